/**
 * `PlayerRegisterRouter`: the registration wizard's routes. The step pages are made once and share the
 * flow's model; those of the classic flows and the voucher upgrade, which no screen links to, load when
 * such a flow is first entered. A fresh start (after a cancelled or completed flow, or from the login
 * popup) gives the flow a new model, otherwise a route shows its step over what the steps stored before.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { RegistrationForm } from "@site/externalServices/wl/js/models/RegisterPlayerModel";
import { Model } from "@site/js/platform/model";
import type { RouteTable } from "@site/js/platform/router";
import { localStore } from "@site/js/platform/storage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";
import { RegistrationStateManager } from "../js/RegistrationStateManager";
import { forgetSecrets } from "../utils/registrationSubmission";
import { GdprAddressInformationTmpl } from "../templates/GdprAddressInformationTmpl";
import { GdprPersonalDetailsTmpl } from "../templates/GdprPersonalDetailsTmpl";
import { GdprSettingsTmpl } from "../templates/GdprSettingsTmpl";
import { GdprAddressInfoView } from "../views/GdprAddressInfoView";
import { GdprPersonalInfoView, PRIVACY_POLICY_ACCEPTED_KEY } from "../views/GdprPersonalInfoView";
import { GdprSettingsView } from "../views/newRegistration/GdprSettingsView";
import { UpgradeSettingsView } from "../views/newUpgrade/UpgradeSettingsView";
import type { RegisterView, RegisterViewOptions, RegistrationModel } from "../views/RegisterView";
import { MY_INFO_ROUTE, UpgradeAddressInfoView, UpgradePersonalInfoView } from "../views/UpgradeViews";
import type { ClassicSteps, StepFactory, VoucherSteps } from "./stepFactory";

const log = createLogger("PlayerRegisterRouter");

type Template = RegisterViewOptions["template"];

/**
 * The login step is left out on purpose of the lookup: it is the fallback for any word not found
 * here.
 */
const CLASSIC_WORDS = ["personal", "address", "account", "confirm"] as const;

export class PlayerRegisterRouter extends PermissionRouter<AppOptions> {
  /**
   * The fields are only declared because initialize runs from the base constructor. A normal field
   * definition could be applied after that constructor and reset to undefined what initialize has
   * just assigned.
   */
  declare options: AppOptions;
  /**
   * The model of the latest fresh start; logout cleans this one.
   */
  declare model: RegistrationModel;
  declare private step: StepFactory;
  /** Pages made later start over the router's first model, as if they had been made with the router. */
  declare private firstModel: RegistrationModel;
  /**
   * Undefined until a classic flow is first entered, and again after a failed load. It holds the
   * promise, not the pages, so entries during the load share it.
   */
  declare private classic: Promise<{ register: ClassicSteps; upgrade: ClassicSteps }> | undefined;
  declare private voucher: Promise<VoucherSteps> | undefined;
  declare private registration: { personal: RegisterView; address: RegisterView; settings: RegisterView };
  declare private upgrade: { personal: RegisterView; address: RegisterView; settings: RegisterView };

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

  /**
   * The order matters: step reads firstModel whenever it makes a page, so the model has to exist
   * before the pages below are built.
   */
  override initialize(options: AppOptions): void {
    this.options = options;
    this.model = new Model<RegistrationForm>();
    // Kept apart because clearModel replaces model but leaves this one as it is.
    this.firstModel = this.model;
    // An arrow function, since the lazily loaded step modules call it later without the router as
    // receiver. Pages made there get the same options as those made here.
    this.step = (View, template, pageId, previousUrl, nextUrl) =>
      new View({ ...options, template: template as Template, model: this.firstModel, pageId, previousUrl, nextUrl });
    const step = this.step;
    this.registration = {
      personal: step(GdprPersonalInfoView, GdprPersonalDetailsTmpl, 2, "#", "#player/newRegistration/address"),
      address: step(GdprAddressInfoView, GdprAddressInformationTmpl, 3, "#player/newRegistration/personal"),
      settings: step(GdprSettingsView, GdprSettingsTmpl, 5, "#player/newRegistration/address"),
    };
    // The first page leads back to the player's info page instead of "#", as an upgrade starts
    // from an existing account. Its address page also has a fixed next route, which the
    // registration's address page lacks.
    this.upgrade = {
      personal: step(UpgradePersonalInfoView, GdprPersonalDetailsTmpl, 2, MY_INFO_ROUTE, "#player/newUpgrade/address"),
      address: step(UpgradeAddressInfoView, GdprAddressInformationTmpl, 3, "#player/newUpgrade/personal", "#player/newUpgrade/settings"),
      settings: step(UpgradeSettingsView, GdprSettingsTmpl, 5, "#player/newUpgrade/address"),
    };
    this.forgetSecretsAtLogout();
  }

  /** What a player typed as secret does not stay in the wizard's memory past a logout. */
  private forgetSecretsAtLogout(): void {
    // The callback reads this.model when the logout happens, not now, so it cleans the model in
    // use then, even if fresh starts have replaced it since.
    MessageBus.subscribe(MessageBusEvents.SESSION_LOGOUT_COMPLETE, this, () => forgetSecrets(this.model));
  }

  /**
   * Changes the router's own reference and the stored policy acceptance; freshStart is what passes
   * the new model on to pages.
   */
  clearModel(): RegistrationModel {
    this.model = new Model<RegistrationForm>({ billingAddress: true });
    localStore.remove(PRIVACY_POLICY_ACCEPTED_KEY);
    return this.model;
  }

  /**
   * Does nothing while the flag is false, which is what keeps typed values when the player moves
   * between steps. For the new upgrade, a fresh model ends up with billingAddress true, language
   * "en" and the full registration level.
   */
  private freshStart(pages: readonly RegisterView[], initial: RegistrationForm): void {
    if (!RegistrationStateManager.isFirstRegistration()) return;
    const model = this.clearModel();
    model.set(initial);
    // Every page of the flow gets the model, not just the one about to be shown; otherwise the
    // next step would still read the old values.
    for (const page of pages) page.setModel(model);
    // Lowered last, so if a page throws while taking the model, the next entry starts afresh
    // again.
    RegistrationStateManager.setFirstRegistration(false);
  }

  /**
   * An undefined page shows nothing. A failure is logged and not passed on, so the route method
   * still resolves.
   */
  private async show(page: RegisterView | undefined, flow: string): Promise<void> {
    try {
      await page?.handlePageChange();
    } catch (error) {
      log.error(`the ${flow} step failed to show`, error);
    }
  }

  /** The rarely used flows' pages load at their first entry; a failed load is tried again at the next. */
  private load<T>(held: Promise<T> | undefined, load: () => Promise<T>, keep: (loading: Promise<T> | undefined) => void): Promise<T> {
    const loading = held ?? load();
    // Kept before the load has settled, so a second entry meanwhile finds the pending promise and
    // doesn't create a second set of pages.
    keep(loading);
    // This side branch only clears the held promise. The caller gets the original one, which still
    // rejects, so the failure is reported in loaded.
    loading.catch(() => keep(undefined));
    return loading;
  }

  /**
   * The registration and upgrade pages are made together, so entering one classic flow also
   * readies the other.
   */
  private classicSteps(): Promise<{ register: ClassicSteps; upgrade: ClassicSteps }> {
    return this.load(this.classic, () => import("./classicSteps").then((module) => module.createClassicSteps(this.step)), (loading) => (this.classic = loading));
  }

  private voucherSteps(): Promise<VoucherSteps> {
    return this.load(this.voucher, () => import("./voucherSteps").then((module) => module.createVoucherSteps(this.step)), (loading) => (this.voucher = loading));
  }

  /** The classic flows: a known word shows its step; none or any other word, the login step. */
  private async showClassic(steps: ClassicSteps, initial: RegistrationForm, step: string | null | undefined, flow: string): Promise<void> {
    this.freshStart(Object.values(steps), initial);
    // "checkout" is accepted as a second word for the confirm step; the other words pass through
    // unchanged.
    const word = step === "checkout" ? "confirm" : step;
    // find returns one of the listed literals, so the result can index steps by type. An absent
    // step, "login" and unknown words all give undefined.
    const known = CLASSIC_WORDS.find((candidate) => candidate === word);
    if (!known) this.clearModel();
    await this.show(known ? steps[known] : steps.login, flow);
  }

  /**
   * The pages load before anything else happens, so a failed load leaves the model and the
   * first-registration flag as they were. The empty object means a fresh model holds nothing
   * beyond billingAddress.
   */
  async showRegister(step?: string | null): Promise<void> {
    const steps = await this.loaded(this.classicSteps(), "classic registration");
    if (steps) await this.showClassic(steps.register, {}, step, "classic registration");
  }

  /**
   * Uses the upgrade half of the same loaded set; a fresh model also starts with the configured
   * state code.
   */
  async showUpgrade(step?: string | null): Promise<void> {
    const steps = await this.loaded(this.classicSteps(), "classic upgrade");
    if (steps) await this.showClassic(steps.upgrade, { state: MobileConfig.XVStateCode }, step, "classic upgrade");
  }

  /**
   * Turns a failed load into an alert and undefined, which callers take as the sign to stop. Since
   * load has dropped the failed promise, entering the route again makes a new attempt.
   */
  private async loaded<T>(loading: Promise<T>, flow: string): Promise<T | undefined> {
    try {
      return await loading;
    } catch (error) {
      log.error(`the ${flow} pages could not be loaded`, error);
      GlobalMessageNotifier.showAlert(root.generalError, root.failureCallbackGenericTitle);
      return undefined;
    }
  }

  async showNewUpgrade(step?: string | null): Promise<void> {
    const { personal, address, settings } = this.upgrade;
    this.freshStart([personal, address, settings], { language: "en", registrationLevel: MobileConfig.fullRegistrationLevel });
    // No step or "personal" gives the personal page. Any other unknown word, such as "account",
    // gives undefined, and show then leaves the screen as it is.
    const page = step === "address" ? address : step === "settings" ? settings : !step || step === "personal" ? personal : undefined;
    await this.show(page, "upgrade");
  }

  async showNewRegistration(step?: string | null): Promise<void> {
    const { personal, address, settings } = this.registration;
    this.freshStart([personal, address, settings], { language: "en_US", enhanceExperience: true });
    // Unlike the upgrade, every word other than "address" and "settings" leads to the personal
    // page, including "login", as this flow has no login step.
    await this.show(step === "address" ? address : step === "settings" ? settings : personal, "registration");
  }

  async showNewVoucherUpgrade(step?: string | null): Promise<void> {
    const steps = await this.loaded(this.voucherSteps(), "voucher upgrade");
    // Stops before freshStart, so after a failed load the flag still asks for a fresh model at the
    // next entry.
    if (!steps) return;
    const { login, personal, address, settings } = steps;
    this.freshStart([login, personal, address, settings], { language: "en_US" });
    // This flow does have a login page, and it is the one shown for a missing or unknown step.
    const page = step === "personal" ? personal : step === "address" ? address : step === "settings" ? settings : login;
    await this.show(page, "voucher upgrade");
  }
}
