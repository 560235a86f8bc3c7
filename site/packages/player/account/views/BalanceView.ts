/**
 * `BalanceView`: the balance page, the session's balance and a way to the cashier's withdrawal, where the
 * app cashes out winnings.
 */
import "@site/skin/limits.css";
import { dollarsText } from "@site/js/utils/common/money";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { Session } from "@site/js/utils/session/Session";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { BalanceTmpl } from "../templates/BalanceTmpl";

export const WINNINGS_ROUTE = "#player/managewinnings";

export class BalanceView extends BaseView {
  override get viewName(): string {
    return "BalanceView";
  }

  /**
   * The method is named by a string, so renaming `goWinnings` means changing this value as well;
   * the selector must match the button in `BalanceTmpl`.
   */
  override get events(): EventMap {
    return { "click [data-wl-selector='goWinnings']": "goWinnings" };
  }

  override render(): this {
    this.renderPanels({ title: root.defaultTitle });
    // Drawn before the lookup below, which needs the template's "playerBalance" element to exist.
    this.renderTemplate(BalanceTmpl, undefined, false);
    const balance = this.el.querySelector("#playerBalance");
    // A missing player, a missing balance or one that is not a number all end as 0, because NaN is
    // falsy too. The amount is in cents: 1250 stands for 12.50 dollars.
    if (balance) balance.textContent = dollarsText(Number(Session.getPlayerData()?.balance) || 0);
    return this;
  }

  goWinnings(): void {
    NavigationUtils.redirect(WINNINGS_ROUTE);
  }
}
