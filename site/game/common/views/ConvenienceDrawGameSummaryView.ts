/**
 * `ConvenienceDrawGameSummaryView`: the play screen of the convenience app, where a play ends in the
 * local playslip holder (shown as QR codes at a retailer terminal) instead of the server cart. Only the
 * two operations that put a play away differ from the base.
 */
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { textOf } from "@site/nls/lookups";
import { root as texts } from "@site/nls/i18n";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { PlayslipHolderManager } from "../../flows/playslipHolder/utils/PlayslipHolderManager";
import { GameConfigurationManager } from "../utils/GameConfigurationManager";
import { WagerUtils } from "../utils/WagerUtils";
import { DrawGameSummaryView, type DrawGameSummaryOptions } from "./DrawGameSummaryView";

/** The text-table text of a refusal code, or the code itself. */
function refusalText(code: unknown): string {
  const key = String(code);
  return textOf(texts, key) ?? key;
}

export class ConvenienceDrawGameSummaryView<TOptions extends DrawGameSummaryOptions = DrawGameSummaryOptions> extends DrawGameSummaryView<TOptions> {
  /** Puts one play into the playslip holder; an entry being edited is replaced. Rejects with a text. */
  override processWager(wager: WagerModel, subscription?: SubscriptionModel): Promise<void> {
    const config = GameConfigurationManager.getGameConfiguration(wager.get("gameName"));
    const isWager = !subscription?.get("wager");
    const buyButton = this.viewCache.buyButton;
    if (buyButton) this.disableButton([buyButton]);
    wager.set({ originSource: isWager ? "wager" : "sub" });
    const stored =
      wager.get("playslipId") != null
        ? PlayslipHolderManager.updateWager(wager)
        : config
          ? PlayslipHolderManager.addToCart(config, isWager, wager, subscription)
          : Promise.reject(new Error(`no game configuration for ${String(wager.get("gameName"))}`));
    return stored.then(
      () => {
        MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
        this.currentPlay = "subscription";
      },
      (code: unknown) => Promise.reject(refusalText(code instanceof Error ? code.message : code)),
    );
  }

  /** Writes the edited subscription play back into its entry and goes to the holder's list. */
  override saveChanges(): Promise<void> {
    const wager = this.getWagerModel();
    wager.set({ price: WagerUtils.calculateWagerPrice(wager) });
    return PlayslipHolderManager.updateSub(wager).then(
      () => NavigationUtils.redirect("#cart"),
      (failure: unknown) => this.showAlert(refusalText(failure instanceof Error ? failure.message : failure), texts.failureCallbackGenericTitle),
    );
  }
}
