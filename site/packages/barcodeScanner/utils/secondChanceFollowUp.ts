/**
 * What the ticket check needs of the second-chance feature: the submission of a checked ticket and the
 * popup of its outcome. That feature registers them at its start; until then no second chance is offered.
 */
export interface SubmissionEntry {
  code: string;
}

export interface SecondChanceFollowUp {
  /** Sends the entries; rejects with the display text of a failed submission. */
  checkSubmissions(entries: SubmissionEntry[]): Promise<unknown[]>;
  /** Opens the outcome popup; `scanAgain` starts another ticket check. */
  showResults(records: unknown[], scanAgain: () => void): void;
}

let registered: SecondChanceFollowUp | undefined;

export function registerSecondChanceFollowUp(followUp: SecondChanceFollowUp | undefined): void {
  registered = followUp;
}

export function secondChanceFollowUp(): SecondChanceFollowUp | undefined {
  return registered;
}
