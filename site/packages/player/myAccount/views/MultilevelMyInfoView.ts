/**
 * `MultilevelMyInfoView`: the one page on which the player changes names, address, e-mail, phones, security
 * question and password together. Save is active once the form passes its rules and differs from how it was
 * shown (or a whole new password is typed); it sends the record, reloads the player's data, changes the
 * password when one was typed, and ends with a logout after a password change or the identity re-check.
 */
import "@site/skin/personalInfo.css";
import type { PersonalInfo } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import { PersonalInfoModel } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import type { PlayerProfile } from "@site/externalServices/wl/js/models/PlayerProfileModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { EventMap } from "@site/js/platform/view";
import { FormUtils, type FormRecord } from "@site/js/utils/common/FormUtils";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { maskPhone } from "../../register/utils/phoneMask";
import { openStatePicker } from "../../register/utils/statePicker";
import { UpdatePersonalInfoValidator } from "../js/UpdatePersonalInfoValidator";
import { EditPersonalInfoTmpl } from "../templates/EditPersonalInfoTmpl";
import { dateParts, filledPhone, hasChanged, PASSWORD_FIELDS, snapshotOf, storedPhone, utcMidnight, withAddress } from "../utils/myInfoForm";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";

const log = createLogger("MultilevelMyInfoView");
const MY_ACCOUNT = "#myAccount";
const HOME = "#";
const CHECK_DELAY_MS = 100;
const SAVE = "[data-wl-selector='saveMyInfo']";

function displayTextOf(failure: unknown): string {
  return failureText(failure, root.failureCallbackGenericMessage);
}

/**
 * Turns null, undefined and other non-strings into an empty string, so the template gets only
 * text.
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

export class MultilevelMyInfoView extends BaseView {
  /**
   * A working copy, not just what the server sent: choosing a question writes into it, and saving
   * replaces it with the edited record. It is undefined while a showing is still reading its data.
   */
  declare playerPersonalInfoModel: PersonalInfo | undefined;
  declare playerProfileModel: PlayerProfile | undefined;
  /**
   * The form's values right after drawing, the baseline for change detection. While it is
   * undefined nothing counts as changed.
   */
  declare storedPlayerData: Record<string, string> | undefined;
  /**
   * The address on record when the page was read. The limited mode refuses to save while either
   * e-mail field still holds it.
   */
  declare previousInvalidEmail: string | undefined;
  declare validator: FormValidator | undefined;
  declare private checkTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True from an accepted submit until the requests have ended. It stops a second save and keeps
   * the delayed check from activating the button in between.
   */
  declare private saving: boolean;
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "MultilevelMyInfoView";
  }

  /**
   * Save's click and the form's submit lead to the same method, which guards itself against
   * running twice. Typing in a phone field triggers both the masking and the check; as the check
   * waits, it reads the number already masked.
   */
  override get events(): EventMap {
    return {
      [`click ${SAVE}`]: "updatePersonalInfo",
      "submit form": "updatePersonalInfo",
      "keyup input": "checkFields",
      "input input": "checkFields",
      "input input[type='tel']": "maskPhoneField",
      "keydown input[type='tel']": "keypress",
      "click [data-wl-selector='selectState']": "selectState",
      "click [data-wl-selector='securityQuestionSelector']": "showSecurityQuestionPickerPopup",
    };
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.saving = false;
  }

  private get form(): HTMLFormElement | null {
    return this.el.querySelector("form");
  }

  private get saveButton(): HTMLButtonElement | null {
    return this.el.querySelector<HTMLButtonElement>(SAVE);
  }

  async handlePageChange(): Promise<void> {
    // The returned function tells whether this showing is still the current one; it is asked again
    // after the reads, on success and on failure.
    const stands = this.showings.begin();
    NavigationManager.backButtonUrl = MY_ACCOUNT;
    // Emptied before the reads, so a failed or abandoned showing leaves no earlier record behind
    // for the handlers to work on.
    this.playerPersonalInfoModel = undefined;
    this.playerProfileModel = undefined;
    this.storedPlayerData = undefined;
    let info: PersonalInfo;
    let profile: PlayerProfile;
    try {
      // Both reads run side by side and both must succeed; if either fails, the page is not drawn.
      const [infoRead, profileRead] = await Promise.all([ExternalServiceManagerFactory.getPlayerPersonalInfo(), ExternalServiceManagerFactory.getPlayerProfile()]);
      info = infoRead.resource.toJSON() as PersonalInfo;
      profile = profileRead.resource.toJSON() as PlayerProfile;
    } catch (failure) {
      if (stands()) this.showAlert(displayTextOf(failure), root.failureCallbackGenericMessage, HOME);
      return;
    }
    // The player went on while the record was read: the page is not drawn over where they went.
    if (!stands()) return;
    this.playerPersonalInfoModel = info;
    this.playerProfileModel = profile;
    this.previousInvalidEmail = info.emails?.PERSONAL?.address ?? "";
    // The snapshot needs the finished form, so the page change is awaited first. Taken from the
    // drawn fields, the baseline holds the phones already masked, and later comparisons set like
    // against like.
    await this.changePage();
    const form = this.form;
    if (form) this.storedPlayerData = snapshotOf(form);
  }

  override render(): this {
    // Compared with true, so a flag that was never set means the normal page.
    const limited = mobileapp.limitMyInfoView === true;
    this.renderPanels({
      limitMyInfoView: limited,
      ...(limited ? { backConfirmMessage: root.invalidEmailVerification.updateEmailDescription, backConfirmTitle: root.invalidEmailVerification.title } : {}),
      backUrl: NavigationManager.backButtonUrl || MY_ACCOUNT,
      hideHeaderPlayslipHolderButton: true,
      showNav: false,
      isVipPage: true,
    });
    // Without a record the page still draws, with empty fields, as each lookup below tolerates a
    // missing part.
    const info = this.playerPersonalInfoModel ?? {};
    // The mailing address is preferred, with the billing address filling the form when there is no
    // mailing one.
    const shown = info.addresses?.MAILING ?? info.addresses?.BILLING;
    const { month, day, year } = dateParts(info.dateOfBirth);
    // Only the first hint is used. It holds a key, and a key that root does not know gives an
    // empty text, the same as no saved question.
    const questionKey = info.passwordHints?.[0]?.securityQuestion?.question ?? "";
    const questionText = (root.secutityQuestions as Record<string, string>)[questionKey] ?? "";
    // A state code missing from the list is shown as the code itself, while a missing question
    // shows the invitation to choose one.
    this.renderTemplate(
      EditPersonalInfoTmpl,
      {
        firstName: textOf(info.firstName),
        lastName: textOf(info.lastName),
        address1: textOf(shown?.address1),
        address2: textOf(shown?.address2),
        city: textOf(shown?.city),
        stateName: (root.states as Record<string, string>)[textOf(shown?.state)] ?? textOf(shown?.state),
        postalCode: textOf(shown?.postalCode),
        month,
        day,
        year,
        email: textOf(info.emails?.PERSONAL?.address),
        questionText: questionText || root.chooseASecurityQuestion,
        savedQuestion: questionText,
        pnumber: filledPhone(info.phones?.HOME?.number),
        pnumberAlternative: filledPhone(info.phones?.MOBILE?.number),
      },
      false,
    );
    // Only the limited mode's e-mail check shows these two lines, so the normal page drops them.
    if (!limited) for (const line of this.el.querySelectorAll("[data-wl-selector='emailError'], [data-wl-selector='confirmEmailError']")) line.remove();
    const form = this.form;
    // Bound to the form just drawn; each drawing makes a validator of its own.
    if (form) this.validator = FormValidation.validate(form, UpdatePersonalInfoValidator);
    return this;
  }

  /** Save's state 100 ms after the last key or change: the rules pass silently and the form has changed. */
  checkFields(): void {
    // Each call drops the one still waiting, so the input and keyup of one keystroke, or a run of
    // fast typing, end in a single check.
    clearTimeout(this.checkTimer);
    this.checkTimer = setTimeout(() => this.evaluateSave(), CHECK_DELAY_MS);
  }

  private evaluateSave(): void {
    const form = this.form;
    const button = this.saveButton;
    // The form may be gone by the time the timer fires, and during a save the button has to stay
    // disabled.
    if (!form || !button || this.saving) return;
    // Comparing with false lets a missing validator count as passed. Valid fields alone are not
    // enough: something must differ from the baseline, or all three password fields must be
    // filled. An old password typed alone leaves the button disabled, since the snapshot ignores
    // password fields.
    button.disabled = !(this.validator?.checkForm() !== false && (this.requiresPlayerPersonalInfoUpdate() || this.requiresPasswordUpdate(true)));
  }

  requiresPlayerPersonalInfoUpdate(): boolean {
    const form = this.form;
    return !!form && !!this.storedPlayerData && hasChanged(this.storedPlayerData, snapshotOf(form));
  }

  /** Old and new password typed; `whole` asks for the confirmation too, as a password change alone needs. */
  requiresPasswordUpdate(whole = false): boolean {
    // The order is that of PASSWORD_FIELDS, so index 0 is the old password and index 1 the new
    // one.
    const values = PASSWORD_FIELDS.map((name) => this.fieldValue(name));
    return whole ? values.every((value) => value !== "") : values[0] !== "" && values[1] !== "";
  }

  /**
   * Reads the live field whether or not it is disabled, trimmed; a missing field gives an empty
   * string.
   */
  private fieldValue(name: string): string {
    const field = this.form?.elements.namedItem(name);
    return field instanceof HTMLInputElement ? field.value.trim() : "";
  }

  keypress(event: Event): void {
    const key = (event as KeyboardEvent).key;
    // Printable keys have a one-character name, so "a" is stopped and "5" goes through, while
    // "Backspace" or "Tab" are longer and keep working.
    if (key.length === 1 && !/\d/.test(key)) event.preventDefault();
  }

  maskPhoneField(event: Event): void {
    const field = event.target;
    // Rewrites the whole value after each input, which also covers pasted text that never passes
    // the key filter.
    if (field instanceof HTMLInputElement) field.value = maskPhone(field.value);
  }

  selectState(): void {
    void openStatePicker(this.el, (code) => {
      const info = this.playerPersonalInfoModel;
      // Nothing happens without a code, or when the record was cleared while the picker was open.
      if (!code || !info) return;
      const hidden = this.form?.elements.namedItem("state");
      // Two places change: the hidden field holds the code that will be saved, the visible text
      // its name. Setting them from code fires no input event, so the check has to be called by
      // hand.
      if (hidden instanceof HTMLInputElement) hidden.value = code;
      const shown = this.el.querySelector("[data-wl-selector='stateName']");
      if (shown) shown.textContent = (root.states as Record<string, string>)[code] ?? code;
      this.checkFields();
    });
  }

  showSecurityQuestionPickerPopup(): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "SecurityQuestionPopupPickerView",
      $el: this.el,
      createElPopupSelector: "#securityQuestionPicker",
      createElTemplateParams: {
        // The popup hands its result back through this callback; closing it without confirming
        // changes nothing.
        confirmCallback: ({ question, answer }: { question: string; answer: string }) => this.questionChosen(question, answer),
        closeCallback: () => undefined,
      },
    });
  }

  private questionChosen(question: string, answer: string): void {
    const info = this.playerPersonalInfoModel;
    if (!info) return;
    // Replaces the full list of hints with the new question, so saving later finds the question
    // here and not in the form.
    info.passwordHints = [{ securityQuestion: { question }, securityAnswer: { answer } }];
    const selector = this.el.querySelector<HTMLElement>("[data-wl-selector='securityQuestionSelector']");
    // This visible text is what the answer rule compares with the saved question, so changing it
    // is what makes an answer required.
    if (selector) selector.textContent = (root.secutityQuestions as Record<string, string>)[question] ?? root.securityQuestionSelect;
    const prompt = this.form?.elements.namedItem("securityPrompt1");
    if (prompt instanceof HTMLInputElement) prompt.value = question;
    const word = this.form?.elements.namedItem("securityWord1");
    if (word instanceof HTMLInputElement) {
      // Enabling the field brings it into the snapshot, where the baseline has no such name. The
      // form therefore counts as changed from here on, whatever the answer is.
      word.disabled = false;
      word.value = answer;
      this.validator?.validateField(word);
    }
    this.checkFields();
  }

  /** The form copied into the record: the address over MAILING (and BILLING only while it was the same). */
  updatePersonalInfoModel(): PersonalInfo {
    // Edits go into a deep copy and the model is swapped at the end, so the earlier record is not
    // altered halfway.
    const info = structuredClone(this.playerPersonalInfoModel ?? {});
    const form = this.form;
    if (!form) return info;
    const values = FormUtils.serializeJSON(form) as Record<string, string | FormRecord>;
    // A name that did not serialize to plain text is read straight from its field instead, which
    // also covers the disabled answer field.
    const value = (name: string) => (typeof values[name] === "string" ? (values[name] as string) : this.fieldValue(name));
    info.firstName = value("firstName");
    info.lastName = value("lastName");
    info.dateOfBirth = utcMidnight(this.fieldValue("dobMM"), this.fieldValue("dobDD"), this.fieldValue("dobYYYY"));
    // Other e-mail entries and the remaining parts of the personal one are carried over; only the
    // address comes from the form.
    info.emails = { ...info.emails, PERSONAL: { ...info.emails?.PERSONAL, type: "PERSONAL", address: value("email"), verified: info.emails?.PERSONAL?.verified ?? false } };
    // The main number is stored as HOME and the alternative one as MOBILE. "+1 (555) 555-0123" is
    // stored as 15555550123, and an empty alternative as null, which clears it.
    info.phones = {
      ...info.phones,
      HOME: { type: "HOME", number: storedPhone(value("pnumber")), provider: "Regular" },
      MOBILE: { type: "MOBILE", number: storedPhone(value("pnumberAlternative")) },
    };
    const state = value("state");
    // An empty state is left out on purpose: withAddress falls back to the stored state only for
    // null or undefined, so passing "" would overwrite it.
    info.addresses = withAddress(info, { address1: value("address1"), address2: value("address2"), city: value("city"), postalCode: value("postalCode"), ...(state ? { state } : {}) });
    const answer = value("securityWord1").trim();
    const question = info.passwordHints?.[0]?.securityQuestion?.question ?? null;
    // A typed answer is joined to the question already in the record. An empty one leaves the
    // hints as they were.
    if (answer !== "") info.passwordHints = [{ securityQuestion: { question }, securityAnswer: { answer } }];
    // Kept even before the request is sent, so a second try after a failure starts from the edited
    // record.
    this.playerPersonalInfoModel = info;
    return info;
  }

  updatePersonalInfo(event?: Event): void {
    event?.preventDefault();
    const button = this.saveButton;
    // A submit counts only while the button is active, the same condition the player sees.
    if (this.saving || !button || button.disabled) return;
    const limited = mobileapp.limitMyInfoView === true;
    // The old-address check runs only once the rules pass. If they fail, the line below handles
    // it, so the player does not get both kinds of message together.
    if (limited && this.validator?.checkForm() && this.invalidEmailKept()) return;
    // The button's state can lag behind the last key by up to 100 ms, so the form is checked again
    // before anything is sent.
    if (this.validator && !this.validator.validateForm()) return;
    // Both are set before the first asynchronous step, so neither another click nor a waiting
    // check can start or allow a second save.
    button.disabled = true;
    this.saving = true;
    void this.save(limited);
  }

  /** In the invalid-e-mail mode the old address is refused. */
  private invalidEmailKept(): boolean {
    const show = (selector: string, when: boolean) => {
      const line = this.el.querySelector<HTMLElement>(`[data-wl-selector='${selector}']`);
      if (line) line.hidden = !when;
      return when;
    };
    // Both lines are worked out before they are combined. Calling show inside the "or" would skip
    // the second field whenever the first one matched, leaving its line out of date.
    const email = show("emailError", this.fieldValue("email") === this.previousInvalidEmail);
    const confirm = show("confirmEmailError", this.fieldValue("confirm_email") === this.previousInvalidEmail);
    return email || confirm;
  }

  private async save(limited: boolean): Promise<void> {
    // All form values are read before the first await, because the form may have been left or
    // redrawn when the answers arrive. The confirmation need not be asked about here: the
    // verifyPassword rule already demanded it.
    const changePassword = this.requiresPasswordUpdate();
    const oldPassword = this.fieldValue("old_password");
    const newPassword = this.fieldValue("new_password");
    const record = this.updatePersonalInfoModel();
    mobileapp.loader?.("show");
    // Started before the first request, so leaving the page while it is under way is noticed. Both
    // outcomes end the watch.
    const stay = watchRouteStay();
    try {
      await ExternalServiceManagerFactory.updatePlayerPersonalInfo(new PersonalInfoModel(), record);
      // The record is stored: a failed reload of the player's data does not undo it.
      await Session.loadPlayerInfo().catch((error: unknown) => log.warn("the player data could not be reloaded", error));
      // Sent last, so a refused record never leads to a changed password. The reverse can happen:
      // if this call fails, the failure is reported although the record is already stored.
      if (changePassword) await ExternalServiceManagerFactory.changePassword(oldPassword, newPassword);
    } catch (failure) {
      stay.end();
      this.saving = false;
      mobileapp.loader?.("hide");
      // A player who has moved on is not interrupted with the failure.
      if (stay.here()) this.failed(failure, limited);
      return;
    }
    stay.end();
    this.saving = false;
    mobileapp.loader?.("hide");
    // A changed password ends the session wherever the player is.
    if (changePassword) {
      // Comes before the limited case and returns, as the logout clears the limited flag itself.
      void this.logoutAndPasswordUpdatedPopup();
      return;
    }
    if (stay.here()) {
      // Each mode has its own ending: the limited one confirms the new e-mail first and checks
      // identity afterwards, the normal one checks first and confirms only if nothing is needed.
      if (limited) this.emailUpdated();
      else void this.checkKYCVerification(true);
      return;
    }
    // The player went on meanwhile: the stored e-mail ends the limited page, and nothing is said where they went.
    if (limited) mobileapp.limitMyInfoView = false;
  }

  private failed(failure: unknown, limited: boolean): void {
    const text = displayTextOf(failure);
    // In the limited mode the player stays on the form and can try again, so Save becomes active
    // once more. Otherwise closing the alert leads back to the previous page and then runs the
    // identity check without a success text.
    if (limited) {
      const button = this.saveButton;
      if (button) button.disabled = false;
      GlobalMessageNotifier.showAlert(text, root.failureCallbackGenericTitle, null, null, undefined, root.tryAgain, false, true);
      return;
    }
    GlobalMessageNotifier.showAlert(text, root.failureCallbackGenericTitle, null, () => {
      NavigationUtils.redirect(NavigationManager.backButtonUrl || HOME);
      void this.checkKYCVerification(false);
    });
  }

  private emailUpdated(): void {
    // Cleared before the message appears, so a new drawing of this page is already the normal one.
    mobileapp.limitMyInfoView = false;
    NavigationManager.backButtonUrl = MY_ACCOUNT;
    GlobalMessageNotifier.showInfo(root.updateInvalidEmailAddress.description, root.updateInvalidEmailAddress.title, null, () => {
      NavigationUtils.redirect(MY_ACCOUNT);
      // Passes false because the player has just been told of the success.
      void this.checkKYCVerification(false);
    });
  }

  async checkKYCVerification(showSuccess: boolean): Promise<void> {
    // The flag below is read only after this call has finished.
    await Session.getPlayerKYC_verification();
    // The identity popup takes the place of the success message, even when one was asked for.
    if (Session.accountKycVerificationNeeded) {
      NavigationManager.backButtonUrl = MY_ACCOUNT;
      MessageBus.publish(MessageBusEvents.OPEN_KYC_FAILED_POPUP, { createElPopupSelector: "#kycFailedPopup" });
      return;
    }
    if (showSuccess) {
      // The target is read when the message is closed, not when it opens, so a back address
      // changed in between is the one used.
      GlobalMessageNotifier.showInfo(root.personalInfoChanged, root.successCallbackGenericTitle, null, () => NavigationUtils.redirect(NavigationManager.backButtonUrl || HOME));
    }
  }

  async logoutAndPasswordUpdatedPopup(): Promise<void> {
    // The stored navigation and the limited flag are cleared first, then the logout is awaited, so
    // the home page is reached with the session already ended.
    NavigationManager.reset();
    mobileapp.limitMyInfoView = false;
    await Session.logout();
    NavigationUtils.redirect(HOME);
    // The login popup opens only when the player closes this message, so the two do not cover each
    // other.
    GlobalMessageNotifier.showInfo(root.passwordUpdated, root.successCallbackGenericTitle, null, () => MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP));
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, 0);
    mobileapp.loader?.("hide");
  }
}
