/**
 * The values every draw game configures alike, until its rule set arrives. A function, not a shared record:
 * each game's configuration is changed in place, so no two games may hold the same nested object.
 */
import type { GameConfig } from "./GameConfiguration";

type CommonValues = Pick<
  GameConfig,
  | "maxPreviousResults"
  | "winNumbersDrawStatus"
  | "hasMultiplier"
  | "canBuyNow"
  | "canSubscribe"
  | "showInLandingPage"
  | "showInCarouselWidget"
  | "subscriptionRules"
>;

export function drawGameDefaults(): CommonValues {
  return {
    maxPreviousResults: 180,
    winNumbersDrawStatus: "PAYABLE",
    hasMultiplier: true,
    canBuyNow: true,
    canSubscribe: true,
    showInLandingPage: true,
    showInCarouselWidget: true,
    subscriptionRules: {},
  };
}

/** The double-resolution picture of the game in the skin's game-images folder. */
export function gameImage(classname: string): string {
  return `site/skin/images/game-images/${classname}@2x.png`;
}
