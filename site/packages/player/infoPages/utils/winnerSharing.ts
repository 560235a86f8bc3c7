/**
 * The winners gallery's sharing texts, from the sharing document's "WinnersPage" entry: the message with the
 * API host, the image with the host and the game's image key, the subject with the game's name.
 */
import { format } from "@site/nls/format";

export interface SharingEntry {
  readonly gamepage?: unknown;
  readonly subject?: unknown;
  readonly message?: unknown;
  readonly image?: unknown;
}

export interface SharedWinner {
  readonly message: string;
  readonly subject: string;
  readonly image: string;
}

export const WINNERS_PAGE = "WinnersPage";

/** The image names of the sharing document for the games whose key differs. */
const IMAGE_KEYS: Readonly<Record<string, string>> = { pick4: "pick-4", aon: "allornothing" };

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

export function sharingImageKey(gameClassname: string): string {
  return Object.hasOwn(IMAGE_KEYS, gameClassname) ? IMAGE_KEYS[gameClassname] : gameClassname;
}

export function winnersEntry(entries: readonly SharingEntry[]): SharingEntry | undefined {
  return entries.find((entry) => entry.gamepage === WINNERS_PAGE);
}

export function sharedWinner(entry: SharingEntry, host: string, gameClassname: string, gameDisplayname: string): SharedWinner {
  return {
    message: format(textOf(entry.message), host),
    image: format(textOf(entry.image), host, sharingImageKey(gameClassname)),
    subject: format(textOf(entry.subject), gameDisplayname),
  };
}
