/**
 * The quick-buy content document as the carousel and the choice read it: a game's item with its plays, and
 * which games have one, so that a tile offers "Quick Buy" only where a tap has something to open.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";

/** One play of the choice, with the price text and the wager the choice adds. */
export interface QuickBuyOption {
  readonly rows: number;
  readonly draws: number;
  price?: string;
  wagerModel?: WagerModel;
}

export interface QuickBuyItem {
  readonly gameName: string;
  readonly options: QuickBuyOption[];
}

const log = createLogger("quickBuyContent");

function whole(value: unknown): number | undefined {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

/** The document's item of the game; options without whole rows and draws are left out. */
export function itemOf(items: readonly unknown[], gameKey: string): QuickBuyItem | undefined {
  for (const entry of items) {
    const item = entry as { gameName?: unknown; options?: unknown } | null;
    if (item?.gameName !== gameKey) continue;
    const options: QuickBuyOption[] = [];
    for (const option of Array.isArray(item.options) ? (item.options as { rows?: unknown; draws?: unknown }[]) : []) {
      const rows = whole(option?.rows);
      const draws = whole(option?.draws);
      if (rows !== undefined && draws !== undefined) options.push({ rows, draws });
    }
    return { gameName: gameKey, options };
  }
  return undefined;
}

/** The games among `gameKeys` whose item has a play to buy. */
export function gamesWithQuickBuy(items: readonly unknown[], gameKeys: readonly string[]): Set<string> {
  return new Set(gameKeys.filter((key) => (itemOf(items, key)?.options.length ?? 0) > 0));
}

/**
 * Which of the games have quick-buy plays; undefined when the document cannot be read, and then every tile
 * offers it, so that the tap tells the player why nothing opens. The document is asked for at once, while the
 * game keys may still be on their way.
 */
export async function readQuickBuyGames(gameKeys: readonly string[] | PromiseLike<readonly string[]>): Promise<ReadonlySet<string> | undefined> {
  try {
    const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.buyNowContent);
    return gamesWithQuickBuy(resource.toJSON(), await gameKeys);
  } catch (error) {
    log.log("the quick-buy content could not be read", error);
    return undefined;
  }
}
