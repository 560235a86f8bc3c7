/**
 * The page's clock and the back end's, placed at one instant and moved on together, so that a test can
 * reach a keno close, the day's last draw or closed sales. Both run on in real time between the moves.
 */
import type { Page } from "@playwright/test";
import type { Backend } from "./fixtures";

async function send(backend: Backend, method: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${backend.url}${path}`, { method, headers: { "content-type": "application/json" }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
}

/** Before the page opens: both clocks read `at` from now on. */
export async function placeClocks(page: Page, backend: Backend, at: number): Promise<void> {
  await send(backend, "PUT", "/__test/clock", { now: at });
  await page.clock.install({ time: at });
}

/** Moves both clocks on by `by` milliseconds; the page's timers due meanwhile fire once. */
export async function moveClocks(page: Page, backend: Backend, by: number): Promise<void> {
  await send(backend, "POST", "/__test/clock/forward", { by });
  await page.clock.fastForward(by);
}
