/** The detail popup's header: logo, name and number, ticket cost, top prizes, share place and, where it has an address, the prizes link. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { dollarsText } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";
import type { PrizeTier } from "@site/externalServices/wl/js/models/InstantTicketRevealSummary";
import { LOGO_PLACEHOLDER } from "./placeholders";

/**
 * Apart from the descriptions inside `topPrizes`, the values are required, so defaults for a game
 * lacking a name or price have to be settled before the template is called.
 */
export interface InstantTicketDetailHeaderData extends TemplateParams {
  gameId: string;
  gameName: string;
  ticketPrice: number;
  logo: string;
  topPrizes: readonly PrizeTier[];
  topPrizeLabel: string;
  /** Whether the operator's remaining-prizes page has an address to open. */
  remainingPrizes: boolean;
}

/**
 * The share place and the `gameDetail` place are rendered empty, to be filled later through their
 * `data-wl-selector`. The prizes link has only "#" as its target: the real address is not in the
 * markup, so opening it is left to a click handler.
 */
export function InstatntTicketDetailPopupTmpl(data: InstantTicketDetailHeaderData): SafeHtml {
  // Tiers keep their given order, and one without a description still takes up a list item. With
  // no tiers the label stands above an empty list.
  const prizes = data.topPrizes.map((tier) => html`<li class="instant-detail__prize">${tier.prizeDescription ?? ""}</li>`);
  return html`<div id="instantTicketsPopupContainer" class="popup__dialog instant-detail">
    <div class="instant-detail__banner">
      <img class="instant-detail__logo" src="${data.logo}" alt="${data.gameName}" data-fallback="${LOGO_PLACEHOLDER}" />
      <div>
        <h2 class="popup__body-title instant-detail__name">${data.gameName}</h2>
        <p class="instant-detail__number">${root.gameId}${data.gameId}</p>
      </div>
    </div>
    <p class="instant-detail__cost">${root.ticketCost}: ${dollarsText(data.ticketPrice)}</p>
    <div class="instant-detail__prizes">
      <h3 class="instant-detail__prizes-title">${data.topPrizeLabel}:</h3>
      <ul>${prizes}</ul>
    </div>
    <div data-wl-selector="socialShareContainer"></div>
    ${data.remainingPrizes ? html`<a href="#" class="instant-detail__remaining" data-wl-selector="remainingPrizes">${root.remainingPrizes}</a>` : ""}
    <div class="instant-detail__body" data-wl-selector="gameDetail"></div>
  </div>`;
}
