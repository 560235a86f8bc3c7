/**
 * The guest header the build painted into the shell page, as the first paint and the header view share it:
 * where it is, and the part a player tapped before the app was ready, kept until the header view takes the
 * painted header over and hands the tap to that part's handler.
 */
import { keepTapsOn, type TapKeeping } from "./tapKeeper";

/** Marks the painted header until the header view takes it over. */
export const PAINTED_HEADER_ATTRIBUTE = "data-first-screen";

/** The keeping of taps on the painted header, while they are kept. */
let keeping: TapKeeping<string> | undefined;

/** The painted header in the header's element, while the header view has not taken it over. */
export function paintedHeader(header: ParentNode | null): HTMLElement | null {
  return header?.querySelector<HTMLElement>(`:scope > [${PAINTED_HEADER_ATTRIBUTE}]`) ?? null;
}

/** Keeps the latest tap on a control of the painted header, which does nothing yet, until it is taken. */
export function keepHeaderTaps(painted: HTMLElement): void {
  keeping = keepTapsOn(painted, (target) => {
    const control = target.closest("button[data-wl-selector]");
    return control && painted.contains(control) ? (control.getAttribute("data-wl-selector") ?? undefined) : undefined;
  });
}

/** The painted header handed over: the part a tap was kept on, and what the header calls once it acted on it. */
export interface HandedHeader {
  readonly keptTap: string | undefined;
  readonly tapDone: () => void;
}

/** Hands the painted header over, once, with the part a tap was kept on; nothing once it was taken. */
export function takePaintedHeader(header: ParentNode | null): HandedHeader | undefined {
  const painted = paintedHeader(header);
  if (!painted) return undefined;
  painted.removeAttribute(PAINTED_HEADER_ATTRIBUTE);
  const handed = keeping;
  keeping = undefined;
  return { keptTap: handed?.take(), tapDone: () => handed?.done() };
}
