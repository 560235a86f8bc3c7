// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { areaUnderTest } from "../testing";
import { portal } from "./portal";

let app: FastifyInstance;

beforeEach(async () => {
  // A new app before each test, holding the portal area under test, so nothing carries over
  // between tests.
  ({ app } = await areaUnderTest(portal));
});

afterEach(() => app.close());

describe("the stand-in portal", () => {
  it("answers the remaining-prizes page the app opens as a plain page", async () => {
    const page = await app.inject({ url: "/portal/remaining-prizes/" });
    expect(page.statusCode).toBe(200);
    expect(page.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(page.body).toContain("<h1>Remaining Prizes</h1>");
    // The page has to be complete in itself: no script, image or stylesheet to fetch. Its icon
    // link has another rel, so the pattern does not match it.
    expect(page.body).not.toMatch(/<script|<img|<link rel="stylesheet"/);
  });
});
