/**
 * `InstantTicketHomeView`: the newest games on sale as the featured carousel, the link to the whole
 * catalogue, and the games whose distribution ends soon (taken from the whole stored catalogue). A game
 * opens its detail popup. A catalogue that cannot be read is alerted and the home is not shown; an answer
 * that comes after the player went on is neither drawn nor alerted.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { InstantTicketCatalogCollection } from "@site/externalServices/wl/js/models/InstantTicketCatalogCollection";
import type { InstantTicketGame, InstantTicketRevealSummary } from "@site/externalServices/wl/js/models/InstantTicketRevealSummary";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { InstantTicketHomeTmpl } from "../templates/InstantTicketHomeTmpl";
import { bindImageFallbacks } from "../utils/imageFallback";
import { InstantTicketGameUrlResolver } from "../utils/InstantTicketGameUrlResolver";
import "@site/skin/instantTickets.css";

export interface InstantTicketHomeOptions extends BaseViewOptions {
  endingSoonThreshold: number;
}

const log = createLogger("InstantTicketHomeView");

/** Games whose end of distribution lies no further than the threshold ahead, in list order. */
export function endingSoonGames(games: readonly InstantTicketGame[], threshold: number, now: number): InstantTicketGame[] {
  return games.filter((game) => typeof game.endDistributionDate === "number" && game.endDistributionDate - threshold <= now);
}

/** Copies each content entry onto the game of the same id; entries of other games are passed over. */
export function mergeContent(games: InstantTicketCatalogCollection, entries: readonly unknown[]): void {
  for (const entry of entries) {
    if (typeof entry !== "object" || entry === null) continue;
    const game = games.get(String((entry as { gameId?: unknown }).gameId));
    game?.set(entry as Partial<InstantTicketGame>);
  }
}

export class InstantTicketHomeView extends BaseView<InstantTicketHomeOptions> {
  games: InstantTicketCatalogCollection | undefined;
  /** The whole catalogue, where the ending-soon games come from. */
  catalogue: InstantTicketCatalogCollection | undefined;
  gameDetails: InstantTicketRevealSummary | undefined;
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "instantTicket";
  }

  override get events(): EventMap {
    return { "click [data-wl-selection='instantTicket']": "showGameInfo", "keydown [data-wl-selection='instantTicket']": "showGameInfoByKey" };
  }

  override render(): this {
    this.renderPanels({ showNav: true });
    return this;
  }

  async handlePageChange(): Promise<void> {
    const stands = this.showings.begin();
    let featured: InstantTicketCatalogCollection;
    let catalogue: InstantTicketCatalogCollection;
    try {
      featured = await this.getData();
      // The whole catalogue comes from the copy the first read stored.
      ({ resource: catalogue } = await ExternalServiceManagerFactory.getInstantTicket());
    } catch (failure) {
      if (!stands()) return;
      const text = failureText(failure, root.couldntGetScratchGames);
      this.showAlert(text, root.failureCallbackGenericTitle);
      return;
    }
    if (!stands()) return;
    this.games = featured;
    this.catalogue = catalogue;
    const endingSoon = endingSoonGames(catalogue.toJSON() as InstantTicketGame[], this.options.endingSoonThreshold, Date.now());
    this.renderTemplate(InstantTicketHomeTmpl, { games: featured.toJSON() as InstantTicketGame[], endingSoon }, false);
    bindImageFallbacks(this.el);
    await this.changePage();
  }

  /** The newest games on sale with their content entries merged in. */
  async getData(): Promise<InstantTicketCatalogCollection> {
    const { resource } = await ExternalServiceManagerFactory.getInstantTicket(MobileConfig.maxEinstantsInLobbyCarousel);
    const ids = resource.models.map((game) => game.get("gameId")).join(",");
    const endpoint = MobileConfig.cms.endPoints.instantTicketsCatalogContent;
    try {
      const { resource: content } = await contentClient().getContent({ ...endpoint, url: `${endpoint.url}?gameIds=${ids}` });
      mergeContent(resource, content.toJSON());
    } catch (error) {
      // Games without content keep their catalogue fields.
      log.warn("the instant-ticket content could not be read", error);
    }
    return resource;
  }

  showGameInfoByKey(event?: Event): void {
    if (event instanceof KeyboardEvent && (event.key === "Enter" || event.key === " ")) this.showGameInfo(event);
  }

  showGameInfo(event?: Event): void {
    event?.preventDefault();
    const id = (event?.target as Element | null)?.closest("[data-wl-selection='instantTicket']")?.getAttribute("data-id") ?? "";
    const game = this.games?.get(id) ?? this.catalogue?.get(id);
    if (!game) return;
    this.gameDetails = game;
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      $el: this.el,
      popupClass: "InstantTicketDetailPopupView",
      createElPopupSelector: "#instantTicketsPopupContainer",
      createElTemplateParams: { gameId: id, gameDetails: game, logo: InstantTicketGameUrlResolver.getLogoImage(game), Utils: CommonUtils },
    });
  }
}
