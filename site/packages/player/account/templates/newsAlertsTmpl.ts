/** The news alerts page: one switch and its Save button. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { preferenceSwitchTmpl } from "./preferenceSwitchTmpl";

/**
 * Passes no label or subtitle, so the shared template leaves out both elements and the page title
 * serves as the heading. `NewsAlertsView` binds the switch after drawing this.
 */
export function newsAlertsTmpl({ checked }: { checked: boolean }): SafeHtml {
  return html`<section class="preferences-page" aria-labelledby="newsAlertsTitle">
  <h1 id="newsAlertsTitle" class="preferences-page__title">${root.myNewsAlerts}</h1>
  ${preferenceSwitchTmpl({ id: "newsAlertsSwitch", description: root.myNewsAlertsText, switchLabel: root.myNewsAlertsToggleLabel, checked })}
</section>`;
}
