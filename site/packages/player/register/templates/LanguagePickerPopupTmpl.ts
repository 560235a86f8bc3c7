/** The language picker: one entry per configured language, by its display name. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface LanguageEntry {
  /**
   * Goes only into data-code on the entry's button; the player sees displayName instead.
   */
  code: string;
  displayName: string;
}

/**
 * Left out, languages becomes an empty array, so the popup still draws with an empty list. Entries
 * keep the order they are given, and none is marked as the current one.
 */
export function LanguagePickerPopupTmpl({ languages = [] }: { languages?: readonly LanguageEntry[] }): SafeHtml {
  return html`<div id="selectLanguagePopup" class="popup__dialog picker">
    <div class="popup__padding">
      <h3 class="popup__body-title">${root.language}</h3>
      <p class="picker__label" id="languageListLabel">${root.selectLanguage}*</p>
      <ul class="picker__list" aria-labelledby="languageListLabel">
        ${languages.map(
          ({ code, displayName }) => html`<li><button type="button" class="picker__entry" data-wl-selector="language" data-code="${code}">${displayName}</button></li>`,
        )}
      </ul>
    </div>
  </div>`;
}
