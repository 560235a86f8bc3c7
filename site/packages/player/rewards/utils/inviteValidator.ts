/**
 * `inviteValidator`: the rules and messages of the invite form, the same for each of the five rows. A
 * name is required, trimmed, ASCII letters and blanks only, 1 to 40 long; an e-mail is trimmed, required,
 * an e-mail address, 3 to 200 long. The first rule that fails gives the message.
 */
import type { FieldRules, Message, ValidationSettings } from "@site/js/utils/common/FormValidation";
import { root } from "@site/nls/i18n";

export const MAX_INVITE_ROWS = 5;
export const MAX_NAME_LENGTH = 40;

export const inviteNameField = (row: number) => `inviteName${row}`;
export const inviteEmailField = (row: number) => `inviteEmail${row}`;

const rows = Array.from({ length: MAX_INVITE_ROWS }, (_, index) => index + 1);

const nameRules: FieldRules = { required: true, trimSpaces: true, regex: () => root.inviteNameRegex, rangelength: [1, MAX_NAME_LENGTH] };
const emailRules: FieldRules = { trimSpaces: true, required: true, email: true, rangelength: [3, 200] };
const nameMessages: Readonly<Record<string, Message>> = {
  required: () => root.inviteFriendNameRequired,
  regex: () => root.inviteNameRegexMessage,
  rangelength: () => root.inviteFriendNameLength,
};
const emailMessages: Readonly<Record<string, Message>> = {
  required: () => root.registrationEmailReq,
  email: () => root.registrationEmailValid,
  rangelength: () => root.registrationEmailLength,
};

export const inviteValidator: Pick<ValidationSettings, "rules" | "messages"> = {
  rules: Object.fromEntries(rows.flatMap((row) => [[inviteNameField(row), nameRules], [inviteEmailField(row), emailRules]])),
  messages: Object.fromEntries(rows.flatMap((row) => [[inviteNameField(row), nameMessages], [inviteEmailField(row), emailMessages]])),
};
