/**
 * `RetailLocatorValidator`: the postal-code rules of the retailer search, in order: required, trimmed,
 * the text table's pattern, and the operator's accepted range. Loading it registers `isValidZipCode`.
 */
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { root } from "@site/nls/i18n";
import { RetailLocatorSettings } from "@site/config/retailLocatorSettings";

export function isValidZipCode(value: string): boolean {
  const start = /^\d+/.exec(value.trim());
  if (!start) return false;
  const number = Number(start[0]);
  return number >= RetailLocatorSettings.lowestPostalCode && number <= RetailLocatorSettings.highestPostalCode;
}

FormValidation.addRule("isValidZipCode", (value) => isValidZipCode(value), () => root.registrationZipNotValid);

/** The checks of a typed postal code, first failing message first; none when it passes. */
export function postalCodeMessage(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === "") return root.registrationZipReq;
  if (!new RegExp(root.postalRegex).test(trimmed)) return root.registrationZipRegex;
  if (!isValidZipCode(trimmed)) return root.registrationZipNotValid;
  return undefined;
}

export const RetailLocatorValidator = { isValidZipCode, postalCodeMessage };
