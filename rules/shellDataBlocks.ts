/**
 * The JSON data blocks of the shell page, as the build writes them, the back end adds to them and the first
 * paint reads them: their ids, and how one is written so that no text inside it can end it early.
 */

/** The tiles' game records the first paint fills the draws in with (written by the build). */
export const GAMES_BLOCK_ID = "firstScreenGames";
/** The carousel's draws read: address, read-cache key and lifetime (written by the build). */
export const DRAWS_READ_BLOCK_ID = "firstScreenDraws";
/** The texts the tiles are written with (written by the build). */
export const TILE_TEXTS_BLOCK_ID = "firstScreenTexts";
/** That read's answer as the back end served it with the page (added by the back end). */
export const DRAWS_ANSWER_BLOCK_ID = "firstScreenDrawsAnswer";

/** The answer of a read, served with the page: the address read, the body, and the headers of the server's clock. */
export interface ServedAnswer {
  url: string;
  body: unknown;
  /** The "X-System-Date" header, if the answer had one. */
  date: string | null;
  /** The "X-System-GMT-Offset" header, if the answer had one. */
  offset: string | null;
}

/** A JSON data block: never run, and no "</script>" or "<!--" inside can end it or change how it is read. */
export function dataBlock(id: string, value: unknown): string {
  return `<script type="application/json" id="${id}">${JSON.stringify(value).replace(/</g, "\\u003c")}</script>`;
}

/** What a data block of `page` holds, as the text between its tags; nothing when the page has none. */
export function dataBlockText(page: string, id: string): string | undefined {
  const start = `<script type="application/json" id="${id}">`;
  const at = page.indexOf(start);
  if (at < 0) return undefined;
  const end = page.indexOf("</script>", at + start.length);
  return end < 0 ? undefined : page.slice(at + start.length, end);
}
