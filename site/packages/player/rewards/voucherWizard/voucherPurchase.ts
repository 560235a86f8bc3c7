/**
 * Buying the voucher of the wizard's play with points. One purchase runs at a time; the wager keeps its
 * request id until the back end answers for certain, so a try after a lost answer is the same purchase.
 * The code comes from the purchase's answer; the account is read again for the new points balance, and
 * the receipt follows whether that read succeeds or not.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { DrawGamesVoucherServiceManager } from "@site/externalServices/wl/js/services/v2/DrawGamesVoucherServiceManager";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { VOUCHER_RECEIPT_ROUTE } from "./voucherSteps";

const log = createLogger("VoucherPurchase");

export interface VoucherBuyer {
  /** The play being bought. */
  wager(): WagerModel;
  /** The purchase failed: the text to show; the play stays as it is. */
  showFailure(text: string): void;
}


function codeOf(body: unknown): string | undefined {
  const code = (body as { voucherCode?: unknown } | null | undefined)?.voucherCode;
  return typeof code === "string" && code !== "" ? code : undefined;
}

export class VoucherPurchase {
  private running: Promise<void> | undefined;

  constructor(private readonly buyer: VoucherBuyer) {}

  /** A tap while a purchase runs joins it instead of starting another. */
  buy(): Promise<void> {
    this.running ??= this.run().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async run(): Promise<void> {
    const wager = this.buyer.wager();
    // A play carried over from another wizard is paid with points here too, and its receipt says so.
    wager.set({ price: WagerUtils.calculateWagerPrice(wager), paymentType: CurrencyManager.CURRENCIES.POINTS });
    let body: unknown;
    try {
      ({ body } = await DrawGamesVoucherServiceManager.buyVoucher(wager));
    } catch (failure) {
      this.buyer.showFailure(failureText(failure, root.generalError));
      return;
    }
    wager.set({ voucherCode: codeOf(body) });
    // The wizard is over: device back from the receipt must not offer a play to buy again.
    WagerManager.putBoughtPlay(wager);
    try {
      await Session.loadPlayerAccount();
      MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    } catch (failure) {
      log.warn("the account could not be read after the purchase", failure);
    }
    // The confirmation must not stay open over the receipt, whatever the account read did.
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    NavigationUtils.redirect(VOUCHER_RECEIPT_ROUTE);
  }
}
