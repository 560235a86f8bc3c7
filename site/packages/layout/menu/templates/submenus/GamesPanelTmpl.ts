/**
 * The games panel: one tile per draw game that may be shown and whose server rules have arrived, in the
 * content service's order, then the retailer disclaimer and, outside the convenience app, the instant
 * win and group play links.
 */
import type { MobileConfigType } from "../../../../../config/MobileConfig";
import { root } from "../../../../../nls/i18n";
import { html, type SafeHtml } from "../../../../../js/platform/template";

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

// Our own tile pictures, bundled inline: the panel is allowed offline.
const pictures = import.meta.glob<string>("../../../../../skin/images/game-images/*.svg", { eager: true, import: "default" });
const PICTURE = "[data-wl-picture-of]";

/** The tile picture of a game, by its class name; none for a game without one. */
export function gameTileImage(classname: string): string | undefined {
  return pictures[`../../../../../skin/images/game-images/${classname}.svg`];
}

/**
 * Puts the pictures into the drawn tiles. They are inline SVG data, which templates do not let into an
 * address; these are our own files, so they are set here instead.
 */
export function fillGamePictures(root: ParentNode): void {
  for (const img of root.querySelectorAll<HTMLImageElement>(PICTURE)) {
    const picture = gameTileImage(img.getAttribute("data-wl-picture-of") ?? "");
    if (picture) img.src = picture;
  }
}

/** The games that get a tile, in the given order. */
export function panelGames({ games, config }: Pick<GamesPanelData, "games" | "config">): PanelGame[] {
  return games.filter(
    (game) => game.showInLandingPage === true && game.isGameMatrixLoaded === true && !(config.convenience && game.classname === EINSTANTS),
  );
}

function tile(game: PanelGame): SafeHtml {
  const picture = gameTileImage(game.classname) !== undefined;
  const name = game.displayName ?? game.classname;
  return html`<li class="games-panel__item">
    <button type="button" class="games-panel__tile" data-wl-selector="launchGame" data-game-name="${game.classname}">
      ${picture
        ? html`<img class="games-panel__picture" data-wl-picture-of="${game.classname}" alt="" /><span class="sr-only">${name}</span>`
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
