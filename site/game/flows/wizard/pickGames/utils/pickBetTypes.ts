/**
 * The bet types of the digit games as the pick steps offer them: one entry per group in display order,
 * how many digits a bet type needs, and whether a bet refuses a row of one repeated digit.
 */
import type { WagerRow } from "@site/externalServices/wl/js/models/WagerModel";
import type { GameConfiguration, RuleSetBetType } from "@site/game/common/utils/GameConfiguration";
import { betTypeKey } from "@site/game/common/utils/wagerGame";
import { getPrimaryNumbers } from "@site/game/common/utils/wagerRows";

type BetTypeSource = Pick<GameConfiguration, "betTypes" | "customBetTypeOrder">;

/** The first server entry of every group, the groups of `customBetTypeOrder` first, the rest in server order. */
export function getSortedBetTypes(config: BetTypeSource): RuleSetBetType[] {
  const firstOfGroup: RuleSetBetType[] = [];
  for (const entry of config.betTypes ?? []) {
    if (!firstOfGroup.some((kept) => kept.groupId === entry.groupId)) firstOfGroup.push(entry);
  }
  const order = config.customBetTypeOrder;
  if (!order) return firstOfGroup;
  const sorted: RuleSetBetType[] = [];
  for (const group of order) {
    const index = firstOfGroup.findIndex((entry) => entry.groupId === group);
    if (index !== -1) sorted.push(...firstOfGroup.splice(index, 1));
  }
  return [...sorted, ...firstOfGroup];
}

/** The digits the bet type (an id or a group code) needs; the configured count when no entry names it. */
export function getMinNumbersForBetType(config: Pick<GameConfiguration, "betTypes" | "minPrimarySelections">, name: string | null | undefined): number {
  const entry = (config.betTypes ?? []).find((bet) => bet.id === name || bet.groupId === name);
  return entry?.primarySelectionsRules.numberOfSelections ?? config.minPrimarySelections ?? 0;
}

/** An "ANY" bet needs at least two different digits in every row. */
export function refusesNumberSelection(betType: string | null | undefined, rows: readonly WagerRow[]): boolean {
  const key = betType ? betTypeKey(betType) : "";
  if (key !== "BOX" && key !== "BX") return false;
  return rows.some((row) => new Set(getPrimaryNumbers(row)).size === 1);
}
