/** One button per game with its logo, after an optional text-only "all" choice. */
import { html, type SafeHtml } from "@site/js/platform/template";

export interface LogoGame {
  readonly classname: string;
  readonly displayName: string;
}

export interface GameLogosParams {
  readonly id: string;
  readonly title: string;
  readonly games: readonly LogoGame[];
  /** A first, text-only choice before the logos, sent as "all". */
  readonly allLabel?: string;
}

export function GameLogosTmpl({ id, title, games, allLabel }: GameLogosParams): SafeHtml {
  return html`<div id="${id}" class="popup__dialog all-games-popup">
  <div class="popup__padding">
    <h3 class="popup__body-title">${title}</h3>
    <ul class="all-games-popup__list">
      ${allLabel ? html`<li><button type="button" class="all-games-popup__game" data-wl-selector="launchGame" data-game-name="all">${allLabel}</button></li>` : ""}
      ${games.map(
        (game) => html`<li><button type="button" class="all-games-popup__game" data-wl-selector="launchGame" data-game-name="${game.classname}">
          <img data-wl-game-image="${game.classname}" alt="${game.displayName}" /></button></li>`,
      )}
    </ul>
  </div>
</div>`;
}
