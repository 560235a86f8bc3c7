/*
 * Drives the contact page through real clicks in a small page shell and records where it would
 * navigate and what it would alert. Before each test the shell, the contact data and the recorders
 * are set up anew; a test that depends on the platform then installs phone fakes before opening
 * the page, because the SIM card is read during the page change. Clicks on the rendered links then
 * run the view's own handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { ContactUsView } from "./ContactUsView";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;
/**
 * Spelled out rather than taken from the language file, so a change of the alert's wording fails
 * the SIM card cases.
 */
const NO_SIM = "This device does not have a SIM card and cannot make telephone calls.";
const panels = () => [{ el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() } as Panel as unknown as BasePanelView];
const phoneLink = () => document.querySelector<HTMLElement>("[data-wl-selector='contactPhone']")!;

let fakes: PhoneFakes | undefined;
let dialled: string[];
let alert: { mock: { calls: unknown[][] } };

async function openPage(): Promise<ContactUsView> {
  const view = new ContactUsView({ panels: panels() });
  await view.handlePageChange();
  return view;
}

beforeEach(() => {
  document.body.innerHTML = SHELL;
  MobileConfig.operatorContact = {
    contactPageUrl: "https://operator.example.com/contact",
    phone: "1-800-555-0100",
    email: "help@operator.example.com",
    serviceHours: "Mon-Fri 9-5 ET",
  };
  dialled = [];
  // Stands in for the real navigation, so a click leaves the test page where it is and its address
  // lands in `dialled`. Telephone and mail links are both recorded here.
  vi.spyOn(ContactUsView.prototype as unknown as { navigate(address: string): void }, "navigate").mockImplementation((address) => void dialled.push(address));
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
});

// Fakes are removed only when a test installed them; the variable is cleared so that the next test
// does not remove them again.
afterEach(() => {
  if (fakes) uninstallPhoneFakes();
  fakes = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the contact page's telephone link", () => {
  it("shows the deployment's contact data", async () => {
    await openPage();
    expect(phoneLink().getAttribute("href")).toBe("tel:18005550100");
    expect(document.querySelector("[data-wl-selector='contactEmail']")?.getAttribute("href")).toBe("mailto:help@operator.example.com");
    expect(document.querySelector("#pageContent")?.textContent).toContain("Mon-Fri 9-5 ET");
  });

  // The SIM card counts only on iOS, hence the Android case dials without one. On iOS a missing
  // network code and an empty one both read as no card, whatever the carrier name says.
  it.each([
    ["Android, no SIM read", "Android", undefined, ["tel:18005550100"], []],
    ["iOS with a SIM card", "iOS", { carrierName: "Carrier", mnc: "410" }, ["tel:18005550100"], []],
    ["iOS without a SIM card", "iOS", { carrierName: "" }, [], [NO_SIM]],
    ["iOS with an empty network code", "iOS", { mnc: "" }, [], [NO_SIM]],
  ] as const)("on %s", async (_case, platform, sim, dials, alerts) => {
    fakes = installPhoneFakes(sim ? { platform, sim } : { platform });
    await openPage();
    phoneLink().click();
    expect(dialled).toEqual(dials);
    expect(alert.mock.calls.map((call) => call[0])).toEqual(alerts);
  });

  it("dials once for two taps within 3 seconds, and again after them", async () => {
    // Only `Date` is faked, which is all the tap guard reads; real timers keep running while the
    // page opens.
    vi.useFakeTimers({ toFake: ["Date"] });
    fakes = installPhoneFakes({ platform: "Android" });
    await openPage();
    phoneLink().click();
    vi.setSystemTime(Date.now() + 2_999);
    phoneLink().click();
    expect(dialled).toHaveLength(1);
    // An ignored tap also restarts the guard. The second tap came at 2,999 ms, so this one, at
    // 5,999 ms, is exactly 3,000 ms after it, no longer below the limit, and dials.
    vi.setSystemTime(Date.now() + 3_000);
    phoneLink().click();
    expect(dialled).toHaveLength(2);
  });

  it("keeps the last SIM reading when a later one fails", async () => {
    fakes = installPhoneFakes({ platform: "iOS", sim: { mnc: "410" } });
    const view = await openPage();
    const reader = window as unknown as { plugins?: { sim?: { getSimInfo: (ok: unknown, fail: (e: string) => void) => void } } };
    const sim = reader.plugins?.sim;
    expect(sim).toBeDefined();
    // The first page change has already stored a present card. This makes the second reading
    // answer through its failure callback, which must leave that stored value alone.
    if (sim) sim.getSimInfo = (_ok, fail) => fail("unreadable");
    await view.handlePageChange();
    phoneLink().click();
    expect(dialled).toEqual(["tel:18005550100"]);
  });
});

describe("the contact page's mail link", () => {
  it("writes to the address it shows", async () => {
    await openPage();
    const mail = document.querySelector<HTMLElement>("[data-wl-selector='contactEmail']")!;
    mail.click();
    expect(dialled).toEqual(["mailto:help@operator.example.com"]);
  });
});
