/**
 * The player package's own texts that no other family holds.
 */
export const playerTexts = {
  noFundUpgradeToRegistered: "Upgrade to<br> registered account",
};
