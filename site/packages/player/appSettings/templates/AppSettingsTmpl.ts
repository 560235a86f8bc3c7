/** The app settings page: the text size as a slider between a small and a large "A", and the reset link. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * These selectors repeat the `data-wl-selector` values written in the markup below. The view uses
 * them both as keys of its event map and to look the controls up, so a value changed in one place
 * only leaves a control without its handler or its disabled state.
 */
export const FONT_SIZE_SLIDER = "[data-wl-selector='fontSizeSlider']";
export const DECREASE_BUTTON = "[data-wl-selector='decreaseFontSize']";
export const INCREASE_BUTTON = "[data-wl-selector='increaseFontSize']";
export const RESET_LINK = "[data-wl-selector='resetFontSize']";

export interface AppSettingsData {
  readonly min: number;
  readonly max: number;
  readonly initial: number;
}

/**
 * The caller supplies the bounds, so the slider and the view's own limits stay the same numbers.
 * `initial` is the position before a stored size is put in; the view sets that afterwards. Both
 * buttons show only "A", so their `aria-label` is what tells them apart for a screen reader.
 */
export function AppSettingsTmpl({ min, max, initial }: AppSettingsData): SafeHtml {
  return html`<div class="sub-header" data-wl="fixed-header">
      <h1 class="sub-header__title">${root.appSettings.title}</h1>
    </div>
    <div class="sub-header__offset"></div>
    <div class="main-content app-settings">
      <p id="appSettingsDescription">${root.appSettings.description}</p>
      <div class="app-settings__row">
        <button type="button" class="app-settings__step app-settings__step--small" data-wl-selector="decreaseFontSize" aria-label="${root.appSettings.decreaseBtn}">A</button>
        <input type="range" class="app-settings__slider" data-wl-selector="fontSizeSlider" min="${min}" max="${max}" step="1" value="${initial}"
          aria-labelledby="appSettingsDescription" />
        <button type="button" class="app-settings__step app-settings__step--large" data-wl-selector="increaseFontSize" aria-label="${root.appSettings.increaseBtn}">A</button>
      </div>
      <button type="button" class="btn btn--link app-settings__reset" data-wl-selector="resetFontSize">${root.appSettings.reset}</button>
    </div>`;
}
