/**
 * The winners gallery's sharing texts, from the sharing document's "WinnersPage" entry: the message with the
 * API host, the image with the host and the game's image key, the subject with the game's name.
 */
import { entryFor, sharedTexts, SHARING_PAGES, type SharedTexts, type SharingEntry } from "@site/js/widgets/socialSharing";

export type { SharingEntry };

export const WINNERS_PAGE = SHARING_PAGES.winners;

/** The image names of the sharing document for the games whose key differs. */
const IMAGE_KEYS: Readonly<Record<string, string>> = { pick4: "pick-4", aon: "allornothing" };

export function sharingImageKey(gameClassname: string): string {
  return Object.hasOwn(IMAGE_KEYS, gameClassname) ? IMAGE_KEYS[gameClassname] : gameClassname;
}

export function winnersEntry(entries: readonly SharingEntry[]): SharingEntry | undefined {
  return entryFor(entries, WINNERS_PAGE);
}

export function sharedWinner(entry: SharingEntry, host: string, gameClassname: string, gameDisplayname: string): SharedTexts {
  return sharedTexts(entry, { message: [host], image: [host, sharingImageKey(gameClassname)], subject: [gameDisplayname] });
}
