/**
 * Turns a quick-pick answer into rows: the answer holds one drawn set per requested board, in
 * request order, a row's primary set followed by its secondary set when the game has one.
 */
import type { QuickPickCollection } from "../../../externalServices/wl/js/models/QuickPickCollection";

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
