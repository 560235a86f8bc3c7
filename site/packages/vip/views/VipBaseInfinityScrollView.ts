/**
 * `VipBaseInfinityScrollView`: the VIP paged-list page. Every visit starts again at page 1; each next page
 * is the one after the page the last answer reported, asked while that answer named a next page. A tile
 * carries its item's `drawConfigId`, by which a tap finds the loaded item.
 */
import { bindImageFallbacks } from "@site/game/instantTicket/utils/imageFallback";
import type { SafeHtml } from "@site/js/platform/template";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PageShowings } from "@site/js/views/pageShowings";
import { InfinityScrollWidget } from "@site/js/widgets/InfinityScrollWidget";
import { root } from "@site/nls/i18n";
import { VipInfinityScrollPageTmpl, VipPictureTileTmpl, type VipTileItem } from "../templates/VipDrawTilesTmpl";
import { VipBaseView } from "./VipBaseView";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";

const VIP_HOME_ROUTE = "#vipHome";
const LIST_SELECTOR = "[data-wl-selector='vipScrollList']";
const TILE_SELECTOR = "[data-draw-config-id]";

/** One answered page: its items and the paging fields of the answer. */
export interface VipPickedPage<T> {
  items: readonly T[];
  nextPageUrl?: string | null;
  currentPage?: number | string | null;
}

/** The answer of the VIP paged reads: a collection of the page's items and its paging fields. */
export interface VipPagedRead<T> {
  resource: { models: readonly T[] };
  body?: unknown;
}

/** The items and paging fields of a paged read's answer. */
export function pageOfRead<T>({ resource, body }: VipPagedRead<T>): VipPickedPage<T> {
  const fields = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  const next = fields.nextPageUrl;
  const current = fields.currentPage;
  return {
    items: resource.models,
    nextPageUrl: typeof next === "string" ? next : null,
    currentPage: typeof current === "number" || typeof current === "string" ? current : null,
  };
}

export class VipBaseInfinityScrollView<T extends VipTileItem = VipTileItem> extends VipBaseView {
  items: T[] = [];
  nextPageUrl: string | null = null;
  currentPage = 0;
  private scroll: InfinityScrollWidget<T> | undefined;
  /** A page that fails after the player went on is not alerted over the page they went to. */
  private readonly showings = new PageShowings();
  private stands: () => boolean = () => false;

  override get viewName(): string {
    return "vipInfinityScroll";
  }

  handlePageChange(): Promise<void> {
    this.items = [];
    this.nextPageUrl = null;
    this.currentPage = 0;
    this.stands = this.showings.begin();
    return this.changePage().then(() => this.startList());
  }

  getSubtitle(): string {
    return "";
  }

  pickElements(): Promise<VipPickedPage<T>> {
    return Promise.reject(new Error("no page source"));
  }

  getItemTemplate(item: T): SafeHtml {
    return VipPictureTileTmpl({ item, tappable: false });
  }

  onItemClick(_event: Event): void {}

  /** The loaded item a tapped tile stands for, or nothing. */
  protected itemOfTile(event: Event): T | undefined {
    const tile = event.currentTarget instanceof Element ? event.currentTarget : null;
    const id = tile?.getAttribute("data-draw-config-id");
    return id ? this.items.find((item) => String(item.get("drawConfigId")) === id) : undefined;
  }

  override render(): this {
    this.renderPanels({
      backUrl: NavigationManager.backButtonUrl ?? VIP_HOME_ROUTE,
      hideHeaderPlayslipHolderButton: true,
      showNav: false,
      isVipPage: true,
    });
    this.renderTemplate(VipInfinityScrollPageTmpl, { title: this.getSubtitle() }, false);
    return this;
  }

  override onViewRemove(event?: Event): void {
    this.scroll?.destroy();
    this.scroll = undefined;
    MessageBus.unsubscribe(MessageBusEvents.INFINITY_SCROLL_RENDER_COMPLETE, this.bindTiles, this);
    super.onViewRemove(event);
  }

  private startList(): void {
    const list = this.$(LIST_SELECTOR)[0];
    if (!list) return;
    this.scroll?.destroy();
    MessageBus.subscribe(MessageBusEvents.INFINITY_SCROLL_RENDER_COMPLETE, this, this.bindTiles);
    this.scroll = new InfinityScrollWidget<T>({
      el: list,
      itemRenderCallbackFN: (item) => this.getItemTemplate(item),
      getDisplayItemsCallbackFN: () => this.nextItems(),
      hasNextPageCallbackFN: () => this.nextPageUrl !== null,
    });
    void this.scroll.renderItems(false);
  }

  private async nextItems(): Promise<readonly T[]> {
    this.currentPage += 1;
    try {
      const page = await this.pickElements();
      this.items.push(...page.items);
      this.nextPageUrl = page.nextPageUrl ?? null;
      const reported = Number(page.currentPage);
      if (page.currentPage != null && Number.isFinite(reported)) this.currentPage = reported;
      return page.items;
    } catch (failure) {
      if (this.stands()) this.showAlert(failureText(failure, root.failureCallbackGenericMessage), root.failureCallbackGenericTitle, "#");
      throw failure;
    }
  }

  /** Every tile gets the tap handler again, replacing the one bound before. */
  private bindTiles(): void {
    const list = this.$(LIST_SELECTOR)[0];
    if (!list) return;
    bindImageFallbacks(list);
    for (const tile of list.querySelectorAll<HTMLElement>(TILE_SELECTOR)) {
      tile.onclick = (event) => this.onItemClick(event);
    }
  }
}
