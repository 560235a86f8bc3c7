/**
 * What a carousel tile says, as the carousel and the first paint both fill it: the price from the game's
 * configuration (with its rule set laid over it), and from the game's open draw the next draw (a date, or a
 * countdown for a game that counts down), keno's draw time and number, and the jackpot or the top prize.
 */
import { formattedEstimatedJackpot, type DrawRecord } from "@site/externalServices/wl/js/models/drawRecords";
import { render } from "@site/js/platform/template";
import { NotAvailableTmpl } from "@site/js/templates/NotAvailableTmpl";
import { dollarsText } from "@site/js/utils/common/money";
import { format } from "@site/nls/format";
import { root, type TextTable } from "@site/nls/i18n";
import { TILE_PART } from "../templates/drawBasedGamesTmpl";
import { gameText, hasFixedTopPrize, playsTwoPrices, type CarouselGame } from "./carouselGames";
import { startCountdownTimer } from "./drawCountdown";

export type TilePart = (typeof TILE_PART)[keyof typeof TILE_PART];

/** The game fields a tile's texts come from. */
export type TileGame = Pick<
  CarouselGame,
  "classname" | "apiName" | "basePrice" | "defaultPrice" | "isKeno" | "isCash3" | "isCash4" | "isCash4Life" | "landingPageCountdownTimer" | "i18n"
>;

/**
 * One part of a tile and what goes in: a text, a countdown to a time on the device clock (with the date it
 * shows instead while the draw is a day or more away), or "not available".
 */
export type TileFill =
  | { readonly part: TilePart; readonly text: string }
  | { readonly part: TilePart; readonly countdownTo: number; readonly dateText: string | undefined }
  | { readonly part: TilePart; readonly notAvailable: true };

/**
 * How a tile's draw texts are written: the app's through the date library and its configuration, the first
 * paint's without either. A date it cannot write (`undefined`) leaves its part as it is.
 */
export interface TileFormats {
  /** The time with a date pattern of the text table, in the zone given, else the display zone. */
  readonly date: (time: number, pattern: string, zone?: string) => string | undefined;
  /** The configuration's `useTextForLargeEstimatedJackpots`. */
  readonly largeJackpotsInWords: boolean;
}

/**
 * The text table's texts a tile is written with (its money words among them), which the first paint needs
 * before the table is in, and the busy overlay's word, which a tap made before the app is ready brings up.
 */
const TILE_TEXTS = [
  "currencySymbol",
  "shortBillion",
  "B",
  "billions",
  "shortMillion",
  "M",
  "millions",
  "shortThousand",
  "K",
  "thousands",
  "notAvailable",
  "now",
  "homePriceOr",
  "perPlay",
  "homeKenoDrawNumber",
  "dateFormats",
  "loading",
] as const;
const TILE_KENO_TEXTS = ["minimumPerDraw", "timezoneTxt"] as const;

export type TileTexts = Pick<TextTable, (typeof TILE_TEXTS)[number]> & { keno: Pick<TextTable["keno"], (typeof TILE_KENO_TEXTS)[number]> };

/** The tile's texts out of a whole text table. */
export function tileTextsOf(table: TextTable): TileTexts {
  const keno = Object.fromEntries(TILE_KENO_TEXTS.map((key) => [key, table.keno[key]])) as TileTexts["keno"];
  return { ...(Object.fromEntries(TILE_TEXTS.map((key) => [key, table[key]])) as Omit<TileTexts, "keno">), keno };
}

/** The price and its label; nothing for a game without a price. */
export function priceFills(game: TileGame): TileFill[] {
  if (typeof game.basePrice !== "number") return [];
  const price =
    playsTwoPrices(game) && typeof game.defaultPrice === "number"
      ? format(root.homePriceOr, dollarsText(game.basePrice), dollarsText(game.defaultPrice))
      : dollarsText(game.basePrice);
  return [
    { part: TILE_PART.price, text: price },
    { part: TILE_PART.priceLabel, text: game.isKeno ? root.keno.minimumPerDraw : root.perPlay },
  ];
}

/**
 * The next draw, keno's draw and the jackpot from the game's open draw, in the order they go in: a game
 * without an open draw's close time is "not available", unless a jackpot or a maximum payout says more.
 * `timeDifference` is the device clock minus the server's.
 */
export function drawFills(game: TileGame, draw: DrawRecord | undefined, timeDifference: number, formats: TileFormats): TileFill[] {
  const fills: TileFill[] = [];
  const closeTime = draw?.closeTime;
  const datePattern = root.dateFormats.nextDrawDateMainCarousel;
  if (game.landingPageCountdownTimer && typeof closeTime === "number") {
    const target = closeTime + timeDifference;
    fills.push({ part: TILE_PART.nextDrawDate, countdownTo: target, dateText: formats.date(target, datePattern) });
  } else if (typeof closeTime === "number") {
    const date = formats.date(closeTime, datePattern);
    if (date !== undefined) fills.push({ part: TILE_PART.nextDrawDate, text: date });
    if (game.isKeno) {
      const time = formats.date(closeTime, root.dateFormats.genericHourFormat, root.dateFormats.timeZone);
      if (time !== undefined) fills.push({ part: TILE_PART.kenoDrawTime, text: `${time} ${root.keno.timezoneTxt}` });
      fills.push({ part: TILE_PART.kenoDrawNumber, text: format(root.homeKenoDrawNumber, String(draw?.id ?? "")) });
    }
    const topPrize = gameText(game, "defaultTopPrize");
    if (hasFixedTopPrize(game) && topPrize) fills.push({ part: TILE_PART.jackpotAmount, text: topPrize });
  } else {
    fills.push({ part: TILE_PART.jackpotAmount, notAvailable: true });
  }
  const jackpot = Number(draw?.estimatedJackpot);
  const maxPayout = gameText(game, "maxPayout");
  if (draw && jackpot > 0) fills.push({ part: TILE_PART.jackpotAmount, text: `${root.currencySymbol}${formattedEstimatedJackpot(draw.estimatedJackpot, formats.largeJackpotsInWords)}` });
  else if (maxPayout) fills.push({ part: TILE_PART.jackpotAmount, text: maxPayout });
  return fills;
}

/** Each game's tile among the drawn tiles (the first one of a game drawn twice), found in one pass. */
export function tilesByGame(root: ParentNode): ReadonlyMap<string, Element> {
  const tiles = new Map<string, Element>();
  for (const tile of root.querySelectorAll("[data-game]")) {
    const game = tile.getAttribute("data-game") ?? "";
    if (!tiles.has(game)) tiles.set(game, tile);
  }
  return tiles;
}

/** The tile of the game among the drawn tiles. */
export function tileOf(root: ParentNode, classname: string): Element | undefined {
  return tilesByGame(root).get(classname);
}

/** Puts each fill into its part of the tile, in order; a part the tile lacks is passed over. */
export function fillTile(tile: Element, fills: readonly TileFill[]): void {
  for (const fill of fills) {
    const el = tile.querySelector<HTMLElement>(`[data-wl-selector='${fill.part}']`);
    if (!el) continue;
    if ("text" in fill) el.textContent = fill.text;
    else if ("countdownTo" in fill) startCountdownTimer(el, fill.countdownTo, fill.dateText);
    else render(el, NotAvailableTmpl());
  }
}
