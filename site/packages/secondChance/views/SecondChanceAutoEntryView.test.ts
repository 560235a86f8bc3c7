/*
 * Checks the age gate in front of the ticket scan. The scanner and the submission check are
 * replaced by mocks, so a scan runs through the view's own code without a camera or a server.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SubmissionsCollection } from "@site/externalServices/wl/js/models/SubmissionModels";
import { BarcodeScannerPlugin } from "@site/packages/barcodeScanner/utils/BarcodeScannerPlugin";
import { SecondChanceAutoEntryView } from "./SecondChanceAutoEntryView";

/**
 * Kept aside because restoring mocks does not undo a plain assignment to the configuration.
 */
const verificationBefore = MobileConfig.secondChanceAgeVerificationEnabled;

afterEach(() => {
  vi.restoreAllMocks();
  MobileConfig.secondChanceAgeVerificationEnabled = verificationBefore;
});

/**
 * The button and the switch are returned as functions that query the view anew, so they still find
 * the current elements after a second render.
 */
function show() {
  const view = new SecondChanceAutoEntryView();
  document.body.append(view.el);
  view.render();
  const button = () => view.el.querySelector<HTMLButtonElement>("[data-wl-selector='scanBarcode']");
  const toggle = () => view.el.querySelector<HTMLInputElement>("[data-wl-selector='verifyAge']");
  return { view, button, toggle };
}

describe("SecondChanceAutoEntryView", () => {
  it("gates the scan by the age switch, and drops the switch once a scan set the flag", async () => {
    MobileConfig.secondChanceAgeVerificationEnabled = true;
    const scan = vi.spyOn(BarcodeScannerPlugin, "scan").mockResolvedValue({ result: { data: "SC-0001-ENTER", type: "PDF417" } });
    vi.spyOn(ExternalServiceManagerFactory, "checkSecondChanceSubmissions").mockResolvedValue(new SubmissionsCollection());
    const { view, button, toggle } = show();
    expect(button()?.disabled).toBe(true);
    // The handler is called directly with the disabled button. It must return before it sets the
    // age flag or starts the scanner, which the next two checks confirm.
    await view.scanBarcode(undefined, button() ?? undefined);
    expect(scan).not.toHaveBeenCalled();
    expect(mobileapp.models?.ageVerified).toBeUndefined();

    const age = toggle();
    if (!age) throw new Error("no age switch");
    age.checked = true;
    // The event has to bubble, as a browser's own change event does, to reach a listener set above
    // the switch.
    age.dispatchEvent(new Event("change", { bubbles: true }));
    expect(button()?.disabled).toBe(false);
    age.checked = false;
    age.dispatchEvent(new Event("change", { bubbles: true }));
    expect(button()?.disabled).toBe(true);
    age.checked = true;
    age.dispatchEvent(new Event("change", { bubbles: true }));
    await view.scanBarcode(undefined, button() ?? undefined);
    expect(scan).toHaveBeenCalledWith({ barcodeTypes: ["PDF417"] });
    // The flag is set before the scanner is awaited, so it does not depend on what the scan
    // returns.
    expect(mobileapp.models?.ageVerified).toBe(true);

    // Rendering asks again whether the age is still to be certified. With the flag now true the
    // switch is left out and the button starts enabled.
    view.render();
    expect(toggle()).toBeNull();
    expect(button()?.disabled).toBe(false);
  });

  it("shows no switch when age verification is off", () => {
    // With verification off the flag is not consulted, so this case holds whatever an earlier scan
    // left in it.
    MobileConfig.secondChanceAgeVerificationEnabled = false;
    const { button, toggle } = show();
    expect(toggle()).toBeNull();
    expect(button()?.disabled).toBe(false);
    expect(button()?.textContent).toBe("Scan barcode");
  });
});
