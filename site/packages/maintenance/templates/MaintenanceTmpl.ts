/**
 * The maintenance page: a centred heading and the two lines that tell the player the app is being
 * maintained and to try again later.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";

export function MaintenanceTmpl(): SafeHtml {
  return html`<section class="mode-page maintenance" aria-labelledby="maintenanceTitle">
    <h1 id="maintenanceTitle" class="mode-page__title" data-i18n-property="maintenanceTitle">${root.maintenanceTitle}</h1>
    <p class="mode-page__text" data-i18n-property="maintenanceMsg1">${root.maintenanceMsg1}</p>
    <p class="mode-page__text" data-i18n-property="maintenanceMsg2">${root.maintenanceMsg2}</p>
  </section>`;
}
