/**
 * The header's parts by their `data-wl-selector`, and which of the switched ones a page's header options
 * show: the header view sets them on every draw, and the build sets them on the guest header it paints
 * into the shell page, so both read alike.
 */
import type { MobileConfigType } from "@site/config/MobileConfig";
import type { HeaderConfig } from "./HeaderConfig";

export const HEADER_PART = {
  menu: "headerMenu",
  back: "headerBack",
  backLabel: "headerBackLabel",
  closeLeft: "headerCloseLeft",
  closeRight: "headerCloseRight",
  title: "headerTitle",
  logo: "headerLogo",
  logoImage: "headerLogoImage",
  logoSpacer: "headerLogoSpacer",
  playerBlock: "headerPlayerBlock",
  playerLink: "headerPlayerLink",
  firstName: "headerFirstName",
  balance: "headerBalance",
  points: "headerPoints",
  cashout: "headerCashout",
  cashoutAmount: "headerCashoutAmount",
  loginContainer: "headerLoginContainer",
  login: "headerLogin",
  cart: "headerCart",
  cartBadge: "headerCartBadge",
  playslip: "headerPlayslipHolder",
  playslipBadge: "headerPlayslipBadge",
  flowCancel: "headerFlowCancel",
} as const;

export type HeaderPartName = keyof typeof HEADER_PART;

export type HeaderSwitches = Pick<MobileConfigType, "allowShoppingCart" | "convenience" | "allowLogin">;

/** Whether each switched part shows for the options; `online` is whether the device has a network. */
export function shownParts(config: HeaderConfig, app: HeaderSwitches, online: boolean): Readonly<Partial<Record<HeaderPartName, boolean>>> {
  const cancel = !!config.headerCancelFunction;
  return {
    cart: app.allowShoppingCart && config.showShoppingCart !== false && !config.hideShoppingCartButton,
    playslip: app.convenience && config.showShoppingCart !== true && !config.hideHeaderPlayslipHolderButton,
    title: !!config.title,
    logo: !config.title,
    logoSpacer: !config.title,
    playerLink: !config.hidePlayerInfo,
    // A page without the user bar fills none of it, so none of it shows.
    playerBlock: online && config.hideUserbar !== true,
    balance: !config.hideHeaderBalanceSection,
    cashout: !config.hideheaderWinningAmtSection && config.hideUserbar !== true,
    back: !!config.backUrl && !config.hideBackButton,
    backLabel: !!config.showBackButtonLabel,
    menu: !!config.showNav,
    closeLeft: cancel && !!config.flipHeaderCancelButton,
    closeRight: cancel && !config.flipHeaderCancelButton,
    loginContainer: config.showLogin !== false && app.allowLogin,
    flowCancel: !!config.headerFlowCancel,
  };
}
