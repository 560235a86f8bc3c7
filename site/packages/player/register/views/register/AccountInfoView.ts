/**
 * `AccountInfoView`: the classic account step, the last data step of the classic wizards. It holds the
 * security-question handling that the voucher-upgrade login step inherits. Its press registers the
 * player and logs in with the e-mail address, the name the account is made under.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import type { EventMap } from "@site/js/platform/view";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { dclick } from "@site/js/utils/common/tapGuards";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { SessionTimer } from "@site/js/utils/session/SessionTimer";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { root } from "@site/nls/i18n";
import { RegistrationFieldsManager } from "../../js/RegistrationFieldsManager";
import { DEPOSIT_ROUTE, forgetSecrets } from "../../utils/registrationSubmission";
import { showTermsPopup } from "../../utils/termsPopup";
import { registrationSuccessData } from "../../utils/upgradeSubmission";
import { flowCancelPanel } from "../flowPanel";
import { displayTextOf } from "../newRegistration/GdprSettingsView";
import { RegistrationHeaderView } from "../RegistrationHeaderView";
import { RegisterView, type RegisterViewOptions } from "../RegisterView";
import type { SecurityQuestionChoice } from "../SecurityQuestionPopupPickerView";

export const ADD_CARD_ROUTE = "player/managePayments/addCard";

/** The text of a question key, or the prompt to choose one for a key the table lacks. */
export function questionText(key: unknown): string | undefined {
  if (typeof key !== "string" || key === "") return undefined;
  return (root.secutityQuestions as Record<string, string>)[key] ?? root.securityQuestionSelect;
}

export class AccountInfoView<O extends RegisterViewOptions = RegisterViewOptions> extends RegisterView<O> {
  declare private marketingSet: boolean;

  override get viewName(): string {
    return "registrationAccount";
  }

  override get events(): EventMap {
    return {
      ...super.events,
      "click [data-wl-selector='securityQuestionPicker']": "showSecurityQuestionPickerPopup",
      "click [data-wl-selector='securityAnswerField']": "onAnswerFieldTap",
      "click [data-wl-selector='termsLink']": "showTCsPopup",
    };
  }

  protected override panelOptions(): HeaderOptions {
    return flowCancelPanel({ ...super.panelOptions(), hideheaderSessionTimer: false, hideHeaderBalanceSection: false, hideheaderWinningAmtSection: false }, root.registration);
  }

  protected headerTitle(): string {
    return root.registrationHeader.accountInformation;
  }

  protected headerStep(): number {
    return 4;
  }

  override render(): this {
    super.render();
    // A picker closed by a route change calls back nothing: the page drawn anew has none over it.
    this.hideView(false);
    const place = this.el.querySelector<HTMLElement>("[data-wl-selector='fixed-transition-part-anim']");
    if (place) new RegistrationHeaderView(place, this.headerTitle(), this.headerStep(), String(this.model.get("gender") ?? "none"), false, "registration", this.model).render();
    this.showQuestion();
    this.initialMarketing();
    if (this.model.get("securityPrompt1") && this.model.get("username")) this.checkRequiredFields();
    return this;
  }

  /** On at the first visit; afterwards it keeps what the player chose. */
  private initialMarketing(): void {
    const marketing = this.el.querySelector<HTMLInputElement>("#marketing");
    if (!marketing) return;
    if (!this.marketingSet) marketing.checked = true;
    this.marketingSet = true;
  }

  protected showQuestion(): void {
    const text = questionText(this.model.get("securityPrompt1"));
    const shown = this.el.querySelector("[data-wl-selector='securityQuestionText']");
    if (shown) shown.textContent = text ?? root.chooseASecurityQuestion;
    const answer = this.el.querySelector<HTMLInputElement>("#securityWord1");
    if (answer) answer.disabled = text === undefined;
  }

  hideView(hidden: boolean): void {
    this.el.hidden = hidden;
  }

  onAnswerFieldTap(event: Event): void {
    const answer = this.el.querySelector<HTMLInputElement>("#securityWord1");
    if (answer?.disabled) this.showSecurityQuestionPickerPopup(event);
  }

  showSecurityQuestionPickerPopup(event: Event): void {
    event.preventDefault();
    const request: PopupRequest = {
      popupClass: "SecurityQuestionPopupPickerView",
      $el: this.el.parentElement ?? this.el,
      createElPopupSelector: "#securityQuestionPicker",
      createElTemplateParams: {
        confirmCallback: (choice: SecurityQuestionChoice) => this.onQuestionChosen(choice),
        closeCallback: () => this.hideView(false),
      },
    };
    this.hideView(true);
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  private onQuestionChosen({ question, answer }: SecurityQuestionChoice): void {
    this.model.set({ securityPrompt1: question, securityWord1: answer });
    const prompt = this.el.querySelector<HTMLInputElement>("#securityPrompt1");
    const word = this.el.querySelector<HTMLInputElement>("#securityWord1");
    if (prompt) prompt.value = question;
    if (word) word.value = answer;
    this.showQuestion();
    this.hideView(false);
    if (this.validator) {
      for (const field of [prompt, word]) if (field) this.validator.validateField(field);
      this.checkRequiredFields();
    }
  }

  onSecurityPrompt1Change(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) return;
    this.model.set({ securityWord1: event.target.value });
    SiteAnalyticsManager.execute("security_information-hint_question", { filteredBy: this.model.get("securityPrompt1") });
  }

  showTCsPopup(event: Event): void {
    event.preventDefault();
    void showTermsPopup(this.el);
  }

  /** Reads the form and the residency the address step chose. */
  readForm(): void {
    this.populateModel();
    if (this.model.get("residentStatus") === "resident") this.model.set({ resident: true });
    else this.model.unset("resident");
    const marketing = this.el.querySelector<HTMLInputElement>("#marketing");
    if (marketing && !marketing.checked) this.model.unset("marketing");
    this.model.set({ syncHeader: true });
  }

  override async nextStep(): Promise<void> {
    await registerClassic(this);
  }

  /** After a classic registration or upgrade: home, the success popup and the connection check. */
  async onLoginSuccess(): Promise<void> {
    // The classic success popup does not end the flow by itself: the flag ends with the submission.
    RegistrationFieldsManager.removeRegistrationFlow();
    NavigationUtils.redirect(HOME_ROUTE);
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "RegistrationSuccessPopupView",
      $el: this.el,
      createElPopupSelector: "#registrationSuccessPopup",
      createElTemplateParams: { firstName: String(this.model.get("firstName") ?? "") },
    });
    let status: string;
    try {
      ({ status } = await ExternalServiceManagerFactory.checkConnection());
    } catch {
      return;
    }
    NavigationManager.setPaymentOptionsUrl(DEPOSIT_ROUTE);
    if (status === "MOBILE") {
      NavigationManager.setOptinSuccessfulUrl(ADD_CARD_ROUTE);
      NavigationUtils.redirect(this.options.nextUrl);
    } else {
      MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, undefined);
    }
  }

  /** The login that follows a classic submission; false after its failure alert. */
  async logIn(userName: string, password: string): Promise<boolean> {
    try {
      await Session.login(userName, password);
    } catch {
      RegistrationFieldsManager.removeRegistrationFlow();
      GlobalMessageNotifier.showAlert(root.messagePlayerRegistrationRegisterSuccessfulLoginError, root.failureCallbackGenericTitle, HOME_ROUTE);
      return false;
    }
    SessionTimer.start();
    return true;
  }
}

const registerClassic = dclick(async (page: AccountInfoView): Promise<void> => {
  if (!page.validateStep()) {
    SiteAnalyticsManager.execute("login-register-error", {});
    return;
  }
  mobileapp.loader?.("show");
  try {
    page.readForm();
    const { model } = page;
    const form = { ...model.attributes };
    try {
      await ExternalServiceManagerFactory.registerPlayer(form);
    } catch (failure) {
      RegistrationFieldsManager.removeRegistrationFlow();
      GlobalMessageNotifier.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle);
      SiteAnalyticsManager.execute("login-register-error", {});
      return;
    }
    // The confirm step that follows must not send the same registration again.
    model.set({ registered: true });
    forgetSecrets(model);
    SiteAnalyticsManager.execute("login-register-success", registrationSuccessData(model));
    // The account is made under the e-mail address; the user name typed here is not sent.
    if (!(await page.logIn(String(form.email ?? ""), String(form.password ?? "")))) return;
    await page.onLoginSuccess();
  } finally {
    mobileapp.loader?.("hide");
  }
});
