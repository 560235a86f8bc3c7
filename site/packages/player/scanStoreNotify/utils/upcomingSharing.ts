/**
 * The share texts of an upcoming ticket, from the sharing document's "UpcomingPage" entry: the player's
 * numbers, the game and the app's download link in the message, the game's logo as the image.
 */
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import type { BoardNumbers } from "./ticketNumbers";

export const UPCOMING_PAGE = "UpcomingPage";

export interface SharingEntry {
  readonly gamepage?: unknown;
  readonly subject?: unknown;
  readonly message?: unknown;
  readonly image?: unknown;
}

export interface UpcomingShare {
  readonly message: string;
  readonly subject: string;
  readonly image: string;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** Each number followed by a blank, primary ones first, boards joined by " and ". */
export function sharedNumbers(boards: readonly BoardNumbers[]): string {
  return boards.map((board) => [...board.primary, ...board.secondary].map((number) => `${number} `).join("")).join(" and ");
}

export function upcomingEntry(entries: readonly SharingEntry[]): SharingEntry | undefined {
  return entries.find((entry) => entry.gamepage === UPCOMING_PAGE);
}

export function upcomingShare(entry: SharingEntry, boards: readonly BoardNumbers[], gameClassName: string, host: string): UpcomingShare {
  const gameKey = gameClassName === "aon" ? "allornothing" : gameClassName;
  return {
    message: format(textOf(entry.message), sharedNumbers(boards), gameKey, root.sharing.downloadLink),
    image: format(textOf(entry.image), host, gameKey === "pick4" ? "pick-4" : gameKey.toLowerCase()),
    subject: format(textOf(entry.subject), root.sharing.s2nUpcommingTitle),
  };
}
