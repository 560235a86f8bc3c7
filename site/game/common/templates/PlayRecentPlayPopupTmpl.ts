/** The recent-play popup: the player's recent wagers of one game as slides, each with its cost, boards and "Select". */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { WagerBoard } from "@site/externalServices/wl/js/models/WagerResource";
import { html, type SafeHtml } from "@site/js/platform/template";
import { CAROUSEL_HOOK } from "@site/js/templates/BaseCarouselPopupTmpl";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "../utils/GameConfiguration";

/**
 * The order of `slides` matters: a wager's index in it becomes the `data-position` of its slide
 * and button.
 */
export interface RecentPlayParams {
  readonly gameConfig: Pick<GameConfiguration, "classname" | "displayName">;
  readonly slides: readonly WagerModel[];
}

/** "500 Points" for a wager paid in points, else "$" and the price in dollars. */
export function recentPlayCost(wager: WagerModel): string {
  // The points amount is printed as it is, without division; a missing one reads as 0.
  if (wager.get("paymentType") === "POINTS") return `${String(wager.get("paymentAmount") ?? 0)} ${root.pointSymbol}`;
  // The price is in cents: 1250 gives 12.50, and a missing price gives 0.00.
  return `${root.currencySymbol}${(Number(wager.get("price") ?? 0) / 100).toFixed(2)}`;
}

/** A system board with many numbers is laid out on more rows. */
export function boardLines(board: WagerBoard, systemPlay: boolean): number {
  const count = board.primarySelections?.length ?? 0;
  // Fewer than seven numbers, or a board that is not a system play, stay on one row whatever the
  // count.
  if (!systemPlay || count < 7) return 1;
  // Seven to twelve numbers take two rows, thirteen or more take three.
  return count > 12 ? 3 : 2;
}

/**
 * A missing count becomes `NaN`, which is not above 0, so it yields no label, just like 0.
 */
function quickPicks(count: unknown): SafeHtml | string {
  return Number(count) > 0 ? html`<span class="recent-play__qp">${root.quickPickAbbreviation} ${String(count)}</span>` : "";
}

/** Balls in the app's own ball look: a secondary one with the game's class name, which gives it the game's colours. */
function board(entry: WagerBoard, classname: string, systemPlay: boolean): SafeHtml {
  // The row count goes into the class name as 1, 2 or 3, so the styles need a rule for each value
  // `boardLines` can return. Quick-pick counts follow the numbers of their own kind.
  return html`<li class="recent-play__board recent-play__board--lines-${boardLines(entry, systemPlay)}">
    ${(entry.primarySelections ?? []).map((number) => html`<span class="lotto-numbers__ball">${String(number)}</span>`)}
    ${quickPicks(entry.quickPickCount)}
    ${(entry.secondarySelections ?? []).map((number) => html`<span class="lotto-numbers__ball ${classname}">${String(number)}</span>`)}
    ${quickPicks(entry.secondaryQuickPickCount)}
  </li>`;
}

/**
 * Builds one wager's slide; a wager without boards still gets its cost, a ticket count of 0 and a
 * select button.
 */
function slide(wager: WagerModel, position: number, classname: string): SafeHtml {
  const boards = wager.get("boards") ?? [];
  // The wager's own bet type comes first, and the first board's is read only when that is null or
  // undefined. With no boards the result is false.
  const systemPlay = Boolean(wager.get("systemBetType") ?? boards[0]?.systemBetType);
  // Only the boolean `true` counts; a number or text in `multiplier` shows no label.
  const powerplay = classname === "powerball" && wager.get("multiplier") === true;
  // The zero-based position is on the slide and again on its replay button, so a click can be
  // traced back to the wager in `slides`.
  return html`<div class="recent-play__slide" data-position="${position}">
    <img class="recent-play__logo" data-wl-game-image="${classname}" alt="" />
    <p class="recent-play__cost">${recentPlayCost(wager)}</p>
    <p class="recent-play__facts"><span class="recent-play__tickets"><span class="wl-icon wl-icon-ticket" aria-hidden="true"></span> ${boards.length}</span>
      <span>${root.recentPlayDraws}${String(wager.get("duration") ?? 1)}</span>${powerplay ? html` <span class="recent-play__powerplay">${root.powerplay}</span>` : ""}</p>
    <ul class="recent-play__boards">${boards.map((entry) => board(entry, classname, systemPlay))}</ul>
    <button type="button" class="btn btn--block btn--primary" data-wl-selector="replay" data-position="${position}">${root.select}</button>
  </div>`;
}

export function PlayRecentPlayPopupTmpl({ gameConfig, slides }: RecentPlayParams): SafeHtml {
  // The class name stands in only when `displayName` is undefined; an empty name stays empty.
  const { classname, displayName = classname } = gameConfig;
  // Without wagers the popup has no arrows, counter or carousel element, so code that looks for
  // those hooks must cope with their absence.
  if (slides.length === 0) {
    return html`<div id="PlayRecentPlayPopupView" class="popup__dialog recent-play">
      <h3 class="popup__body-title">${root.youHaveNoRecentPlaysIn} ${displayName}.</h3>
    </div>`;
  }
  // The counter starts at 1 while positions start at 0, so slide position 2 is number 3 to the
  // player. The total is written once; only the current number has a hook for updates.
  return html`<div id="PlayRecentPlayPopupView" class="popup__dialog popup__dialog--carousel recent-play">
    <h3 class="popup__body-title">${displayName}${root.recentPlaysTitleSuffix}</h3>
    <div class="recent-play__nav">
      <button type="button" class="btn btn--icon recent-play__arrow" data-wl-selector="previousSlide" aria-label="${root.popups.previous}">‹</button>
      <span class="recent-play__counter" aria-live="polite"><span data-wl-selector="slideNumber">1</span>/${slides.length}</span>
      <button type="button" class="btn btn--icon recent-play__arrow" data-wl-selector="nextSlide" aria-label="${root.next}">›</button>
    </div>
    <div class="carousel" data-wl-selector="${CAROUSEL_HOOK}">${slides.map((wager, position) => html`<div>${slide(wager, position, classname)}</div>`)}</div>
  </div>`;
}
