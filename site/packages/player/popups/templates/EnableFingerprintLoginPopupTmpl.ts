/** The fingerprint or face login offer: the symbol of the type, its text and "Cancel" and "Enable". */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";

/**
 * Drawn in `currentColor`, so it takes the text colour around it. It is hidden from screen readers
 * because the popup's title carries the meaning.
 */
const FINGERPRINT_SYMBOL = html`<svg class="biometric-symbol" viewBox="0 0 24 24" width="64" height="64" aria-hidden="true" focusable="false">
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"
    d="M6 10a6 6 0 0 1 12 0v2M8.5 20c1-2 1.5-4.5 1.5-8a2 2 0 0 1 4 0c0 3.5-.5 6.5-2 9M4 14c.5-1 .5-2.5.5-4M19.5 16c.3-1.3.5-2.6.5-4M12 12c0 4-1 7-3 9" />
</svg>`;

const FACE_SYMBOL = html`<svg class="biometric-symbol" viewBox="0 0 24 24" width="64" height="64" aria-hidden="true" focusable="false">
  <path fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"
    d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M9 9v1.5M15 9v1.5M12 9v4h-1M9 16c1.7 1.3 4.3 1.3 6 0" />
</svg>`;

/**
 * Only the exact type "touch" gives the fingerprint face of the popup; any other value, a missing
 * type included, gives the face login one.
 */
export function EnableFingerprintLoginPopupTmpl({ type }: { readonly type?: string }): SafeHtml {
  // The same test picks the symbol in the markup below. Change both together, or the symbol and
  // the title could speak of different login types.
  const texts = type === "touch" ? root.touch : root.face;
  return html`<div id="enableFingerprintLoginPopup" class="popup__dialog">
    <div class="popup__padding popup__body-text">
      ${type === "touch" ? FINGERPRINT_SYMBOL : FACE_SYMBOL}
      <p class="popup__body-title">${texts.enableOnThisDevice}</p>
      <p>${root.thisCanBeEnabledDisabledInYourSettings}</p>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="fingerprintCancel">${root.cancel}</button>
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="fingerprintEnable">${root.enable}</button>
      </div>
    </div>
  </div>`;
}
