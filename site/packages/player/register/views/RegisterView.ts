/**
 * `RegisterView`: the base of every registration step. A step keeps its data in the flow's shared model
 * only: Next copies the form into it, and every rendering refills the form from it. The Next button's
 * look follows a silent check of the form; its messages appear through Next and on a revisit.
 */
import type { RegistrationForm } from "@site/externalServices/wl/js/models/RegisterPlayerModel";
import type { Model } from "@site/js/platform/model";
import type { SafeHtml } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { FormValidation, type FieldElement, type FormValidator } from "@site/js/utils/common/FormValidation";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { applySsnLength, registerValidator } from "../js/registerValidator";
import type { DecodedLicence, LicenceRecord } from "@site/js/utils/common/DriversLicenseParser";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";

export type RegistrationModel = Model<RegistrationForm>;

/**
 * `pageId` picks the model key that tells a revisit from a first visit, and `nextUrl` goes to the
 * redirect just as it was given.
 */
export interface RegisterViewOptions extends BaseViewOptions {
  template: (data: Record<string, unknown>) => SafeHtml;
  model: RegistrationModel;
  previousUrl: string;
  nextUrl?: string;
  pageId: number;
}

const DISABLED = "btn--disabled";
const CHECK_DELAY_MS = 100;
const NEXT_DELAY_MS = 300;
const REVISIT_DELAY_MS = 200;
/** The key whose value shows that a step of this page number was filled before. */
const REVISIT_KEYS: Readonly<Record<number, keyof RegistrationForm>> = { 1: "email", 2: "firstName", 3: "address1", 4: "username" };

/**
 * A type guard, so that callers may read and set `checked` after it. Only for these two input
 * types does `value` stay the same whether or not the field is chosen.
 */
const isCheckable = (field: Element): field is HTMLInputElement =>
  field instanceof HTMLInputElement && (field.type === "checkbox" || field.type === "radio");

export class RegisterView<O extends RegisterViewOptions = RegisterViewOptions> extends BaseView<O> {
  /**
   * `declare` emits no field initialiser, so a value set while a base constructor is still running
   * is not reset to undefined afterwards.
   */
  declare model: RegistrationModel;
  declare protected validator: FormValidator | undefined;
  declare protected nextButton: HTMLButtonElement | null;
  declare private checkTimer: ReturnType<typeof setTimeout> | undefined;
  declare private nextTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * One keystroke can reach `onFieldChange` through both keyup and input; its timer folds them
   * into a single check. The bare keyup entry names no selector, as Enter is watched for the whole
   * view and not for one field.
   */
  override get events(): EventMap {
    return {
      "click [data-wl-selector='next_step']": "onNext",
      "keyup input": "onFieldChange",
      "click input": "onFieldChange",
      // Pasted and filled-in text raises no key event; the button must follow it as well.
      "input input": "onFieldChange",
      "keyup": "keyup",
      "click [data-wl-selector='info-tooltip']": "showTooltip",
      "click #scanId": "scanId",
    };
  }

  override initialize(options: O): void {
    super.initialize(options);
    this.model = options.model;
    this.validator = undefined;
    // Both stay empty until `render` finds the form and the button. Methods that run earlier must
    // cope with that, and the checks then count the step as passing.
    this.nextButton = null;
    applySsnLength();
  }

  setModel(model: RegistrationModel): void {
    this.model = model;
  }

  /**
   * The check waits for the page change, so that the Next button's look is set on the form now
   * shown. It is the silent check, so no messages appear on arrival.
   */
  async handlePageChange(): Promise<void> {
    await this.changePage();
    this.checkRequiredFields();
  }

  /** The header panel of a step: no menu, login or cart controls; Back to the previous step. */
  protected panelOptions(): HeaderOptions {
    return {
      showNav: false,
      showLogin: false,
      showShoppingCart: false,
      hideShoppingCartButton: true,
      hideHeaderPlayslipHolderButton: true,
      hideheaderSessionTimer: true,
      hideHeaderBalanceSection: true,
      hideheaderWinningAmtSection: true,
      backUrl: this.options.previousUrl,
    };
  }

  /**
   * Steps override this to hand their own values to the template; the base gives none.
   */
  getTemplateData(): Record<string, unknown> {
    return {};
  }

  /**
   * The order matters: fields must be in the DOM before the model can fill them, and the validator
   * is attached to the form that this rendering made. A later rendering repeats all of it, so
   * nothing typed but not yet copied to the model is relied upon.
   */
  override render(): this {
    const successful = NavigationManager.registrationSuccessfulUrl;
    if (successful) NavigationManager.setCancelButtonUrl(successful);
    this.renderTemplate(this.options.template, this.getTemplateData());
    this.renderPanels(this.panelOptions());
    this.populateFromModel();
    this.nextButton = this.el.querySelector<HTMLButtonElement>("#next_step");
    // `nextStep` disables the button when it moves on, so each rendering makes it usable again.
    if (this.nextButton) this.nextButton.disabled = false;
    this.setFormValidation();
    // On page 3 a stored `address1` brings up the form's messages after 200 ms. A page number
    // outside 1 to 4 has no key and is never checked here. An empty string counts as filled, since
    // only undefined and null are ruled out.
    const revisitKey = REVISIT_KEYS[this.options.pageId];
    const value = revisitKey === undefined ? undefined : this.model.get(revisitKey);
    if (value !== undefined && value !== null) setTimeout(() => this.validator?.validateForm(), REVISIT_DELAY_MS);
    return this;
  }

  protected form(): HTMLFormElement | null {
    return this.el.querySelector("form");
  }

  /** The rules the step's form is checked by; steps with a cut-down field list replace it. */
  protected validationRules(): typeof registerValidator {
    return registerValidator;
  }

  /**
   * A step without a form gets no validator from here, and `checkRequiredFields` and
   * `validateStep` then let it through.
   */
  setFormValidation(): void {
    const form = this.form();
    if (!form) return;
    // The rules are spread first, so the handlers below win over any of the same name in them.
    this.validator = FormValidation.validate(form, {
      ...this.validationRules(),
      onfocusout: (field) => this.clearMarks(field),
      onclick: (field) => this.clearMarks(field),
      errorPlacement: (error, field) => {
        // Fields of a group share one message place, after the group's container, so that a
        // message does not split the group. Other fields get theirs at the end of their parent, or
        // of the form if they have none.
        const container = field.hasAttribute("data-group") ? field.closest("[data-wl-selector='group-error-container']") : null;
        if (container) container.after(error);
        else (field.parentElement ?? form).append(error);
      },
    });
  }

  /**
   * Only an emptied field loses its valid mark, on itself and on its parent; a field with text
   * keeps whatever the last check gave it.
   */
  private clearMarks(field: FieldElement): void {
    if (field.value !== "") return;
    const valid = this.validator?.settings.validClass ?? "";
    field.classList.remove(valid);
    field.parentElement?.classList.remove(valid);
  }

  /**
   * Each change restarts the wait, so keys at 0, 60 and 120 ms lead to one check at 220 ms.
   */
  onFieldChange(): void {
    clearTimeout(this.checkTimer);
    this.checkTimer = setTimeout(() => this.checkRequiredFields(), CHECK_DELAY_MS);
  }

  /**
   * The button only looks disabled and is announced as such. Its `disabled` property is left
   * alone, so a tap still reaches `onNext` and the player sees which fields are wrong.
   */
  checkRequiredFields(): void {
    const passes = this.validator?.checkForm() ?? true;
    for (const button of this.el.querySelectorAll("[data-wl-selector='next_step']")) {
      button.classList.toggle(DISABLED, !passes);
      button.setAttribute("aria-disabled", String(!passes));
    }
  }

  keyup(event: KeyboardEvent): void {
    if (event.key === "Enter") this.onNext(event);
  }

  /** A burst of taps moves on once, 300 ms after the last. */
  onNext(event: Event): void {
    // Keeps a click on a submit button from sending the form natively, which would leave the page
    // before the step is validated.
    event.preventDefault();
    clearTimeout(this.nextTimer);
    this.nextTimer = setTimeout(() => void this.nextStep(), NEXT_DELAY_MS);
  }

  /** Validates the step's form, showing its messages. */
  validateStep(): boolean {
    return this.validator?.validateForm() ?? true;
  }

  /**
   * An invalid form stops here with the model untouched. Otherwise the button is disabled first,
   * and the model is filled before the redirect, because the next step reads its data from there.
   */
  async nextStep(): Promise<void> {
    if (!this.validateStep()) return;
    if (this.nextButton) this.nextButton.disabled = true;
    this.populateModel();
    NavigationUtils.redirect(this.options.nextUrl);
  }

  /** Enabled named fields as the form would send them; unticked boxes and disabled fields are not read. */
  populateModel(): void {
    const form = this.form();
    if (!form) return;
    for (const field of Array.from(form.elements)) {
      if (!(field instanceof HTMLInputElement || field instanceof HTMLSelectElement || field instanceof HTMLTextAreaElement)) continue;
      // A radio group shares one name, so skipping the unticked ones leaves the chosen radio's
      // value as the only one written.
      if (!field.name || field.disabled || (isCheckable(field) && !field.checked)) continue;
      // Buttons and file inputs are form elements too, but hold no answer to store.
      if (field instanceof HTMLInputElement && ["button", "submit", "reset", "file", "image"].includes(field.type)) continue;
      // Values arrive as strings under the field's name, so names in the template must match the
      // model's keys.
      this.model.set({ [field.name]: field.value });
    }
  }

  /**
   * A stored value ticks a checkbox whatever it is, because `populateModel` writes one only for a
   * ticked box. A radio is ticked only if its value matches: a stored FEMALE ticks that radio and
   * clears the others. An empty string leaves a text field or select as it is.
   */
  populateFromModel(): void {
    for (const field of this.el.querySelectorAll<HTMLInputElement | HTMLSelectElement>("input[name], select[name]")) {
      const value = this.model.get(field.name);
      if (value !== undefined && value !== null) {
        if (isCheckable(field)) field.checked = field.type === "checkbox" || field.value === String(value);
        else if (value !== "") field.value = String(value);
      } else if (isCheckable(field) && field.type === "checkbox") {
        // With nothing stored, the template's own mark decides whether the box starts ticked.
        field.checked = field.hasAttribute("data-wl-checked");
      }
    }
  }

  /** Opens the licence scanner; a decoded licence fills the model and the fields shown. */
  scanId(event?: Event): void {
    event?.preventDefault();
    const request: PopupRequest & Record<string, unknown> = {
      popupClass: "IdScannerPopupView",
      $el: this.el,
      scanSuccessCallback: (licence: DecodedLicence) => this.showScanResults(licence),
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  /**
   * The model is filled first, since `populateFromModel` reads the fields' values from it. The
   * results popup opens last, over fields that already show the scan.
   */
  showScanResults(licence: DecodedLicence): void {
    this.populateModelFromScan(licence);
    this.populateFromModel();
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "IdScannerResultsPopupView",
      $el: this.el,
      createElPopupSelector: "#ticketScannerPopup",
      createElTemplateParams: { data: licence },
    });
  }

  populateModelFromScan(licence: LicenceRecord): void {
    const birthday = licence.birthday;
    // The birthday is read by position as year, month, day: "19850423" gives 23, 04 and 1985.
    // Without one the three parts are removed, so that a date from an earlier scan or entry does
    // not stay beside the new name.
    if (birthday) this.model.set({ dobDD: birthday.slice(6, 8), dobMM: birthday.slice(4, 6), dobYYYY: birthday.slice(0, 4) });
    else for (const key of ["dobDD", "dobMM", "dobYYYY"] as const) this.model.unset(key);
    // Any sex other than the two exact words becomes UNSPECIFIED. `scannedField` must be the
    // boolean true, because the progress header compares strictly before it marks scanned data.
    this.model.set({
      firstName: licence.name.first,
      lastName: licence.name.last,
      gender: licence.sex === "MALE" || licence.sex === "FEMALE" ? licence.sex : "UNSPECIFIED",
      address1: licence.address,
      city: licence.city,
      postalCode: licence.postal_code,
      state: licence.state,
      scannedField: true,
    });
  }

  /**
   * Missing attributes, or a call without a link, give empty texts in place of null.
   */
  showTooltip(event: Event, link?: Element): void {
    event.preventDefault();
    GlobalMessageNotifier.showTooltip(link?.getAttribute("data-body") ?? "", link?.getAttribute("data-title") ?? "");
  }
}
