/**
 * A saved ticket entered into second chance by its web code. The ticket is marked as sent only for a valid,
 * new entry that the drawings took or are still taking; any other outcome leaves it unmarked, for the
 * caller to show.
 */
import type { PlayerTicketModel } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import type { SubmissionModel } from "@site/externalServices/wl/js/models/SubmissionModels";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";

export interface SecondChanceOutcome {
  /** True once the ticket store holds the ticket as sent. */
  sent: boolean;
  /** The stored record when sent, else the ticket as it was. */
  ticket: PlayerTicketModel;
  /** The check's answer for the code; none when it named no entry. */
  submission: SubmissionModel | undefined;
}

const REFUSED = 0;

function isNewEntry(submission: SubmissionModel | undefined): submission is SubmissionModel {
  return submission !== undefined && submission.isValid() && submission.getStatus() !== REFUSED;
}

/** Rejects, unchanged, with the failure of whichever request failed. */
export async function playForSecondChance(ticket: PlayerTicketModel): Promise<SecondChanceOutcome> {
  const code = String(ticket.get("wager")?.webCode ?? "");
  const submissions = await ExternalServiceManagerFactory.checkSecondChanceSubmissions([{ code }]);
  const submission = submissions.at(0);
  if (!isNewEntry(submission)) return { sent: false, ticket, submission };
  const stored = await ExternalServiceManagerFactory.updatePlayerTicketSecondChanceOption(ticket);
  return { sent: true, ticket: stored, submission };
}
