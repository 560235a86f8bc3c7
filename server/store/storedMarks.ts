/**
 * What a table keeps of each stored record instead of its text: a mark of 16 one-byte characters, the first
 * 96 bits of the SHA-256 of the record's JSON text, then the number of its row (32 bits). One short string a
 * record keeps memory near the file's size; equal digests, equal texts.
 */
import { hash } from "node:crypto";

const DIGEST_BYTES = 12;

/** The digest of a row's text, as the first 12 characters of its mark. */
export function digestOf(body: string): string {
  return hash("sha256", body, "buffer").toString("latin1", 0, DIGEST_BYTES);
}

export function markOf(digest: string, rowid: number): string {
  const bytes = Buffer.allocUnsafe(DIGEST_BYTES + 4);
  bytes.write(digest, 0, DIGEST_BYTES, "latin1");
  bytes.writeUInt32BE(rowid, DIGEST_BYTES);
  return bytes.toString("latin1");
}

export function rowidOf(mark: string): number {
  return mark.charCodeAt(DIGEST_BYTES) * 0x1000000 + (mark.charCodeAt(DIGEST_BYTES + 1) << 16) + (mark.charCodeAt(DIGEST_BYTES + 2) << 8) + mark.charCodeAt(DIGEST_BYTES + 3);
}

/** Whether the record's text as stored had this digest. */
export function markedWith(mark: string | undefined, digest: string | undefined): boolean {
  return mark === undefined ? digest === undefined : digest !== undefined && mark.startsWith(digest);
}
