// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildServer } from "./app";
import { loggedUrl } from "./logging";

describe("logged addresses", () => {
  // Each row pairs an address with its logged form, and the unmasked rows matter as much as the
  // masked ones. The mask takes one path segment up to the next "/" or "?", so "/ACCEPTED" and
  // "?x=1" survive, while "invite" directly after "invitation/" is a route word that the pattern's
  // lookahead leaves alone.
  it.each([
    ["/cashier/?tempSessionId=Zx81-secret&lang=en", "/cashier/?tempSessionId=[redacted]&lang=en"],
    ["/cashier/api/session?tempSessionId=Zx81-secret", "/cashier/api/session?tempSessionId=[redacted]"],
    ["/api/v1/players/activate-account/3f9a0c71be", "/api/v1/players/activate-account/[redacted]"],
    ["/api/v1/players/activate-account/3f9a0c71be?x=1", "/api/v1/players/activate-account/[redacted]?x=1"],
    ["/payment-provider/forms/tok_8812ab", "/payment-provider/forms/[redacted]"],
    ["/api/v2/groups/invitation/Tq9-secret/ACCEPTED", "/api/v2/groups/invitation/[redacted]/ACCEPTED"],
    ["/api/v2/groups/invitation/invite", "/api/v2/groups/invitation/invite"],
    ["/api/v2/groups/1002", "/api/v2/groups/1002"],
    ["/api/v2/draw-games/draws?next-draws=1", "/api/v2/draw-games/draws?next-draws=1"],
  ])("shows %s as %s", (url, logged) => {
    expect(loggedUrl(url)).toBe(logged);
  });
});

describe("the server's log", () => {
  it("never holds a cashier session, an activation id or a provider token, in an address or a body", async () => {
    const lines: string[] = [];
    const { app } = await buildServer({ logLevel: "info", logStream: { write: (line) => void lines.push(line) } });
    await app.inject({ method: "GET", url: "/cashier/api/session?tempSessionId=CASHIER-SECRET-1" });
    // Here the session travels in the body, where masking addresses would not help; a logged
    // record relies on the redact paths instead.
    await app.inject({ method: "POST", url: "/cashier/api/deposit", payload: { tempSessionId: "CASHIER-SECRET-2", amount: 100 } });
    await app.inject({ method: "POST", url: "/api/v1/players/activate-account/ACTIVATIONSECRET3" });
    await app.inject({ method: "POST", url: "/payment-provider/forms/PROVIDERSECRET4", payload: "cardNumber=4111", headers: { "content-type": "application/x-www-form-urlencoded" } });
    await app.close();
    const log = lines.join("");
    // Without this check an empty log would pass the next one.
    expect(log).toContain("[redacted]");
    // Each planted value contains "SECRET" in capitals, so one case-sensitive pattern covers all
    // four requests.
    expect(log).not.toMatch(/SECRET/);
  });
});
