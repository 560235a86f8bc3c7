/** The "Did I Win?" page: the button that opens the ticket check and one logo link per draw game. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * The classname goes into the link's route, its data-classname and the image's data-wl-game-image,
 * while displayName is used only as the logo's alternative text.
 */
export interface HomeGame {
  classname: string;
  displayName: string;
}

export function BarcodeScannerHomeTmpl({ games }: { games: readonly HomeGame[] }): SafeHtml {
  // A game with the classname "lotto" links to #game/lotto/winningNumbers. The items keep the
  // order of the given list, and an empty list leaves the heading above an empty ul.
  const logos = games.map(
    ({ classname, displayName }) =>
      html`<li><a href="${`#game/${classname}/winningNumbers`}" class="scanner-home__game" data-wl-selector="gameLogo" data-classname="${classname}">
        <img class="scanner-home__logo" data-wl-game-image="${classname}" alt="${displayName}" />
      </a></li>`,
  );
  return html`<section class="scanner-home">
    <h1 class="scanner-home__title">${root.barcodeScannerTitle}</h1>
    <h2 class="scanner-home__heading">${root.seeIfAWinner}</h2>
    <button type="button" class="btn btn--primary btn--pill scanner-home__scan" data-wl-selector="openTicketCheck">
      <span class="scanner-home__card-icon wl-icon-scan" aria-hidden="true"></span>${root.scanMyTickets}
    </button>
    <h2 class="scanner-home__heading">${root.orCheckWinningNumbers}</h2>
    <ul class="scanner-home__games">${logos}</ul>
  </section>`;
}
