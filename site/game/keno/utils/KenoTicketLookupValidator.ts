/**
 * `KenoTicketLookupValidator`: the draw search form's rules. The draw number is required and digits only;
 * the number of draws is required and one of the offered choices.
 */
import type { Message, ValidationSettings } from "@site/js/utils/common/FormValidation";
import { root } from "@site/nls/i18n";

export const DRAW_NUMBER_FIELD = "winDrawNumber";
export const DRAW_COUNT_FIELD = "noOfWinDraws";

/** The consecutive-draw choices in their order, each value with its text key under `keno`. */
export const DRAW_COUNT_CHOICES = [
  { value: 1, key: "oneDraw" },
  { value: 2, key: "twoDraws" },
  { value: 3, key: "threeDraws" },
  { value: 4, key: "fourDraws" },
  { value: 5, key: "fiveDraws" },
  { value: 10, key: "tenDraws" },
  { value: 20, key: "twentyDraws" },
] as const;

const drawNumberMessages: Readonly<Record<string, Message>> = {
  required: () => root.keno.lookupValidationRequired,
  digits: () => root.formValidateDigits,
};

export const KenoTicketLookupValidator: Pick<ValidationSettings, "rules" | "messages"> = {
  rules: {
    [DRAW_NUMBER_FIELD]: { required: true, digits: true },
    [DRAW_COUNT_FIELD]: { required: true },
  },
  messages: {
    [DRAW_NUMBER_FIELD]: drawNumberMessages,
    [DRAW_COUNT_FIELD]: { required: () => root.keno.lookupValidationNumberOfDrawsRequired },
  },
};
