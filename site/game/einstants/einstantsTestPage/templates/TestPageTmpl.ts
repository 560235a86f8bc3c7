/** The e-instant test page: where the game and runtime live, the extra parameters, and the four buttons. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { testPageTexts } from "../nls/i18n";
import type { FormParameter } from "../utils/testPageConfigs";

/**
 * Renders the test page's form and its popup for naming a new parameter, as markup only, with no
 * event handling. The page data flows through small field helpers that use a parameter's name as
 * both the field's name and its id, so names must be unique on the page and must not equal an id
 * used elsewhere in it. Script finds the controls by these fixed ids.
 */
export interface TestPageData {
  recentFolders: string[];
  currentFolder: string;
  urlGameFolder: string;
  urlRavelinFolder: string;
  ticketId: string;
  showAdditional: boolean;
  params: FormParameter[];
}

/** One text field named after its parameter. */
export function SingleCustomInputTmpl(data: { name: string; value: string }): SafeHtml {
  return html`<input type="text" class="input" name="${data.name}" id="${data.name}" placeholder="${data.name}" value="${data.value}" />`;
}

/**
 * The name also serves as label text and placeholder. Only the two folder fields are marked
 * required.
 */
function textField(name: string, value: string, required = false): SafeHtml {
  return html`<div class="input-group">
    <label class="sr-only" for="${name}">${name}</label>
    <input type="text" class="input" name="${name}" id="${name}" placeholder="${name}" value="${value}" ${(required) && "required"} />
  </div>`;
}

/**
 * Indented JSON needs a textarea, because a single-line input strips line breaks from its value.
 */
function parameterField(param: FormParameter): SafeHtml {
  const control = param.multiline
    ? html`<textarea class="input" name="${param.name}" id="${param.name}" rows="9">${param.value}</textarea>`
    : SingleCustomInputTmpl(param);
  return html`<div class="input-group"><label for="${param.name}">${param.name}</label>${control}</div>`;
}

export function TestPageTmpl(data: TestPageData): SafeHtml {
  // With no recent folders the select is left out entirely, so code looking for recentConfig must
  // cope with its absence. The empty choice is selected when currentFolder is "". A current folder
  // that is not in the list marks no option, and the browser then shows the first one.
  const recent = data.recentFolders.length
    ? html`<label class="sr-only" for="recentConfig">${testPageTexts.recentConfigs}</label>
        <select class="input" name="recentConfig" id="recentConfig">
          <option value="" ${(data.currentFolder === "") && "selected"}>${root.select}</option>
          ${data.recentFolders.map((folder) => html`<option value="${folder}" ${(folder === data.currentFolder) && "selected"}>${folder}</option>`)}
        </select>`
    : "";
  // With novalidate the browser does not block submission over an empty required field, so that
  // check is left to script. The additional section is hidden rather than omitted: its fields stay
  // in the form and still count in its form data. The configUrl field starts empty on each render.
  // The buttons stand outside the form with type "button", so a click submits nothing by itself.
  return html`<section class="page einstants-test">
    <form id="einstantsTestPageForm" novalidate>
      <fieldset aria-label="${testPageTexts.basicParameters}">
        ${recent}
        ${textField("configUrl", "")}
        ${textField("urlGameFolder", data.urlGameFolder, true)}
        ${textField("urlRavelinFolder", data.urlRavelinFolder, true)}
        ${textField("ticketId", data.ticketId)}
      </fieldset>
      <div class="checkbox">
        <input type="checkbox" name="additionalParamsControl" id="additionalParamsControl" value="no" ${(data.showAdditional) && "checked"} />
        <label for="additionalParamsControl">${testPageTexts.sendAdditionalParameters}</label>
      </div>
      <section id="additionalParams" ${(!data.showAdditional) && "hidden"}>
        <h2>${testPageTexts.additionalParameters}:</h2>
        ${data.params.map(parameterField)}
      </section>
    </form>
    <div class="einstants-test__buttons">
      <button type="button" class="btn" id="getConfigBtn">${root.loadConfigFile}</button>
      <button type="button" class="btn" id="addCustomParameter">${root.addCustomParameter}</button>
      <button type="button" class="btn" id="clearLocalStorage">${root.clearLocalStorage}</button>
      <button type="button" class="btn btn--primary" id="einstantsTestPageFormSubmit">${root.load}</button>
    </div>
  </section>`;
}

/**
 * The label sits inside the heading, so the popup's title also names its input. The ids are fixed,
 * so only one such popup may be in the page at a time.
 */
export function AddParameterPopupTmpl(): SafeHtml {
  return html`<div id="addParamPopup" class="popup__dialog">
    <h2 class="popup__body-title"><label for="parameterName">${root.enterTheParamName}</label></h2>
    <input type="text" class="input" id="parameterName" name="parameterName" placeholder="${testPageTexts.parameterName}" />
    <button type="button" class="btn btn--primary" id="addParamButton">${root.addCustomParameter}</button>
  </div>`;
}
