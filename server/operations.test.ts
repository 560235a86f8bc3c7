// @vitest-environment node
import { readFileSync } from "node:fs";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "./app";

let app: FastifyInstance;
let lines: string[];

beforeEach(async () => {
  // The stream's callback pushes to whatever array `lines` holds at that moment, so a new array
  // before the build gives each test its own log, start-up lines included.
  lines = [];
  ({ app } = await buildServer({ testMode: true, logLevel: "info", logStream: { write: (line) => lines.push(line) } }));
  // Fastify accepts new routes only until it is ready, which the first inject brings about, so the
  // failing route is added here.
  app.get("/__test/broken", async () => {
    throw new Error("connection string postgres://internal");
  });
});

afterEach(() => app.close());

/**
 * The logger writes one JSON object per line; parsing at each call takes in whatever has been
 * logged by then.
 */
const logged = () => lines.map((line) => JSON.parse(line) as Record<string, unknown>);

describe("failures", () => {
  it("answers an unexpected error with a generic body and logs it", async () => {
    const response = await app.inject({ url: "/__test/broken" });
    expect(response.statusCode).toBe(500);
    // Comparing the whole body proves that the thrown message, which the log must hold, does not
    // reach the client.
    expect(response.json()).toEqual({ code: "SYSTEM_ERROR", message: "The request could not be completed", fieldErrors: [] });
    const failure = logged().find((line) => line.msg === "Request failed");
    // Level 50 is "error" in the logger's numeric scale.
    expect(failure).toMatchObject({ level: 50, err: { message: "connection string postgres://internal" } });
    expect(failure?.reqId).toEqual(expect.any(String));
  });

  // The first row names no type, so the JSON default applies and parsing "{oops" fails with 400;
  // the second is refused for its type with 415.
  it.each([
    { what: "a body that is not JSON", payload: "{oops", status: 400, code: "BAD_REQUEST" },
    { what: "a body type the server does not take", payload: "a=1", type: "application/x-www-form-urlencoded", status: 415, code: "UNSUPPORTED_MEDIA_TYPE" },
  ])("answers $what in the API's error shape", async ({ payload, type = "application/json", status, code }) => {
    const response = await app.inject({ method: "POST", url: "/api/v1/oauth/login", payload, headers: { "content-type": type } });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ code, message: "The request is not valid", fieldErrors: [] });
  });
});

describe("the log", () => {
  it("keeps credentials out of every line", async () => {
    await app.inject({ url: "/health?token=sekrit-token&x=1", headers: { authorization: "OAuth sekrit-access" } });
    await app.inject({ method: "POST", url: "/api/v1/oauth/login", payload: { siteId: "37", clientId: "c", resourceOwnerCredentials: { USERNAME: "u", PASSWORD: "sekrit-password" } } });
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toMatch(/sekrit/);
    // The first line with an address belongs to the health request: its token is masked, while
    // "x=1" stays readable.
    expect(logged().find((line) => (line.req as { url?: string } | undefined)?.url)?.req).toMatchObject({ url: "/health?token=[redacted]&x=1" });
  });
});

describe("security headers", () => {
  // The page's own policy is the expected value, so the header and the meta tag must change
  // together. If the pattern finds no tag, the text "undefined" enters the expected list and the
  // comparison fails.
  const metaPolicy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(readFileSync(new URL("../site/index.html", import.meta.url), "utf8"))?.[1];
  // Sorting makes the order of directives irrelevant, and the filter drops the empty piece after a
  // closing semicolon.
  const directives = (policy: string) => policy.split(";").map((directive) => directive.trim()).filter(Boolean).sort();

  it.each(["/health", "/api/v2/draw-games/draws", "/no-such-path"])("come with %s", async (url) => {
    const response = await app.inject({ url });
    expect(response.headers["x-content-type-options"]).toBe("nosniff");
    const policy = String(response.headers["content-security-policy"]);
    // Browsers ignore frame-ancestors in a meta tag, so only the header can carry it.
    expect(directives(policy)).toEqual(directives(`${metaPolicy}; frame-ancestors 'self'`));
  });
});
