/** The notification preferences page: its title over the tab widget's headers and content. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function NotificationPreferencesTmpl(): SafeHtml {
  return html`<section class="preferences-page" aria-labelledby="notificationPreferencesTitle">
  <h1 id="notificationPreferencesTitle" class="preferences-page__title">${root.myNotificationsPreference}</h1>
  <div data-wl-selector="preferencesTabs"></div>
</section>`;
}
