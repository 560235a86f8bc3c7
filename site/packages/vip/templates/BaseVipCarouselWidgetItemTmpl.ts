/** A strip tile's content: the item's picture, named for screen readers by the item's name. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { LOGO_PLACEHOLDER } from "@site/game/instantTicket/templates/placeholders";

export interface VipTileData {
  readonly item: unknown;
  /** The tile's picture, asked with the template's own flag. */
  picture(flag?: boolean): string;
  readonly name: string;
  readonly params: Readonly<Record<string, unknown>>;
}

/** Without an address the picture has no `src`: the strip puts the placeholder in (a data address, set by script). */
export function vipTilePicture(src: string, name: string): SafeHtml {
  return src
    ? html`<img class="vip-carousel__image" src="${src}" data-fallback="${LOGO_PLACEHOLDER}" alt="${name}" loading="lazy" decoding="async" />`
    : html`<img class="vip-carousel__image" data-fallback="${LOGO_PLACEHOLDER}" alt="${name}" />`;
}

export function BaseVipCarouselWidgetItemTmpl(data: VipTileData): SafeHtml {
  return vipTilePicture(data.picture(), data.name);
}
