/**
 * `saveFavoritePopupValidator`: the rules of a new favourite group's name. Blanks around the name are
 * trimmed in the field before the length and the letters are checked.
 */
import type { ValidationSettings } from "@site/js/utils/common/FormValidation";
import { root as texts } from "@site/nls/i18n";

export const FAVORITE_NAME_FIELD = "favoriteName";
export const FAVORITE_NAME_MAX_LENGTH = 20;

export const saveFavoritePopupValidator: Pick<ValidationSettings, "rules" | "messages"> = {
  rules: {
    [FAVORITE_NAME_FIELD]: {
      required: true,
      trimSpaces: true,
      rangelength: [1, FAVORITE_NAME_MAX_LENGTH],
      regex: () => texts.favoriteNameRegex,
    },
  },
  messages: {
    [FAVORITE_NAME_FIELD]: {
      required: () => texts.favoriteNameReq,
      regex: () => texts.favoriteNameSpecialCharecterError,
    },
  },
};
