/**
 * The demo player's VIP entries: ticket submissions for points (instant and drawing-style tickets, one
 * still being checked), and the Zodivod, Dudizu drawing and VIP second-chance entries grouped by drawing.
 * The points the ticket entries earned are account transactions of the history ledger (`vipLedgerEntries`).
 */
type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;
export const VIP_SEED_PLAYER = "1000001";

export interface TicketEntry {
  daysAgo: number;
  type: "SCRATCHER" | "DRAW_GAME_CODE";
  state: string;
  /** The ticket's code as the ledger's external id carries it. */
  code: string;
  game: string;
  points: number;
}

export const TICKET_ENTRIES: readonly TicketEntry[] = [
  { daysAgo: 2, type: "SCRATCHER", state: "SUBMITTED", code: "0123456789012345678901", game: "Lucky 7s", points: 25 },
  { daysAgo: 9, type: "SCRATCHER", state: "SUBMITTED", code: "112233445566778899001122", game: "Cash Blast", points: 50 },
  { daysAgo: 3, type: "DRAW_GAME_CODE", state: "SUBMITTED", code: "A1B2C3D4E5F6G7H8J9K0L1M2N", game: "Powerball", points: 10 },
  { daysAgo: 1, type: "DRAW_GAME_CODE", state: "PENDING", code: "Z9Y8X7W6V5U4T3S2R1Q0P9O8N", game: "Mega Millions", points: 0 },
];

export function ticketSubmissions(builtAt: number): Json[] {
  return TICKET_ENTRIES.map((entry, index) => ({
    submissionId: `VS-${3000 + index}`,
    type: entry.type,
    state: entry.state,
    created: builtAt - entry.daysAgo * DAY_MS,
  }));
}

/** The ledger's record of an entry: "VIP|<type>|<code>|<game>|<number>", the code third and the game second from the end. */
export function vipExternalId(entry: TicketEntry, index: number): string {
  return `VIP|${entry.type}|${entry.code}|${entry.game}|${7700 + index}`;
}

const entry = (daysAgo: number, builtAt: number, fields: Json): Json => ({ dateSubmitted: builtAt - daysAgo * DAY_MS, ...fields });

export function drawingGroups(group: string, builtAt: number): Json[] {
  switch (group) {
    case "ZODIVOD":
      return [
        {
          drawName: "Zodivod! Spring",
          submissions: [
            entry(1, builtAt, { gameName: "Lucky 7s", ticketId: "TK-1001", entryCode: "ZE-55AB" }),
            entry(4, builtAt, { gameName: "Cash Blast", ticketId: "TK-1002", entryCode: "<i>ZE-56CD</i>" }),
          ],
        },
      ];
    case "REWARDS":
      return [
        {
          drawName: "Dream Vacation",
          submissions: [1, 2, 3].map((days) => entry(days, builtAt, { loyaltyPoints: 100 * days, inclusiveDrawEntryCount: days })),
        },
        {
          drawName: "Big Screen TV",
          submissions: [5, 6, 7].map((days) => entry(days, builtAt, { loyaltyPoints: 50, inclusiveDrawEntryCount: 1 })),
        },
      ];
    case "SECONDCHANCE":
      return [
        {
          drawName: "Second Chance Summer",
          submissions: [
            entry(2, builtAt, { grossEntries: 5, netEntries: 8, inclusiveDrawEntryCount: 5 }),
            entry(3, builtAt, { grossEntries: 5, inclusiveDrawEntryCount: 5 }),
            entry(4, builtAt, { grossEntries: 0, netEntries: 4, inclusiveDrawEntryCount: 2 }),
          ],
        },
      ];
    default:
      return [];
  }
}
