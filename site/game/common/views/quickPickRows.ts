/**
 * Quick picks of a play screen: the request for a number of rows in the game's ranges, and the answer
 * turned into rows. The answer holds one drawn set per requested board, in request order, a row's
 * primary set followed by its secondary set when the game has one.
 */
import type { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import type { WagerModel, WagerRow } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { GameConfiguration } from "../utils/GameConfiguration";

export interface QuickPickedRow {
  readonly primary: number[];
  readonly secondary: number[];
}

export function rowsFromQuickPicks(quickPicks: QuickPickCollection, withSecondary: boolean): QuickPickedRow[] {
  const sets = quickPicks.models.map((spec) => [...(spec.get("boards")?.[0] ?? [])]);
  const rows: QuickPickedRow[] = [];
  for (let next = 0; next < sets.length; ) {
    const primary = sets[next++];
    const secondary = withSecondary ? (sets[next++] ?? []) : [];
    rows.push({ primary, secondary });
  }
  return rows;
}

/**
 * Asks for `count` rows of the game, `spots` primary numbers each when the play says (else the game's
 * count); undefined when the service drops the request because another one is waiting.
 */
export function requestQuickPicks(config: GameConfiguration, spots: number | undefined, count: number) {
  const ranges = {
    minPrimarySelections: spots ?? config.minPrimarySelections,
    primarySelectionsLowNumber: config.primarySelectionsLowNumber,
    primarySelectionsHighNumber: config.primarySelectionsHighNumber,
    minSecondarySelections: config.minSecondarySelections,
    secondarySelectionsLowNumber: config.secondarySelectionsLowNumber,
    secondarySelectionsHighNumber: config.secondarySelectionsHighNumber,
  };
  const digits = config.isCash3 === true || config.isCash4 === true;
  return digits ? ExternalServiceManagerFactory.getQuickPicks(ranges, count, true, true) : ExternalServiceManagerFactory.getQuickPicks(ranges, count);
}

/** Writes the picked rows into the play: over the row at the index, else appended; answers the appended rows. */
export function applyQuickPicks(wager: WagerModel, quickPicks: QuickPickCollection, withSecondary: boolean, rowIndex?: number): WagerRow[] {
  const appended: WagerRow[] = [];
  for (const { primary, secondary } of rowsFromQuickPicks(quickPicks, withSecondary)) {
    if (rowIndex === undefined) appended.push(wager.addRow(primary, secondary, true));
    else wager.updateRow(rowIndex, primary, secondary, true);
  }
  return appended;
}
