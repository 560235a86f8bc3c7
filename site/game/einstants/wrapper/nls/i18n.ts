/** The wrapper page's own texts: its two dialogs. */
export const wrapperTexts = {
  purchaseConfirmation: "Purchase Confirmation",
  cartPurgeConfirmation: "Cart Purge Confirmation",
  cartPurgeText:
    "It seems the shopping cart contains some items. In order to play this game we have to purge it. Select 'Yes', to purge the cart and continue playing the game. Select 'No' to close this game and review your cart contents.",
  cancel: "Cancel",
  confirm: "Confirm",
  no: "No",
  yes: "Yes",
  loading: "Loading",
};
