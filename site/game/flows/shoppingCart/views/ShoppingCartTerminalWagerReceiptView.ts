/**
 * `ShoppingCartTerminalWagerReceiptView`: the page "#terminalWagerCartReceipt" of the terminal-wager mode,
 * one QR code for the whole server cart, which a retailer terminal scans to sell it. Leaving the page lets
 * go of the cart only once the cart has become an order; until then the code can be shown again. A cart
 * read answered after the player went on draws no code and alerts nothing there.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { drawQrCode } from "../../common/qr/qrCodeImage";
import { ShoppingCartTerminalWagerReceiptTmpl } from "../templates/ShoppingCartTerminalWagerReceiptTmpl";
import { cartBackend } from "../utils/cartBackend";
import { ShoppingCartManager } from "../utils/ShoppingCartManager";
import { terminalCartQrText } from "../utils/terminalCartQrText";
import "@site/skin/terminalReceipt.css";

const log = createLogger("ShoppingCartTerminalWagerReceiptView");
const CODE_SIZE = 225;

function externalRequestIdOf(cart: unknown): string | undefined {
  const value = (cart as { get?: (attribute: string) => unknown } | null)?.get?.("externalRequestId");
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** Whether the cart has become an order: a terminal sold it. */
async function cartSold(cartId: string): Promise<boolean> {
  try {
    const { resource } = await cartBackend().getOrderByCartId(cartId);
    return resource.get("cartId") != null;
  } catch {
    return false;
  }
}

export class ShoppingCartTerminalWagerReceiptView extends BaseView {
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "shoppingCartTermialReceiptView";
  }

  async handlePageChange(): Promise<void> {
    await this.changePage();
  }

  override render(): this {
    this.el.replaceChildren();
    this.renderPanels({
      title: root.shoppingCartTerminalWagerReceiptTitle,
      hidePlayerInfo: true,
      hideHeaderBalanceSection: true,
      hideShoppingCartButton: true,
      backUrl: "#cart",
    });
    this.renderTemplate(ShoppingCartTerminalWagerReceiptTmpl);
    mobileapp.loader?.("hide");
    void this.showCode(this.showings.begin());
    return this;
  }

  private async showCode(stands: () => boolean): Promise<void> {
    let cart: unknown;
    try {
      cart = ShoppingCartManager.getCartId() ? await ShoppingCartManager.getCartItems() : undefined;
    } catch (failure) {
      log.warn("the cart could not be read", failure);
      mobileapp.loader?.("hide");
      return;
    }
    mobileapp.loader?.("hide");
    if (!stands()) return;
    const requestId = externalRequestIdOf(cart);
    const holder = this.el.querySelector("[data-wl-selector='terminalCartQrCode']");
    if (!requestId || !holder) {
      GlobalMessageNotifier.showAlert(root.generalError);
      return;
    }
    const text = terminalCartQrText(MobileConfig.siteId, requestId);
    try {
      drawQrCode(holder, text, CODE_SIZE);
    } catch (failure) {
      // An id too long for a code: nothing a terminal could scan is drawn.
      log.warn("the cart's code could not be drawn", failure);
      GlobalMessageNotifier.showAlert(root.generalError);
      return;
    }
    SiteAnalyticsManager.execute("ecommerce_cart-terminalWager-displayed", { cart: text });
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    void this.letGoOfSoldCart();
  }

  private async letGoOfSoldCart(): Promise<void> {
    const cartId = ShoppingCartManager.getCartId();
    if (cartId && (await cartSold(cartId))) {
      ShoppingCartManager.clearOrder();
      await ShoppingCartManager.clear();
    }
    try {
      await Session.loadPlayerAccount();
    } catch (failure) {
      log.warn("the account could not be reloaded", failure);
    }
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
  }
}
