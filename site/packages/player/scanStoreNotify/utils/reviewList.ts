/**
 * The review list of scanned tickets, held in memory only, by `WagerManager` under "myTickets". A ticket
 * joins it once: another scan of a listed serial number adds nothing.
 */
import { WagerModel, type WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";
import type { ScannedWager } from "@site/externalServices/wl/js/services/v2/PlayerTicketsServiceManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { BaseCollection } from "@site/js/models/BaseCollection";
import type { ReviewTicket } from "./reviewTickets";

export const REVIEW_LIST_KEY = "myTickets";

const ticketOf = (model: WagerModel): ReviewTicket => ({ ...model.attributes }) as unknown as ReviewTicket;

function heldList(): BaseCollection<WagerModel> {
  let list = WagerManager.getWagersCollection(REVIEW_LIST_KEY);
  if (!list) {
    list = new BaseCollection<WagerModel>([], { model: WagerModel });
    WagerManager.putWagersCollection(REVIEW_LIST_KEY, list);
  }
  return list;
}

/** The listed tickets in list order; none while there is no list. */
export function reviewTickets(): ReviewTicket[] {
  return WagerManager.getWagersCollection(REVIEW_LIST_KEY)?.map(ticketOf) ?? [];
}

export function dropReviewList(): void {
  WagerManager.deleteWagersCollection(REVIEW_LIST_KEY);
}

/** Adds the ticket at the front or the end, unless its serial number is listed; answers whether it was added. */
export function joinReviewList(ticket: ReviewTicket, atFront: boolean): boolean {
  const list = heldList();
  if (list.find((model) => ticketOf(model).serialNumber === ticket.serialNumber)) return false;
  list.add(new WagerModel(ticket as unknown as Partial<WagerModelAttributes>), atFront ? { at: 0 } : {});
  return true;
}

/** The save request: each listed ticket's serial number and game, in list order. */
export function saveRequest(): ScannedWager[] {
  return reviewTickets().map(({ serialNumber, gameName = "" }) => ({ serialNumber, gameName }));
}
