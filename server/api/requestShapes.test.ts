// @vitest-environment node
/**
 * Requests of the wrong shape, per API area: each is refused with 400 in the API's error shape, naming
 * the field, and the area's state reads the same afterwards.
 */
import Fastify, { type InjectOptions } from "fastify";
import { describe, expect, it } from "vitest";
import { areaUnderTest, type AreaUnderTest } from "../testing";
import { createStateHolder } from "../state";
import { installRequestHandling } from "../validation";
import { registerApi, type ApiArea } from "./index";
import { account } from "./account";
import { carts } from "./carts";
import { content } from "./content";
import { devices } from "./devices";
import { draws } from "./draws";
import { favorites } from "./favorites";
import { oauth } from "./oauth";
import { push } from "./push";
import { history } from "./history";
import { quickPicks } from "./quickPicks";
import { services } from "./services";
import { subscriptions } from "./subscriptions";
import { wagers } from "./wagers";

/**
 * Sends malformed requests to one API area at a time through Fastify's `inject` and checks both
 * the refusal and the area's state. `areas` is the table: an entry pairs an `ApiArea` with its
 * probe URLs and its `Case` rows, which `describe.each` and `it.each` turn into tests. Such a test
 * builds its area, takes a `snapshot` of the probes, sends the bad request and takes the snapshot
 * again. The remaining tests stand apart from the table: an over-long path id, repeated list
 * parameters that must be accepted, and a walk over the registered routes that collects missing
 * schemas.
 */
interface Case {
  what: string;
  /**
   * The intersection makes `url` a required string, which `InjectOptions` alone leaves optional.
   * Headers set here are kept, but the token headers win where both name the same one.
   */
  request: InjectOptions & { url: string };
  /** The field the refusal names. */
  field: string;
  /** "INVALID_NULL" for a missing field. */
  code?: string;
  /** Whether the request carries the demo player's token. */
  player?: boolean;
}

interface Area {
  area: ApiArea;
  /** What the area holds, read with the player's token, which a refused request must leave as it was. */
  probes: string[];
  cases: Case[];
}

const V2 = "/api/v2/players/self";
/**
 * `repeated("size", "10", "20")` gives `size=10&size=20`, which the server reads as the list
 * ["10", "20"]. Names and values are joined as they are, without URL encoding, so pass only
 * characters that may stand in a query.
 */
const repeated = (name: string, ...values: string[]) => values.map((value) => `${name}=${value}`).join("&");

/**
 * The keys become the suite titles. Where a whole area needs the player's token, the trailing
 * `map` sets `player: true` on its rows, and being spread last it overrides a row's own value;
 * elsewhere single rows set the flag. A `field` is the full path the refusal reports, including a
 * prefix such as `personalInfo` that is not part of the payload.
 */
const areas: Record<string, Area> = {
  account: {
    area: account,
    probes: [`${V2}/personal-info`, `${V2}/profile`, `${V2}/session-limits`, `${V2}/limits`],
    cases: [
      { what: "an object for a name", request: { method: "PUT", url: `${V2}/personal-info`, payload: { firstName: { first: "Dana" } } }, field: "personalInfo.firstName" },
      { what: "a number for a name", request: { method: "POST", url: `${V2}/personal-info`, payload: { lastName: 42 } }, field: "personalInfo.lastName" },
      { what: "1e308 for a birth date", request: { method: "PUT", url: `${V2}/personal-info`, payload: { dateOfBirth: 1e308 } }, field: "personalInfo.dateOfBirth" },
      { what: "a text for a birth date", request: { method: "PUT", url: `${V2}/personal-info`, payload: { dateOfBirth: "yesterday" } }, field: "personalInfo.dateOfBirth" },
      {
        what: "a number for a city",
        request: { method: "PUT", url: `${V2}/personal-info`, payload: { addresses: { MAILING: { type: "MAILING", city: 7 } } } },
        field: "personalInfo.addresses.MAILING.city",
      },
      { what: "a list for the whole record", request: { method: "PUT", url: `${V2}/personal-info`, payload: [] }, field: "personalInfo" },
      { what: "a text for a flag", request: { method: "PUT", url: `${V2}/profile`, payload: { acceptsEmail: "no" } }, field: "acceptsEmail" },
      { what: "a text for a play-time limit", request: { method: "PUT", url: `${V2}/session-limits`, payload: { dailyLimit: "60" } }, field: "dailyLimit" },
      { what: "a fraction for a play-time limit", request: { method: "PUT", url: `${V2}/session-limits`, payload: { weeklyLimit: 1.5 } }, field: "weeklyLimit" },
      { what: "a record for the limit list", request: { method: "PUT", url: `${V2}/limits`, payload: { type: "Daily Deposit" } }, field: "limits" },
      { what: "a repeated domain", request: { url: `${V2}/loyalty/rg-limits?${repeated("game-domain-id", "1", "2")}&limit-period-id=1` }, field: "game-domain-id" },
    ].map((entry) => ({ ...entry, player: true })),
  },
  draws: {
    area: draws,
    probes: [],
    cases: [
      { what: "a count in scientific notation", request: { url: "/api/v2/draw-games/draws?next-draws=1e3" }, field: "next-draws" },
      { what: "a count of 17 digits", request: { url: "/api/v2/draw-games/draws?previous-draws=12345678901234567" }, field: "previous-draws" },
      { what: "a repeated page size", request: { url: `/api/v2/draw-games/draws/page?${repeated("size", "10", "20")}` }, field: "size" },
      { what: "an unknown order", request: { url: "/api/v2/draw-games/draws/page?order=sideways" }, field: "order" },
      { what: "a negative draw count", request: { url: "/api/v2/draw-games/statistics?game-names=powerball&draw-count=-5" }, field: "draw-count" },
      { what: "an over-long game list", request: { url: `/api/v2/draw-games/rules?${repeated("game-names", ...Array.from({ length: 21 }, () => "x"))}` }, field: "game-names" },
    ],
  },
  wagers: {
    area: wagers,
    probes: ["/api/v2/draw-games/wagers"],
    cases: [
      { what: "a repeated status", request: { url: `/api/v2/draw-games/wagers?${repeated("status", "PLACED", "UNKNOWN")}` }, field: "status" },
      { what: "a page size that is not a number", request: { url: "/api/v2/draw-games/wagers?size=all" }, field: "size" },
      { what: "a text for the wager", request: { method: "POST", url: "/api/v2/draw-games/wagers", payload: JSON.stringify("wager"), headers: { "content-type": "application/json" } }, field: "wager" },
      { what: "two wagers in one list", request: { method: "POST", url: "/api/v2/draw-games/wagers", payload: [{}, {}] }, field: "wager" },
    ].map((entry) => ({ ...entry, player: true })),
  },
  subscriptions: {
    area: subscriptions,
    probes: ["/api/v2/draw-games/subscriptions/page"],
    cases: [
      { what: "repeated statuses", request: { url: `/api/v2/draw-games/subscriptions/page?${repeated("statuses", "ACTIVE", "PAUSED")}` }, field: "statuses" },
      { what: "repeated game names", request: { url: `/api/v2/draw-games/subscriptions/page?${repeated("game-names", "powerball", "cash3")}` }, field: "game-names" },
      {
        what: "a text for the duration",
        request: { method: "POST", url: "/api/v2/draw-games/subscriptions", payload: { subscriptionDuration: "5", wager: {} } },
        field: "subscriptionDuration",
      },
      {
        what: "no wager",
        request: { method: "POST", url: "/api/v2/draw-games/subscriptions", payload: { subscriptionDuration: 5 } },
        field: "wager",
        code: "INVALID_NULL",
      },
    ].map((entry) => ({ ...entry, player: true })),
  },
  content: {
    area: content,
    probes: [],
    cases: [{ what: "repeated game ids", request: { url: `/content/einstant-games.json?${repeated("gameIds", "1", "2")}` }, field: "gameIds" }],
  },
  push: {
    area: push,
    probes: [],
    cases: [
      {
        what: "a push id of 201 characters",
        request: { method: "POST", url: "/api/v2/players/client-device/register", payload: { applicationId: "p".repeat(201), deviceType: "ANDROID" } },
        field: "applicationId",
      },
      {
        what: "a number for the push id",
        request: { method: "POST", url: "/api/v2/players/client-device/register", payload: { applicationId: 5, deviceType: "ANDROID" } },
        field: "applicationId",
      },
      {
        what: "no push id",
        request: { method: "POST", url: "/api/v2/players/client-device/get", payload: { deviceType: "iOS" } },
        field: "applicationId",
        code: "INVALID_NULL",
      },
      {
        what: "a repeated contact type",
        request: { url: `/api/v2/players/self/notifications-preferences?${repeated("contact-type-id", "1", "2")}` },
        field: "contact-type-id",
        player: true,
      },
    ],
  },
  devices: {
    area: devices,
    probes: [`${V2}/biometric-devices`],
    cases: [
      {
        what: "a number for the switch",
        request: { method: "PUT", url: `${V2}/biometric-devices/7001`, payload: { authenticationEnabled: 1 } },
        field: "authenticationEnabled",
        player: true,
      },
    ],
  },
  favorites: {
    area: favorites,
    probes: ["/api/v1/draw-games/favorite-wagers/groups"],
    cases: [
      { what: "a repeated group", request: { url: `/api/v1/draw-games/favorite-wagers/wagers?${repeated("group", "1", "2")}` }, field: "group", player: true },
    ],
  },
  quickPicks: {
    area: quickPicks,
    probes: [],
    cases: [{ what: "a record for the board requests", request: { method: "POST", url: "/api/v1/random/quickpicks", payload: { boardSpecs: {} } }, field: "boardSpecs" }],
  },
  services: {
    area: services,
    probes: [`${V2}/services`],
    cases: [
      { what: "a text for the flag", request: { method: "PUT", url: `${V2}/services/1`, payload: { firstLoginDone: "yes" } }, field: "firstLoginDone", player: true },
    ],
  },
  oauth: {
    area: oauth,
    probes: [],
    cases: [
      { what: "a number for the site", request: { method: "POST", url: "/api/v1/oauth/login", payload: { siteId: 37, clientId: "c" } }, field: "siteId" },
      {
        what: "an operator object for the password",
        request: { method: "POST", url: "/api/v1/oauth/login", payload: { siteId: "37", clientId: "c", resourceOwnerCredentials: { USERNAME: "u", PASSWORD: { $gt: "" } } } },
        field: "resourceOwnerCredentials.PASSWORD",
      },
      { what: "a list for the refresh token", request: { method: "PUT", url: "/api/v1/oauth/self/tokens", payload: { token: ["a"] } }, field: "token" },
    ],
  },
  history: {
    area: history,
    probes: [`${V2}/account/transactions?size=5`],
    cases: [
      { what: "a page size in scientific notation", request: { url: `${V2}/account/transactions?size=1e3` }, field: "size" },
      { what: "a draw number that is not a number", request: { url: `${V2}/transactions/zorovov?startDrawNumber=x` }, field: "startDrawNumber" },
      { what: "a repeated type", request: { url: `${V2}/transactions/zorovov?${repeated("zorovovTransactionType", "WAGER", "CLAIM")}` }, field: "zorovovTransactionType" },
    ].map((entry) => ({ ...entry, player: true })),
  },
};

/**
 * Returns the raw body texts in the order of `probes`, because `Promise.all` keeps input order, so
 * two snapshots can be compared position by position. A probe must answer identically when nothing
 * has changed; one that included the current time would fail the comparison. With no probes the
 * result is an empty list, and the case then rests on the refusal alone.
 */
async function snapshot(under: AreaUnderTest, probes: string[]): Promise<unknown[]> {
  // The token is sent whatever the case's `player` flag says, since that flag only governs the
  // request being refused.
  return Promise.all(probes.map(async (url) => (await under.app.inject({ url, headers: under.tokenFor() })).body));
}

// `Object.entries` yields [name, area] pairs, and `describe.each` spreads a pair over the
// arguments: the name fills `%s` and the area is destructured.
describe.each(Object.entries(areas))("the %s area", (_name, { area, probes, cases }) => {
  // `$what` is filled from the row, so `what` has to read well after "refuses". A row without
  // `code` expects "INVALID_VALUE"; the rows that leave out a required field, such as "no wager",
  // set "INVALID_NULL" themselves.
  it.each(cases)("refuses $what, changing nothing", async ({ request, field, player, code = "INVALID_VALUE" }) => {
    // Called inside the test and not once per area, so a row does not reuse the `under` of the row
    // before it.
    const under = await areaUnderTest(area);
    // Has to come before the request: taken later, a change made by the request would appear in
    // both snapshots and go unnoticed.
    const before = await snapshot(under, probes);
    // The row's own headers are spread first and the token is added to them. The "a text for the
    // wager" row depends on this: `inject` sends a string payload as it stands, so the row must
    // keep its JSON content type for the body to be parsed as JSON, while object and list payloads
    // are serialized by `inject`.
    const response = await under.app.inject({ ...request, headers: { ...request.headers, ...(player ? under.tokenFor() : {}) } });
    expect(response.statusCode).toBe(400);
    const body = response.json();
    // `toMatchObject` tolerates further fields in the body; the error list gets its own exact
    // check next.
    expect(body).toMatchObject({ code: "INPUT_VALIDATION_FAILED", message: "The request is not valid" });
    // Exactly one error is expected, so a row should break a single field. `field` and `fieldPath`
    // carry the same dotted path, for example `personalInfo.addresses.MAILING.city` in both.
    expect(body.fieldErrors).toEqual([{ field, fieldPath: field, code }]);
    expect(await snapshot(under, probes)).toEqual(before);
  });
});

// Kept out of the table because the outcome differs: the status is 414 instead of 400, and no
// field is named.
it("refuses an over-long id in a path in the API's error shape", async () => {
  const under = await areaUnderTest(carts);
  // 201 characters is one more than `MAX_ID` in the shared schemas. No token is sent, so the
  // refusal must not depend on one.
  const response = await under.app.inject({ url: `/api/v2/carts/${"c".repeat(201)}` });
  expect(response.statusCode).toBe(414);
  expect(response.json()).toEqual({ code: "URI_TOO_LONG", message: "The request is not valid", fieldErrors: [] });
});

describe("lists that the app sends as commas may also come as repeated parameters", () => {
  // The counterpart of the repeated-parameter refusals: `status` may be repeated on this draws
  // route but is refused when repeated on the wagers route. `%s` puts the URL in the test title.
  it.each([`/api/v2/draw-games/draws?${repeated("game-names", "powerball", "cash3")}`, `/api/v2/draw-games/draws/page?${repeated("status", "PAYABLE", "CLOSED")}`])(
    "%s",
    async (url) => {
      const under = await areaUnderTest(draws);
      expect((await under.app.inject({ url })).statusCode).toBe(200);
    },
  );
});

describe("every route", () => {
  /** Routes that read nothing from the request but its token. */
  const WITHOUT_INPUT = ["POST /api/v1/oauth/loginOneTime", "POST /api/v2/carts", "POST /api/v2/players/self/login/first", "POST /api/v1/gaming-system/uid", "POST /api/v2/players/self/export/data"];

  // Works at registration time and sends no request: the hook sees a route as it is added, and
  // routes lacking a schema are gathered by name.
  it("declares its path parameters and, when it takes one, its body", async () => {
    const app = Fastify();
    installRequestHandling(app);
    const undeclared: string[] = [];
    // The hook must be added before `registerApi` runs, because Fastify does not call `onRoute`
    // for routes that already exist; added later, the list would stay empty and the test would
    // pass without checking anything.
    app.addHook("onRoute", ({ method, url, schema }) => {
      // Built in the same form as the entries of `WITHOUT_INPUT`, method, space, full path, since
      // the exemption is an exact text match.
      const name = `${String(method)} ${url}`;
      // A colon marks a path parameter, so a url like `/things/:id` must come with
      // `schema.params`.
      if (url.includes(":") && !schema?.params) undeclared.push(`${name} params`);
      // Routes with path parameters are held to the params rule alone. A new POST, PUT or DELETE
      // route without them needs either a body schema or an entry in `WITHOUT_INPUT`.
      if (["POST", "PUT", "DELETE"].includes(String(method)) && !url.includes(":") && !schema?.body && !WITHOUT_INPUT.includes(name)) undeclared.push(`${name} body`);
    });
    await registerApi(app, createStateHolder());
    // Comparing with an empty list, not a count, makes a failure print the routes concerned and
    // what they lack.
    expect(undeclared).toEqual([]);
  });
});
