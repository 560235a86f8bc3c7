/**
 * What the ticket check needs of the second-chance feature: the submission of a checked ticket. That
 * feature registers it at its start (with its outcome popup); until then no second chance is offered.
 */
export interface SubmissionEntry {
  code: string;
}

export interface SecondChanceFollowUp {
  /** Sends the entries; rejects with the display text of a failed submission. */
  checkSubmissions(entries: SubmissionEntry[]): Promise<unknown[]>;
}

let registered: SecondChanceFollowUp | undefined;

export function registerSecondChanceFollowUp(followUp: SecondChanceFollowUp | undefined): void {
  registered = followUp;
}

export function secondChanceFollowUp(): SecondChanceFollowUp | undefined {
  return registered;
}
