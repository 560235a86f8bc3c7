/**
 * `GroupEditValidator`: the rule of the edit page's name field. The name is trimmed before it is checked;
 * the pattern and the length use the validation component's own messages.
 */
import type { ValidationSettings } from "@site/js/utils/common/FormValidation";
import { root } from "@site/nls/i18n";
import { groupNamePattern } from "@site/nls/patterns";

export const GroupEditValidator: Partial<ValidationSettings> = {
  focusInvalid: false,
  rules: {
    groupName: { required: true, trimSpaces: true, rangelength: [4, 20], regex: groupNamePattern() },
  },
  messages: {
    groupName: { required: () => root.groupPlay.groupNameRequired },
  },
};
