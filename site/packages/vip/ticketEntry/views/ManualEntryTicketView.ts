/**
 * `ManualEntryTicketView`: the page for typing a ticket that cannot be scanned. A player whose e-mail or
 * identity still needs checking gets the matching popup instead, and the page does not change.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { ManualEntryTicketWidgetTmpl, SubHeaderManuaEntryTabNavTmpl } from "../templates/ManualEntryTicketTmpl";
import { manualEntryTicketTabWidget } from "./ManualEntryTicketTabWidget";
import "@site/skin/manualEntry.css";

const pageTmpl = (): SafeHtml => html`${SubHeaderManuaEntryTabNavTmpl()}${ManualEntryTicketWidgetTmpl()}`;

/**
 * The fallback applies only when the stored back address is null or undefined; an empty string
 * would be kept as it is.
 */
const backTarget = (): string => NavigationManager.backButtonUrl ?? "#vipHome";

export class ManualEntryTicketView extends BaseView {
  /**
   * `declare` makes these type-only, so no field initialiser overwrites a value that was assigned
   * earlier, for instance during the base class constructor.
   */
  declare submissionType?: string;
  declare tabIndex?: string;
  declare code?: string;

  override get viewName(): string {
    return "manualEntry";
  }

  /**
   * Both account checks return before `changePage`, which is what keeps the current page in place.
   * The widget is built only after the change has been awaited, because its container is looked up
   * in this view's markup.
   */
  async handlePageChange(): Promise<void> {
    if (Session.accountEmailVerificationNeeded) {
      GlobalMessageNotifier.showAlert(root.verifyEmailBody, root.verifyEmailTitle, backTarget());
      return;
    }
    if (Session.accountKycVerificationNeeded) {
      MessageBus.publish(MessageBusEvents.OPEN_KYC_FAILED_POPUP, { createElPopupSelector: "#kycFailedPopup" });
      return;
    }
    await this.changePage();
    const container = this.$<HTMLElement>("[data-wl-selector='TabWidgetContainer']")[0];
    if (!container) return;
    const widget = manualEntryTicketTabWidget(container, { submissionType: this.submissionType }).render();
    // A code is filled in only together with a tab, since it belongs to the tab just selected. A
    // tab index of "1" arrives as text and is passed on as the number 1.
    if (this.tabIndex !== undefined) {
      widget.selectTab(Number(this.tabIndex));
      if (this.code !== undefined) widget.fillCode(this.code);
    }
    // Tab and code serve one visit only; left in place, they would be applied again at the next
    // page change. `submissionType` stays.
    delete this.tabIndex;
    delete this.code;
  }

  override render(): this {
    this.renderPanels({ backUrl: backTarget(), isVipPage: true, hideHeaderPlayslipHolderButton: true, showNav: false });
    this.renderTemplate(pageTmpl, undefined, false);
    return this;
  }
}
