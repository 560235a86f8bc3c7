/**
 * The spots picker of a keno-style game: ten single choices and Play, which stays off until a number of
 * spots is chosen, so that no game is bought with a count the player never picked.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";

export function EinstantGameAdditionalInfoPopupTmpl(_data: TemplateParams): SafeHtml {
  const choices = Array.from({ length: 10 }, (_, index) => index).map(
    (index) => html`<label class="einstant-spots__choice" for="numbers_${index}">
      <input type="radio" id="numbers_${index}" name="spots" value="${index + 1}" />
      <span>${index + 1}</span>
    </label>`,
  );
  return html`<div id="confirmationPopup" class="popup__dialog einstant-spots" role="dialog" aria-labelledby="selectNumbersTitle">
    <button type="button" id="confirmPopupCancelButton" class="popup__close einstant-details__close" aria-label="${root.close}">&times;</button>
    <h2 id="selectNumbersTitle" class="popup__body-title">${root.selectNumbersToPlay}</h2>
    <fieldset class="numbersParent einstant-picker__choices" aria-labelledby="selectNumbersTitle">${choices}</fieldset>
    <button type="button" id="btnPlay" class="btn btn--primary" disabled>${root.play}</button>
  </div>`;
}
