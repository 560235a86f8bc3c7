/** The game picker of the history: "All Games", then the logo of every registered game in registration order. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";

/**
 * The class name identifies the game for the click and for its image. The display name serves as
 * the image's alternative text, which is the only text the button has.
 */
export interface PickableGame {
  readonly classname: string;
  readonly displayName: string;
}

export interface AllGamesPopupParams extends TemplateParams {
  readonly games?: readonly PickableGame[];
}

/**
 * All buttons share one selector, so data-game-name tells them apart, and "all" is reserved for
 * the first one. The images carry no source here, only the class name from which it has to be
 * filled in after rendering.
 */
export function AllGamesPopupTmpl({ games = [] }: AllGamesPopupParams): SafeHtml {
  return html`<div id="historyAllGamesPopup" class="popup__dialog all-games-popup">
  <div class="popup__padding">
    <h3 class="popup__body-title">${root.historySelectGame}</h3>
    <ul class="all-games-popup__list">
      <li><button type="button" class="all-games-popup__game" data-wl-selector="launchGame" data-game-name="all">${root.AllGames}</button></li>
      ${games.map(
        (game) => html`<li><button type="button" class="all-games-popup__game" data-wl-selector="launchGame" data-game-name="${game.classname}">
          <img data-wl-game-image="${game.classname}" alt="${game.displayName}" /></button></li>`,
      )}
    </ul>
  </div>
</div>`;
}
