/**
 * Contact data and links of the operator, taken from the demo operator constants.
 */
import { COUNSELING_HOTLINE, FEEDBACK_EMAIL, POSTAL_ADDRESS, SUPPORT_EMAIL, SUPPORT_HOTLINE, SUPPORT_HOTLINE_BRACES, SUPPORT_HOTLINE_LOCAL, WEBSITE } from "../operator";

/**
 * Gives the operator's constants the key names under which the texts are looked up. Several keys
 * share one constant, so a change to SUPPORT_HOTLINE reaches five of them at once. Only
 * counselingPhoneParens builds a new text, putting parentheses around the counseling number when
 * the module loads.
 */
export const contactTexts = {
  closeYourAccountNumber: SUPPORT_HOTLINE,
  contactUsFeedbackEmailAddress: FEEDBACK_EMAIL,
  contactUsMail: SUPPORT_EMAIL,
  contactUsMailAddress: POSTAL_ADDRESS,
  contactUsPhone: SUPPORT_HOTLINE,
  counselingPhone: COUNSELING_HOTLINE,
  counselingPhoneParens: `(${COUNSELING_HOTLINE})`,
  counselingPhoneWord: COUNSELING_HOTLINE,
  defaultEmail: SUPPORT_EMAIL,
  districtLink: WEBSITE,
  districtWLLink: WEBSITE,
  feedbackEmailAddress: FEEDBACK_EMAIL,
  halvoryLink: WEBSITE,
  halvoryWLEmail: SUPPORT_EMAIL,
  halvoryWLPhone: SUPPORT_HOTLINE,
  halvoryWLPhoneNumbers: SUPPORT_HOTLINE,
  telBracesLotto: SUPPORT_HOTLINE_BRACES,
  telLotto: SUPPORT_HOTLINE,
  telLottoWithoutOne: SUPPORT_HOTLINE_LOCAL,
};
