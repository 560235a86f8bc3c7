/**
 * `InstantTicketCatalogView`: every instant game on sale as tiles that grow a page at a time, with pill
 * filters by top prize, price and launch date and a list of sort orders. A tile opens its detail popup.
 * Beside the pills the page keeps the shared refine panel over the same filter state, drawn closed; when
 * it reports its filters the list starts again from its first page.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseCatalogView, type CatalogPage, type CatalogTexts } from "@site/js/views/BaseCatalogView";
import type { BaseViewOptions } from "@site/js/views/BaseView";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { filterPanelTopic, type FilterPanelView } from "@site/js/views/FilterPanelView";
import { InstantTicketTexts } from "../nls/i18n";
import { InstantTicketCatalogItemTmpl } from "../templates/InstantTicketCatalogItemTmpl";
import { InstantTicketCatalogTmpl } from "../templates/InstantTicketCatalogTmpl";
import { REFINE_PANEL_ID } from "../templates/InstantGamesFilterPanelTmpl";
import { ALL, InstantTicketFilterManager } from "../utils/InstantTicketFilterManager";
import { InstantTicketGameUrlResolver } from "../utils/InstantTicketGameUrlResolver";
import { displayItem, instantCatalogPageSize, type InstantTicketDisplayItem } from "../utils/instantTicketDisplay";
import { bindImageFallbacks } from "../utils/imageFallback";
import { createRefinePanel } from "../utils/refinePanel";
import { InstantTicketsFilterWidget } from "./InstantTicketsFilterWidget";
import type { InstantTicketCatalogCollection } from "@site/externalServices/wl/js/models/InstantTicketCatalogCollection";
import type { InstantTicketGame, InstantTicketRevealSummary } from "@site/externalServices/wl/js/models/InstantTicketRevealSummary";
import "@site/skin/instantTickets.css";

/**
 * Time the loader stays up after a batch of tiles has been reported as rendered.
 */
const LOADER_HIDE_DELAY_MS = 1000;

/** A caption with "+" has no upper bound; any other loses its commas and "$" and is read in cents. */
export function topPrizeRange(caption: string): string {
  // The marker for no restriction passes through as it is; the steps below would add zeros to it.
  if (caption === ALL) return ALL;
  // The range is fixed and not computed from the caption: "$40,001-$1,000,000+" becomes 4000100
  // cents and up, with "*" for the open end.
  if (caption.includes("+")) return "4000100-*";
  // "0-$40,000" becomes "0-40000" and then "0-4000000": the added zeros turn the upper bound into
  // cents, and a lower bound of 0 needs none.
  return `${caption.replace(/[,$]/g, "")}00`;
}

/** The manager's page of games, handed out as tiles. */
class DisplayPage implements CatalogPage<InstantTicketDisplayItem> {
  /**
   * Paging stays with the wrapped page, so there is one position only. Tiles are built at each
   * `toJSON` call, for the current page alone, and as copies, which leaves the listed games
   * unchanged.
   */
  constructor(private readonly page: CatalogPage<InstantTicketGame>) {}
  getFilteredLength = (): number => this.page.getFilteredLength();
  hasNextPage = (): boolean => this.page.hasNextPage();
  nextPage = (): void => this.page.nextPage();
  toJSON = (): InstantTicketDisplayItem[] => this.page.toJSON().map(displayItem);
}

/**
 * Filter and sort changes take one path: the choice is written to `InstantTicketFilterManager`,
 * then `renderItems(false)` draws the list from it. The state must be written first, or the list
 * would be drawn with the old choice.
 */
export class InstantTicketCatalogView extends BaseCatalogView<InstantTicketCatalogCollection, InstantTicketDisplayItem> {
  /**
   * The game whose details were opened last; undefined before the first one and after the view is
   * removed.
   */
  gameDetails: InstantTicketRevealSummary | undefined;
  private filterWidget: InstantTicketsFilterWidget | undefined;
  private refinePanel: FilterPanelView | undefined;

  constructor(options: BaseViewOptions) {
    super({
      ...options,
      itemProvider: () => ExternalServiceManagerFactory.getInstantTicket().then(({ resource }) => resource),
      template: InstantTicketCatalogTmpl,
      templateParams: undefined,
      itemTemplate: InstantTicketCatalogItemTmpl,
    });
  }

  override get viewName(): string {
    return "instantsCatalogue";
  }

  override get i18n(): CatalogTexts {
    return InstantTicketTexts;
  }

  /**
   * Handlers are given by method name, so renaming one of these methods means changing its text
   * here too.
   */
  override get events(): EventMap {
    return {
      "click [data-wl-selection='instant']": "openGameDetailsPage",
      "click #filterBtn": "showFilterPanel",
      "click #sortBtn": "showSortPanel",
      "click #resetAll": "clearFilters",
    };
  }

  /**
   * The base class's handlers are kept by spreading them first; without that this override would
   * replace them.
   */
  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [
      ...super.messageBusEventHandlers,
      { event: MessageBusEvents.INFINITY_SCROLL_RENDER_COMPLETE, handler: "infinityScrollItemRenderPostProcessor" },
      { event: filterPanelTopic(REFINE_PANEL_ID), handler: "onFilterDone" },
    ];
  }

  /**
   * Starts the shared filter state anew and connects it to the base class, which asks
   * `filterManager` for pages and gets them wrapped as tiles.
   */
  initializeFilter(): void {
    InstantTicketFilterManager.initialize();
    this.filterManager = {
      getFilteredCollection: (items, pageSize) => new DisplayPage(InstantTicketFilterManager.getFilteredCollection(items, pageSize)),
    };
    // An earlier panel goes first, since the new one uses the same panel id and two would stand in
    // the page at once.
    this.refinePanel?.remove();
    this.refinePanel = createRefinePanel();
    this.filterView = { filterPanelId: REFINE_PANEL_ID };
  }

  /**
   * The base class draws the template first, because the filter widget needs the `#filterPanel`
   * element from it. A widget left from an earlier render is removed, and without a holder there
   * is none.
   */
  override render(): this {
    super.render();
    this.filterWidget?.remove();
    const holder = this.$("#filterPanel")[0];
    this.filterWidget = holder
      ? new InstantTicketsFilterWidget(
          holder,
          MobileConfig.instantTicketCatalogFilters,
          () => void this.filterCatalogItems(),
          (order) => void this.sortCatalogItems(order),
        ).render()
      : undefined;
    this.renderPanels({ backUrl: "#", showNav: false, hideHeaderPlayslipHolderButton: true });
    return this;
  }

  /**
   * The width is read at each call, so a resized window counts from the next call on.
   */
  override getNumberOfElementsPerPage(): number {
    return instantCatalogPageSize(window.innerWidth);
  }

  infinityScrollItemRenderPostProcessor(): void {
    setTimeout(() => mobileapp.loader?.("hide"), LOADER_HIDE_DELAY_MS);
    // Goes over the whole view, so pictures from earlier pages are bound again; that does no harm,
    // as the swap skips a picture that already shows its placeholder.
    bindImageFallbacks(this.el);
    this.imageFadeIn(".instants-item__logo");
  }

  /**
   * Values of the ticked boxes of one kind, in page order; an empty list when none is ticked.
   */
  private checkedValues(kind: string): string[] {
    return this.$(`input[name='selection'][data-wl-selection='${kind}']`)
      .filter((input): input is HTMLInputElement => input instanceof HTMLInputElement && input.checked)
      .map((input) => input.value);
  }

  /**
   * Rebuilds all three groups from the boxes on the page. With nothing ticked, price and top prize
   * become empty lists, while launch date becomes the single value `ALL`. Prize pills carry
   * captions, so they are turned into cent ranges first.
   */
  filterCatalogItems(): Promise<void> {
    const launchDate = this.checkedValues("date");
    InstantTicketFilterManager.setFilters({
      price: this.checkedValues("price"),
      topPrize: this.checkedValues("range").map(topPrizeRange),
      launchDate: launchDate.length > 0 ? launchDate : [ALL],
    });
    return this.renderItems(false);
  }

  sortCatalogItems(order: string): Promise<void> {
    InstantTicketFilterManager.setSort(order);
    this.$("#sortBtn")[0]?.classList.remove("is-active");
    return this.renderItems(false);
  }

  /**
   * Clears the filters and leaves the sort order as it is.
   */
  clearFilters(event?: Event): Promise<void> {
    event?.preventDefault();
    InstantTicketFilterManager.resetFilters();
    // Setting `checked` from code fires no change event, so the list has to be redrawn explicitly
    // afterwards.
    for (const input of this.$("input[type='checkbox']")) if (input instanceof HTMLInputElement) input.checked = false;
    return this.renderItems(false);
  }

  showFilterPanel(event?: Event): void {
    event?.preventDefault();
    // `toggle` returns the state after the change, and the button, overlay and holder are set from
    // it rather than toggled themselves, so they cannot drift apart from the panel.
    const filterOpen = this.$(".filter-panel")[0]?.classList.toggle("is-open") ?? false;
    this.$("#filterBtn")[0]?.classList.toggle("is-active", filterOpen);
    this.$("[data-wl-selector='filter-panel-overlay']")[0]?.classList.toggle("is-active", filterOpen);
    this.$("#filterPanel")[0]?.classList.toggle("open-filter-instant-ticket", filterOpen);
    this.$("#sortBtn")[0]?.classList.remove("is-active");
    this.$(".sort-panel")[0]?.classList.remove("is-open");
    this.updateExpanded();
  }

  /**
   * The counterpart of `showFilterPanel`: opening either panel closes the other. The overlay
   * belongs to the filter panel alone, so here it is just switched off.
   */
  showSortPanel(event?: Event): void {
    event?.preventDefault();
    const sortOpen = this.$(".sort-panel")[0]?.classList.toggle("is-open") ?? false;
    this.$("#sortBtn")[0]?.classList.toggle("is-active", sortOpen);
    this.$("#filterBtn")[0]?.classList.remove("is-active");
    this.$("[data-wl-selector='filter-panel-overlay']")[0]?.classList.remove("is-active");
    this.$(".filter-panel")[0]?.classList.remove("is-open");
    this.$("#filterPanel")[0]?.classList.remove("open-filter-instant-ticket");
    this.updateExpanded();
  }

  /**
   * Takes the state from the panels' classes, so it has to run after both panels have been
   * changed.
   */
  private updateExpanded(): void {
    for (const [button, panel] of [
      ["#filterBtn", ".filter-panel"],
      ["#sortBtn", ".sort-panel"],
    ] as const) {
      const open = this.$(panel)[0]?.classList.contains("is-open") ?? false;
      this.$(button)[0]?.setAttribute("aria-expanded", String(open));
    }
  }

  openGameDetailsPage(event?: Event): void {
    event?.preventDefault();
    // The click may land on a picture or text inside the tile, so the tile is looked up from the
    // target outwards.
    const tile = (event?.target as Element | null)?.closest("[data-wl-selection='instant']");
    const gameId = tile?.getAttribute("data-gameId");
    const game = gameId ? this.items?.get(gameId) : undefined;
    // A tile without an id, or an id not among the loaded items, opens nothing and leaves
    // `gameDetails` as it was.
    if (!gameId || !game) return;
    this.gameDetails = game;
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      $el: this.el,
      popupClass: "InstantTicketDetailPopupView",
      createElPopupSelector: "#instantTicketsPopupContainer",
      createElTemplateParams: { gameId, gameDetails: game, logo: InstantTicketGameUrlResolver.getLogoImage(game), Utils: CommonUtils },
    });
  }

  /**
   * The refine panel is drawn at the end of the page body, outside this view's element, so it
   * needs its own removal. Clearing the fields lets a later render or filter setup start without
   * old parts.
   */
  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.filterWidget?.remove();
    this.filterWidget = undefined;
    this.refinePanel?.remove();
    this.refinePanel = undefined;
    this.filterView = undefined;
    this.gameDetails = undefined;
  }
}
