/**
 * The purchase confirmation: title, the keno summary for a keno wager, the loyalty-points option, the age
 * and location box with its note, the total and the confirm button (drawn in its disabled look at first).
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { dollarsText, numberWithCommas } from "@site/js/utils/common/money";
import { ageCertificationText } from "@site/js/templates/ageCertification";
import { root as texts } from "@site/nls/i18n";

/**
 * These names go into data-wl-selector attributes in the markup below. They are exported so that
 * the code handling the popup can find each element by the constant it was drawn with, and
 * renaming one here changes the markup and every importer together.
 */
export const POINTS_OPTION_HOOK = "pointsOption";
export const POINTS_NOTE_HOOK = "pointsNote";
export const AGE_BOX_HOOK = "ageBox";
export const AGE_NOTE_HOOK = "ageNote";
export const AMOUNT_HOOK = "amountLine";
export const CONFIRM_HOOK = "confirmPurchase";
export const CANCEL_HOOK = "cancelPurchase";
export const FAVORITES_HOOK = "addKenoToFavorites";

/** What the popup shows, worked out from its parameters. */
export interface ConfirmationContent {
  /**
   * Prefix of the element ids in the popup: "cart" gives "cart-title", "cart-points" and
   * "cart-age". The labels and the dialog's aria-labelledby point at these ids, so the prefix has
   * to be unique on the page.
   */
  readonly popupId: string;
  /**
   * Passed unchanged to dollarsLine, whose parameter is in cents. Its line is drawn even when the
   * price also has a points part.
   */
  readonly amount: number;
  readonly showPoints: boolean;
  /** The points balance, shown after the option unless it is 0. */
  readonly points: number;
  readonly totalLabel: string;
  /**
   * The points part of the price. Above 0 it adds a second amount beside the dollars; at 0 the
   * dollars stand alone.
   */
  readonly cartPoints: number;
  readonly cancel: boolean;
  readonly buttonLabel: string;
  /**
   * Left out for a wager that is not keno, and then no summary is drawn.
   */
  readonly keno?: KenoSummary;
}

export interface KenoSummary {
  /**
   * Finished markup, placed in the given order between the label and the list of details.
   */
  readonly boards: readonly SafeHtml[];
  /**
   * Only turned into text, so its type does not matter: null and undefined leave the value blank,
   * while 0 is shown as "0".
   */
  readonly duration: unknown;
  readonly multiplier: boolean;
  readonly quickPicked: boolean;
  readonly favorites: boolean;
}

const yesNo = (on: boolean): string => (on ? texts.yes : texts.no);

/**
 * Exported so that code rewriting the amount line after the first drawing can keep the same
 * format.
 */
export function dollarsLine(cents: number): string {
  return dollarsText(cents);
}

export function pointsLine(points: number): string {
  return `${numberWithCommas(points)} ${texts.points}`;
}

function kenoSummary(keno: KenoSummary): SafeHtml {
  return html`<div class="purchase-confirmation__keno">
    <p class="purchase-confirmation__label">${texts.cartKenoSelectedNumbers}</p>
    ${keno.boards}
    <dl class="purchase-confirmation__details is-open">
      <div><dt>${texts.consecutiveDraws}</dt> <dd>${String(keno.duration ?? "")}</dd></div>
      <div><dt>${texts.keno.playMultiplier}:</dt> <dd>${yesNo(keno.multiplier)}</dd></div>
      <div><dt>${texts.keno.quickpicked}:</dt> <dd>${yesNo(keno.quickPicked)}</dd></div>
    </dl>
    ${keno.favorites
      ? html`<button type="button" class="btn btn--icon purchase-confirmation__favorite" data-wl-selector="${FAVORITES_HOOK}">
          <span class="wl-icon wl-icon-favorite" aria-hidden="true"></span><span class="sr-only">${texts.addToFavorites}</span>
        </button>`
      : ""}
  </div>`;
}

/**
 * The checkbox and its label are tied by the id built from popupId, so a click on the text also
 * ticks the box. The note about too few points is in the markup from the start but hidden; the
 * popup's code shows it by removing the hidden attribute.
 */
function pointsOption(content: ConfirmationContent): SafeHtml {
  const id = `${content.popupId}-points`;
  return html`<div class="purchase-confirmation__points">
    <input type="checkbox" id="${id}" data-wl-selector="${POINTS_OPTION_HOOK}" />
    <label for="${id}">${texts.cartPointsPurchaseOption}${content.points !== 0
      ? html` ${texts.cartPointsBalanceLabel}${numberWithCommas(content.points)}`
      : ""}</label>
    <p class="purchase-confirmation__note" data-wl-selector="${POINTS_NOTE_HOOK}" role="alert" hidden>${texts.rewards.youDontHaveEnoughPoints}</p>
  </div>`;
}

/**
 * The confirm button has the disabled class and aria-disabled but not the disabled attribute, so
 * it still takes focus and clicks. The click handler therefore has to decide for itself whether
 * the purchase may go on, and whoever enables the button must change both the class and the
 * attribute. The age note, like the points note, starts hidden.
 */
export function ShoppingCartConfirmationPopupTmpl(content: ConfirmationContent): SafeHtml {
  const ageId = `${content.popupId}-age`;
  // With amount 400 and cartPoints 200 both amounts are drawn and the total gets its "--two"
  // class; with cartPoints 0 neither the second amount nor the class appears.
  const twoCurrencies = content.cartPoints > 0;
  return html`<div id="shoppingCartConfirmation" class="popup__dialog purchase-confirmation" role="dialog" aria-labelledby="${content.popupId}-title">
    <div class="popup__padding">
      <h2 class="popup__body-title" id="${content.popupId}-title">${texts.confirmation}</h2>
      ${content.keno ? kenoSummary(content.keno) : ""}
      ${content.showPoints ? pointsOption(content) : ""}
      <div class="purchase-confirmation__age">
        <input type="checkbox" id="${ageId}" data-wl-selector="${AGE_BOX_HOOK}" />
        <label for="${ageId}">${ageCertificationText()}</label>
        <p class="purchase-confirmation__note" data-wl-selector="${AGE_NOTE_HOOK}" role="alert" hidden>${texts.playslipAgeCondition}</p>
      </div>
      <div class="purchase-confirmation__total${twoCurrencies ? " purchase-confirmation__total--two" : ""}">
        <span class="purchase-confirmation__label">${content.totalLabel}</span>
        <span class="purchase-confirmation__amount" data-wl-selector="${AMOUNT_HOOK}">${dollarsLine(content.amount)}</span>
        ${twoCurrencies ? html`<span class="purchase-confirmation__amount">${pointsLine(content.cartPoints)}</span>` : ""}
        ${content.cancel ? html`<a href="#" class="purchase-confirmation__cancel" data-wl-selector="${CANCEL_HOOK}">${texts.cancel}</a>` : ""}
      </div>
      <button type="button" class="btn btn--block btn--disabled" aria-disabled="true" data-wl-selector="${CONFIRM_HOOK}">${content.buttonLabel}</button>
    </div>
  </div>`;
}
