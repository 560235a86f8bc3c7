/** The instant-ticket home: the featured carousel, the link to the catalogue and the ending-soon carousel. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { InstantTicketGame } from "@site/externalServices/wl/js/models/InstantTicketRevealSummary";
import { InstantTicketGameUrlResolver } from "../utils/InstantTicketGameUrlResolver";
import { LOGO_PLACEHOLDER } from "./placeholders";

export interface InstantTicketHomeData {
  games: readonly InstantTicketGame[];
  endingSoon: readonly InstantTicketGame[];
}

/**
 * Shared by both carousels, so a change here shows in the featured and the ending-soon slides
 * alike. A game without a name gets an empty `alt`.
 */
const logo = (game: InstantTicketGame) =>
  html`<img class="instant-home__logo" src="${InstantTicketGameUrlResolver.getLogoImage(game)}" alt="${game.gameName ?? ""}" data-fallback="${LOGO_PLACEHOLDER}" />`;

/**
 * Both lists are drawn as they are handed in, in their order and without removing duplicates: a
 * featured game that is also ending soon appears in each carousel. Its two tiles carry the same
 * `data-id` and `data-wl-selection`, so a handler can treat them the same way.
 */
export function InstantTicketHomeTmpl({ games, endingSoon }: InstantTicketHomeData): SafeHtml {
  const featured = games.map(
    (game) => html`<li class="instant-home__slide">
      <button type="button" class="instant-home__game" title="${game.gameName ?? ""}" data-id="${game.gameId ?? ""}" data-wl-selection="instantTicket">
        <span class="instant-home__badge"><span class="wl-icon wl-icon-star wl-icon--inline instant-home__star" aria-hidden="true"></span>${root.featured}</span>
        ${logo(game)}
      </button>
    </li>`,
  );
  // These tiles are divs with a button role. Unlike the real buttons above, a div gets no click
  // from Enter or Space by itself, so key presses depend on the code that binds the tiles.
  const ending = endingSoon.map(
    (game) => html`<li class="instant-home__slide">
      <div role="button" tabindex="0" class="instant-home__game instant-home__game--small" aria-label="${game.gameName ?? ""}" data-id="${game.gameId ?? ""}" data-wl-selection="instantTicket">
        ${logo(game)}
      </div>
    </li>`,
  );
  // The headings and both lists are rendered even when a list has no games; the carousel is then
  // an empty `ul` that can still be found by its `data-wl-selector`.
  return html`<section class="instant-home">
    <h1 class="instant-home__title">${root.menuInstantTicketCatalog}</h1>
    <ul class="instant-home__carousel" data-wl-selector="featuredCarousel" aria-label="${root.featured}">${featured}</ul>
    <a class="btn btn--secondary btn--pill instant-home__all" href="#game/instantTicket/catalog" data-wl-selector="seeAllGames">${root.seeAllGames}<span class="instant-home__chevron" aria-hidden="true"></span></a>
    <h2 class="instant-home__section"><span class="instant-home__hourglass" aria-hidden="true"></span>${root.endingSoon}</h2>
    <ul class="instant-home__carousel" data-wl-selector="endingSoonCarousel" aria-label="${root.endingSoon}">${ending}</ul>
  </section>`;
}
