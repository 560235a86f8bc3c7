// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { areaUnderTest } from "../testing";
import { supportChat } from "./supportChat";

/**
 * Requests the support chat page from an app built afresh for each test with `areaUnderTest` and
 * closed afterwards. The tests compare the status, the content type and the exact greeting markup,
 * for named, nameless, hostile and overlong names.
 */
let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await areaUnderTest(supportChat));
});

afterEach(() => app.close());

describe("the stand-in support chat page", () => {
  it.each([
    ["a player by name", "?username=Jane%20Doe&workgroup=demo", "Hello Jane Doe, an agent will be with you shortly."],
    ["a guest", "?username=Visitor&workgroup=demo", "Hello Visitor, an agent will be with you shortly."],
    ["an address without a name as a visitor", "", "Hello Visitor, an agent will be with you shortly."],
  ])("greets %s", async (_case, query, greeting) => {
    // The last case sends no query at all, so `username` is undefined and the page falls back to
    // "Visitor".
    const page = await app.inject({ url: `/webchat/livechatstarter.jsp${query}` });
    expect(page.statusCode).toBe(200);
    expect(page.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(page.body).toContain(`<p id="greeting">${greeting}</p>`);
  });

  it("writes a name holding markup as text", async () => {
    const page = await app.inject({ url: `/webchat/livechatstarter.jsp?username=${encodeURIComponent('<img src=x onerror="alert(1)">')}` });
    expect(page.body).toContain('<p id="greeting">Hello &lt;img src=x onerror=&quot;alert(1)&quot;&gt;, an agent will be with you shortly.</p>');
    // The escaped name begins `&lt;img`, so this fails if the raw name turns up anywhere in the
    // page, not just in the greeting.
    expect(page.body).not.toContain("<img");
  });

  it("refuses a name longer than any player's", async () => {
    const page = await app.inject({ url: `/webchat/livechatstarter.jsp?username=${"a".repeat(201)}` });
    expect(page.statusCode).toBe(400);
  });
});
