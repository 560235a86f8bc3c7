/** The player's bought e-instant games not played yet: each with its picture, price and Play Now. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { EINSTANT_PLACEHOLDER } from "./placeholders";

/**
 * One bought game as the list draws it, with its texts ready to show.
 */
export interface PurchasedEinstant {
  /**
   * Goes into the play button's data-id, which tells one bought game from another when names
   * repeat.
   */
  id: string;
  name: string;
  /**
   * May be empty, in which case the placeholder is used as the src.
   */
  imgUrl: string;
  /** The price paid, as "$2.00". */
  cost: string;
}

/**
 * The heading is drawn in both cases; only the part below it depends on whether there are games.
 */
export function EinstantsPurchasedTmpl({ games }: { games: readonly PurchasedEinstant[] }): SafeHtml {
  // The button's label joins Play Now and the game's name, so that rows with the same visible text
  // differ for a screen reader.
  const rows = games.map(
    (game) => html`<li class="einstant-purchased__item">
      <img class="einstant-purchased__image" src="${game.imgUrl || EINSTANT_PLACEHOLDER}" alt="" data-fallback="${EINSTANT_PLACEHOLDER}" />
      <span class="einstant-purchased__name">${game.name}</span>
      <span class="einstant-purchased__cost">${game.cost}</span>
      <button type="button" class="btn btn--primary einstant-purchased__play" data-wl-selector="playPurchased" data-id="${game.id}" aria-label="${root.playNow} ${game.name}">${root.playNow}</button>
    </li>`,
  );
  // With no games, a link to the lobby takes the list's place.
  return html`<section class="einstant-purchased">
    <h1 class="einstant-purchased__title">${root.instantWinPurchasedGames}</h1>
    ${games.length > 0
      ? html`<ul class="list-plain einstant-purchased__list">${rows}</ul>`
      : html`<p>${root.eInstantNoPurchasedGames}</p>
          <a class="btn btn--block" href="#game/einstants/home">${root.eInstantGamesHeader}</a>`}
  </section>`;
}
