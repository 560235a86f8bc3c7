/**
 * The VIP drawing tiles of the paged lists: the plain picture, and the picture with the points per entry
 * (and, for open drawings, the entry deadline). A tappable tile is a button carrying its `drawConfigId`.
 */
import { TICKET_PLACEHOLDER } from "@site/game/instantTicket/templates/placeholders";
import { html, type SafeHtml } from "@site/js/platform/template";
import { formatDate, type DateInput } from "@site/js/utils/common/dates";
import { root } from "@site/nls/i18n";

/** What a tile reads of its drawing or bundle. */
export interface VipTileItem {
  get(key: string): unknown;
  getThumbnailUrl(flag?: boolean): string | null;
}

interface TileData<T> {
  item: T;
  tappable: boolean;
  /** Asks the item's medium picture (bundles); drawings use their normal one. */
  medium?: boolean;
}

const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

function picture(item: VipTileItem, medium = false): SafeHtml {
  const name = text(item.get("drawName")) || text(item.get("name"));
  return html`<img class="vip-tile__image" src="${item.getThumbnailUrl(medium) ?? TICKET_PLACEHOLDER}" data-fallback="${TICKET_PLACEHOLDER}" alt="${name}" />`;
}

function tile(item: VipTileItem, tappable: boolean, content: SafeHtml): SafeHtml {
  const id = text(item.get("drawConfigId"));
  return tappable
    ? html`<li class="vip-tile"><button type="button" class="vip-tile__button" data-draw-config-id="${id}">${content}</button></li>`
    : html`<li class="vip-tile" data-item-id="${id}">${content}</li>`;
}

/** "Enter by" and the deadline's day in the operator's zone, or "TBD" without one. */
export function entryDeadlineShort(deadline: unknown): string {
  if (deadline === null || deadline === undefined || deadline === "") return root.vip.TBD;
  return formatDate(deadline as DateInput, root.dateFormats.vipDeadlineShortFormat, root.dateFormats.timeZone);
}

function points(item: VipTileItem): SafeHtml {
  return html`<span class="vip-tile__points"><span class="wl-icon wl-icon-star wl-icon--inline" aria-hidden="true"></span><span class="sr-only">${root.vip.pricePointsLabel}</span> ${text(item.get("requiredEntryValue"))}</span>`;
}

export function VipPictureTileTmpl({ item, tappable, medium }: TileData<VipTileItem>): SafeHtml {
  return tile(item, tappable, picture(item, medium));
}

/** Picture and points per entry; with `showInfo`, the entry deadline too. */
export function VipDrawInfoTileTmpl({ item, tappable, showInfo }: TileData<VipTileItem> & { showInfo: boolean }): SafeHtml {
  const deadline = showInfo
    ? html`<span class="vip-tile__deadline">${root.vip.entryDeadlineLabel} ${entryDeadlineShort(item.get("entryDeadline"))}</span>`
    : html``;
  return tile(item, tappable, html`${picture(item)}<span class="vip-tile__info">${points(item)}${deadline}</span>`);
}

export function VipInfinityScrollPageTmpl({ title }: { title: string }): SafeHtml {
  return html`<section class="vip-page vip-scroll-page">
    <h1 class="vip-page__title">${title}</h1>
    <ul class="vip-scroll-page__list" data-wl-selector="vipScrollList"></ul>
  </section>`;
}
