/**
 * A preferences tab or page: the description, the label and subtitle, a yes/no switch and a Save button
 * fixed at the bottom, disabled until the switch differs from what was loaded.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface PreferenceSwitchData {
  /** Unique on the page: the switch's id. */
  readonly id: string;
  readonly description: string;
  readonly label?: string;
  readonly subtitle?: string;
  /** The switch's accessible name. */
  readonly switchLabel: string;
  readonly checked: boolean;
}

export function preferenceSwitchTmpl({ id, description, label, subtitle, switchLabel, checked }: PreferenceSwitchData): SafeHtml {
  const input = checked
    ? html`<input type="checkbox" role="switch" id="${id}" class="push-switch__input" data-wl-selector="preferenceSwitch" aria-label="${switchLabel}" checked />`
    : html`<input type="checkbox" role="switch" id="${id}" class="push-switch__input" data-wl-selector="preferenceSwitch" aria-label="${switchLabel}" />`;
  return html`<div class="preferences">
  <p class="preferences__description">${description}</p>
  ${label ? html`<h3 class="preferences__label">${label}</h3>` : ""}
  ${subtitle ? html`<p class="preferences__subtitle">${subtitle}</p>` : ""}
  <label class="push-switch" for="${id}">
    ${input}
    <span class="push-switch__track" aria-hidden="true"></span>
    <span class="push-switch__state" data-wl-selector="switchState" aria-hidden="true">${checked ? root.yes : root.no}</span>
  </label>
  <div class="preferences__actions">
    <button type="button" class="btn btn--primary preferences__save" data-wl-selector="preferencesSave" disabled>${root.save}</button>
  </div>
</div>`;
}
