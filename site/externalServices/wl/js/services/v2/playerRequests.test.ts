// What the player operations put on the wire, and when they send nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { PersonalInfoModel } from "../../models/PersonalInfoModel";
import { PushNotifPersonalInfoModel } from "../../models/PushNotifPersonalInfoModel";
import { PlayerAccountModel } from "../../models/PlayerAccountModel";
import { SessionLimitsModel } from "../../models/SessionLimitsModel";
import { WagerLimitsCollection } from "../../models/WagerLimitsModel";
import { AccountServiceManager } from "./AccountServiceManager";
import { LimitsServiceManager } from "./LimitsServiceManager";
import { LoyaltyServiceManager } from "./LoyaltyServiceManager";
import { PersonalInfoServiceManager } from "./PersonalInfoServiceManager";
import { PlayerServiceManager } from "./PlayerServiceManager";
import { ProfileServiceManager } from "./ProfileServiceManager";

/**
 * The factory passed to vi.mock is moved above the imports, so the object it reads has to be
 * hoisted as well. It is an object rather than a plain boolean so that a test can switch `online`
 * and the mocked `hasNetworkAccess` sees the new value on its next call.
 */
const network = vi.hoisted(() => ({ online: true }));
vi.mock("@site/js/utils/common/CommonUtils", () => ({ CommonUtils: { hasNetworkAccess: () => network.online } }));

const HOST = "https://players.test";
/**
 * A shallow copy taken at load, before a hook or test writes to the config. `afterEach` copies it
 * back, so tests may assign top-level settings directly but should not change nested objects in
 * place.
 */
const saved = { ...MobileConfig };

interface Sent {
  url: string;
  method: string;
  body: unknown;
  headers: Headers;
}

/**
 * Replaced with a new array before each test. The fetch stub looks the variable up at call time,
 * so requests land in the current test's array.
 */
let sent: Sent[];

/**
 * Replaces the global fetch with one that gives every request the same answer. A later call wins,
 * which lets a test override the default set in `beforeEach`, provided it does so before the
 * request.
 */
function answer(body: unknown = {}, status = 200): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // A body that is sent must be JSON, or the parse throws inside the stub. A request without
      // one is recorded as undefined. Wrapping the headers makes lookups independent of case.
      sent.push({ url, method: init.method ?? "GET", body: init.body ? JSON.parse(String(init.body)) : undefined, headers: new Headers(init.headers) });
      // Built anew for each request because a response body can be read only once, and some tests
      // send two.
      return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
    }),
  );
}

beforeEach(() => {
  sent = [];
  network.online = true;
  // A stored transaction history would answer a later test's read without a request, so the
  // storage has to start empty.
  localStorage.clear();
  Object.assign(MobileConfig, { playersServiceHost: `${HOST}/api/v2`, vipServiceHost: `${HOST}/api/`, vipServiceHostExact: HOST });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  mobileapp.i18n.kmbmessages = { NO_NETWORK: "No connection.", "ERROR.VAV.Player.Limits.UpdateSessionLimits": "Limits not saved." };
  answer();
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
});

const path = (request: Sent) => request.url.replace(HOST, "").replace(/[?&]_=\d+$/, "");

describe("player writes", () => {
  it("upgrades with the type alone, whatever the account held", async () => {
    const held = new PlayerAccountModel({ balances: { wallet: { type: "wallet", balance: 5 } }, type: "NON_FINANCIAL" });
    expect(held.get("type")).toBe("NON_FINANCIAL");
    await AccountServiceManager.upgrade();
    // The one-element array also proves that a single request went out, and the body must equal
    // the type alone: a `balances` field in it would fail.
    expect(sent).toEqual([expect.objectContaining({ method: "PUT", body: { type: "FINANCIAL" } })]);
    expect(path(sent[0])).toBe("/api/v2/players/self/account");
  });

  // The first case passes POST to override the PUT that a save uses by default, as the
  // whole-record test below shows. The second passes no options.
  it.each([
    ["save", (model: PersonalInfoModel) => PersonalInfoServiceManager.savePlayerPersonalInfo(model, { firstName: "Ann" }, { type: "POST" }), "POST"],
    ["update", (model: PersonalInfoModel) => PersonalInfoServiceManager.updatePlayerPersonalInfo(model, { firstName: "Ann" }), "PUT"],
  ])("sends the given data with %s (the caller's options lie over the defaults)", async (_case, write, method) => {
    const model = new PersonalInfoModel({ lastName: "Old" });
    await write(model);
    expect(sent[0]).toMatchObject({ method, body: { firstName: "Ann" } });
    expect(sent[0].headers.get("Content-Type")).toBe("application/json");
    // The stubbed answer is an empty object, so the new name can only have come from the data
    // given to the write.
    expect(model.get("firstName")).toBe("Ann");
  });

  it("sends the whole record when no data is given", async () => {
    await PersonalInfoServiceManager.savePlayerPersonalInfo(new PersonalInfoModel({ firstName: "Bo", lastName: "Ek" }));
    expect(sent[0]).toMatchObject({ method: "PUT", body: { firstName: "Bo", lastName: "Ek" } });
  });

  // The id chooses between creating and updating but never becomes part of the address.
  it.each([
    [{}, "POST"],
    [{ id: "7" }, "PUT"],
  ])("writes the push-client record %j with %s to the fixed address", async (attributes, method) => {
    await PersonalInfoServiceManager.savePushNotifPlayerPersonalInfo(new PushNotifPersonalInfoModel(attributes));
    expect(sent[0].method).toBe(method);
    expect(path(sent[0])).toBe("/api/v2/players/self/personal-info");
  });

  it("updates only the given profile fields", async () => {
    await ProfileServiceManager.updatePlayerProfile({ acceptsSms: true });
    expect(sent[0]).toMatchObject({ method: "PUT", body: { acceptsSms: true } });
    expect(path(sent[0])).toBe("/api/v2/players/self/profile");
  });

  // Both entries share a type and differ only in status, so a write that kept one limit per type
  // or dropped inactive ones would not match.
  it("sends every money limit, pending ones included, as one list", async () => {
    const limits = new WagerLimitsCollection([
      { type: "Daily Deposit", status: "ACTIVE", value: 5000 },
      { type: "Daily Deposit", status: "INACTIVE", value: 9000 },
    ]);
    await LimitsServiceManager.updateWagerLimits(limits);
    expect(sent[0]).toMatchObject({ method: "PUT", body: limits.toJSON() });
    expect(sent[0].headers.get("Content-Type")).toBe("application/json");
  });

  it("refuses a limits write offline without sending, with the no-network text", async () => {
    network.online = false;
    // Turns the rejection into its text. Should the write resolve instead, `reason` would hold
    // that result and the comparison below would fail.
    const reason = await PlayerServiceManager.setSessionLimits(new SessionLimitsModel()).catch(
      (error: { displayText: string }) => error.displayText,
    );
    expect(reason).toBe("No connection.");
    expect(sent).toEqual([]);
  });
});

describe("player reads", () => {
  it("asks for no time left when login is switched off", async () => {
    MobileConfig.allowLogin = false;
    await expect(PlayerServiceManager.getRemainingSessionLimits()).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });

  it("asks the time left at the session-check address", async () => {
    await PlayerServiceManager.getRemainingSessionLimits();
    expect(path(sent[0])).toBe("/session-check");
  });

  // Matches the raw address instead of using `path`, so that the parameter order and the closing
  // time stamp are both checked. The argument 3 arrives as `limit-period-id`.
  it("asks the points limits by game domain and period, in that order, with the brand header", async () => {
    answer([]);
    const limits = await LoyaltyServiceManager.getPointsLimits(3);
    expect(sent[0].url).toMatch(new RegExp(`^${HOST}/api/v2/players/self/loyalty/rg-limits\\?game-domain-id=60&limit-period-id=3&_=\\d+$`));
    expect(sent[0].headers.get("X-BRAND-ID")).toBe("37");
    expect(limits.length).toBe(0);
  });

  // A date-only string is read as midnight UTC, so the expected milliseconds hold in any time
  // zone: January 1 gives 1704067200000, and noon on January 31 is 30.5 days later, 1706702400000.
  it("reads the 20 newest points transactions of the range, caching them only when asked", async () => {
    answer({ transactions: [{ id: "1", amount: 300 }] });
    await LoyaltyServiceManager.getPlayerLoyaltyHistory(new Date("2024-01-01"), new Date("2024-01-31T12:00:00Z"));
    expect(path(sent[0])).toBe(
      "/api/v2/players/self/account/transactions?types=8191&products=all&size=20&sort-by=transactionDate&sort-ascending=false&date-from=1704067200000&date-to=1706702400000",
    );
    expect(localStorage.length).toBe(0);

    // The first read stored nothing, so this one still sends a request and then keeps its answer.
    // The third is served from that copy, which leaves the count at two.
    const { resource } = await LoyaltyServiceManager.getPlayerLoyaltyHistory(new Date("2024-01-01"), new Date("2024-01-31T12:00:00Z"), true);
    expect(localStorage.getItem("player-mytransactions-transaction-history_30_days")).not.toBeNull();
    // The answer's 300 reads as 3 in the model: amounts arrive in hundredths.
    expect(resource.at(0)?.get("amount")).toBe(3);
    await LoyaltyServiceManager.getPlayerLoyaltyHistory(new Date("2024-01-01"), new Date("2024-01-31T12:00:00Z"), true);
    expect(sent).toHaveLength(2);
  });

  // Named types go into both the query and the storage key, with a blank encoded and the comma
  // left as it is. An empty list falls back to the default query and the key without a suffix.
  it.each([
    ["the two loyalty types", ["EARNED", "REDEEMED"], "types=EARNED,REDEEMED", "player-mytransactions-transaction-history_30_days_EARNED,REDEEMED"],
    ["one type", ["REDEEMED"], "types=REDEEMED", "player-mytransactions-transaction-history_30_days_REDEEMED"],
    ["a type with a blank", ["VALUE LOAD"], "types=VALUE%20LOAD", "player-mytransactions-transaction-history_30_days_VALUE%20LOAD"],
    ["no type named", [], "types=8191", "player-mytransactions-transaction-history_30_days"],
  ])("asks for %s by name, and keeps their copy apart", async (_case, types, query, key) => {
    answer({ transactions: [] });
    await LoyaltyServiceManager.getPlayerLoyaltyHistory(new Date("2024-01-01"), new Date("2024-01-31T12:00:00Z"), true, types);
    expect(path(sent[0])).toBe(
      `/api/v2/players/self/account/transactions?${query}&products=all&size=20&sort-by=transactionDate&sort-ascending=false&date-from=1704067200000&date-to=1706702400000`,
    );
    // Each stored copy has a companion entry ending in ":timestamp", left out here so that only
    // the data key is compared.
    expect(Object.keys(localStorage).filter((name) => !name.endsWith(":timestamp"))).toEqual([key]);
  });

  // A bound may be a plain millisecond number as well as a Date, and a missing one leaves its
  // parameter out altogether.
  it("sends only the bounds it is given", async () => {
    answer({ transactions: [] });
    await LoyaltyServiceManager.getPlayerLoyaltyHistory();
    await LoyaltyServiceManager.getPlayerLoyaltyHistory(1_700_000_000_000);
    expect(sent.map(path)).toEqual([
      "/api/v2/players/self/account/transactions?types=8191&products=all&size=20&sort-by=transactionDate&sort-ascending=false",
      "/api/v2/players/self/account/transactions?types=8191&products=all&size=20&sort-by=transactionDate&sort-ascending=false&date-from=1700000000000",
    ]);
  });

  it("resolves the points read with the record alone", async () => {
    answer({ status: "NOT_REGISTERED", points: 0 });
    // The history read resolves with an object holding `resource`, whereas here the model itself
    // comes back and `get` is called on it directly.
    const loyalty = await LoyaltyServiceManager.getPoints();
    expect(loyalty.get("status")).toBe("NOT_REGISTERED");
  });
});
