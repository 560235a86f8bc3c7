/**
 * `UpgradeRegisterConfirmView`: the classic upgrade's confirm step. Its press sends the upgrade unless
 * the account step already did; then it logs in again and checks the connection for the mobile opt-in.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { dclick } from "@site/js/utils/common/tapGuards";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { SessionTimer } from "@site/js/utils/session/SessionTimer";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { root } from "@site/nls/i18n";
import { RegistrationFieldsManager } from "../../js/RegistrationFieldsManager";
import { DEPOSIT_ROUTE, forgetSecrets } from "../../utils/registrationSubmission";
import { sendUpgrade } from "../../utils/upgradeSubmission";
import { flowCancelPanel } from "../flowPanel";
import { displayTextOf } from "../newRegistration/GdprSettingsView";
import { ADD_CARD_ROUTE } from "../register/AccountInfoView";
import { RegisterConfirmView } from "../register/RegisterConfirmView";

export class UpgradeRegisterConfirmView extends RegisterConfirmView {
  protected override panelOptions(): HeaderOptions {
    NavigationManager.setBackButtonUrl(this.options.previousUrl);
    return flowCancelPanel(
      { ...super.panelOptions(), backUrl: this.options.previousUrl, hideheaderSessionTimer: true, hideHeaderBalanceSection: true, hideheaderWinningAmtSection: true },
      root.upgrade,
    );
  }

  override async nextStep(): Promise<void> {
    if (this.alreadyDone()) return;
    await upgradeFromConfirm(this);
  }
}

const upgradeFromConfirm = dclick(async (page: UpgradeRegisterConfirmView): Promise<void> => {
  if (!page.validateStep()) {
    SiteAnalyticsManager.execute("login-register-error", {});
    return;
  }
  mobileapp.loader?.("hide");
  try {
    page.populateModel();
    const { model } = page;
    const userName = String(model.get("username") ?? "");
    const password = String(model.get("password") ?? "");
    try {
      await sendUpgrade(model);
    } catch (failure) {
      RegistrationFieldsManager.removeRegistrationFlow();
      GlobalMessageNotifier.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle);
      return;
    }
    forgetSecrets(model);
    RegistrationFieldsManager.removeRegistrationFlow();
    try {
      await Session.login(userName, password);
    } catch {
      GlobalMessageNotifier.showAlert(root.messagePlayerRegistrationRegisterSuccessfulLoginError, root.failureCallbackGenericTitle, "#");
      return;
    }
    Session.registeredLogin();
    SessionTimer.start();
    const { status } = await ExternalServiceManagerFactory.checkConnection();
    NavigationManager.setPaymentOptionsUrl(DEPOSIT_ROUTE);
    if (status === "MOBILE") {
      NavigationManager.setOptinSuccessfulUrl(ADD_CARD_ROUTE);
      NavigationUtils.redirect(page.options.nextUrl);
      return;
    }
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, undefined);
    GlobalMessageNotifier.showInfo(root.messagePlayerRegistrationRegisterSuccessful, root.successCallbackGenericTitle, `#${ADD_CARD_ROUTE}`);
  } catch {
    return;
  } finally {
    mobileapp.loader?.("hide");
  }
});
