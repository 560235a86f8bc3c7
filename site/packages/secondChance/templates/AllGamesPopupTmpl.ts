/** The second-chance game chooser: "All Games" as text, every other game as its logo with its name for screen readers. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { chooserLogo, gameChoice } from "../utils/gameChoice";
import type { SecondChanceGame } from "../utils/SecondChanceGameManager";

/**
 * The logo decides the form: a game without one is drawn as the "All Games" text. The image's alt
 * is empty because the hidden span already gives the name, which would otherwise be read twice.
 * The id matches the "#allGamesPopup" selector sent when the chooser is opened, so change both
 * together.
 */
export function AllGamesPopupTmpl({ types }: { types: readonly SecondChanceGame[] }): SafeHtml {
  return html`<div id="allGamesPopup" class="popup__dialog all-games-popup">
    <div class="popup__padding">
      <h3 class="popup__body-title">${root.selectGame}</h3>
      <ul class="all-games-popup__list">
        ${types.map((game) => {
          const choice = gameChoice(game);
          const logo = chooserLogo(game);
          return html`<li><button type="button" class="all-games-popup__game" data-wl-selector="launchGame" data-game-name="${choice.name}" data-game-value="${choice.value}">
            ${logo ? html`<img data-wl-game-image="${logo}" alt="" /><span class="sr-only">${game.name}</span>` : root.AllGames}
          </button></li>`;
        })}
      </ul>
    </div>
  </div>`;
}
