/*
 * Runs the barcode page through the real router in a small page shell and checks what a player or
 * a scanner would get: the decoded text of each code, captions, logos, drawing order, screen
 * brightness, buttons and the back route. The tests hand wagers to WagerManager, open the route
 * with openBarcode and then read the DOM, since the codes arrive some time after the page.
 * Redirects and analytics are mocked, so a click leaves the page in place and the calls can be
 * inspected. The shared spies and the shell are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { history } from "@site/js/platform/router";
import type { SafeHtml } from "@site/js/platform/template";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { readQrCode } from "../../../../testing/readQrCode";
import { initialize } from "../main";

/**
 * The container, header and content elements the page is shown in; beforeEach writes it anew,
 * which drops the elements of the test before.
 */
const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;

/**
 * A fake that does nothing, used for both ResizeObserver and IntersectionObserver; it never calls
 * back, so no test depends on layout changes.
 */
class Observer {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

let panelUpdate: MockInstance<(options: Record<string, unknown>) => void>;
let analytics: MockInstance<typeof SiteAnalyticsManager.execute>;
let redirect: MockInstance<typeof NavigationUtils.redirect>;

/**
 * Price and first number follow the position, so neighbouring wagers can be told apart: index 0
 * costs 200 cents and plays 1, 12, 23, 34, 45 with 2; index 2 costs 400 cents and starts with 3.
 */
function wagersOf(games: readonly string[]): WagerModel[] {
  return games.map((classname, index) => wagerOf(classname, { duration: 1, price: 200 + 100 * index }, [[[index + 1, 12, 23, 34, 45], [2]]]));
}

/**
 * Holders exist as soon as their slide does, while images appear only once a code is drawn; a
 * slide whose code failed has a holder and no image.
 */
const holders = (): Element[] => [...document.querySelectorAll("[data-wl-qr-code]")];
const images = (): HTMLImageElement[] => [...document.querySelectorAll<HTMLImageElement>("[data-wl-qr-code] img")];

/** Hands the wagers over and opens the barcode page for them, as the callers do, until its codes are drawn. */
async function openBarcode(wagers: readonly WagerModel[], format = "qrcode", undrawable = 0): Promise<HTMLElement> {
  // Must precede the route, because the page looks up the route's cids among the wagers handed
  // over.
  WagerManager.putPlayslipWagers(wagers);
  const route = `playslip/barcode/${format}/${wagers.map((wager) => wager.cid).join(",")}`;
  // The hash is set as well as the route loaded, since the view reads the current route when it
  // stores a way back; loadUrl returning true shows that a route matched.
  window.location.hash = `#${route}`;
  expect(history.loadUrl(route)).toBe(true);
  await vi.waitFor(() => expect(document.querySelector(".playslip-barcode")).not.toBeNull());
  // Three wagers a code: the page is filled once there are that many slides, each with its code.
  const codes = Math.ceil(wagers.length / 3);
  // Slides are awaited before images, as the later slides go in frame by frame and their codes
  // after that.
  await vi.waitFor(() => expect(holders()).toHaveLength(codes));
  // Codes expected to fail are taken off the count; otherwise the wait would run out on an image
  // that never comes.
  await vi.waitFor(() => expect(images()).toHaveLength(codes - undrawable));
  return document.querySelector<HTMLElement>(".playslip-barcode")!;
}

/** The codes on the page as a terminal reads them. */
const drawn = (): { id: string | null; text: string | undefined; size: number; alt: string }[] =>
  images().map((image) => ({ id: image.closest("[data-wl-qr-code]")?.getAttribute("data-wl-qr-code") ?? null, text: readQrCode(image.src), size: image.width, alt: image.alt }));
/**
 * Runs of white space from the markup are folded to one space, so the expected captions can be
 * written on one line.
 */
const captions = (): string[] => [...document.querySelectorAll(".playslip-barcode__caption")].map((el) => el.textContent?.replace(/\s+/g, " ").trim() ?? "");
const slides = (): Element[] => [...document.querySelectorAll("[data-wl-selector='barcodeSlide']")];

beforeEach(() => {
  document.body.innerHTML = SHELL;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.stubGlobal("ResizeObserver", Observer);
  vi.stubGlobal("IntersectionObserver", Observer);
  // Answers no to every media query.
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }));
  registerFixtureGames();
  // Both the back route and the previous page's route outlive a page. The view falls back on the
  // latter when the former is empty, so one left over from another test would change the result.
  NavigationManager.reset();
  NavigationManager.setPrevPageUrl(undefined);
  panelUpdate = vi.fn();
  analytics = vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  // Nothing navigates: the tests read the requested route from the spy, and the hash stays that of
  // the barcode page.
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  // Only update is looked at, for the header options the page passes on, such as backUrl.
  const panel = { el: document.createElement("div"), render: vi.fn(), update: panelUpdate, close: vi.fn() };
  initialize({ panels: [panel as unknown as BasePanelView] });
});

// Runs after every test, including those that installed no phone fakes.
afterEach(uninstallPhoneFakes);

describe("the codes", () => {
  it("of one wager: one slide whose code is the wager's text with the prefix and the blanks", async () => {
    const [wager] = wagersOf(["powerball"]);
    await openBarcode([wager]);

    // Without a stake, Powerball's level is its base price in dollars.
    expect(drawn()).toEqual([{ id: wager.cid, text: "LOT37: WP D1 JC UN MN K0 A2 S011223344502", size: 255, alt: "QR code" }]);
    expect(captions()).toEqual(["Code 1 of 1, Cost: $2.00 Total for All Codes: $2.00"]);
    expect(document.querySelector(".playslip-barcode__logo")?.getAttribute("alt")).toBe("Powerball");
  });

  it("of four wagers of two games: a code of three and one of one, each without blanks, the mixed one without a logo", async () => {
    const wagers = wagersOf(["powerball", "lotto", "powerball", "megamillions"]);
    await openBarcode(wagers);

    // The three wagers of the first code follow one prefix, joined by colons, and their rows start
    // with 01, 02 and 03. The holder's id is the three cids joined by hyphens.
    expect(drawn().map(({ id, text }) => ({ id, text }))).toEqual([
      {
        id: wagers.slice(0, 3).map((wager) => wager.cid).join("-"),
        text: "LOT37:WPD1JCUNMNK0A2S011223344502:WLD1JCUNMNENK0A1S021223344502:WPD1JCUNMNK0A2S031223344502",
      },
      { id: wagers[3].cid, text: "LOT37:WMD1JCUNMNK0A2S041223344502" },
    ]);
    // The first code mixes Powerball and Lotto and so shows no logo; the second holds a single
    // game.
    expect(slides().map((slide) => slide.querySelector(".playslip-barcode__logo")?.getAttribute("alt") ?? null)).toEqual([null, "Mega Millions"]);
    // The prices are $2.00, $3.00, $4.00 and $5.00: the first three make $9.00, the last is $5.00,
    // and both captions carry the $14.00 of all four.
    expect(captions()).toEqual(["Code 1 of 2, Cost: $9.00 Total for All Codes: $14.00", "Code 2 of 2, Cost: $5.00 Total for All Codes: $14.00"]);
  });

  it("of seven wagers: three codes of 3, 3 and 1", async () => {
    await openBarcode(wagersOf(["powerball", "powerball", "powerball", "powerball", "powerball", "powerball", "powerball"]));
    // Counting the cids in each holder's id gives the size of its group.
    expect(drawn().map(({ id }) => id?.split("-").length)).toEqual([3, 3, 1]);
  });

  it("are drawn one per turn in slide order, the first one at once, until every slide holds its code", async () => {
    const wagers = wagersOf(Array.from({ length: 9 }, () => "powerball"));
    // Each turn's drawing as the page sees it once that turn has ended: how many codes, and which was last.
    const turns: { count: number; last: string | null | undefined }[] = [];
    // The observer is called once for all changes of a turn, so two codes drawn in the same turn
    // would give one entry with a count that jumps by two.
    const watch = new MutationObserver((records) => {
      const added = records.flatMap((record) => [...record.addedNodes]).filter((node): node is HTMLImageElement => node instanceof HTMLImageElement);
      if (added.length) turns.push({ count: images().length, last: added.at(-1)?.parentElement?.getAttribute("data-wl-qr-code") });
    });
    // Watching starts before the page is opened, or the first code could be missed.
    watch.observe(document.body, { childList: true, subtree: true });
    await openBarcode(wagers);
    watch.disconnect();

    // Nine wagers make groups starting at 0, 3 and 6.
    const ids = [0, 3, 6].map((start) => wagers.slice(start, start + 3).map((wager) => wager.cid).join("-"));
    expect(turns).toEqual([
      { count: 1, last: ids[0] },
      { count: 2, last: ids[1] },
      { count: 3, last: ids[2] },
    ]);
    expect(drawn().map(({ id }) => id)).toEqual(ids);
  });

  it("of many wagers: the page shows the first slide, its code comes next, then the other slides and dots ten a frame, then their codes", async () => {
    // 34 wagers at $2.00, $3.00 ... $35.00: twelve codes, the last of the $35.00 wager alone; $629.00 in all.
    const wagers = wagersOf(Array.from({ length: 34 }, () => "powerball"));
    const dots = (): Element[] => [...document.querySelectorAll("[data-wl-selector='codeDot']")];
    const states: string[] = [];
    // Notes a state only when it differs from the last one noted, and none before the first slide
    // is there, so the list shows the order of steps and not the number of DOM changes.
    const watch = new MutationObserver(() => {
      const state = `${slides().length} slides, ${dots().length} dots, ${images().length} codes`;
      if (slides().length && state !== states.at(-1)) states.push(state);
    });
    watch.observe(document.body, { childList: true, subtree: true });
    await openBarcode(wagers);
    watch.disconnect();

    // Twelve codes: one slide with the page, ten in the next batch and the last one in a third,
    // which gives 1, 11 and 12. The first code is in before the second batch, and the other eleven
    // count up from 2 to 12.
    expect(states).toEqual([
      "1 slides, 1 dots, 0 codes",
      "1 slides, 1 dots, 1 codes",
      "11 slides, 11 dots, 1 codes",
      "12 slides, 12 dots, 1 codes",
      ...Array.from({ length: 11 }, (_, index) => `12 slides, 12 dots, ${index + 2} codes`),
    ]);
    expect(captions().at(-1)).toBe("Code 12 of 12, Cost: $35.00 Total for All Codes: $629.00");
    // The index has to run on across the batches, because tapping a dot scrolls to the slide of
    // that number; a batch starting again at 0 would lead to the wrong slide.
    expect(dots().map((dot) => dot.getAttribute("data-wl-index"))).toEqual(Array.from({ length: 12 }, (_, index) => String(index)));
  });

  it.each([
    ["qrcode", "To generate your ticket, present this code"],
    ["barcode", "To generate your ticket, present this code"],
  ])("draw a QR code for the format %s, with its instruction", async (format, instruction) => {
    // The format in the route does not alter the encoded text: both cases expect the same code.
    await openBarcode(wagersOf(["lotto"]), format);
    expect(drawn().map(({ text }) => text)).toEqual(["LOT37: WL D1 JC UN MN EN K0 A1 S011223344502"]);
    expect(document.querySelector(".playslip-barcode__instruction")?.textContent).toContain(instruction);
  });

  it("that cannot be drawn leave their slide empty, write one console line and let the others be drawn", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // A thousand rows are more than one QR code can hold, so encoding this wager's group fails.
    const huge = wagerOf("lotto", { duration: 1 }, Array.from({ length: 1000 }, () => [[1, 2, 3, 4, 5], [6]] as const));
    const [lotto] = wagersOf(["lotto"]);
    // The huge wager is third and therefore shares the first code with the two Powerball wagers;
    // the Lotto wager is alone in the second. One of two codes fails, hence the 1.
    await openBarcode([...wagersOf(["powerball", "powerball"]), huge, lotto], "qrcode", 1);

    // The failure costs the whole group its code, and the slide after it is still drawn.
    expect(drawn().map(({ text }) => text)).toEqual(["LOT37:WLD1JCUNMNENK0A1S011223344502"]);
    expect(warn).toHaveBeenCalledTimes(1);
    // The second argument of the console call is checked; it must be a single line with a position
    // and the encoder's own message.
    expect(String(warn.mock.calls[0][1])).toMatch(/^\S+ \[line \d+\] The amount of data is too big to be stored in a QR Code$/);
  });

  it("name no wager when the route's ids match none handed over", async () => {
    // openBarcode builds its route from the wagers it hands over, so a route with an id that none
    // of them has is opened by hand here.
    WagerManager.putPlayslipWagers([]);
    window.location.hash = "#playslip/barcode/qrcode/c999";
    history.loadUrl("playslip/barcode/qrcode/c999");
    await vi.waitFor(() => expect(document.querySelector(".playslip-barcode__missing")?.textContent).toBe(
      "Your Digital Playslip could not be retrieved. Please try again later.",
    ));
    expect(images()).toEqual([]);
  });
});

describe("the screen brightness", () => {
  it("goes to the maximum on a phone once the codes are drawn and back when the page is left", async () => {
    // Installed before the page opens, because the view asks for the platform when it is about to
    // raise the brightness.
    const fakes = installPhoneFakes({ platform: "Android" });
    await openBarcode(wagersOf(["powerball"]));
    // Waited for, since the brightness is raised after the first code is drawn and so may come
    // later than the image.
    await vi.waitFor(() => expect(fakes.display.brightnessSet).toEqual([1]));

    // Opening the detail route removes the barcode view, and its onViewRemove sets the brightness
    // back, which is the second entry.
    window.location.hash = "#playslip/barcode/c1";
    history.loadUrl("playslip/barcode/c1");
    await vi.waitFor(() => expect(fakes.display.brightnessSet).toEqual([1, 0.5]));
  });

  it("is left alone off a phone", async () => {
    // With no platform named the view does not count as running on a phone, so neither the raising
    // nor the restoring reaches the display.
    const fakes = installPhoneFakes();
    await openBarcode(wagersOf(["powerball"]));
    expect(fakes.display.brightnessSet).toEqual([]);
  });
});

describe("the controls", () => {
  it("'View code detail' on the second slide opens that slide's wagers, the events naming those of the first", async () => {
    const wagers = wagersOf(["powerball", "lotto", "powerball", "megamillions"]);
    await openBarcode(wagers);
    slides()[1].querySelector<HTMLElement>("[data-wl-selector='viewCodeDetail']")?.click();

    // The second slide holds only the fourth wager, so the detail route names that one cid.
    expect(redirect).toHaveBeenCalledWith(`#playslip/barcode/${wagers[3].cid}`);
    // With the redirect mocked the hash is still the barcode route, which is what must be stored
    // as the way back.
    expect(NavigationManager.backButtonUrl).toBe(window.location.hash);
    // One event per wager of the first code, in order, so Powerball is named twice; the Mega
    // Millions wager of the tapped slide is not reported.
    expect(analytics.mock.calls).toEqual(
      ["powerball", "lotto", "powerball"].map((gameName) => ["build-to-play-qr", { gameName, buttonName: "VIEW CODE DETAIL" }]),
    );
  });

  it("'Done' reports the first code's wagers and goes home", async () => {
    await openBarcode(wagersOf(["lotto", "megamillions"]));
    document.querySelector<HTMLElement>("[data-wl-selector='barcodeDone']")?.click();
    // Both wagers fit in one code, so the first code's events cover them both.
    expect(analytics.mock.calls).toEqual([
      ["build-to-play-qr", { gameName: "lotto", buttonName: "DONE" }],
      ["build-to-play-qr", { gameName: "megamillions", buttonName: "DONE" }],
    ]);
    expect(redirect).toHaveBeenCalledWith("#");
  });

  it("the information button explains the codes in a tooltip without title", async () => {
    const tooltip = vi.spyOn(GlobalMessageNotifier, "showTooltip").mockImplementation(() => undefined);
    await openBarcode(wagersOf(["lotto"]));
    document.querySelector<HTMLElement>("[data-wl-selector='barcodeInformation']")?.click();
    const [body, title] = tooltip.mock.calls[0];
    expect(title).toBeUndefined();
    // The body is compared as markup, so the line breaks between the two texts count too.
    expect(String(body as SafeHtml)).toBe(
      "Some Lucky Number Groups may contain one or more codes to generate tickets. Swipe left to view the next code or right to view the previous code. " +
        "The maximum number of plays in a code may vary by device.<br /><br /> Press the View Code Detail button for a description of the play(s) included.",
    );
  });
});

describe("the back route", () => {
  it("is the caller's, and survives the trip to the detail page and back", async () => {
    // Set before opening: the view then copies it to the previous page's route, which is what the
    // second half relies on.
    NavigationManager.setBackButtonUrl("#game/powerball/wizard/1");
    const wagers = wagersOf(["powerball"]);
    await openBarcode(wagers);
    expect(panelUpdate).toHaveBeenLastCalledWith(expect.objectContaining({ backUrl: "#game/powerball/wizard/1", showNav: false, hideHeaderPlayslipHolderButton: true }));

    // The detail page's "Close" forgets the back route, as the header's back arrow does.
    NavigationManager.reset();
    await openBarcode(wagers);
    expect(NavigationManager.backButtonUrl).toBe("#game/powerball/wizard/1");
    // The header must get the restored route too, which works because the view restores it before
    // it renders its panels.
    expect(panelUpdate).toHaveBeenLastCalledWith(expect.objectContaining({ backUrl: "#game/powerball/wizard/1" }));
  });
});
