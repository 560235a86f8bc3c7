/** One single-choice pill of a filter panel. */
import { html, type SafeHtml } from "@site/js/platform/template";

export interface RadioPillData {
  readonly group: string;
  readonly value: string;
  readonly label: string;
  readonly checked: boolean;
  readonly selector: string;
}

/**
 * Pills with the same group exclude one another, as the browser pairs radios by name.
 */
export function RadioPillTmpl({ group, value, label, checked, selector }: RadioPillData): SafeHtml {
  // Two forms are needed because `checked` works by its presence: even checked="false" would mark
  // the pill.
  const input = checked
    ? html`<input type="radio" name="${group}" value="${value}" data-wl-selector="${selector}" checked />`
    : html`<input type="radio" name="${group}" value="${value}" data-wl-selector="${selector}" />`;
  return html`<label class="sc-pill sc-pill--radio">${input}<span>${label}</span></label>`;
}
