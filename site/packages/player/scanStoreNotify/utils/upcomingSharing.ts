/**
 * The share texts of an upcoming ticket, from the sharing document's "UpcomingPage" entry: the player's
 * numbers, the game and the app's download link in the message, the game's logo as the image.
 */
import { entryFor, pickedNumbersText, sharedTexts, SHARING_PAGES, type SharedTexts, type SharingEntry } from "@site/js/widgets/socialSharing";
import { root } from "@site/nls/i18n";
import type { BoardNumbers } from "./ticketNumbers";

export type { SharingEntry };

export const UPCOMING_PAGE = SHARING_PAGES.upcoming;

/** Each number followed by a blank, primary ones first, boards joined by " and ". */
export function sharedNumbers(boards: readonly BoardNumbers[]): string {
  return pickedNumbersText(boards.map((board) => [...board.primary, ...board.secondary]));
}

export function upcomingEntry(entries: readonly SharingEntry[]): SharingEntry | undefined {
  return entryFor(entries, UPCOMING_PAGE);
}

export function upcomingShare(entry: SharingEntry, boards: readonly BoardNumbers[], gameClassName: string, host: string): SharedTexts {
  const gameKey = gameClassName === "aon" ? "allornothing" : gameClassName;
  return sharedTexts(entry, {
    message: [sharedNumbers(boards), gameKey, root.sharing.downloadLink],
    image: [host, gameKey === "pick4" ? "pick-4" : gameKey.toLowerCase()],
    subject: [root.sharing.s2nUpcommingTitle],
  });
}
