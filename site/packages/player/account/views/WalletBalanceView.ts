/**
 * `WalletBalanceView`: the wallet page. It shows what the session holds of the player's balance and of the
 * amount that can be cashed out, drawn afresh on every entry; a guest sees $0.00 for both.
 */
import "@site/skin/limits.css";
import { dollarsText } from "@site/js/utils/common/money";
import { Session } from "@site/js/utils/session/Session";
import { BaseView } from "@site/js/views/BaseView";
import { WalletBalanceTmpl } from "../templates/WalletBalanceTmpl";

/** "$ 12.50" for 1250 cents. */
export function walletAmountText(cents: number | undefined): string {
  return dollarsText(Number(cents) || 0, { spaced: true });
}

export class WalletBalanceView extends BaseView {
  override get viewName(): string {
    return "WalletBalanceView";
  }

  override get bodyClass(): string {
    return "page-myAccount";
  }

  async handlePageChange(): Promise<void> {
    await this.changePage();
    this.renderModules();
  }

  override render(): this {
    this.renderPanels({ showShoppingCart: true, showNav: true });
    return this;
  }

  renderModules(): void {
    this.renderTemplate(WalletBalanceTmpl, undefined, false);
    this.refreshData();
  }

  refreshData(): void {
    if (!Session.isAuthenticated()) return;
    const player = Session.getPlayerData();
    const write = (id: string, text: string) => {
      const element = this.el.querySelector(`#${id}`);
      if (element) element.textContent = text;
    };
    write("userWalletBalance", walletAmountText(player?.balance));
    write("userWalletWinningAmount", walletAmountText(player?.winningAmount));
  }
}
