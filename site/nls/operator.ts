/**
 * Contact data of the demo operator that the text tables embed (hotline, e-mail, postal address, links).
 * Each value is written once here; a deployment for a real operator changes these lines only.
 */

/** The player support hotline, as the texts write it. */
export const SUPPORT_HOTLINE = "1-800-555-0199";
/** The hotline without the leading "1-", for texts that write the local form. */
export const SUPPORT_HOTLINE_LOCAL = SUPPORT_HOTLINE.replace(/^1-/, "");
/** The hotline with the area code in brackets: "1 (800) 555-0199". */
export const SUPPORT_HOTLINE_BRACES = SUPPORT_HOTLINE.replace(/^1-(\d{3})-/, "1 ($1) ");
/** The problem-gambling counselling line. */
export const COUNSELING_HOTLINE = "1-800-555-0142";

export const SUPPORT_EMAIL = "support@example.com";
export const FEEDBACK_EMAIL = "feedback@example.com";
export const POSTAL_ADDRESS = "Player Services, 100 Main Street, Springfield";

export const WEBSITE = "https://www.example.com";
export const APP_DOWNLOAD_PAGE = `${WEBSITE}/app`;
export const APP_STORE_REVIEW = `${WEBSITE}/app/review/ios`;
export const PLAY_STORE_REVIEW = `${WEBSITE}/app/review/android`;
