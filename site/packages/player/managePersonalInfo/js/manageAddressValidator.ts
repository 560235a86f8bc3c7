/**
 * The address page's rule sets, one per mode, equal but for the address entry in the field names. The city
 * takes registration's rule (1 to 250 letters and blanks), which its text states and registered cities pass.
 */
import type { FieldRules, Message, ValidationSettings } from "@site/js/utils/common/FormValidation";
import { root } from "@site/nls/i18n";

/**
 * The first character must be a letter or digit and the rest may add only whitespace, so "12 Main
 * St" matches while "12 Main St." and "#4 Main St" do not.
 */
const ADDRESS_PATTERN = /^[A-Za-z0-9][A-Za-z0-9\s]*$/;
const CITY_PATTERN = /^[A-Za-z ]+$/;
/**
 * Anchored at both ends: "01234" matches, "12345-6789" does not.
 */
const ZIP_PATTERN = /^\d{5}$/;

/**
 * Defers the lookup in `root` until the message is asked for; the rule sets are built at import,
 * so a plain string would be fixed at that moment.
 */
const text = (read: () => string): Message => () => read();

type AddressType = "MAILING" | "BILLING";

function ruleSet(type: AddressType): Partial<ValidationSettings> {
  // Gives one flat key, dots included, such as "addresses.MAILING.city"; a form field's name must
  // equal it for its rules to apply.
  const name = (fieldName: string) => `addresses.${type}.${fieldName}`;
  const street: FieldRules = { required: true, rangelength: [5, 50], trimSpaces: true, regex: ADDRESS_PATTERN, nopobox: true };
  // Not required, unlike the street; address2 and address3 share this one object, so changing it
  // affects both.
  const otherLine: FieldRules = { trimSpaces: true, regex: ADDRESS_PATTERN, maxlength: 500 };
  const otherLineMessages = { regex: text(() => root.registrationAddres2Valid), maxlength: text(() => root.registrationAddres2Length) };
  return {
    rules: {
      [name("address1")]: street,
      [name("address2")]: otherLine,
      [name("address3")]: otherLine,
      [name("city")]: { required: true, rangelength: [1, 250], trimSpaces: true, regex: CITY_PATTERN },
      [name("postalCode")]: { required: true, trimSpaces: true, regex: ZIP_PATTERN, digits: true },
    },
    messages: {
      [name("address1")]: {
        required: text(() => root.registrationAddresReq),
        rangelength: text(() => root.registrationAddresLength),
        regex: text(() => root.registrationAddresRegex),
        nopobox: text(() => root.registrationAddresNopobox),
      },
      [name("address2")]: otherLineMessages,
      [name("address3")]: otherLineMessages,
      [name("city")]: { required: text(() => root.registrationCityReq), rangelength: text(() => root.registrationCityLength), regex: text(() => root.registrationCityValid) },
      [name("postalCode")]: { required: text(() => root.registrationZipReq), regex: text(() => root.registrationZipRegex), digits: text(() => root.registrationZipRegex) },
    },
  };
}

/**
 * Each call builds its own rule objects, so the two modes share only the patterns.
 */
export const manageAddressValidator = ruleSet("MAILING");
export const manageBillingAddressValidator = ruleSet("BILLING");
