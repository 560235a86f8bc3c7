/**
 * `BaseCatalogView`: a page of catalogue items with a filter and sort panel and a list that grows a page at a
 * time. The screen's filter manager turns the loaded items into a filtered, sorted, paged view; the list
 * shows its pages one after the other and a filter change starts it again from the first page.
 */
import { failureText } from "../../externalServices/wl/js/utils/ServiceFailure";
import type { SafeHtml } from "../platform/template";
import { root } from "../../nls/i18n";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { InfinityScrollWidget, type InfinityScrollItem } from "../widgets/InfinityScrollWidget";
import { BaseView, type BaseViewOptions, type Template } from "./BaseView";
import { catalogPageSize } from "./catalogPageSize";
import { openSlideInPanelById } from "./SlideInPanel";
import type { MessageBusEventHandler } from "./CommonBaseView";

/** The filtered, sorted, paged view of the items that the filter manager makes. */
export interface CatalogPage<T> {
  /** How many items match the filter, on all pages. */
  getFilteredLength(): number;
  hasNextPage(): boolean;
  nextPage(): void;
  /** The current page's items as plain records. */
  toJSON(): readonly T[];
}

export interface CatalogFilterManager<I, T> {
  getFilteredCollection(items: I, pageSize: number): CatalogPage<T>;
}

/** The slide-in filter panel the screen creates, found by the id of its panel element. */
export interface CatalogFilterPanel {
  readonly filterPanelId: string;
}

export interface CatalogFilterWidgetOptions<P> {
  readonly el: Element;
  readonly filterParams: P | undefined;
  readonly filterCatalogItems: (() => void) | undefined;
  readonly sortCatalogItems: (() => void) | undefined;
}

/** The filter and sort controls drawn on the page. */
export interface CatalogFilterWidget {
  render(): unknown;
  remove(): unknown;
}

export interface CatalogTexts {
  readonly filterNoResults: string;
  readonly filterAlertTitle: string;
}

export interface BaseCatalogViewOptions<I, T, D, P> extends BaseViewOptions {
  /** Loads the catalogue's items. */
  readonly itemProvider: () => Promise<I>;
  readonly template: Template<D>;
  readonly templateParams: D;
  readonly itemTemplate: (data: InfinityScrollItem<T>) => SafeHtml;
  readonly filterWidget?: new (options: CatalogFilterWidgetOptions<P>) => CatalogFilterWidget;
  readonly filterParams?: P;
  readonly filterCatalogItems?: () => void;
  readonly sortCatalogItems?: () => void;
}

const HOME = "#";
const LIST_SELECTOR = "[data-wl='catalog-list']";
const FADE_IN_CLASS = "fade-in";

export abstract class BaseCatalogView<I, T, D = undefined, P = unknown> extends BaseView<BaseCatalogViewOptions<I, T, D, P>> {
  /** The loaded items, once the provider answered. */
  items: I | undefined;
  filterManager: CatalogFilterManager<I, T> | undefined;
  filterView: CatalogFilterPanel | undefined;
  filteredCollection: CatalogPage<T> | undefined;
  private list: InfinityScrollWidget<T> | undefined;
  private filterControls: CatalogFilterWidget | undefined;
  /** Grows whenever a showing ends: items that arrive for an earlier showing are dropped. */
  private showings = 0;

  /** Creates the filter panel and sets `filterManager` and `filterView`. */
  abstract initializeFilter(): void;

  /** The screen's texts for the filter's empty result. */
  abstract get i18n(): CatalogTexts;

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [...super.messageBusEventHandlers, { event: MessageBusEvents.INFINITY_SCROLL_NEXT_PAGE, handler: "nextPage" }];
  }

  async handlePageChange(): Promise<void> {
    await this.changePage();
    if (await this.getItems()) await this.renderItems(false);
  }

  override render(): this {
    const options = this.options;
    this.renderPanels({ showNav: true, showProfileButton: true, showShoppingCart: true, hideUserbar: false });
    this.initializeFilter();
    this.renderTemplate(options.template, options.templateParams, false);
    this.filterControls?.remove();
    this.filterControls = undefined;
    const holder = this.$("#filterPanel")[0];
    if (options.filterWidget && holder) {
      this.filterControls = new options.filterWidget({
        el: holder,
        filterParams: options.filterParams,
        filterCatalogItems: options.filterCatalogItems,
        sortCatalogItems: options.sortCatalogItems,
      });
      this.filterControls.render();
    }
    this.list?.destroy();
    const listEl = this.$(LIST_SELECTOR)[0];
    this.list = listEl
      ? new InfinityScrollWidget<T>({
          el: listEl,
          itemTemplate: options.itemTemplate,
          getDisplayItemsCallbackFN: () => this.getDisplayItems(),
          hasNextPageCallbackFN: () => this.hasNextPage(),
        })
      : undefined;
    return this;
  }

  /** Loads the items; answers whether they arrived for this showing of the page. */
  async getItems(): Promise<boolean> {
    const showing = this.showings;
    mobileapp.loader?.("hide");
    try {
      const items = await this.options.itemProvider();
      if (showing !== this.showings) return false;
      this.items = items;
      return true;
    } catch (failure) {
      if (showing !== this.showings) return false;
      const text = failureText(failure, root.generalError);
      this.showAlert(text, root.failureCallbackGenericTitle, HOME);
      return false;
    } finally {
      if (showing === this.showings) mobileapp.loader?.("hide");
    }
  }

  /** Builds the paged view from the first page and shows it (appended or in place of the list). */
  async renderItems(append: boolean): Promise<void> {
    if (!this.filterManager || this.items === undefined) return;
    this.filteredCollection = this.filterManager.getFilteredCollection(this.items, this.getNumberOfElementsPerPage());
    const drawn = this.list?.renderItems(append);
    const count = String(this.filteredCollection.getFilteredLength());
    for (const span of this.$("#filters span")) span.textContent = count;
    this.delegateEvents();
    window.scrollTo(0, 0);
    if (this.filteredCollection.getFilteredLength() === 0) {
      this.showAlert(this.i18n.filterNoResults, this.i18n.filterAlertTitle);
    }
    await drawn;
  }

  onFilter(): Promise<void> {
    return this.renderItems(false);
  }

  onFilterDone(): Promise<void> {
    return this.onFilter();
  }

  hasNextPage(): boolean {
    return this.filteredCollection?.hasNextPage() ?? false;
  }

  nextPage(): void {
    this.filteredCollection?.nextPage();
  }

  getDisplayItems(): Promise<readonly T[]> {
    return Promise.resolve(this.filteredCollection?.toJSON() ?? []);
  }

  getNumberOfElementsPerPage(): number {
    const header = document.getElementById("header");
    return catalogPageSize(window.innerWidth, window.innerHeight, header?.offsetHeight ?? 0);
  }

  openFilterPanel(): void {
    if (this.filterView) openSlideInPanelById(this.filterView.filterPanelId);
  }

  /** Each matching image gets "fade-in" once it has loaded. */
  imageFadeIn(selector: string): void {
    for (const image of this.$(selector)) {
      if (!(image instanceof HTMLImageElement)) continue;
      if (image.complete && image.naturalWidth > 0) image.classList.add(FADE_IN_CLASS);
      else image.addEventListener("load", () => image.classList.add(FADE_IN_CLASS), { once: true });
    }
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.showings += 1;
    this.list?.destroy();
    this.list = undefined;
    this.filterControls?.remove();
    this.filterControls = undefined;
  }
}
