/** The texts of the account-deletion page and its confirmation, as the content document gives them. */
export interface CloseAccountDetails {
  readonly pageTitle: string;
  readonly mobileCloseAccountTitle: string;
  readonly mobileCloseAccountDescription: string;
  readonly yesButtonLabel: string;
  readonly noButtonLabel: string;
  readonly secondPopupTitle: string;
  readonly secondPopupDesc: string;
  readonly secondPopupYesBtnLabel: string;
  readonly secondPopupNoBtnLabel: string;
  readonly closeMessage: string;
}

const FIELDS = [
  "pageTitle",
  "mobileCloseAccountTitle",
  "mobileCloseAccountDescription",
  "yesButtonLabel",
  "noButtonLabel",
  "secondPopupTitle",
  "secondPopupDesc",
  "secondPopupYesBtnLabel",
  "secondPopupNoBtnLabel",
  "closeMessage",
] as const satisfies readonly (keyof CloseAccountDetails)[];

/** The document's object read field by field: a field that is not text reads as empty; no object at all is none. */
export function readCloseAccountDetails(value: unknown): CloseAccountDetails | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const entries = FIELDS.map((field) => [field, typeof record[field] === "string" ? record[field] : ""] as const);
  return Object.fromEntries(entries) as unknown as CloseAccountDetails;
}
