/**
 * The draw search page: the keno picture, "Get Ready!", the draw number and the number of consecutive
 * draws, and the two bottom buttons, shown disabled until the form passes.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { DRAW_COUNT_CHOICES, DRAW_COUNT_FIELD, DRAW_NUMBER_FIELD } from "../utils/KenoTicketLookupValidator";

/**
 * The image has no `src` of its own: until code finds it by `data-wl-game-image` and sets one,
 * there is just the alt text.
 */
export const kenoPicture = (displayName: string): SafeHtml =>
  html`<img class="keno-search__image" data-wl-game-image="keno" alt="${displayName}" />`;

/**
 * The buttons are disabled by class and `aria-disabled`, not by the `disabled` attribute, so they
 * still take focus and clicks, and a click handler must check the state itself. `novalidate` keeps
 * the browser's own validation messages out of the form.
 */
export function KenoSearchDrawTmpl({ displayName }: { readonly displayName: string }): SafeHtml {
  const texts = root.keno;
  // The first choice is preselected, so reordering `DRAW_COUNT_CHOICES` also changes the default.
  // Each `key` has to name a text in `root.keno`, since the label is looked up there.
  const choices = DRAW_COUNT_CHOICES.map(
    ({ value, key }, index) => html`<option value="${value}"${index === 0 ? html` selected` : html``}>${texts[key]}</option>`,
  );
  return html`<div class="keno-search">
    ${kenoPicture(displayName)}
    <h1 class="keno-search__subtitle">${texts.getReady}</h1>
    <form class="keno-search__form" name="searchDrawForm" novalidate>
      <div class="form-group">
        <label for="${DRAW_NUMBER_FIELD}">${texts.drawNoQuestion}</label>
        <input class="form-control" type="text" inputmode="numeric" autocomplete="off" id="${DRAW_NUMBER_FIELD}" name="${DRAW_NUMBER_FIELD}" placeholder="${texts.drawNumberPlaceHolder}" />
      </div>
      <div class="form-group">
        <label for="${DRAW_COUNT_FIELD}">${texts.drawConsecutiveQuestion}</label>
        <select class="form-control" id="${DRAW_COUNT_FIELD}" name="${DRAW_COUNT_FIELD}">${choices}</select>
      </div>
    </form>
    <div class="keno-search__buttons">
      <button type="button" class="btn btn--secondary btn--disabled" aria-disabled="true" data-wl-selector="kenoWatchDraw">${texts.watchDraw}</button>
      <button type="button" class="btn btn--primary btn--disabled" aria-disabled="true" data-wl-selector="kenoSeeWinningNumbers">${texts.seeWinningNumbers}</button>
    </div>
  </div>`;
}
