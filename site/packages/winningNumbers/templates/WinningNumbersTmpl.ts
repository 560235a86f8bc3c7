/**
 * One tile of the all-games results screen: a link to the game's results page with the game's picture,
 * the latest draws laid out by the kind of game, and a chevron.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { ballRowClass } from "@site/js/views/BallsSubView";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import type { TileDraw, WinningNumbersTile } from "../utils/winningNumbersTiles";

/**
 * Names are compared exactly, letter case included: "Midday" gives the sun for aon, while a game
 * without an entry here needs "MIDDAY".
 */
const SUN_DRAW_NAMES: Readonly<Record<string, readonly string[]>> = { aon: ["Morning", "Midday"] };
const DEFAULT_SUN_DRAW_NAMES = ["MIDDAY"];
/** How many trailing balls take the secondary style. */
const SECONDARY_BALLS: Readonly<Record<string, number>> = { DailyXVJackpot: 0, eurojackpot: 2, euromillions: 2 };

/**
 * The class name goes into the hash as it is, without encoding: "lotto" gives
 * "#game/lotto/winningNumbers".
 */
export function winningNumbersGameRoute(classname: string): string {
  return `#game/${classname}/winningNumbers`;
}

/** A value read as a number, leading zeros dropped; text that is no number stays as sent. */
function asNumber(value: unknown): string {
  // "08" becomes 8 and is shown as "8". Empty text and null also convert, to 0, so callers rule
  // out a missing value first.
  const number = Number(value);
  return Number.isFinite(number) ? String(number) : String(value);
}

/**
 * The last secondaryCount values get the secondary style, and only if a class is given. With six
 * values and a count of 1, plainCount is 5, so index 5 alone is styled. The space before later
 * balls keeps the numbers apart when the tile is read as text.
 */
function balls(values: readonly string[], secondaryClass?: string, secondaryCount = 0): SafeHtml {
  const plainCount = values.length - secondaryCount;
  return html`<span class="${ballRowClass(values.length)} winning-numbers-tile__balls">${values.map(
    (value, index) => html`${index > 0 ? " " : ""}<i class="${index >= plainCount && secondaryClass ? `${secondaryClass} winning-numbers-tile__secondary` : ""}">${value}</i>`,
  )}</span>`;
}

function pending(): SafeHtml {
  return html`<span class="winning-numbers-tile__pending">${root.resultsPending}</span>`;
}

function dateLine(draw: TileDraw): SafeHtml {
  return html`<span class="winning-numbers-tile__date">${draw.date}</span> `;
}

/**
 * Needs both a multiplier and the game's add-on name; without either the line is left out, and not
 * shown half filled.
 */
function multiplierLine(tile: WinningNumbersTile): SafeHtml | "" {
  const name = textOf(tile.config.i18n, "megaplier");
  if (tile.multiplier === undefined || !name) return "";
  return html` <span class="winning-numbers-tile__extra">${name} X${asNumber(tile.multiplier)}</span>`;
}

function cashBlock(tile: WinningNumbersTile, draw: TileDraw): SafeHtml {
  // A digit game's list holds its digits as one text, then the add-on number if there is one.
  // "123" is spread into the balls 1, 2 and 3 further down.
  const [digits = "", second] = draw.lists[0] ?? [];
  const megaplier = textOf(tile.config.i18n, "megaplier");
  const hasAddon = second !== undefined && Boolean(megaplier);
  // The tier of the chosen drawing decides the add-on's form: a ball for "wild ball", a labelled
  // sum for "regular". Other tiers leave it empty even when a second value is present.
  let addon: SafeHtml | "" = "";
  if (hasAddon && draw.addon === "wild ball") addon = html` <span class="winning-numbers-tile__extra">${megaplier} ${balls([asNumber(second)], tile.config.classname, 1)}</span>`;
  else if (hasAddon && draw.addon === "regular") addon = html` <strong class="winning-numbers-tile__extra">${root.luckySum}: ${asNumber(second)}</strong>`;
  return html`<span class="winning-numbers-tile__block"><span class="winning-numbers-tile__title">${draw.date} - ${draw.drawName ?? ""}</span> ${balls([...digits])}${addon}</span> `;
}

function cashDetails(tile: WinningNumbersTile): SafeHtml {
  const [latest, previous, secondPrevious] = tile.draws;
  // The latest draw alone decides this: without its numbers the whole tile reads as pending, even
  // if older draws have theirs.
  if ((latest.lists[0] ?? []).length === 0) return pending();
  // The tile's draws come newest first but are shown oldest first, hence the swapped order here.
  // Older draws that are missing or have no numbers are dropped.
  const older = [secondPrevious, previous].filter((draw): draw is TileDraw => draw !== undefined && (draw.lists[0] ?? []).length > 0);
  return html`${[...older, latest].map((draw) => cashBlock(tile, draw))}`;
}

function drawNameTitle(tile: WinningNumbersTile, draw: TileDraw): SafeHtml {
  // A draw without a name becomes an empty text, which is in neither sun list, so it gets the moon
  // icon.
  const name = draw.drawName ?? "";
  const sun = (SUN_DRAW_NAMES[tile.classname] ?? DEFAULT_SUN_DRAW_NAMES).includes(name);
  return html`<span class="winning-numbers-tile__title">${draw.date} - <span class="winning-numbers-tile__icon winning-numbers-tile__icon--${sun ? "sun" : "moon"}" role="img" aria-label="${name}"></span> ${name.toLowerCase()}</span> `;
}

/**
 * A draw without numbers keeps its title here and shows the pending text in place of the balls,
 * whereas the cash layout drops such an older draw.
 */
function namedBlock(tile: WinningNumbersTile, draw: TileDraw): SafeHtml {
  const list = draw.lists[0] ?? [];
  return html`<span class="winning-numbers-tile__block">${drawNameTitle(tile, draw)}${list.length ? balls(list) : pending()}</span> `;
}

/**
 * Expects two lists, which details() checks before calling. The last ball of both rows takes the
 * secondary style, and the multiplier stands beside the first row alone.
 */
function doublePlayDetails(tile: WinningNumbersTile, latest: TileDraw): SafeHtml {
  const [first, second] = latest.lists;
  const doubleplay = textOf(tile.config.i18n, "doubleplay");
  return html`${dateLine(latest)}
    <span class="winning-numbers-tile__row">${balls(first, tile.classname, 1)}${multiplierLine(tile)}</span>
    <span class="winning-numbers-tile__row winning-numbers-tile__row--double-play">${balls(second, tile.classname, 1)}${
      doubleplay ? html` <span class="winning-numbers-tile__extra">${doubleplay}</span>` : ""
    }</span>`;
}

function ordinaryDetails(tile: WinningNumbersTile, latest: TileDraw): SafeHtml {
  const list = latest.lists[0] ?? [];
  if (list.length === 0) return html`${dateLine(latest)}${pending()}`;
  // The fallback must be ?? and not ||, because DailyXVJackpot's 0 is a real entry: with || it
  // would become 1 and its last ball would be styled as secondary.
  return html`${dateLine(latest)}${balls(list, tile.classname, SECONDARY_BALLS[tile.classname] ?? 1)}${multiplierLine(tile)}`;
}

function details(tile: WinningNumbersTile): SafeHtml {
  const [latest, previous] = tile.draws;
  switch (tile.classname) {
    case "cash3":
    case "cash4":
      return cashDetails(tile);
    case "pick3":
    case "pick4":
      // The older draw comes first, and a tile holding one draw simply shows that one.
      return html`${[previous, latest].filter((draw): draw is TileDraw => draw !== undefined).map((draw) => namedBlock(tile, draw))}`;
    case "aon":
      return namedBlock(tile, latest);
    case "keno":
      return html`<span class="winning-numbers-tile__see-details">${root.keno.seeDetails}</span>`;
    default:
      // The list count matters as well as the game: a Powerball draw with one list takes the
      // ordinary layout, since the two-row layout would have nothing for its second row.
      return latest.lists.length > 1 && tile.classname === "powerball" ? doublePlayDetails(tile, latest) : ordinaryDetails(tile, latest);
  }
}

export function WinningNumbersTmpl(tile: WinningNumbersTile): SafeHtml {
  return html`<li class="winning-numbers-tile">
  <a class="winning-numbers-tile__link" href="${winningNumbersGameRoute(tile.classname)}" data-wl-selector="game-tile" data-classname="${tile.classname}">
    <img class="winning-numbers-tile__image" data-wl-game-image="${tile.classname}" alt="${tile.classname}">
    <span class="winning-numbers-tile__details">${details(tile)}</span>
    <span class="winning-numbers-tile__chevron"><span class="sr-only">${root.goToDrawDetails}</span></span>
  </a>
</li>`;
}
