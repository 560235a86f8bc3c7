/*
 * Runs the ticket popup from scan to results with the scanner, the submission service and the
 * alerts replaced by spies. `setUp` builds a popup and collects the requests to open further
 * popups, so a test can read what would have been shown without showing it. The tests then call
 * `scanTicket` and follow its three ways out: results opened, scan failed, or submission failed.
 * The opener's callback may run only in the first of these.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SubmissionModel, SubmissionsCollection } from "@site/externalServices/wl/js/models/SubmissionModels";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BarcodeScannerPlugin } from "@site/packages/barcodeScanner/utils/BarcodeScannerPlugin";
import { SecondChanceSubmitPopupView } from "./SecondChanceSubmitPopupView";

// The spies sit on objects shared by all tests here, so each must be taken off again before the
// next `setUp` wraps them anew.
afterEach(() => vi.restoreAllMocks());

function setUp() {
  const opened: unknown[] = [];
  // Taken before the spy replaces `publish`; the replacement passes other topics on through this
  // reference and would call itself without it.
  const publish = MessageBus.publish.bind(MessageBus);
  vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string, data?: unknown) => {
    // Requests to open a popup are recorded and go no further, and those to close the current one
    // are dropped. Other topics still reach their real listeners.
    if (topic === MessageBusEvents.OPEN_POPUP) opened.push(data);
    else if (topic !== MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE) publish(topic as never, data as never);
  }) as typeof MessageBus.publish);
  const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  const onShowResultsCallback = vi.fn();
  const popup = new SecondChanceSubmitPopupView({ onShowResultsCallback });
  const el = popup.createEl(undefined, {});
  return { opened, alert, onShowResultsCallback, popup, el };
}

describe("SecondChanceSubmitPopupView", () => {
  it("shows its title, scan button and manual entry link", () => {
    const { el } = setUp();
    expect(el.querySelector("h2")?.textContent).toBe("Submit a ticket");
    expect(el.querySelector("#scanMyTicket")?.textContent).toBe("Scan Ticket Barcode");
    expect(el.querySelector("#manualEntry")?.textContent).toBe("Manually Enter a Ticket Code");
  });

  it("scans PDF417 only, submits the text as one ticket and then tells its opener", async () => {
    const { opened, onShowResultsCallback, popup } = setUp();
    const scan = vi.spyOn(BarcodeScannerPlugin, "scan").mockResolvedValue({ result: { data: "SC-0001-ENTER", type: "PDF417" } });
    // The same collection object is expected again in the popup request below, which shows that
    // the service's answer is handed on to the results.
    const checked = new SubmissionsCollection([new SubmissionModel({ code: "SC-0001-ENTER", valid: true })]);
    const check = vi.spyOn(ExternalServiceManagerFactory, "checkSecondChanceSubmissions").mockResolvedValue(checked);
    await popup.scanTicket();
    expect(scan).toHaveBeenCalledWith({ barcodeTypes: ["PDF417"] });
    expect(check).toHaveBeenCalledWith([{ code: "SC-0001-ENTER" }]);
    expect(opened).toEqual([expect.objectContaining({ popupClass: "SecondChanceSubmitResultsPopupView", createElPopupSelector: "#secondChancePopup", tickets: checked })]);
    expect(onShowResultsCallback).toHaveBeenCalledOnce();
  });

  it.each([
    ["SCAN_CANCELLED", "Your attempt to scan a ticket was canceled or interrupted. Please try again."],
    ["<i>NO_SUCH_CODE</i>", "<i>NO_SUCH_CODE</i>"],
  ])("tells a scan failure %s by its text under OOPS! and submits nothing", async (code, text) => {
    const { opened, alert, onShowResultsCallback, popup } = setUp();
    // The scanner rejects with a bare string here, not with an Error, so the message has to be
    // found from the string itself.
    vi.spyOn(BarcodeScannerPlugin, "scan").mockRejectedValue(code);
    const check = vi.spyOn(ExternalServiceManagerFactory, "checkSecondChanceSubmissions");
    await popup.scanTicket();
    // The scan failure is told by an alert, and `scanTicket` still resolves; otherwise the awaited
    // call above would throw.
    expect(alert).toHaveBeenCalledWith(text, "OOPS!");
    expect(check).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(onShowResultsCallback).not.toHaveBeenCalled();
  });

  it("alerts a failed submission under Error and opens no results", async () => {
    const { opened, alert, onShowResultsCallback, popup } = setUp();
    vi.spyOn(BarcodeScannerPlugin, "scan").mockResolvedValue({ result: { data: "SC-0001-ENTER", type: "PDF417" } });
    const failure = new ServiceFailure(null, { status: 500 } as never, null, "The service is not available.");
    vi.spyOn(ExternalServiceManagerFactory, "checkSecondChanceSubmissions").mockRejectedValue(failure);
    await popup.scanTicket();
    // Compared with the failure's own `displayText`, so the test doesn't depend on how that text
    // is made from the status and message.
    expect(alert).toHaveBeenCalledWith(failure.displayText, "Error");
    expect(opened).toEqual([]);
    expect(onShowResultsCallback).not.toHaveBeenCalled();
  });
});
