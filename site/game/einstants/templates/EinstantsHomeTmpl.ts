/** The e-instant lobby: one tile per game of the catalogue, each opening the game's details. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { dollarsText } from "@site/js/utils/common/money";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { EINSTANT_PLACEHOLDER } from "./placeholders";

/**
 * One catalogue game as the lobby draws it; the tile button carries uniqueId in data-id, so a
 * click can be traced back to its game.
 */
export interface EinstantTile {
  uniqueId: string;
  name: string;
  /**
   * May be empty: the placeholder then becomes the src itself.
   */
  imgUrl: string;
  /**
   * A price of 0 draws no price line, so a game without a price shows its name alone.
   */
  price: number;
}

/**
 * An empty list gives the no-games text in place of the grid, under the same heading.
 */
export function EinstantsHomeTmpl({ games }: { games: readonly EinstantTile[] }): SafeHtml {
  // The picture's alt is empty because the button's aria-label already names the game.
  const tiles = games.map(
    (game) => html`<li class="einstant-home__item">
      <button type="button" class="einstant-home__tile" data-wl-selection="einstant" data-id="${game.uniqueId}" aria-label="${format(root.eInstantDetailsLabel, game.name)}">
        <img class="einstant-home__image" src="${game.imgUrl || EINSTANT_PLACEHOLDER}" alt="" data-fallback="${EINSTANT_PLACEHOLDER}" />
        <span class="einstant-home__name">${game.name}</span>
        ${game.price > 0 ? html`<span class="einstant-home__price">${dollarsText(game.price)}</span>` : ""}
      </button>
    </li>`,
  );
  return html`<section class="einstant-home">
    <h1 class="einstant-home__title">${root.eInstantGamesHeader}</h1>
    ${games.length > 0 ? html`<ul class="einstant-home__grid">${tiles}</ul>` : html`<p>${root.eInstantNoGames}</p>`}
  </section>`;
}
