/**
 * The guest header the build painted into the shell page, as the first paint and the header view share it:
 * where it is, and the part a player tapped before the app was ready, kept until the header view takes the
 * painted header over and hands the tap to that part's handler.
 */

/** Marks the painted header until the header view takes it over. */
export const PAINTED_HEADER_ATTRIBUTE = "data-first-screen";

let kept: string | undefined;
let stopKeeping: (() => void) | undefined;

/** The painted header in the header's element, while the header view has not taken it over. */
export function paintedHeader(header: ParentNode | null): HTMLElement | null {
  return header?.querySelector<HTMLElement>(`:scope > [${PAINTED_HEADER_ATTRIBUTE}]`) ?? null;
}

/** Keeps the latest tap on a control of the painted header, which does nothing yet, until it is taken. */
export function keepHeaderTaps(painted: HTMLElement): void {
  const onTap = (event: Event): void => {
    const control = event.target instanceof Element ? event.target.closest("button[data-wl-selector]") : null;
    const selector = control?.getAttribute("data-wl-selector");
    if (!selector || !painted.contains(control)) return;
    event.preventDefault();
    kept = selector;
  };
  painted.addEventListener("click", onTap);
  stopKeeping = () => painted.removeEventListener("click", onTap);
}

/** Hands the painted header over, once, with the part a tap was kept on; nothing once it was taken. */
export function takePaintedHeader(header: ParentNode | null): { readonly keptTap: string | undefined } | undefined {
  const painted = paintedHeader(header);
  if (!painted) return undefined;
  painted.removeAttribute(PAINTED_HEADER_ATTRIBUTE);
  stopKeeping?.();
  stopKeeping = undefined;
  const keptTap = kept;
  kept = undefined;
  return { keptTap };
}
