import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { registerContentClient, type ContentRead } from "@site/js/utils/common/contentClient";
import { FeatureTourManager } from "./FeatureTourManager";

/**
 * Written out instead of built from `MobileConfig.appName`, so a change to the stored key fails
 * here. Under another key, tips that players have already seen would count as unseen.
 */
const SEEN_KEY = "WLMobileApp-DisplayedTips";

/**
 * The manager takes its tips from `models` through `toJSON()`; the other members fill out the
 * shape that `ContentRead` asks for.
 */
function content(records: Record<string, unknown>[]): ContentRead {
  const models = records.map((record) => ({ get: (key: string) => record[key], toJSON: () => record }));
  return { resource: { models, length: models.length, at: (index: number) => models[index], toJSON: () => records } };
}

/**
 * May be called again in the middle of a test: the new tips reach the next pass, while a running
 * pass keeps the list it has read.
 */
function useTips(records: Record<string, unknown>[]): void {
  const getContent = (): Promise<ContentRead> => Promise.resolve(content(records));
  registerContentClient({ getContent, _getBannerContent: getContent });
}

/**
 * By default a tip belongs to the "#menu" route and explains `#first`, so it is remembered as
 * "#menu-#first". Passing `url: undefined` overrides the route, which leaves `popupName` to decide
 * where the tip belongs.
 */
const tip = (fields: Record<string, unknown>): Record<string, unknown> => ({
  url: "#menu", selector: "#first", title: "Title", body: "Body", buttonCaption: "Got it", ...fields,
});

let page: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  MobileConfig.enableFeatureTour = true;
  localStorage.clear();
  document.body.innerHTML = `<div id="container"><main id="pageContent"><p id="first">One</p><p id="second">Two</p></main></div>`;
  page = document.getElementById("pageContent") as HTMLElement;
  window.location.hash = "#menu";
});
afterEach(() => {
  MobileConfig.enableFeatureTour = false;
  // Tips still waiting on the fake clock are dropped with it and cannot draw into a later test.
  vi.useRealTimers();
  window.location.hash = "";
});

const overlay = (): HTMLElement | null => document.getElementById("featureTour");
/**
 * Gives null when nothing was ever stored, which the tests tell apart from a stored list.
 */
const seen = (): unknown => JSON.parse(localStorage.getItem(SEEN_KEY) ?? "null");

async function runPass(): Promise<void> {
  FeatureTourManager.checkForFeatureTours(page);
  // Moving the clock by 0 ms lets the content promise settle, so the first tip's wait has begun
  // when this returns and later advances count from there.
  await vi.advanceTimersByTimeAsync(0);
}

function closeTip(): void {
  // The test document takes a link without an address for one to the page itself; a phone's web view does not.
  document.addEventListener("click", (event) => event.preventDefault(), { once: true });
  document.querySelector<HTMLElement>("[data-wl-selector='featureTourClose']")?.click();
  // The fade's end is sent by hand, after the click that adds its listener. It removes the overlay
  // and looks for the next tip at once, without the 600 ms fallback; when that timer fires later,
  // it finds the overlay gone and does nothing.
  overlay()?.dispatchEvent(new Event("transitionend"));
}

describe("FeatureTourManager", () => {
  it("shows a tip 700 ms and the show step after the pass reaches it, remembered when shown", async () => {
    useTips([tip({})]);
    await runPass();
    await vi.advanceTimersByTimeAsync(699);
    expect(overlay()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    // At 700 ms the overlay is in the document without its shown class: false here, where a
    // missing overlay would give undefined. Nothing is stored yet, since a tip is remembered at
    // its show step or its close.
    expect([overlay()?.classList.contains("is-shown"), seen()]).toEqual([false, null]);
    await vi.advanceTimersByTimeAsync(100);
    expect([overlay()?.classList.contains("is-shown"), document.body.classList.contains("feature-tour-open"), seen()])
      .toEqual([true, true, ["#menu-#first"]]);
    expect(document.getElementById("container")?.getAttribute("aria-hidden")).toBe("true");
  });

  it("waits a tip's own delay", async () => {
    // The tip's delay replaces the default 700 ms and is not added to it.
    useTips([tip({ delay: 1500 })]);
    await runPass();
    await vi.advanceTimersByTimeAsync(1499);
    expect(overlay()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay()).not.toBeNull();
  });

  it("shows each tip once, the next one after the close, and gives the page back to screen readers", async () => {
    useTips([tip({}), tip({ selector: "#second", title: "Second" })]);
    await runPass();
    await vi.advanceTimersByTimeAsync(800);
    closeTip();
    // The container had no aria-hidden before the tip, so giving back its former state means
    // removing the attribute, not setting it to "false".
    expect([overlay(), document.getElementById("container")?.hasAttribute("aria-hidden")]).toEqual([null, false]);
    // The second tip starts its own 700 ms wait after the first one's close, followed by the 100
    // ms show step.
    await vi.advanceTimersByTimeAsync(800);
    expect(document.getElementById("featureTourTitle")?.textContent).toBe("Second");
    closeTip();
    await runPass();
    await vi.advanceTimersByTimeAsync(2000);
    expect([overlay(), seen()]).toEqual([null, ["#menu-#first", "#menu-#second"]]);
  });

  // The first tip of every row drops out in the same search that finds the second, so it costs no
  // wait and `#second` is still shown by 800 ms. Invalid selectors make `querySelector` throw,
  // which `find` turns into "not found". A tip passed over is not stored as seen.
  it.each`
    case                                          | tips
    ${"an invalid selector"}                      | ${[tip({ selector: "p[" }), tip({ selector: "#second" })]}
    ${"an invalid target"}                        | ${[tip({ target: "##", selector: "#first" }), tip({ selector: "#second" })]}
    ${"an invalid popup selector"}                | ${[tip({ url: undefined, popupName: ")(" }), tip({ selector: "#second" })]}
    ${"an element that is not there"}             | ${[tip({ selector: "#missing" }), tip({ selector: "#second" })]}
    ${"another route"}                            | ${[tip({ url: "#cart" }), tip({ selector: "#second" })]}
  `("passes over $case to the next tip", async ({ tips }: { tips: Record<string, unknown>[] }) => {
    useTips(tips);
    await runPass();
    await vi.advanceTimersByTimeAsync(800);
    expect(seen()).toEqual(["#menu-#second"]);
  });

  it("keeps a route's tip back while a popup is open, but shows a popup's tip on any route", async () => {
    mobileapp.currentPopup = { popupRemoved: Promise.resolve() } as unknown as typeof mobileapp.currentPopup;
    document.body.insertAdjacentHTML("beforeend", `<div id="shoppingCartConfirmation"><span class="cart-total">$2</span></div>`);
    // The second tip names no route, so its place is the popup, and its selector is looked up
    // inside `target`, not inside the page handed to the pass. With no url, the popup's selector
    // becomes the first half of its seen text.
    useTips([tip({}), tip({ url: undefined, popupName: "#shoppingCartConfirmation", target: "#shoppingCartConfirmation", selector: ".cart-total" })]);
    await runPass();
    await vi.advanceTimersByTimeAsync(800);
    expect(seen()).toEqual(["#shoppingCartConfirmation-.cart-total"]);
  });

  // Both ways of leaving make `belongsHere` false by the time the wait ends, when `showTip` asks
  // it a second time before drawing.
  describe.each([
    ["its route was left", () => { window.location.hash = "#player/faq"; }],
    ["a popup opened", () => { mobileapp.currentPopup = { popupRemoved: Promise.resolve() } as unknown as typeof mobileapp.currentPopup; }],
  ])("a route's tip whose place went during its wait (%s)", (_what, leave) => {
    afterEach(() => {
      // `mobileapp` is global and outlasts the test, and a popup left on it would keep route tips
      // back in the tests that follow.
      delete mobileapp.currentPopup;
    });

    it("shows nothing and stays unseen, so the route shows it next time", async () => {
      useTips([tip({})]);
      await runPass();
      // 400 ms lies inside the 700 ms wait: the tip has been chosen but not drawn. The further
      // 1000 ms run past both the draw at 700 and the show step at 800.
      await vi.advanceTimersByTimeAsync(400);
      leave();
      await vi.advanceTimersByTimeAsync(1000);
      expect([overlay(), seen(), document.getElementById("container")?.hasAttribute("aria-hidden")]).toEqual([null, null, false]);
    });
  });

  it("shows nothing more of a tip whose close was tapped before its show step, remembered, and goes on to the next", async () => {
    useTips([tip({}), tip({ selector: "#second", title: "Second" })]);
    await runPass();
    // 750 ms falls between the drawing at 700 and the show step at 800.
    await vi.advanceTimersByTimeAsync(750);
    // Not yet shown, the overlay has no fade to end: it goes by its fallback.
    document.addEventListener("click", (event) => event.preventDefault(), { once: true });
    document.querySelector<HTMLElement>("[data-wl-selector='featureTourClose']")?.click();
    await vi.advanceTimersByTimeAsync(50);
    // The show step has now come and found the overlay among the closed ones. The first value is
    // false and not undefined because the overlay is still in the document, waiting for its
    // fallback.
    expect([overlay()?.classList.contains("is-shown"), document.body.classList.contains("feature-tour-open"), document.getElementById("container")?.hasAttribute("aria-hidden")])
      .toEqual([false, false, false]);
    // The fallback counts from the close at 750 ms, so the overlay goes at 1350, and the second
    // tip is drawn at 2050 and shown at 2150. The clock stands at 2200 after this step.
    await vi.advanceTimersByTimeAsync(600 + 800);
    expect([document.getElementById("featureTourTitle")?.textContent, overlay()?.classList.contains("is-shown"), seen()])
      .toEqual(["Second", true, ["#menu-#first", "#menu-#second"]]);
  });

  it("shows tip texts cleaned of scripts and handlers", async () => {
    useTips([tip({ body: `<b>Bold</b><img src="x" onerror="alert(1)"><script>alert(2)</script>` })]);
    await runPass();
    await vi.advanceTimersByTimeAsync(800);
    // The formatting and the image with its src remain, while the onerror handler and the whole
    // script element are gone.
    expect(document.getElementById("featureTourBody")?.innerHTML).toBe(`<b>Bold</b><img src="x">`);
  });

  it("removes a tour overlay left over, giving the page back to screen readers", async () => {
    useTips([tip({})]);
    await runPass();
    await vi.advanceTimersByTimeAsync(800);
    useTips([]);
    // Starting a pass clears the old overlay before any tips are read, so this works even though
    // the new pass has nothing to show.
    await runPass();
    expect([overlay(), document.body.classList.contains("feature-tour-open"), document.getElementById("container")?.hasAttribute("aria-hidden")])
      .toEqual([null, false, false]);
  });

  it("leaves a shown tip alone when a part of a page already swapped out asks", async () => {
    useTips([tip({})]);
    await runPass();
    await vi.advanceTimersByTimeAsync(800);
    // An element that was never attached stands for the swapped-out page: it is not connected, so
    // the check returns before it could start a pass and clear the overlay.
    FeatureTourManager.checkForFeatureTours(document.createElement("section"));
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay()?.classList.contains("is-shown")).toBe(true);
  });

  describe("a widget drawn into the page after its pass began", () => {
    /** The page as swapped in, holding its first part; the widget and the tile it explains come later. */
    function swapInPage(): { home: HTMLElement; drawWidget: () => HTMLElement } {
      // `#home` is a direct child of `#pageContent`, which is what makes it a page to the manager.
      // The widget is drawn inside it, and the tile beside the widget, so a search within the
      // widget alone would miss the tile.
      page.innerHTML = `<div id="home"><p id="first">One</p></div>`;
      const home = document.getElementById("home") as HTMLElement;
      const drawWidget = (): HTMLElement => {
        home.insertAdjacentHTML("beforeend", `<section id="carousel"><a id="play" href="#play">Play</a></section><a id="tile" href="#scan">Scan</a>`);
        return document.getElementById("carousel") as HTMLElement;
      };
      return { home, drawWidget };
    }

    it("shows the page's tips, those outside the widget too", async () => {
      const { home, drawWidget } = swapInPage();
      useTips([tip({ selector: "#tile", title: "Tile" })]);
      FeatureTourManager.checkForFeatureTours(home);
      // The first pass finds no `#tile` and ends without showing a tip, so the widget's check
      // below may start a new pass at once. That pass searches `#home`, the widget's page.
      await vi.advanceTimersByTimeAsync(800);
      expect(overlay()).toBeNull();
      FeatureTourManager.checkForFeatureTours(drawWidget());
      await vi.advanceTimersByTimeAsync(800);
      expect([document.getElementById("featureTourTitle")?.textContent, seen()]).toEqual(["Tile", ["#menu-#tile"]]);
    });

    it("leaves a tip showing on screen, and after its close shows the page's tips the widget brought", async () => {
      const { home, drawWidget } = swapInPage();
      // The order of the tips matters. The first pass skips "Tile", whose element is missing, and
      // shows "First"; the widget's check in the meantime only marks the page for another look.
      // After the close the same pass goes on to "Play", which exists by now. Once that pass ends,
      // a new one starts from the top of the list and finds "Tile".
      useTips([tip({ selector: "#tile", title: "Tile" }), tip({ title: "First" }), tip({ selector: "#play", title: "Play" })]);
      FeatureTourManager.checkForFeatureTours(home);
      await vi.advanceTimersByTimeAsync(800);
      expect(document.getElementById("featureTourTitle")?.textContent).toBe("First");
      FeatureTourManager.checkForFeatureTours(drawWidget());
      await vi.advanceTimersByTimeAsync(800);
      expect([document.getElementById("featureTourTitle")?.textContent, overlay()?.classList.contains("is-shown")]).toEqual(["First", true]);
      closeTip();
      await vi.advanceTimersByTimeAsync(800);
      expect(document.getElementById("featureTourTitle")?.textContent).toBe("Play");
      closeTip();
      await vi.advanceTimersByTimeAsync(800);
      expect(document.getElementById("featureTourTitle")?.textContent).toBe("Tile");
      closeTip();
      await vi.advanceTimersByTimeAsync(2000);
      expect([overlay(), seen()]).toEqual([null, ["#menu-#first", "#menu-#play", "#menu-#tile"]]);
    });
  });

  it("brings an element below the window into it and sets the spotlight where it then stands", async () => {
    const element = document.getElementById("second") as HTMLElement;
    // Below the window's lower edge, so `windowPosition` scrolls the element and measures it
    // again; the stub then puts its top at 300.
    let top = window.innerHeight + 400;
    element.getBoundingClientRect = () => DOMRect.fromRect({ x: 20, y: top, width: 100, height: 40 });
    element.scrollIntoView = () => {
      top = 300;
    };
    useTips([tip({ selector: "#second" })]);
    await runPass();
    await vi.advanceTimersByTimeAsync(800);
    // The spotlight is centred on the element as measured after scrolling: 20 + 100 / 2 = 70
    // across and 300 + 40 / 2 = 320 down.
    expect(overlay()?.style.getPropertyValue("mask-image")).toContain("at 70px 320px");
  });

  it("shows nothing and stores nothing while the tour is off", async () => {
    // Overrides the setup's true. The pass still reads the tips, but `showToolTip` ends it before
    // looking at any of them.
    MobileConfig.enableFeatureTour = false;
    useTips([tip({})]);
    await runPass();
    await vi.advanceTimersByTimeAsync(2000);
    expect([overlay(), seen()]).toEqual([null, null]);
  });
});
