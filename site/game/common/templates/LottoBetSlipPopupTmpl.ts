/**
 * The number picker popup of one board: back button (secondary step), title and ball row, error line,
 * hot-and-cold container, prompt, grid, backspace (digit games) and the two steps' confirm buttons. The
 * view fills the ball row, the grid, the prompt and the error line.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root as texts } from "@site/nls/i18n";

/**
 * Fixed when the popup is rendered; what changes while numbers are picked goes into the empty
 * containers, found by their `data-wl-selector` names.
 */
export interface LottoBetSlipPopupTmplData {
  /** The primary step's button text: the secondary button label of the game, or "Confirm numbers". */
  readonly primaryButtonLabel: string;
  /**
   * Affects the primary button only; the secondary button has the arrow in every case.
   */
  readonly primaryButtonArrow: boolean;
  /**
   * When false, the backspace button is missing from the markup rather than hidden, so a lookup of
   * `betslipBackspace` finds nothing.
   */
  readonly isDigitGame: boolean;
  /** "", "system-play-two-rows" or "system-play-three-rows". */
  readonly layoutClass: string;
}

/**
 * One fragment shared by both confirm buttons.
 */
const arrow = html`<i class="wl-icon wl-icon-arrow-right" aria-hidden="true"></i>`;

/**
 * The markup starts in the first step: the back button and the second confirm button are hidden,
 * and the latter is disabled as well. Moving to the second step therefore means revealing both and
 * enabling the confirm button. The layout class is repeated on the popup, its header and the grid,
 * so a change of layout has to reach all three.
 */
export function LottoBetSlipPopupTmpl({ primaryButtonLabel, primaryButtonArrow, isDigitGame, layoutClass }: LottoBetSlipPopupTmplData): SafeHtml {
  return html`<div id="lottoBetslipPopup" class="betslip ${layoutClass}">
  <button type="button" class="betslip__back" data-wl-selector="betslipBack" hidden>
    <i class="wl-icon wl-icon-arrow-left" aria-hidden="true"></i><span class="sr-only">${texts.back}</span>
  </button>
  <div class="betslip__header ${layoutClass}">
    <h3 class="popup__body-title betslip__title">${texts.buildAPlay}</h3>
    <div data-wl-selector="betslipBalls"></div>
  </div>
  <p class="sr-only" data-wl-selector="betslipError" role="alert"></p>
  <div data-wl-selector="hotAndCold"></div>
  <p class="betslip__prompt" data-wl-selector="betslipPrompt"></p>
  <ul class="number-picker ${layoutClass}" data-wl-selector="numberPicker"></ul>
  ${isDigitGame
    ? html`<button type="button" class="betslip__backspace" data-wl-selector="betslipBackspace">
    <i class="wl-icon wl-icon-backspace" aria-hidden="true"></i><span class="sr-only">${texts.backspace}</span>
  </button>`
    : ""}
  <div class="betslip__actions">
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="primaryConfirm">${primaryButtonLabel}${primaryButtonArrow ? arrow : ""}</button>
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="secondaryConfirm" hidden disabled>${texts.confirmNumbers}${arrow}</button>
  </div>
</div>`;
}

/**
 * Hot and cold numbers have the same shape; a game without secondary numbers passes empty lists,
 * which add no items.
 */
export interface HotAndColdData {
  readonly hot: { readonly primary: readonly (number | string)[]; readonly secondary: readonly (number | string)[] };
  readonly cold: { readonly primary: readonly (number | string)[]; readonly secondary: readonly (number | string)[] };
  readonly secondaryClass: string;
}

/**
 * Primary numbers come first, each list in the order given. With primary 4 and 9 and secondary 12,
 * three items result and only the 12 carries `secondaryClass`.
 */
function numberList(primary: readonly (number | string)[], secondary: readonly (number | string)[], secondaryClass: string): SafeHtml {
  return html`${primary.map((number) => html`<li>${number}</li>`)}${secondary.map((number) => html`<li class="${secondaryClass}">${number}</li>`)}`;
}

/**
 * Each list opens with an icon item and its screen-reader label, so it has one item more than it
 * has numbers, and both lists appear even when no numbers are given.
 */
export function HotAndColdTmpl({ hot, cold, secondaryClass }: HotAndColdData): SafeHtml {
  return html`<div class="hot-and-cold-bar">
  <ul class="hot-and-cold-bar__list hot-and-cold-bar__list--hot">
    <li><i class="wl-icon wl-icon-flame" aria-hidden="true"></i><span class="sr-only">${texts.hotAndCold.hotNumbers}</span></li>
    ${numberList(hot.primary, hot.secondary, secondaryClass)}
  </ul>
  <ul class="hot-and-cold-bar__list hot-and-cold-bar__list--cold">
    <li><i class="wl-icon wl-icon-snowflake" aria-hidden="true"></i><span class="sr-only">${texts.hotAndCold.coldNumbers}</span></li>
    ${numberList(cold.primary, cold.secondary, secondaryClass)}
  </ul>
</div>`;
}
