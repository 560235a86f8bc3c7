/**
 * "Quick Buy" of a favourite: the play screens' direct purchase of one wager, never a subscription, without
 * its confirmation popup. A guest is asked to log in, a player of another level to upgrade, a short balance
 * leads to a deposit; a placed wager ends on the receipt.
 */
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { DirectPurchase, type PurchaseScreen } from "@site/game/common/views/directPurchase";
import { PurchaseOutcome, type PurchaseContext } from "@site/game/common/views/purchaseOutcome";
import { QUICK_BUY_RECEIPT_ROUTE } from "@site/game/common/views/quickBuyManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";

interface Bought {
  readonly wager: WagerModel;
  readonly config: GameConfiguration;
}

export class FavoriteQuickBuy {
  declare private bought: Bought | undefined;
  declare private readonly purchase: DirectPurchase;

  constructor() {
    this.bought = undefined;
    this.purchase = new DirectPurchase(this.screen());
  }

  /** Makes the wager the current one and buys it; one purchase at a time. */
  buy(wager: WagerModel, config: GameConfiguration): Promise<void> {
    this.bought = { wager, config };
    WagerManager.putWagerModel(config.classname, wager);
    return this.purchase.buyWager();
  }

  /** Forgets a purchase waiting for a login; the page calls it when it goes. */
  forget(): void {
    this.purchase.dropContinuation();
  }

  private context(): PurchaseContext {
    return {
      showAlert: (...args) => GlobalMessageNotifier.showAlert(...args),
      openConfirmPopup: (options) => GlobalMessageNotifier.showConfirmPopup(options),
      openOptinPopup: (route) => this.purchase.openOptinPopup(route),
      displayName: this.bought?.config.displayName ?? "",
      successRoutes: { WAGER: QUICK_BUY_RECEIPT_ROUTE, SUBSCRIPTION: QUICK_BUY_RECEIPT_ROUTE },
    };
  }

  private screen(): PurchaseScreen {
    const noSubscription = new SubscriptionModel();
    const current = (): Bought => {
      if (!this.bought) throw new Error("No favourite is being bought");
      return this.bought;
    };
    return {
      game: () => ({ gameConfig: current().config, classname: current().config.classname, i18n: current().config.i18n }),
      buyButton: () => undefined,
      quantity: () => 1,
      inWagerMode: () => true,
      getWagerModel: () => current().wager,
      getSubscriptionModel: () => noSubscription,
      openPopup: (request) => MessageBus.publish(MessageBusEvents.OPEN_POPUP, request),
      showAlert: (...args) => GlobalMessageNotifier.showAlert(...args),
      toggleButtons: () => undefined,
      cancelWizard: () => undefined,
      succeeded: (result) => PurchaseOutcome.succeeded(this.context(), "WAGER", result),
      failed: (failure) => PurchaseOutcome.failed(this.context(), { kind: "WAGER", sent: current().wager }, failure),
    };
  }
}
