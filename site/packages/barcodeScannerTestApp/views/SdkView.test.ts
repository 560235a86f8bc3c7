/*
 * Drives the SDK page as a user would: it opens the page for an SDK id, taps buttons by their
 * data-wl-selector and reads the counts from the DOM. The phone's scanner is faked and its answers
 * are queued with next before the tap that uses them. Alerts and confirm popups are replaced by
 * spies that only collect their arguments, so a test confirms a popup by calling its callback.
 * Because a tap returns no promise, the results of reads are awaited with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { DeviceBlackList } from "@site/js/utils/plugins/DeviceBlackList";
import { SdkView } from "./SdkView";

/**
 * The elements the page is drawn into, built anew for each test so that no markup is carried over.
 */
const SHELL = `<div id="disablePageDiv" hidden></div><div id="globalMessageBar"></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;
const panels = () => [{ el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() } as Panel as unknown as BasePanelView];

/**
 * Null means the element is not on the page, which is different from an element with empty text.
 */
const text = (selector: string) => document.querySelector(`[data-wl-selector='${selector}']`)?.textContent ?? null;
const tap = (selector: string) => document.querySelector<HTMLElement>(`[data-wl-selector='${selector}']`)!.click();
/**
 * Runs of white space from the template become one space, so the expected texts do not depend on
 * its indentation.
 */
const results = () => document.querySelector(".scanner-test__results")!.textContent!.replace(/\s+/g, " ").trim();

let alerts: unknown[][];
let confirms: Array<{ confirmCallback?: (event: Event) => void }>;

beforeEach(() => {
  document.body.innerHTML = SHELL;
  installPhoneFakes({ platform: "iOS" });
  vi.spyOn(DeviceBlackList, "isFeatureAvailableForDevice").mockResolvedValue(true);
  alerts = [];
  confirms = [];
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation((...args: unknown[]) => void alerts.push(args));
  // No popup opens here; the options are kept so that a test can call confirmCallback itself.
  vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation((options) => void confirms.push(options));
});

afterEach(() => {
  uninstallPhoneFakes();
  vi.restoreAllMocks();
});

describe("opening an SDK page", () => {
  it("an SDK that is not in the list is not yet implemented, and the list comes back", async () => {
    await new SdkView({ panels: panels() }).handlePageChange("scanbot");
    // Only the first three arguments matter: the text, no second argument, and "#" as the address
    // of the list.
    expect(alerts.map((args) => args.slice(0, 3))).toEqual([["Selected SDK is not yet implemented", undefined, "#"]]);
  });

  it("shows the versions, no test yet, and the recording switch's two labels", async () => {
    await new SdkView({ panels: panels() }).handlePageChange("manatee");
    expect(document.querySelector("h1")?.textContent).toBe("Manatee SDK");
    expect(document.body.textContent).toContain("Plugin Version: 3.0.23");
    expect(results()).toBe('No test has been set yet. To do this, click on the "Set Test" button and scan a barcode.');
    // Manatee does not offer a last image, so the button is not drawn at all.
    expect(text("getLastImage")).toBeNull();
    tap("toggleRecording");
    expect([text("toggleRecording"), mobileapp.debug?.recording]).toEqual(["Stop Logs Recording", true]);
    tap("toggleRecording");
    expect([text("toggleRecording"), mobileapp.debug?.recording]).toEqual(["Start Logs Recording", false]);
  });
});

describe("a test on the Honeywell page", () => {
  it("counts matching codes as good whatever their type, others and time-outs as bad, cancels not at all", async () => {
    const view = new SdkView({ panels: panels() });
    await view.handlePageChange("honeywell");
    const scanner = window.phoneFakes!.scanner;

    scanner.next({ text: "111", type: "PDF_417" });
    tap("setTest");
    // The current-result line is still hidden at this point, but textContent includes hidden text,
    // so its label appears with no value after it.
    await vi.waitFor(() => expect(results()).toBe("Barcode type: PDF_417 Expected value: 111 Current result: Good: 0 Bad: 0"));

    // The same code as the reference but another type: 111 equals 111, so the good count goes from
    // 0 to 1.
    scanner.next({ text: "111", type: "QR" });
    tap("scan");
    await vi.waitFor(() => expect([text("successes"), text("failures"), text("currentResult")]).toEqual(["1", "0", "111"]));

    // 222 differs from 111, so the bad count goes to 1. Honeywell offers the last image, so its
    // path is also shown without a tap on the button.
    scanner.next({ text: "222" });
    tap("scan");
    await vi.waitFor(() => expect([text("successes"), text("failures"), text("currentResult")]).toEqual(["1", "1", "222"]));
    await vi.waitFor(() => expect(document.querySelector("#globalMessageBar")?.textContent).toContain("An image has been saved as:file:///fake/last-scan.jpg"));

    // A cancel raises an alert but leaves the counts at 1 and 1.
    scanner.next("cancel");
    tap("scan");
    await vi.waitFor(() => expect(alerts.at(-1)?.[0]).toBe("Scanning was cancelled"));
    expect([text("successes"), text("failures")]).toEqual(["1", "1"]);

    // A time-out counts as a bad read, taking the failures from 1 to 2, and the result line shows
    // its code after the error prefix.
    scanner.next("timeout");
    tap("scan");
    await vi.waitFor(() => expect(alerts.at(-1)?.[0]).toBe("Timeout"));
    expect([text("failures"), text("currentResult")]).toEqual(["2", "Error: TIMEOUT"]);

    // The test is the page's: the Manatee page shows it with its counts.
    await view.handlePageChange("manatee");
    // The counts 1 and 2 come from the test object, while the current result is empty again
    // because the page was drawn anew.
    expect(results()).toBe("Barcode type: PDF_417 Expected value: 111 Current result: Good: 1 Bad: 2");
  });

  it("a new Set Test and Exit ask first while a test runs; Exit confirmed drops the test", async () => {
    const view = new SdkView({ panels: panels() });
    await view.handlePageChange("honeywell");
    window.phoneFakes!.scanner.next({ text: "333" });
    tap("setTest");
    await vi.waitFor(() => expect(text("successes")).toBe("0"));
    // With a test running, both taps only ask, and they do so synchronously, so the requests can
    // be checked without waiting.
    tap("setTest");
    tap("exit");
    expect(confirms.map((request) => (request as { data?: { header?: string } }).data?.header)).toEqual(["Set a new test?", "Quit the current test?"]);
    // The second request is the one from Exit. Its callback drops the test, so the page opened
    // next shows the hint again.
    confirms[1]!.confirmCallback!(new Event("click"));
    await view.handlePageChange("honeywell");
    expect(results()).toContain("No test has been set yet.");
  });
});
