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
import { AccountInfoTmpl } from "../templates/AccountInfoTmpl";
import { AddressInfoTmpl } from "../templates/AddressInfoTmpl";
import { GdprAddressInformationTmpl } from "../templates/GdprAddressInformationTmpl";
import { GdprPersonalDetailsTmpl } from "../templates/GdprPersonalDetailsTmpl";
import { GdprSettingsTmpl } from "../templates/GdprSettingsTmpl";
import { LoginInfoTmpl } from "../templates/LoginInfoTmpl";
import { GdprLoginInfoVoucherUpgradeTmpl } from "../templates/newVoucherUpgrade/GdprLoginInfoVoucherUpgradeTmpl";
import { PersonalInfoTmpl } from "../templates/PersonalInfoTmpl";
import { RegisterConfirmTmpl } from "../templates/RegisterConfirmTmpl";
import { GdprLoginInfoVoucherUpgradeView } from "../views/anonymousNewUpgrade/GdprLoginInfoVoucherUpgradeView";
import {
  GdprAddressInfoVoucherUpgradeView,
  GdprPersonalInfoVoucherUpgradeView,
  GdprSettingsVoucherUpgradeView,
} from "../views/anonymousNewUpgrade/VoucherUpgradeSteps";
import { GdprAddressInfoView } from "../views/GdprAddressInfoView";
import { GdprPersonalInfoView, PersonalInfoView, PRIVACY_POLICY_ACCEPTED_KEY } from "../views/GdprPersonalInfoView";
import { GdprSettingsView } from "../views/newRegistration/GdprSettingsView";
import { UpgradeSettingsView } from "../views/newUpgrade/UpgradeSettingsView";
import { AccountInfoView } from "../views/register/AccountInfoView";
import { AddressInfoView } from "../views/register/AddressInfoView";
import { LoginInfoView } from "../views/register/LoginInfoView";
import { RegisterConfirmView } from "../views/register/RegisterConfirmView";
import type { RegisterView, RegisterViewOptions, RegistrationModel } from "../views/RegisterView";
import { UpgradeAccountInfoView } from "../views/upgrade/UpgradeAccountInfoView";
import { UpgradeAddressInfoView as ClassicUpgradeAddressInfoView, UpgradePersonalInfoView as ClassicUpgradePersonalInfoView } from "../views/upgrade/ClassicUpgradeSteps";
import { UpgradeLoginInfoView } from "../views/upgrade/UpgradeLoginInfoView";
import { UpgradeRegisterConfirmView } from "../views/upgrade/UpgradeRegisterConfirmView";
import { MY_INFO_ROUTE, UpgradeAddressInfoView, UpgradePersonalInfoView } from "../views/UpgradeViews";

const log = createLogger("PlayerRegisterRouter");

type Template = RegisterViewOptions["template"];

interface ClassicSteps {
  login: RegisterView;
  personal: RegisterView;
  address: RegisterView;
  account: RegisterView;
  confirm: RegisterView;
}

const CLASSIC_WORDS = ["personal", "address", "account", "confirm"] as const;

export class PlayerRegisterRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare model: RegistrationModel;
  declare private classic: ClassicSteps;
  declare private classicUpgrade: ClassicSteps;
  declare private registration: { personal: RegisterView; address: RegisterView; settings: RegisterView };
  declare private upgrade: { personal: RegisterView; address: RegisterView; settings: RegisterView };
  declare private voucher: { login: RegisterView; personal: RegisterView; address: RegisterView; settings: RegisterView };

  override get routes(): RouteTable {
    return {
      "player/register(/:step)": "showRegister",
      "player/upgrade(/:step)": "showUpgrade",
      "player/newRegistration(/:step)": "showNewRegistration",
      "player/newUpgrade(/:step)": "showNewUpgrade",
      "player/newVoucherUpgrade(/:step)": "showNewVoucherUpgrade",
    };
  }

  override get permissions(): PermissionTable {
    return {
      "player/register(/:step)": "View",
      "player/upgrade(/:step)": "View",
      "player/newRegistration(/:step)": "View",
      "player/newUpgrade(/:step)": "Edit",
    };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.model = new Model<RegistrationForm>();
    const step = <V extends RegisterView>(View: new (o: RegisterViewOptions) => V, template: unknown, pageId: number, previousUrl: string, nextUrl?: string) =>
      new View({ ...options, template: template as Template, model: this.model, pageId, previousUrl, nextUrl });
    this.classic = {
      login: step(LoginInfoView, LoginInfoTmpl, 1, "#", "#player/register/personal"),
      personal: step(PersonalInfoView, PersonalInfoTmpl, 2, "#player/register", "#player/register/address"),
      address: step(AddressInfoView, AddressInfoTmpl, 3, "#player/register/personal", "#player/register/account"),
      account: step(AccountInfoView, AccountInfoTmpl, 4, "#player/register/address", "#player/register/confirm"),
      confirm: step(RegisterConfirmView, RegisterConfirmTmpl, 5, "#player/register/account", "#player/managepersonalinfo/mobile"),
    };
    this.classicUpgrade = {
      login: step(UpgradeLoginInfoView, LoginInfoTmpl, 1, "#", "#player/upgrade/personal"),
      personal: step(ClassicUpgradePersonalInfoView, PersonalInfoTmpl, 2, "#player/upgrade", "#player/upgrade/address"),
      address: step(ClassicUpgradeAddressInfoView, AddressInfoTmpl, 3, "#player/upgrade/personal", "#player/upgrade/account"),
      account: step(UpgradeAccountInfoView, AccountInfoTmpl, 4, "#player/upgrade/address", "#player/upgrade/confirm"),
      confirm: step(UpgradeRegisterConfirmView, RegisterConfirmTmpl, 5, "#player/upgrade/account", "#player/managepersonalinfo/mobile"),
    };
    this.registration = {
      personal: step(GdprPersonalInfoView, GdprPersonalDetailsTmpl, 2, "#", "#player/newRegistration/address"),
      address: step(GdprAddressInfoView, GdprAddressInformationTmpl, 3, "#player/newRegistration/personal"),
      settings: step(GdprSettingsView, GdprSettingsTmpl, 5, "#player/newRegistration/address"),
    };
    this.upgrade = {
      personal: step(UpgradePersonalInfoView, GdprPersonalDetailsTmpl, 2, MY_INFO_ROUTE, "#player/newUpgrade/address"),
      address: step(UpgradeAddressInfoView, GdprAddressInformationTmpl, 3, "#player/newUpgrade/personal", "#player/newUpgrade/settings"),
      settings: step(UpgradeSettingsView, GdprSettingsTmpl, 5, "#player/newUpgrade/address"),
    };
    this.voucher = {
      login: step(GdprLoginInfoVoucherUpgradeView, GdprLoginInfoVoucherUpgradeTmpl, 1, "#", "#player/newVoucherUpgrade/personal"),
      personal: step(GdprPersonalInfoVoucherUpgradeView, GdprPersonalDetailsTmpl, 2, "#player/newVoucherUpgrade/login", "#player/newVoucherUpgrade/address"),
      address: step(GdprAddressInfoVoucherUpgradeView, GdprAddressInformationTmpl, 3, "#player/newVoucherUpgrade/personal", "#player/newVoucherUpgrade/settings"),
      settings: step(GdprSettingsVoucherUpgradeView, GdprSettingsTmpl, 5, "#player/newVoucherUpgrade/address"),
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

  private async show(page: RegisterView | undefined, flow: string): Promise<void> {
    try {
      await page?.handlePageChange();
    } catch (error) {
      log.error(`the ${flow} step failed to show`, error);
    }
  }

  /** The classic flows: a known word shows its step; none or any other word, the login step. */
  private async showClassic(steps: ClassicSteps, initial: RegistrationForm, step: string | null | undefined, flow: string): Promise<void> {
    this.freshStart(Object.values(steps), initial);
    const word = step === "checkout" ? "confirm" : step;
    const known = CLASSIC_WORDS.find((candidate) => candidate === word);
    if (!known) this.clearModel();
    await this.show(known ? steps[known] : steps.login, flow);
  }

  async showRegister(step?: string | null): Promise<void> {
    await this.showClassic(this.classic, {}, step, "classic registration");
  }

  async showUpgrade(step?: string | null): Promise<void> {
    await this.showClassic(this.classicUpgrade, { state: MobileConfig.XVStateCode }, step, "classic upgrade");
  }

  async showNewUpgrade(step?: string | null): Promise<void> {
    const { personal, address, settings } = this.upgrade;
    this.freshStart([personal, address, settings], { language: "en", registrationLevel: MobileConfig.fullRegistrationLevel });
    const page = step === "address" ? address : step === "settings" ? settings : !step || step === "personal" ? personal : undefined;
    await this.show(page, "upgrade");
  }

  async showNewRegistration(step?: string | null): Promise<void> {
    const { personal, address, settings } = this.registration;
    this.freshStart([personal, address, settings], { language: "en_US", enhanceExperience: true });
    await this.show(step === "address" ? address : step === "settings" ? settings : personal, "registration");
  }

  async showNewVoucherUpgrade(step?: string | null): Promise<void> {
    const { login, personal, address, settings } = this.voucher;
    this.freshStart([login, personal, address, settings], { language: "en_US" });
    const page = step === "personal" ? personal : step === "address" ? address : step === "settings" ? settings : login;
    await this.show(page, "voucher upgrade");
  }
}
