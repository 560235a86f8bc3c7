/** What the recovery popup and pages share: the question's wording, a failure's text, the mail-sent popup. */
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";

/** The question of a migrated account that has not chosen one yet. */
export const MIGRATED_QUESTION = "question";

/** The text table's wording of a question key; a key the table lacks has none. */
export function questionText(key: string): string {
  const questions: Readonly<Record<string, string>> = root.secutityQuestions;
  return Object.hasOwn(questions, key) ? questions[key] : "";
}

/** The failure's display text, or "Error" when it has none. */
export function displayTextOf(failure: unknown): string {
  const text = typeof failure === "object" && failure !== null ? (failure as { displayText?: unknown }).displayText : undefined;
  return typeof text === "string" && text !== "" ? text : root.failureCallbackGenericMessage;
}

export function openResetLinkSentPopup(): void {
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "PasswordResetEmailSentPopupView",
    createElPopupSelector: "#passwordResetEmailSentPopupTmpl",
  });
}
