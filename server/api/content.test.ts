// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { contentEndpoints, LOCAL_CONTENT_PATH, type ContentHosts } from "../../site/config/cmsEndpoints";
import { areaUnderTest } from "../testing";
import { content } from "./content";

// The demo build leaves every content host empty, so the app asks this server by path.
const DEMO_HOSTS: ContentHosts = {
  baseUrl: "",
  vipCmsBaseUrl: "",
  portalBaseUrl: "",
  instantTicketContentDomain: "",
  homeBannerUrl: "",
  dudizuBannerUrl: "",
  einstants: "",
};

/**
 * Built once for the whole file, unlike in tests that write: these requests are all GETs, so no
 * test can disturb the next.
 */
let app: FastifyInstance;

beforeAll(async () => {
  // The parentheses are needed because a statement that begins with a brace would be parsed as a
  // block and not as a destructuring assignment.
  ({ app } = await areaUnderTest(content));
});

afterAll(() => app.close());

const get = (url: string) => app.inject({ url });

/** The endpoints the server answers: all but the app's own files and the folders readers append to. */
const served = Object.entries(contentEndpoints(DEMO_HOSTS)).filter(([, { url }]) => !url.startsWith(LOCAL_CONTENT_PATH) && !url.endsWith("/"));

describe("portal documents", () => {
  // The cases come from the app's endpoint table, so a new endpoint is tested without being listed
  // here. The three left out depend on their query: second-chance winners without a drawName
  // answer 404, and the game catalogues without gameIds answer an empty list, which the length
  // check below would fail.
  it.each(served.filter(([name]) => !["VipSecondChanceWinners", "einstantsCatalogContent", "instantTicketsCatalogContent"].includes(name)))(
    "%s answers a content document",
    async (_name, { url }) => {
      // Appends an extra parameter, with "&" if the address already has a query and "?" if not.
      // The answer must not depend on it, as documents are looked up by path alone.
      const response = await get(`${url}${url.includes("?") ? "&" : "?"}_=1700000000000`);
      expect(response.statusCode).toBe(200);
      expect(response.headers["content-type"]).toMatch(/^application\/json/);
      expect(response.headers["cache-control"]).toBe("no-cache");
      const body = response.json<unknown>();
      // A document may be a single object or a list, so both are brought to a list before the
      // items are checked.
      const items = Array.isArray(body) ? body : [body];
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) expect(item).toEqual(expect.any(Object));
    },
  );

  it("the game order lists the nine game routers and the class names of both menus", async () => {
    // The document is a list whose first item holds the three orders. toEqual also fixes the
    // sequence of the routers, not just which ones are there.
    const [order] = (await get(contentEndpoints(DEMO_HOSTS).renderOrder.url)).json<Record<string, string[]>[]>();
    expect(order.renderOrder).toEqual([
      "PowerballRouter",
      "MegaRouter",
      "LottoRouter",
      "C4lRouter",
      "XVCashRouter",
      "DailyXVJackpotRouter",
      "Cash4Router",
      "Cash3Router",
      "KenoRouter",
    ]);
    expect(order.chooseGameRenderOrder).toContain("DailyXVJackpot");
    expect(order.winningNumRenderOrder).toHaveLength(9);
  });

  it("the scanner settings carry a record per camera adapter", async () => {
    const [settings] = (await get("/content/portal/services/scanbot.json")).json<{ config: Record<string, unknown> }[]>();
    // Object.keys follows the order in the JSON file, so swapping the two adapters there would
    // fail this test.
    expect(Object.keys(settings.config)).toEqual(["scanbot", "honeywell"]);
  });
});

describe("documents chosen by the query", () => {
  // An unknown drawing is treated differently by the two documents: the details answer 200 with an
  // item that carries Error, the winners answer 404. The row without a field skips the look at the
  // body.
  it.each([
    ["/content/portal/services/secondchancedetails.json?drawName=spring-cash-2024", 200, "secondChanceDraw"],
    ["/content/portal/services/secondchancedetails.json?drawName=no-such-draw", 200, "Error"],
    ["/content/portal/services/secondchancewinners.json?drawName=spring-cash-2024", 200, "SecondChanceWinners"],
    ["/content/portal/services/secondchancewinners.json?drawName=no-such-draw", 404, undefined],
  ])("%s", async (url, status, field) => {
    const response = await get(url);
    expect(response.statusCode).toBe(status);
    if (field) expect(response.json<Record<string, unknown>[]>()[0]).toHaveProperty(field);
  });

  // The first catalogue matches id and version together: 1201-3 is found, 1201-4 is not, although
  // the game exists. Unknown keys such as 9999-1 are dropped without an error, and no match gives
  // an empty list. The second catalogue matches on gameId alone, which is a string there.
  it.each([
    ["/en-us/einstantgames/jcr:content/einstantscatalog-body/einstantscatalog.catalogContent.json?gameIds=1201-3,1312-2,9999-1", "id", [1201, 1312]],
    ["/en-us/einstantgames/jcr:content/einstantscatalog-body/einstantscatalog.catalogContent.json?gameIds=1201-4", "id", []],
    ["/content/interactive/ilottery/services/session.getInstantGameInfo.json?gameIds=1207,1222", "gameId", ["1207", "1222"]],
  ])("catalogue details for the asked games only: %s", async (url, key, expected) => {
    const items = (await get(url)).json<Record<string, unknown>[]>();
    expect(items.map((item) => item[key])).toEqual(expected);
  });

  // The drawing's name is taken from the address and becomes the file name. no-such-drawing fits
  // the address pattern, but its file cannot be read, and that also ends in 404.
  it.each([
    ["/content/portal/en/vip-draw-winners/dudizu-spring-cash/jcr:content/vipWinners.json", 200],
    ["/content/portal/en/sc-draw-content/spring-cash-2024/jcr:content/scTabsContent.json", 200],
    ["/content/portal/en/vip-draw-winners/no-such-drawing/jcr:content/vipWinners.json", 404],
  ])("a drawing's own document: %s", async (url, status) => {
    expect((await get(url)).statusCode).toBe(status);
  });

  it.each([
    ["/content/dam/interactive/ilottery/images/check-your-ticket/instant-ticket-number.png", 200],
    ["/content/dam/interactive/ilottery/images/check-your-ticket/drawgame-ticket-number.png", 200],
    ["/content/dam/interactive/ilottery/images/check-your-ticket/other-ticket-number.png", 404],
  ])("the picture of where a ticket's numbers stand: %s answers %i", async (url, status) => {
    const response = await get(url);
    expect(response.statusCode).toBe(status);
    // Checked for found pictures only, since a 404 carries a JSON error and no SVG.
    if (status === 200) expect([response.headers["content-type"], response.body.startsWith("<svg ")]).toEqual(["image/svg+xml", true]);
  });
});

describe("addresses outside the table", () => {
  // The encoded slashes in the second address are decoded before the lookup, and the name pattern
  // accepts only word characters and hyphens, so dots and slashes match no folder. The last
  // address starts with a served prefix and reaches the handler, but has no entry in the table.
  it.each([
    "/content/portal/services/unknown.json",
    "/content/portal/en/vip-draw-winners/..%2F..%2F..%2Fplayers/jcr:content/vipWinners.json",
    "/content/portal/en/vip-draw-winners/%2E%2E/jcr:content/vipWinners.json",
    "/en-us/my-account-verification.html",
  ])("%s answers 404 with an error body", async (url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    // The code shows that the 404 comes with the service's own error body, which the status alone
    // would not prove.
    expect(response.json()).toMatchObject({ code: "NOT_FOUND" });
  });
});
