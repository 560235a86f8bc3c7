/**
 * The online cart endings of a play screen: adding the chosen number of copies to the server cart, adding
 * one play (or writing an edited cart item back), and saving an edited server subscription. When an edited
 * item changes kind (a cart wager becomes a subscription, or back) the new item is added first and the old
 * one removed after, so that a failed add loses nothing. Every road settles its promise.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root as texts } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import { AddDeclined, isAddDeclined } from "../../flows/shoppingCart/utils/addDeclined";
import { itemsOf } from "../../flows/shoppingCart/utils/cartFigures";
import { MultiTicketManager } from "../../flows/shoppingCart/utils/MultiTicketManager";
import { ShoppingCartManager } from "../../flows/shoppingCart/utils/ShoppingCartManager";
import { GameConfigurationManager } from "../utils/GameConfigurationManager";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { WagerManager } from "../utils/WagerManager";
import { WagerUtils } from "../utils/WagerUtils";
import type { PlayScreen } from "./playScreen";
import type { CurrentPlay } from "./playScreenTypes";

/** What the cart endings read of the play screen and ask of it. */
export interface CartScreen {
  readonly gameName: string;
  readonly qty: number;
  readonly editMode: boolean;
  readonly playKind: CurrentPlay;
  readonly successSubscriptionPurchaseUrl: string;
  currentPlay: CurrentPlay | undefined;
  buyButton(): HTMLElement | undefined;
  getWagerModel(): WagerModel;
  getSubscriptionModel(): SubscriptionModel;
  disableButton(buttons: HTMLElement[]): void;
  enableButton(buttons: HTMLElement[]): void;
  /** Sets "Buy Now" and the screen's other play controls as the play allows them. */
  toggleButtons(): void;
  showAlert(body: string, title?: string): void;
}

/** The cart endings' view of a play screen; the current play is read and written on the screen itself. */
export function cartScreenOf(screen: PlayScreen): CartScreen {
  return {
    get gameName() {
      return screen.gameName;
    },
    get qty() {
      return screen.qty;
    },
    get editMode() {
      return screen.editMode;
    },
    get playKind() {
      return screen.playKind;
    },
    get successSubscriptionPurchaseUrl() {
      return screen.successSubscriptionPurchaseUrl;
    },
    get currentPlay() {
      return screen.currentPlay;
    },
    set currentPlay(play) {
      screen.currentPlay = play;
    },
    buyButton: () => screen.viewCache.buyButton,
    getWagerModel: () => screen.getWagerModel(),
    getSubscriptionModel: () => screen.getSubscriptionModel(),
    disableButton: (buttons) => screen.disableButton(buttons),
    enableButton: (buttons) => screen.enableButton(buttons),
    toggleButtons: () => screen.toggleButtons(),
    showAlert: (body, title) => screen.showAlert(body, title),
  };
}

/** The text of a refusal: a result code's text-table text, else the text itself. */
export function refusalText(failure: unknown): string {
  const key = failure instanceof Error ? ((failure as Error & { displayText?: string }).displayText ?? failure.message) : String(failure);
  return textOf(texts, key) ?? key;
}

function refused(failure: unknown): Promise<never> {
  return Promise.reject(isAddDeclined(failure) ? failure : refusalText(failure));
}

function added(): void {
  MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
}

/** The held subscription in subscription mode; in wager mode only its id travels, so the copies stay wagers. */
function subscriptionToSend(screen: CartScreen): SubscriptionModel {
  const held = screen.getSubscriptionModel();
  if (screen.playKind === "subscription") return held;
  const id = held.get("id");
  return new SubscriptionModel(id != null && !held.get("renewalStatus") ? { id } : {});
}

/** "Add to Cart" and "Save": an edited server subscription (no cart item being edited) is saved, else the copies go into the cart. */
export function addChosenCopies(screen: CartScreen, processWager: (wager: WagerModel, subscription: SubscriptionModel) => Promise<void>): Promise<void> {
  if (screen.editMode && screen.playKind === "subscription" && ShoppingCartManager.getCurrentCartItemIndex() === -1) return saveServerSubscription(screen);
  return addCopiesToCart(screen, processWager);
}

/** Writes the edited cart item back and opens the cart; a refusal is shown. */
export function saveAndOpenCart(screen: CartScreen, itemId: string): Promise<void> {
  return saveCartItem(screen, itemId).then(
    () => NavigationUtils.redirect("#cart"),
    (failure: unknown) => {
      if (typeof failure === "string") screen.showAlert(failure, texts.failureCallbackGenericTitle);
    },
  );
}

/** "Add to Cart" and "Save": the copies go into the cart and the app opens it; in edit mode one copy. */
export async function addCopiesToCart(screen: CartScreen, processWager: (wager: WagerModel, subscription: SubscriptionModel) => Promise<void>): Promise<void> {
  const subscription = subscriptionToSend(screen);
  const copies = screen.editMode ? 0 : screen.qty - 1;
  if (screen.editMode) {
    await MultiTicketManager.processMultipleTickets(screen.getWagerModel(), subscription, processWager, 0);
    return;
  }
  let count = 0;
  const stay = watchRouteStay();
  try {
    const cart = await ShoppingCartManager.getCartItems();
    count = itemsOf(cart).length;
  } catch {
    // A cart that cannot be read counts as empty here; the add itself still tests the limit.
  }
  stay.end();
  mobileapp.loader?.("hide");
  // Counted after the player went on: nothing is added yet, and nothing is added or shown from the next page.
  if (!stay.here()) return;
  if (count + screen.qty > MobileConfig.maximumShoppingCartItems) {
    screen.showAlert(texts.MAXIMUM_SHOPPING_CART_ITEMS_REACHED);
    return;
  }
  await MultiTicketManager.processMultipleTickets(
    screen.getWagerModel(),
    subscription,
    (wager, copy) => {
      WagerManager.putWagerModel(screen.gameName, wager);
      if (copy.get("wager")) WagerManager.putSubscriptionModel(screen.gameName, copy);
      return processWager(wager, copy);
    },
    copies,
  );
}

/** Adds the new form of an item first, then removes the old item. */
async function replaceItem(config: GameConfiguration, isWager: boolean, wager: WagerModel, subscription: SubscriptionModel, oldId: string): Promise<void> {
  await ShoppingCartManager.addToCart(config, isWager, wager, subscription);
  await ShoppingCartManager.removeWagerFromCart(oldId);
}

/** Writes an edited cart item back; rejects with the text to show. */
export async function saveCartItem(screen: CartScreen, itemId: string): Promise<void> {
  const wager = screen.getWagerModel();
  const subscription = screen.getSubscriptionModel();
  wager.set({ price: WagerUtils.calculateWagerPrice(wager) });
  const config = GameConfigurationManager.getGameConfiguration(wager.get("gameName"));
  try {
    if (screen.playKind === "wager") {
      const hadId = wager.get("id") != null;
      await ShoppingCartManager.updateWager(wager);
      // A subscription turned into a wager was added as a new item: its old item goes now.
      if (!hadId) await ShoppingCartManager.removeWagerFromCart(itemId);
    } else if (wager.get("id") != null && config) {
      const oldId = String(wager.get("id"));
      wager.unset("id", { silent: true });
      subscription.unset("id", { silent: true });
      await replaceItem(config, false, wager, subscription, oldId);
      added();
    } else {
      await ShoppingCartManager.updateSub(subscription);
    }
  } catch (failure) {
    return refused(failure);
  }
}

function declined(reason: string): Promise<never> {
  return Promise.reject(new AddDeclined(reason));
}

/**
 * One play into the cart, or an edited item written back. Rejects with a text, or as declined. "Buy Now" is
 * held while the add runs; when nothing was added (a refusal, or "Decline" on the balance question) it is
 * offered again as the play allows it.
 */
export async function addPlayToCart(screen: CartScreen, wager: WagerModel, subscription: SubscriptionModel | undefined): Promise<void> {
  if (Session.isAuthenticated() && Session.accountEmailVerificationNeeded) {
    screen.showAlert(texts.verifyEmailBody, texts.verifyEmailTitle);
    return Promise.reject(new AddDeclined("the e-mail address is not verified"));
  }
  const button = screen.buyButton();
  if (button) screen.disableButton([button]);
  try {
    await addPlay(screen, wager, subscription);
  } catch (failure) {
    if (button) screen.enableButton([button]);
    screen.toggleButtons();
    throw failure;
  }
}

async function addPlay(screen: CartScreen, wager: WagerModel, subscription: SubscriptionModel | undefined): Promise<void> {
  const config = GameConfigurationManager.getGameConfiguration(wager.get("gameName"));
  const isWager = !subscription?.get("wager");
  if (!config) return declined(`no game configuration for ${String(wager.get("gameName"))}`);
  if (!(wager.get("rows") ?? []).length) return declined("the play has no rows");
  if (!WagerUtils.validateBoards(wager, config)) {
    screen.showAlert(texts.generalError, texts.failureCallbackGenericTitle);
    return declined("a board is out of range");
  }
  const renewed = subscription?.get("renewalStatus") != null;
  if (subscription?.get("id") != null && !renewed) return saveCartItem(screen, String(subscription.get("id")));
  try {
    if (!isWager && subscription && wager.get("id") != null && !renewed) {
      // A cart wager becoming a subscription.
      const oldId = String(wager.get("id"));
      wager.unset("id", { silent: true });
      await replaceItem(config, false, wager, subscription, oldId);
    } else {
      if (renewed) subscription?.unset("id", { silent: true });
      if (wager.get("paymentType") === "POINTS") wager.set({ paymentAmount: WagerUtils.calculateWagerPrice(wager) });
      await ShoppingCartManager.addToCart(config, isWager, wager, subscription);
    }
  } catch (failure) {
    return refused(failure);
  }
  added();
  screen.currentPlay = "subscription";
}

/** Saves an edited server subscription and opens the subscriptions list; a refusal is shown. */
export async function saveServerSubscription(screen: CartScreen): Promise<void> {
  mobileapp.loader?.("show");
  const wager = screen.getWagerModel();
  const subscription = screen.getSubscriptionModel();
  const config = GameConfigurationManager.getGameConfiguration(wager.get("gameName"));
  if (config) subscription.setWager(wager, config, WagerUtils.calculateSubscriptionPricePerDraw(wager));
  try {
    await ExternalServiceManagerFactory.updateSubscription(subscription);
  } catch (failure) {
    mobileapp.loader?.("hide");
    screen.showAlert(refusalText(failure), texts.failureCallbackGenericTitle);
    return;
  }
  NavigationUtils.redirect(screen.successSubscriptionPurchaseUrl);
}
