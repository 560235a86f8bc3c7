/**
 * The submission road both ticket-entry screens share: sending one ticket into a programme, the eligibility
 * simulation, the responsible-gaming prompt with its forced resend, and the balance refresh after a first
 * attempt.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { LoyaltyServiceManager } from "@site/externalServices/wl/js/services/v2/LoyaltyServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { VipScanUtils } from "./VipScanUtils";

export const SIMULATION_GROUP = "SECONDCHANCE";

export interface SubmissionFailure {
  readonly displayText: string;
  readonly errorCode: string | undefined;
}

/** A failed request's text and code; anything else (a fault in the app) has neither. */
export function failureOf(error: unknown): SubmissionFailure {
  return error instanceof ServiceFailure ? { displayText: error.displayText, errorCode: error.errorCode } : { displayText: "", errorCode: undefined };
}

/** Sends one ticket into the programme of the entry type; nothing for any other value. */
export function sendTicket(submissionType: string | undefined, code: string, force = false): Promise<unknown> | undefined {
  const types = MobileConfig.vipTicketEntryType;
  if (submissionType === types.YND) return ExternalServiceManagerFactory.submitZodivodTicket([{ webCode: code }], force);
  if (submissionType === types.SC) return ExternalServiceManagerFactory.submitSecondChanceTicket([code]);
  return undefined;
}

/** The second-chance drawings the ticket would enter, or nothing when it is not eligible. */
export async function simulateSecondChance(code: string): Promise<unknown[] | undefined> {
  try {
    const { resource } = await ExternalServiceManagerFactory.simulateSubmitTicket([code], SIMULATION_GROUP);
    const drawings = resource.get("drawConfigsEnteredIntoForGroupName");
    return Array.isArray(drawings) ? drawings : [];
  } catch {
    return undefined;
  }
}

/** The player's points anew, then the page and header refreshed. */
export function refreshBalance(): void {
  const loading = Session.loadLoyaltyPoints();
  void Promise.resolve(loading)
    .catch(() => undefined)
    .then(() => MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, undefined));
}

/** The player's monthly earning limit in points, or nothing when it cannot be read. */
export async function monthlyEarningLimit(): Promise<number | undefined> {
  try {
    const limits = await LoyaltyServiceManager.getPointsLimits(MobileConfig.loyaltyLimitsTypes.MONTHLY_EARNED);
    const value = limits.at(0)?.get("value");
    return typeof value === "number" && Number.isFinite(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The prompt states the player's own monthly earning limit (`report` hears its text); without that figure
 * the failure alert shows instead. "Cancel" (or the close control) goes home; "Continue" closes the prompt
 * without its cancel action and resends, with the limit for the outcome text.
 */
export async function askResponsibleGaming(report: (prompt: string) => void, resend: (limit: number) => void): Promise<void> {
  const limit = await monthlyEarningLimit();
  if (limit === undefined) {
    GlobalMessageNotifier.showAlert(root.generalError, root.failureCallbackGenericTitle);
    return;
  }
  report(VipScanUtils.responsibleGamingPrompt(limit));
  GlobalMessageNotifier.showDoubleChoicePopup({
    data: { body: VipScanUtils.responsibleGamingPromptMarkup(limit) },
    cancelCallback: () => NavigationUtils.redirect("#"),
    confirmCallback: () => {
      PopupViewManager.getCurrentPopup()?.close(undefined, false);
      resend(limit);
    },
  });
}
