/**
 * What the instant-ticket screens show of a game: the tile's price and logo, the page size of the
 * catalogue by window width, the popup's top prizes and their label.
 */
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { root } from "@site/nls/i18n";
import type { InstantTicketGame, PrizeTier } from "@site/externalServices/wl/js/models/InstantTicketRevealSummary";
import { InstantTicketTexts } from "../nls/i18n";
import { InstantTicketGameUrlResolver } from "./InstantTicketGameUrlResolver";

export interface InstantTicketDisplayItem extends InstantTicketGame {
  priceFormatted: string;
  gameImg: string;
}

/** "$" and whole dollars, half up, with thousands commas: 500 gives "$5", 250 "$3". */
export function wholeDollars(cents: number): string {
  const dollars = Math.floor(cents / 100 + 0.5);
  return `$${CommonUtils.numberWithCommas(dollars)}`;
}

export function displayItem(game: InstantTicketGame): InstantTicketDisplayItem {
  return { ...game, priceFormatted: wholeDollars(Number(game.ticketPrice ?? 0)), gameImg: InstantTicketGameUrlResolver.getLogoImage(game) };
}

/** Tiles a catalogue page holds at the window's width. */
export function instantCatalogPageSize(width: number): number {
  if (width < 479) return 9;
  if (width < 668) return 12;
  if (width < 767) return 30;
  return 32;
}

export interface TopPrizes {
  tiers: PrizeTier[];
  label: string;
}

/** The three largest tiers, largest first (of equal amounts, the later one first), and their label. */
export function topPrizes(prizeTiers: readonly PrizeTier[] | undefined): TopPrizes {
  if (!Array.isArray(prizeTiers)) return { tiers: [], label: "" };
  const ascending = [...prizeTiers].sort((a, b) => Number(a.prizeAmount) - Number(b.prizeAmount));
  const tiers = ascending.slice(-3).reverse();
  const words = InstantTicketTexts.prizeCountWords[tiers.length] ?? String(tiers.length);
  const label = tiers.length === 1 ? root.topPrize : root.topNPrizes.replace("{0}", words);
  return { tiers, label };
}
