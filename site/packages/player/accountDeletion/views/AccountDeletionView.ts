/**
 * `AccountDeletionView`: the content-driven page on which a logged-in player closes the account. The
 * close keeps the player's data on the back end; the player is logged out once the closing message has
 * been read.
 */
import "@site/skin/accountDeletion.css";
import { MobileConfig } from "@site/config/MobileConfig";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { EventMap } from "@site/js/platform/view";
import { contentClient } from "@site/js/utils/common/contentClient";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import type { ConfirmPopupRequest } from "@site/js/views/BaseConfirmPopupView";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { AccountDeletion } from "../templates/AccountDeletion";
import { readCloseAccountDetails, type CloseAccountDetails } from "../utils/closeAccountDetails";

const MY_ACCOUNT_ROUTE = "#myAccount";

function displayTextOf(failure: unknown): string {
  return failureText(failure, root.generalError);
}

export class AccountDeletionView extends BaseView {
  declare closeDetails: CloseAccountDetails | undefined;
  /** True from the confirming tap until the close request has its answer. */
  declare private closing: boolean;
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "account-deletion";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='closeAccount']": "closeAccount",
      "click [data-wl-selector='closeView']": "closeView",
    };
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.closeDetails = undefined;
    this.closing = false;
  }

  async handlePageChange(): Promise<void> {
    const stands = this.showings.begin();
    NavigationManager.setBackButtonUrl(MY_ACCOUNT_ROUTE);
    const details = await this.loadDetails();
    // The player went on while the content was read: neither the page nor its alert comes over where they went.
    if (!stands()) return;
    this.closeDetails = details;
    await this.changePage();
    if (!this.closeDetails) this.showAlert(root.unableToLoadContent, root.failureCallbackGenericTitle, NavigationManager.backButtonUrl ?? MY_ACCOUNT_ROUTE);
  }

  /** The document is used whatever its activity dates say. */
  private async loadDetails(): Promise<CloseAccountDetails | undefined> {
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.closeAccountDetails, true);
      return readCloseAccountDetails(resource.at(0)?.get("closeAccountDetails"));
    } catch {
      return undefined;
    }
  }

  override render(): this {
    this.renderPanels({
      backUrl: NavigationManager.backButtonUrl ?? MY_ACCOUNT_ROUTE,
      showNav: false,
      hideHeaderPlayslipHolderButton: true,
      isVipPage: true,
    });
    if (this.closeDetails) this.renderTemplate(AccountDeletion, this.closeDetails, false);
    else this.el.replaceChildren();
    return this;
  }

  closeAccount(): void {
    const details = this.closeDetails;
    if (!details) return;
    const data = {
      header: details.secondPopupTitle,
      body: details.secondPopupDesc,
      confirmButtonLabel: details.secondPopupYesBtnLabel,
      cancelButtonLabel: details.secondPopupNoBtnLabel,
    };
    const request: ConfirmPopupRequest = {
      popupClass: "ConfirmAccountDeletionPopupView",
      data,
      createElTemplateParams: data,
      confirmCallback: () => void this.confirmClose(details),
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  /** A tap while the request is on its way sends nothing more. */
  private async confirmClose(details: CloseAccountDetails): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    try {
      await ConsentsServiceManager.closeAccount(false);
    } catch (failure) {
      this.showAlert(displayTextOf(failure));
      return;
    } finally {
      this.closing = false;
    }
    this.showInfo(details.closeMessage, undefined, null, () => void this.logOutAndLeave(), this, undefined, false);
  }

  /** A failed logout request still clears the player on the phone, so the page goes home either way. */
  private async logOutAndLeave(): Promise<void> {
    await Session.logout().catch(() => undefined);
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    NavigationUtils.redirect(HOME_ROUTE);
  }

  closeView(): void {
    NavigationUtils.redirect(MY_ACCOUNT_ROUTE);
  }
}
