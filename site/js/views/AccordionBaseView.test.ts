/*
 * Takes an accordion page from the load of its document to the taps on its titles and links, with
 * a fake content client and a stub panel. Each test decides what `getContent` answers, mostly lets
 * `visited` run the page change, and then reads the result back from the page's element.
 * `changePage` is replaced throughout, so no real page swap runs and drawing happens only where
 * the replacement does it. The last group covers documents that fail, are not named or come too
 * late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "../../config/MobileConfig";
import { history, Router } from "../platform/router";
import { registerContentClient, type ContentClient, type ContentItems } from "../utils/common/contentClient";
import { NavigationUtils } from "../utils/common/NavigationUtils";
import { NavigationManager } from "../utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "../utils/notifiers/GlobalMessageNotifier";
import { AccordionBaseView } from "./AccordionBaseView";
import type { Panel } from "./BaseView";
import { pageChange } from "./pageChange";

const FAQ = MobileConfig.cms.endPoints.faqContent;

class FaqPage extends AccordionBaseView {
  override get contentUrl() {
    return FAQ;
  }
}

/** A content document whose first item holds the sections. */
function documentOf(content: readonly unknown[]): ContentItems {
  // Answers the one key the view asks for, so a view reading another key would get undefined and
  // show no sections.
  const item = { get: (key: string) => (key === "content" ? content : undefined), toJSON: () => ({ content }) };
  return { models: [item], length: 1, at: (index) => (index === 0 ? item : undefined), toJSON: () => [{ content }] };
}

/**
 * The ampersand goes first: done last, it would turn the "&lt;" made from "<" into "&amp;lt;", and
 * the body would show tags as text.
 */
const escaped = (markup: string): string => markup.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * Bodies are held escaped, as the page takes them, and the tests expect real markup back in the
 * sections.
 */
const THREE = [
  { title: "How do I play?", body: escaped("<p>Pick five numbers.</p>") },
  { title: "When are draws?", body: escaped("<p>Every <b>Wednesday</b>.</p>") },
  { title: "Where do I claim?", body: escaped("<p>At any retailer.</p>") },
];

let panel: Panel;
let getContent: ReturnType<typeof vi.fn<ContentClient["getContent"]>>;

beforeEach(() => {
  document.body.innerHTML = `<main id="pageContent"></main>`;
  panel = { el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() };
  // The default answer for every test; a test that needs another document or a failure overrides
  // it before the visit.
  getContent = vi.fn<ContentClient["getContent"]>(() => Promise.resolve({ resource: documentOf(THREE) }));
  registerContentClient({ getContent, _getBannerContent: getContent });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  // The registration address and the platform outlive a page, so both are put back here: the
  // address decides the question before leaving, and the platform whether mail links get their own
  // handler.
  NavigationManager.setRegistrationSuccessfulUrl(undefined);
  globalThis.platform = "";
  vi.restoreAllMocks();
});

/** The page as a visit leaves it: its document loaded, drawn, in the content area. */
async function visited(page: AccordionBaseView = new FaqPage({ panels: [panel] })): Promise<AccordionBaseView> {
  // Stands in for the page swap by drawing and binding events at once. Without `delegateEvents`
  // the taps on titles and iOS mail links might reach no handler, since those go through the
  // view's event map.
  const changePage = vi.spyOn(page, "changePage").mockImplementation(() => {
    page.render();
    page.delegateEvents();
    return Promise.resolve();
  });
  document.getElementById("pageContent")?.append(page.el);
  await page.handlePageChange();
  // Also holds for a failed or missing document: `handlePageChange` must end in exactly one page
  // switch in those cases too.
  expect(changePage).toHaveBeenCalledOnce();
  return page;
}

/**
 * Reads the fold state from the three places `accordion` sets one by one: the class,
 * `aria-expanded` and the body's `hidden`. Comparing all three shows when they no longer agree.
 */
const sections = (page: AccordionBaseView) =>
  [...page.el.querySelectorAll("[data-wl='accordion']")].map((section) => ({
    open: section.classList.contains("is-shown"),
    expanded: section.querySelector("[data-wl='accordionTitle']")?.getAttribute("aria-expanded"),
    bodyHidden: section.querySelector(".accordion__body")?.hasAttribute("hidden"),
  }));

/**
 * An index without a title taps nothing and throws nothing, so a wrong index shows up only as
 * sections that did not change.
 */
const tapTitle = (page: AccordionBaseView, index: number): void => {
  page.el.querySelector<HTMLElement>(`#accordion${index}`)?.click();
};

describe("the accordion page's sections", () => {
  it("shows every section of the document's first item, the first open and the others folded", async () => {
    const page = await visited();
    expect(getContent).toHaveBeenCalledWith(FAQ, true);
    expect(sections(page)).toEqual([
      { open: true, expanded: "true", bodyHidden: false },
      { open: false, expanded: "false", bodyHidden: true },
      { open: false, expanded: "false", bodyHidden: true },
    ]);
    // `FaqPage` names only its document, so the title is the one the base class gives.
    expect(page.el.querySelector(".sub-header__title")?.textContent).toBe("Default Title");
    // Ids count from 0, so `#accordion1` is the second section.
    expect(page.el.querySelector("#accordion1")?.textContent?.trim()).toBe("When are draws?");
    expect(page.el.querySelector("#accordionBody1")?.innerHTML.trim()).toBe("<p>Every <b>Wednesday</b>.</p>");
  });

  it("names each body by its title button, and each button the body it opens", async () => {
    const page = await visited();
    const button = page.el.querySelector("#accordion2");
    const body = page.el.querySelector("#accordionBody2");
    expect(button?.tagName).toBe("BUTTON");
    expect(button?.getAttribute("aria-controls")).toBe("accordionBody2");
    expect(body?.getAttribute("aria-labelledby")).toBe("accordion2");
  });

  // Each case lists the titles tapped in order and the open state afterwards. Taps 1, 2, 0 go from
  // [true, false, false] over [true, true, false] and [true, true, true] to [false, true, true].
  it.each([
    ["folding the open first section", [0], [false, false, false]],
    ["folding and unfolding it again", [0, 0], [true, false, false]],
    ["opening the second keeps the first open", [1], [true, true, false]],
    ["opening the second and third, then folding the first", [1, 2, 0], [false, true, true]],
  ])("folds independently: %s", async (_case, taps, open) => {
    const page = await visited();
    for (const index of taps) tapTitle(page, index);
    expect(sections(page)).toEqual(
      open.map((shown) => ({ open: shown, expanded: String(shown), bodyHidden: !shown })),
    );
  });

  // The view keeps the fold state in no field, only on the elements. The taps leave [false, false,
  // true], and drawing again must overwrite that rather than carry it over.
  it("starts again with the first section open at each render", async () => {
    const page = await visited();
    tapTitle(page, 0);
    tapTitle(page, 2);
    page.render();
    expect(sections(page).map((section) => section.open)).toEqual([true, false, false]);
  });
});

describe("content markup in the sections", () => {
  // What may stay is kept without its harmful part: the image loses its handler, the link its
  // address and the paragraph its style. The script and the form go whole, the form with its
  // input.
  it.each([
    ["a script", "<p>Hi<script>window.hacked = 1</script></p>", "<p>Hi</p>"],
    ["an event handler", '<img src="x.png" onerror="window.hacked = 1">', '<img src="x.png">'],
    ["a javascript: link", '<a href="javascript:alert(1)">Tap</a>', "<a>Tap</a>"],
    ["a style and a form", '<p style="color:red">A</p><form><input name="q"></form>', "<p>A</p>"],
  ])("drops %s", async (_case, markup, shown) => {
    getContent.mockResolvedValue({ resource: documentOf([{ title: "Rules", body: escaped(markup) }]) });
    const page = await visited();
    expect(page.el.querySelector("#accordionBody0")?.innerHTML.trim()).toBe(shown);
  });

  // The last two columns are the addresses expected at `window.open` and the routes expected at
  // `redirect`. A link that leads nowhere leaves both empty.
  it.each([
    ["an https link with target _blank opens in the phone's browser", "https://example.org/rules", ["https://example.org/rules"], []],
    ["a known app route is followed", "#player/messages", [], ["#player/messages"]],
    ["an unknown route leads nowhere", "#debug/tools", [], []],
    ["a plain http link of an outside host leads nowhere", "http://example.org/rules", [], []],
  ])("%s", async (_case, href, opened, routes) => {
    // Both ways out are stubbed, so the test sees where a link would lead without going there.
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    getContent.mockResolvedValue({
      resource: documentOf([{ title: "Rules", body: escaped(`<p><a href="${href}" target="_blank">Rules</a></p>`) }]),
    });
    const page = await visited();
    const link = page.el.querySelector<HTMLAnchorElement>("#accordionBody0 a");
    // The event must be cancelable, or `preventDefault` would have no effect and the check of
    // `defaultPrevented` would fail.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    link?.dispatchEvent(event);
    // Holds for every case, even the links that lead nowhere: the web view itself must not follow
    // the address.
    expect(event.defaultPrevented).toBe(true);
    expect(open.mock.calls.map((call) => call[0])).toEqual(opened);
    expect(redirect.mock.calls.map((call) => call[0])).toEqual(routes);
  });

  // The link's own address is support@, while the first case shows help@ as its text, so the
  // result tells which of the two was used. With text that is no address the click is left alone
  // and the link's `href` counts.
  it.each([
    ["an address opens the composer for the address shown", "help@lottery.example", "mailto:help@lottery.example", true],
    ["no address keeps its own mail address", "Write to us", undefined, false],
  ])("on iOS a mail link showing %s", async (_case, text, address, cancelled) => {
    // Set before the visit, because the view's event map includes the mail handler only if the
    // platform is iOS when it is read.
    globalThis.platform = "iOS";
    getContent.mockResolvedValue({
      resource: documentOf([{ title: "Contact", body: escaped(`<p><a href="mailto:support@lottery.example">${text}</a></p>`) }]),
    });
    const page = await visited();
    const navigate = vi.spyOn(page as unknown as { navigate(address: string): void }, "navigate").mockImplementation(() => undefined);
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    page.el.querySelector("#accordionBody0 a")?.dispatchEvent(event);
    expect(navigate.mock.calls.map((call) => call[0])).toEqual(address === undefined ? [] : [address]);
    expect(event.defaultPrevented).toBe(cancelled);
  });
});

describe("loading the page's document", () => {
  it("alerts when the document cannot be had and still switches the page in, without sections", async () => {
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    // The rejection is handled inside `handlePageChange`, which clears the data, alerts and then
    // goes on to `changePage`; that is why `visited` can be used here as well.
    getContent.mockRejectedValue(new Error("offline"));
    const page = await visited();
    expect(alert).toHaveBeenCalledWith(
      "An error occurred, please try again or contact the Zorovov at 1-800-555-0199 for assistance.",
      "Error",
    );
    expect(sections(page)).toEqual([]);
  });

  it("warns without a content endpoint and still switches the page in", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The base class itself names no endpoint, so the page change returns before it asks the
    // content client for anything.
    const page = await visited(new AccordionBaseView({ panels: [panel] }));
    expect(getContent).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith("[AccordionBaseView]", "the contentUrl parameter is missing");
    expect(sections(page)).toEqual([]);
  });

  // Only an address containing "game" raises the question. It is set in `render`, so the page has
  // to be drawn before it can be read.
  it.each([
    ["after a registration started from a game", "#game/powerball", "All tickets will be reset. Are you sure you want to continue?"],
    ["otherwise", "#player/myAccount", undefined],
  ])("asks before leaving %s", async (_case, url, question) => {
    NavigationManager.setRegistrationSuccessfulUrl(url);
    await visited();
    expect(pageChange.backConfirmMessage).toBe(question);
  });

  it.each([
    ["read", (answer: { resolve: (value: { resource: ContentItems }) => void; reject: (reason: unknown) => void }) => answer.resolve({ resource: documentOf(THREE) })],
    ["refused", (answer: { resolve: (value: { resource: ContentItems }) => void; reject: (reason: unknown) => void }) => answer.reject(new Error("offline"))],
  ])("a document %s after another route ran is drawn nowhere and alerts nothing", async (_case, settle) => {
    // The address is set before the router starts, and the silent start runs no route for it, so
    // the only route that runs is the one loaded later in the test.
    window.history.replaceState(null, "", "#player/faq");
    new Router({ routes: { "player/faq": () => undefined, "player/contact": () => undefined } });
    history.start({ silent: true });
    try {
      const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
      let answer!: { resolve: (value: { resource: ContentItems }) => void; reject: (reason: unknown) => void };
      // The promise's executor runs at once, so `answer` is filled before `settle` uses it; the
      // test then decides when the document arrives.
      getContent.mockReturnValue(new Promise((resolve, reject) => (answer = { resolve, reject })));
      const page = new FaqPage({ panels: [panel] });
      // `visited` is no use here, as it expects one page switch and this test expects none.
      const changePage = vi.spyOn(page, "changePage").mockResolvedValue(undefined as never);
      const visit = page.handlePageChange();
      // The other route runs between the request and its answer, which is what makes the showing
      // no longer stand.
      history.loadUrl("player/contact");
      settle(answer);
      // The visit also resolves for the refused document, as the error is swallowed once the
      // showing is over. Waiting for it makes sure both steps ran before the calls are counted.
      await visit;
      expect([changePage.mock.calls.length, alert.mock.calls.length]).toEqual([0, 0]);
    } finally {
      // Stopped even when an expectation fails, so no running router reaches the next test.
      history.stop();
    }
  });

  it("draws the header with its navigation", async () => {
    await visited();
    expect(panel.update).toHaveBeenCalledWith({ showNav: true });
  });
});
