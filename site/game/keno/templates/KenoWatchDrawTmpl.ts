/**
 * The watch page: the mute button and the keno picture on top, the animation area, the previous and next
 * draw buttons, and "Check Your Ticket" at the bottom.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { kenoPicture } from "./KenoSearchDrawTmpl";

export const ANIMATION_AREA_ID = "kenoBoardAnimation";

export function KenoWatchDrawTmpl({ displayName }: { readonly displayName: string }): SafeHtml {
  return html`<div class="keno-watch">
    <div class="keno-watch__top">
      <button type="button" class="keno-watch__mute" data-wl-selector="kenoMute" data-mute="false" aria-label="${root.keno.mute}">
        <span class="wl-icon wl-icon-unmute" aria-hidden="true"></span>
      </button>
      ${kenoPicture(displayName)}
    </div>
    <div class="keno-watch__area" id="${ANIMATION_AREA_ID}" hidden></div>
    <div class="keno-watch__steps">
      <button type="button" class="btn btn--secondary" data-wl-selector="kenoPreviousDraw">${root.previousDraw}</button>
      <button type="button" class="btn btn--secondary" data-wl-selector="kenoNextDraw">${root.nextDraw}</button>
    </div>
    <button type="button" class="btn btn--primary keno-watch__scan" data-wl-selector="kenoCheckTicket">${root.barcodeScanner}</button>
  </div>`;
}
