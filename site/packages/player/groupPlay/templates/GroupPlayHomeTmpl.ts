/** The group play home: its sub-header with the create control, and the area of the tabs. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";

export interface GroupPlayHomeData {
  readonly showCreate: boolean;
}

/**
 * The element starts empty, and the tabs are placed in it after rendering.
 */
export const HOME_TABS = "[data-wl-selector='groupPlayTabs']";

export function GroupPlayHomeTmpl({ showCreate }: GroupPlayHomeData): SafeHtml {
  const texts = root.groupPlay;
  // The header text may hold a line break as markup. The visible copy keeps it through
  // `tableMarkup`, while the label, being an attribute, gets a space there: "Create<br>a group" is
  // read as "Create a group". The visible copy is hidden from screen readers so that the text is
  // not announced twice.
  const create = html`<div class="group-home__create">
    <span class="group-home__create-text" aria-hidden="true">${tableMarkup(texts.createAGroupHeaderText)}</span>
    <button type="button" class="btn btn--icon group-home__create-button" data-wl-selector="createGroup" aria-label="${texts.createAGroupHeaderText.replace("<br>", " ")}"><span aria-hidden="true">+</span></button>
  </div>`;
  return html`<div class="group-home">
  <div class="sub-header group-home__header">
    <h1 class="sub-header__title">${texts.groupPlay}</h1>
    ${showCreate ? create : ""}
  </div>
  <div class="group-home__tabs" data-wl-selector="groupPlayTabs"></div>
</div>`;
}
