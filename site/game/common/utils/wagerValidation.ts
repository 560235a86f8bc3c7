/**
 * Checks of a wager against its game: the numbers within the game's ranges, the board limit (of the system
 * bet when one is chosen) and whether the game offers the instant-win add-on.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { GameConfig } from "./GameConfiguration";
import { gameOf } from "./wagerGame";
import { getPrimaryNumbers, getSecondaryNumbers } from "./wagerRows";

type RangeConfig = Pick<
  GameConfig,
  "primarySelectionsLowNumber" | "primarySelectionsHighNumber" | "secondarySelectionsLowNumber" | "secondarySelectionsHighNumber"
>;

/** Both ends included; an unset end does not restrict. */
function within(number: number, low: number | undefined, high: number | undefined): boolean {
  return (low == null || number >= low) && (high == null || number <= high);
}

export function validateBoards(wager: WagerModel, config: RangeConfig): boolean {
  return (wager.get("rows") ?? []).every(
    (row) =>
      getPrimaryNumbers(row).every((n) => within(n, config.primarySelectionsLowNumber, config.primarySelectionsHighNumber)) &&
      getSecondaryNumbers(row).every((n) => within(n, config.secondarySelectionsLowNumber, config.secondarySelectionsHighNumber)),
  );
}

/** The most boards of the chosen system bet, else of the game; undefined while none is known. */
export function getMaxNumberOfBoards(wager: WagerModel): number | undefined {
  const systemBetType = wager.getSystemBetType();
  if (systemBetType) return systemBetType.boardsAllowed?.length ? Math.max(...systemBetType.boardsAllowed) : undefined;
  return gameOf(wager)?.maxBoards;
}

export function reachedMaxNumberOfBoards(wager: WagerModel): boolean {
  const max = getMaxNumberOfBoards(wager);
  return max != null && (wager.get("rows")?.length ?? 0) >= max;
}

export function supportsTandle(config: Pick<GameConfig, "grids">): boolean {
  const grid = config.grids?.[0];
  return grid != null && grid.id != null && grid.id !== "" && grid.stake != null;
}
