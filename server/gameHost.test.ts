// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildGameHost } from "./gameHost";
import { setGameHostPort } from "./gameHostOrigin";
import { areaUnderTest } from "./testing";
import { einstants } from "./api/einstants";

/**
 * Shared by the tests of the first group, which only read from it.
 */
let host: FastifyInstance;

beforeAll(async () => {
  // The folder is filled before the host is built, because the host registers the /assets/ route
  // only if the assets folder exists by then.
  const dist = mkdtempSync(join(tmpdir(), "game-host-"));
  mkdirSync(join(dist, "assets"));
  // The empty meta tag must match, character for character, the text the host replaces.
  writeFileSync(join(dist, "eInstanceWraper.html"), '<html><head><meta name="wl-app-origin" content="" /></head></html>');
  writeFileSync(join(dist, "assets", "wrapper.js"), "export {};");
  // The map really exists on disk, so its 404 below comes from the host's filter and not from a
  // missing file.
  writeFileSync(join(dist, "assets", "wrapper.js.map"), '{"sources":[]}');
  host = await buildGameHost({ distDir: dist, appPort: () => 4100 });
});

afterAll(async () => {
  await host.close();
});

describe("the game host", () => {
  // The policy lists both loop-back names whichever one the request came by.
  it("lets only the app's pages frame it and call out only to the app", async () => {
    const policy = String((await host.inject({ url: "/eInstanceWraper.html", headers: { host: "127.0.0.1:4200" } })).headers["content-security-policy"]);
    expect(policy).toContain("frame-ancestors http://localhost:4100 http://127.0.0.1:4100");
    expect(policy).toContain("connect-src http://localhost:4100 http://127.0.0.1:4100");
    expect(policy).toContain("script-src 'self'");
  });

  it("names the app origin of the loop-back name it was reached by in the wrapper page", async () => {
    const page = await host.inject({ url: "/eInstanceWraper.html", headers: { host: "127.0.0.1:4200" } });
    expect(page.body).toBe('<html><head><meta name="wl-app-origin" content="http://127.0.0.1:4100" /></head></html>');
  });

  // A reveal folder must be digits, a dash and digits, and match a seeded game in both numbers:
  // 1201-3 is found, 1201-9 has no such version and 1201-3x fails the pattern. An encoded slash
  // stays inside the one path parameter, so "..%2F" is compared as a plain key and matches
  // nothing. The venue files answer under ravelin2 alone, which is why ravelin3 gets 404.
  it.each([
    ["/content/dam/einstants/reveals/ravelin/Ravelin.js", 200],
    ["/content/dam/einstants/reveals/1201-3/game.js", 200],
    ["/content/dam/einstants/reveals/1201-9/game.js", 404],
    ["/content/dam/einstants/reveals/1201-3x/game.js", 404],
    ["/content/dam/einstants/reveals/..%2F..%2Fserver/game.js", 404],
    ["/content/dam/einstants/reveals/ravelin2/Ravelin2.js", 200],
    ["/content/dam/einstants/reveals/ravelin2/vuldoRIOnPremise.js", 200],
    ["/content/dam/einstants/reveals/ravelin3/vuldoRIOnPremise.js", 404],
    ["/eInstant/newRavelin/Ravelin.js", 200],
    ["/eInstant/treasure-dive/game.js", 200],
    ["/eInstant/no-such-game/game.js", 404],
    ["/eInstant/..%2Fgame/game.js", 404],
    ["/eInstant/vuldo/vuldoWDH.js", 200],
    ["/eInstant/vuldo/customjs/portal/custom.js", 200],
    ["/assets/wrapper.js", 200],
    ["/assets/wrapper.js.map", 404],
    ["/index.html", 404],
  ])("answers %s with %i", async (url, status) => {
    expect((await host.inject({ url })).statusCode).toBe(status);
  });

  // The two addresses lead to the same seeded game, one by id and version, the other by external
  // id.
  it.each(["/content/dam/einstants/reveals/1305-1/game.js", "/eInstant/treasure-dive/game.js"])("gives the game's script at %s its id and version as numbers", async (url) => {
    const script = (await host.inject({ url })).body;
    // Only the start is compared, since the runtime's own source follows this line.
    expect(script.startsWith("(globalThis.zelk = globalThis.zelk || { lib: {} }).game = { revealId: 1305, revealVersionId: 1 };")).toBe(true);
  });
});

describe("the back end seen from the game host", () => {
  it("answers the game origin's preflight for e-instant addresses, and no other origin's", async () => {
    const { app, state } = await areaUnderTest(einstants);
    // The port has to be set before the requests: it is the one in the allowed origin and in the
    // setting read at the end.
    setGameHostPort(state, 4200);
    // Sends what a browser asks before a cross-origin POST that carries an authorization header.
    const preflight = (origin: string, url: string) =>
      app.inject({ method: "OPTIONS", url, headers: { origin, "access-control-request-method": "POST", "access-control-request-headers": "authorization" } });
    const game = await preflight("http://127.0.0.1:4200", "/api/v2/einstant-games/wager/buy");
    expect([game.statusCode, game.headers["access-control-allow-origin"]]).toEqual([204, "http://127.0.0.1:4200"]);
    const other = await preflight("http://evil.example", "/api/v2/einstant-games/wager/buy");
    expect(other.headers["access-control-allow-origin"]).toBeUndefined();
    // The same game origin gets no permission outside the e-instant addresses.
    const elsewhere = await preflight("http://127.0.0.1:4200", "/api/v2/wagers");
    expect(elsewhere.headers["access-control-allow-origin"]).toBeUndefined();
    const setting = await app.inject({ url: "/api/v2/einstant-games/game-host", headers: { host: "localhost:4100" } });
    // The answer keeps the name the app was reached by, localhost, and carries the game host's
    // port.
    expect(setting.json()).toEqual({ origin: "http://localhost:4200" });
    // This app belongs to the one test, so it is closed here and not in afterAll.
    await app.close();
  });
});
