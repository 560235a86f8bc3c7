/** Keno in the browser tests: the afternoon their clocks are placed at, the back end's draws then, and the keno home. */
import type { Page } from "@playwright/test";
import { expect, type Backend } from "./fixtures";
import { logInFromHeader, openApp } from "./player";
import { placeClocks } from "./serverClock";

export const KENO_DRAWS = "/api/v2/draw-games/draws.json";
/**
 * A Tuesday, 14:02:10 in New York (13:02:10 in Chicago): the 14:05 keno draw is open, its sales closing at
 * 14:04:30; 14:01 was drawn (keno draws every four minutes from 10:05).
 */
export const KENO_AFTERNOON = Date.parse("2026-06-02T18:02:10Z");

export interface KenoServerDraw {
  id: string;
  status: string;
  closeTime: number;
  results?: { primary: string[]; secondary?: string[] }[];
}

/** The keno draws the back end answers at its clock: the open one and the last drawn. */
export async function kenoDraws(backend: Backend): Promise<KenoServerDraw[]> {
  const answer = await fetch(`${backend.url}${KENO_DRAWS}?game-names=keno&previous-draws=1`);
  return ((await answer.json()) as { draws: KenoServerDraw[] }).draws;
}

/** The open keno draw's number, as the back end names it at its clock. */
export async function openKenoDrawNumber(backend: Backend): Promise<number> {
  return Number((await kenoDraws(backend)).find((draw) => draw.status === "OPEN")?.id);
}

export const kenoStage = (page: Page) => page.getByRole("img", { name: "Keno Stage Temporary Screen" });

/** The keno home at `at` (the afternoon unless told), a guest's or the demo player's once logged in from the header. */
export async function openKenoHome(page: Page, backend: Backend, { player = false, at = KENO_AFTERNOON } = {}): Promise<void> {
  await placeClocks(page, backend, at);
  await openApp(page);
  if (player) await logInFromHeader(page);
  await page.goto("/#game/keno/home");
}

/** The keno home at the afternoon, the demo player's unless told, once its stage shows; answers the open draw's number. */
export async function kenoHomeShown(page: Page, backend: Backend, { player = true } = {}): Promise<number> {
  await openKenoHome(page, backend, { player });
  await expect(kenoStage(page)).toBeVisible();
  return openKenoDrawNumber(backend);
}

/** The right edges of the keno link tiles, in the row's order, and the row's own right edge. */
export async function tileEdges(page: Page): Promise<{ tiles: number[]; row: number }> {
  const row = await page.locator(".keno-links__tiles").boundingBox();
  const tiles = await page.locator(".keno-links__tiles > li").evaluateAll((items) => items.map((item) => item.getBoundingClientRect().right));
  if (!row) throw new Error("the keno home shows no link tiles");
  return { tiles, row: row.x + row.width };
}
