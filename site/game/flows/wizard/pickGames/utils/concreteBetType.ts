/**
 * Before a digit-game play goes on, its bet type follows its first row's digits (a group's first id, as
 * the bet type step sets it, becomes the id the digits call for), and an "ANY" play of one repeated digit
 * is refused with the alert that says so.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { root } from "@site/nls/i18n";
import { determineCashBetType } from "@site/game/common/utils/wagerBetTypes";
import { refusesNumberSelection } from "./pickBetTypes";

export type ShowAlert = (message: string, title: string) => void;

/** True when the play may go on. */
export function settleBetType(wager: WagerModel, showAlert: ShowAlert): boolean {
  const rows = wager.get("rows") ?? [];
  if (rows.length > 0 && wager.get("betType")) {
    const concrete = determineCashBetType(wager, rows[0]);
    if (concrete) wager.set({ betType: concrete });
  }
  if (!refusesNumberSelection(wager.get("betType"), rows)) return true;
  showAlert(root.cashGameInvalidNumberSelection, root.failureCallbackGenericTitle);
  return false;
}
