/**
 * A game's winning-numbers page: the sub-header with the game's picture and the title, and the list that
 * the paged-list widget fills with one row per past draw.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { gameImageUrl } from "@site/game/common/utils/gameImages";

export interface WinningNumbersTmplData {
  readonly classname: string;
}

export function WinningNumbersTmpl({ classname }: WinningNumbersTmplData): SafeHtml {
  return html`<section class="page winning-numbers" aria-labelledby="winningNumbersTitle">
  <div class="winning-numbers__sub-header">
    ${gameImageUrl(classname) ? html`<img class="winning-numbers__game-image" data-wl-game-image="${classname}" alt="${classname}">` : ""}
    <h1 id="winningNumbersTitle" class="winning-numbers__title" data-i18n-property="winningNumbers">${root.winningNumbers}</h1>
  </div>
  <div class="winning-numbers-list" role="list" data-wl-selector="winning-numbers-list" aria-labelledby="winningNumbersTitle"></div>
</section>`;
}
