// The venue voucher requests, the phone's list of used vouchers and the latest pending draw.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { localStore } from "@site/js/platform/storage";
import { root } from "@site/nls/i18n";
import { AnonymousVoucherModel } from "../../models/AnonymousVoucherModel";
import { registerDrawGameLookup } from "../../utils/drawGameRegistry";
import { AnonymousVoucherServiceManager as Vouchers, type StoredVoucher } from "./AnonymousVoucherServiceManager";

/**
 * Copied before any case runs, so that afterEach can put back the app name and hosts that
 * beforeEach overwrites.
 */
const saved = { ...MobileConfig };
/**
 * Months count from zero in Date.UTC, so this is noon UTC on 10 June 2026.
 */
const NOW = Date.UTC(2026, 5, 10, 12, 0, 0);
const HOUR = 3_600_000;

interface Sent {
  url: string;
  method: string;
  body: unknown;
}

type Answer = { status: number; body: unknown; headers?: Record<string, string> };

let sent: Sent[];
/**
 * The fetch stub looks this up at each call, so a case can replace it at any point before its
 * request goes out.
 */
let answerFor: (url: string) => Answer;

beforeEach(() => {
  sent = [];
  answerFor = () => ({ status: 200, body: {} });
  localStore.clear();
  // The app name fixes the storage key: the stored-list cases read and write "App-storedVouchers"
  // directly.
  Object.assign(MobileConfig, { appName: "App", playersServiceHost: "https://players.test/api/v2", serviceHostExact: "https://ris.test", drawGamesServiceHost: "https://draws.test/api/v2" });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // The key ending in .321 holds the text for the service's own code 321; a code without such an
  // entry, like SERVER_ERROR below, gets the text of the plain key.
  mobileapp.i18n.kmbmessages = {
    "ERROR.VAV.DrawGames.Vouchers.getVoucher": "No voucher.",
    "ERROR.VAV.DrawGames.Vouchers.getVoucher.321": "Unknown voucher.",
    "ERROR.VAV.DrawGames.Vouchers.validateVoucher": "Not validated.",
    "ERROR.VAV.DrawGames.Wagers.getWagers": "No history.",
  };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // Removes a trailing "_" parameter with its digits, which would differ from run to run; the
      // exact URL comparisons and the endsWith checks below depend on this.
      const clean = url.replace(/[?&]_=\d+$/, "");
      sent.push({ url: clean, method: init.method ?? "GET", body: init.body === undefined ? undefined : JSON.parse(String(init.body)) });
      const answer = answerFor(clean);
      // A real Response lets status and headers take the same path as in the app, which the
      // X-System-Date case needs.
      return new Response(JSON.stringify(answer.body), { status: answer.status, headers: { "Content-Type": "application/json", ...answer.headers } });
    }),
  );
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
  // This lookup has no getGameConfigurationByProductId, so the games registered for the
  // pending-draw cases do not leak into others; getMaxDrawTime would skip every wager with it.
  registerDrawGameLookup({ getPlayableGameNames: () => [], getGameConfiguration: () => undefined });
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("voucher requests", () => {
  // The field that carries the state decides the address: with voucherState the code goes into the
  // path, where "V 1/2" becomes V%201%2F2; with state the path has no code.
  it.each([
    ["a voucher known by its state in voucherState", { code: "V 1/2", voucherState: "ACTIVE" }, "https://players.test/api/v2/vouchers/V%201%2F2/login"],
    ["a voucher that came back with its state", { code: "V12", state: "ACTIVE" }, "https://players.test/api/v2/vouchers/login"],
  ])("validates %s with a PUT of its fields", async (_case, fields, url) => {
    answerFor = () => ({ status: 200, body: { ...fields, state: "VALIDATED" } });
    const voucher = await Vouchers.validateVoucher(new AnonymousVoucherModel(fields));
    expect(sent).toEqual([{ url, method: "PUT", body: fields }]);
    // The request said ACTIVE, so this holds only if the state in the answer reaches the voucher
    // that the promise resolves with.
    expect(voucher.isValidated()).toBe(true);
  });

  it("reads a voucher by its code as one path segment", async () => {
    answerFor = () => ({ status: 200, body: { code: "A/B", state: "ACTIVE" } });
    const voucher = await Vouchers.getVoucher("A/B");
    expect(sent.map(({ url, method }) => [method, url])).toEqual([["GET", "https://players.test/api/v2/vouchers/A%2FB/login"]]);
    expect([voucher.isActive(), voucher.isValidated()]).toEqual([true, false]);
  });

  it.each([
    ["an unknown code", { status: 404, body: { code: "321", message: "no such voucher" } }, "Unknown voucher."],
    ["a failing service", { status: 500, body: { code: "SERVER_ERROR" } }, "No voucher."],
  ])("fails the read of %s with the display text alone", async (_case, answer, text) => {
    answerFor = () => answer;
    // Comparing with toBe shows that asText threw the bare string; a ServiceFailure carrying the
    // same text would not pass.
    await expect(Vouchers.getVoucher("X1")).rejects.toBe(text);
  });

  it("fails a refused validation with its text", async () => {
    answerFor = () => ({ status: 400, body: { code: "BAD" } });
    await expect(Vouchers.validateVoucher(new AnonymousVoucherModel({ code: "X1", voucherState: "ACTIVE" }))).rejects.toBe("Not validated.");
  });

  it("reads and validates through the retail service, without the code in the validation body", async () => {
    answerFor = () => ({ status: 200, body: { voucherCode: "R1", amount: 500 } });
    const voucher = await Vouchers.getVoucherRis("R1");
    // validateVoucherRis unsets voucherCode on the very model it is given, so the body keeps just
    // the amount and the caller's voucher has lost its code afterwards.
    await Vouchers.validateVoucherRis(voucher);
    expect(sent).toEqual([
      { url: "https://ris.test/api/v1/vouchers/voucher/R1", method: "GET", body: undefined },
      { url: "https://ris.test/api/v1/vouchers/voucher/validate", method: "POST", body: { amount: 500 } },
    ]);
  });
});

describe("checkVoucherStatus", () => {
  // The state may sit in either field. CONFIRMED has no branch in the switch of
  // checkVoucherStatus, so it gets through only because isActive or isValidated accepts it.
  it.each([
    [{ state: "ACTIVE" }],
    [{ voucherState: "VALIDATED" }],
    [{ state: "CONFIRMED" }],
  ])("lets %j log in", async (fields) => {
    const voucher = new AnonymousVoucherModel({ code: "C1", ...fields });
    await expect(Vouchers.checkVoucherStatus(voucher)).resolves.toBe(voucher);
  });

  // "NULL" is a state spelled out as text, not a missing value. SOMETHING matches no branch and
  // ends in the default one, which gives the general error.
  it.each([
    ["EXPIRED", 'We cannot log you in because your voucher is not valid, the status is "EXPIRED".'],
    ["DELETED", 'We cannot log you in because your voucher is not valid, the status is "DELETED".'],
    ["CANCELLED", 'We cannot log you in because your voucher is not valid, the status is "CANCELLED".'],
    ["NOT_PAID", "Your voucher is not yet ready, please try again later."],
    ["NULL", "Voucher NULL"],
    ["SOMETHING", /^An error occurred, please try again or contact/],
  ])("refuses the state %s", async (state, text) => {
    const refusal = Vouchers.checkVoucherStatus(new AnonymousVoucherModel({ code: "C1", state }));
    // toMatch takes a string as a substring and also takes a pattern, so the table can mix both.
    await expect(refusal).rejects.toMatch(text);
  });

  it.each([
    ["NOT_PAID", "voucherIsNotReadyErrorMessage"],
    ["NULL", "voucherNullErrorMessage"],
  ] as const)("refuses the state %s with the text table's text as installed, an override of it too", async (state, key) => {
    // The text table is one object shared by the whole module graph, so the installed text must go
    // back even when the expectation fails; hence the finally.
    const installed = root[key];
    Object.assign(root, { [key]: "Please ask at the counter." });
    try {
      await expect(Vouchers.checkVoucherStatus(new AnonymousVoucherModel({ code: "C1", state }))).rejects.toBe("Please ask at the counter.");
    } finally {
      Object.assign(root, { [key]: installed });
    }
  });
});

describe("the stored list", () => {
  const entry = (code: string, dateUsed: number, status: StoredVoucher["status"] = "active", extra: Partial<StoredVoucher> = {}): StoredVoucher => ({
    dateUsed,
    status,
    code,
    ...extra,
  });
  // Writes straight to storage, past writeList, so a case controls exactly what the manager finds
  // there.
  const store = (...list: StoredVoucher[]) => localStore.set("App-storedVouchers", list);

  beforeEach(() => {
    // Only Date is faked: addStoredVoucher then stamps exactly NOW, while promises and real timers
    // keep running. The outer afterEach restores the clock.
    vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  });

  it("reads as empty when nothing is stored", () => {
    expect([Vouchers.getStoredVouchers(), Vouchers.getLastUsedVoucher(), Vouchers.getStoredVoucher("A")]).toEqual([[], undefined, undefined]);
  });

  it("lists the latest use first and takes the latest active one as the last used", () => {
    store(entry("A", 100), entry("B", 300, "closed"), entry("C", 200));
    // By dateUsed 300, 200, 100 the order is B, C, A; B is closed, so the last used voucher is C.
    expect(Vouchers.getStoredVouchers().map((voucher) => voucher.code)).toEqual(["B", "C", "A"]);
    expect(Vouchers.getLastUsedVoucher()?.code).toBe("C");
  });

  it("finds an entry by its code given as a number", () => {
    store(entry("123", 100));
    // Codes are stored as strings and compared strictly, so the manager converts 123 to "123"
    // first.
    expect(Vouchers.getStoredVoucher(123)?.dateUsed).toBe(100);
  });

  it("adds a new code once and leaves a stored one as it was, keeping the scan texts out of storage for this run only", () => {
    store(entry("A", 100, "closed"));
    // A is already listed, so its date and closed status stay, yet its scan text is still
    // remembered.
    Vouchers.addStoredVoucher({ code: "A", rawcode: "V-A-260105KEYA" });
    Vouchers.addStoredVoucher({ code: 77, rawcode: "P-77-260105KEY7" });
    expect(localStore.get("App-storedVouchers")).toEqual([entry("A", 100, "closed"), { dateUsed: NOW, status: "active", code: "77" }]);
    expect([Vouchers.getScanText("77"), Vouchers.getScanText(77), Vouchers.getScanText("A")]).toEqual(["P-77-260105KEY7", "P-77-260105KEY7", "V-A-260105KEYA"]);
    // Deleting clears the scan text as well as the list entry. The texts live in a module-level
    // map that localStore.clear does not empty, so A's text remains for the later cases.
    Vouchers.deleteStoredVoucher(77);
    expect(Vouchers.getScanText("77")).toBeUndefined();
  });

  it("reads a list an older version stored with the scan texts, and drops them when it next writes", () => {
    localStore.set("App-storedVouchers", [{ dateUsed: 100, status: "active", code: "A", rawcode: "V-A-260105SECRET" }]);
    // Reading leaves the stored list as it is; the scan text goes only when the update below
    // passes through writeList, which strips it from each entry.
    expect(Vouchers.getLastUsedVoucher()?.code).toBe("A");
    Vouchers.updateStoredVoucher("A", { dateUsed: 200 });
    expect(localStore.get("App-storedVouchers")).toEqual([{ dateUsed: 200, status: "active", code: "A" }]);
  });

  it("updates and deletes by code, an unknown code changing nothing", () => {
    store(entry("A", 100), entry("B", 200));
    Vouchers.updateStoredVoucher("A", { upcomingDrawDate: 5000 });
    // An unknown code still rewrites the list, but with the same entries.
    Vouchers.updateStoredVoucher("Z", { status: "closed" });
    Vouchers.deleteStoredVoucher("B");
    expect(localStore.get("App-storedVouchers")).toEqual([entry("A", 100, "active", { upcomingDrawDate: 5000 })]);
  });

  // The manager keeps a voucher open only when its draw is strictly later than now: at NOW it
  // closes, at NOW plus one hour it stays active.
  it.each([
    ["no pending draw", {}, "closed"],
    ["a draw that has passed", { upcomingDrawDate: NOW - HOUR }, "closed"],
    ["a draw right now", { upcomingDrawDate: NOW }, "closed"],
    ["a draw one hour ahead", { upcomingDrawDate: NOW + HOUR }, "active"],
  ])("closes the last used voucher with %s", (_case, extra, status) => {
    store(entry("A", 100), entry("B", 200, "active", extra));
    Vouchers.markVoucherAsClosed();
    expect(Vouchers.getStoredVoucher("B")?.status).toBe(status);
    // A was used earlier (100 against 200), so it is not the last used voucher and must stay
    // untouched whatever happens to B.
    expect(Vouchers.getStoredVoucher("A")?.status).toBe("active");
  });
});

describe("getMaxPendingDraws", () => {
  // 03:00 UTC on 12 June, 39 hours after NOW.
  const T = Date.UTC(2026, 5, 12, 3, 0, 0);
  // Keyed by product id as text, so a wager's numeric product 11 is found under "11".
  const games: Record<string, { apiName: string }> = { "11": { apiName: "powerball" }, "12": { apiName: "lotto" } };

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
    registerDrawGameLookup({
      getPlayableGameNames: () => [],
      getGameConfiguration: () => undefined,
      getGameConfigurationByProductId: (id) => games[String(id)],
    });
  });

  const history = (wagers: object[]): Answer => ({ status: 200, body: { transactions: wagers } });
  // Without a system date the draw gets an offset of 0, and its time counts as it stands.
  const draw = (drawTime: number, systemDate?: string): Answer => ({
    status: 200,
    body: { gameName: "x", drawTime },
    headers: systemDate ? { "X-System-Date": systemDate } : {},
  });

  it("is 0 without wagers, after reading the last seven days", async () => {
    answerFor = () => history([]);
    await expect(Vouchers.getMaxPendingDraws()).resolves.toBe(0);
    const [read] = sent;
    const query = new URL(read?.url ?? "").searchParams;
    // Six days back plus today makes seven days. Midnight is local here as in the manager, so the
    // case does not depend on the time zone.
    const from = new Date(NOW - 6 * 86_400_000);
    from.setHours(0, 0, 0, 0);
    const to = new Date(NOW);
    // The manager passes 23:59:59.999, while the query is expected to carry the whole second.
    to.setHours(23, 59, 59, 0);
    expect([query.get("date-from"), query.get("date-to")]).toEqual([String(from.getTime()), String(to.getTime())]);
  });

  it("moves a draw by the gap between the device clock and the server date that came with it", async () => {
    // The server date lies 5000 ms behind the device clock, so now minus server is 5000 and the
    // draw moves to T + 5000. The HTTP date format holds whole seconds, which this gap fits.
    answerFor = (url) => (url.includes("/draws/") ? draw(T, new Date(NOW - 5000).toUTCString()) : history([{ product: 11, endDrawNumber: 900 }]));
    await expect(Vouchers.getMaxPendingDraws()).resolves.toBe(T + 5000);
  });

  it("takes the latest of several draws, one per wager, skipping a game this app does not know", async () => {
    answerFor = (url) => {
      if (url.endsWith("/draws/powerball/900")) return draw(T);
      if (url.endsWith("/draws/lotto/41")) return draw(T + HOUR);
      // Product 99 has no configuration, so no draw is asked for it; the other two give T and T +
      // HOUR, and the later one wins.
      return history([{ product: 11, endDrawNumber: 900 }, { product: 12, endDrawNumber: 41 }, { product: 99, endDrawNumber: 5 }]);
    };
    await expect(Vouchers.getMaxPendingDraws()).resolves.toBe(T + HOUR);
    expect(sent.filter(({ url }) => url.includes("/draws/")).map(({ url }) => url)).toEqual([
      "https://draws.test/api/v2/draw-games/draws/powerball/900",
      "https://draws.test/api/v2/draw-games/draws/lotto/41",
    ]);
  });

  it("fails with the text of a failed history read", async () => {
    // DOWN has no text of its own, so the plain getWagers text applies, and the failure ends the
    // call before any draw is requested.
    answerFor = () => ({ status: 500, body: { code: "DOWN" } });
    await expect(Vouchers.getMaxPendingDraws()).rejects.toBe("No history.");
  });
});
