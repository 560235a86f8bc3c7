/**
 * `OrderDetailView`: one order with its items, and "Add to Cart" on every wager and subscription, which
 * puts a fresh copy of the bought item into the cart. An answer for an order the player has left is dropped.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { OrderModel } from "@site/externalServices/wl/js/models/OrderModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ShoppingCartManager } from "@site/game/flows/shoppingCart/utils/ShoppingCartManager";
import { isAddDeclined } from "@site/game/flows/shoppingCart/utils/addDeclined";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { OrderDetailsTmpl } from "../templates/OrderDetailsTmpl";
import { raiseHistoryDetails } from "../utils/historyDetails";
import { orderBlocks } from "../utils/orderDetailLines";
import { itemData, shownOrderItems, subscriptionOf, wagerOf } from "../utils/orderItems";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";

type Json = Record<string, unknown>;

const BACK_URL = "#player/mytransactions/orders";

export class OrderDetailView extends BaseView {
  private orderId = "";
  /**
   * Plain copies of every item in the drawn order, including those `shownOrderItems` leaves out.
   * `addToCart` finds the tapped item here by its id, so this list and the drawn buttons must come
   * from the same answer.
   */
  private items: Json[] = [];
  /** Grows with every showing and when the page is left: only the latest answer is drawn. */
  private showings = 0;
  /**
   * True while an add is under way, so a second tap before the cart has answered does not add the
   * item twice.
   */
  private adding = false;

  override get viewName(): string {
    return "transactionDetails";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='addToCart']": "addToCart" };
  }

  async handlePageChange(orderId: string): Promise<void> {
    this.orderId = orderId;
    // Emptied before the new order is asked for, so a tap during loading cannot match an item of
    // the order shown before.
    this.items = [];
    raiseHistoryDetails();
    NavigationManager.reset();
    this.el.replaceChildren();
    this.renderPanels({
      title: root.myTransactions.orderDetailsTitle,
      hidePlayerInfo: true,
      hideHeaderBalanceSection: true,
      hideheaderWinningAmtSection: true,
      hideShoppingCartButton: true,
      backUrl: BACK_URL,
    });
    await this.changePage();
    // Started only after the page change: `load` takes its number then, so a raise of `showings`
    // by `onViewRemove` during the change cannot make this answer count as outdated.
    await this.load();
  }

  private async load(): Promise<void> {
    // Each load keeps its own number. If a first load takes 1 and a second takes 2 before the
    // first answers, the first finds 1 against 2 and draws nothing.
    const showing = ++this.showings;
    mobileapp.loader?.("show");
    try {
      const { resource } = await ExternalServiceManagerFactory.getOrder(this.orderId);
      if (showing !== this.showings) return;
      this.items = itemsOf(resource);
      this.renderTemplate(OrderDetailsTmpl, { blocks: orderBlocks(shownOrderItems(this.items)) }, false);
    } catch {
      // A failure is told only for the showing still on screen; one for an order already left
      // stays silent.
      if (showing === this.showings) this.showAlert(root.failureCallbackGenericMessage);
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  /** A fresh wager or subscription from the bought item, unless the cart is full; then the cart page. */
  async addToCart(_event: Event, button: Element): Promise<void> {
    if (this.adding || !(button instanceof HTMLElement)) return;
    // `dataset` values are strings, so the id is compared as text: an item with id 42 matches
    // `data-id="42"`.
    const item = this.items.find((entry) => String(entry.id ?? "") === button.dataset.id);
    const data = item && itemData(item);
    if (!item || !data) return;
    // Set before the first `await`, with nothing asynchronous between the check and this line, so
    // two quick taps cannot both pass.
    this.adding = true;
    mobileapp.loader?.("show");
    try {
      const [count] = await ShoppingCartManager.getItemCount();
      mobileapp.loader?.("hide");
      // A cart merged past the limit is full as well.
      if (count >= MobileConfig.maximumShoppingCartItems) {
        this.showAlert(root.shoppingCartMaxReached, root.failureCallbackGenericTitle);
        return;
      }
      if (item.type === "SUBSCRIPTION") {
        const subscription = subscriptionOf(data);
        // The bought item's id is removed, without a change event, so that the cart does not
        // receive it as that same item. The discount of the earlier purchase is cleared next for
        // the same reason.
        subscription.unset("id", { silent: true });
        subscription.set({ discountAmount: undefined });
        await ShoppingCartManager.addSubscriptionToCart(subscription);
      } else {
        const wager = wagerOf(data);
        wager.unset("id", { silent: true });
        wager.set({ discountAmount: undefined });
        await ShoppingCartManager.addWagerToCart(wager);
      }
      NavigationUtils.redirect("#cart");
    } catch (failure) {
      mobileapp.loader?.("hide");
      // A declined add ends quietly here, without an alert; other failures show their own text,
      // with the generic message handed over as the fallback.
      if (!isAddDeclined(failure)) this.showAlert(failureText(failure, root.failureCallbackGenericMessage), root.failureCallbackGenericTitle);
    } finally {
      // Also runs after the early return for a full cart, so the button works again once there is
      // room.
      this.adding = false;
    }
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.showings += 1;
  }
}

/**
 * Turns the order's item models into plain objects; an order without items gives an empty list.
 */
function itemsOf(order: OrderModel): Json[] {
  return (order.get("items") ?? []).map((item) => item.toJSON() as Json);
}
