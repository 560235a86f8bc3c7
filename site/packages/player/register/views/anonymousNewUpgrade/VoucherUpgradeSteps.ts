/**
 * The voucher upgrade's personal and address steps and its settings step. The settings press upgrades
 * a venue voucher session only; the new account is then logged in under the chosen user name.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { dclick } from "@site/js/utils/common/tapGuards";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { SessionTimer } from "@site/js/utils/session/SessionTimer";
import { root } from "@site/nls/i18n";
import { RegistrationFieldsManager } from "../../js/RegistrationFieldsManager";
import { forgetSecrets } from "../../utils/registrationSubmission";
import { sendUpgrade, showAccountUpgraded, UPGRADE_WELCOME } from "../../utils/upgradeSubmission";
import { AddressInfoView } from "../GdprAddressInfoView";
import { GdprPersonalInfoView } from "../GdprPersonalInfoView";
import { displayTextOf, GdprSettingsView, welcomeContent } from "../newRegistration/GdprSettingsView";

export class GdprPersonalInfoVoucherUpgradeView extends GdprPersonalInfoView {}

export class GdprAddressInfoVoucherUpgradeView extends AddressInfoView {
  /**
   * The back target is set before the awaited base work, so it already holds while the page is
   * still changing.
   */
  override async handlePageChange(): Promise<void> {
    NavigationManager.setBackButtonUrl(this.options.previousUrl);
    await super.handlePageChange();
  }
}

export class GdprSettingsVoucherUpgradeView extends GdprSettingsView {
  /**
   * Replaces the registration submit of the base class completely; super.nextStep is not called,
   * so no new account is registered here.
   */
  override async nextStep(): Promise<void> {
    await upgradeVoucher(this);
  }
}

/**
 * One wrapped function at module level serves every instance of the step, so the tap guard is not
 * created anew with each view.
 */
const upgradeVoucher = dclick(async (page: GdprSettingsVoucherUpgradeView): Promise<void> => {
  page.storeConsents();
  if (!page.validateStep()) return;
  if (!Session.hasRegistrationLevelName(MobileConfig.registrationLevels.ANONYMOUS)) return;
  page.populateModel();
  const { model } = page;
  // Name and password are copied now because forgetSecrets below removes the password from the
  // model before the login needs it.
  const userName = String(model.get("username") ?? "");
  // Sent exactly as typed, so the login uses the same text.
  const password = String(model.get("password") ?? "");
  try {
    await sendUpgrade(model);
  } catch (failure) {
    RegistrationFieldsManager.removeRegistrationFlow();
    GlobalMessageNotifier.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle);
    return;
  } finally {
    // Runs on success and also when the catch returns, so the loader does not stay up after a
    // refusal.
    mobileapp.loader?.("hide");
  }
  // Reached only after a successful upgrade; a refused one returns earlier and leaves the typed
  // credentials for another press.
  forgetSecrets(model);
  // The account is already upgraded here, so a failed login gets its own message and the way home
  // instead of the refusal text.
  try {
    await Session.login(userName, password);
  } catch {
    RegistrationFieldsManager.removeRegistrationFlow();
    GlobalMessageNotifier.showAlert(root.messagePlayerRegistrationRegisterSuccessfulLoginError, root.failureCallbackGenericTitle, HOME_ROUTE);
    return;
  }
  Session.registeredLogin();
  SessionTimer.start();
  // The content may be undefined when its document cannot be read; the player is then told of the
  // success by a plain message.
  showAccountUpgraded(page.el, await welcomeContent(UPGRADE_WELCOME));
});
