/**
 * The choices of keno's build step: the spot games and the amounts the pickers offer, and the
 * configuration copy that follows the chosen spot count (its ball count and ball-row style).
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { dollarsText } from "@site/js/utils/common/money";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { determineBoardClass } from "@site/game/common/utils/wagerTexts";
import type { PickerItem } from "@site/game/flows/common/templates/SelectPickerPopupTmpl";

const isBallsWord = (word: string): boolean => word.endsWith("-balls");

/** Every count from the fewest to the most spots, the chosen one marked. */
export function spotItems(fewest: number, most: number, chosen: number): PickerItem[] {
  return Array.from({ length: Math.max(0, most - fewest + 1) }, (_, i) => {
    const count = fewest + i;
    return { label: String(count), value: String(count), active: count === chosen };
  });
}

/** One amount per stake of the rule set, in cents; the one of the chosen amount marked. */
export function amountItems(config: GameConfiguration, chosenAmount: number | undefined): PickerItem[] {
  const basePrice = config.basePrice ?? 100;
  const chosen = chosenAmount === undefined ? undefined : Math.trunc(chosenAmount / basePrice);
  return (config.stakes ?? []).map((stake) => ({
    label: dollarsText(stake * basePrice, { decimals: 0 }),
    value: String(stake * basePrice),
    active: Math.trunc(stake) === chosen,
  }));
}

/** Whether the player has chosen an amount yet (a fresh play has none). */
export function hasChosenAmount(wager: WagerModel): boolean {
  return Number(wager.get("amountPerDraw") ?? 0) > 0 || Number(wager.get("stake") ?? 0) > 0;
}

/** A copy for that many spots: as many balls, and the ball-row style word for that count. */
export function withSpotCount(config: GameConfiguration, spots: number): GameConfiguration {
  const style = determineBoardClass(spots).split(" ").find(isBallsWord);
  const words = (config.ballSubViewClass ?? "").split(/\s+/).filter(Boolean);
  const kept = words.filter((word) => !isBallsWord(word));
  const ballSubViewClass = (style ? [style, ...kept] : kept).join(" ");
  return { ...config, minPrimarySelections: spots, ballSubViewClass };
}
