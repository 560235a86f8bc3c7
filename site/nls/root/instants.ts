/**
 * E-instant games and instant tickets.
 */
export const instantsTexts = {
  eInstantBuyConfirmMessage: "You are about to buy the game <b>{0}</b>. This purchase will deduct <b id=\"price\">{1}</b> from your balance.<br><br>Please note, by choosing to continue, you accept and agree to be bound by the Rules of Interactive Instant Win Games and the appropriate Game Procedures, which can be accessed on the Game detail page. These are games of chance, not skill.",
  eInstantBuyConfirmTitle: "Confirm purchase",
  eInstantOverallChance: "There is a 1 in {0} overall chance of winning a prize on each play.",
  eInstantPlayAgainButton: "For {0} play again",
  eInstantUnattemptedGamePopupMessage: "Maximum Number of allowed unattempted eInstant game limit is exceeded. You can not purchase more than {0} eInstant games",
  eInstantUnfishedGamePopupHeader: "Unfinished Game!",
  eInstantUnfishedGamePopupMessage: "You have an unfinished game which must be completed.",
  instantGameErrorMessage: "Could not get the try ticket, please try again later.",
  instantGamefilterCostHighest: "Cost: Highest First",
  instantGamefilterCostLowest: "Cost: Lowest First",
  instantGamefilterTimeNew: "Time: New First",
  instantGamefilterTimeOldest: "Time: Oldest First",
  instantGames: "Instant Games",
  instantGameTryLimitReachedMessage: "You have reached the maximum  configured number of free tries. You can still play by logging in and purchasing the game.",
  instantTicketsCatalogue: "Instant Tickets Catalogue",
  instantWin: "Instant Win",
  instantWinGames: "Instant Win Games",
  instantWinGamesCatalog: "Instant Win Games Catalogue",
  instantWinPurchasedGames: "Purchased Games",
};
