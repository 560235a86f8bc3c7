/**
 * `CloseAccountView`: closing the account, with or without removal of the player's data. A closing with
 * removal first offers to request the data unless a request is under way. A successful close logs the
 * player out and shows the summary.
 */
import "@site/skin/closeAccount.css";
import type { DataExportRequestModel } from "@site/externalServices/wl/js/models/DataExportRequestModel";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { EventMap } from "@site/js/platform/view";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import type { ConfirmPopupRequest } from "@site/js/views/BaseConfirmPopupView";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { CloseAccountTmpl } from "../templates/CloseAccountTmpl";

const MANAGEMENT_ROUTE = "#player/consentsManagement";
const SUMMARY_ROUTE = "#player/consentsManagement/closeAccount/summary";

function displayTextOf(failure: unknown): string {
  return failureText(failure, root.generalError);
}

export class CloseAccountView extends BaseView {
  declare latestUserDataRequest: DataExportRequestModel | null;
  /** True from a confirming tap until the close request has its answer: confirm buttons stay on screen. */
  declare private closing: boolean;
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "myAccount";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='closeOnly']": "closeWithoutRemoval",
      "click [data-wl-selector='deleteAndClose']": "closeWithRemoval",
    };
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.latestUserDataRequest = null;
    this.closing = false;
  }

  async handlePageChange(): Promise<void> {
    const stands = this.showings.begin();
    NavigationManager.setBackButtonUrl(MANAGEMENT_ROUTE);
    try {
      const { resource } = await ConsentsServiceManager.getUserDataRequests();
      this.latestUserDataRequest = resource.getLatest();
    } catch {
      // The page shows without the list; the latest request known stays.
    }
    // The player went on while the requests were read: the page is not drawn over where they went.
    if (!stands()) return;
    await this.changePage();
  }

  override render(): this {
    this.renderPanels({ showNav: false, backUrl: NavigationManager.backButtonUrl || HOME_ROUTE });
    this.renderTemplate(CloseAccountTmpl);
    return this;
  }

  closeWithoutRemoval(): void {
    GlobalMessageNotifier.showConfirmPopup({
      data: {
        header: root.gdpr.closureAccountConfirmPopupHeader,
        body: root.gdpr.closureAccountConfirmPopupBody,
        cancelButtonLabel: root.cancel,
        confirmButtonLabel: root.yes,
      },
      confirmCallback: () => void this.closeAccount(false),
    });
  }

  /** A request under way cannot be repeated, so the data-request offer is left out. */
  closeWithRemoval(): void {
    if (this.latestUserDataRequest?.isActive()) {
      void this.closeAccount(true);
      return;
    }
    const request: ConfirmPopupRequest = { popupClass: "ConfirmCloseAccountPopupView", confirmCallback: () => void this.closeAccount(true) };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  async closeAccount(removeData: boolean): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    try {
      await ConsentsServiceManager.closeAccount(removeData);
    } catch (failure) {
      this.closing = false;
      this.showAlert(displayTextOf(failure));
      return;
    }
    await Session.logout().catch(() => undefined);
    this.closing = false;
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, {});
    NavigationManager.reset();
    NavigationUtils.redirect(SUMMARY_ROUTE);
  }
}
