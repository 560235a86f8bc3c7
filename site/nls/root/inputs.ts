/**
 * Input patterns, masks, sample values and date texts of the forms. Patterns are regular expressions
 * kept as texts so that the content override can change them; `patterns.ts` compiles them.
 */
export const inputsTexts = {
  addressRegex: "^[a-zA-Z0-9]+([a-zA-Z0-9\\s]+)?$",
  cityRegex: "^[a-zA-Z ]{1,250}$",
  dateOfBirthFormat: "(MM/DD/YYYY)",
  dateOfBirthRegexpFormat: "$2/$3/$1",
  drawNoRegex: "^\\d+$",
  emailRegex: "^[A-Za-z0-9._\\-\\+]+@[A-Za-z0-9._-]+\\.[A-Za-z]{2,4}$",
  favoriteNameRegex: "^([a-zA-Z0-9\\s]+)$",
  inviteNameRegex: "^[a-zA-Z\\s]*$",
  lastNameRegex: "^[a-zA-Z\\s\\-]{1,50}$",
  microTransactionPlaceholder: "0.00",
  mobilePlaceHolder: "XXXXXXXXXX",
  nameRegex: "^[A-Z\\sa-z\\-]{1,50}$",
  passwordRegex: "^((?=.*\\d)(?=.*[a-z])(?=.*[A-Z])(.*).{8,20})$",
  phoneNumberMask: "+1 (000) 000-0000",
  postalRegex: "^\\d{5}(-\\d{4})?$",
  RFC3339DateFormat: "YYYY-MM-DD",
  scanBarcodeImg: "site/skin/images/scan-qr-code@2X.png",
  subscriptionDateFormat: "MM/DD/YYYY",
  ticketCodeInputPlaceholder: "e.g. xxxx-xxxxx-xxxx",
  timezoneTxt: "CT",
  usernameRegex: "^[a-zA-Z0-9-_.+']+@?[a-zA-Z0-9-_.']+$",
  zelboCodeExample: "A6CD92NE",
  zelboCodePlaceholder: "XXXXXXXX",
};
