/** The language page: the control showing the profile's language, and Save. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { saveButton } from "./editPageParts";

/**
 * The language name has a span of its own, so it can be replaced without touching the hidden text
 * before it. The picker is a plain button, so pressing it does not submit the form, and novalidate
 * keeps the browser's own checks off.
 */
export function ManageLanguageTmpl({ languageName }: { languageName: string }): SafeHtml {
  return html`<section class="manage-info">
    <h1 class="manage-info__title">${root.language}</h1>
    <form class="manage-info__form" novalidate>
      <p class="form-group__label" id="manage-language-label">${root.language}<span aria-hidden="true">*</span></p>
      <button type="button" class="form-control" data-wl-selector="selectLanguage" aria-describedby="manage-language-label">
        <span class="sr-only">${root.selectYourLanguageCurrentSelection} </span><span data-wl-selector="languageName">${languageName}</span>
      </button>
      ${saveButton()}
    </form>
  </section>`;
}
