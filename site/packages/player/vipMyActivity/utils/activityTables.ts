/**
 * The VIP activity tables: columns whose first entry is the title and whose further entries are the cells
 * (row i is entry i of every column), built from ticket entries' account transactions, points history
 * records and drawing entries. A record that lacks a part shows what it has, never breaking the table.
 */
export type ActivityTable = string[][];

type Json = Record<string, unknown>;

const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

export const emptyTable = (titles: readonly string[]): ActivityTable => titles.map((title) => [title]);

export const isEmptyTable = (table: ActivityTable): boolean => (table[0]?.length ?? 0) <= 1;

/** A table of the titles with one row per entry of `rows`. */
export function tableOf(titles: readonly string[], rows: readonly (readonly string[])[]): ActivityTable {
  return titles.map((title, column) => [title, ...rows.map((row) => row[column] ?? "")]);
}

/** The ticket code (third part from the end) and the game (second from the end) of an entry's external id. */
export function entryParts(externalId: unknown): { code: string; game: string } {
  const parts = text(externalId).split("|");
  return { code: parts.length >= 3 ? (parts.at(-3) ?? "") : "", game: parts.length >= 2 ? (parts.at(-2) ?? "") : "" };
}

/** An instant ticket's code of 22 characters is 12 of entry and 10 of ticket; any other, 13 and up to 24. */
export function instantTicketCells(code: string): { entry: string; ticket: string } {
  if (code.length === 22) return { entry: code.slice(0, 12), ticket: code.slice(12) };
  return { entry: code.slice(0, 13), ticket: code.slice(13, 37) };
}

/** The earliest submission's time, not earlier than 180 days before now. */
export function transactionsFrom(createdTimes: readonly unknown[], now: number): number {
  const floor = now - 180 * 86_400_000;
  const times = createdTimes.map(Number).filter(Number.isFinite);
  return Math.max(floor, Math.min(...times, now));
}

export interface TicketTransaction {
  readonly transactionDate: unknown;
  readonly externalId: unknown;
  readonly amount: unknown;
}

/** Instant-ticket rows: date, game, ticket, entry, points; drawing-style rows: date, game, code, points. */
export function ticketRows(transactions: readonly TicketTransaction[], type: "SCRATCHER" | "DRAW_GAME_CODE", date: (value: unknown) => string): string[][] {
  return transactions
    .filter((transaction) => text(transaction.externalId).includes(type))
    .map((transaction) => {
      const { code, game } = entryParts(transaction.externalId);
      const when = date(transaction.transactionDate);
      if (type === "DRAW_GAME_CODE") return [when, game, code, text(transaction.amount)];
      const { entry, ticket } = instantTicketCells(code);
      return [when, game, ticket, entry, text(transaction.amount)];
    });
}

export type DrawingTab = "zodivod" | "dudizu" | "secondChance";

const count = (value: unknown): number => (typeof value === "number" ? value : Number(value ?? 0)) || 0;

/** One row per entry of every drawing group, in order. */
export function drawingRows(groups: readonly Json[], tab: DrawingTab, date: (value: unknown) => string): string[][] {
  const rows: string[][] = [];
  for (const group of groups) {
    const entries = Array.isArray(group.submissions) ? (group.submissions as unknown[]) : [];
    for (const raw of entries) {
      const entry = typeof raw === "object" && raw !== null ? (raw as Json) : {};
      const when = date(entry.dateSubmitted);
      if (tab === "zodivod") {
        rows.push([when, text(entry.gameName), text(entry.ticketId), text(entry.entryCode)]);
      } else if (tab === "dudizu") {
        rows.push([when, text(group.drawName), text(entry.loyaltyPoints), text(entry.inclusiveDrawEntryCount)]);
      } else {
        const gross = count(entry.grossEntries);
        const net = count(entry.netEntries);
        rows.push([when, text(group.drawName), String(gross !== 0 ? gross : count(entry.inclusiveDrawEntryCount)), String(gross !== 0 && net !== 0 ? net - gross : 0)]);
      }
    }
  }
  return rows;
}
