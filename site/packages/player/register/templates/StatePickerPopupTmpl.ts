/** The state picker: a search field over the list of state names, each entry carrying its code. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Gives the list items without their ul, so the stateList element can be refilled alone, for
 * instance with fewer states. Redrawing the whole popup would replace the search input and lose
 * its text.
 */
export function StatePickerStateResultsTmpl({ states }: { states: Readonly<Record<string, string>> }): SafeHtml {
  // An entry NY: "New York" becomes a button showing New York with data-code NY. An empty map
  // gives no items.
  return html`${Object.entries(states).map(
    ([code, name]) => html`<li><button type="button" class="picker__entry" data-wl-selector="state" data-code="${code}">${name}</button></li>`,
  )}`;
}

/**
 * Without states the search field is still drawn, above an empty list.
 */
export function StatePickerPopupTmpl({ states = {} }: { states?: Readonly<Record<string, string>> }): SafeHtml {
  return html`<div id="selectStatePopup" class="popup__dialog picker">
    <div class="popup__padding">
      <h3 class="popup__body-title">${root.addressInfoDefaultState}</h3>
      <label class="sr-only" for="selectStateSearch">${root.search}</label>
      <input id="selectStateSearch" class="picker__input" type="search" placeholder="${root.search}" autocomplete="off" />
      <ul class="picker__list" data-wl-selector="stateList">${StatePickerStateResultsTmpl({ states })}</ul>
    </div>
  </div>`;
}
