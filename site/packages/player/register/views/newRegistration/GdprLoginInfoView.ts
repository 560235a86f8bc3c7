/**
 * `GdprLoginInfoView`: the credentials step of the current wizards. It works at the full level: the terms
 * wait for the settings step, the privacy policy is asked once per wizard run, and the form is checked
 * with the light field list less the terms. Edited credentials reach the model at once.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { localStore } from "@site/js/platform/storage";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { root } from "@site/nls/i18n";
import { RegistrationFieldsManager } from "../../js/RegistrationFieldsManager";
import { RegistrationStateManager } from "../../js/RegistrationStateManager";
import type { LanguagePickerParams } from "../LanguagePickerPopupView";
import { flowCancelPanel } from "../flowPanel";
import { PRIVACY_POLICY_ACCEPTED_KEY } from "../GdprPersonalInfoView";
import { AccountInfoView } from "../register/AccountInfoView";
import { RegisterView } from "../RegisterView";

const LIGHT_FIELDS = ["username", "email", "confirm_email", "password", "confirm_password", "securityPrompt1", "securityWord1", "tandcs"];

/**
 * Reads the levels whose privacy policy was accepted. A missing entry or one that is not an array
 * counts as no acceptance, so the policy is asked again rather than the check failing.
 */
function acceptedLevels(): unknown[] {
  const stored = localStore.get<unknown>(PRIVACY_POLICY_ACCEPTED_KEY);
  return Array.isArray(stored) ? stored : [];
}

export class GdprLoginInfoView extends AccountInfoView {
  override get viewName(): string {
    return "registrationLogin";
  }

  /**
   * The inherited events are spread first, so an entry here wins over an inherited one with the
   * same key.
   */
  override get events(): EventMap {
    return {
      ...super.events,
      "click [data-wl-selector='languagePicker']": "selectLanguage",
      "change #enhanceExperience": "enhanceExperienceChange",
      "change #securityWord1": "onSecurityPrompt1Change",
      "input [data-wl-selector='modelField']": "changeTextField",
    };
  }

  protected override panelOptions(): HeaderOptions {
    return flowCancelPanel(
      { ...super.panelOptions(), backUrl: "#", hideheaderSessionTimer: true, hideHeaderBalanceSection: true, hideheaderWinningAmtSection: true },
      root.registration,
    );
  }

  protected override headerTitle(): string {
    return root.registrationHeader.loginInformation;
  }

  protected override headerStep(): number {
    return 1;
  }

  /**
   * Leaves the terms out only when a level is set and is not the light one: with no level all
   * eight fields are checked, at the full level seven. Number lets a level kept as text compare
   * correctly.
   */
  protected override validationRules(): ReturnType<typeof RegistrationFieldsManager.buildValidationRules> {
    const level = this.model.get("registrationLevel");
    const fields = level !== undefined && Number(level) !== MobileConfig.lightRegistrationLevel ? LIGHT_FIELDS.filter((name) => name !== "tandcs") : LIGHT_FIELDS;
    return RegistrationFieldsManager.buildValidationRules(fields);
  }

  /**
   * Runs after the base page change because enhanceExperienceChange looks up elements of the step
   * and sets the level the later checks depend on.
   */
  override async handlePageChange(): Promise<void> {
    await super.handlePageChange();
    this.enhanceExperienceChange();
  }

  override render(): this {
    super.render();
    // Comes after super.render, since the label that shows the language name must exist before it
    // can be filled.
    this.setLanguage(String(this.model.get("language") ?? ""));
    return this;
  }

  enhanceExperienceChange(): void {
    const box = this.el.querySelector<HTMLInputElement>("#enhanceExperience");
    // A missing box counts as ticked, because undefined is not false; only a box that is present
    // and unticked skips this block.
    if (box?.checked !== false) {
      const panel = this.el.querySelector<HTMLElement>("[data-wl-selector='termsPanel']");
      if (panel) panel.hidden = true;
      const terms = this.el.querySelector<HTMLInputElement>("#tandcs");
      // A disabled control is left out of form submission and of the browser's own validation, so
      // the hidden terms cannot block the step.
      if (terms) terms.disabled = true;
      const button = this.el.querySelector("#next_step");
      if (button) button.textContent = root.next;
      // Has to precede the lines below: both the acceptance check and validationRules read the
      // level from the model.
      this.model.set({ registrationLevel: MobileConfig.fullRegistrationLevel });
    }
    if (!acceptedLevels().includes(this.model.get("registrationLevel"))) this.showPrivacyPolicyPopup();
    // The old validator is removed before the form is set up again, as its rules may belong to a
    // different level.
    this.validator?.destroy();
    this.setFormValidation();
    this.checkRequiredFields();
  }

  showPrivacyPolicyPopup(): void {
    const request: PopupRequest & Record<string, unknown> = {
      popupClass: "PrivacyPolicyPopupView",
      $el: this.el,
      createElPopupSelector: "#privacyPolicyPopup",
      createElTemplateParams: { lastUpdatedTime: false },
      privacyPolicyConsentId: MobileConfig.consents.fullPrivacyPolicyId,
      // The level is read when the player accepts, not when the popup opens, so the acceptance is
      // stored for the level in force at that moment.
      successCallback: () => this.setAcceptedPrivacyPolicy(this.model.get("registrationLevel")),
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  /**
   * Adds a level once: with [1] stored, accepting 2 stores [1, 2], and accepting 2 again writes
   * nothing. The comparison does not convert types, so a level must be stored in the type the
   * model holds.
   */
  setAcceptedPrivacyPolicy(level: unknown): void {
    const levels = acceptedLevels();
    if (!levels.includes(level)) localStore.set(PRIVACY_POLICY_ACCEPTED_KEY, [...levels, level]);
  }

  selectLanguage(event: Event): void {
    event.preventDefault();
    const params: LanguagePickerParams = { languages: MobileConfig.registrationLanguages, selectLanguage: (code) => this.setLanguage(code) };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "LanguagePickerPopupView",
      $el: this.el,
      createElPopupSelector: "#selectLanguagePopup",
      createElTemplateParams: { ...params },
    });
  }

  /**
   * Used both at render and as the picker's callback. A code that is not in the configured list is
   * still kept in the model, but its label is emptied.
   */
  setLanguage(code: string): void {
    this.model.set({ language: code });
    const entry = MobileConfig.registrationLanguages.find((language) => language.code === code);
    const shown = this.el.querySelector("[data-wl-selector='languageName']");
    if (shown) shown.textContent = entry?.displayName ?? "";
  }

  /**
   * Copies the raw value, untrimmed, under the name in the field's data-model-prop. Targets other
   * than input elements, and inputs without that attribute, are ignored.
   */
  changeTextField(event: Event): void {
    const field = event.target;
    const prop = field instanceof HTMLInputElement ? field.dataset.modelProp : undefined;
    if (field instanceof HTMLInputElement && prop) this.model.set({ [prop]: field.value });
  }

  override async nextStep(): Promise<void> {
    // The policy closed by the device's back was no answer: it is asked again, and the step waits for it.
    if (!acceptedLevels().includes(this.model.get("registrationLevel"))) {
      this.showPrivacyPolicyPopup();
      return;
    }
    const resident = this.el.querySelector<HTMLInputElement>("input[name='residentStatus'][value='resident']");
    if (resident?.checked) this.model.set({ resident: true });
    else this.model.unset("resident");
    // Calls RegisterView's method directly instead of super.nextStep, so whatever AccountInfoView
    // does in its own version is skipped.
    await RegisterView.prototype.nextStep.call(this);
  }

  /** Leaving for the home page abandons the wizard: the next visit starts afresh. */
  override onViewRemove(): void {
    super.onViewRemove();
    // Checked on leaving, so moving on to another step of the wizard keeps the collected state.
    if (NavigationUtils.isHomePage()) RegistrationStateManager.resetAll();
  }
}
