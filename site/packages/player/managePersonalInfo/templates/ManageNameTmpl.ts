/** The name page: one text field, named after the name it edits. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { editPageFrame } from "./editPageParts";

/**
 * The name does double duty: "nickname" would become the field's form name and, as
 * "manage-nickname", the id its label points to.
 */
export interface ManageNameData {
  readonly name: string;
  readonly title: string;
  readonly placeholder: string;
  readonly value: string;
}

export function ManageNameTmpl({ name, title, placeholder, value }: ManageNameData): SafeHtml {
  // The title is drawn twice, as the page heading and as the field's label.
  return editPageFrame(
    title,
    html`<div class="form-group">
      <label for="manage-${name}">${title}</label>
      <input type="text" id="manage-${name}" name="${name}" class="form-control" placeholder="${placeholder}" value="${value}" autocomplete="off" />
    </div>`,
  );
}
