/**
 * The values every draw game configures alike, until its rule set arrives. A function, not a shared record:
 * each game's configuration is changed in place, so no two games may hold the same nested object.
 */
import type { GameConfig } from "./GameConfiguration";
import { DIGIT_DRAW_VALUES } from "@rules/playPricing";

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

/** The digit games' draw-time codes of the QR playslip, a fresh record for each game. */
export function digitDrawTimeQRCodeMappings(): NonNullable<GameConfig["drawTimeQRCodeMappings"]> {
  return Object.fromEntries(Object.entries(DIGIT_DRAW_VALUES).map(([name, value]) => [name, String(value)]));
}

/** The game's picture in the skin's game-images folder; pages show it through `fillGameImages`. */
export function gameImage(classname: string): string {
  return `site/skin/images/game-images/${classname}.svg`;
}
