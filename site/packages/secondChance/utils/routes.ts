/** The second-chance routes the pages lead to. */
export const LANDING_ROUTE = "#secondChance";
export const DRAWS_ROUTE = "#secondChance/drawsAndPrizes";
export const RESULTS_ROUTE = "#secondChance/resultsAndWinners";
export const MY_ENTRIES_ROUTE = "#secondChance/myEntries";
export const HOW_IT_WORKS_ROUTE = "#secondChance/howItWorks";
