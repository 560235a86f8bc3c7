/**
 * The next-draw strip: "Next draw: #N in:" with the counter, the hidden phase messages, the two live
 * regions read to screen-reader users, and the toggler between the tickets widget's sections.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Both live regions come out empty, because screen readers announce changes to a region already in
 * the page and may pass over text present from the start. `alertRegions` picks the urgency:
 * `role="alert"` interrupts speech, `aria-live="polite"` waits for a pause.
 */
export function KenoNextDrawWidgetTmpl({ alertRegions }: { readonly alertRegions: boolean }): SafeHtml {
  const region = (selector: string) =>
    alertRegions
      ? html`<div class="sr-only" role="alert" aria-atomic="true" data-wl-selector="${selector}"></div>`
      : html`<div class="sr-only" aria-live="polite" aria-atomic="true" data-wl-selector="${selector}"></div>`;
  // The visible counter is `aria-hidden`, so its ticking is not read out; spoken text belongs in
  // the two regions. The two toggler icons share one selector, and just one of them starts
  // visible, so a switch has to flip `hidden` on both.
  return html`<div class="keno-next-draw">
    <p class="keno-next-draw__line">
      <span>${root.nextDrawing} #<span data-wl-selector="kenoNextDrawNumber"></span> ${root.in}:</span>
      <span class="keno-next-draw__counter" data-wl-selector="kenoCounter" aria-hidden="true"></span>
      <span class="keno-next-draw__phase" data-wl-selector="kenoGameStarting" hidden>${root.gameStarting}...</span>
      <span class="keno-next-draw__phase" data-wl-selector="kenoPlaying" hidden>${root.playing}...</span>
    </p>
    ${region("kenoCountdownRegion")} ${region("kenoWinningNumbersRegion")}
    <button type="button" class="keno-next-draw__toggler" data-wl-selector="kenoToggler" data-wl-apptype="lumigo default" aria-label="${root.keno.myTickets}">
      <span class="keno-next-draw__icon keno-next-draw__icon--tickets wl-icon-ticket" data-wl-selector="kenoTogglerIcon" aria-hidden="true"></span>
      <span class="keno-next-draw__icon keno-next-draw__icon--menu wl-icon-menu" data-wl-selector="kenoTogglerIcon" aria-hidden="true" hidden></span>
    </button>
  </div>`;
}
