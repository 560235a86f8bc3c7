/** What the recovery popup and pages share: the question's wording, a failure's text, the mail-sent popup. */
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";

/** The question of a migrated account that has not chosen one yet. */
export const MIGRATED_QUESTION = "question";

/** The text table's wording of a question key; a key the table lacks has none. */
export function questionText(key: string): string {
  const questions: Readonly<Record<string, string>> = root.secutityQuestions;
  return Object.hasOwn(questions, key) ? questions[key] : "";
}

/** The failure's display text, or "Error" when it has none. */
export function displayTextOf(failure: unknown): string {
  return failureText(failure, root.failureCallbackGenericMessage);
}

export function openResetLinkSentPopup(): void {
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "PasswordResetEmailSentPopupView",
    createElPopupSelector: "#passwordResetEmailSentPopupTmpl",
  });
}
