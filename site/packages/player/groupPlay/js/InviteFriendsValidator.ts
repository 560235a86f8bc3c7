/**
 * `InviteFriendsValidator`: the rules of the invitation form. Every address row is a required e-mail field
 * ("inviteEmail-" and its row number), checked by the app-wide e-mail rule; the message and the age
 * confirmation are required. Made for the number of rows drawn, since each row's field has a name of its own.
 */
import type { FieldElement, ValidationSettings } from "@site/js/utils/common/FormValidation";
import { root } from "@site/nls/i18n";

export const EMAIL_FIELD_PREFIX = "inviteEmail-";

export function emailFieldName(row: number): string {
  return `${EMAIL_FIELD_PREFIX}${row}`;
}

/** Each message goes after the field's group, so a row's message sits under its row. */
function placeAfterGroup(error: HTMLElement, field: FieldElement): void {
  const group = field.closest(".form__group") ?? field.parentElement;
  if (group) group.after(error);
  else field.after(error);
}

export function InviteFriendsValidator(rows: number): Partial<ValidationSettings> {
  const texts = root.groupPlay;
  const emailRules: Record<string, Record<string, unknown>> = {};
  const emailMessages: Record<string, Record<string, () => string>> = {};
  for (let row = 0; row < rows; row++) {
    emailRules[emailFieldName(row)] = { required: true, email: true };
    emailMessages[emailFieldName(row)] = { required: () => root.required, email: () => root.formValidateNotValidEmail };
  }
  return {
    focusInvalid: false,
    rules: { ...emailRules, invitationMessage: { required: true }, confirmGroupTC: { required: true } },
    messages: {
      ...emailMessages,
      invitationMessage: { required: () => texts.invitationMessageError },
      confirmGroupTC: { required: () => texts.confirmGroupTCError },
    },
    errorPlacement: placeAfterGroup,
  };
}
