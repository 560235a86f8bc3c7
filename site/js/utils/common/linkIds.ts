/**
 * The ids that mailed links carry on to the back end (activation ids, reset tokens): any text of the
 * characters an address keeps as they are, so that whatever form the back end issues passes and the back
 * end judges it. Dots alone would climb out of the path segment they go into, so they are refused.
 */
export const URL_SAFE_ID_PATTERN = /^(?!\.{1,2}$)[A-Za-z0-9._~-]{1,200}$/;
