/**
 * `UpgradeSettingsView`: the settings step that turns a logged-in light player into a full one. The
 * upgrade is followed by new tokens and a reload of the player, which brings the new level.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { localStore } from "@site/js/platform/storage";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { dclick } from "@site/js/utils/common/tapGuards";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { root } from "@site/nls/i18n";
import { RegistrationFieldsManager } from "../../js/RegistrationFieldsManager";
import { forgetSecrets } from "../../utils/registrationSubmission";
import { sendUpgrade, showAccountUpgraded, UPGRADE_WELCOME } from "../../utils/upgradeSubmission";
import { flowCancelPanel } from "../flowPanel";
import { PRIVACY_POLICY_ACCEPTED_KEY } from "../GdprPersonalInfoView";
import { displayTextOf, GdprSettingsView, welcomeContent } from "../newRegistration/GdprSettingsView";

type Tokens = Parameters<typeof Session._handleLogin>[0];

export class UpgradeSettingsView extends GdprSettingsView {
  override get mode(): string {
    return "upgrade";
  }

  protected override panelOptions(): HeaderOptions {
    return flowCancelPanel(super.panelOptions(), root.upgrade);
  }

  override async nextStep(): Promise<void> {
    await upgrade(this);
  }
}

const upgrade = dclick(async (page: UpgradeSettingsView): Promise<void> => {
  page.storeConsents();
  if (!page.validateStep()) {
    SiteAnalyticsManager.execute("login-register-error", {});
    return;
  }
  page.populateModel();
  const { model } = page;
  try {
    await sendUpgrade(model);
    forgetSecrets(model);
    localStore.remove(PRIVACY_POLICY_ACCEPTED_KEY);
    const { body } = await ExternalServiceManagerFactory.reauthorize();
    Session._handleLogin(Array.isArray(body) ? (body as Tokens) : [], true);
    await Session.loadPlayerInfo();
  } catch (failure) {
    // No popup will end the flow: a waiting purchase must not stay blocked.
    RegistrationFieldsManager.removeRegistrationFlow();
    GlobalMessageNotifier.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle);
    return;
  } finally {
    mobileapp.loader?.("hide");
  }
  showAccountUpgraded(page.el, await welcomeContent(UPGRADE_WELCOME));
});
