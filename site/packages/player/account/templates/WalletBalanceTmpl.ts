/** `WalletBalanceTmpl`: the wallet page, the balance and the amount to cash out, and "Top up" at the bottom. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Both amounts are drawn as zero first, and `WalletBalanceView.refreshData` writes over them for a
 * signed-in player only; for a guest the zeros stay. It finds them by the ids "userWalletBalance"
 * and "userWalletWinningAmount", and skips an id it can't find, so a renamed id would leave a zero
 * showing without any error.
 */
export function WalletBalanceTmpl(): SafeHtml {
  return html`<div class="sub-header">
      <h1 class="sub-header__title">${root.myWallet}</h1>
    </div>
    <div class="wallet">
      <section class="wallet__item" aria-labelledby="walletBalanceTitle">
        <h2 id="walletBalanceTitle">${root.balance}</h2>
        <p class="wallet__amount" id="userWalletBalance">${root.currencySymbol}0.00</p>
        <p>${root.walletBalanceDescription}</p>
      </section>
      <section class="wallet__item" aria-labelledby="walletCashoutTitle">
        <h2 id="walletCashoutTitle">${root.cashout}</h2>
        <p class="wallet__amount" id="userWalletWinningAmount">${root.currencySymbol}0.00</p>
        <p>${root.walletCashoutDescription}</p>
      </section>
      <a class="btn btn--primary wallet__top-up" href="#player/depositAmount">${root.topUp}</a>
    </div>`;
}
