/**
 * Entering a saved ticket into second chance, from the losing page or from the offer before a removal. The
 * ticket is the logged-in player's own, so no age or terms question comes first; a player whose session has
 * ended logs in first, and the entry waiting for that login is sent once it is complete (a login popup closed
 * without a login drops it). A failure, or an entry the back end did not take, is shown as such and never as a
 * success.
 */
import type { PlayerTicketModel } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import type { SubmissionModel } from "@site/externalServices/wl/js/models/SubmissionModels";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { awaitLogin } from "@site/js/utils/session/loginWait";
import { Session } from "@site/js/utils/session/Session";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { isAccountLocked, ticketOutcome, type TicketOutcome } from "@site/packages/secondChance/utils/SecondChanceSubmitResults";
import { ScanStoreNotifyManager } from "./ScanStoreNotifyManager";

export const SECOND_CHANCE_ROUTE = "#secondChance";
/** The offer popup's name in its closed notice: its closing never ends a login wait. */
export const SECOND_CHANCE_POPUP_NAME = "myTicketsSecondChance";

/**
 * Sends the entry: resolves with nothing once the ticket is entered, or with the text telling why it was not;
 * rejects on a failed request.
 */
export type SecondChanceSubmit = () => Promise<string | undefined>;

const OUTCOME_TEXTS: Record<TicketOutcome, () => string> = {
  entered: () => root.secondChanceSuccess,
  inProgress: () => root.secondChanceInProgress,
  invalid: () => root.secondChanceInvalidTicket,
  duplicate: () => root.secondChanceDuplicate,
  notQualified: () => root.secondChanceFail,
};

/** Why an entry was not taken, in the words the second-chance results use. */
export function refusalText(submission: SubmissionModel | undefined): string {
  if (!submission) return root.generalError;
  if (isAccountLocked([submission])) return root.yourAccountHasBeenLocked;
  return format(OUTCOME_TEXTS[ticketOutcome(submission)](), String(submission.get("code") ?? ""));
}

/** The entry of a saved ticket by its web code. */
export function ticketSubmit(ticket: PlayerTicketModel): SecondChanceSubmit {
  return async () => {
    const outcome = await ScanStoreNotifyManager.playForSecondChance(ticket);
    return outcome.sent ? undefined : refusalText(outcome.submission);
  };
}

const loginWait = {};

function afterLogin(then: () => void): void {
  awaitLogin(loginWait, then, { keptOn: SECOND_CHANCE_POPUP_NAME });
  MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP);
}

export function failureText(failure: unknown): string {
  if (failure instanceof ServiceFailure && failure.displayText) return failure.displayText;
  if (failure instanceof Error && failure.message) return failure.message;
  return root.generalError;
}

/** While an entry is being sent, a second tap sends nothing. */
let sending = false;

async function send(submit: SecondChanceSubmit): Promise<void> {
  if (sending) return;
  sending = true;
  let refusal: string | undefined;
  try {
    refusal = await submit();
  } catch (failure) {
    GlobalMessageNotifier.showAlert(failureText(failure), root.failureCallbackGenericMessage);
    return;
  } finally {
    sending = false;
  }
  if (refusal !== undefined) GlobalMessageNotifier.showAlert(refusal, root.submitForASecondChance);
  else GlobalMessageNotifier.showAlert(root.wagerHasBeenSubmittedForSecondChance, root.submitForASecondChance, SECOND_CHANCE_ROUTE);
}

/** `submit` is absent when there is no ticket to enter. */
export function enterSecondChance(submit: SecondChanceSubmit | undefined): Promise<void> {
  if (!submit) {
    GlobalMessageNotifier.showAlert(root.generalError, root.failureCallbackGenericMessage);
    return Promise.resolve();
  }
  if (Session.isAuthenticated()) return send(submit);
  afterLogin(() => void send(submit));
  return Promise.resolve();
}
