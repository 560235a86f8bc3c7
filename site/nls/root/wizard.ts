/**
 * Texts of the wager wizards' pages and pickers that the shared tables lack.
 */
export const wizardTexts = {
  // the game page's tiles, read aloud with the game's display name
  wizardGameNavLabel: "Play {0}",
  // between a label and its value ("Cost Per Play: $2.00", "Number of Draws: 3")
  wizardLabelSeparator: ": ",
  // a picker's title ends in a colon
  wizardPickerTitle: "{0}:",
  // the options step
  wizardQuestion: "{0}?",
  wizardQuantity: "Quantity:",
  wizardAddToPlayslip: "Add to Playslip",
  // "Buy Now" tapped with a quantity above one
  wizardBuyNowOneCopy: "Buy Now buys one copy of the play. To buy more copies, tap Add to Cart, or set the quantity to 1 to buy now.",
  wizardSubscriptionDescriptionPlaceholder: "Subscription description (optional)",
};
