/**
 * A play screen's side of a purchase's outcome: the play it sent, where the outcome shows and leads, and
 * the sending again of a wager of unknown state, which then becomes the screen's play.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { WagerManager } from "../utils/WagerManager";
import type { PlayScreen } from "./playScreen";
import type { PurchaseScreen } from "./directPurchase";
import { openScreenPopup } from "./playScreenPopups";
import { PurchaseOutcome, type Purchase, type PurchaseContext } from "./purchaseOutcome";

export function purchaseContextOf(screen: PlayScreen): PurchaseContext {
  return {
    showAlert: (...args) => screen.showAlert(...args),
    openConfirmPopup: (options) => screen.openConfirmPopup(options),
    openOptinPopup: (route) => screen.openOptinPopup(route),
    displayName: screen.gameConfig.displayName,
    successRoutes: { WAGER: screen.successWagerPurchaseUrl, SUBSCRIPTION: screen.successSubscriptionPurchaseUrl },
  };
}

/** What "Buy Now" reads of the screen and asks of it. */
export function purchaseScreenOf(screen: PlayScreen): PurchaseScreen {
  return {
    game: () => ({ gameConfig: screen.gameConfig, classname: screen.classname, i18n: screen.i18n }),
    buyButton: () => screen.viewCache.buyButton,
    quantity: () => screen.qty,
    inWagerMode: () => screen.playKind === "wager",
    getWagerModel: () => screen.getWagerModel(),
    getSubscriptionModel: () => screen.getSubscriptionModel(),
    openPopup: (request) => openScreenPopup(screen, request),
    showAlert: (...args) => screen.showAlert(...args),
    toggleButtons: () => screen.toggleButtons(),
    cancelWizard: () => screen.cancelWizard(),
    succeeded: (result) => screen.buyWagerSuccessCallback(result),
    failed: (failure) => screen.buyWagerFailureCallback(failure),
  };
}

/** The screen's play as a purchase of its kind. */
export function currentPurchase(screen: PlayScreen): Purchase {
  return screen.playKind === "wager" ? { kind: "WAGER", sent: screen.getWagerModel() } : { kind: "SUBSCRIPTION", sent: screen.getSubscriptionModel() };
}

/** Sends the wager again under the idempotency id it already carries. */
export function retryUnknownWager(screen: PlayScreen, wager: WagerModel): Promise<void> {
  wager.populateRowsFromBoards();
  return ExternalServiceManagerFactory.retryWager(wager).then(
    ({ resource }) => {
      screen.currentPlay = "wager";
      WagerManager.putWagerModel(screen.gameName, resource);
      return screen.buyWagerSuccessCallback(resource);
    },
    (failure: unknown) => PurchaseOutcome.failed(purchaseContextOf(screen), { kind: "WAGER", sent: wager }, failure),
  );
}
