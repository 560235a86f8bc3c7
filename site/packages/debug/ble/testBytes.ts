/**
 * The made-up cart of a test iteration and the bytes built from it: the advertised record, the written
 * record, and the terminal's answer as hex text.
 */
import { serviceId, str2ab } from "@site/game/common/utils/protocol/handoverBytes";
import { ANSWER_PATTERN, TEST_CHECKSUM } from "./testValues";

/** The iteration number as the cart id's last group repeats it: two digits, the last two of a longer number. */
export function iterationDigits(iteration: number): string {
  return String(Math.abs(Math.trunc(iteration)) % 100).padStart(2, "0");
}

/** The first 24 characters of the UUID, then the iteration's two digits six times: 36 characters. */
export function testCartId(iteration: number, uuid: string): string {
  return uuid.slice(0, 24) + iterationDigits(iteration).repeat(6);
}

/** 24 bytes: the service id's first four, the test checksum, the cart id's 16. */
export function advertisementData(cartId: string): number[] {
  return [...str2ab(serviceId.slice(0, 8)), ...TEST_CHECKSUM, ...str2ab(cartId)];
}

/** 20 bytes: the test checksum, then the cart id's 16. */
export function writeData(cartId: string): number[] {
  return [...TEST_CHECKSUM, ...str2ab(cartId)];
}

/** Lower-case hex, two digits a byte, so a leading zero is kept and the pattern check sees every byte. */
export function hexText(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (byte) => (byte & 0xff).toString(16).padStart(2, "0")).join("");
}

export const answerPasses = (bytes: ArrayLike<number>): boolean => hexText(bytes).includes(ANSWER_PATTERN);
