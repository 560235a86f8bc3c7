/**
 * Default messages of the form-validation rules; "{0}" and "{1}" take the rule parameters.
 */
export const formsTexts = {
  formValidateAlphanumeric: "Please enter letters, numbers, and underscores only.",
  formValidateCurrency: "Please specify a valid amount.",
  formValidateDigits: "Please enter only numbers.",
  formValidateEmailExists: "Email already exists",
  formValidateGreaterThen: "Please enter value greater than {0}.",
  formValidateMessageMaxLength: "Message cannot have more than {0} characters",
  formValidateMinLength: "Please enter at least {0} characters.",
  formValidateNoPOBox: "PO Boxes are not allowed.",
  formValidateNotEqualTo: "This has to be different...",
  formValidateNotValidEmail: "Please enter a valid email address.",
  formValidateNumber: "Please enter a valid number.",
  formValidateOnlyOneField: "Please fill only one field",
  formValidateRange: "Please enter value from range {0} to {1}",
  formValidateRegex: "Please check your input.",
  formValidateRequired: "This field is required",
  formValidateUsernameExists: "Username already exists.",
  // Messages of the built-in length, range and equality rules.
  formValidateEqualTo: "Please enter the same value again.",
  formValidateInteger: "Please enter a non zero integer value!",
  formValidateMaxLength: "Please enter no more than {0} characters.",
  formValidateRangeLength: "Please enter a value between {0} and {1} characters long.",
  formValidateMin: "Please enter a value greater than or equal to {0}.",
  formValidateMax: "Please enter a value less than or equal to {0}.",
};
