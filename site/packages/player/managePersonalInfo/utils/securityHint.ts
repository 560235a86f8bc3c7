/** The security hint the security-question page reads and writes: the first of the record's hints. */
import type { PasswordHint, PersonalInfo } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import { root } from "@site/nls/i18n";

/** The text of the first hint's question; none without a hint or for a key the question table lacks. */
export function questionTextOf(hints: readonly Pick<PasswordHint, "securityQuestion">[] | null | undefined): string | undefined {
  const key = hints?.[0]?.securityQuestion?.question;
  if (typeof key !== "string") return undefined;
  return Object.hasOwn(root.secutityQuestions, key) ? (root.secutityQuestions as Record<string, string>)[key] : undefined;
}

/** A copy of the record whose hints are exactly one: the picked question and the answer without outer blanks. */
export function withOneHint(record: PersonalInfo, question: string, answer: string): PersonalInfo {
  return { ...structuredClone(record), passwordHints: [{ securityQuestion: { question }, securityAnswer: { answer: answer.trim() } }] };
}
