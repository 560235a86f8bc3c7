/**
 * `SecurityInfoView`: replaces the security question and its answer, both chosen in the question picker.
 * The page shows the current question once the record is in; Save sends the whole record with one hint.
 */
import "@site/skin/personalInfo.css";
import { MobileConfig } from "@site/config/MobileConfig";
import type { PersonalInfo } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import type { EventMap } from "@site/js/platform/view";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { dclick } from "@site/js/utils/common/tapGuards";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { securityInfoValidator } from "../js/securityInfoValidator";
import { SecurityInfoTmpl } from "../templates/SecurityInfoTmpl";
import { MY_INFO_ROUTE } from "../utils/editPage";
import { displayTextOf } from "../utils/failureText";
import { fetchPersonalInfo, sendPersonalInfo } from "../utils/records";
import { questionTextOf, withOneHint } from "../utils/securityHint";

/** What the question picker hands back: the question's key and the typed answer. */
interface SecurityQuestionChoice {
  question: string;
  answer: string;
}

/** The record the save answered with, when it brought one. */
function savedRecordOf(result: unknown): PersonalInfo | undefined {
  // Every step is optional because the answer may carry no resource. The result is then undefined
  // and `save` keeps the record it sent.
  const resource = (result as { resource?: { toJSON?: () => unknown } } | undefined)?.resource;
  return typeof resource?.toJSON === "function" ? (resource.toJSON() as PersonalInfo) : undefined;
}

export class SecurityInfoView extends BaseView {
  /**
   * Undefined until the first record arrives, and `save` refuses to run until then. After a
   * successful save it holds the new record.
   */
  declare model: PersonalInfo | undefined;
  /** Set by the first pick and kept for the life of the view. */
  declare changed: boolean;
  declare private validator: FormValidator | undefined;
  /**
   * True from the start of a request until it fails or the closing redirect is due. Meanwhile
   * neither a second save nor the picker can start.
   */
  declare private sending: boolean;
  /** The record of an earlier visit, or one that comes after the player went on, is dropped. */
  private readonly showings = new PageShowings();
  declare private guardedSave: () => Promise<void> | undefined;

  override get viewName(): string {
    return "SecurityInfoView";
  }

  /**
   * The `keydown` entry names no selector, so it covers the whole view, while the others are tied
   * to one element.
   */
  override get events(): EventMap {
    return {
      "click [data-wl-selector='securityPrompt1']": "showSecurityQuestionPickerPopup",
      "click [data-wl-selector='answerBox']": "answerBoxPressed",
      "click [data-wl-selector='securityInfo']": "showTooltip",
      "submit form": "updatePersonalInfo",
      keydown: "enterSaves",
    };
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.model = undefined;
    this.changed = false;
    this.sending = false;
    // Wrapped once per view, so that form submits and the Enter key share the same guard rather
    // than each having its own.
    this.guardedSave = dclick(() => this.save());
  }

  override render(): this {
    NavigationManager.backButtonUrl = MY_INFO_ROUTE;
    this.renderPanels({ showNav: false, hideHeaderPlayslipHolderButton: true, backUrl: MY_INFO_ROUTE });
    // The validator is bound to the form that the next line replaces, so it is destroyed first.
    this.validator?.destroy();
    this.renderTemplate(SecurityInfoTmpl, undefined, false);
    this.sending = false;
    // On a return visit this already fills in the question from the earlier record, though the
    // form stays hidden until fresh data is in.
    this.populateFromModel();
    const form = this.form;
    this.validator = form ? FormValidation.validate(form, { ...securityInfoValidator, focusInvalid: false }) : undefined;
    // Hidden until `fetchData` succeeds, so an empty or outdated question is not shown. After a
    // failed load it stays hidden and the alert carries the route back.
    if (form) form.hidden = true;
    return this;
  }

  async fetchData(): Promise<void> {
    // Begun before the request, so that the answer can be tested against this very visit after the
    // wait. A late failure is dropped as quietly as a late record.
    const stands = this.showings.begin();
    let record: PersonalInfo;
    try {
      record = await fetchPersonalInfo();
    } catch (failure) {
      if (!stands()) return;
      mobileapp.loader?.("hide");
      this.showAlert(displayTextOf(failure), root.alertCallbackGenericTitle, MY_INFO_ROUTE);
      return;
    }
    if (!stands()) return;
    this.model = record;
    this.populateFromModel();
    const form = this.form;
    if (form) form.hidden = false;
    mobileapp.loader?.("hide");
  }

  /**
   * With no question text in the record the prompt is left as it is, not blanked.
   */
  populateFromModel(): void {
    const text = questionTextOf(this.model?.passwordHints);
    const prompt = this.field("securityPrompt1");
    if (prompt && text !== undefined) prompt.value = text;
  }

  showTooltip(): void {
    GlobalMessageNotifier.showTooltip(root.securityInfoTooltip, root.securityQuestion);
  }

  showSecurityQuestionPickerPopup(event?: Event): void {
    event?.preventDefault();
    if (this.sending) return;
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "SecurityQuestionPopupPickerView",
      $el: this.el.parentElement ?? this.el,
      createElPopupSelector: "#securityQuestionPicker",
      createElTemplateParams: { confirmCallback: (choice: SecurityQuestionChoice) => this.confirmCallback(choice) },
    });
  }

  /**
   * Until a question has been picked the answer input is disabled, and a tap on its box opens the
   * picker. Afterwards the input is open and the tap simply lets the player edit the answer.
   */
  answerBoxPressed(event: Event): void {
    if (this.field("securityWord1")?.disabled) this.showSecurityQuestionPickerPopup(event);
  }

  confirmCallback({ question, answer }: SecurityQuestionChoice): void {
    // Both parts are required. An incomplete choice changes nothing, so an earlier pick stays in
    // place.
    if (!question || !answer) return;
    const prompt = this.field("securityPrompt1");
    const key = this.field("securityQuestion");
    const word = this.field("securityWord1");
    // Wraps the key in a list with one hint, so the same lookup that reads the stored record
    // supplies the text. The prompt shows that text while `securityQuestion` keeps the key that is
    // sent.
    if (prompt) prompt.value = questionTextOf([{ securityQuestion: { question } }]) ?? "";
    if (key) key.value = question;
    if (word) {
      word.value = answer;
      word.disabled = false;
    }
    this.changed = true;
    this.submitButton?.removeAttribute("disabled");
  }

  /** Enter saves from anywhere on the page, also while Save is drawn disabled. */
  enterSaves(event: Event): void {
    // Other keys must pass untouched, since `updatePersonalInfo` cancels the event's default and
    // would otherwise block typing.
    if (!(event instanceof KeyboardEvent) || event.key !== "Enter") return;
    this.updatePersonalInfo(event);
  }

  updatePersonalInfo(event?: Event): void {
    event?.preventDefault();
    void this.guardedSave();
  }

  /**
   * Because Enter can arrive while the button is disabled, the conditions are checked here and not
   * left to the button: a pick was made, a record is loaded and no request is running.
   */
  private async save(): Promise<void> {
    const model = this.model;
    if (!this.changed || !model || this.sending) return;
    if (this.validator && !this.validator.validateForm()) return;
    const answer = this.field("securityWord1");
    // The answer can be edited after the pick, so it is checked again. One made only of spaces is
    // refused, but an accepted answer is sent as typed, without trimming.
    if (!answer || answer.disabled || answer.value.trim() === "") {
      this.showAlert(root.updateSecurityInformationAlert, root.alertCallbackGenericTitle);
      return;
    }
    this.sending = true;
    this.submitButton?.setAttribute("disabled", "");
    const record = withOneHint(model, this.field("securityQuestion")?.value ?? "", answer.value);
    // Starts before the request, so that leaving at any point up to the redirect is noticed.
    const stay = watchRouteStay();
    let saved: PersonalInfo;
    try {
      // Prefers the record the server returned and falls back to the one just sent, so
      // `this.model` has the new question either way.
      saved = savedRecordOf(await sendPersonalInfo(record)) ?? record;
    } catch (failure) {
      stay.end();
      this.sending = false;
      mobileapp.loader?.("hide");
      // A player who has left gets no alert, but the sending state and the button are still
      // restored so that another attempt is possible.
      if (stay.here()) this.showAlert(displayTextOf(failure), root.alertCallbackGenericTitle);
      this.submitButton?.removeAttribute("disabled");
      return;
    }
    this.model = saved;
    this.populateFromModel();
    // Two timers in a row: the first delays the success message, the second keeps it up before the
    // redirect. `sending` stays true through both, so Enter cannot send the record again in
    // between.
    setTimeout(() => {
      mobileapp.loader?.("success", root.myInfoSuccessMessage);
      setTimeout(() => {
        mobileapp.loader?.("hide");
        this.sending = false;
        // The player who went on meanwhile is not brought back.
        if (stay.here()) NavigationUtils.redirect(MY_INFO_ROUTE);
        stay.end();
      }, MobileConfig.delayForHidingLoader);
    }, MobileConfig.delayForDisplayingSuccessMessage);
  }

  private get form(): HTMLFormElement | null {
    return this.el.querySelector("form");
  }

  private get submitButton(): HTMLButtonElement | null {
    return this.el.querySelector<HTMLButtonElement>("[data-wl-selector='submit']");
  }

  /**
   * Matches `input` elements only and gives null when there is none, which is why callers test the
   * result before using it.
   */
  private field(name: string): HTMLInputElement | null {
    return this.el.querySelector<HTMLInputElement>(`input[name='${name}']`);
  }
}
