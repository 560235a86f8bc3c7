/**
 * `MySubscriptionsView`: the player's subscriptions, one server page of 20 at a time, for the chosen
 * status; each page newest first. The page loaded last is held for the detail page. An answer for a status
 * or visit the player has left is dropped.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import type { BaseCollection } from "@site/js/models/BaseCollection";
import { currencyHistoryFormatted } from "@site/js/utils/common/money";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { EventMap } from "@site/js/platform/view";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { InfinityScrollWidget } from "@site/js/widgets/InfinityScrollWidget";
import { root } from "@site/nls/i18n";
import { MySubscriptionsItemsTmpl, MySubscriptionsTmpl, type SubscriptionCard } from "../templates/MySubscriptionsTmpl";
import { HELD_KEY } from "../utils/heldSubscriptions";
import { ALL_STATUSES, ALL_SUBSCRIPTION_STATUSES, MySubscriptionsFilterManager } from "../utils/MySubscriptionsFilterManager";
import { MySubscriptionsFilterWidget } from "./MySubscriptionsFilterWidget";


/**
 * Two paths read the server, both through getSubscriptions: renderItems replaces the whole list,
 * while getDisplayItems serves the scroll widget when it asks for more. The request takes its page
 * from `page` and its status from MySubscriptionsFilterManager, so both must be set before either
 * path starts.
 */
export class MySubscriptionsView extends BaseView {
  /**
   * Zero-based index sent with the next request; nextPage raises it, and a new filter or page
   * change puts it back to 0.
   */
  page = 0;
  readonly itemsPerPage = 20;
  readonly allSubscriptionStatuses = ALL_SUBSCRIPTION_STATUSES;
  /**
   * Only its presence counts, through hasNextPage; the request for the next page is built from
   * `page` and `itemsPerPage`, not from this address.
   */
  nextPageUrl: string | undefined;
  /**
   * Holds the last page drawn, not the sum of the pages scrolled through.
   */
  private sorted: SubscriptionModel[] = [];
  /**
   * Lives as long as the view, so a second render keeps the stored filters instead of initializing
   * them again.
   */
  private filtersReady = false;
  /**
   * Set by nextPage and used up by getDisplayItems; it tells a request for a further page from the
   * first draw of a loaded one.
   */
  private loadNextPage = false;
  /** Grows with every reload and when the page is left: only the latest answer is drawn. */
  private loads = 0;
  /**
   * `declare` emits no field, so a value assigned while a base constructor runs would not be reset
   * to undefined afterwards.
   */
  declare private scroll: InfinityScrollWidget<SubscriptionModel> | undefined;
  declare private filterWidget: MySubscriptionsFilterWidget | undefined;

  override get viewName(): string {
    return "mySubscriptions";
  }

  /**
   * The values are method names given as strings; renaming one of these methods means changing its
   * entry here too.
   */
  override get events(): EventMap {
    return {
      "click [data-wl-selector='viewInfo']": "showDetails",
      "click [data-wl-selector='createNewSubscription']": "showAllSubscriptionsPopup",
      "click [data-wl-selector='subscriptionFilterToggle']": "showFilterPanel",
    };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [{ event: MessageBusEvents.INFINITY_SCROLL_NEXT_PAGE, handler: "nextPage" }];
  }

  /**
   * The index goes back to 0 before changePage, so a load started from there asks for the first
   * page.
   */
  async handlePageChange(): Promise<void> {
    NavigationManager.reset();
    this.page = 0;
    await this.changePage();
  }

  /**
   * The template has to be in place before the filter holder is looked up, and the filters
   * initialized before their status is read for the radio choice.
   */
  override render(): this {
    this.renderPanels({ showNav: true });
    this.renderTemplate(MySubscriptionsTmpl, undefined, false);
    if (!this.filtersReady) {
      MySubscriptionsFilterManager.initialize();
      this.filtersReady = true;
    }
    const holder = this.$<HTMLElement>("[data-wl-selector='subscriptionFilter']")[0];
    if (holder) {
      this.filterWidget = new MySubscriptionsFilterWidget(holder, MobileConfig.mySubscriptionsFilters.subscriptionsStatuses, (status) => this.filterItems(status));
      this.filterWidget.render(MySubscriptionsFilterManager.getFilters().status);
    }
    // Not awaited, because render must return the view at once; renderItems handles a failed
    // request itself.
    void this.renderItems();
    return this;
  }

  /** Loads the current page and shows it in place of the list. */
  async renderItems(): Promise<void> {
    // Takes a number for this load. If the player picks two statuses quickly, the loads get 1 and
    // 2; when the first answers, 1 no longer equals `loads` and its result is dropped.
    const load = ++this.loads;
    let collection: BaseCollection<SubscriptionModel>;
    try {
      collection = await this.getSubscriptions();
    } catch (failure) {
      // An outdated failure stays silent as well, so no alert appears for a list the player has
      // already replaced.
      if (load !== this.loads) return;
      const text = failureText(failure, root.generalError);
      this.showAlert(text, root.failureCallbackGenericMessage, "#");
      return;
    }
    if (load !== this.loads) return;
    // Setting `checked` from code fires no change event, so this cannot start another load.
    this.filterWidget?.mark(MySubscriptionsFilterManager.getFilters().status);
    this.sorted = MySubscriptionsFilterManager.getFilteredCollection(collection.models);
    const list = this.$<HTMLElement>("[data-wl-selector='subscriptionsList']")[0];
    const empty = this.$<HTMLElement>("[data-wl-selector='subscriptionsEmpty']")[0];
    if (empty) empty.hidden = this.sorted.length > 0;
    if (!list) return;
    // The old widget is destroyed before a new one takes over the same element. The flag is
    // cleared because nextPage may have set it during the wait, and the first draw would then
    // fetch another page instead of returning `sorted`.
    this.scroll?.destroy();
    this.loadNextPage = false;
    this.scroll = new InfinityScrollWidget<SubscriptionModel>({
      el: list,
      itemRenderCallbackFN: (subscription) => MySubscriptionsItemsTmpl(this.getItemDisplayJSON(subscription)),
      getDisplayItemsCallbackFN: () => this.getDisplayItems(),
      hasNextPageCallbackFN: () => this.hasNextPage(),
    });
    await this.scroll.renderItems(false);
    fillGameImages(list);
  }

  /** One server page of the chosen status; it is held for the detail page once it has come. */
  async getSubscriptions(): Promise<BaseCollection<SubscriptionModel>> {
    const gameNames = GameConfigurationManager.getSubscribableGames().join(",");
    // Dropped before the request, so a failed request does not leave the earlier page held under
    // this key.
    WagerManager.deleteSubscriptionCollection(HELD_KEY);
    const { status } = MySubscriptionsFilterManager.getFilters();
    const statuses = status === ALL_STATUSES ? this.allSubscriptionStatuses : status;
    const { resource, body } = await ExternalServiceManagerFactory.getSubscriptions(statuses, gameNames, this.page, this.itemsPerPage);
    const next = (body as { nextPageUrl?: unknown } | null)?.nextPageUrl;
    // Anything but a non-empty string becomes undefined, which makes hasNextPage answer false.
    this.nextPageUrl = typeof next === "string" && next !== "" ? next : undefined;
    WagerManager.putSubscriptionCollection(HELD_KEY, resource);
    return resource;
  }

  /** The flagged next page, sorted on its own; else the shown page. A failed page adds nothing. */
  async getDisplayItems(): Promise<readonly SubscriptionModel[]> {
    if (!this.loadNextPage) return this.sorted;
    // Cleared before the wait, so a second call in the meantime returns the shown page instead of
    // sending the same request again.
    this.loadNextPage = false;
    // Read without raising it: a further page belongs to the list on screen, and only a reload or
    // leaving the page makes it outdated.
    const load = this.loads;
    try {
      const collection = await this.getSubscriptions();
      if (load !== this.loads) return [];
      this.sorted = MySubscriptionsFilterManager.getFilteredCollection(collection.models);
      queueMicrotask(() => fillGameImages(this.el));
      return this.sorted;
    } catch {
      // Without a next page hasNextPage answers false, so a failed page ends the scrolling without
      // an alert.
      this.nextPageUrl = undefined;
      return [];
    }
  }

  hasNextPage(): boolean {
    return Boolean(this.nextPageUrl);
  }

  /**
   * Fetches nothing itself. The first scroll event moves `page` from 0 to 1 and sets the flag; the
   * request goes out when the widget next calls getDisplayItems.
   */
  nextPage(): void {
    this.page += 1;
    this.loadNextPage = true;
  }

  /**
   * A subscription without a wager still gets a card, with an empty game name and a price of 0.
   * `autoRenew` counts only when it is exactly true.
   */
  getItemDisplayJSON(subscription: SubscriptionModel): SubscriptionCard {
    const wager = subscription.get("wager");
    const gameName = wager?.get("gameName") ?? "";
    return {
      id: String(subscription.get("id") ?? ""),
      status: String(subscription.get("status") ?? ""),
      gameName,
      classname: GameConfigurationManager.getGameConfiguration(gameName)?.classname ?? "",
      price: `${root.currencySymbol}${currencyHistoryFormatted(Number(wager?.get("price") ?? 0), true)}`,
      ticketCount: subscription.getTicketCount(),
      autoRenew: subscription.get("autoRenew") === true,
      subscriptionDuration: subscription.get("subscriptionDuration"),
    };
  }

  /**
   * The status is stored first because getSubscriptions reads it from the manager, not from an
   * argument. The index returns to 0 since a position such as page 3 belonged to the previous
   * status's list.
   */
  filterItems(status: string): void {
    MySubscriptionsFilterManager.setFilters({ status });
    this.page = 0;
    void this.renderItems();
  }

  showDetails(_event: Event, tapped: Element): void {
    const uuid = tapped.getAttribute("data-uuid");
    if (uuid) NavigationUtils.redirect(`player/mysubscriptions/detail/${encodeURIComponent(uuid)}`);
  }

  showAllSubscriptionsPopup(): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "AllSubscriptionsPopupView",
      $el: this.el,
      createElPopupSelector: "#allGamesPopup",
      parentView: this,
    });
  }

  /** The filter button opens and closes the panel with its overlay. */
  showFilterPanel(_event: Event, toggle: Element): void {
    const panel = this.$<HTMLElement>("[data-wl-selector='subscriptionFilter']")[0];
    const overlay = this.$<HTMLElement>("[data-wl-selector='subscriptionFilterOverlay']")[0];
    if (!panel) return;
    // `open` is the state to move to: a hidden panel gives true, so panel and overlay are unhidden
    // and aria-expanded becomes "true".
    const open = panel.hidden;
    panel.hidden = !open;
    if (overlay) overlay.hidden = !open;
    toggle.setAttribute("aria-expanded", String(open));
  }

  /**
   * Raising `loads` without starting a load makes every answer still under way outdated, so none
   * draws into the page that was left.
   */
  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.loads += 1;
    this.scroll?.destroy();
    this.scroll = undefined;
  }
}
