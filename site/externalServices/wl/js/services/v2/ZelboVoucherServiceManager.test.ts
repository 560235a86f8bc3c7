// What the gift operations put on the wire, how the lists follow their pages, and how the held gift changes.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { failureOf } from "../../../../../../testing/failureOf";
import { ZelboVoucherModel } from "../../models/ZelboVoucherModel";
import { ZelboVoucherServiceManager as Gifts, giftListUrl, thankYouMessage } from "./ZelboVoucherServiceManager";

const HOST = "https://players.test";
/**
 * The configured host already carries `/api/v2`, so list and create addresses are compared against
 * this full root.
 */
const ROOT = "https://players.test/api/v2/vouchers/gift";
/**
 * A shallow copy taken before a test changes the shared configuration, so that `afterEach` can
 * write the old values back.
 */
const saved = { ...MobileConfig };

/**
 * One request as the fetch stub saw it. Requests to the id service are left out, so a test's
 * expected list holds voucher calls alone.
 */
interface Sent {
  url: string;
  method: string;
  body: unknown;
}

let sent: Sent[];
/** The idempotency key of each gift sent, and the ids the id service gave. */
let keys: (string | null)[];
/**
 * Raised before use, so the first id in a test is "id-1" and the next "id-2".
 */
let ids: number;
/**
 * Replies are taken from the front in the order the requests arrive, so a test must queue them in
 * that order. "drop" makes the request fail without any response.
 */
let answers: Array<{ status: number; body: unknown } | "drop">;

/**
 * `extra` is spread last and replaces whole top-level members: passing a `voucherValue` discards
 * the default 1000 rather than merging with it.
 */
const gift = (code: string, extra: object = {}) => ({ code, type: "GIFT_VOUCHER", state: "ACTIVE", voucherValue: { value: 1000 }, ...extra });

beforeEach(() => {
  sent = [];
  keys = [];
  ids = 0;
  answers = [];
  // The manager keeps the composed gift, the create of unknown outcome and its idempotency keys at
  // module level, so they outlive a test. Logout clears all three; without it a lost create in one
  // test could make the next one look in the sent list first.
  MessageBus.publish(MessageBusEvents.SESSION_LOGOUT_COMPLETE);
  Object.assign(MobileConfig, { playersServiceHost: `${HOST}/api/v2` });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  mobileapp.i18n.kmbmessages = {
    "ERROR.VAV.Vouchers.Gift.GetVouchers": "No gifts.",
    "ERROR.VAV.Vouchers.Gift.CreateVoucher": "Not sent.",
  };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // Answered before anything is recorded or shifted, so fetching an id neither uses up a
      // queued answer nor shows in `sent`.
      if (url.includes("/gaming-system/uid")) return new Response(JSON.stringify({ type: null, uid: `id-${++ids}` }), { status: 200, headers: { "Content-Type": "application/json" } });
      // A missing header is recorded as null, so a create sent without a key would fail the key
      // assertions instead of going unnoticed.
      if (init.method === "POST") keys.push(new Headers(init.headers).get("Idempotency-Key"));
      // A trailing `_` parameter made of digits is cut off, since its value would differ from run
      // to run and the addresses are compared exactly.
      sent.push({
        url: url.replace(/[?&]_=\d+$/, ""),
        method: init.method ?? "GET",
        body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
      });
      // With the queue empty the reply is an empty list without a next page, which lets the query
      // tests run without queueing anything.
      const answer = answers.shift() ?? { status: 200, body: { vouchers: [] } };
      // `fetch` rejects with a TypeError on a network failure, so the manager is left not knowing
      // whether the gift was made.
      if (answer === "drop") throw new TypeError("Failed to fetch");
      return new Response(JSON.stringify(answer.body), { status: answer.status, headers: { "Content-Type": "application/json" } });
    }),
  );
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
  vi.unstubAllGlobals();
});

describe("the list query", () => {
  // The fourth row names its filters in reverse, yet the query comes out in the manager's fixed
  // order. The last row shows that an empty string and undefined add no parameter, not even a bare
  // "?".
  it.each([
    [{}, ROOT],
    [{ ownershipType: "CREATOR" }, `${ROOT}?ownership-type=CREATOR`],
    [{ size: 20, ownershipType: "CREATOR" }, `${ROOT}?ownership-type=CREATOR&size=20`],
    [
      { size: 5, sortAscending: true, sortBy: "issueTime", dateTo: 20, dateFrom: 10, types: "T", states: "S", externalId: "E", ownershipType: "OWNER" },
      `${ROOT}?ownership-type=OWNER&externalId=E&states=S&types=T&date-from=10&date-to=20&sort-by=issueTime&sort-ascending=true&size=5`,
    ],
    [{ states: "", sortBy: undefined }, ROOT],
  ])("%o asks %s", (filter, expected) => {
    expect(giftListUrl(filter)).toBe(expected);
  });

  // The owner kind is set after the caller's filter is spread, so a `size` of 20 passes through
  // beside it.
  it.each([
    ["sent", () => Gifts.getSentVouchers(), [`${ROOT}?ownership-type=CREATOR`]],
    ["sent, 20 a page", () => Gifts.getSentVouchers({ size: 20 }), [`${ROOT}?ownership-type=CREATOR&size=20`]],
    ["received", () => Gifts.getReceivedVouchers(), [`${ROOT}?ownership-type=OWNER`]],
  ])("the %s list asks its owner kind", async (_name, read, expected) => {
    await read();
    expect(sent.map(({ url }) => url)).toEqual(expected);
  });
});

describe("following the pages", () => {
  // The first next address is relative to the host and the second absolute; both are followed. The
  // third answer names no next page, which ends the loop.
  it("gathers every page in order", async () => {
    answers.push(
      { status: 200, body: { vouchers: [gift("A1"), gift("A2")], nextPageUrl: "/api/v2/vouchers/gift?ownership-type=OWNER&page=1" } },
      { status: 200, body: { vouchers: [gift("A3")], nextPageUrl: `${ROOT}?ownership-type=OWNER&page=2` } },
      { status: 200, body: { vouchers: [gift("A4")] } },
    );
    const list = await Gifts.getReceivedVouchers();
    expect(list.models.map((model) => model.id)).toEqual(["A1", "A2", "A3", "A4"]);
    expect(sent.map(({ url }) => url)).toEqual([
      `${ROOT}?ownership-type=OWNER`,
      `${ROOT}?ownership-type=OWNER&page=1`,
      `${ROOT}?ownership-type=OWNER&page=2`,
    ]);
  });

  // In each row the address is off the API host, already read, or no string at all. The loop then
  // ends quietly with the page it has, rather than failing.
  it.each([
    ["another host", "https://elsewhere.test/api/v2/vouchers/gift?page=1"],
    ["a protocol-relative address", "//elsewhere.test/page"],
    ["the first page again", `${ROOT}?ownership-type=OWNER`],
    ["not an address", 42],
  ])("stops at %s", async (_name, next) => {
    answers.push({ status: 200, body: { vouchers: [gift("A1")], nextPageUrl: next } });
    const list = await Gifts.getReceivedVouchers();
    expect(list.length).toBe(1);
    expect(sent).toHaveLength(1);
  });

  // The gift A1 from the first page is not handed over: a failed page rejects the whole read, so a
  // caller cannot take a partial list for a complete one.
  it("fails the whole list when a later page fails", async () => {
    answers.push({ status: 200, body: { vouchers: [gift("A1")], nextPageUrl: `${ROOT}?page=1` } }, { status: 500, body: {} });
    expect((await failureOf(Gifts.getReceivedVouchers())).displayText).toBe("No gifts.");
  });

  it("reads both lists at once", async () => {
    answers.push({ status: 200, body: { vouchers: [gift("S1")] } }, { status: 200, body: { vouchers: [gift("R1"), gift("R2")] } });
    const { sent: mine, received } = await Gifts.getSentAndRecivedVouchers();
    // The two reads run in parallel, so which list gets which answer is not fixed. The sum, 1 + 2
    // = 3, holds either way, and the addresses are sorted for the same reason.
    expect([mine.length + received.length]).toEqual([3]);
    expect(sent.map(({ url }) => url).sort()).toEqual([`${ROOT}?ownership-type=CREATOR`, `${ROOT}?ownership-type=OWNER`]);
  });
});

describe("one gift's requests", () => {
  // The slash, space and question mark of "AB/12 ?" must be escaped in the path, or they would
  // split it or start a query. In the assigning body the code stays unescaped, next to the empty
  // objects a new model starts with.
  it.each([
    ["reading", () => Gifts.getVoucher("AB/12 ?"), "GET", "https://players.test/api/v2/vouchers/AB%2F12%20%3F/gift", undefined],
    [
      "assigning",
      () => Gifts.assignVoucher("a6cd 92"),
      "PUT",
      "https://players.test/api/v2/vouchers/a6cd%2092/gift/verify",
      { code: "a6cd 92", state: "CONFIRMED", type: "GIFT_VOUCHER", voucherValue: {}, voucherPayment: {}, gift: {}, giftReceiver: {} },
    ],
    ["rejecting", () => Gifts.rejectVoucher("R1"), "PUT", "https://players.test/api/v2/vouchers", { code: "R1", reason: "PLAYER" }],
  ])("%s", async (_name, call, method, url, body) => {
    answers.push({ status: 200, body: gift("X") });
    await call();
    expect(sent).toEqual([{ url, method, body }]);
  });

  // Markup in the names is escaped while the template's own `<br>` survives: "Ada & Co" becomes
  // "Ada &amp; Co", and the closing full stop comes from the template. Without thanks the message
  // is still sent, as an empty string.
  it.each([
    [false, ""],
    [true, "Dear Sam &lt;b&gt;, Thank you for your Gift!<br>Ada &amp; Co."],
  ])("accepting with thanks %s sends the message %s to the root", async (thanks, message) => {
    answers.push({ status: 200, body: gift("G1", { state: "VALIDATED" }) });
    // `acceptVoucher` empties this model before saving, so the sent "CONFIRMED" shows that the
    // body was built beforehand. The "VALIDATED" checked last can come only from the answer.
    const voucher = new ZelboVoucherModel(gift("G1", { state: "CONFIRMED", gift: { creator: "Sam <b>" } }));
    const answered = await Gifts.acceptVoucher(voucher, thanks, "Ada & Co");
    expect(sent).toEqual([{ url: ROOT, method: "PUT", body: { code: "G1", state: "CONFIRMED", giftReceiver: { message } } }]);
    expect(answered.get("state")).toBe("VALIDATED");
  });

  it("writes the names of the thank-you text as text", () => {
    expect(thankYouMessage("<img src=x>", "Lee")).toBe("Dear &lt;img src=x&gt;, Thank you for your Gift!<br>Lee.");
  });
});

describe("the held gift", () => {
  // Fields not given stay null, whereas a given empty string is kept as such. Percent-escapes are
  // stored undecoded, and the amount is parsed as a whole number, so "20.5" is cut to 20 and not
  // rounded.
  it.each([
    [{ amount: "1500" }, { giftReceiver: { name: null, email: null, phoneNumber: null, message: null }, voucherValue: { value: 1500 } }],
    [
      { receiverName: "Ana%20B", receiverEmail: "ana@example.com", receiverNumber: "" },
      { giftReceiver: { name: "Ana%20B", email: "ana@example.com", phoneNumber: "", message: null }, voucherValue: { value: null } },
    ],
    [
      { personalMessage: "Hi%21", amount: 5000 },
      { giftReceiver: { name: null, email: null, phoneNumber: null, message: "Hi%21" }, voucherValue: { value: 5000 } },
    ],
    [{ amount: "20.5" }, { giftReceiver: { name: null, email: null, phoneNumber: null, message: null }, voucherValue: { value: 20 } }],
  ])("setGiftData(%o) holds %o", (fields, expected) => {
    expect(Gifts.setGiftData(fields).toJSON()).toMatchObject(expected);
  });

  it("keeps the flag of notifications beside the gift and clears both, answering the manager", () => {
    Gifts.setGiftData({ enableNotifications: true, receiverName: "Ana", amount: "1000" });
    expect(Gifts.notificationsEnabled()).toBe(true);
    // Identity is checked because callers may chain on the returned manager.
    expect(Gifts.clearGiftData()).toBe(Gifts);
    expect(Gifts.notificationsEnabled()).toBe(false);
    expect(Gifts.getGiftData().toJSON()).toMatchObject({ giftReceiver: { name: null }, voucherValue: { value: null } });
  });

  it("is forgotten at logout", () => {
    Gifts.setGiftData({ receiverName: "Ana", receiverEmail: "ana@example.com" });
    MessageBus.publish(MessageBusEvents.SESSION_LOGOUT_COMPLETE);
    expect(Gifts.getGiftData().get("giftReceiver")).toEqual({ name: null, email: null, phoneNumber: null, message: null });
  });
});

describe("sending", () => {
  // A function, so that two sends get equal but separate objects: a retry has to be recognised by
  // its content, not by its reference.
  const held = () => ({
    type: "GIFT_VOUCHER",
    voucherValue: { value: 1500 },
    voucherPayment: {},
    gift: {},
    giftReceiver: { name: "Ana", email: "ana@example.com", phoneNumber: "", message: "" },
  });
  // What `createVoucher` adds to the held gift: the active state and the money type on both value
  // and payment.
  const wire = {
    type: "GIFT_VOUCHER",
    state: "ACTIVE",
    voucherValue: { value: 1500, valueType: "MONEY" },
    voucherPayment: { paymentType: "MONEY" },
    gift: {},
    giftReceiver: { name: "Ana", email: "ana@example.com", phoneNumber: "", message: "" },
  };

  it("posts the gift as active money to the root, under a new id from the id service", async () => {
    answers.push({ status: 200, body: gift("N1") });
    await Gifts.createVoucher(held());
    expect(sent).toEqual([{ url: ROOT, method: "POST", body: wire }]);
    expect(keys).toEqual(["id-1"]);
  });

  // The second call arrives while the first promise is pending and is given that same promise,
  // hence the identical result object. Were a second request sent, it would receive the default
  // empty list.
  it("sends one gift while a second tap comes before the answer", async () => {
    answers.push({ status: 200, body: gift("N1") });
    const [first, second] = await Promise.all([Gifts.createVoucher(held()), Gifts.createVoucher(held())]);
    expect(sent).toHaveLength(1);
    expect(second).toBe(first);
  });

  it("after a lost answer finds the gift in the sent list instead of sending it again", async () => {
    answers.push("drop");
    await failureOf(Gifts.createVoucher(held()));
    // The match needs the same value and receiver, and an issue time no more than 60 seconds
    // before the lost send began. The current time meets that.
    const made = gift("N1", { voucherValue: { value: 1500 }, giftReceiver: wire.giftReceiver, issueTime: Date.now() });
    answers.push({ status: 200, body: { vouchers: [made] } });
    const { resource } = await Gifts.createVoucher(held());
    expect(resource.id).toBe("N1");
    expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual([`POST ${ROOT}`, `GET ${ROOT}?ownership-type=CREATOR`]);
  });

  it("after a lost answer sends again when the sent list lacks the gift", async () => {
    answers.push("drop");
    await failureOf(Gifts.createVoucher(held()));
    // Value and receiver match here too, but an issue time of 1 lies far before the lost send, so
    // this is an older, similar gift and must not be taken for the new one.
    answers.push({ status: 200, body: { vouchers: [gift("OLD", { voucherValue: { value: 1500 }, giftReceiver: wire.giftReceiver, issueTime: 1 })] } });
    answers.push({ status: 200, body: gift("N2") });
    const { resource } = await Gifts.createVoucher(held());
    expect(resource.id).toBe("N2");
    expect(sent.map(({ method }) => method)).toEqual(["POST", "GET", "POST"]);
    // The same purchase to the back end, which charges it once whether the first one arrived or not.
    expect(keys).toEqual(["id-1", "id-1"]);
  });

  // A 400 is a definite refusal, so nothing is remembered as unknown: the next try skips the GET
  // and counts as a new purchase, with "id-2" as its key.
  it("a refused gift is sent again on the next try without a look first", async () => {
    answers.push({ status: 400, body: { code: "INPUT_VALIDATION_FAILED" } });
    expect((await failureOf(Gifts.createVoucher(held()))).displayText).toBe("Not sent.");
    answers.push({ status: 200, body: gift("N3") });
    await Gifts.createVoucher(held());
    expect(sent.map(({ method }) => method)).toEqual(["POST", "POST"]);
    expect(keys).toEqual(["id-1", "id-2"]);
  });
});
