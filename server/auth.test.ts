// @vitest-environment node
import Fastify from "fastify";
import { describe, expect, it } from "vitest";
import { authSettings, bearerToken, demoCredentialsNotice, demoPassword, DEFAULT_DEMO_PASSWORD, playerAuth } from "./auth";
import { createStateHolder } from "./state";

describe("settings", () => {
  // "-5" converts to a finite number but fails the check for being above zero, so the lifetime
  // falls back to 900, while "60" passes and comes back as a number.
  it.each([
    { env: {}, password: DEFAULT_DEMO_PASSWORD, lifetime: 900 },
    { env: { DEMO_PLAYER_PASSWORD: "s3cret", ACCESS_TOKEN_LIFETIME_SECONDS: "60" }, password: "s3cret", lifetime: 60 },
    { env: { DEMO_PLAYER_PASSWORD: "", ACCESS_TOKEN_LIFETIME_SECONDS: "-5" }, password: DEFAULT_DEMO_PASSWORD, lifetime: 900 },
  ])("reads $env", ({ env, password, lifetime }) => {
    expect(demoPassword(env)).toBe(password);
    expect(authSettings(env).accessTokenLifetimeSeconds).toBe(lifetime);
  });

  it("names the setting in the start-up notice", () => {
    // The user name comes from the first seeded player, so reordering the seed changes this text.
    expect(demoCredentialsNotice()).toBe(
      `Demo player: demo.player@example.com, password from DEMO_PLAYER_PASSWORD (default ${DEFAULT_DEMO_PASSWORD})`,
    );
  });
});

describe("tokens", () => {
  // The header is trimmed and matched without regard to case, with any run of whitespace before
  // the token; a scheme with nothing after it yields no match.
  it.each([
    { header: "OAuth abc", token: "abc" },
    { header: "oauth  abc ", token: "abc" },
    { header: "Bearer abc", token: undefined },
    { header: "OAuth", token: undefined },
    { header: undefined, token: undefined },
  ])("reads the token of $header", async ({ header, token }) => {
    const app = Fastify();
    // JSON drops undefined fields, so a missing token travels as null.
    app.get("/", async (request) => ({ token: bearerToken(request) ?? null }));
    const response = await app.inject({ url: "/", headers: header === undefined ? {} : { authorization: header } });
    expect(response.json()).toEqual({ token: token ?? null });
  });

  it("forgets every token at a reset", () => {
    const state = createStateHolder();
    const auth = playerAuth(state);
    const { accessToken } = auth.issue("player", "1000001");
    // Shows the token worked first, so that the later undefined can only come from the reset.
    expect(auth.session(accessToken)).toBeDefined();
    state.reset();
    // The same auth object must look its sessions up through the state at each call; a map kept
    // from before the reset would still find the token.
    expect(auth.session(accessToken)).toBeUndefined();
  });

  it("changes a password and checks the new one only", async () => {
    // Stores are kept per state holder, so a new holder keeps this password change out of other
    // tests.
    const auth = playerAuth(createStateHolder());
    await auth.setPassword("1000001", "Another-Pass-1");
    expect(await auth.checkPassword("1000001", "Another-Pass-1")).toBe(true);
    expect(await auth.verifyPassword("demo.player@example.com", DEFAULT_DEMO_PASSWORD)).toBeUndefined();
  });
});
