/* eslint-disable no-script-url -- hostile addresses are the fixtures of these tests */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { AccordionTab } from "./AccordionTab";

/**
 * `vi.mock` is moved above the imports, so the array its factory uses must be created there as
 * well; `vi.hoisted` does that.
 */
const opened = vi.hoisted(() => [] as string[]);
// The phone's browser is replaced by a list of the addresses it was asked to open.
vi.mock("@site/js/utils/common/device", () => ({ openInDeviceBrowser: (address: string) => opened.push(address) }));

const PORTAL = "https://portal.example/vip/";
/**
 * The portal address is shared configuration, so it is kept here and put back after each test.
 */
const savedPortal = MobileConfig.vipPortalBaseUrl;
let area: HTMLElement;

beforeEach(() => {
  MobileConfig.vipPortalBaseUrl = PORTAL;
  document.body.innerHTML = `<div id="area"></div>`;
  area = document.getElementById("area") as HTMLElement;
});

afterEach(() => {
  MobileConfig.vipPortalBaseUrl = savedPortal;
  // Emptied in place, because the mock holds this very array; a new one would not receive its
  // addresses.
  opened.length = 0;
});

/**
 * The ampersand is replaced first. Done later, it would also change the entities just written,
 * turning `&lt;` into `&amp;lt;`.
 */
const escaped = (markup: string) => markup.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;").replaceAll('"', "&quot;");

function drawn(details: unknown): AccordionTab {
  return new AccordionTab(area, { tabname: "Tab", details }).render();
}

/**
 * A function, so that each call reads the headings currently drawn.
 */
const headings = () => [...area.querySelectorAll<HTMLButtonElement>("[data-wl='accordionTitle']")];

describe("AccordionTab", () => {
  it("lists the questions closed, their answers as markup", () => {
    drawn([
      { question: "First?", answer: escaped("<p>One <b>bold</b></p>") },
      { question: "Second?", answer: "<p>Plain</p>" },
    ]);
    expect(headings().map((heading) => [heading.textContent?.trim(), heading.getAttribute("aria-expanded")])).toEqual([
      ["First?", "false"],
      ["Second?", "false"],
    ]);
    // The answer was given with its tags escaped, so finding a real `b` element shows that it was
    // decoded before being drawn.
    expect(area.querySelector(".accordion__body b")?.textContent).toBe("bold");
    expect([...area.querySelectorAll(".accordion__body")].every((body) => body.hasAttribute("hidden"))).toBe(true);
  });

  it("opens and closes a question by its heading, leaving the others", () => {
    drawn([{ question: "First?", answer: "a" }, { question: "Second?", answer: "b" }]);
    const [first, second] = headings();
    first?.click();
    expect([first?.getAttribute("aria-expanded"), second?.getAttribute("aria-expanded")]).toEqual(["true", "false"]);
    // The heading names its answer through `aria-controls`, so this checks both that the id leads
    // to an element and that the element is now visible.
    expect(document.getElementById(first?.getAttribute("aria-controls") ?? "")?.hasAttribute("hidden")).toBe(false);
    first?.click();
    expect(first?.getAttribute("aria-expanded")).toBe("false");
  });

  it.each([
    ["an empty list", []],
    ["no list", undefined],
    ["a list of non-questions", ["text", null]],
  ])("%s shows no questions", (_case, details) => {
    drawn(details);
    expect(headings()).toEqual([]);
  });

  it("drops scripts and handlers of an answer", () => {
    drawn([{ question: "Q", answer: escaped(`<p onclick="alert(1)">Hi</p><script>window.ran = 1</script><a href="javascript:alert(1)">x</a>`) }]);
    expect(area.querySelector("script, [onclick]")).toBeNull();
    // The link stays with its text but loses its address.
    expect(area.querySelector("a")?.getAttribute("href")).toBeNull();
  });

  it.each([
    ["a path opens behind the VIP portal", "/dudizu/how", "https://portal.example/dudizu/how"],
    ["a relative path opens inside the portal's folder", "rules.html", "https://portal.example/vip/rules.html"],
    ["an https address opens unchanged", "https://other.example/page", "https://other.example/page"],
    ["a bare www. address opens as https", "www.example.com/dudizu", "https://www.example.com/dudizu"],
  ])("%s", (_case, href, expected) => {
    drawn([{ question: "Q", answer: escaped(`<a href="${href}">link</a>`) }]);
    const link = area.querySelector("a") as HTMLAnchorElement;
    // It must bubble to reach a listener on the area, and be cancelable, or `defaultPrevented`
    // would stay false whatever the handler did.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(opened).toEqual([expected]);
    expect(click.defaultPrevented).toBe(true);
  });

  it.each([
    ["a mail link keeps its own action", "mailto:vip@example.com", false],
    ["a plain http address of another host does nothing", "http://other.example/page", true],
    ["a javascript address does nothing", "javascript:alert(1)", true],
  ])("%s and opens no browser", (_case, href, prevented) => {
    drawn([{ question: "Q", answer: `<a href="${href}">vip@example.com</a>` }]);
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    area.querySelector("a")?.dispatchEvent(click);
    expect(opened).toEqual([]);
    expect(click.defaultPrevented).toBe(prevented);
  });

  it("lets go of its area when removed, so a tab drawn there next hears the taps alone", () => {
    const first = drawn([{ question: "Q", answer: `<a href="/a">a</a>` }]);
    // Both tabs use the same area element. If the first still listened there, the single tap would
    // be recorded twice and the list below would hold two addresses.
    first.remove();
    drawn([{ question: "Q", answer: `<a href="/b">b</a>` }]);
    area.querySelector("a")?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    expect(opened).toEqual(["https://portal.example/b"]);
  });
});
