/*
 * Draws the first screen in the test's own document and reads the result back as a guest would
 * meet it: the sections and their order, the tiles with prices and options, the game records and
 * draws read handed to the first paint, and the header. Most cases go through `painted`, which
 * parses the page markup into a detached element; the others call `firstScreen` directly for its
 * remaining results. Cases that switch the edition or app mode write to the shared `MobileConfig`,
 * so its three values are saved on loading and put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { textTable } from "@site/nls/textTable";
import { firstScreen, type FirstScreenInput } from "./firstScreen";

/**
 * Each way a key can drop out is here: `NoSuchWidget` is unknown, `MySubscriptionsWidget` is for
 * players only, and `WinnersWidget` comes after the carousel. Six keys thus leave three sections.
 */
const WIDGETS = ["HomePageBannerWidget", "NoSuchWidget", "MySubscriptionsWidget", "UserLinksWidget", "DbgWidget", "WinnersWidget"];
/**
 * `NoSuchRouter` has no entry in the game table and is skipped without leaving a gap, so five keys
 * give four tiles.
 */
const GAMES = ["MegaRouter", "NoSuchRouter", "PowerballRouter", "C4lRouter", "KenoRouter"];
const convenience = MobileConfig.convenience;
const appMode = MobileConfig.appMode;
const allowShoppingCart = MobileConfig.allowShoppingCart;

/**
 * When nothing is painted the holder stays empty, so a query finds no element instead of throwing.
 * `input` is spread last and overrides the defaults.
 */
function painted(input: Partial<FirstScreenInput> = {}): HTMLElement {
  const screen = firstScreen(document, { texts: textTable, widgetOrder: WIDGETS, gameOrder: GAMES, ...input });
  const holder = document.createElement("div");
  holder.innerHTML = screen?.markup ?? "";
  return holder;
}

/**
 * A missing element reads as "", so a failed lookup shows up as a text difference in the
 * assertion.
 */
const text = (el: Element | null | undefined): string => el?.textContent?.replace(/\s+/g, " ").trim() ?? "";

afterEach(() => {
  MobileConfig.convenience = convenience;
  MobileConfig.appMode = appMode;
  MobileConfig.allowShoppingCart = allowShoppingCart;
});

describe("the first screen the build paints", () => {
  it("holds a guest's widget sections up to the carousel, as the widgets first show them", () => {
    // The ids are numbered after the unsuitable keys are dropped: `UserLinksWidget` is fourth in
    // `WIDGETS`, yet becomes `widget-container-1`.
    const sections = [...painted().querySelectorAll("[data-first-screen] > #widgetContainer > section")];
    expect(sections.map((section) => [section.id, section.className])).toEqual([
      ["widget-container-0", "widget home-banner"],
      ["widget-container-1", "widget user-links"],
      ["widget-container-2", "widget jackpot-carousel"],
    ]);
    // The banner is quiet until its data is in; the links show the loading indicator.
    expect(sections[0].innerHTML).toBe("");
    expect(sections[1].querySelector("[data-wl-selector='widgetLoader']")).not.toBeNull();
  });

  it("draws one tile per game of the game order, with its price", () => {
    const page = painted();
    const tiles = [...page.querySelectorAll(".jackpot-carousel [data-game]")];
    expect(tiles.map((tile) => tile.getAttribute("data-game"))).toEqual(["megamillions", "powerball", "c4l", "keno"]);
    expect(tiles.map((tile) => text(tile.querySelector(".jackpot-tile__price")))).toEqual([
      "$2.00 Per Play",
      "$2.00 Per Play",
      "$2.00 Per Play",
      "$1.00 Minimum Per Draw",
    ]);
    // The build knows no draws, so the jackpot keeps its placeholder until the first paint fills
    // it in.
    expect(text(tiles[0].querySelector("[data-wl-selector='jackpotAmount']"))).toBe("Pending");
  });

  it.each([
    [true, ["pastDrawings", "buildPlay", "howToPlay"]],
    [false, ["quickBuy", "buildPlay", "playFavorites"]],
  ])("keeps the option row of its edition (convenience %s)", (isConvenience, actions) => {
    // Has to be set before `painted()`, which draws the tile during the call.
    MobileConfig.convenience = isConvenience;
    const tile = painted().querySelector("[data-game='powerball']");
    // The tile's first action lies outside the compared row, so `slice(1)` drops it.
    expect([...(tile?.querySelectorAll("[data-wl-action]") ?? [])].map((el) => el.getAttribute("data-wl-action")).slice(1)).toEqual(actions);
  });

  it("gives the first paint each tile's game record, with only the texts a tile's draws need", () => {
    const screen = firstScreen(document, { texts: textTable, widgetOrder: WIDGETS, gameOrder: ["C4lRouter", "KenoRouter"] });
    // `basePrice` is in cents: 200 here is the "$2.00" on the tile. `toEqual` treats an undefined
    // flag like an absent one, so only the flags that are set tell the games apart.
    expect(screen?.games.map(({ classname, apiName, basePrice, isKeno, isCash4Life }) => ({ classname, apiName, basePrice, isKeno, isCash4Life }))).toEqual([
      { classname: "c4l", apiName: "c4l", basePrice: 200, isKeno: undefined, isCash4Life: true },
      { classname: "keno", apiName: "keno", basePrice: 100, isKeno: true, isCash4Life: undefined },
    ]);
    // A text is copied only if the game has it as a string, so `maxPayout` gets no key at all for
    // this game.
    expect(Object.keys(screen?.games[0].i18n ?? {})).toEqual(["defaultTopPrize"]);
  });

  it("gives the first paint the carousel's draws read, so that it asks what the carousel asks without the configuration", () => {
    const screen = firstScreen(document, { texts: textTable, widgetOrder: WIDGETS, gameOrder: GAMES });
    // The host stays a token in the address, as the build writes it.
    expect(screen?.draws).toEqual({
      read: { url: "@@serviceHostExact/api/v2/draw-games/draws?next-draws=3&previous-draws=5", key: "draw-info", maxRefresh: 60_000 },
      largeJackpotsInWords: false,
    });
  });

  it.each([
    ["the convenience edition: no playslip button on the landing page", true, false, ["headerMenu", "headerLogo", "headerLogin"], ["headerPlayslipHolder"]],
    ["a cart edition: the cart button, and no other edition's button", false, true, ["headerMenu", "headerLogo", "headerLogin", "headerCart"], []],
  ])("paints the header a guest sees on the landing page, marked as painted (%s)", (_case, isConvenience, cart, shown, hidden) => {
    MobileConfig.convenience = isConvenience;
    MobileConfig.allowShoppingCart = cart;
    const holder = document.createElement("div");
    // The header is a separate string from the page markup, so `painted()` does not hold it.
    holder.innerHTML = firstScreen(document, { texts: textTable, widgetOrder: WIDGETS, gameOrder: GAMES })?.header ?? "";
    const bar = holder.querySelector("#defaultHeader[data-first-screen]");
    const buttons = [...(bar?.querySelectorAll("button") ?? [])];
    // `closest` starts at the button itself, so a button counts as hidden through its own
    // attribute or an ancestor's.
    expect(buttons.filter((button) => !button.closest("[hidden]")).map((button) => button.getAttribute("data-wl-selector"))).toEqual(shown);
    // The two lists together name every button in the bar, in document order. A button of another
    // edition therefore has to be absent, not just hidden: `headerCart` is in neither list of the
    // convenience case.
    expect(buttons.filter((button) => button.closest("[hidden]")).map((button) => button.getAttribute("data-wl-selector"))).toEqual([
      "headerBack",
      "headerCloseLeft",
      "headerCloseRight",
      ...hidden,
      "headerFlowCancel",
    ]);
    expect(text(bar?.querySelector("[data-wl-selector='headerLogin']"))).toBe("Login");
    // The logo is in (the test run inlines pictures; the build points the address at the built file).
    expect(bar?.querySelector("[data-wl-selector='headerLogoImage']")?.getAttribute("src")).toMatch(/^data:image\/svg\+xml/);
  });

  it("paints nothing for a landing page without the carousel", () => {
    // Without the carousel key the section list is empty, even though the banner alone could be
    // drawn.
    expect(firstScreen(document, { texts: textTable, widgetOrder: ["HomePageBannerWidget", "WinnersWidget"], gameOrder: GAMES })).toBeUndefined();
  });

  it.each(["einstants", "barcodeScanner"] as const)("paints nothing in the %s app mode, whose first page is not the landing page", (mode) => {
    // The widget order does hold the carousel, so the app mode alone decides the result.
    MobileConfig.appMode = mode;
    expect(firstScreen(document, { texts: textTable, widgetOrder: WIDGETS, gameOrder: GAMES })).toBeUndefined();
  });
});
