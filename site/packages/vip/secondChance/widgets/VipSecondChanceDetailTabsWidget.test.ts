/*
 * Drives the shared tabs widget through real clicks on a box attached to the document, with two
 * tabs of which the first holds one link of each kind. Three things are recorded: callback names
 * in calls, addresses handed to the phone's browser in opened.urls, and the location hash, which
 * would change if the app followed a link. The setup before each test empties both lists and
 * resets the hash, so every test starts from the same state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { html, unsafeHTML } from "@site/js/platform/template";
import { VipSecondChanceDetailTabsWidget } from "./VipSecondChanceDetailTabsWidget";

/**
 * Vitest lifts vi.mock above the imports, so the list its factory uses has to be created through
 * vi.hoisted to exist in time.
 */
const opened = vi.hoisted(() => ({ urls: [] as string[] }));
// Keeps the rest of the device module real and replaces only the function that would leave the
// app.
vi.mock("@site/js/utils/common/device", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  openInDeviceBrowser: (url: string) => opened.urls.push(url),
}));

const PORTAL = "https://portal.test/";
const savedPortal = MobileConfig.vipPortalBaseUrl;
const BODY = unsafeHTML(
  '<p><a href="/rules.html">rules</a> <a href="mailto:vip@example.com">mail</a> <a href="javascript:void 0">odds</a> <a href="#player/VipMyActivity">activity</a> <a href="https://other.test/x">other</a> <a class="btn-enterNow" href="#">Enter now</a></p>',
);
let box: HTMLElement;
let calls: string[];

/**
 * Without buttons the params are undefined, which the widget reads as a closed drawing with
 * callbacks that do nothing.
 */
function show(withButtons: boolean): void {
  VipSecondChanceDetailTabsWidget.initialize(
    box,
    withButtons ? { fromSecondChanceActiveDraw: true, onCancel: () => calls.push("cancel"), onSubmit: () => calls.push("submit") } : undefined,
    [
      { name: html`Prizes`, content: BODY },
      { name: html`Rules`, content: html`<p>Second body</p>` },
    ],
  );
  VipSecondChanceDetailTabsWidget.render();
}

/**
 * A selector that matches nothing clicks nothing and raises no error, so the expectations after it
 * have to prove that the click took effect.
 */
const click = (selector: string) => box.querySelector<HTMLElement>(selector)?.click();
const buttons = () => [...box.querySelectorAll("button")].map((button) => button.textContent);

beforeEach(() => {
  box = document.body.appendChild(document.createElement("div"));
  calls = [];
  opened.urls = [];
  MobileConfig.vipPortalBaseUrl = PORTAL;
  // Showing a tab scrolls the window to the top, so scrollTo is replaced with a function that does
  // nothing.
  vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
  window.location.hash = "#vipSecondChance/details";
});

afterEach(() => {
  box.remove();
  MobileConfig.vipPortalBaseUrl = savedPortal;
});

describe("the detail tabs", () => {
  it("show the first tab with Cancel and Enter on a current drawing; Enter, the content's enter control and Cancel act", () => {
    show(true);
    expect(box.querySelector("[role='tabpanel']")?.textContent).toContain("rules");
    expect(buttons()).toEqual(["Cancel", "Enter"]);
    click("[data-wl-selector='scEnter']");
    // This control is a link to "#"; if its address were followed, the hash checked below would no
    // longer be the details route.
    click(".btn-enterNow");
    click("[data-wl-selector='scCancel']");
    expect(calls).toEqual(["submit", "submit", "cancel"]);
    expect(window.location.hash).toBe("#vipSecondChance/details");
  });

  it("show no buttons on a closed drawing, where the content's enter control does nothing", () => {
    show(false);
    // Without the active-draw flag this control counts as an ordinary link, whose default action
    // is cancelled, so the hash stays put.
    click(".btn-enterNow");
    expect([buttons(), calls, window.location.hash]).toEqual([[], [], "#vipSecondChance/details"]);
  });

  it("open every link's address behind the portal in the browser, follow none in the app, and leave mail links alone", () => {
    show(true);
    // Built by hand rather than with click(), because the test needs the event afterwards to read
    // defaultPrevented; it must be cancelable for that to mean anything.
    const mail = new MouseEvent("click", { bubbles: true, cancelable: true });
    box.querySelector("a[href^='mailto']")?.dispatchEvent(mail);
    for (const selector of ["a[href='/rules.html']", "a[href^='javascript']", "a[href^='#player']", "a[href^='https']"]) click(selector);
    // Four clicks give three addresses: "/rules.html" and the "#player" link resolve against
    // PORTAL, the absolute link keeps its own host, and the script link opens nothing.
    expect(opened.urls).toEqual(["https://portal.test/rules.html", "https://portal.test/#player/VipMyActivity", "https://other.test/x"]);
    expect([mail.defaultPrevented, window.location.hash]).toEqual([false, "#vipSecondChance/details"]);
  });

  it("draw the chosen tab's body in place of the first", () => {
    show(true);
    click("[data-wl-tabindex='1']");
    expect([box.querySelector("[role='tabpanel']")?.textContent?.includes("Second body"), buttons()]).toEqual([true, ["Cancel", "Enter"]]);
  });
});
