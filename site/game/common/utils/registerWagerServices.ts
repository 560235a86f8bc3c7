/**
 * Plugs the game registry, the pricing rules, the payment currency, the full wager models and the
 * device-profiling decorator into the back-end client's wagers, which cannot import the game modules;
 * start-up calls it once the games load.
 */
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { SubscriptionModel, type SubscriptionModelAttributes } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { setWagerSupport } from "@site/externalServices/wl/js/models/WagerResource";
import { registerDrawGameServices } from "@site/externalServices/wl/js/utils/DrawGameServices";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { GameConfigurationManager } from "./GameConfigurationManager";
import { ModelDecoratorFactory } from "./ModelDecoratorFactory";
import { WagerUtils } from "./WagerUtils";

export function registerWagerServices(): void {
  registerDrawGameServices({ GameConfigurationManager, WagerUtils, ModelDecoratorFactory, CurrencyManager });
  setWagerSupport({
    create: (attributes) => new WagerModel(attributes),
    // The body is the server's; the model's own parse reads it.
    createSubscription: (body) => new SubscriptionModel(body as Partial<SubscriptionModelAttributes>, { parse: true }),
    drawNameValue: (wager, drawName) => WagerUtils.getDrawNameValue(wager, drawName),
  });
}
