/*
 * Follows the scan popup from its opening, through a scanned or typed ticket number, to either a
 * request for the review popup or an alert. The scanner, the ticket lookup, the draw information,
 * the game configuration and the alerts are spied on, while the review list and the message bus
 * are real. Popup requests are recorded in `opened`, which also serves as the signal that a
 * successful run has finished, since `scanBarcode` is started without being awaited. Failures are
 * awaited through the alert spy instead, and tests about overlapping events keep a promise open
 * and settle it at a chosen moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { BarcodeScannerPlugin } from "@site/packages/barcodeScanner/utils/BarcodeScannerPlugin";
import { joinReviewList, reviewTickets } from "../utils/reviewList";
import { ScanTicketPopupView } from "./ScanTicketPopupView";

/**
 * Given to the only draw in the draw information and expected back unchanged as the ticket's
 * `drawTime`.
 */
const POWERBALL_DRAW = 1_767_225_600_000;
const opened: PopupRequest[] = [];
const onOpen = (request: PopupRequest): void => void opened.push(request);

/**
 * The raw `body` carries an `id` and the `wagers` beside it don't, which lets a test check that no
 * `id` reaches the review list.
 */
const lookupAnswer = (serialNumber: string, gameName: string) => ({
  resource: {},
  body: { status: "FOUND", wagers: [{ id: `PT-${serialNumber}`, serialNumber, gameName, boards: [{ multiplier: false }] }] },
  wagers: [{ serialNumber, gameName }],
});

let scans: MockInstance<typeof BarcodeScannerPlugin.scan>;
let lookups: MockInstance<(serial: string) => Promise<ReturnType<typeof lookupAnswer>>>;
let drawInfo: MockInstance<() => Promise<{ resource: DrawInfoCollection }>>;
let alerts: MockInstance<typeof GlobalMessageNotifier.showAlert>;

/**
 * Resolves in the shape of a scanner result. Passing `undefined` gives a scan that ended without
 * an error but read nothing.
 */
const scanned = (data: string | undefined) => Promise.resolve({ result: { data, type: "ITF" } });

/**
 * Opens in two steps, `beforeOpen` and then `createEl` with the parameters an opener would send.
 * Unless `addMoreTickets` is true, opening empties the review list, so tickets meant to survive
 * need that flag or must join afterwards.
 */
async function openedPopup(params: Record<string, unknown> = {}): Promise<ScanTicketPopupView> {
  const view = new ScanTicketPopupView({});
  await view.beforeOpen();
  view.createEl(undefined, params);
  return view;
}

/** Scans the code and waits until the review is asked for. */
async function scan(view: ScanTicketPopupView, data: string): Promise<void> {
  // Counting from the current length lets one test scan several times: a second scan waits for the
  // second request instead of being satisfied by the first.
  const before = opened.length;
  scans.mockImplementationOnce(() => scanned(data));
  view.scanBarcode();
  await vi.waitFor(() => expect(opened).toHaveLength(before + 1));
}

const serials = () => reviewTickets().map((ticket) => ticket.serialNumber);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  opened.length = 0;
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, null, onOpen);
  // Only watched here, with no answer set, so a test that scans must supply an implementation or
  // the real `scan` would run.
  scans = vi.spyOn(BarcodeScannerPlugin, "scan");
  // The serial number picks the game: one starting with 3001 is a Powerball ticket, anything else
  // belongs to "unknowngame", which has no configuration below.
  lookups = vi.fn((serial: string) => Promise.resolve(lookupAnswer(serial, serial.startsWith("3001") ? "powerball" : "unknowngame")));
  vi.spyOn(ExternalServiceManagerFactory, "getPlayerTicketInfo").mockImplementation(lookups as never);
  // One open Powerball draw, closing 3_600_000 ms, that is one hour, before it is drawn.
  drawInfo = vi.fn(() =>
    Promise.resolve({ resource: new DrawInfoCollection([{ id: "D1", gameName: "powerball", status: "OPEN", drawTime: POWERBALL_DRAW, closeTime: POWERBALL_DRAW - 3_600_000 }]) }),
  );
  vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockImplementation(drawInfo as never);
  // Only `classname` is filled in, hence the cast. Returning `undefined` for other names is what
  // makes a game unknown in these tests.
  vi.spyOn(GameConfigurationManager, "getGameConfiguration").mockImplementation((name) =>
    name === "powerball" ? ({ classname: "powerball" } as GameConfiguration) : undefined,
  );
  // Does nothing, so an alert's close callback runs only when a test calls it.
  alerts = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
});

afterEach(() => {
  MessageBus.unsubscribe(MessageBusEvents.OPEN_POPUP, onOpen);
  // The shared model is removed so that tickets joined in one test are not found by the next.
  delete mobileapp.models["wagersCollection-myTickets"];
  vi.restoreAllMocks();
});

describe("the review list by opener", () => {
  // A missing `addMoreTickets` counts the same as `false`: both start an empty list, and only
  // `true` keeps the ticket that was there.
  it.each([
    { opener: "the page's scan button", params: { addMoreTickets: false }, kept: [] },
    { opener: "the empty list's button", params: {}, kept: [] },
    { opener: "the review's Scan another ticket", params: { addMoreTickets: true }, kept: ["3001-000000009-00"] },
  ])("$opener leaves the list $kept", async ({ params, kept }) => {
    joinReviewList({ serialNumber: "3001-000000009-00", gameName: "powerball" }, true);
    await openedPopup(params);
    expect(serials()).toEqual(kept);
  });
});

describe("scanning a ticket", () => {
  // The older ticket joins after the opening, and the scanned one must still land before it. That
  // front place goes with having a draw time; a ticket without one goes to the end, as a later
  // test shows.
  it("a found ticket joins at the front with its next draw, and the review opens", async () => {
    const view = await openedPopup({ addMoreTickets: true });
    joinReviewList({ serialNumber: "3001-000000009-00", gameName: "powerball" }, true);
    await scan(view, "3001-000000001-00");
    expect(lookups).toHaveBeenCalledWith("3001-000000001-00");
    expect(reviewTickets()[0]).toMatchObject({ serialNumber: "3001-000000001-00", drawTime: POWERBALL_DRAW, gameClassName: "powerball" });
    // The lookup's raw body has the id "PT-3001-000000001-00", which must not be carried over to
    // the list.
    expect(reviewTickets()[0]).not.toHaveProperty("id");
    expect(serials()).toEqual(["3001-000000001-00", "3001-000000009-00"]);
    expect(opened.map((request) => request.popupClass)).toEqual(["SaveMyTicketPopupView"]);
  });

  it("a ticket scanned twice joins once, and the review opens both times", async () => {
    await scan(await openedPopup(), "3001-000000001-00");
    // The second opening needs `addMoreTickets: true`. Otherwise the list would be emptied first,
    // and a single entry would say nothing about duplicates.
    await scan(await openedPopup({ addMoreTickets: true }), "3001-000000001-00");
    expect(serials()).toEqual(["3001-000000001-00"]);
    expect(opened).toHaveLength(2);
  });

  // Two different causes lead to the same result. In the first the game is known but `getDrawInfo`
  // rejects; in the second the draw information arrives but serial 7001 maps to a game without a
  // configuration.
  it.each([
    { name: "the draw information fails", serial: "3001-000000001-00", draws: "fail" },
    { name: "the game is unknown here", serial: "7001-000000001-00", draws: "ok" },
  ])("when $name the ticket joins at the end, without a draw time", async ({ serial, draws }) => {
    if (draws === "fail") drawInfo.mockImplementation(() => Promise.reject(new ServiceFailure(null, {}, null, "No draws.")));
    joinReviewList({ serialNumber: "3001-000000009-00", gameName: "powerball", drawTime: POWERBALL_DRAW, gameClassName: "powerball" }, true);
    const view = await openedPopup({ addMoreTickets: true });
    // `scan` returns only after a review request, so this line also checks that the review opens
    // in spite of the missing draw.
    await scan(view, serial);
    expect(serials()).toEqual(["3001-000000009-00", serial]);
    expect(reviewTickets()[1]).not.toHaveProperty("drawTime");
    // Failing to get the draw information costs the ticket its date and position but is not
    // reported to the player.
    expect(alerts).not.toHaveBeenCalled();
  });

  it("taps while a lookup runs are ignored", async () => {
    let answer!: () => void;
    lookups.mockImplementationOnce((serial) => new Promise((resolve) => (answer = () => resolve(lookupAnswer(serial, "powerball")))));
    scans.mockImplementation(() => scanned("3001-000000001-00"));
    const view = await openedPopup();
    view.scanBarcode();
    // The scan settles asynchronously, and `answer` has no value until the lookup has been called,
    // so the test must wait here before tapping again or answering.
    await vi.waitFor(() => expect(lookups).toHaveBeenCalledTimes(1));
    // Tries both ways in, the method itself and the button. `scans` would answer each time, so a
    // tap that got through would raise the counts checked at the end.
    view.scanBarcode();
    view.$<HTMLElement>("[data-wl-selector='scanBarcode']")[0].click();
    answer();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect([scans.mock.calls.length, lookups.mock.calls.length]).toEqual([1, 1]);
  });

  it("a failed lookup shows its display text without a title, and the popup stays", async () => {
    lookups.mockImplementation(() => Promise.reject(new ServiceFailure(null, {}, null, "<b>We cannot get your ticket.</b>")));
    scans.mockImplementation(() => scanned("W#WCH27#QJL74"));
    (await openedPopup()).scanBarcode();
    await vi.waitFor(() => expect(alerts).toHaveBeenCalled());
    // The display text goes to the alert with its markup unchanged. Only text and title are
    // compared; the close callback that follows them has its own tests below.
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(["<b>We cannot get your ticket.</b>", ""]);
    expect([serials(), opened]).toEqual([[], []]);
  });

  // The scanner rejects with plain strings, not errors. A cancelled scan and an unsupported device
  // have texts of their own, an empty result shares the cancelled text, and other strings, such as
  // "SCAN_INIT_FAILED" or a ready sentence, are shown as they are.
  it.each([
    { name: "an empty result", outcome: () => scanned(undefined), text: "Your attempt to scan a ticket was canceled or interrupted. Please try again." },
    { name: "a cancelled scan", outcome: () => Promise.reject("SCAN_CANCELLED"), text: "Your attempt to scan a ticket was canceled or interrupted. Please try again." },
    { name: "an unsupported device", outcome: () => Promise.reject("SCAN_DEVICE_NOT_SUPPORTED"), text: "Barcode scanner is not supported on your device." },
    { name: "a failed start", outcome: () => Promise.reject("SCAN_INIT_FAILED"), text: "SCAN_INIT_FAILED" },
    { name: "a refusal the facade wrote", outcome: () => Promise.reject("You need to grant <i>Camera</i> permission"), text: "You need to grant <i>Camera</i> permission" },
  ])("$name shows its text under OOPS! and looks nothing up", async ({ outcome, text }) => {
    scans.mockImplementation(outcome as never);
    const view = await openedPopup();
    view.scanBarcode();
    await vi.waitFor(() => expect(alerts).toHaveBeenCalled());
    // Scanner failures carry the title "OOPS!", whereas a failed lookup has an empty title.
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual([text, "OOPS!"]);
    expect(lookups).not.toHaveBeenCalled();
  });

  it("the tap's own navigation is suppressed", async () => {
    scans.mockImplementation(() => scanned(undefined));
    const view = await openedPopup();
    // Must be cancelable, since `preventDefault` has no effect on other events and
    // `defaultPrevented` would stay false.
    const tap = new MouseEvent("click", { bubbles: true, cancelable: true });
    view.$<HTMLElement>("[data-wl-selector='scanBarcode']")[0].dispatchEvent(tap);
    // Checked directly after the dispatch, because suppressing a tap only works while the event is
    // being handled, not after something has been awaited.
    expect(tap.defaultPrevented).toBe(true);
  });
});

describe("after a failed scan or lookup", () => {
  // Each `prepare` is a function because this table is built while the tests are being collected,
  // before `beforeEach` has assigned `scans` and `lookups`.
  const FAILURES = [
    { name: "a cancelled scan", prepare: () => scans.mockImplementation(() => Promise.reject("SCAN_CANCELLED")) },
    { name: "an empty scan", prepare: () => scans.mockImplementation(() => scanned(undefined)) },
    {
      name: "a failed lookup",
      // The scan itself has to succeed here, or the lookup whose failure is wanted would never be
      // reached.
      prepare: () => {
        scans.mockImplementation(() => scanned("9999-000000000-00"));
        lookups.mockImplementation(() => Promise.reject(new ServiceFailure(null, {}, null, "We cannot get your ticket.")));
      },
    },
  ];
  /** Runs the alert's close, as its Close button does. */
  const closeAlert = () => (alerts.mock.calls[0][3] as (() => void) | null | undefined)?.call(undefined);

  // Pairs each of the three failures with both values of the flag, giving six cases.
  it.each(FAILURES.flatMap((failure) => [true, false].map((addMoreTickets) => ({ ...failure, addMoreTickets }))))(
    "$name with addMoreTickets $addMoreTickets: the alert's close opens the scan popup again as it was, the reviewed tickets kept",
    async ({ prepare, addMoreTickets }) => {
      joinReviewList({ serialNumber: "3001-000000009-00", gameName: "powerball" }, true);
      const view = await openedPopup({ addMoreTickets });
      // Read after the opening, so it is empty when `addMoreTickets` is false and holds the one
      // ticket when it is true. Either way the failure and the reopening request must leave it as
      // it is.
      const listed = serials();
      prepare();
      view.scanBarcode();
      await vi.waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
      expect(opened).toEqual([]);
      closeAlert();
      // The request repeats the flag the popup was opened with. Sending `false` in place of `true`
      // would empty the player's reviewed tickets on reopening.
      expect(opened.map((request) => [request.popupClass, request.createElTemplateParams])).toEqual([["ScanTicketPopupView", { addMoreTickets }]]);
      expect(serials()).toEqual(listed);
    },
  );

  it("a popup closed while its scan ran tells the failure and is not opened again", async () => {
    let fail!: () => void;
    scans.mockImplementation(() => new Promise((_resolve, reject) => (fail = () => reject("SCAN_CANCELLED"))));
    const view = await openedPopup({ addMoreTickets: true });
    view.scanBarcode();
    // `fail` is assigned when the scanner is called, so closing and failing have to wait for that.
    await vi.waitFor(() => expect(scans).toHaveBeenCalled());
    view.close();
    fail();
    await vi.waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    // Any reopening callback would run now, so the empty `opened` below covers the time after the
    // alert as well as before it.
    closeAlert();
    expect(opened).toEqual([]);
  });
});

describe("once the player has gone to another route", () => {
  // The three cases stop at different points: the first while the scanner runs, the other two
  // during the lookup, which then either rejects or finds the ticket.
  it.each([
    { name: "a scan's failure", fails: "scan" },
    { name: "a lookup's failure", fails: "lookup" },
    { name: "a found ticket", fails: "nothing" },
  ])("$name shows nothing there: no alert, no review, the list untouched", async ({ fails }) => {
    window.location.hash = "#myTickets";
    let settle!: () => void;
    if (fails === "scan") scans.mockImplementation(() => new Promise((_resolve, reject) => (settle = () => reject("SCAN_CANCELLED"))));
    else {
      scans.mockImplementation(() => scanned("3001-000000001-00"));
      lookups.mockImplementation(
        (serial) => new Promise((resolve, reject) => (settle = () => (fails === "lookup" ? reject(new ServiceFailure(null, {}, null, "We cannot get your ticket.")) : resolve(lookupAnswer(serial, "powerball"))))),
      );
    }
    const view = await openedPopup({ addMoreTickets: true });
    view.scanBarcode();
    // Waits for the call that assigns `settle`: the scanner in the first case, the lookup in the
    // others.
    await vi.waitFor(() => expect((fails === "scan" ? scans : lookups).mock.calls.length).toBe(1));
    // The route changes while the promise is still open, so the outcome arrives when the player is
    // already elsewhere.
    window.location.hash = "#home";
    settle();
    // With no alert or review to wait for, the test waits until none of the popup's buttons is
    // disabled. Checking straight after `settle()` would prove nothing, because the code awaiting
    // the promise would not have run yet.
    await vi.waitFor(() => expect(view.$("button").some((button) => button.hasAttribute("disabled"))).toBe(false));
    expect([alerts.mock.calls, opened, serials()]).toEqual([[], [], []]);
  });
});

describe("the typed ticket number", () => {
  it("is looked up as typed, without its surrounding blanks", async () => {
    const view = await openedPopup();
    const field = view.$<HTMLInputElement>("#ticketNumber")[0];
    // Two blanks before and one after; the lookup must receive "3001-000000003-00" with its
    // hyphens kept.
    field.value = "  3001-000000003-00 ";
    // `requestSubmit` fires the form's submit event as a tap on its button would; `submit()` would
    // skip the event and with it the handler.
    view.$<HTMLFormElement>("[data-wl-selector='ticketNumberForm']")[0].requestSubmit();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(lookups).toHaveBeenCalledWith("3001-000000003-00");
  });
});
