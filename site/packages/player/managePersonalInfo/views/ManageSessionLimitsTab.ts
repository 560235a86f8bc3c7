/**
 * `ManageSessionLimitsTab`: the play-time tab of the manage-limits page. It loads the limits and the time
 * left together, shows each limit as days, hours and minutes with its countdown, and sends a checked copy
 * of the record after a confirmation. The loaded record is replaced only once the server has taken the copy.
 */
import { SessionLimitsModel, type SessionLimits, type SessionRemainingLimits } from "@site/externalServices/wl/js/models/SessionLimitsModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { render } from "@site/js/platform/template";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { SessionTimer } from "@site/js/utils/session/SessionTimer";
import { root } from "@site/nls/i18n";
import { SessionLimitsTmpl } from "../templates/SessionLimitsTmpl";
import { durationParts, SESSION_LIMIT_PREFIXES, sessionLimitErrorKey, withMaxima, type SessionLimitField } from "../utils/sessionLimitRules";
import { initMainSessionCountDown } from "../utils/limitCountdown";
import { displayTextOf, readDurations, textOf } from "../utils/sessionLimitForm";

/** Where a tab that cannot be read leads: the account page the limits belong to. */
const MY_ACCOUNT_ROUTE = "#myAccount";

/** The order of the groups on the screen. */
const GROUPS: readonly SessionLimitField[] = ["singleSessionLimit", "dailyLimit", "weeklyLimit", "monthlyLimit"];

/**
 * What the tab needs from the page around it. The content area may be missing, in which case
 * nothing is drawn; alerts go through the host and can carry a route to lead to.
 */
export interface SessionTabHost {
  contentArea(): HTMLElement | undefined;
  showAlert(body: string, title: string, redirectRoute?: string | null): void;
}

export class ManageSessionLimitsTab {
  /**
   * The last record loaded or accepted by the server. It is the base for the edited copy, the rule
   * check and the reset, and stays undefined until a load succeeds.
   */
  limits: SessionLimits | undefined;
  changed = false;
  readonly prefixes = SESSION_LIMIT_PREFIXES;

  constructor(private readonly host: SessionTabHost) {}

  /**
   * Looked up anew on each use, because render clears the content area and an element kept from
   * before would no longer be on the page.
   */
  private get form(): HTMLFormElement | null {
    return this.host.contentArea()?.querySelector<HTMLFormElement>("[data-wl-selector='sessionLimitsForm']") ?? null;
  }

  private get updateButton(): HTMLButtonElement | null {
    return this.form?.querySelector<HTMLButtonElement>("[data-wl-selector='updateSessionLimits']") ?? null;
  }

  /**
   * Runs in a fixed order: clear the area, load, store the record, draw, bind listeners, start
   * countdowns. Binding and countdowns search the drawn form, so they cannot come before the
   * drawing. A failed load shows an alert leading to the account page and leaves the previous
   * record in place.
   */
  async render(): Promise<void> {
    const area = this.host.contentArea();
    if (area) area.replaceChildren();
    let limits: SessionLimits;
    let remaining: SessionRemainingLimits | undefined;
    try {
      // Both requests run side by side, and a failure of either one goes to the catch, so limits
      // are not shown without their remaining-time request having been answered.
      const [left, record] = await Promise.all([ExternalServiceManagerFactory.getRemainingSessionLimits(), ExternalServiceManagerFactory.getSessionLimits()]);
      // An answer without remaining times is accepted; startCountdowns then skips the daily,
      // weekly and monthly countdowns.
      remaining = left?.resource.toJSON() as SessionRemainingLimits | undefined;
      limits = record.resource.toJSON() as SessionLimits;
    } catch (failure) {
      this.host.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle, MY_ACCOUNT_ROUTE);
      return;
    }
    this.limits = limits;
    this.changed = false;
    // The record is already stored at this point, even when there is no area to draw in.
    if (!area) return;
    // The maximum's key is built from the limit's own: dailyLimit becomes D plus ailyLimit behind
    // max, giving maxDailyLimit. The record's keys must keep to this pattern, or the maximum is
    // looked up as undefined.
    const groups = GROUPS.map((stem) => ({ stem, limit: durationParts(limits[stem]), maximum: durationParts(limits[`max${stem[0].toUpperCase()}${stem.slice(1)}`] as number) }));
    render(area, SessionLimitsTmpl({ groups }));
    this.bind();
    this.startCountdowns(remaining);
    CommonUtils.onVirtualKeyboard(area);
  }

  private bind(): void {
    const form = this.form;
    if (!form) return;
    // Pressing Enter in the form would otherwise submit it natively and reload the page; saving
    // goes through the update button's click instead.
    form.addEventListener("submit", (event) => event.preventDefault());
    for (const field of form.querySelectorAll("[data-wl-selector='sessionLimitField']")) field.addEventListener("change", () => this.onChange());
    this.updateButton?.addEventListener("click", () => this.confirmPopup());
    form.querySelector("[data-wl-selector='resetSessionLimits']")?.addEventListener("click", (event) => {
      event.preventDefault();
      this.resetLimits();
    });
  }

  private startCountdowns(remaining: SessionRemainingLimits | undefined): void {
    const form = this.form;
    if (!form) return;
    const at = (name: string) => form.querySelector(`[data-wl-countdown='${name}']`);
    const end = SessionTimer._getSessionExpirationTime();
    // Without a known expiry the header and single-session countdowns are not started, while the
    // others still can be.
    if (end !== undefined) {
      initMainSessionCountDown(end, at("header"), { format: "clock", secondsElement: at("headerSeconds") }, true);
      initMainSessionCountDown(end, at("singleSessionLimit"), { format: "hoursMinutes" }, true);
    }
    if (!remaining) return;
    // A remaining time missing from the answer counts as 0.
    initMainSessionCountDown(remaining.remainingDailyLimit ?? 0, at("dailyLimit"), { format: "hoursMinutes" });
    initMainSessionCountDown(remaining.remainingWeeklyLimit ?? 0, at("weeklyLimit"), { format: "daysHoursMinutes" });
    initMainSessionCountDown(remaining.remainingMonthlyLimit ?? 0, at("monthlyLimit"), { format: "daysHoursMinutes" });
  }

  onChange(): void {
    this.changed = true;
    // A successful save disables the button again, so it takes a further change to enable it.
    if (this.updateButton) this.updateButton.disabled = false;
  }

  confirmPopup(): void {
    GlobalMessageNotifier.showConfirmPopup({
      data: { header: root.sessionLimitsTitle, body: root.updateSessionLimits },
      confirmCallback: () => void this.updateSessionLimits(),
    });
  }

  /**
   * Gives the text of the first rule key reported for the copy measured against the loaded record,
   * or undefined when no key is reported or nothing is loaded.
   */
  getErrorMessage(copy: SessionLimits): string | undefined {
    const key = this.limits && sessionLimitErrorKey(copy, this.limits);
    return key ? textOf(key) : undefined;
  }

  async updateSessionLimits(): Promise<void> {
    const form = this.form;
    if (!form || !this.limits) return;
    // The form values go into a separate copy, so a rejected or failed save leaves the stored
    // limits as they were.
    const copy = readDurations(form, this.limits);
    const message = this.getErrorMessage(copy);
    if (message) {
      // The confirmation popup is still open here, since this method runs from its confirm button;
      // it is closed before the alert appears.
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
      this.host.showAlert(message, root.failureCallbackGenericTitle);
      return;
    }
    mobileapp.loader?.("show");
    try {
      const saved = await ExternalServiceManagerFactory.setSessionLimits(new SessionLimitsModel(copy));
      mobileapp.loader?.("hide");
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
      // From here on the accepted copy is the base for the next edit, rule check and reset,
      // without loading the record again.
      this.limits = copy;
      this.changed = false;
      if (this.updateButton) this.updateButton.disabled = true;
      // The session timer is given the server's answer, not the copy that was sent.
      SessionTimer.setSessionLimitsBasedOnInputs(saved);
      GlobalMessageNotifier.showInfo(root.sessionLimitsUpdateSuccessful, root.successCallbackGenericTitle);
    } catch (failure) {
      mobileapp.loader?.("hide");
      // The stored limits, the changed flag and the button keep their state, so the same values
      // can be sent again.
      this.host.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle);
    }
  }

  /** Asks first: a reset raises every limit to its maximum. */
  resetLimits(): void {
    GlobalMessageNotifier.showConfirmPopup({
      data: { header: root.doYouWantToUpdateYourSessionLimitsHeader, body: root.doYouWantToResetYourSessionLimitsHeader },
      confirmCallback: () => void this.sendReset(),
    });
  }

  /**
   * Sends the loaded record with its maxima applied, so edits typed but not saved play no part.
   * The page is then drawn from a fresh load rather than patched.
   */
  private async sendReset(): Promise<void> {
    if (!this.limits) return;
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    mobileapp.loader?.("show");
    try {
      const saved = await ExternalServiceManagerFactory.setSessionLimits(new SessionLimitsModel(withMaxima(this.limits)));
      SessionTimer.setSessionLimitsBasedOnInputs(saved);
      GlobalMessageNotifier.showInfo(root.resetSessionLimitsSuccessMessage, root.successCallbackGenericTitle);
      // Awaited so that the loader stays up until the new limits are drawn. A failed reload is
      // handled inside render with its own alert and does not reach the catch below.
      await this.render();
    } catch {
      this.host.showAlert(root.resetProblemMessage, root.failureCallbackGenericTitle);
    } finally {
      // Hides the loader on success and failure alike.
      mobileapp.loader?.("hide");
    }
  }
}
