/**
 * The past draw pages' sharing texts, from the sharing document's "PastWonPage" entry: the message with the
 * prize, the game and the download link, the image with the API host and the game's image name, the subject
 * with the game.
 */
import { entryFor, sharedTexts, SHARING_PAGES, type SharedTexts, type SharingEntry } from "@site/js/widgets/socialSharing";

export const PAST_WON_PAGE = SHARING_PAGES.pastWon;

export function pastWonEntry(entries: readonly unknown[]): SharingEntry | undefined {
  return entryFor(entries, PAST_WON_PAGE);
}

/** The game as the sharing texts name it: lower case, with all-or-nothing spelled out. */
export function sharingGameKey(gameClassName: string): string {
  const key = gameClassName.toLowerCase();
  return key === "aon" ? "allornothing" : key;
}

/** `prizeText` is the prize in dollars ("1,250.00"). */
export function sharedPastTicket(entry: SharingEntry, host: string, prizeText: string, gameClassName: string, downloadLink: string): SharedTexts {
  const key = sharingGameKey(gameClassName);
  return sharedTexts(entry, { message: [prizeText, key, downloadLink], image: [host, key === "pick4" ? "pick-4" : key], subject: [key] });
}
