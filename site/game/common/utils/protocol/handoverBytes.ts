/**
 * The bytes a venue terminal and the phone exchange: the cart id, the hand-over record the phone writes,
 * the record it advertises, and the terminal's answer. The cart's checksum text, kept when the cart was
 * created or read, gives the 4 bytes that go to the terminal and the 4 that must come back.
 */
import { localStore } from "@site/js/platform/storage";

export const centralModeServiceId = "e20a39f4-73f5-4bc4-a12f-17d1ad07a961";
export const serviceId = "19843928-60ca-4312-979e-13fea280376a".toUpperCase();
export const charUUID = "08590f7e-db05-467e-8757-72f6faeb13d4".toUpperCase();

/** The first four bytes of the phone's own service id. */
const ADVERTISING_TAG = [0x19, 0x84, 0x39, 0x28];
const HEX_PAIR = /^[0-9a-f]{2}$/i;

/** Hex text to bytes: pairs from the left, a last single digit dropped, a pair that is not hex read as 0. */
export function str2ab(value: string | number): number[] {
  const digits = String(value).replaceAll("-", "");
  const bytes: number[] = [];
  for (let at = 0; at + 1 < digits.length; at += 2) {
    const pair = digits.slice(at, at + 2);
    bytes.push(HEX_PAIR.test(pair) ? Number.parseInt(pair, 16) : 0);
  }
  return bytes;
}

/** The checksum text the back end gave for the cart, or undefined when none (or an empty one) is kept. */
export function storedChecksum(cartId: string): string | undefined {
  const text = localStore.getText(`cartid_${cartId}`);
  return text ? text : undefined;
}

export const handoverChecksum = (checksum: string): number[] => str2ab(checksum.slice(0, 8));
export const answerChecksum = (checksum: string): number[] => str2ab(checksum.slice(8, 16));

/** The 20 bytes written to the terminal: the hand-over checksum, then the cart id. */
export function handoverRecord(cartId: string, checksum: string): number[] {
  return [...handoverChecksum(checksum), ...str2ab(cartId)];
}

/** The 24 bytes advertised to the terminal: the tag, the hand-over checksum, then the cart id. */
export function advertisingRecord(cartId: string, checksum: string): number[] {
  return [...ADVERTISING_TAG, ...handoverChecksum(checksum), ...str2ab(cartId)];
}

/** Written without response before an iOS disconnection: "disconnect" and a zero byte. */
export const DISCONNECT_NOTICE = [..."disconnect"].map((letter) => letter.charCodeAt(0)).concat(0);

export interface TerminalAnswer {
  /** Whether bytes 0 to 3 are the cart's answer checksum. */
  readonly checksumMatches: boolean;
  /** Byte 4; undefined when the answer is too short to carry one. */
  readonly resultCode: number | undefined;
}

export function readAnswer(bytes: ArrayLike<number>, checksum: string): TerminalAnswer {
  const expected = answerChecksum(checksum);
  const got = Array.from(bytes);
  const checksumMatches = expected.length === 4 && expected.every((byte, at) => got[at] === byte);
  return { checksumMatches, resultCode: got.length > 4 ? got[4] : undefined };
}

export function toArrayBuffer(bytes: readonly number[]): ArrayBuffer {
  return Uint8Array.from(bytes).buffer;
}

/** Base64 text to bytes; an unreadable text gives none. */
export function fromBase64(text: string): number[] {
  try {
    return [...atob(text)].map((letter) => letter.charCodeAt(0));
  } catch {
    return [];
  }
}
