/**
 * The player package's own texts that no other family holds.
 */
export const playerTexts = {
  noFundUpgradeToRegistered: "Upgrade to<br> registered account",
  playResponsiblyLogo: "Play responsibly",
  contactUsClaimPrizes: "To learn how to claim your prizes, visit the",
  contactUsClaimPrizesLink: "contact page of our web site",
  contactUsLoyaltyQuestions: "Questions about Dudizu?",
  contactUsServiceHours: "Service hours",
};
