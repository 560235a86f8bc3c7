/*
 * Runs the ticket check of `BarcodeScannerPopupView` with the two inquiries, the analytics call
 * and the alerts replaced by mocks. Popups are not mocked: a subscriber on the real message bus
 * collects each open request, and the tests read that list. Scanned codes go straight into
 * `checkTicket`, while typed numbers start from a drawn field and pass through `checkTypedTicket`.
 * The mocks and the list are shared by the tests and set up afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { TicketInquiryModel } from "@site/externalServices/wl/js/models/TicketInquiryModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { render } from "@site/js/platform/template";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { BarcodeScanner } from "../sdk/BarcodeScanner";
import { TicketNumberFieldTmpl } from "../utils/ticketNumberField";
import { BarcodeScannerPopupView } from "./BarcodeScannerPopupView";

/**
 * Has the shape of a service answer; the view reads just `resource.attributes` from it.
 */
const answer = (attributes: object) => ({ resource: new TicketInquiryModel(attributes), body: [attributes], options: {} });
/**
 * Emptied in place before each test, because `onOpen` keeps pushing to this same array.
 */
const opened: PopupRequest[] = [];
/**
 * A named function, since unsubscribing needs the same reference that was subscribed.
 */
const onOpen = (request: PopupRequest): void => void opened.push(request);

let analytics: MockInstance<typeof BarcodeScanner._sendAnalyticsScanResult>;
let drawInquiry: MockInstance<(serial: string) => Promise<ReturnType<typeof answer>>>;
let instantInquiry: MockInstance<(serial: string) => Promise<ReturnType<typeof answer>>>;
let alerts: MockInstance<typeof GlobalMessageNotifier.showAlert>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  opened.length = 0;
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, null, onOpen);
  analytics = vi.spyOn(BarcodeScanner, "_sendAnalyticsScanResult").mockImplementation(() => undefined);
  // The default answers are a losing draw ticket and an instant ticket that won 500 cents. Neither
  // names a game, so the instant win has nothing to share and goes to the result popup.
  drawInquiry = vi.fn((_serial: string) => Promise.resolve(answer({ ticketStatus: "NOT_A_WINNER", totalAmount: 0, prizes: [] })));
  instantInquiry = vi.fn((_serial: string) => Promise.resolve(answer({ winStatus: "WINNER", prizeValueAmount: 500, prizeTypes: [] })));
  // The cast lets the simple mocks, typed by their serial alone, stand in for methods with fuller
  // signatures.
  vi.spyOn(ExternalServiceManagerFactory, "searchWagerTicket").mockImplementation(drawInquiry as never);
  vi.spyOn(ExternalServiceManagerFactory, "searchInstantTicket").mockImplementation(instantInquiry as never);
  alerts = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
});

afterEach(() => {
  // Without this the next `beforeEach` would add to a subscription still in place from the last
  // test.
  MessageBus.unsubscribe(MessageBusEvents.OPEN_POPUP, onOpen);
  vi.restoreAllMocks();
});

describe("checking a scanned code", () => {
  // The codes have 18, 24 and 25 characters, one for each cut of the serial. The expected serials
  // show the cuts: the draw code loses its last three characters, and the 24-digit code gains
  // "-00".
  it.each([
    { name: "a draw ticket", code: "100100000001600106", suffix: "DBG", draw: ["1001-000000016-00"], instant: [], header: "Are You a Winner?" },
    { name: "a 24-digit instant ticket", code: "123400012300112345678901", suffix: "INSTANT", draw: [], instant: ["1234-000123-001-12345678901-00"], header: "Are You a Winner?" },
    { name: "a 25-digit instant ticket", code: "1230001230011234567890123", suffix: "INSTANT", draw: [], instant: ["123-000123-001-1234567890-123"], header: "Are You a Winner?" },
  ])("$name reports its kind and asks its inquiry", async ({ code, suffix, draw, instant, header }) => {
    const view = new BarcodeScannerPopupView({});
    const options = { barcodeTypes: ["I25", "PDF417"], scanMode: "BARCODE", cmsConfig: {} };
    await view.checkTicket({ data: code, type: "ITF" }, options, 1000);
    // The result, options and start time must arrive unchanged, with the kind's suffix added as
    // the fourth argument.
    expect(analytics).toHaveBeenCalledWith({ data: code, type: "ITF" }, options, 1000, suffix);
    // Both inquiries are compared, so asking the wrong one in addition to the right one fails as
    // well.
    expect([drawInquiry.mock.calls.map(([serial]) => serial), instantInquiry.mock.calls.map(([serial]) => serial)]).toEqual([draw, instant]);
    expect(opened.at(-1)).toMatchObject({ popupClass: "InfoPopupView", data: { header } });
    expect(alerts).not.toHaveBeenCalled();
  });

  // The two codes are stopped at different points: the empty one before its kind is looked up, the
  // 13-character one because no kind has that length.
  it.each([
    { name: "an empty code", code: "" },
    { name: "the mock scanner's code", code: "W#WCH27#QJL74" },
  ])("$name is refused without analytics or inquiry", async ({ code }) => {
    await new BarcodeScannerPopupView({}).checkTicket({ data: code, type: "pdf417" });
    expect(alerts).toHaveBeenCalledWith("Unable to verify the ticket information.", "Error");
    expect([analytics.mock.calls.length, drawInquiry.mock.calls.length, instantInquiry.mock.calls.length, opened.length]).toEqual([0, 0, 0, 0]);
  });

  it("a failed inquiry shows its display text under OOPS!", async () => {
    // The fourth argument is the failure's display text, which must win over the general error
    // text.
    drawInquiry.mockImplementation(() => Promise.reject(new ServiceFailure(null, {}, null, "Not today.")));
    await new BarcodeScannerPopupView({}).checkTicket({ data: "100100000001600106" });
    expect(alerts).toHaveBeenCalledWith("Not today.", "OOPS!");
  });

  it("an answer without a status says it could not be verified", async () => {
    const infos = vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
    // With no status and no free ticket `classifyDraw` returns undefined, and the view reports
    // that with `showInfo` instead of an alert.
    drawInquiry.mockImplementation(() => Promise.resolve(answer({ totalAmount: 0 })));
    await new BarcodeScannerPopupView({}).checkTicket({ data: "100100000001600106" });
    expect(infos).toHaveBeenCalledWith("Unable to verify the ticket information.", "Error");
    expect(opened).toEqual([]);
  });

  it.each([
    { name: "a draw ticket's result", code: "100100000001600106", fails: false },
    { name: "a draw ticket's failure", code: "100100000001600106", fails: true },
    { name: "an instant ticket's result", code: "123400012300112345678901", fails: false },
    { name: "an instant ticket's failure", code: "123400012300112345678901", fails: true },
  ])("$name that comes once the player has gone to another route shows nothing there", async ({ code, fails }) => {
    // Set before the check starts, so that this is the route the check begins to watch.
    window.location.hash = "#barcodeScanner/home";
    let settle!: () => void;
    const inquiry = () =>
      new Promise<ReturnType<typeof answer>>((resolve, reject) => {
        // One answer serves both kinds: it carries the status and amount fields of a draw ticket
        // and of an instant one.
        settle = () => (fails ? reject(new ServiceFailure(null, {}, null, "Not today.")) : resolve(answer({ ticketStatus: "NOT_A_WINNER", winStatus: "NOT_A_WINNER", totalAmount: 0, prizeValueAmount: 0, prizes: [], prizeTypes: [] })));
      });
    drawInquiry.mockImplementation(inquiry);
    instantInquiry.mockImplementation(inquiry);
    // Not awaited yet, so the inquiry stays pending while the route changes. The check reaches the
    // inquiry without waiting for anything first, so `settle` is already assigned when this call
    // returns.
    const checking = new BarcodeScannerPopupView({}).checkTicket({ data: code });
    window.location.hash = "#home";
    settle();
    // Lets the check run to its end; looking earlier would find nothing shown even if the view
    // were about to show something.
    await checking;
    expect([alerts.mock.calls, opened]).toEqual([[], []]);
  });
});

describe("checking a typed number", () => {
  // Draws the real field into a detached element and makes that the view's `el`, which is where
  // `checkTypedTicket` looks for the number.
  function typed(value: string): BarcodeScannerPopupView {
    const view = new BarcodeScannerPopupView({});
    const holder = document.createElement("div");
    render(holder, TicketNumberFieldTmpl());
    holder.querySelector<HTMLInputElement>("#ticketNumber")!.value = value;
    view.el = holder;
    return view;
  }

  // Each value is empty once blanks and dashes are removed, which is why " - - " counts as a
  // missing number and not as an unreadable code.
  it.each([
    { name: "an empty field", value: "" },
    { name: "blanks only", value: "   " },
    { name: "dashes and blanks", value: " - - " },
  ])("$name says the number is missing and asks nothing", async ({ value }) => {
    await typed(value).checkTypedTicket();
    expect(alerts.mock.calls).toEqual([["Type the ticket number first.", "Error"]]);
    expect([analytics.mock.calls.length, drawInquiry.mock.calls.length, instantInquiry.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it("a number typed with blanks and dashes is asked for as a draw ticket", async () => {
    // Without its separators the value is "100100000001600106", the 18 characters of the scanned
    // draw ticket above, so the same serial is expected.
    await typed(" 1001-0000000 16-001-06 ").checkTypedTicket();
    expect(drawInquiry.mock.calls.map(([serial]) => serial)).toEqual(["1001-000000016-00"]);
    expect(alerts).not.toHaveBeenCalled();
  });
});
