/**
 * The demo player's saved tickets, placed on the draw book's draws at the moment the player's ticket store
 * is first touched (so a test that sets the clock first gets them around its own time): a Powerball ticket
 * over five draws of which two are drawn, a win of two plays in one draw, a loss, a drawn ticket whose result
 * is not processed yet, a subscription, a keno ticket, one entered into second chance already and one
 * deleted. Upcoming tickets sit on draws still on sale, past ones on draws already drawn.
 */
import type { DrawBook, DrawRecord, GameDraws } from "../../records/drawRecords";
import type { Json } from "../../records/wagerRecords";

export const MY_TICKETS_PLAYER_ID = "1000001";

export interface SeededTicket {
  ticketType: "PAPER" | "DIGITAL";
  sentToSecondChance: boolean;
  wager: Json;
}

/** Which draws a ticket plays: offsets from the open draw (0) or from the latest drawn one (-1 and back). */
interface Plan {
  id: string;
  ticketType: SeededTicket["ticketType"];
  gameName: string;
  draws: number[];
  boards: (draws: DrawRecord[]) => Json[];
  /** Cents per board and draw. */
  stake: number;
  prizes?: (draws: DrawRecord[]) => Json[];
  extra?: Json;
  sentToSecondChance?: boolean;
}

const padded = (numbers: number[]): string[] => numbers.map((number) => String(number).padStart(2, "0"));

const board = (primary: number[], secondary: number[], quickPicked = false, multiplier = false): Json => ({
  primarySelections: padded(primary),
  secondarySelections: padded(secondary),
  primarySelectionsQuickpicked: quickPicked,
  multiplier,
});

const PLAY_SIZE = 5;
const CANDIDATES = padded(Array.from({ length: 70 }, (_, i) => i + 1));

/** A play of five numbers of which the first `hits` are the drawn draw's, so the detail page has hits to mark. */
function matching(draw: DrawRecord | undefined, hits: number): Json {
  const drawn = draw?.results[0];
  const winning = drawn?.primary ?? [];
  const misses = CANDIDATES.filter((number) => !winning.includes(number));
  const primary = [...winning.slice(0, hits), ...misses.slice(hits * 3, hits * 3 + PLAY_SIZE - Math.min(hits, winning.length))];
  return { primarySelections: primary, secondarySelections: drawn?.secondary?.slice(0, 1) ?? ["01"], primarySelectionsQuickpicked: false, multiplier: false };
}

const zeroPrizes = (draws: DrawRecord[]): Json[] => draws.filter((draw) => draw.status === "PAYABLE").map((draw) => ({ drawId: draw.id, amount: 0 }));

const PLANS: readonly Plan[] = [
  {
    id: "MT-1001",
    ticketType: "PAPER",
    gameName: "powerball",
    draws: [-2, -1, 0, 1, 2],
    boards: () => [board([4, 15, 23, 42, 61], [12], true)],
    stake: 200,
    prizes: zeroPrizes,
    extra: { webCode: "SC-0001-ENTER" },
  },
  {
    id: "MT-1002",
    ticketType: "DIGITAL",
    gameName: "megamillions",
    draws: [-1],
    boards: ([draw]) => [matching(draw, 3), matching(draw, 4)],
    stake: 200,
    prizes: ([draw]) => [
      { drawId: draw?.id, amount: 200 },
      { drawId: draw?.id, amount: 500 },
    ],
  },
  {
    id: "MT-1003",
    ticketType: "PAPER",
    gameName: "c4l",
    draws: [-1],
    boards: () => [board([3, 8, 21, 33, 47], [2])],
    stake: 200,
    prizes: zeroPrizes,
    extra: { webCode: "SC-0002-ENTER" },
  },
  {
    id: "MT-1004",
    ticketType: "PAPER",
    gameName: "amer",
    draws: [-1],
    boards: () => [board([5, 12, 19, 30, 41], [7], true), board([2, 9, 16, 28, 44], [3], true)],
    stake: 100,
  },
  {
    id: "MT-1005",
    ticketType: "DIGITAL",
    gameName: "powerball",
    draws: [0, 1, 2],
    boards: () => [board([7, 19, 28, 33, 50], [21], false, true)],
    stake: 300,
    extra: { type: "SUBSCRIPTION", subscriptionId: "SUB-5100" },
  },
  {
    id: "MT-1006",
    ticketType: "DIGITAL",
    gameName: "Vesko Draw",
    // A few draws on, so that it stays on sale through a test.
    draws: [2],
    boards: () => [board([4, 11, 19, 27, 38, 45, 52, 66], [], true, true)],
    stake: 200,
  },
  {
    id: "MT-1007",
    ticketType: "PAPER",
    gameName: "cash3",
    draws: [-1],
    boards: () => [{ primarySelections: ["4", "0", "7"], secondarySelections: [], primarySelectionsQuickpicked: false, multiplier: false, betType: "ext" }],
    stake: 50,
    prizes: zeroPrizes,
    extra: { webCode: "SC-0005-USED" },
    sentToSecondChance: true,
  },
  {
    id: "MT-1008",
    ticketType: "PAPER",
    gameName: "megamillions",
    draws: [0],
    boards: () => [board([9, 14, 27, 38, 60], [4])],
    stake: 200,
    extra: { status: "DELETED" },
  },
];

/** The draw at an offset: 0 and on from the open draw, -1 and back from the latest drawn one. */
function drawAt(game: GameDraws, now: number, offset: number): DrawRecord {
  const open = game.openIndex(now);
  if (offset >= 0) return game.record(open + offset, now);
  // A draw whose sales have closed may not be drawn yet.
  const latestDrawn = game.record(open - 1, now).status === "PAYABLE" ? open - 1 : open - 2;
  return game.record(latestDrawn + 1 + offset, now);
}

function ticketOf(plan: Plan, game: GameDraws, now: number): SeededTicket {
  const draws = plan.draws.map((offset) => drawAt(game, now, offset));
  const boards = plan.boards(draws);
  const ids = draws.map((draw) => draw.id);
  const number = plan.id.replace(/\D/g, "");
  return {
    ticketType: plan.ticketType,
    sentToSecondChance: plan.sentToSecondChance ?? false,
    wager: {
      id: plan.id,
      type: "NORMAL",
      status: "ACTIVE",
      gameName: plan.gameName,
      ...(ids.length === 1 ? { drawId: ids[0] } : { drawIds: ids }),
      duration: ids.length,
      stake: plan.stake,
      price: plan.stake * boards.length * ids.length,
      boards,
      ...(plan.prizes && { prizes: plan.prizes(draws) }),
      addonPlayed: false,
      correlationId: `88000000${number}`,
      ...plan.extra,
    },
  };
}

/** The demo player's tickets by wager id, in list order. */
export function seededTickets(book: DrawBook, now: number): Map<string, SeededTicket> {
  const tickets = new Map<string, SeededTicket>();
  for (const plan of PLANS) {
    const game = book.game(plan.gameName);
    if (game) tickets.set(plan.id, ticketOf(plan, game, now));
  }
  return tickets;
}
