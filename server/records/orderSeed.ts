/**
 * The demo player's orders over the last weeks: one of each order status, and items of every kind (a
 * wager, a wager with free tickets, a discounted one, a subscription, an e-instant wager, a money deposit,
 * a wager and a subscription that did not go through), enough for a second page of the history.
 */
import type { OrderItemRecord, OrderRecord } from "./orderRecords";

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;
const SEEDED_PLAYER = "1000001";
const STATUSES = ["SUCCESS", "PARTIAL_SUCCESS", "VOIDED", "TO_VOID", "FAILED", "PENDING"] as const;
const MONEY = { name: "MONEY" };
const POINTS = { name: "POINTS" };

const board = (primary: number[], secondary: number[], picked: boolean): Json => ({
  primarySelections: primary,
  secondarySelections: secondary,
  primarySelectionsQuickpicked: picked,
  secondarySelectionsQuickpicked: picked,
  quickpick: picked,
});

function wager(gameName: string, price: number, boards: Json[], extra: Json = {}): Json {
  return { gameName, price, duration: 1, stake: price / Math.max(boards.length, 1), boards, ...extra };
}

const POWERBALL = wager("powerball", 400, [board([3, 11, 19, 28, 47], [9], true), board([5, 12, 26, 39, 60], [14], false)]);
const MEGA = wager("megamillions", 200, [board([6, 18, 27, 40, 66], [20], false)], { multiplier: true });
const FREE = wager("powerball", 0, [board([2, 9, 33, 41, 58], [7], true)]);

function item(id: string, type: string, status: string, data: Json, amount: number): OrderItemRecord {
  return { id, type, status, data: JSON.stringify(data), payment: { amount, source: null } };
}

/** The item lists the seeded orders take in turn. */
function itemsFor(index: number, id: string): OrderItemRecord[] {
  switch (index % 6) {
    case 0:
      return [item(`${id}-1`, "WAGER", "SUCCESS", POWERBALL, 400)];
    case 1:
      return [
        item(`${id}-1`, "WAGER", "SUCCESS", {
          ...POWERBALL,
          promotion: { prizeType: "FREE_TICKET", description: "Buy two boards, get one free", freeTicketRequest: true, freeTickets: FREE },
        }, 400),
        item(`${id}-2`, "WAGER", "FAILED", MEGA, 200),
      ];
    case 2:
      return [
        item(`${id}-1`, "WAGER", "SUCCESS", { ...MEGA, promotion: { prizeType: "DISCOUNT", description: "One dollar off", prize: { discountPrize: { amount: 1 } } } }, 100),
        item(`${id}-2`, "MONEY_DEPOSIT", "SUCCESS", { price: 2000 }, 2000),
      ];
    case 3:
      return [item(`${id}-1`, "SUBSCRIPTION", "SUCCESS", { id: 9100 + index, autoRenew: false, duration: 4, wager: { ...MEGA, duration: 4 } }, 800)];
    case 4:
      return [
        item(`${id}-1`, "SUBSCRIPTION", "FAILED", { id: 9100 + index, autoRenew: true, duration: 8, wager: { ...POWERBALL, duration: 8 } }, 0),
        item(`${id}-2`, "WAGER", "REFUNDED", POWERBALL, 400),
      ];
    default:
      return [item(`${id}-1`, "EINSTANT_WAGER", "SUCCESS", { revealName: "Lucky Sevens", amount: 500, clientWagerId: `CW-${8800 + index}`, revealId: 31, revealVersionId: 2 }, 500)];
  }
}

function payments(index: number, items: readonly OrderItemRecord[]): OrderRecord["payments"] {
  const total = items.reduce((sum, entry) => sum + entry.payment.amount, 0);
  // Every fourth order was paid partly with points.
  return index % 4 === 3 ? [{ amount: total - 100, source: MONEY }, { amount: 100, source: POINTS }, { amount: 0, source: null }] : [{ amount: total, source: MONEY }];
}

export function seededOrders(builtAt: number): OrderRecord[] {
  const playerId = SEEDED_PLAYER;
  return Array.from({ length: 24 }, (_, index) => {
    const id = `ORD-${String(7001000100 + index)}`;
    const items = itemsFor(index, id);
    const order: OrderRecord = {
      id,
      cartId: `CART-SEED-${index}`,
      playerId,
      status: STATUSES[index % STATUSES.length] as string,
      timestampCreate: builtAt - (index + 1) * DAY_MS - 3_600_000,
      items,
      totals: [],
      payments: payments(index, items),
      error: null,
    };
    // Every fifth order names its price, whatever its payments say.
    if (index % 5 === 4) (order as OrderRecord & { price?: number }).price = items.reduce((sum, entry) => sum + entry.payment.amount, 0);
    return order;
  });
}
