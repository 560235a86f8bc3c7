/** The push-preferences page: its message, a switch per optional notification type, and its two buttons. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { PushPageDisplay } from "../utils/pushPreferencesDisplay";

export interface PushPreferenceRow {
  /**
   * Used plain as the checkbox's form name and behind "pushPref-" as the id its label points to,
   * so two rows with one id would clash.
   */
  readonly id: string;
  /**
   * The row does not read this, so which types get a switch is settled by the list handed to the
   * template.
   */
  readonly required: boolean;
  readonly label: string;
  readonly enabled: boolean;
}

function row({ id, label, enabled }: PushPreferenceRow): SafeHtml {
  // The presence of checked alone turns a checkbox on, so the off state is a second piece of
  // markup without it.
  const input = enabled
    ? html`<input type="checkbox" role="switch" class="push-switch__input" id="pushPref-${id}" name="${id}" data-wl-selector="preferenceSwitch" checked />`
    : html`<input type="checkbox" role="switch" class="push-switch__input" id="pushPref-${id}" name="${id}" data-wl-selector="preferenceSwitch" />`;
  return html`<li class="push-prefs__row">
    <label class="push-switch" for="pushPref-${id}">
      <span class="push-switch__label">${label}</span>
      ${input}
      <span class="push-switch__track" aria-hidden="true"></span>
    </label>
  </li>`;
}

/**
 * The display flags are tested one by one, with one nesting: showUnsubscribeMsg has an effect only
 * together with showSubscribeButton. The subscribe button has type "button", so pressing it does
 * not submit the form; Update is the submit button.
 */
export function NotificationPreferencesTmpl(display: PushPageDisplay<PushPreferenceRow>): SafeHtml {
  return html`<section class="push-prefs">
    <h1 class="manage-info__title">${root.PushNotifications.MENU_TITLE}</h1>
    <form class="manage-info__form" data-wl-selector="pushPrefsForm" novalidate>
      ${display.errorMessage ? html`<p class="push-prefs__message"><small>${display.errorMessage}</small></p>` : ""}
      ${display.showPreferences ? html`<ul class="push-prefs__list">${display.preferences.map(row)}</ul>` : ""}
      ${display.showSubscribeButton
        ? html`${display.showUnsubscribeMsg ? html`<p>${root.stopPushOnThisDevice}</p>` : ""}
            <button type="button" class="btn btn-secondary btn-block" data-wl-selector="subscribe">${display.subscribeButtonText ?? ""}</button>`
        : ""}
      ${display.showUpdateButton ? html`<button type="submit" class="btn btn-primary btn-block" data-wl-selector="submit">${root.update}</button>` : ""}
    </form>
  </section>`;
}
