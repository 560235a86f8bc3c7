/**
 * The rows of the manual entry form: the first row's field is "code"; each added row takes the next
 * number ("code-2" first), never one still on the form; the limit counts the first row.
 */
export const FIRST_FIELD = "code";
/** Characters the first field needs before "Submit Code" turns active. */
export const MIN_CODE_LENGTH = 3;

export const ticketFieldName = (number: number) => `${FIRST_FIELD}-${number}`;

export const canSubmitCode = (firstValue: string) => firstValue.length >= MIN_CODE_LENGTH;

export class SecondChanceManualEntryRows {
  private added: number[] = [];
  private lastNumber = 1;

  constructor(private readonly maxRows: number) {}

  /** Rows on the form, the first included. */
  get count(): number {
    return 1 + this.added.length;
  }

  /** The new row's number; undefined at the limit. */
  add(): number | undefined {
    if (this.count >= this.maxRows) return undefined;
    this.lastNumber += 1;
    this.added.push(this.lastNumber);
    return this.lastNumber;
  }

  remove(number: number): void {
    this.added = this.added.filter((held) => held !== number);
  }
}
