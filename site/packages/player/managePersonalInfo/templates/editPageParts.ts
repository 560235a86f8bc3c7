/** The parts every one-item page of personal information draws: its frame with the title and Save. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function saveButton(): SafeHtml {
  return html`<button type="submit" class="btn btn-primary btn-block inactive" aria-disabled="true" data-wl-selector="saveChanges">${root.saveChanges}</button>`;
}

/** The page's form under its title; `fields` is the one group the page edits. */
export function editPageFrame(title: string, fields: SafeHtml): SafeHtml {
  return html`<section class="manage-info">
    <h1 class="manage-info__title">${title}</h1>
    <form class="manage-info__form" novalidate>
      ${fields}
      ${saveButton()}
    </form>
  </section>`;
}
