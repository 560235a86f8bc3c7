/**
 * The voucher's confirmation: title, the points payment (ticked, fixed) with the player's balance, the age
 * and location box with its note, the total in points with "Cancel", and the confirm button, drawn in its
 * disabled look at first.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { numberWithCommas } from "@site/js/utils/common/money";
import { ageCertificationText } from "@site/js/templates/ageCertification";
import { root as texts } from "@site/nls/i18n";
import {
  AGE_BOX_HOOK,
  AGE_NOTE_HOOK,
  AMOUNT_HOOK,
  CANCEL_HOOK,
  CONFIRM_HOOK,
  POINTS_OPTION_HOOK,
} from "@site/game/flows/shoppingCart/templates/ShoppingCartConfirmationPopupTmpl";

export interface VoucherConfirmationContent {
  readonly popupId: string;
  /** The price in points. */
  readonly amount: number;
  /** The player's loyalty points. */
  readonly points: number;
}

export function ShoppingCartConfirmationPopupTmpl({ popupId, amount, points }: VoucherConfirmationContent): SafeHtml {
  const pointsId = `${popupId}-points`;
  const ageId = `${popupId}-age`;
  return html`<div id="shoppingCartConfirmation" class="popup__dialog purchase-confirmation" role="dialog" aria-labelledby="${popupId}-title">
    <div class="popup__padding">
      <h2 class="popup__body-title" id="${popupId}-title">${texts.confirmation}</h2>
      <div class="purchase-confirmation__points">
        <input type="checkbox" id="${pointsId}" data-wl-selector="${POINTS_OPTION_HOOK}" checked disabled />
        <label for="${pointsId}">${texts.cartPointsPurchaseOption} ${texts.cartPointsBalanceLabel}${numberWithCommas(points)}</label>
      </div>
      <div class="purchase-confirmation__age">
        <input type="checkbox" id="${ageId}" data-wl-selector="${AGE_BOX_HOOK}" />
        <label for="${ageId}">${ageCertificationText()}</label>
        <p class="purchase-confirmation__note" data-wl-selector="${AGE_NOTE_HOOK}" role="alert" hidden>${texts.playslipAgeCondition}</p>
      </div>
      <div class="purchase-confirmation__total">
        <span class="purchase-confirmation__label">${texts.total}</span>
        <span class="purchase-confirmation__amount" data-wl-selector="${AMOUNT_HOOK}">${amount} ${texts.points}</span>
        <a href="#" class="purchase-confirmation__cancel" data-wl-selector="${CANCEL_HOOK}">${texts.cancel}</a>
      </div>
      <button type="button" class="btn btn--block btn--disabled" aria-disabled="true" data-wl-selector="${CONFIRM_HOOK}">${texts.confirmPurchase}</button>
    </div>
  </div>`;
}
