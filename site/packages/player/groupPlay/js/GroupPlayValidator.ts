/**
 * `GroupPlayValidator`: the rules of the create form. The name is trimmed before its length and pattern are
 * checked; a start date before today's calendar date on the device fails, today passes.
 */
import { FormValidation, type ValidationSettings } from "@site/js/utils/common/FormValidation";
import { root } from "@site/nls/i18n";
import { groupNamePattern } from "@site/nls/patterns";

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether the "YYYY-MM-DD" day lies before `today`'s calendar day; an unreadable value is not judged here. */
export function isPastDay(value: string, today: Date = new Date()): boolean {
  const match = DAY.exec(value);
  if (!match) return false;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return day.getTime() < start.getTime();
}

FormValidation.addRule("dateInPast", (value) => value === "" || !isPastDay(value));

const texts = () => root.groupPlay;

export const GroupPlayValidator: Partial<ValidationSettings> = {
  focusInvalid: false,
  rules: {
    groupName: { required: true, trimSpaces: true, rangelength: [4, 20], regex: groupNamePattern() },
    activity: { required: true },
    groupStartDate: { required: true, dateInPast: true },
  },
  messages: {
    groupName: {
      required: () => texts().groupNameReq,
      rangelength: () => texts().groupNameLength,
      regex: () => texts().groupNameRegexMsg,
    },
    activity: { required: () => texts().gameTypeReq },
    groupStartDate: { required: () => texts().groupStratDateReq, dateInPast: () => texts().pastStartDateMsg },
  },
};
