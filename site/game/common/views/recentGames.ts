/** The player's recently played games: the games of the products in the last 30 days' wager history, first seen first. */
import type { GameConfiguration } from "../utils/GameConfiguration";

export const maximumRecentGameToShow = 4;

/** Class names of the registered games of each product, in the order the products first appear; at most four. */
export function recentGameNames(products: readonly unknown[], games: readonly GameConfiguration[]): string[] {
  const names: string[] = [];
  for (const product of new Set(products.filter((value) => value != null && value !== "").map(String))) {
    for (const game of games) {
      if (game.classname && game.productId != null && String(game.productId) === product && !names.includes(game.classname)) names.push(game.classname);
    }
  }
  return names.slice(0, maximumRecentGameToShow);
}

/** From the start of the day 29 days ago to the end of today, local time. */
export function recentHistoryWindow(now: Date): { from: Date; to: Date } {
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 29);
  const to = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return { from, to };
}
