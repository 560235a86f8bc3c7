/**
 * What a table keeps of each stored record instead of its text: a mark of 16 one-byte characters, the first
 * 96 bits of the SHA-256 of the record's JSON text, then the number of its row (32 bits). One short string a
 * record keeps memory near the file's size; equal digests, equal texts.
 */
import { hash } from "node:crypto";

const DIGEST_BYTES = 12;

/** The digest of a row's text, as the first 12 characters of its mark. */
export function digestOf(body: string): string {
  // Shorter than 13 characters, the part taken is a string of its own, not a view of the whole digest.
  return hash("sha256", body, "binary").substring(0, DIGEST_BYTES);
}

/** One flat string of 16 characters (built by character codes: joined strings would hold their parts). */
export function markOf(digest: string, rowid: number): string {
  const codes: number[] = [];
  for (let index = 0; index < DIGEST_BYTES; index += 1) codes.push(digest.charCodeAt(index));
  codes.push(Math.floor(rowid / 0x1000000) & 255, (rowid >>> 16) & 255, (rowid >>> 8) & 255, rowid & 255);
  return String.fromCharCode(...codes);
}

export function rowidOf(mark: string): number {
  return mark.charCodeAt(DIGEST_BYTES) * 0x1000000 + (mark.charCodeAt(DIGEST_BYTES + 1) << 16) + (mark.charCodeAt(DIGEST_BYTES + 2) << 8) + mark.charCodeAt(DIGEST_BYTES + 3);
}

/** Whether the record's text as stored had this digest. */
export function markedWith(mark: string | undefined, digest: string | undefined): boolean {
  return mark === undefined ? digest === undefined : digest !== undefined && mark.startsWith(digest);
}
