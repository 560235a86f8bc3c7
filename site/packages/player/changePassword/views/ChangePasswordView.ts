/**
 * `ChangePasswordView`: the logged-in player replaces the password. Save stays disabled until the new
 * password has been typed in; the form's rules run first, then the back end changes the password. One
 * change runs at a time, and the page takes no input while it runs. A refused change shows the server's text
 * and leaves the form filled for another try.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BaseView } from "@site/js/views/BaseView";
import { onFieldEdit } from "@site/js/views/fieldEdits";
import { root } from "@site/nls/i18n";
import "@site/skin/passwordRecovery.css";
import { changePasswordValidator, NEW_PASSWORD, OLD_PASSWORD } from "../js/changePasswordValidator";
import { ChangePasswordTmpl, INFO_BUTTON, SAVE_BUTTON } from "../templates/ChangePasswordTmpl";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";

export const MY_INFO_ROUTE = "#myAccount/myInfo";
const ENTER = 13;

const wait = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

export class ChangePasswordView extends BaseView {
  /** True once the new password has had a key-up since the page was shown. */
  declare changed: boolean;
  declare private validator: FormValidator | undefined;
  /** The player's whole user name, once the profile has told it (the player data keeps long names shortened). */
  declare private userName: string | undefined;
  declare private guardedSubmit: () => Promise<void> | undefined;

  override get events(): EventMap {
    return {
      ...onFieldEdit(`[name='${NEW_PASSWORD}']`, "newPasswordEdited"),
      [`click ${SAVE_BUTTON}`]: "submitChangePassword",
      [`click ${INFO_BUTTON}`]: "showPasswordRules",
      keydown: "onKeyDown",
      "submit form": "onFormSubmit",
    };
  }

  override initialize(options: ConstructorParameters<typeof BaseView>[0] = {}): void {
    super.initialize(options);
    this.changed = false;
    this.validator = undefined;
    this.userName = undefined;
    this.guardedSubmit = CommonUtils.dclick(() => this.submit());
  }

  override render(): this {
    NavigationManager.setBackButtonUrl(MY_INFO_ROUTE);
    this.renderPanels({ showNav: false, backUrl: MY_INFO_ROUTE });
    this.renderTemplate(ChangePasswordTmpl, undefined, false);
    this.changed = false;
    this.validator?.destroy();
    const form = this.el.querySelector("form");
    const { rules, messages } = changePasswordValidator.changepassword;
    this.validator = form
      ? FormValidation.validate(form, {
          rules: { ...rules, [NEW_PASSWORD]: { ...rules[NEW_PASSWORD], doesNotContainUserName: () => this.userName ?? true } },
          messages,
        })
      : undefined;
    void this.readUserName();
    return this;
  }

  newPasswordEdited(): void {
    this.changed = true;
    this.saveButton()?.removeAttribute("disabled");
  }

  showPasswordRules(): void {
    GlobalMessageNotifier.showTooltip(root.passwordAlert, root.password);
  }

  onKeyDown(event: Event): void {
    if ((event as KeyboardEvent).keyCode !== ENTER && (event as KeyboardEvent).key !== "Enter") return;
    event.preventDefault();
    this.submitChangePassword();
  }

  onFormSubmit(event: Event): void {
    event.preventDefault();
  }

  /** Save and Enter; ignored while a change runs. */
  submitChangePassword(): Promise<void> | undefined {
    return this.guardedSubmit();
  }

  private async submit(): Promise<void> {
    if (!this.changed) return;
    if (this.validator?.validateForm() !== true) {
      SiteAnalyticsManager.execute("change_password-submit-error");
      return;
    }
    const oldPassword = this.field(OLD_PASSWORD)?.value ?? "";
    const newPassword = this.field(NEW_PASSWORD)?.value ?? "";
    const save = this.saveButton();
    if (save) this.disableButton([save]);
    this.undelegateEvents();
    try {
      await ExternalServiceManagerFactory.changePassword(oldPassword, newPassword);
    } catch (failure) {
      mobileapp.loader?.("hide");
      SiteAnalyticsManager.execute("change_password-submit-error");
      this.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle);
      this.delegateEvents();
      if (save) this.enableButton([save]);
      return;
    }
    mobileapp.loader?.("hide");
    SiteAnalyticsManager.execute("change_password-submit-success");
    await wait(MobileConfig.delayForDisplayingSuccessMessage);
    mobileapp.loader?.("success", root.myInfoSuccessMessage);
    await wait(MobileConfig.delayForHidingLoader);
    mobileapp.loader?.("hide");
    this.delegateEvents();
    NavigationUtils.redirect(MY_INFO_ROUTE);
  }

  /** The profile's user name for the rules; without it they fall back to the player data. */
  private async readUserName(): Promise<void> {
    try {
      const { resource } = await ExternalServiceManagerFactory.getPlayerProfile();
      const name = resource.get("userName");
      this.userName = typeof name === "string" && name !== "" ? name : undefined;
    } catch {
      this.userName = undefined;
    }
  }

  private saveButton(): HTMLButtonElement | null {
    return this.el.querySelector<HTMLButtonElement>(SAVE_BUTTON);
  }

  private field(name: string): HTMLInputElement | null {
    return this.el.querySelector<HTMLInputElement>(`[name='${name}']`);
  }
}
