/**
 * What became of each entered ticket, decided by the first condition that holds: entered, still being
 * forwarded, invalid, duplicate, else not qualifying. One result from a disabled account hides them all.
 */
import { SubmissionModel, SubmissionsCollection } from "@site/externalServices/wl/js/models/SubmissionModels";

export type TicketOutcome = "entered" | "inProgress" | "invalid" | "duplicate" | "notQualified";

export function ticketOutcome(submission: SubmissionModel): TicketOutcome {
  if (submission.isValid() && submission.getStatus() === 1) return "entered";
  if (submission.isValid() && submission.getStatus() === 2) return "inProgress";
  if (!submission.get("valid")) return "invalid";
  if (submission.get("duplicate")) return "duplicate";
  return "notQualified";
}

/** The results as the openers hand them over: the collection, or its results as a list. */
export function submissionsOf(tickets: unknown): SubmissionModel[] {
  if (tickets instanceof SubmissionsCollection) return [...tickets.models];
  if (Array.isArray(tickets)) return tickets.filter((ticket): ticket is SubmissionModel => ticket instanceof SubmissionModel);
  return [];
}

export const isAccountLocked = (submissions: readonly SubmissionModel[]) => submissions.some((submission) => Boolean(submission.get("accountDisabled")));
