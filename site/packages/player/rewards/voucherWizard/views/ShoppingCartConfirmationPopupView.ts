/**
 * The voucher's confirmation popup: the purchase confirmation of the game flows, drawn for a purchase that
 * only points pay for. Its behaviour is the base's.
 */
import type { PopupTemplate } from "@site/js/views/BasePopupView";
import {
  ShoppingCartConfirmationPopupView as PurchaseConfirmationPopupView,
  type ConfirmationParams,
} from "@site/game/flows/shoppingCart/views/ShoppingCartConfirmationPopupView";
import { ShoppingCartConfirmationPopupTmpl } from "../templates/ShoppingCartConfirmationPopupTmpl";

/** What the options step opens the popup with: the price and the balance, both in points. */
export interface VoucherConfirmationParams extends ConfirmationParams {
  points: number;
}

export class ShoppingCartConfirmationPopupView extends PurchaseConfirmationPopupView {
  override getTemplate(): PopupTemplate {
    return () => {
      const { amount, points } = this.params;
      return ShoppingCartConfirmationPopupTmpl({ popupId: this.cid, amount, points: typeof points === "number" ? points : 0 });
    };
  }
}
