/**
 * The games chooser of a new favourite: the title, one logo button per game, the retailer disclaimer.
 */
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { html, type SafeHtml } from "@site/js/platform/template";
import { root as texts } from "@site/nls/i18n";

/**
 * Just the two fields drawn, so a full `GameConfiguration` can be passed as it is.
 */
export type ChooserGame = Pick<GameConfiguration, "classname" | "displayName">;

/**
 * The class name is written twice for each game: on the button, to tell which game was chosen, and
 * on the image, which has no `src` here and has to be filled after rendering. With no games, the
 * title and disclaimer still show around an empty list.
 */
export function GamesListDialogTmpl({ games }: { readonly games: readonly ChooserGame[] }): SafeHtml {
  return html`<section class="favorites-page favorite-chooser">
    <h1 class="favorites-page__title">${texts.chooseDrawBasedGameTitle}</h1>
    <ul class="favorite-chooser__games">
      ${games.map(
        (game) => html`<li>
          <button type="button" class="favorite-chooser__game" data-wl-selector="chooseGame" data-classname="${game.classname}">
            <img data-wl-game-image="${game.classname}" alt="${game.displayName}" />
          </button>
        </li>`,
      )}
    </ul>
    <p class="favorite-chooser__disclaimer">${texts.chooseDrawBasedGameDisclaimer}</p>
  </section>`;
}
