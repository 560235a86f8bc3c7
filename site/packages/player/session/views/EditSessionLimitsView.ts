/**
 * `EditSessionLimitsView`: the older page of the play-time limits, with choice lists in place of free
 * fields. Update and Reset always ask first; a saved change restarts the session timer's count. A stored
 * duration beyond a list's range is offered as one more entry, so an unchanged save keeps it.
 */
import "@site/skin/limits.css";
import { SessionLimitsModel, type SessionLimits, type SessionRemainingLimits } from "@site/externalServices/wl/js/models/SessionLimitsModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { SessionTimer } from "@site/js/utils/session/SessionTimer";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { initMainSessionCountDown } from "../../managePersonalInfo/utils/limitCountdown";
import { displayTextOf, readDurations, textOf } from "../../managePersonalInfo/utils/sessionLimitForm";
import { durationParts, SESSION_LIMIT_PREFIXES, sessionLimitErrorKey, withMaxima, type SessionLimitField } from "../../managePersonalInfo/utils/sessionLimitRules";
import { EditSessionLimitsTmpl, type ChoiceList, type EditSessionLimitGroup } from "../templates/EditSessionLimitsTmpl";

const log = createLogger("EditSessionLimitsView");
const AFTER_SAVE_ROUTE = "#myAccount";

/**
 * The last entry of the days list for each limit, counted from 0: weekly offers 0 to 7, monthly 0
 * to 30. Only the stored value can add an entry past it, through `choicesFor`.
 */
const DAYS_RANGE: Readonly<Record<SessionLimitField, number>> = { singleSessionLimit: 1, dailyLimit: 1, weeklyLimit: 7, monthlyLimit: 30 };
const GROUPS: readonly SessionLimitField[] = ["singleSessionLimit", "dailyLimit", "weeklyLimit", "monthlyLimit"];
/**
 * Pairs each limit with the field of the remaining-time answer that its countdown reads. Typed as
 * a full `Record`, so a new limit field doesn't compile until it has its entry here.
 */
const REMAINING: Readonly<Record<SessionLimitField, keyof SessionRemainingLimits>> = {
  singleSessionLimit: "remainingSessionLimit",
  dailyLimit: "remainingDailyLimit",
  weeklyLimit: "remainingWeeklyLimit",
  monthlyLimit: "remainingMonthlyLimit",
};

/**
 * Inclusive at both ends, hence the `last + 1`: `range(3)` gives 0, 1, 2, 3.
 */
function range(last: number): number[] {
  return Array.from({ length: last + 1 }, (_, index) => index);
}

/** The list's entries, with the stored value added after them when it lies beyond. */
export function choicesFor(last: number, stored: number): number[] {
  // With `last` 7 and a stored 10 the list is 0 to 7 and then 10; 8 and 9 aren't offered. A stored
  // value equal to `last` adds nothing, so no entry appears twice.
  return stored > last ? [...range(last), stored] : range(last);
}

/**
 * Reads the texts at call time, so each drawing takes them as they are then. There is no default
 * case: a new limit needs its own here, or its heading would be undefined.
 */
function headingOf(stem: SessionLimitField): string {
  switch (stem) {
    case "singleSessionLimit":
      return root.sessionLimit;
    case "dailyLimit":
      return root.sessionLimits.dailyLimit;
    case "weeklyLimit":
      return root.weeklyLimit;
    case "monthlyLimit":
      return root.monthlyLimit;
  }
}

export class EditSessionLimitsView extends BaseView {
  /**
   * The record last loaded or saved. It is the base that form values are read onto and checked
   * against, and while it is undefined nothing can be sent.
   */
  declare sessionLimits: SessionLimits | undefined;
  readonly prefixes = SESSION_LIMIT_PREFIXES;
  /**
   * Functions that end the running countdowns. `declare` emits no initial value, which is why
   * `resetTimers` falls back to an empty list on its first run.
   */
  declare private stops: (() => void)[];

  override get viewName(): string {
    return "EditSessionLimitsView";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='updateLimits']": "updateSessionLimits", "click [data-wl-selector='resetLimits']": "resetSessionLimits" };
  }

  /**
   * Draws the page at once with every list on its first entry, then lets `load` draw it again with
   * the stored durations. It returns without waiting for the answer.
   */
  override render(): this {
    mobileapp.loader?.("hide");
    // Forgets the record of an earlier drawing, so until `load` has succeeded `missingRecord`
    // stops both Update and Reset from sending the blank lists.
    this.sessionLimits = undefined;
    // The logo stands as the title, as on the other account pages.
    this.renderPanels({ showNav: true, hideBackButton: true, backUrl: NavigationManager.backButtonUrl || "#" });
    this.populateFromModel(undefined);
    this.resetTimers();
    void this.load();
    return this;
  }

  private async load(): Promise<void> {
    try {
      const record = (await ExternalServiceManagerFactory.getSessionLimits()).resource.toJSON() as SessionLimits;
      this.sessionLimits = record;
      this.populateFromModel(record);
      // A countdown keeps the element it was started with, so after the redraw the countdowns are
      // started again on the elements now in the page.
      this.resetTimers();
    } catch (failure) {
      // A failed request is only logged here. The record stays undefined, and the player is told
      // when confirming Update or Reset, by the alert in `missingRecord`.
      log.log(`[EditSessionLimitsView] failure: ${displayTextOf(failure)}`);
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  /** Draws the lists with the record's durations; without a record, every list on its first entry. */
  populateFromModel(record: SessionLimits | undefined): void {
    const texts = root.sessionLimits;
    const groups = GROUPS.map((stem): EditSessionLimitGroup => {
      // Only the days list goes through `choicesFor`; hours and minutes have the fixed ranges 0 to
      // 23 and 0 to 59.
      const parts = durationParts(record?.[stem]);
      const lists: ChoiceList[] = [
        { name: `${stem}Days`, label: texts.sessionLimitsDaysLabel, options: choicesFor(DAYS_RANGE[stem], parts.days), selected: parts.days },
        { name: `${stem}Hours`, label: texts.sessionLimitsHoursLabel, options: range(23), selected: parts.hours },
        { name: `${stem}Minutes`, label: texts.sessionLimitsMinutesLabel, options: range(59), selected: parts.minutes },
      ];
      return { stem, heading: headingOf(stem), lists };
    });
    this.renderTemplate(EditSessionLimitsTmpl, { groups }, false);
  }

  /** Each countdown runs to now plus its remaining time; at zero the session timer checks at once. */
  resetTimers(): void {
    // The old countdowns end before the new times are requested, so they don't run on beside their
    // successors. If that request fails, the error is swallowed and the page stays without
    // countdowns.
    for (const stop of this.stops ?? []) stop();
    this.stops = [];
    void ExternalServiceManagerFactory.getRemainingSessionLimits()
      .then((answer) => {
        const remaining = answer?.resource.toJSON() as SessionRemainingLimits | undefined;
        if (!remaining) return;
        for (const stem of GROUPS) {
          const element = this.el.querySelector(`[data-wl-countdown='${stem}']`);
          // A remaining time that is missing or not a number counts as 0, so `NaN` never reaches
          // the countdown.
          const left = Number(remaining[REMAINING[stem]]) || 0;
          this.stops.push(initMainSessionCountDown(left, element, { format: "bySize", onEnd: () => SessionTimer._check() }));
        }
      })
      .catch(() => undefined);
  }

  /**
   * Compares the entered durations with the stored record and gives the text of the rule they
   * break. Undefined means no error was found, or that there is no record to compare with.
   */
  getErrorMessage(copy: SessionLimits): string | undefined {
    const key = this.sessionLimits && sessionLimitErrorKey(copy, this.sessionLimits);
    return key ? textOf(key) : undefined;
  }

  /**
   * Nothing is read or sent on the tap itself. The form is read in `sendUpdate`, once the player
   * has confirmed.
   */
  updateSessionLimits(): void {
    GlobalMessageNotifier.showConfirmPopup({
      data: { header: root.doYouWantToUpdateYourSessionLimitsHeader, body: root.doYouWantToUpdateYourSessionLimits },
      confirmCallback: () => void this.sendUpdate(),
    });
  }

  resetSessionLimits(): void {
    GlobalMessageNotifier.showConfirmPopup({
      data: { header: root.doYouWantToUpdateYourSessionLimitsHeader, body: root.doYouWantToResetYourSessionLimitsHeader },
      confirmCallback: () => void this.sendReset(),
    });
  }

  /** Without a loaded record there is nothing to send. */
  private missingRecord(): boolean {
    // A check with a side effect: true means the caller must stop, and the player has already been
    // told why.
    if (this.sessionLimits) return false;
    // The confirm popup is closed before the alert is shown, so that the close message is not
    // aimed at the alert. The other outcomes below keep the same order.
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    this.showAlert(root.generalError, root.failureCallbackGenericTitle);
    return true;
  }

  private async sendUpdate(): Promise<void> {
    // The second test repeats the first for the compiler, which can't learn from `missingRecord`
    // that the record is defined.
    if (this.missingRecord() || !this.sessionLimits) return;
    const form = this.el.querySelector("[data-wl-selector='editSessionLimitsForm']");
    if (!form) return;
    const copy = readDurations(form, this.sessionLimits);
    const message = this.getErrorMessage(copy);
    // Entries that break a rule end here: the server isn't called, and the stored record and the
    // lists stay as they are.
    if (message) {
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
      this.showAlert(message, root.failureCallbackGenericTitle);
      return;
    }
    // `false` leaves the page's countdowns running after an update; a reset passes `true` and has
    // them read again.
    await this.send(copy, false);
  }

  private async sendReset(): Promise<void> {
    if (this.missingRecord() || !this.sessionLimits) return;
    // A reset ignores the lists and skips `getErrorMessage`, since its values come from the stored
    // record and not from the player.
    await this.send(withMaxima(this.sessionLimits), true);
  }

  /**
   * The shared last step of Update and Reset. The loader is hidden on both outcomes, and only
   * success passes a route along with its alert.
   */
  private async send(record: SessionLimits, restartTimers: boolean): Promise<void> {
    mobileapp.loader?.("show");
    try {
      const saved = await ExternalServiceManagerFactory.setSessionLimits(new SessionLimitsModel(record));
      mobileapp.loader?.("hide");
      // Replaced only after the server has accepted the save, so after a refusal later edits are
      // still compared with the old limits.
      this.sessionLimits = record;
      if (restartTimers) this.resetTimers();
      SessionTimer.setSessionLimitsBasedOnInputs(saved);
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
      this.showAlert(root.sessionLimitsUpdated, root.successCallbackGenericTitle, AFTER_SAVE_ROUTE);
    } catch (failure) {
      mobileapp.loader?.("hide");
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
      this.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle);
    }
  }
}
