/** What the opt-in page reads from the opt-in record: whether the player is opted in, and the number to show. */
export interface OptInRecord {
  readonly status?: string | null;
  readonly mobilePhone?: { readonly mobileNumber?: string | null } | null;
}

export interface OptInState {
  readonly optedIn: boolean;
  /** The number without one leading country code "1"; undefined hides the phone field. */
  readonly number: string | undefined;
}

const OPTED_IN = new Set(["OPT_IN_CONFIRMED", "OPTED_IN"]);

export function optInState(record: OptInRecord | undefined): OptInState {
  const status = record?.status;
  const phone = record?.mobilePhone;
  if (!status || !phone) return { optedIn: false, number: undefined };
  const digits = phone.mobileNumber ?? "";
  return { optedIn: OPTED_IN.has(status), number: digits === "" ? undefined : digits.replace(/^1/, "") };
}
