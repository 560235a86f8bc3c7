/**
 * The first screen the build wrote into the shell page, as the first paint and the app share it: where it
 * is, what the build wrote beside it, and the tap a player made on it before the app was ready, kept until
 * the carousel takes it over.
 */
import type { CachedRead } from "@site/externalServices/wl/js/utils/warmReads";
import { DRAWS_READ_BLOCK_ID, GAMES_BLOCK_ID } from "@rules/shellDataBlocks";
import { keepTapsOn, type TapKeeping } from "../../utils/tapKeeper";

/** Marks the page element of the painted screen until the landing page adopts it. */
export const PAINTED_SCREEN_ATTRIBUTE = "data-first-screen";
/** Holds the tiles' game records the first paint fills the draws in with. */
export const PAINTED_GAMES_ID = GAMES_BLOCK_ID;
/** Holds what the first paint reads its draws with, so that it needs no configuration. */
export const PAINTED_DRAWS_ID = DRAWS_READ_BLOCK_ID;

/** The carousel's draws read, and how its jackpots are written. */
export interface PaintedDraws {
  readonly read: CachedRead;
  /** The configuration's `useTextForLargeEstimatedJackpots`. */
  readonly largeJackpotsInWords: boolean;
}

/** A tap on a tile's control: what it asks for, and of which game. */
export interface KeptTap {
  readonly action: string;
  readonly game: string;
}

/** The keeping of taps on the painted screen, until its tap has been acted on. */
let keeping: TapKeeping<KeptTap> | undefined;

/** The painted page, while no page has taken its place. */
export function paintedScreen(doc: Document = document): HTMLElement | null {
  return doc.querySelector<HTMLElement>(`#pageContent > [${PAINTED_SCREEN_ATTRIBUTE}]`);
}

/** Hands the painted page to the landing page, once: from then on the app fills it, not the first paint. */
export function adoptPaintedScreen(doc: Document = document): HTMLElement | null {
  const screen = paintedScreen(doc);
  screen?.removeAttribute(PAINTED_SCREEN_ATTRIBUTE);
  return screen;
}

/** The tapped control of a tile, or the carousel's own link. */
function tapOf(target: Element): KeptTap | undefined {
  const control = target.closest("[data-wl-action]");
  const action = control?.getAttribute("data-wl-action");
  if (!control || !action) return undefined;
  return { action, game: control.closest("[data-game]")?.getAttribute("data-game") ?? "" };
}

/** Keeps the latest tap on the painted screen's controls (the link itself is not followed) until it is taken. */
export function keepTaps(screen: HTMLElement): void {
  keeping = keepTapsOn(screen, tapOf);
}

/** The kept tap, once: the app routes it itself from now on. */
export function takeKeptTap(): KeptTap | undefined {
  return keeping?.take();
}

/** The kept tap has been routed, or dropped: the busy overlay need not wait for it. */
export function keptTapDone(): void {
  keeping?.done();
  keeping = undefined;
}
