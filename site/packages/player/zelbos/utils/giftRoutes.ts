/** The gift pages' routes as links and redirects take them. */
export const ZELBOS_ROUTE = "#zelbos";
export const SEND_ROUTE = "#zelbos/send";
export const SEND_STEP_2_ROUTE = "#zelbos/send/2";
export const ENTER_CODE_ROUTE = "#zelbos/enterGiftCode";
