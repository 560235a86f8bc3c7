/**
 * The past draw pages' sharing texts, from the sharing document's "PastWonPage" entry: the message with the
 * prize, the game and the download link, the image with the API host and the game's image name, the subject
 * with the game.
 */
import { format } from "@site/nls/format";

export interface SharingEntry {
  readonly gamepage?: unknown;
  readonly subject?: unknown;
  readonly message?: unknown;
  readonly image?: unknown;
}

export interface SharedTicket {
  readonly message: string;
  readonly subject: string;
  readonly image: string;
}

export const PAST_WON_PAGE = "PastWonPage";

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

export function pastWonEntry(entries: readonly unknown[]): SharingEntry | undefined {
  return entries.find((entry): entry is SharingEntry => typeof entry === "object" && entry !== null && (entry as SharingEntry).gamepage === PAST_WON_PAGE);
}

/** The game as the sharing texts name it: lower case, with all-or-nothing spelled out. */
export function sharingGameKey(gameClassName: string): string {
  const key = gameClassName.toLowerCase();
  return key === "aon" ? "allornothing" : key;
}

/** `prizeText` is the prize in dollars ("1,250.00"). */
export function sharedPastTicket(entry: SharingEntry, host: string, prizeText: string, gameClassName: string, downloadLink: string): SharedTicket {
  const key = sharingGameKey(gameClassName);
  return {
    message: format(textOf(entry.message), prizeText, key, downloadLink),
    image: format(textOf(entry.image), host, key === "pick4" ? "pick-4" : key),
    subject: format(textOf(entry.subject), key),
  };
}
