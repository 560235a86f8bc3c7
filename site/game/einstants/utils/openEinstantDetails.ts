/** Opens a game's details popup over the given page, holding the game as the one being looked at. */
import type { EinstantReveal } from "@site/externalServices/wl/js/models/EinstantRevealSummary";
import { RevealManager } from "@site/externalServices/wl/js/utils/RevealManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";
import type { EinstantDetailsRequest } from "../views/EinstantGameDetailsPopupView";
import { addEinstantsToCart } from "./einstantCart";
import { EinstantImageURLResourceResolver } from "./EinstantImageURLResourceResolver";

/** The purchase manager, loaded on the first Play or Try. */
const purchaseManager = () => import("../purchase/EinstantsPurchaseManagerFactory").then(({ EinstantsPurchaseManagerFactory }) => EinstantsPurchaseManagerFactory.get());

export function openEinstantDetails(game: { get(key: string): unknown; toJSON(): unknown }, $el?: Element): void {
  RevealManager.setReveal(game);
  const reveal = game.toJSON() as EinstantReveal;
  const addToCartCallback = (pricePoint: number, numberOfItems: number) =>
    addEinstantsToCart(reveal, pricePoint, numberOfItems).then(
      () => {
        MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
        GlobalMessageNotifier.showAlert(root.eInstantAddedToCart, root.eInstantGamesHeader);
      },
      () => GlobalMessageNotifier.showAlert(root.einstantsShoppingCartGenericError, root.failureCallbackGenericTitle),
    );
  const request: EinstantDetailsRequest = {
    $el: $el ?? null,
    popupClass: "EinstantGameDetailsPopupView",
    playCallback: () => purchaseManager().then((manager) => manager.buyWager()),
    tryCallback: () => purchaseManager().then((manager) => manager.tryWager()),
    createElTemplateParams: { name: reveal.name ?? "", imgUrl: EinstantImageURLResourceResolver.getGameImage(game), topPrize: reveal.topPrize, addToCartCallback },
  };
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
}
