/**
 * `ForgotPasswordPopupView`: the short road to a new password from the login popup. The player enters the
 * account's e-mail address, answers the security question the back end returns for it, and the back end
 * mails a reset link. A migrated account without a question is sent to customer service instead. One
 * request runs at a time; a tap while it runs is ignored.
 */
import { ForgotPasswordModel } from "@site/externalServices/wl/js/models/PasswordModels";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { PopupNotificationsTmpl } from "@site/js/templates/PopupNotificationsTmpl";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { ForgotPasswordAnswerValidator } from "../js/ForgotPasswordAnswerValidator";
import { ForgotPasswordEmailValidator } from "../js/ForgotPasswordEmailValidator";
import { ForgotPasswordPopupTmpl } from "../templates/ForgotPasswordPopupTmpl";
import { displayTextOf, openResetLinkSentPopup, questionText, MIGRATED_QUESTION } from "../utils/recoverySteps";
import "@site/skin/passwordRecovery.css";

/** The lookup type of the recovery screens. */
const EMAIL_TYPE = "email";

interface ViewCache {
  emailForm?: HTMLFormElement;
  answerForm?: HTMLFormElement;
  emailField?: HTMLInputElement;
  answerField?: HTMLInputElement;
  emailButton?: HTMLButtonElement;
  answerButton?: HTMLButtonElement;
  emailBar?: HTMLElement;
  answerBar?: HTMLElement;
  emailMessages?: HTMLElement;
  answerMessages?: HTMLElement;
  questionText?: HTMLElement;
}

export class ForgotPasswordPopupView extends BasePopupView {
  declare viewCache: ViewCache;
  declare questionId: string;
  declare private emailValidator: FormValidator | undefined;
  declare private answerValidator: FormValidator | undefined;
  declare private pending: boolean;

  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return this.setEvents();
  }

  setEvents(): EventMap {
    return {
      "input [data-wl-selector='emailField']": "changedEmail",
      "focusout [data-wl-selector='emailField']": "leaveEmailField",
      "input [data-wl-selector='answerField']": "changedAnswer",
      "focusout [data-wl-selector='answerField']": "leaveAnswerField",
      "click [data-wl-selector='emailButton']": "submitEmail",
      "click [data-wl-selector='answerButton']": "submitAnswer",
    };
  }

  getTemplate(): PopupTemplate {
    return ForgotPasswordPopupTmpl;
  }

  override createEl(selector?: string, params = {}): HTMLElement {
    const el = super.createEl(selector, params);
    this.questionId = "";
    this.pending = false;
    this.setViewCache();
    const { emailForm, answerForm } = this.viewCache;
    if (emailForm) {
      this.emailValidator = FormValidation.validate(emailForm, { ...ForgotPasswordEmailValidator, onfocusout: false, focusInvalid: false });
      this.formSubmit([emailForm], () => void this.submitEmail());
    }
    if (answerForm) {
      this.answerValidator = FormValidation.validate(answerForm, { ...ForgotPasswordAnswerValidator, onfocusout: false, focusInvalid: false });
      this.formSubmit([answerForm], () => void this.submitAnswer());
    }
    return el;
  }

  /** The elements stay the same when the dialog moves into its container, so they are found once. */
  setViewCache(): void {
    const find = <E extends HTMLElement>(name: string): E | undefined => this.$<E>(`[data-wl-selector='${name}']`)[0];
    this.viewCache = {
      emailForm: find<HTMLFormElement>("emailForm"),
      answerForm: find<HTMLFormElement>("answerForm"),
      emailField: find<HTMLInputElement>("emailField"),
      answerField: find<HTMLInputElement>("answerField"),
      emailButton: find<HTMLButtonElement>("emailButton"),
      answerButton: find<HTMLButtonElement>("answerButton"),
      emailBar: find("emailBar"),
      answerBar: find("answerBar"),
      emailMessages: find("emailMessages"),
      answerMessages: find("answerMessages"),
      questionText: find("questionText"),
    };
  }

  /** Typing turns the button on while the field holds any text. */
  changedEmail(): void {
    this.setLook(this.viewCache.emailButton, (this.viewCache.emailField?.value ?? "") !== "");
  }

  changedAnswer(): void {
    this.setLook(this.viewCache.answerButton, (this.viewCache.answerField?.value ?? "") !== "");
  }

  /**
   * Leaving a field checks its form, with messages, and turns the button on only when it passes. A message
   * that goes then keeps its line: the leaving may be the start of a tap on the button below it.
   */
  leaveEmailField(): void {
    this.checkEmailField(true);
  }

  leaveAnswerField(): void {
    this.checkAnswerField(true);
  }

  checkEmailField(leaving = false): boolean {
    const valid = this.emailValidator?.validateForm(leaving) === true;
    this.setLook(this.viewCache.emailButton, valid);
    return valid;
  }

  checkAnswerField(leaving = false): boolean {
    const valid = this.answerValidator?.validateForm(leaving) === true;
    this.setLook(this.viewCache.answerButton, valid);
    return valid;
  }

  /** Asks for the account's security question. */
  async submitEmail(): Promise<void> {
    if (this.pending || !this.checkEmailField()) return;
    const { emailButton, emailField, emailMessages } = this.viewCache;
    this.setLook(emailButton, false);
    this.showMessage(emailMessages, undefined);
    this.pending = true;
    mobileapp.loader?.("show");
    try {
      const { resource } = await ExternalServiceManagerFactory.getSecurityQuestions(emailField?.value ?? "", EMAIL_TYPE);
      mobileapp.loader?.("hide");
      const questions = resource.toJSON() as Array<{ id?: unknown; question?: unknown }>;
      const first = questions[0];
      if (!first || typeof first.question !== "string" || first.question === "") {
        SiteAnalyticsManager.execute("login-forgot_password-submit_error");
        this.showMessage(emailMessages, root.failureCallbackGenericMessage);
        return;
      }
      if (questions.some((entry) => entry.question === MIGRATED_QUESTION)) this.sendToCustomerService();
      else this.askQuestion(String(first.id ?? ""), first.question);
    } catch (failure) {
      mobileapp.loader?.("hide");
      SiteAnalyticsManager.execute("login-forgot_password-submit_error");
      this.showMessage(emailMessages, displayTextOf(failure));
    } finally {
      this.pending = false;
    }
  }

  /** Sends the answer, which mails the reset link when it is right. */
  async submitAnswer(): Promise<void> {
    if (this.pending || !this.checkAnswerField()) return;
    this.setLook(this.viewCache.answerButton, false);
    await this.mailPasswordToPlayer();
  }

  async mailPasswordToPlayer(): Promise<void> {
    const { emailField, answerField, answerMessages } = this.viewCache;
    const request = new ForgotPasswordModel({
      emailAddress: emailField?.value ?? "",
      securityAnswer: { answer: answerField?.value ?? "", id: this.questionId },
      forgottenCredentialType: "PASSWORD",
    });
    this.showMessage(answerMessages, undefined);
    this.pending = true;
    mobileapp.loader?.("show");
    try {
      await ExternalServiceManagerFactory.forgotPasswordMail(request);
    } catch (failure) {
      this.showMessage(answerMessages, displayTextOf(failure));
      return;
    } finally {
      mobileapp.loader?.("hide");
      this.pending = false;
    }
    NavigationUtils.redirect(HOME_ROUTE);
    // This popup closes as the next one opens; its cancel callback's own popup request is dropped then.
    openResetLinkSentPopup();
  }

  /** The answer state: the question shown, the answer form and its bar, the e-mail field locked. */
  private askQuestion(id: string, question: string): void {
    const { answerForm, emailBar, answerBar, questionText: questionEl, emailField, answerField } = this.viewCache;
    this.questionId = id;
    if (answerForm) answerForm.hidden = false;
    if (emailBar) emailBar.hidden = true;
    if (answerBar) answerBar.hidden = false;
    if (questionEl) questionEl.textContent = questionText(question);
    if (emailField) emailField.readOnly = true;
    answerField?.focus();
    SiteAnalyticsManager.execute("login-forgot_username-submit_success");
  }

  /** A migrated account has no question to ask: closing shows where to turn, and the login popup stays closed. */
  private sendToCustomerService(): void {
    this.cancelCallback = () => GlobalMessageNotifier.showAlert(root.migratedPlayer.migratedUserForgotPassword, "");
    this.close();
  }

  private setLook(button: HTMLButtonElement | undefined, enabled: boolean): void {
    if (!button) return;
    if (enabled) this.enableButton([button]);
    else this.disableButton([button]);
  }

  /** An error box in a message area; nothing empties it. */
  private showMessage(area: HTMLElement | undefined, text: string | undefined): void {
    if (area) render(area, PopupNotificationsTmpl(text === undefined ? [] : [{ messageString: text, messageType: "E" }]));
  }
}
