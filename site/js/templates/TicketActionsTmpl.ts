/**
 * The delete and edit links of a board row. The play screen finds the row from a link's grandparent, so the
 * links stay direct children of the actions container this fills.
 */
import { html, type SafeHtml } from "../platform/template";
import { root } from "../../nls/i18n";
import { textOf } from "../../nls/lookups";
import { tableMarkup } from "../../nls/markupTexts";

export interface TicketActionsData {
  readonly disableDelete: boolean;
  readonly disableEdit: boolean;
}

/** The icon markup of the text table, or the plain icon while the table has none under the key. */
function icon(key: string, name: string): SafeHtml {
  const markup = textOf(root, key);
  return markup ? tableMarkup(markup) : html`<i class="wl-icon wl-icon-${name}" aria-hidden="true"></i>`;
}

export function TicketActionsTmpl({ disableDelete, disableEdit }: TicketActionsData): SafeHtml {
  return html`${disableDelete
    ? ""
    : html`<a class="delete-ticket" role="button" tabindex="0" aria-label="${root.ariaLabel.buttonToDeleteRow}">${icon("deleteIcon", "delete")}</a>`}${disableEdit
    ? ""
    : html`<a class="edit-ticket" role="button" tabindex="0" aria-label="${root.ariaLabel.edit}">${icon("editIcon", "edit")}</a>`}`;
}
