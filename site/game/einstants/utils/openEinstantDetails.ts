/** Opens a game's details popup over the given page, holding the game as the one being looked at. */
import type { EinstantReveal } from "@site/externalServices/wl/js/models/EinstantRevealSummary";
import { RevealManager } from "@site/externalServices/wl/js/utils/RevealManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import type { EinstantsPurchaseManager } from "../purchase/EinstantsPurchaseManager";
import type { EinstantDetailsRequest } from "../views/EinstantGameDetailsPopupView";
import { addEinstantsToCart } from "./einstantCart";
import { EinstantImageURLResourceResolver } from "./EinstantImageURLResourceResolver";

/** The purchase manager, loaded on the first Play or Try; a player who went on meanwhile is left there. */
function withPurchaseManager(run: (manager: EinstantsPurchaseManager) => void): Promise<void> {
  // The watch has to start before the import: begun afterwards, it would miss a player who left
  // the page while the module was loading.
  const stay = watchRouteStay();
  return import("../purchase/EinstantsPurchaseManagerFactory").then(({ EinstantsPurchaseManagerFactory }) => {
    stay.end();
    // Asked only once the module is in, so that a purchase or a try never starts over a page the
    // player has since moved to.
    if (stay.here()) run(EinstantsPurchaseManagerFactory.get());
  });
}

/**
 * The game reaches the popup by two ways: through RevealManager for the tabs and the picker, and
 * through the request's template parameters for the name, picture and top prize.
 */
export function openEinstantDetails(game: { get(key: string): unknown; toJSON(): unknown }, $el?: Element): void {
  // This comes before the popup is requested, because the popup reads the held game when it loads
  // its details document.
  RevealManager.setReveal(game);
  const reveal = game.toJSON() as EinstantReveal;
  const addToCartCallback = (pricePoint: number, numberOfItems: number) =>
    addEinstantsToCart(reveal, pricePoint, numberOfItems).then(
      () => {
        // Only a successful add closes the popup. After a failure it stays open with the picker,
        // so the player can try again.
        MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
        GlobalMessageNotifier.showAlert(root.eInstantAddedToCart, root.eInstantGamesHeader);
      },
      () => GlobalMessageNotifier.showAlert(root.einstantsShoppingCartGenericError, root.failureCallbackGenericTitle),
    );
  const request: EinstantDetailsRequest = {
    $el: $el ?? null,
    popupClass: "EinstantGameDetailsPopupView",
    // The promise is returned rather than dropped, so the popup's tap guard can tell that the
    // purchase code is still loading.
    playCallback: () => withPurchaseManager((manager) => manager.buyWager()),
    tryCallback: () => withPurchaseManager((manager) => manager.tryWager()),
    createElTemplateParams: { name: reveal.name ?? "", imgUrl: EinstantImageURLResourceResolver.getGameImage(game), topPrize: reveal.topPrize, addToCartCallback },
  };
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
}
