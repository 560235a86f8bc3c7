/** The game launcher: every game's logo, the instant-win row, and a place for the player's recent games. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { LogoGame } from "./GameLogosTmpl";

export interface AllGamesParams {
  readonly games: readonly LogoGame[];
  readonly withInstantWin: boolean;
  readonly withRecent: boolean;
}

/**
 * The image has no src, only the game name in data-wl-game-image, so the logo has to be filled in
 * after rendering. Until then the alt text is the button's only name.
 */
function tile(game: LogoGame): SafeHtml {
  return html`<li><button type="button" class="all-games-popup__game" data-wl-selector="launchGame" data-game-name="${game.classname}">
    <img data-wl-game-image="${game.classname}" alt="${game.displayName}" /></button></li>`;
}

/**
 * Builds its entries with the same tile as the full list, so both carry the launchGame hook and
 * the game name. With no games the heading still appears above an empty list.
 */
export function RecentGamesPopupTmpl({ games }: { readonly games: readonly LogoGame[] }): SafeHtml {
  return html`<h4 class="popup__body-title">${root.recentlyPlayed}</h4>
    <ul class="all-games-popup__list">${games.map(tile)}</ul>`;
}

/**
 * withRecent adds only an empty place, not the games themselves. The instant-win link shares the
 * tiles' launchGame hook but also has its own href.
 */
export function AllGamesPopupTmpl({ games, withInstantWin, withRecent }: AllGamesParams): SafeHtml {
  return html`<div id="allGamesPopup" class="popup__dialog all-games-popup" aria-labelledby="allGamesPopupTitle">
  <div class="popup__padding">
    <h3 class="popup__body-title" id="allGamesPopupTitle">${root.AllGames}</h3>
    <ul class="all-games-popup__list">${games.map(tile)}</ul>
    ${withInstantWin
      ? html`<div class="all-games-popup__instant-win" data-wl-apptype="lumigo default"><a href="#game/einstants/home" class="btn btn--block" data-wl-selector="launchGame" data-game-name="einstants">${root.instantWinGames}</a></div>`
      : ""}
    ${withRecent ? html`<div class="all-games-popup__recent" data-wl-selector="recentGames"></div>` : ""}
  </div>
</div>`;
}
