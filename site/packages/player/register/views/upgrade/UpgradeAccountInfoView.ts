/**
 * `UpgradeAccountInfoView`: the classic upgrade's account step. Its press upgrades the logged-in
 * player with the collected fields and logs in again under the (lower-cased) user name.
 */
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { dclick } from "@site/js/utils/common/tapGuards";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { root } from "@site/nls/i18n";
import { RegistrationFieldsManager } from "../../js/RegistrationFieldsManager";
import { forgetSecrets } from "../../utils/registrationSubmission";
import { sendUpgrade } from "../../utils/upgradeSubmission";
import { flowCancelPanel } from "../flowPanel";
import { displayTextOf } from "../newRegistration/GdprSettingsView";
import { AccountInfoView } from "../register/AccountInfoView";

export class UpgradeAccountInfoView extends AccountInfoView {
  protected override panelOptions(): HeaderOptions {
    NavigationManager.setBackButtonUrl(this.options.previousUrl);
    return flowCancelPanel({ ...super.panelOptions(), hideheaderSessionTimer: true, hideHeaderBalanceSection: true, hideheaderWinningAmtSection: true }, root.upgrade);
  }

  override async nextStep(): Promise<void> {
    await upgradeClassic(this);
  }
}

const upgradeClassic = dclick(async (page: UpgradeAccountInfoView): Promise<void> => {
  if (!page.validateStep()) {
    SiteAnalyticsManager.execute("login-register-error", {});
    return;
  }
  mobileapp.loader?.("hide");
  try {
    page.readForm();
    const { model } = page;
    model.set({ username: String(model.get("username") ?? "").toLowerCase() });
    const userName = String(model.get("username"));
    const password = String(model.get("password") ?? "");
    try {
      await sendUpgrade(model);
    } catch (failure) {
      RegistrationFieldsManager.removeRegistrationFlow();
      GlobalMessageNotifier.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle);
      return;
    }
    model.set({ registered: true });
    forgetSecrets(model);
    if (!(await page.logIn(userName, password))) return;
    Session.registeredLogin();
    await page.onLoginSuccess();
  } finally {
    mobileapp.loader?.("hide");
  }
});
