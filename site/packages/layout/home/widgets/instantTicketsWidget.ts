/**
 * `instantTicketsWidget`: the newest instant tickets on sale and a "View More" tile. A ticket opens its
 * detail popup; "View All" and "View More" the catalogue. Without tickets the indicator stays.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { InstantTicketCatalogCollection } from "@site/externalServices/wl/js/models/InstantTicketCatalogCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { bindImageFallbacks } from "@site/game/instantTicket/utils/imageFallback";
import { InstantTicketGameUrlResolver } from "@site/game/instantTicket/utils/InstantTicketGameUrlResolver";
import { html, render, type SafeHtml } from "@site/js/platform/template";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";
import { BaseWidget } from "./BaseWidget";

const log = createLogger("instantTicketsWidget");

export const CATALOG_ROUTE = "#game/instantTicket/catalog";
/**
 * Put on each ticket picture as data-fallback, for the image fallback binding that render sets up
 * after drawing.
 */
const PLACEHOLDER = "site/game/instantTicket/images/instant-ticket-placeholder-sq.png";

interface TicketTile {
  readonly gameId: string;
  readonly gameName: string;
  readonly logo: string;
}

/**
 * Builds the heading, one button per ticket and the closing tile. Each button carries its ticket's
 * id in data-id, which is the only link from the drawn tile back to the model when it is clicked.
 */
function tilesTmpl(tiles: readonly TicketTile[]): SafeHtml {
  const more = root.ariaLabel.clickForMoreInfo;
  return html`<div class="instant-tickets__head">
      <h2 class="instant-tickets__title">${root.instantGames}</h2>
      <a class="instant-tickets__all" href="${CATALOG_ROUTE}" aria-label="${`${root.viewAll} ${root.scratchGames}`}">${root.viewAll}</a>
    </div>
    <ul class="instant-tickets__list">
      ${tiles.map(
        (tile) => html`<li class="instant-tickets__tile">
          <button type="button" class="instant-tickets__ticket" data-wl-selector="instantTicket" data-id="${tile.gameId}" aria-label="${`${tile.gameName}. ${more}`}">
            <img class="instant-tickets__image fade-in" src="${tile.logo}" data-fallback="${PLACEHOLDER}" alt="${tile.gameName}" />
          </button>
        </li>`,
      )}
      <li class="instant-tickets__tile">
        <a class="instant-tickets__more" href="${CATALOG_ROUTE}" aria-label="${`${root.instantWin}. ${more}`}">${root.viewMore}</a>
      </li>
    </ul>`;
}

/**
 * Keeps the last non-empty answer next to the drawn tiles, because a tile holds just an id and the
 * popup needs the whole game model.
 */
export class InstantTicketsWidget extends BaseWidget {
  private tickets: InstantTicketCatalogCollection | undefined;

  getWrapperClass(): string {
    return "instant-tickets";
  }

  /**
   * Asks for as many tickets as the carousel may show. A failed request rejects the promise, and
   * render handles that.
   */
  async getInstantTickets(): Promise<InstantTicketCatalogCollection> {
    const { resource } = await ExternalServiceManagerFactory.getInstantTicket(MobileConfig.maxInstantsInCarousel);
    return resource;
  }

  render(): void {
    const section = this.el;
    if (!section) return;
    // The section is captured before the request, so the answer is drawn into the element that was
    // current when render was called.
    this.getInstantTickets().then(
      (tickets) => {
        // Returning before the draw leaves the section as it was, loading indicator included. The
        // same happens when the request fails, since that branch only logs.
        if (tickets.length === 0) return;
        this.tickets = tickets;
        // The limit is applied again to the answer: with a limit of 10 and 12 models returned, 10
        // tiles are drawn. The id falls back from the gameId field to the model's own id, then to
        // an empty string.
        const tiles = tickets.models.slice(0, MobileConfig.maxInstantsInCarousel).map((game) => ({
          gameId: String(game.get("gameId") ?? game.id ?? ""),
          gameName: String(game.get("gameName") ?? ""),
          logo: InstantTicketGameUrlResolver.getLogoImage(game),
        }));
        render(section, tilesTmpl(tiles));
        // The pictures and buttons exist only once the template is drawn, so the fallbacks, the
        // fade-in and the click handlers must all come after it.
        bindImageFallbacks(section);
        this.imageFadeIn([...section.querySelectorAll("img")]);
        for (const ticket of section.querySelectorAll("[data-wl-selector='instantTicket']")) {
          ticket.addEventListener("click", (event) => this._imageClickHandler(event));
        }
      },
      (error: unknown) => log.log("the instant tickets could not be read", error),
    );
  }

  _imageClickHandler(event: Event): void {
    // currentTarget is the button that holds data-id; target could be the picture inside it, which
    // has no id.
    const id = event.currentTarget instanceof HTMLElement ? (event.currentTarget.dataset.id ?? "") : "";
    // The lookup by model id comes first. The search over gameId covers models whose own id
    // differs, and compares as strings because a data attribute is always text. When neither finds
    // a game, no popup opens.
    const game = this.tickets?.get(id) ?? this.tickets?.models.find((entry) => String(entry.get("gameId")) === id);
    if (!game) return;
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "InstantTicketDetailPopupView",
      createElPopupSelector: "#instantTicketsPopupContainer",
      createElTemplateParams: { gameId: id, gameDetails: game, logo: InstantTicketGameUrlResolver.getLogoImage(game), Utils: CommonUtils },
    });
  }
}

export const instantTicketsWidget = new InstantTicketsWidget();
