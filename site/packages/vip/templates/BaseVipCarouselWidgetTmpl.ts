/**
 * A VIP strip: its header (only with a title) with the "View All" link when offered, then one tile per item,
 * or one empty tile with the empty label. A tile is a button only when taps do something.
 */
import { html, type SafeHtml } from "@site/js/platform/template";

export interface VipTile {
  readonly content: SafeHtml;
}

export interface BaseVipCarouselWidgetData {
  readonly id: string;
  readonly title: string | undefined;
  readonly viewAllLabel: string;
  readonly showViewAll: boolean;
  readonly itemClass: string;
  readonly emptyListLabel: string;
  readonly tiles: readonly VipTile[];
  readonly tappable: boolean;
}

/**
 * The index is the tile's position in data.tiles, written to data-wl-index in both forms so that a
 * tile can be traced back to its item.
 */
function tileTmpl(tile: VipTile, index: number, itemClass: string, tappable: boolean): SafeHtml {
  // The trim drops the trailing space left by an empty itemClass.
  const className = `vip-carousel__tile ${itemClass}`.trim();
  return tappable
    ? html`<li class="${className}"><button type="button" class="vip-carousel__tap" data-wl-selector="vipCarouselItem" data-wl-index="${index}">${tile.content}</button></li>`
    : html`<li class="${className}" data-wl-selector="vipCarouselItem" data-wl-index="${index}">${tile.content}</li>`;
}

export function BaseVipCarouselWidgetTmpl(data: BaseVipCarouselWidgetData): SafeHtml {
  const titleId = `${data.id}-title`;
  // "View All" lives inside the header, so a strip without a title shows no such button even when
  // showViewAll is true.
  const header = data.title
    ? html`<div class="vip-carousel__header">
        <h2 class="vip-carousel__title" id="${titleId}">${data.title}</h2>
        ${data.showViewAll ? html`<button type="button" class="vip-carousel__view-all" data-wl-selector="vipCarouselViewAll">${data.viewAllLabel}</button>` : ""}
      </div>`
    : "";
  // The empty tile takes itemClass too, so it gets the same width class as real tiles, but it has
  // its own selector and no index, and is never a button.
  const tiles = data.tiles.length
    ? data.tiles.map((tile, index) => tileTmpl(tile, index, data.itemClass, data.tappable))
    : html`<li class="vip-carousel__tile vip-carousel__tile--empty ${data.itemClass}" data-wl-selector="vipCarouselEmpty">${data.emptyListLabel}</li>`;
  // The label refers to the heading's id, which is built from data.id, so two strips on one page
  // need different ids. Without a title no heading exists, and the reference is left empty rather
  // than pointing at a missing element.
  return html`<section class="vip-carousel" id="${data.id}" data-wl-selector="vipCarousel" aria-labelledby="${data.title ? titleId : ""}">
    ${header}
    ${data.tappable
      ? html`<ul class="vip-carousel__list">${tiles}</ul>`
      : // Without buttons in it, a strip that scrolls sideways must take the focus itself to be scrolled by keys.
        html`<ul class="vip-carousel__list" tabindex="0" aria-labelledby="${data.title ? titleId : ""}">${tiles}</ul>`}
  </section>`;
}
