/** The game choice for a new subscription: one logo per game that can be subscribed to. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";

export interface SubscribableGame {
  readonly classname: string;
  readonly displayName: string;
}

/**
 * `games` may be left out; the template then draws the title over an empty list.
 */
export interface AllSubscriptionsPopupParams extends TemplateParams {
  readonly games?: readonly SubscribableGame[];
}

/**
 * Each button carries the game's `classname` in `data-game-name`, which is how a click can tell
 * the games apart. The image has no source yet, only the game's name for a later fill, and its
 * `alt` is the button's only text.
 */
export function AllSubscriptionsPopupTmpl({ games = [] }: AllSubscriptionsPopupParams): SafeHtml {
  return html`<div id="allGamesPopup" class="popup__dialog all-games-popup">
  <div class="popup__padding">
    <h3 class="popup__body-title">${root.chooseAGame}</h3>
    <ul class="all-games-popup__list">
      ${games.map(
        (game) => html`<li><button type="button" class="all-games-popup__game" data-wl-selector="launchGame" data-game-name="${game.classname}">
          <img data-wl-game-image="${game.classname}" alt="${game.displayName}" /></button></li>`,
      )}
    </ul>
  </div>
</div>`;
}
