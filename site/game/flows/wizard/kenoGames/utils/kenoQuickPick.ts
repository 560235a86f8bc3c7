/**
 * Keno's quick pick: the server draws as many distinct numbers as the chosen spot game has, and they
 * replace the play's one row, each marked as quick-picked. The play changes only once the numbers are
 * in; a failed request leaves it as it was.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { requestQuickPicks, rowsFromQuickPicks } from "@site/game/common/views/quickPickRows";

/** True once the play holds the new numbers. */
export async function quickPickSpots(wager: WagerModel, config: GameConfiguration, spots: number): Promise<boolean> {
  const request = requestQuickPicks({ ...config, minPrimarySelections: spots }, spots, 1);
  if (!request) return false;
  let picked;
  try {
    ({ resource: picked } = await request);
  } catch {
    return false;
  }
  const [row] = rowsFromQuickPicks(picked, false);
  if (!row || row.primary.length !== spots) return false;
  wager.set({ drawNumbers: [...row.primary] });
  if ((wager.get("rows")?.length ?? 0) > 0) wager.updateRow(0, row.primary, [], true);
  else wager.addRow(row.primary, [], true);
  return true;
}
