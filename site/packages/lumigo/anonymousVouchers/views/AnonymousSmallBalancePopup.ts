/** `AnonymousSmallBalancePopup`: a stored voucher played again whose balance is too low to play. */
import type { PopupTemplate } from "@site/js/views/BasePopupView";
import { AnonymousSmallBalanceTmpl } from "../templates/AnonymousSmallBalanceTmpl";
import { AnonymousBasePopupView } from "./AnonymousBasePopupView";

export class AnonymousSmallBalancePopup extends AnonymousBasePopupView {
  getTemplate(): PopupTemplate {
    return (params) => AnonymousSmallBalanceTmpl({ balance: String(params.balance ?? "") });
  }
}
