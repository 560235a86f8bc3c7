/**
 * The header bar: navigation controls on the left, the logo or the page title in the middle, the player
 * block or the login button and the cart or playslip button on the right. Every part that a page's
 * options switch is in the markup and starts hidden; `HeaderView.update` shows what the options ask for.
 * It holds no money balance, no profile icon and no countdown: the session timer only hears from it.
 */
import type { MobileConfigType } from "@site/config/MobileConfig";
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";

export interface HeaderTmplData {
  readonly isAuthenticated: boolean;
  /** Shown on the cart or playslip badge until the next count arrives. */
  readonly count: number;
  readonly config: Pick<MobileConfigType, "allowLogin" | "allowRewards" | "allowShoppingCart" | "allowWagering">;
  /** A venue voucher session. */
  readonly isVoucher: boolean;
}

function icon(shapes: SafeHtml): SafeHtml {
  return html`<svg class="line-icon header__icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">${shapes}</svg>`;
}

const icons = {
  menu: icon(html`<path d="M3 6h18M3 12h18M3 18h18" />`),
  back: icon(html`<path d="M15 5l-7 7 7 7" />`),
  close: icon(html`<path d="M6 6l12 12M18 6L6 18" />`),
  cart: icon(html`<path d="M3 4h2l2.5 11h10L20 8H7" /><circle cx="9" cy="19" r="1.5" /><circle cx="17" cy="19" r="1.5" />`),
  ticket: icon(html`<path d="M4 6h16v4a2 2 0 000 4v4H4v-4a2 2 0 000-4z" /><path d="M14 6v12" />`),
};

function badge(count: number, selector: string): SafeHtml {
  return html`<span class="header__badge" data-wl-selector="${selector}" data-cartItemTotal="${count}"
    ><span data-wl-selector="${selector}Count">${count}</span><span class="sr-only"> ${root.cartItems}</span></span
  >`;
}

/** A voucher has no name to show: its link to the limits is there for screen readers only. */
function playerLink(isVoucher: boolean): SafeHtml {
  return isVoucher
    ? html`<button type="button" class="header__player-link sr-only" data-wl-selector="headerPlayerLink">${root.ariaLabel.manageLimits}</button>`
    : html`<button type="button" class="header__player-link" data-wl-selector="headerPlayerLink">
        <span class="header__first-name" data-wl-selector="headerFirstName"></span>
      </button>`;
}

function playerBlock({ isVoucher, config }: HeaderTmplData): SafeHtml {
  const balance =
    isVoucher || !config.allowRewards
      ? html`${root.balance}:`
      : html`${root.headerMyPoints} <span class="header__points" data-wl-selector="headerPoints"></span>`;
  // The balance leads to the payment pages with online wagering only; without it, it is read and not tapped.
  const section = config.allowWagering
    ? html`<button type="button" class="header__balance" data-wl-selector="headerBalance">${balance}</button>`
    : html`<span class="header__balance" data-wl-selector="headerBalance">${balance}</span>`;
  return html`<div class="header__player" data-wl-selector="headerPlayerBlock">
    ${playerLink(isVoucher)}
    ${section}
  </div>`;
}

function userBar(data: HeaderTmplData): SafeHtml {
  const { isAuthenticated, isVoucher, config } = data;
  if (!config.allowLogin) return html`<span class="header__spacer"></span>`;
  if (!isAuthenticated) {
    return html`<div class="header__login" data-wl-selector="headerLoginContainer">
      <button type="button" class="header__login-button" data-wl-selector="headerLogin">${root.signIn}</button>
    </div>`;
  }
  const cashout = isVoucher
    ? html`<button type="button" class="header__cashout" data-wl-selector="headerCashout">
        ${root.cashout}: <span class="header__amount" data-wl-selector="headerCashoutAmount"></span>
      </button>`
    : "";
  return html`${playerBlock(data)}${cashout}`;
}

function basket({ count, config }: HeaderTmplData): SafeHtml {
  if (config.allowShoppingCart) {
    return html`<button type="button" class="header__button header__cart" data-wl-selector="headerCart">
      ${icons.cart}<span class="sr-only">${root.headerShoppingCart}</span>${badge(count, "headerCartBadge")}
    </button>`;
  }
  return html`<button type="button" class="header__button header__cart" data-wl-selector="headerPlayslipHolder" data-wl-apptype="convenience">
    ${icons.ticket}<span class="sr-only">${root.Playslip}</span>${badge(count, "headerPlayslipBadge")}
  </button>`;
}

export function HeaderTmpl(data: HeaderTmplData): SafeHtml {
  return html`<div id="defaultHeader" class="header">
    <div class="header__start">
      <button type="button" class="header__button" data-wl-selector="headerMenu" aria-label="${root.headerNavigationMenu}" hidden>
        ${icons.menu}
      </button>
      <button type="button" class="header__button header__back" data-wl-selector="headerBack" hidden>
        ${icons.back}<span class="sr-only">${root.backIcon}</span
        ><span class="header__back-label" data-wl-selector="headerBackLabel" hidden>${root.back}</span>
      </button>
      <button type="button" class="header__button" data-wl-selector="headerCloseLeft" hidden>
        ${icons.close}<span class="sr-only">${root.close}</span>
      </button>
    </div>
    <div class="header__middle">
      <div class="header__title" data-wl-selector="headerTitle" hidden></div>
      <button type="button" class="header__logo" data-wl-selector="headerLogo">
        <img class="header__logo-image" data-wl-selector="headerLogoImage" alt="${root.genericPageTitle}" />
      </button>
      <span class="header__spacer" data-wl-selector="headerLogoSpacer"></span>
    </div>
    <div class="header__end">
      ${userBar(data)}
      <button type="button" class="header__button" data-wl-selector="headerCloseRight" hidden>
        ${icons.close}<span class="sr-only">${root.close}</span>
      </button>
      ${basket(data)}
      <button type="button" class="header__flow-cancel" data-wl-selector="headerFlowCancel" hidden>${root.headerFlowCancel}</button>
    </div>
  </div>`;
}
