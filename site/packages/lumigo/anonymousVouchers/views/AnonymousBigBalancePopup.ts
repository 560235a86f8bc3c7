/** `AnonymousBigBalancePopup`: a stored voucher played again, with enough balance to play a game. */
import type { PopupTemplate } from "@site/js/views/BasePopupView";
import { AnonymousBigBalanceTmpl } from "../templates/AnonymousBigBalanceTmpl";
import { AnonymousBasePopupView } from "./AnonymousBasePopupView";
import { linkedGames } from "./gameLinks";

export class AnonymousBigBalancePopup extends AnonymousBasePopupView {
  getTemplate(): PopupTemplate {
    return (params) => AnonymousBigBalanceTmpl({ balance: String(params.balance ?? ""), games: linkedGames(false) });
  }
}
