/** The venue terminal over Bluetooth LE as the browser tests play it: the phone fakes' peer and the back end's stand-in terminal. */
import type { Page } from "@playwright/test";
import type { Backend } from "./fixtures";

export const TERMINAL = "F3:0A:21:5C:77:01";
const TERMINAL_SERVICE = "e20a39f4-73f5-4bc4-a12f-17d1ad07a961";
const CHARACTERISTIC = "8a1b";
const CART_ID_KEY = "shopping-cart-id";

/** The cart id the app keeps, or null. */
export async function storedCartId(page: Page): Promise<string | null> {
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), CART_ID_KEY);
  return stored === null ? null : (JSON.parse(stored) as string);
}

/** A terminal that is found and connects; it answers only when the test makes it. */
export async function terminalInRange(page: Page): Promise<void> {
  await page.evaluate(
    ({ id, service, characteristic }) => window.phoneFakes!.bleCentral.addPeer({ id, services: [service], characteristics: [{ service, characteristic }] }),
    { id: TERMINAL, service: TERMINAL_SERVICE, characteristic: CHARACTERISTIC },
  );
}

/** The hand-over checksum as the phone wrote it, in hex: the record's first four bytes. */
async function writtenChecksum(page: Page): Promise<string> {
  await page.waitForFunction(() => (window.phoneFakes?.bleCentral.writes.length ?? 0) > 0);
  const bytes = await page.evaluate(() => window.phoneFakes!.bleCentral.writes[0]!.bytes.slice(0, 4));
  return bytes.map((byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** The stand-in terminal takes the handed-over cart and answers; the fake then notifies its bytes. */
export async function terminalSells(page: Page, backend: Backend, resultCode?: number): Promise<number[]> {
  const checksum = await writtenChecksum(page);
  const response = await fetch(`${backend.url}/__test/terminal/handover`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ cartId: await storedCartId(page), checksum, ...(resultCode !== undefined && { resultCode }) }),
  });
  return ((await response.json()) as { answer: number[] }).answer;
}

export async function notify(page: Page, bytes: number[]): Promise<void> {
  await page.evaluate(
    ({ id, service, characteristic, answer }) => window.phoneFakes!.bleCentral.notify(id, service, characteristic, answer),
    { id: TERMINAL, service: TERMINAL_SERVICE, characteristic: CHARACTERISTIC, answer: bytes },
  );
}
