/**
 * `UpdatePersonalInfoValidator`: the my-information rule set: registration's rules for the shared fields, a
 * password change checked only once one of its three fields is typed, and an answer asked only for a newly
 * chosen question.
 */
import { FormValidation, type FieldElement, type Message, type ValidationSettings } from "@site/js/utils/common/FormValidation";
import { root } from "@site/nls/i18n";
import { registerValidator } from "../../register/utils/registerValidator";
import { PASSWORD_FIELDS } from "../utils/myInfoForm";

/**
 * The three lookaheads each demand one kind of character, a digit, a small letter and a capital,
 * and the rest sets a length of 8 to 20. "Secret-123" passes with ten characters, "secret-123"
 * fails for want of a capital. Both new-password fields use this pattern, so they cannot disagree
 * on what is allowed.
 */
const PASSWORD_PATTERN = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{8,20}$/;

/**
 * Trimmed values of the three password fields in the form that holds the given field, in the order
 * of PASSWORD_FIELDS. A field that is absent or is not an input counts as empty.
 */
function passwordFields(field: FieldElement): string[] {
  return PASSWORD_FIELDS.map((name) => {
    const other = field.form?.elements.namedItem(name);
    return other instanceof HTMLInputElement ? other.value.trim() : "";
  });
}

// The fields are judged as a group: with all three empty each one passes, so other details can be
// saved alone. With only new_password typed, old_password and confirm_new_password both fail until
// they are filled.
FormValidation.addRule("verifyPassword", (value, field) => passwordFields(field).every((typed) => typed === "") || value.trim() !== "");

/** The question selector's shown text against the text it showed when the page was drawn. */
FormValidation.addRule("requiredSecurityWord", (value, field) => {
  const selector = field.form?.querySelector<HTMLElement>("[data-wl-selector='securityQuestionSelector']");
  // The saved text sits in the button's data attribute and does not move when a new question is
  // picked; only the shown text does. Without the button the question counts as unchanged and no
  // answer is asked.
  const changed = selector ? selector.dataset.savedQuestion !== selector.textContent?.trim() : false;
  return !changed || value.trim() !== "";
});

/**
 * Delays the lookup: the string is read from root when the message is asked for, not when this
 * module loads.
 */
const text = (read: () => string): Message => () => read();
/**
 * Selector of another field in the comparison rules: byName("email") gives [name="email"], so
 * these names must match those in the form template.
 */
const byName = (name: string) => `[name="${name}"]`;
const base = registerValidator;
/**
 * Shared by both phones. The main number adds required to it; the alternative one takes it as it
 * is.
 */
const phone = { trimSpaces: true, validUsNumber: true, exactMaskedLength: true, maskedInputDigits: true };

/**
 * The shared fields point at registration's own rule objects, so a change there changes this form
 * too. In the messages, email comes after the copied entries and spreads registration's e-mail
 * messages again, because a later key replaces the whole earlier entry.
 */
export const UpdatePersonalInfoValidator: Partial<ValidationSettings> = {
  focusInvalid: false,
  onfocusout: false,
  rules: {
    firstName: base.rules.firstName,
    lastName: base.rules.lastName,
    email: base.rules.email,
    confirm_email: base.rules.confirm_email,
    address1: base.rules.address1,
    address2: base.rules.address2,
    city: base.rules.city,
    postalCode: base.rules.postalCode,
    pnumber: { required: true, ...phone },
    pnumberAlternative: phone,
    old_password: { trimSpaces: true, verifyPassword: true },
    new_password: {
      trimSpaces: true,
      verifyPassword: true,
      regex: PASSWORD_PATTERN,
      notEqualTo1: byName("firstName"),
      notEqualTo2: byName("lastName"),
      notEqualTo3: byName("email"),
    },
    confirm_new_password: { trimSpaces: true, verifyPassword: true, regex: PASSWORD_PATTERN, equalTo: byName("new_password") },
    securityWord1: { trimSpaces: true, requiredSecurityWord: true, maxlength: 250 },
  },
  messages: {
    ...Object.fromEntries(["firstName", "lastName", "email", "confirm_email", "address1", "address2", "city", "postalCode", "pnumber"].map((name) => [name, base.messages[name]])),
    email: { ...(base.messages.email as object), regex: text(() => root.formValidateRegex) },
    old_password: { verifyPassword: text(() => root.registrationOldPasswordReq) },
    new_password: {
      verifyPassword: text(() => root.registrationNewPasswordReq),
      regex: text(() => root.registrationPasswordRegex),
      notEqualTo1: text(() => root.registrationPasswordNotEqual1),
      notEqualTo2: text(() => root.registrationPasswordNotEqual2),
      notEqualTo3: text(() => root.registrationPasswordNotEqual3),
    },
    confirm_new_password: {
      verifyPassword: text(() => root.registrationConfirmNewPasswordReq),
      regex: text(() => root.registrationPasswordRegex),
      equalTo: text(() => root.registrationConfirmPasswordEqual),
    },
    securityWord1: { requiredSecurityWord: text(() => root.registrationAnwserReq), maxlength: text(() => root.registrationAnwserLen) },
  } as ValidationSettings["messages"],
};
