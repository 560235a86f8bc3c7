/**
 * The text of each entered ticket's result, chosen by the first condition that holds: entered, still
 * being forwarded, invalid, duplicate, else not qualifying.
 */
import type { SubmissionModel } from "@site/externalServices/wl/js/models/SubmissionModels";
import { root } from "@site/nls/i18n";
import type { TicketResult } from "../templates/WebEntrySubmitResultsPopupTmpl";

export function resultText(submission: SubmissionModel): string {
  if (submission.isValid() && submission.getStatus() === 1) return root.secondChanceSuccess;
  if (submission.isValid() && submission.getStatus() === 2) return root.secondChanceInProgress;
  if (!submission.get("valid")) return root.secondChanceInvalidTicket;
  if (submission.get("duplicate")) return root.secondChanceDuplicate;
  return root.secondChanceFail;
}

export function ticketResults(submissions: readonly SubmissionModel[]): TicketResult[] {
  return submissions.map((submission) => ({ code: String(submission.get("code") ?? ""), text: resultText(submission) }));
}
