/** What the one-item pages of personal information share: where they return and how a body is merged. */
import type { PasswordHint } from "@site/externalServices/wl/js/models/PersonalInfoModel";

export const MY_INFO_ROUTE = "#myAccount/myInfo";

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A new record: `changes` merged deeply into a copy of `record`; lists and plain values are replaced. */
export function mergeDeep<T extends object>(record: T, changes: object): T {
  const merged: Plain = structuredClone(record as Plain);
  for (const [key, value] of Object.entries(changes)) {
    const current = merged[key];
    merged[key] = isPlain(current) && isPlain(value) ? mergeDeep(current, value) : structuredClone(value);
  }
  return merged as T;
}

/** Each hint without an answer object gets one whose answer is null, as the back end expects. */
export function withAnswerObjects(hints: readonly PasswordHint[] | undefined): PasswordHint[] | undefined {
  return hints?.map((hint) => (hint.securityAnswer ? hint : { ...hint, securityAnswer: { answer: null } }));
}
