/**
 * The re-buy of a ticket card: the shared current wager is set up from the card's entry, so that the
 * keno wizard's second step goes on with it. Current and pending cards re-buy one draw at the cost
 * per draw; a previous card the whole wager with its number of draws. A card only shown readies its re-buy
 * over a keno play (or none); a play being built in another game gives way only to a tap on "Re-Buy".
 */
import { WagerModel, type WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import type { KenoPreviousEntry, KenoTicketEntry } from "./kenoTicketEntries";

/** Where every "Re-Buy" leads: the keno wizard's second step, of a later feature. */
export const KENO_REBUY_ROUTE = "#game/keno/wizard/2/quickpick";
/** Where "add a play" leads: the keno wizard's first step. */
export const KENO_ADD_PLAY_ROUTE = "#game/keno/wizard/0";

function board(numbers: readonly string[], multi: boolean, quickpick?: boolean) {
  return {
    multiplier: multi,
    primarySelections: [...numbers],
    primarySelectionsQuickpicked: true,
    quickPickCount: numbers.length,
    ...(quickpick !== undefined && { quickpick }),
    secondarySelections: [],
  };
}

/** What readies the re-buy: the card coming into view, or the player's tap on its "Re-Buy". */
export type RebuyTrigger = "shown" | "tapped";

function prepare(fields: Partial<WagerModelAttributes>, trigger: RebuyTrigger): void {
  const keno = GameConfigurationManager.getGameConfiguration("keno")?.apiName ?? "keno";
  const current = WagerManager.getWagerModel();
  const game = current.get("gameName");
  const otherGame = typeof game === "string" && game !== "" && game !== keno;
  if (otherGame && trigger === "shown") return;
  const wager = otherGame ? new WagerModel({ multiplier: false, rows: [] }) : current;
  wager.set({ ...fields, gameName: keno });
  wager.populateRowsFromBoards();
  wager.set({ amountPerDraw: WagerUtils.calculateAmountPerDraw(wager) });
  WagerManager.putWagerModel(wager.get("gameName"), wager);
}

export function rebuyTicket(entry: KenoTicketEntry, trigger: RebuyTrigger): void {
  const cost = Math.trunc(entry.price);
  prepare({
    multiplier: entry.multi,
    drawNumbers: [...entry.numbers],
    price: cost,
    stake: cost,
    duration: 1,
    boards: [board(entry.numbers, entry.multi, entry.qp)],
  }, trigger);
}

export function rebuyPrevious(entry: KenoPreviousEntry, trigger: RebuyTrigger): void {
  prepare({
    multiplier: entry.multi,
    drawNumbers: [...entry.numbers],
    price: entry.transactionAmount,
    stake: entry.transactionAmount / entry.noOfDraws,
    duration: entry.noOfDraws,
    boards: [board(entry.numbers, entry.multi)],
  }, trigger);
}
