/**
 * The demo player's subscriptions: every status, over two pages of the list, of draw games and a digit
 * game, each with the wagers its draws have placed so far. The history ledger lists those wagers too.
 */
type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;
/**
 * Half a week: draws fall twice a week for every play, counted from the subscription's creation
 * and not from a game's real schedule.
 */
const DRAW_GAP_MS = 3.5 * DAY_MS;
export const SUBSCRIPTION_SEED_PLAYER = "1000001";
const STATUSES = ["ACTIVE", "PAUSED", "CANCELLED", "CANCELLED_INVALD_PAYMENT", "FINISHED"] as const;
/**
 * Five statuses and three plays have no common divisor, so the first 15 subscriptions pair each
 * status with each play once; the other nine repeat pairings.
 */
const COUNT = 24;

export interface SeededSubscription {
  subscription: Json;
  /** The wagers placed at the draws already drawn, oldest first. */
  drawn: Json[];
}

/**
 * The wager is what one draw places; the duration is the number of draws the subscription runs
 * for.
 */
interface Play {
  wager: Json;
  duration: number;
}

const PLAYS: Play[] = [
  {
    duration: 8,
    wager: { type: "NORMAL", gameName: "powerball", price: 200, stake: 200, boards: [{ primarySelections: [4, 15, 23, 42, 61], secondarySelections: [12], quickpick: true, primarySelectionsQuickpicked: true }] },
  },
  {
    duration: 26,
    wager: {
      type: "NORMAL",
      gameName: "megamillions",
      price: 600,
      stake: 200,
      multiplier: true,
      boards: [
        { primarySelections: [7, 19, 28, 33, 50], secondarySelections: [3], quickpick: false, multiplier: true },
        { primarySelections: [2, 11, 40, 44, 69], secondarySelections: [21], quickpick: false, multiplier: true },
      ],
    },
  },
  {
    duration: 14,
    wager: { type: "NORMAL", gameName: "cash3", price: 50, stake: 50, drawNames: ["EVENING ONLY"], boards: [{ primarySelections: [1, 4, 7], betType: "ext", quickpick: false }] },
  },
];

/**
 * Everything is dated back from builtAt, so the same builtAt gives the same ids, times and wagers.
 */
export function seededSubscriptions(builtAt: number): SeededSubscription[] {
  return Array.from({ length: COUNT }, (_, index) => {
    const play = PLAYS[index % PLAYS.length] as Play;
    const id = `SUB-${String(5100 + index)}`;
    // The oldest comes first: index 0 was created 24 days before builtAt, index 23 one day before.
    const created = builtAt - (COUNT - index) * DAY_MS;
    const status = STATUSES[index % STATUSES.length] as string;
    const drawTimes = Array.from({ length: play.duration }, (_, draw) => created + DAY_MS + draw * DRAW_GAP_MS);
    // Only draws strictly before builtAt count. Index 0 has draws 23, 19.5, 16, 12.5, 9, 5.5 and 2
    // days back and one 1.5 days ahead, so 7 of 8 are drawn; index 23 has its first draw exactly
    // at builtAt, so none is.
    const drawnCount = drawTimes.filter((time) => time < builtAt).length;
    // The clone gives each subscription its own boards; a plain spread would share the arrays of
    // PLAYS among them.
    const wager: Json = { ...structuredClone(play.wager), requestId: `seed-${id}`, subscriptionId: id, drawStartDate: drawTimes[0], drawEndDate: drawTimes.at(-1) };
    const subscription: Json = {
      id,
      name: "1",
      status,
      autoRenew: index % 4 === 1,
      autoTopUp: index % 3 === 0,
      description: index === 0 ? "<b>Birthday</b> numbers" : `Subscription ${index + 1}`,
      subscriptionDuration: play.duration,
      drawTimes,
      wager,
      created,
      createdAt: created,
    };
    // Each drawn wager gets its own id and request id, numbered from 1, and is dated six hours
    // before its draw. Its status is ACTIVE whatever the subscription's status is.
    const drawn = drawTimes.slice(0, drawnCount).map((time, draw) => ({ ...structuredClone(play.wager), id: `${id}-W${draw + 1}`, subscriptionId: id, requestId: `seed-${id}-${draw + 1}`, transactionTime: time - 6 * 3_600_000, status: "ACTIVE" }));
    return { subscription, drawn };
  });
}
