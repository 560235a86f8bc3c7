/**
 * `BaseVipCarouseWidget`: a titled strip of VIP tiles filled from a list or a request, with a "View All"
 * link, a loading placeholder and an empty state. A request that fails leaves the placeholder in place.
 */
import { bindImageFallbacks } from "@site/game/instantTicket/utils/imageFallback";
import { render, type SafeHtml } from "@site/js/platform/template";
import { createLogger } from "@site/js/utils/common/logger";
import { generateUUID } from "@site/js/utils/common/text";
import { root } from "@site/nls/i18n";
import { BaseVipCarouselWidgetItemTmpl, type VipTileData } from "../templates/BaseVipCarouselWidgetItemTmpl";
import { BaseVipCarouselWidgetTmpl } from "../templates/BaseVipCarouselWidgetTmpl";
import { VipWidgetLoaderTmpl } from "../templates/VipWidgetLoaderTmpl";

const log = createLogger("BaseVipCarouseWidget");

/**
 * Applies when `maxItems` is not set; a configured 0 is kept and means no limit.
 */
export const defaultMaxItems = 40;

export interface VipCarouselTemplateParams {
  title?: string;
  viewAllLabel?: string;
  itemClass?: string;
  emptyListLabel?: string;
  /** Overrides whether "View All" is offered. */
  showViewAll?: boolean;
}

export interface VipCarouselConfig<T = unknown> {
  items?: readonly T[];
  /** Resolves with a collection (its models are taken) or a list; used when `items` is not a list. */
  getItemsCallback?: () => Promise<unknown>;
  /** 0 shows every item. */
  maxItems?: number;
  /**
   * Its presence decides whether tiles are drawn as buttons; without it they take no taps.
   */
  onItemClick?: (item: T, event: Event) => void;
  viewAllCallback?: (event: Event) => void;
  itemTemplate?: (data: VipTileData) => SafeHtml;
  itemTemplateParams?: Readonly<Record<string, unknown>>;
  /**
   * When given, it replaces the item's own picture method entirely: a null result means no
   * picture, not a second try with the item.
   */
  getThumbnailUrl?: (item: T) => string | null | undefined;
  templateParams?: VipCarouselTemplateParams;
}

interface WithThumbnail {
  getThumbnailUrl(flag?: boolean): string | null;
}

interface WithFields {
  get(key: string): unknown;
}

/**
 * The optional chaining lets null and undefined items through as a plain "no", so a gap in the
 * list does not throw here.
 */
const hasThumbnail = (item: unknown): item is WithThumbnail => typeof (item as WithThumbnail | null)?.getThumbnailUrl === "function";
const hasFields = (item: unknown): item is WithFields => typeof (item as WithFields | null)?.get === "function";

/** A collection gives its models, a list itself; anything else nothing. */
export function itemsOf<T>(loaded: unknown): T[] {
  // A list is taken as it is, without a copy. Null, or an object whose `models` is no list, gives
  // an empty array, so the strip shows its empty state.
  if (Array.isArray(loaded)) return loaded as T[];
  const models = (loaded as { models?: unknown } | null)?.models;
  return Array.isArray(models) ? (models as T[]) : [];
}

/** The name a tile's picture is read by. */
function nameOf(item: unknown): string {
  const field = (key: string): unknown => (hasFields(item) ? item.get(key) : (item as Record<string, unknown> | null)?.[key]);
  // The first field that is neither null nor undefined wins. An empty `drawName` therefore stops
  // the search and gives an empty name, even if `name` is filled.
  const name = field("drawName") ?? field("name") ?? field("gameName");
  return typeof name === "string" ? name : "";
}

export class BaseVipCarouseWidget<T = unknown> {
  /** The loaded items, which tile taps index. */
  items: T[] = [];

  constructor(
    readonly el: HTMLElement,
    readonly config: VipCarouselConfig<T> = {},
  ) {}

  /**
   * Shows the placeholder, loads, then draws. The promise also resolves when loading fails, so
   * callers need no error handling for the request; `items` then keeps its former value.
   */
  async render(): Promise<void> {
    render(this.el, VipWidgetLoaderTmpl());
    mobileapp.loader?.("disableOneTime");
    let items: T[];
    try {
      // Awaited inside the try, so a rejected request and a callback that throws at once both end
      // in the same warning.
      items = await this.loadItems();
    } catch (error) {
      log.warn("the strip's items could not be had", error);
      return;
    }
    this.items = items;
    this.draw();
  }

  private loadItems(): Promise<T[]> {
    const { items, getItemsCallback } = this.config;
    // A given list wins over the request, even an empty one. It is copied, so later changes to the
    // caller's array do not shift the indexes the tiles use.
    if (Array.isArray(items)) return Promise.resolve([...items]);
    if (getItemsCallback) return getItemsCallback().then((loaded) => itemsOf<T>(loaded));
    return Promise.resolve([]);
  }

  /** 0 means all; otherwise at most `maxItems` (40 when not set). */
  tileCount(): number {
    // The `??` keeps a configured 0, which `||` would turn into 40. With 60 items, 0 gives 60
    // tiles, an unset limit 40, and a limit of 1 gives 1.
    const max = this.config.maxItems ?? defaultMaxItems;
    return max === 0 ? this.items.length : Math.min(this.items.length, max);
  }

  /**
   * The rules are tried in order: an explicit `showViewAll` settles it, even without a callback;
   * then an empty closed-drawings strip gets no link; otherwise a callback is needed.
   */
  offersViewAll(count: number): boolean {
    const params = this.config.templateParams ?? {};
    if (params.showViewAll !== undefined) return params.showViewAll;
    if (params.title === root.vip.closedDrawings && count === 0) return false;
    return this.config.viewAllCallback !== undefined;
  }

  /**
   * The flag comes from the tile template and goes to the item's own method; the configured rule
   * does not receive it. A missing picture becomes an empty string.
   */
  private pictureOf(item: T, flag?: boolean): string {
    const own = this.config.getThumbnailUrl;
    if (own) return own(item) ?? "";
    return hasThumbnail(item) ? (item.getThumbnailUrl(flag) ?? "") : "";
  }

  private draw(): void {
    const { templateParams = {}, itemTemplate = BaseVipCarouselWidgetItemTmpl, itemTemplateParams = {}, onItemClick, viewAllCallback } = this.config;
    const count = this.tileCount();
    const shown = this.items.slice(0, count);
    // The picture is passed as a function and not as a value, so that each template can choose the
    // flag with which it asks.
    const tiles = shown.map((item) => ({
      content: itemTemplate({ item, picture: (flag?: boolean) => this.pictureOf(item, flag), name: nameOf(item), params: itemTemplateParams }),
    }));
    // Replaces the placeholder and any earlier tiles, so the listeners below must be attached
    // after it, to the new elements.
    render(
      this.el,
      BaseVipCarouselWidgetTmpl({
        id: `widget-${generateUUID()}`,
        title: templateParams.title,
        viewAllLabel: templateParams.viewAllLabel ?? root.viewAll,
        showViewAll: this.offersViewAll(count),
        itemClass: templateParams.itemClass ?? "",
        emptyListLabel: templateParams.emptyListLabel ?? root.vip.carouselEmptyLabel,
        tiles,
        tappable: onItemClick !== undefined,
      }),
    );
    // An image without a source starts no load and so reports no error that could trigger a
    // fallback; its fallback is set here directly.
    for (const image of this.el.querySelectorAll<HTMLImageElement>("img[data-fallback]:not([src])")) image.src = image.dataset.fallback ?? "";
    bindImageFallbacks(this.el);
    this.el.querySelector("[data-wl-selector='vipCarouselViewAll']")?.addEventListener("click", (event) => viewAllCallback?.(event));
    if (!onItemClick) return;
    // Matches tiles drawn as buttons, which the template was told to make through `tappable`.
    for (const tile of this.el.querySelectorAll<HTMLElement>("button[data-wl-selector='vipCarouselItem']")) {
      tile.addEventListener("click", (event) => {
        // The shown tiles are cut from the start of the list, so a tile's index is also the item's
        // index in `items`. An index that leads to no item is ignored.
        const item = this.items[Number(tile.dataset.wlIndex)];
        if (item !== undefined) onItemClick(item, event);
      });
    }
  }
}
