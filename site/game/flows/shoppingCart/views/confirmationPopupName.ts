/** The name the purchase confirmation popup closes under, so that its openers can tell its closing apart. */
export const CONFIRMATION_POPUP_NAME = "shoppingCartConfirmation";
