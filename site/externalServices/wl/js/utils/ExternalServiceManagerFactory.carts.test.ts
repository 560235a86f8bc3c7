/*
 * Checks that the cart, order and payment names in the table reach the right manager operation
 * with unchanged arguments and hand back its answer. The steps are the same for each row: the
 * manager's operation is replaced by a spy with a fixed answer, the facade is called by name, then
 * the answer and the recorded arguments are compared. The facade loads the same module objects
 * that are imported here, so a spy set on a manager is what the facade runs. The batch address has
 * its own test because it comes back as a plain string.
 */
import { describe, expect, it, vi } from "vitest";
import { CartsServiceManager } from "../services/v2/CartsServiceManager";
import { OrdersServiceManager } from "../services/v2/OrdersServiceManager";
import { PaymentSourcesServiceManager } from "../services/v2/PaymentSourcesServiceManager";
import { ThreeStepServiceManager } from "../services/v2/ThreeStepServiceManager";
import { KalbinServiceManager, TransfersServiceManager, UpdateServiceManager, VerifyMicroDepositServiceManager } from "../services/v2/PaymentAccountServiceManagers";
import { ExternalServiceManagerFactory as Services } from "./ExternalServiceManagerFactory";

type Target = Record<string, unknown>;

describe("the facade's cart, order and payment operations", () => {
  // A row holds the facade's name, the manager and the manager's own operation. The two names can
  // differ: deleteSubscriptionFromCart must end in deleteWagerFromCart, and getKalbinTempSession
  // in getTempSession.
  it.each<[string, Target, string]>([
    ["getShoppingCart", CartsServiceManager, "getShoppingCart"],
    ["getShoppingCartWagers", CartsServiceManager, "getShoppingCartWagers"],
    ["getShoppingCartSubscriptions", CartsServiceManager, "getShoppingCartSubscriptions"],
    ["getShoppingCartMoneyDeposit", CartsServiceManager, "getShoppingCartMoneyDeposit"],
    ["addWagerToCart", CartsServiceManager, "addWagerToCart"],
    ["addWagersToCart", CartsServiceManager, "addWagersToCart"],
    ["addSubscriptionToCart", CartsServiceManager, "addSubscriptionToCart"],
    ["updateWager", CartsServiceManager, "updateWager"],
    ["updateSub", CartsServiceManager, "updateSub"],
    ["deleteWagerFromCart", CartsServiceManager, "deleteWagerFromCart"],
    ["deleteSubscriptionFromCart", CartsServiceManager, "deleteWagerFromCart"],
    ["removeAllSubscriptions", CartsServiceManager, "removeAllSubscriptions"],
    ["addMoneyDepositToCart", CartsServiceManager, "addMoneyDepositToCart"],
    ["updatePaymentType", CartsServiceManager, "updatePaymentType"],
    ["validateCart", CartsServiceManager, "validateCart"],
    ["checkoutCart", CartsServiceManager, "checkoutCart"],
    ["transferShoppingCart", CartsServiceManager, "transferShoppingCart"],
    ["reserveBleDongle", CartsServiceManager, "reserveBleDongle"],
    ["releaseBleDongle", CartsServiceManager, "releaseBleDongle"],
    ["getOrder", OrdersServiceManager, "getOrder"],
    ["getOrderHistory", OrdersServiceManager, "getOrderHistory"],
    ["getOrderByCartId", OrdersServiceManager, "getOrderByCartId"],
    ["getPlayerCards", PaymentSourcesServiceManager, "getPlayerCards"],
    ["getPaymentSources", PaymentSourcesServiceManager, "getPaymentSources"],
    ["getPSBankAccounts", PaymentSourcesServiceManager, "getPSBankAccounts"],
    ["getPSPlayerCards", PaymentSourcesServiceManager, "getPSPlayerCards"],
    ["deleteBank", PaymentSourcesServiceManager, "deleteBank"],
    ["addPlayerCards", ThreeStepServiceManager, "addPlayerCards"],
    ["addBankAccount", ThreeStepServiceManager, "addBankAccount"],
    ["updatePaymentSource", UpdateServiceManager, "updatePaymentSource"],
    ["verifyBankAccount", VerifyMicroDepositServiceManager, "verifyBankAccount"],
    ["transferFunds", TransfersServiceManager, "transferFunds"],
    ["getKalbinTempSession", KalbinServiceManager, "getTempSession"],
  ])("%s hands its arguments unchanged to %s's operation", async (name, target, operation) => {
    // The spy must be in place before the facade is called. It also keeps the real operation, and
    // with it any request, from running.
    const spy = vi.spyOn(target as Record<string, () => unknown>, operation).mockReturnValue(Promise.resolve("answer"));
    const facade = Services as unknown as Record<string, (...args: unknown[]) => unknown>;
    // The Kalbin entry takes no parameters, so its operation must be called with none. The others
    // get four values of different kinds, ending in 0, so a forwarder that dropped falsy or
    // trailing arguments would fail.
    const args = name === "getKalbinTempSession" ? [] : ["C-1", { id: 1 }, true, 0];
    await expect(facade[name](...args)).resolves.toBe("answer");
    expect(spy).toHaveBeenCalledWith(...args);
  });

  it("gives the batch address at once", () => {
    // The slash inside the id comes out as %2F, which keeps C/1 a single path segment. The pattern
    // is tied to the end only, since the start of the address depends on configuration.
    expect(Services.getBatchUrl("C/1")).toMatch(/\/carts\/C%2F1\/draw-games\/wagers\/batch$/);
  });
});
