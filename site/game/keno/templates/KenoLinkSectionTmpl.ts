/**
 * The tickets widget's links section: winning numbers, odds and prizes, how to play and, where triggers
 * are on, win again; below them "add a play". The keno home handles the tiles' taps.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { KENO_ADD_PLAY_ROUTE } from "../utils/kenoRebuy";

export const LINK_SECTION_ID = "kenoLinkSection";

export function KenoLinkSectionTmpl({ winAgain }: { readonly winAgain: boolean }): SafeHtml {
  const tile = (selector: string, text: string, apptypes?: string) =>
    html`<li class="keno-links__tile"${apptypes ? html` data-wl-apptype="${apptypes}"` : html``}>
      <button type="button" class="keno-links__button" data-wl-selector="${selector}">${text}</button>
    </li>`;
  return html`<section class="keno-links" id="${LINK_SECTION_ID}">
    <ul class="keno-links__tiles">
      ${tile("kenoWinningNumbers", root.winningNumbers)} ${tile("kenoOddsAndPrizes", root.oddsAndPrizesUppercase)}
      ${tile("kenoHowToPlay", root.howToPlayUppercase)} ${winAgain ? tile("kenoWinAgain", root.winAgain, "lumigo default") : html``}
    </ul>
    <a class="btn btn--primary keno-links__add-play" href="${KENO_ADD_PLAY_ROUTE}" aria-label="${root.addPlayButton}">${root.addPlayButton}</a>
  </section>`;
}
