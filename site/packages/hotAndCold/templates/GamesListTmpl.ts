/** The hot and cold choice page: the games as radio tiles, two per row, the draw counts, Reset and Search. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { gameImageUrl } from "@site/game/common/utils/gameImages";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";

/**
 * Kept as strings because each goes unchanged into a radio's value and into its label text.
 */
export const DRAW_COUNTS = ["10", "20", "50", "100"] as const;

export interface GamesListTmplData {
  readonly games: readonly GameConfiguration[];
}

/** Every game shows its picture of the skin, which the digit and cash games carry too though their configuration names none. */
function gameTile(game: GameConfiguration): SafeHtml {
  // The radio's value is the apiName, while the picture is looked up by classname, so the two must
  // not be swapped. The input is visually hidden but lies inside the label, so a click anywhere on
  // the tile selects it; the shared name allows one game at a time.
  return html`<label class="hot-and-cold__game" data-wl-selector="gameTile">
  <input type="radio" class="sr-only" name="hotAndColdGame" value="${game.apiName}" data-wl-selector="selectGame" aria-label="${game.displayName}">
  ${gameImageUrl(game.classname) ? html`<img class="hot-and-cold__game-image" data-wl-game-image="${game.classname}" alt="${game.displayName}">` : html`<span class="hot-and-cold__game-name">${game.displayName}</span>`}
</label>`;
}

export function GamesListTmpl({ games }: GamesListTmplData): SafeHtml {
  const texts = root.hotAndCold;
  // No radio starts out checked and Search starts disabled; nothing in this markup enables it, so
  // the code that handles the choices must do so. Passing gameTile straight to map works because
  // it takes one parameter; a second would receive the index. An empty games list leaves the grid
  // empty but still shows the draw counts.
  return html`<section class="page hot-and-cold" aria-labelledby="hotAndColdTitle">
  <div class="hot-and-cold__sub-header"><h1 id="hotAndColdTitle">${texts.hotAndColdNumbers}</h1></div>
  <p class="hot-and-cold__description">${texts.description}</p>
  <fieldset class="hot-and-cold__games">
    <legend>${texts.selectGame}:</legend>
    <div class="hot-and-cold__game-grid">${games.map(gameTile)}</div>
  </fieldset>
  <fieldset class="hot-and-cold__draws">
    <legend>${texts.showResultsFromLast}:</legend>
    ${DRAW_COUNTS.map(
      (count) => html`<label class="hot-and-cold__draw-count"><input type="radio" name="hotAndColdDraws" value="${count}" data-wl-selector="selectDraws"> ${format(texts.numberOfDraws, count)}</label>`,
    )}
  </fieldset>
  <div class="hot-and-cold__actions">
    <button type="button" class="btn btn--secondary" data-wl-selector="reset">${root.reset}</button>
    <button type="button" class="btn" data-wl-selector="search" disabled>${root.search}</button>
  </div>
</section>`;
}
