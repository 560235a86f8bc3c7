/**
 * The games panel: one tile per draw game that may be shown and whose server rules have arrived, in the
 * content service's order, then the retailer disclaimer and, outside the convenience app, the instant
 * win and group play links.
 */
import type { MobileConfigType } from "@site/config/MobileConfig";
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { gameImageUrl } from "@site/game/common/utils/gameImages";

/** The fields of a game configuration the panel reads. */
export interface PanelGame {
  readonly classname: string;
  readonly displayName?: string;
  readonly showInLandingPage?: boolean;
  readonly isGameMatrixLoaded?: boolean;
}

export interface GamesPanelData {
  readonly games: readonly PanelGame[];
  readonly config: Pick<MobileConfigType, "convenience">;
  readonly allowGroupPlay: boolean;
}

/** The e-instant lobby is not a draw game the convenience app can play. */
const EINSTANTS = "einstants";

/** The games that get a tile, in the given order. */
export function panelGames({ games, config }: Pick<GamesPanelData, "games" | "config">): PanelGame[] {
  return games.filter(
    (game) => game.showInLandingPage === true && game.isGameMatrixLoaded === true && !(config.convenience && game.classname === EINSTANTS),
  );
}

function tile(game: PanelGame): SafeHtml {
  const picture = gameImageUrl(game.classname) !== undefined;
  const name = game.displayName ?? game.classname;
  return html`<li class="games-panel__item">
    <button type="button" class="games-panel__tile" data-wl-selector="launchGame" data-game-name="${game.classname}">
      ${picture
        ? html`<img class="games-panel__picture" data-wl-game-image="${game.classname}" alt="" /><span class="sr-only">${name}</span>`
        : html`<span class="games-panel__name">${name}</span>`}
    </button>
  </li>`;
}

export function GamesPanelTmpl(data: GamesPanelData): SafeHtml {
  const groupPlay = data.allowGroupPlay ? html`<a class="games-panel__link" href="#player/groupPlay">${root.groupPlay.groupPlay}</a>` : "";
  return html`<section class="games-panel" aria-labelledby="gamesPanelTitle">
    <h1 class="games-panel__title" id="gamesPanelTitle">${root.chooseDrawBasedGameTitle}</h1>
    <ul class="games-panel__grid">
      ${panelGames(data).map(tile)}
    </ul>
    <p class="games-panel__disclaimer">${root.chooseDrawBasedGameDisclaimer}</p>
    <div class="games-panel__links" data-wl-apptype="lumigo default">
      <a class="games-panel__link" href="#game/einstants/home">${root.menuEinstantsCatalog}</a>
      ${groupPlay}
    </div>
  </section>`;
}
