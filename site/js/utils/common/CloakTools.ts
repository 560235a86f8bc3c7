/**
 * `CloakTools`: the identifier masks of the history and receipt screens, the same as those of
 * `CommonUtils`, plus `getMaskedId` for transaction and order ids.
 */
import {
  buildDispIWId,
  buildDispSubId,
  EXTERNAL_ID_MASK_REGEX,
  EXTERNAL_ID_MASK_REPLACE,
  formatWagerID,
  getMaskedId,
  maskIWId,
  maskSubId,
  SUB_ID_MASK_REGEX,
  SUB_ID_MASK_REPLACE,
} from "./masks";

export const CloakTools = Object.freeze({
  EXTERNAL_ID_MASK_REGEX,
  EXTERNAL_ID_MASK_REPLACE,
  SUB_ID_MASK_REGEX,
  SUB_ID_MASK_REPLACE,
  maskIWId,
  maskSubId,
  buildDispIWId,
  buildDispSubId,
  formatWagerID,
  getMaskedId,
});
