/**
 * `mySubscriptionsWidget`: the logged-in player's newest active or paused subscriptions, or a tile that
 * starts a new one. The answer is kept as the "all" collection, where the subscription pages find it.
 */
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { SubscriptionsCollection } from "@site/externalServices/wl/js/models/SubscriptionsCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { html, render, type SafeHtml } from "@site/js/platform/template";
import { createLogger } from "@site/js/utils/common/logger";
import { dollarsText } from "@site/js/utils/common/money";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";
import { BaseWidget } from "./BaseWidget";

const log = createLogger("mySubscriptionsWidget");

/**
 * Passed with the request; the answer is not cut again, so the number of tiles is the number of
 * subscriptions returned.
 */
export const itemsToDisplay = 6;
export const subscriptionStatuses = "ACTIVE,PAUSED";
const ALL_ROUTE = "#player/mysubscriptions";
/**
 * Kept without the leading "#": the redirect takes it as it is, and the tile's href adds the sign.
 */
const DETAIL_ROUTE = "player/mysubscriptions/detail/";

export interface SubscriptionTile {
  readonly id: string;
  readonly classname: string;
  readonly gameName: string;
  readonly price: string;
  readonly boards: string;
}

/**
 * A missing or unreadable creation time counts as 0, which sorts the subscription last. Without
 * this, NaN in the comparison would make the order unreliable.
 */
function createdOf(subscription: SubscriptionModel): number {
  const created = Number(subscription.get("created"));
  return Number.isFinite(created) ? created : 0;
}

/** The subscriptions as tiles, newest first. */
export function subscriptionTiles(subscriptions: readonly SubscriptionModel[]): SubscriptionTile[] {
  // Sorting works in place, so a copy is sorted and the collection's own models array, also held
  // by the wager manager, keeps its order.
  return [...subscriptions]
    .sort((a, b) => createdOf(b) - createdOf(a))
    .map((subscription) => {
      // An empty price stays empty text and is not formatted as an amount; otherwise cents become
      // dollars, such as 600 to $6.00.
      const price = subscription.getPrice();
      // A game without a configuration still gets a tile, with its raw game name and an empty
      // class for the picture.
      const config = GameConfigurationManager.getGameConfiguration(subscription.getGameName());
      return {
        id: String(subscription.id ?? ""),
        classname: config?.classname ?? "",
        gameName: config?.displayName ?? subscription.getGameName(),
        price: price === "" ? "" : dollarsText(price),
        boards: String(subscription.getTicketCount()),
      };
    });
}

/**
 * An empty list gives a single tile with the create button. The heading and the link to all
 * subscriptions are drawn in both cases.
 */
function tilesTmpl(tiles: readonly SubscriptionTile[]): SafeHtml {
  const list =
    tiles.length === 0
      ? html`<li class="home-subscriptions__tile"><button type="button" class="home-subscriptions__create btn btn--secondary" data-wl-selector="createSubscription">${root.homeCreateSubscription}</button></li>`
      : tiles.map(
          (tile) => html`<li class="home-subscriptions__tile">
            <a class="home-subscriptions__link" href="${`#${DETAIL_ROUTE}${tile.id}`}" data-wl-selector="subscriptionTile" data-id="${tile.id}">
              <img class="home-subscriptions__image" data-wl-game-image="${tile.classname}" alt="${tile.gameName}" />
              <span class="home-subscriptions__price">${tile.price}</span>
              <span class="home-subscriptions__boards"><span class="wl-icon wl-icon-ticket" aria-hidden="true"></span>${tile.boards} <span>${root.homeSubscriptionBoards}</span></span>
            </a>
          </li>`,
        );
  return html`<div class="home-subscriptions__head">
      <h2 class="home-subscriptions__title">${root.mySubscriptions}</h2>
      <p class="home-subscriptions__tagline">${root.homeSubscriptionsTagline}</p>
      <a class="home-subscriptions__all" href="${ALL_ROUTE}">${root.viewAll}</a>
    </div>
    <ul class="home-subscriptions__list">${list}</ul>`;
}

export class MySubscriptionsWidget extends BaseWidget {
  getWrapperClass(): string {
    return "home-subscriptions";
  }

  /**
   * Requests active and paused subscriptions of the subscribable games, starting at 0. The
   * collection is stored before it is returned, so it is in place before a tile can be clicked. A
   * failed request stores nothing and rejects to render.
   */
  async getSubscriptions(): Promise<SubscriptionsCollection> {
    const { resource } = await ExternalServiceManagerFactory.getSubscriptions(
      subscriptionStatuses,
      GameConfigurationManager.getSubscribableGames(),
      0,
      itemsToDisplay,
    );
    WagerManager.putSubscriptionCollection("all", resource);
    return resource;
  }

  render(): void {
    const section = this.el;
    if (!section) return;
    this.getSubscriptions().then(
      (subscriptions) => {
        // An earlier failed read may have hidden this section, so a successful one has to show it
        // again.
        section.hidden = false;
        render(section, tilesTmpl(subscriptionTiles(subscriptions.models)));
        // The template leaves the pictures without a source, just naming the game in
        // data-wl-game-image, so they can be filled only after the draw.
        fillGameImages(section);
        this.bindEvents(section);
      },
      (error: unknown) => {
        log.log("the subscriptions could not be read", error);
        // Unlike an empty answer, which offers the create tile, a failed read hides the whole
        // section.
        section.hidden = true;
      },
    );
  }

  /**
   * Must run after each draw, because the listeners sit on the drawn elements themselves.
   */
  bindEvents(section: HTMLElement): void {
    for (const tile of section.querySelectorAll<HTMLElement>("[data-wl-selector='subscriptionTile']")) {
      tile.addEventListener("click", (event) => {
        // The link's own navigation is stopped so that the back button address is set before the
        // redirect. For id 42 the redirect goes to player/mysubscriptions/detail/42.
        event.preventDefault();
        NavigationManager.setBackButtonUrl("#");
        NavigationUtils.redirect(`${DETAIL_ROUTE}${tile.dataset.id ?? ""}`);
      });
    }
    // The create button exists only when there are no subscriptions; otherwise the query finds
    // nothing and no listener is added.
    section.querySelector("[data-wl-selector='createSubscription']")?.addEventListener("click", () =>
      MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: "AllSubscriptionsPopupView", createElPopupSelector: "#allGamesPopup" }),
    );
  }
}

export const mySubscriptionsWidget = new MySubscriptionsWidget();
