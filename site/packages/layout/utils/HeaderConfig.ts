// The header's options live here, so that the menu screens can type theirs without reaching into the header.
import type { SafeHtml } from "@site/js/platform/template";

/** The options a page gives the header; keys the header does not know are passed and ignored. */
export type HeaderConfig = {
  readonly title?: string | SafeHtml;
  readonly isVipPage?: boolean;
  readonly backUrl?: string;
  readonly hideBackButton?: boolean;
  readonly showBackButtonLabel?: boolean;
  readonly showNav?: boolean;
  readonly headerCancelFunction?: (event: Event) => unknown;
  readonly flipHeaderCancelButton?: boolean;
  readonly headerFlowCancel?: (event: Event) => unknown;
  readonly showLogin?: boolean;
  readonly hidePlayerInfo?: boolean;
  readonly hideHeaderBalanceSection?: boolean;
  readonly hideheaderWinningAmtSection?: boolean;
  readonly hideheaderSessionTimer?: boolean;
  readonly hideUserbar?: boolean;
  readonly showShoppingCart?: boolean;
  readonly hideShoppingCartButton?: boolean;
  readonly hideHeaderPlayslipHolderButton?: boolean;
  readonly hideHeader?: boolean;
  readonly backConfirmMessage?: string;
  readonly backConfirmTitle?: string;
  readonly limitMyInfoView?: boolean;
  readonly preBackCallback?: () => unknown;
  readonly postBackCallback?: () => unknown;
};
