/**
 * The quick-buy choice of a carousel tile: the game's item of the quick-buy content document, each play
 * priced and given the wager a tap on it buys, opened in the choice popup. A game without an item offers
 * nothing.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { freshWager } from "@site/game/common/views/quickBuyManager";
import { contentClient } from "@site/js/utils/common/contentClient";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";
import type { CarouselGame } from "./carouselGames";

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

/** "$" and the price of the option's rows at the game's base price, in dollars. */
export function priceOption(option: QuickBuyOption, game: Pick<CarouselGame, "apiName" | "basePrice" | "classname">): void {
  const wager = freshWager({ apiName: game.apiName, basePrice: game.basePrice, classname: game.classname }, option.draws);
  for (let row = 0; row < option.rows; row++) wager.addRow([], [], true);
  const cents = WagerUtils.calculateWagerPrice(wager);
  option.price = `${root.currencySymbol}${(cents / 100).toFixed(2)}`;
  wager.set({ rows: [] });
  option.wagerModel = wager;
}

export async function handleTargetModal(gameKey: string, game: CarouselGame): Promise<void> {
  mobileapp.loader?.("disableOneTime");
  let item: QuickBuyItem | undefined;
  try {
    const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.buyNowContent);
    item = itemOf(resource.toJSON(), gameKey);
  } catch {
    GlobalMessageNotifier.showAlert(root.errorWhenRetrievingQuickBuyContent, root.failureCallbackGenericTitle);
    return;
  }
  if (!item) return;
  for (const option of item.options) priceOption(option, game);
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "PlayNowPopupView",
    createElPopupSelector: "#playNowPopup",
    createElTemplateParams: { gameName: gameKey, gameOptions: item },
  });
}
