/**
 * `PlayerRegisterRouter`: the registration wizard's routes. The step pages are made once and share the
 * flow's model; a fresh start (after a cancelled or completed flow, or from the login popup) gives the
 * flow a new model, otherwise a route shows its step over what the steps stored before.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { RegistrationForm } from "@site/externalServices/wl/js/models/RegisterPlayerModel";
import { Model } from "@site/js/platform/model";
import type { RouteTable } from "@site/js/platform/router";
import { localStore } from "@site/js/platform/storage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { RegistrationStateManager } from "../js/RegistrationStateManager";
import { forgetSecrets } from "../utils/registrationSubmission";
import { GdprAddressInformationTmpl } from "../templates/GdprAddressInformationTmpl";
import { GdprPersonalDetailsTmpl } from "../templates/GdprPersonalDetailsTmpl";
import { GdprSettingsTmpl } from "../templates/GdprSettingsTmpl";
import { MY_INFO_ROUTE, UpgradeAddressInfoView, UpgradePersonalInfoView, UpgradeSettingsView } from "../views/UpgradeViews";
import { GdprAddressInfoView } from "../views/GdprAddressInfoView";
import { GdprPersonalInfoView, PRIVACY_POLICY_ACCEPTED_KEY } from "../views/GdprPersonalInfoView";
import type { RegisterView, RegisterViewOptions, RegistrationModel } from "../views/RegisterView";

const log = createLogger("PlayerRegisterRouter");

type Template = RegisterViewOptions["template"];

export class PlayerRegisterRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare model: RegistrationModel;
  declare private registration: { personal: RegisterView; address: RegisterView };
  declare private upgrade: { personal: RegisterView; address: RegisterView; settings: RegisterView };

  override get routes(): RouteTable {
    return { "player/newRegistration(/:step)": "showNewRegistration", "player/newUpgrade(/:step)": "showNewUpgrade" };
  }

  override get permissions(): PermissionTable {
    return { "player/newRegistration(/:step)": "View", "player/newUpgrade(/:step)": "Edit" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.model = new Model<RegistrationForm>();
    const step = <V extends RegisterView>(View: new (o: RegisterViewOptions) => V, template: unknown, pageId: number, previousUrl: string, nextUrl?: string) =>
      new View({ ...options, template: template as Template, model: this.model, pageId, previousUrl, nextUrl });
    this.registration = {
      personal: step(GdprPersonalInfoView, GdprPersonalDetailsTmpl, 2, "#", "#player/newRegistration/address"),
      address: step(GdprAddressInfoView, GdprAddressInformationTmpl, 3, "#player/newRegistration/personal"),
    };
    this.upgrade = {
      personal: step(UpgradePersonalInfoView, GdprPersonalDetailsTmpl, 2, MY_INFO_ROUTE, "#player/newUpgrade/address"),
      address: step(UpgradeAddressInfoView, GdprAddressInformationTmpl, 3, "#player/newUpgrade/personal", "#player/newUpgrade/settings"),
      settings: step(UpgradeSettingsView, GdprSettingsTmpl, 5, "#player/newUpgrade/address"),
    };
    this.forgetSecretsAtLogout();
  }

  /** What a player typed as secret does not stay in the wizard's memory past a logout. */
  private forgetSecretsAtLogout(): void {
    MessageBus.subscribe(MessageBusEvents.SESSION_LOGOUT_COMPLETE, this, () => forgetSecrets(this.model));
  }

  override permissionDenied(): void {
    NavigationUtils.permissionDeniedRedirect();
  }

  clearModel(): RegistrationModel {
    this.model = new Model<RegistrationForm>({ billingAddress: true });
    localStore.remove(PRIVACY_POLICY_ACCEPTED_KEY);
    return this.model;
  }

  private freshStart(pages: readonly RegisterView[], initial: RegistrationForm): void {
    if (!RegistrationStateManager.isFirstRegistration()) return;
    const model = this.clearModel();
    model.set(initial);
    for (const page of pages) page.setModel(model);
    RegistrationStateManager.setFirstRegistration(false);
  }

  async showNewUpgrade(step?: string | null): Promise<void> {
    const { personal, address, settings } = this.upgrade;
    this.freshStart([personal, address, settings], { language: "en", registrationLevel: MobileConfig.fullRegistrationLevel, enhanceExperience: true });
    const page = step === "address" ? address : step === "settings" ? settings : !step || step === "personal" ? personal : undefined;
    try {
      await page?.handlePageChange();
    } catch (error) {
      log.error("the upgrade step failed to show", error);
    }
  }

  async showNewRegistration(step?: string | null): Promise<void> {
    const { personal, address } = this.registration;
    this.freshStart([personal, address], { language: "en_US", enhanceExperience: true });
    const page = step === "address" ? address : personal;
    try {
      await page.handlePageChange();
    } catch (error) {
      log.error("the registration step failed to show", error);
    }
  }
}
