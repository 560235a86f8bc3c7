/** The SDK list: one tile per SDK under test, and the app's version. The tiles' pictures are set by the page. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface SdkTile {
  readonly id: string;
  readonly name: string;
}

export function MainTmpl({ sdks, version }: { readonly sdks: readonly SdkTile[]; readonly version: string }): SafeHtml {
  return html`<div class="debug-page">
    <h1 class="debug-page__title">${root.scannerTestAvailableSdks}</h1>
    <p class="debug-page__line">${root.scannerTestSelectSdk}</p>
    <ul class="scanner-test__tiles">
      ${sdks.map(
        ({ id, name }) => html`<li>
          <a class="scanner-test__tile" href="#barcodeScannerTestApp/sdk/${id}">
            <img data-wl-sdk-logo="${id}" alt="${name}" width="80" height="80" />
            <span>${name}</span>
          </a>
        </li>`,
      )}
    </ul>
    <p class="debug-page__line">${root.scannerTestVersion}${version}</p>
  </div>`;
}
