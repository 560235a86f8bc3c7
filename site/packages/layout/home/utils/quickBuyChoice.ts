/**
 * The quick-buy choice of a carousel tile: the game's item of the quick-buy content document, each play
 * priced and given the wager a tap on it buys, opened in the choice popup. A game without an item offers
 * nothing.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { freshWager } from "@site/game/common/views/quickBuyManager";
import { contentClient } from "@site/js/utils/common/contentClient";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";
import type { CarouselGame } from "./carouselGames";
import { itemOf, type QuickBuyItem, type QuickBuyOption } from "./quickBuyContent";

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
