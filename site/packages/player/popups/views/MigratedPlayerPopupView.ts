/**
 * `MigratedPlayerPopupView`: an account migrated with a placeholder security question must choose a real
 * one before going on. Saves the chosen question's key and the answer into the personal information.
 */
import { debounce } from "es-toolkit";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { PasswordHint } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import type { EventMap } from "@site/js/platform/view";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { registerValidator, SECURITY_ANSWER_FIELD, SECURITY_QUESTION_FIELD } from "../../register/utils/registerValidator";
import { MigratedPlayerPopupTmpl } from "../templates/MigratedPlayerPopupTmpl";

/**
 * The opener waits for one of these: success after the save, failure when the save fails or the
 * popup goes without an answer.
 */
export interface MigratedPlayerPopupRequest extends PopupRequest {
  successCallback?: () => void;
  failureCallback?: () => void;
}

/** Field changes count as done after this pause. */
const CHANGE_PAUSE_MS = 100;
const SUBMIT = "[data-wl-selector='migratedPlayerSubmit']";

/**
 * Anything can be thrown, null included, so the text is used only if it is a non-empty string;
 * otherwise the general error text stands in.
 */
function displayText(failure: unknown): string {
  const text = (failure as { displayText?: unknown } | null)?.displayText;
  return typeof text === "string" && text !== "" ? text : root.generalError;
}

export class MigratedPlayerPopupView extends BasePopupView<MigratedPlayerPopupRequest> {
  /**
   * Set by createEl once the form exists. While it is undefined the form counts as invalid.
   */
  declare private validator: FormValidator | undefined;
  /**
   * Stays true once a save has started, even after it ends, so one popup sends at most one save.
   */
  declare private submitting: boolean;
  /** The check has its answer, or gets it from the failure's alert. */
  declare private answered: boolean;

  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return {
      [`change [name='${SECURITY_QUESTION_FIELD}']`]: "onSecurityQuestionChange",
      "input input, select": "fieldChanged",
      "change input, select": "fieldChanged",
    };
  }

  override initialize(options: MigratedPlayerPopupRequest): void {
    super.initialize(options);
    this.submitting = false;
    this.answered = false;
    // Set after the base class has initialized, so that this step is the one that stands.
    this.cancelCallback = () => this.cancelCallbackStep();
  }

  getTemplate(): PopupTemplate {
    return MigratedPlayerPopupTmpl as PopupTemplate;
  }

  /**
   * Writes into the given object instead of returning a new one, so the caller must hand the same
   * object to createEl. Without a first name the greeting gets an empty one.
   */
  override beforeOpen(params: TemplateParams): Promise<void> {
    params.name = Session.getPlayerData()?.firstName ?? "";
    return Promise.resolve();
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    // The element has to be built first, since form() searches inside it.
    const el = super.createEl(selector, params);
    const form = this.form();
    if (form) {
      // Hands the validator a copy, so that entries added or replaced there stay out of the rule
      // set shared with registration.
      this.validator = FormValidation.validate(form, { ...registerValidator });
      this.formSubmit([form], (event) => void this.onSubmit(event));
    }
    return el;
  }

  /** Choosing a question drops the placeholder look and lets the answer be typed. */
  onSecurityQuestionChange(): void {
    this.field(SECURITY_QUESTION_FIELD)?.classList.remove("is-placeholder");
    const answer = this.field(SECURITY_ANSWER_FIELD);
    if (answer) answer.disabled = false;
  }

  /**
   * A burst of events leads to one check, 100 ms after the last of them. Each popup has its own
   * timer.
   */
  readonly fieldChanged = debounce(() => this.checkRequiredFields(), CHANGE_PAUSE_MS);

  /** "Enter" works only while the whole form is valid. */
  checkRequiredFields(): boolean {
    const valid = this.validator?.checkForm() === true;
    const submit = this.$(SUBMIT);
    if (valid) this.enableButton(submit);
    else this.disableButton(submit);
    return valid;
  }

  async onSubmit(event?: Event): Promise<void> {
    event?.preventDefault();
    // The loader alone does not prevent a second submit, so a running save and a disabled button
    // both end the call here.
    if (this.submitting || this.$(SUBMIT).some((button) => this.isDisabled(button))) return;
    if (this.validator?.validateForm() !== true) return;
    // Set before the first await, so a submit arriving during the requests is already turned away.
    this.submitting = true;
    const hint: PasswordHint = {
      securityQuestion: { question: this.field(SECURITY_QUESTION_FIELD)?.value ?? "" },
      securityAnswer: { answer: (this.field(SECURITY_ANSWER_FIELD)?.value ?? "").trim() },
    };
    // The current personal information is loaded first, gets only its hints replaced, and is then
    // sent back whole. Each request shows and hides the loader itself, and finally hides it after
    // a failure too.
    try {
      mobileapp.loader?.("show");
      const { resource } = await ExternalServiceManagerFactory.getPlayerPersonalInfo().finally(() => mobileapp.loader?.("hide"));
      resource.set({ passwordHints: [hint] });
      mobileapp.loader?.("show");
      await ExternalServiceManagerFactory.updatePlayerPersonalInfo(resource).finally(() => mobileapp.loader?.("hide"));
    } catch (failure) {
      // The alert now owes the opener its answer. Marking the check as answered and dropping the
      // cancel callback keeps the popup's own closing from reporting the failure early, or a
      // second time.
      this.answered = true;
      this.cancelCallback = undefined;
      const failed = (): void => this.failureCallback();
      GlobalMessageNotifier.showAwaitedAlert({ body: displayText(failure), header: root.failureCallbackGenericTitle, callback: failed, unanswered: failed });
      return;
    }
    // Must come before close, which would otherwise take the popup as gone without an answer and
    // run the failure callback ahead of the success.
    this.answered = true;
    this.close(undefined, false);
    this.successCallback();
  }

  /** Gone without a chosen question, however it went (a route change runs no cancel step), fails the check. */
  override close(event?: Event, cancel = true): false {
    // Read before the base class closes the popup, so that a repeated close does not count as
    // leaving it open.
    const open = !this.isClosed;
    super.close(event, cancel);
    // When the base class already ran the cancel step, answered is true by now and this does
    // nothing. After close(event, false) this line is what tells the opener.
    if (open && !this.answered) this.cancelCallbackStep();
    return false;
  }

  successCallback(): void {
    this.options.successCallback?.();
  }

  failureCallback(): void {
    this.options.failureCallback?.();
  }

  /** Closing without a chosen question fails the account check. */
  cancelCallbackStep(): void {
    // Set before the callback runs, so an opener that closes the popup again from inside it is not
    // told twice.
    this.answered = true;
    this.failureCallback();
  }

  private form(): HTMLFormElement | undefined {
    return this.$<HTMLFormElement>("[data-wl-selector='migratedPlayerForm']")[0];
  }

  /**
   * Also used for the question's select, which is sound because callers touch only value, disabled
   * and classList, and a select has all three.
   */
  private field(name: string): HTMLInputElement | undefined {
    return this.$<HTMLInputElement>(`[name='${name}']`)[0];
  }
}
