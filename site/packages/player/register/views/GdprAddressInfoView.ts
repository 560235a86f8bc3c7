/**
 * `GdprAddressInfoView`: the address step of the current flows: mailing address (the operator's state
 * unless one was chosen), credentials, security question, phones, refer code, news and terms. In the
 * registration flow its Submit registers the player; in the others it moves on to the settings step.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { EventMap } from "@site/js/platform/view";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { phoneDigits } from "../js/registerValidator";
import { RegistrationFieldsManager } from "../js/RegistrationFieldsManager";
import { stateName } from "../templates/GdprAddressInformationTmpl";
import { maskPhone } from "../utils/phoneMask";
import { submitRegistration, type SubmissionPage } from "../utils/registrationSubmission";
import { showTermsPopup } from "../utils/termsPopup";
import type { SecurityQuestionChoice } from "./SecurityQuestionPopupPickerView";
import { RegisterView, type RegisterViewOptions } from "./RegisterView";

const TRIMMED = ["address1", "address2", "city"] as const;

/**
 * Everything the address step does except registering: GdprAddressInfoView below replaces nextStep
 * and inherits the rest. The model is the shared record here; render and the pickers show its
 * values on the page, and populateModel gathers the page back into it.
 */
export class AddressInfoView<O extends RegisterViewOptions = RegisterViewOptions> extends RegisterView<O> {
  /**
   * `declare` emits no class field, so no initializer can reset the value after a base constructor
   * has run. False until a draw has found the news switch and ticked it.
   */
  declare private emailNotifySet: boolean;

  override get viewName(): string {
    return "registrationAddress";
  }

  override get events(): EventMap {
    // The base's entries are spread first, so an identical key added here would replace the base's
    // handler. Methods are named by string: renaming one means changing its entry too.
    return {
      ...super.events,
      "input [data-wl-selector='phone']": "maskPhoneField",
      "click [data-wl-selector='securityQuestionPicker']": "openSecurityQuestionPicker",
      "click [data-wl-selector='statePicker']": "openStatePicker",
      "click [data-wl-selector='termsLink']": "openTerms",
      "click [data-wl-selector='cancel']": "cancel",
    };
  }

  override initialize(options: O): void {
    super.initialize(options);
    this.emailNotifySet = false;
  }

  override async handlePageChange(): Promise<void> {
    // The default goes in before the base handles the page change, so whatever is drawn from there
    // on finds a state. A state already in the model is kept.
    if (!this.model.get("state")) this.model.set({ state: MobileConfig.XVStateCode });
    NavigationManager.setBackButtonUrl(this.options.previousUrl);
    await super.handlePageChange();
  }

  override render(): this {
    super.render();
    const state = String(this.model.get("state") ?? "");
    const shownState = this.el.querySelector("[data-wl-selector='stateName']");
    if (shownState) shownState.textContent = stateName(state);
    const referToken = this.el.querySelector<HTMLInputElement>("#referToken");
    const held = mobileapp.registration?.referToken;
    // The held refer code fills the field only while it is empty, so a redraw does not overwrite a
    // code that is already there.
    if (referToken && held && !referToken.value) referToken.value = held;
    this.showSecurityQuestion();
    // The news switch starts on; after that it keeps what the player chose.
    const notify = this.el.querySelector<HTMLInputElement>("#emailNotify");
    // The flag lives as long as the view: its first draw ticks the switch whatever the model
    // holds, later draws tick it only for the string "true". After populateModel has stored
    // "false", a redraw leaves it off.
    if (notify && !this.emailNotifySet) {
      notify.checked = true;
      this.emailNotifySet = true;
    } else if (notify) {
      notify.checked = this.model.get("emailNotify") === "true";
    }
    return this;
  }

  private showSecurityQuestion(): void {
    const key = this.model.get("securityPrompt1");
    const text = this.el.querySelector("[data-wl-selector='securityQuestionText']");
    const answer = this.el.querySelector<HTMLInputElement>("#securityWord1");
    // An empty, missing or unknown key gives undefined; the page then shows the invitation to
    // choose and the answer box is disabled until a listed question is picked.
    const chosen = typeof key === "string" && key !== "" ? (root.secutityQuestions as Record<string, string>)[key] : undefined;
    if (text) text.textContent = chosen ?? root.chooseASecurityQuestion;
    if (answer) answer.disabled = chosen === undefined;
  }

  maskPhoneField(event: Event): void {
    if (event.target instanceof HTMLInputElement) event.target.value = maskPhone(event.target.value);
  }

  openSecurityQuestionPicker(event: Event): void {
    event.preventDefault();
    const request: PopupRequest = {
      popupClass: "SecurityQuestionPopupPickerView",
      $el: this.el,
      createElPopupSelector: "#securityQuestionPicker",
      createElTemplateParams: {
        confirmCallback: ({ question, answer }: SecurityQuestionChoice) => {
          const prompt = this.el.querySelector<HTMLInputElement>("#securityPrompt1");
          const word = this.el.querySelector<HTMLInputElement>("#securityWord1");
          if (prompt) prompt.value = question;
          if (word) word.value = answer;
          // The model comes first, because showSecurityQuestion reads the key from it and not from
          // the input. In the reverse order the page would still show the previous question.
          this.model.set({ securityPrompt1: question });
          this.showSecurityQuestion();
          // Set by the picker, not typed: no event of theirs checks them, so a message shown for them would stay.
          for (const field of [prompt, word]) if (field) this.validator?.validateField(field);
          this.checkRequiredFields();
        },
      },
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  /** The chosen state goes into the model and the control; the picker is closed by the handler. */
  async openStatePicker(event: Event): Promise<void> {
    event.preventDefault();
    const { StatePickerPopupView } = await import("./StatePickerPopupView");
    const choose = (picker: InstanceType<typeof StatePickerPopupView>): void => {
      const code = picker.selectedState;
      // Confirming without a choice changes nothing but still closes the picker. On a choice just
      // the state's name is rewritten, without a render, so text typed in the other fields stays.
      if (code) {
        this.model.set({ state: code });
        const shown = this.el.querySelector("[data-wl-selector='stateName']");
        if (shown) shown.textContent = stateName(code);
      }
      picker.close();
    };
    // The handler sits on the class, which the opener in utils/statePicker.ts also writes to, so
    // it is assigned at each opening, before the popup is published; a stale one would send the
    // pick to another page. It is a plain function because `this` must be the popup.
    StatePickerPopupView.confirmButton = function confirm(this: InstanceType<typeof StatePickerPopupView>) {
      choose(this);
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: StatePickerPopupView,
      $el: this.el,
      createElPopupSelector: "#selectStatePopup",
      createElTemplateParams: { states: root.states },
    });
  }

  /** The terms' latest text, fetched at each opening. */
  openTerms(event: Event): void {
    event.preventDefault();
    void showTermsPopup(this.el);
  }

  /** Leaving through Cancel keeps the flow as it is. */
  cancel(): void {
    RegistrationFieldsManager.removeRegistrationFlow();
  }

  override populateModel(): void {
    super.populateModel();
    // Runs after the base has stored the fields, since it cleans what they left in the model: "
    // 12 Main St " becomes "12 Main St", and a missing value becomes an empty string.
    for (const key of TRIMMED) this.model.set({ [key]: String(this.model.get(key) ?? "").trim() });
    // The digits are derived from pnumber again on each call, so mnumber follows a corrected phone
    // number.
    this.model.set({ address3: "", mnumber: phoneDigits(String(this.model.get("pnumber") ?? "")) });
    const notify = this.el.querySelector<HTMLInputElement>("#emailNotify");
    // The base skips an unticked box and keeps the model's earlier value, so switching the news
    // off has to be written explicitly.
    if (notify && !notify.checked) this.model.set({ emailNotify: "false" });
  }

  override async nextStep(): Promise<void> {
    RegistrationFieldsManager.setRegistrationFlow();
    await super.nextStep();
  }
}

export class GdprAddressInfoView extends AddressInfoView {
  /**
   * Does not call the parent's nextStep, so it marks the registration flow itself before
   * submitting.
   */
  override async nextStep(): Promise<void> {
    RegistrationFieldsManager.setRegistrationFlow();
    const page: SubmissionPage = {
      el: this.el,
      model: this.model,
      // A step without a validator counts as valid.
      validate: () => this.validator?.validateForm() ?? true,
      populateModel: () => this.populateModel(),
    };
    await submitRegistration(page);
  }
}
