/** One tile of the catalogue: the logo, the price badge and the game name, labelled with price and status. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { InfinityScrollItem } from "@site/js/widgets/InfinityScrollWidget";
import { root } from "@site/nls/i18n";
import type { InstantTicketDisplayItem } from "../utils/instantTicketDisplay";
import { LOGO_PLACEHOLDER } from "./placeholders";

/**
 * The own-key check keeps an inherited name such as "toString" from being read off the table as if
 * it were a text. An unknown or absent status gives "".
 */
function statusText(status: string | undefined): string {
  const table: Readonly<Record<string, string>> = root.instantTicketsStatus;
  return status !== undefined && Object.hasOwn(table, status) ? table[status] : "";
}

/**
 * The visible price and name are hidden from assistive technology because the button's label
 * already speaks them; a change to what the tile shows belongs in the label as well. A game
 * without an id still gets a tile, with an empty `data-gameId`.
 */
export function InstantTicketCatalogItemTmpl({ item }: InfinityScrollItem<InstantTicketDisplayItem>): SafeHtml {
  const name = item.gameName ?? "";
  const status = item.validationStatus ?? "";
  return html`<li class="instants-item">
    <button type="button" class="instants-item__inner instants-item--${status}" data-wl-selection="instant" data-gameId="${item.gameId ?? ""}"
      aria-label="${`${name} ${item.priceFormatted}. ${statusText(status)}`}">
      <img class="instants-item__logo" src="${item.gameImg}" alt="${name}" data-fallback="${LOGO_PLACEHOLDER}" />
      <span class="instants-item__price" aria-hidden="true">${item.priceFormatted}</span>
      <span class="instants-item__name" aria-hidden="true">${name}</span>
    </button>
  </li>`;
}
