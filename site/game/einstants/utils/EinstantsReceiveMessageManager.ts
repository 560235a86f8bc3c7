/**
 * `EinstantsReceiveMessageManager`: the app's side of the game frame. It answers the wrapper page's
 * readiness with the initialisation message and turns the game's messages into the app's reactions. It
 * takes messages only from the game frame's window on the game host's origin, and "close" also from the
 * app's own window (a device pause), and posts only to the game host's origin.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { RevealManager } from "@site/externalServices/wl/js/utils/RevealManager";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { getPlugin } from "@site/js/platform/phone/bridge";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { EinstantsGameConfig } from "../config";
import type { EinstantsPurchaseManager } from "../purchase/EinstantsPurchaseManager";
import { gameHostOrigin } from "./einstantGameHost";

const log = createLogger("EinstantsReceiveMessageManager");

type Fields = Record<string, unknown>;

/**
 * What the wrapper page is sent when it reports ready. It crosses by postMessage, which copies its
 * data and throws on a function, so it must hold plain data only.
 */
export interface GameFrameConfig {
  assetsToEmbed: unknown[];
  configObject?: Fields;
}

const GAME_FRAME = "gameIframe";

/**
 * Looks the frame up on each call, so a frame replaced between games is found; null when there is
 * none or the element is not an iframe.
 */
function frameWindow(): Window | null {
  const frame = document.getElementById(GAME_FRAME);
  return frame instanceof HTMLIFrameElement ? frame.contentWindow : null;
}

/** The message's name: its `message` field, or the data itself when it is a text. */
export function messageName(data: unknown): string | undefined {
  if (typeof data === "string") return data;
  if (typeof data === "object" && data !== null && typeof (data as Fields).message === "string") return (data as Fields).message as string;
  return undefined;
}

/**
 * Undefined stands for "not JSON". No JSON text parses to undefined, so the text "null", which
 * gives null, is still told apart from plain words.
 */
function parseJson(text: unknown): unknown {
  if (typeof text !== "string") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The text for an error code, number or string, or undefined when the code is empty or unknown.
 */
function tableText(code: unknown): string | undefined {
  if (code === undefined || code === null || code === "") return undefined;
  const texts = root.ravelin2 as Record<string, string | undefined>;
  const key = String(code);
  // Only the table's own keys count, so a code such as "toString" finds nothing. The "generic"
  // entry is left out because it is a pattern that needs the code filled in.
  return Object.hasOwn(texts, key) && key !== "generic" ? texts[key] : undefined;
}

function screenSize(): { width: number; height: number } {
  return { width: window.screen.width, height: window.screen.height };
}

/** A game opened on a wager the player holds (bought in the cart, placed by the app, left unfinished). */
function opensOnHeldWager(config: GameFrameConfig): boolean {
  return config.configObject?.gameType === "ticketReady";
}

/**
 * Holds the state of one game at a time: setConfig stores it, listen starts the messages, and a
 * close or an error stops them.
 */
export class EinstantsReceiveMessageManagerClass {
  /**
   * Sent as the readiness answer and read for the registration flags; until setConfig has run, a
   * ready frame gets no answer.
   */
  iframeTemplateData: GameFrameConfig | undefined;
  ticket: unknown;
  einstantsPurchaseManager: EinstantsPurchaseManager | undefined;
  /**
   * Changed only along with the window listener, in listen and removeListener.
   */
  listening = false;
  /** Whether the game now closing was paid for: only then is there a receipt to show. */
  bought = false;

  constructor() {
    // Bound once, so that the listener removed is the one added.
    this.receiveMessage = this.receiveMessage.bind(this);
    // Bound as well, so it can be handed on as a bare function.
    this.setConfig = this.setConfig.bind(this);
  }

  /**
   * Changes nothing and returns the instance, so that setConfig can be chained to it.
   */
  initialize(): this {
    return this;
  }

  /**
   * Replaces the whole state of the earlier game, its bought mark included: a "normal" game after
   * a bought one starts again at false.
   */
  setConfig(config: GameFrameConfig, ticket: unknown, manager: EinstantsPurchaseManager): this {
    this.iframeTemplateData = config;
    this.bought = opensOnHeldWager(config);
    this.ticket = ticket;
    this.einstantsPurchaseManager = manager;
    return this;
  }

  /** Whether the message comes from a window that may send it. */
  isTrusted(event: MessageEvent): boolean {
    // A message event may have a null source, so a missing frame must be ruled out before the two
    // are compared, or null would equal null.
    const frame = frameWindow();
    if (frame && event.source === frame && event.origin === gameHostOrigin()) return true;
    // Both forms of the close pass here, the bare text and the object with a message field.
    return event.source === window && event.origin === window.location.origin && messageName(event.data) === "close";
  }

  /**
   * Messages that fail the check are dropped without a trace; the readiness message is answered
   * here, and the others go to dispatch by name.
   */
  receiveMessage(event: MessageEvent): this {
    if (!this.isTrusted(event)) return this;
    const data: unknown = event.data;
    if (typeof data === "object" && data !== null && (data as Fields).ravelin2Init === true) {
      const frame = frameWindow();
      // The target origin makes the browser discard the message if the frame has meanwhile moved
      // to another site.
      if (frame && this.iframeTemplateData) frame.postMessage(this.iframeTemplateData, gameHostOrigin());
      return this;
    }
    this.dispatch(messageName(data), data);
    this.unlockOrientation();
    return this;
  }

  /**
   * Data without a usable name arrives as undefined and ends in the general error, as an unknown
   * name does.
   */
  dispatch(name: string | undefined, data: unknown): void {
    switch (name) {
      case "close":
        this.onClose();
        return;
      case "checkRegistrationLevel":
        this.onCheckRegistrationLevel();
        return;
      case "error":
        this.onError(data as Fields);
        return;
      case "warning":
        this.onWarning();
        return;
      case "buyConfirmationSuccess":
        // Set before the analytics call, which returns early without a reveal, so the receipt does
        // not depend on it.
        this.bought = true;
        this.onBuyConfirmed();
        return;
      case "placeWager":
        this.onPlaceWager(data as Fields);
        return;
      case "allowCartPurge":
        // Settles the wait for the player's answer about emptying the cart; without such a wait
        // the message has no effect.
        this.einstantsPurchaseManager?.cartDeleteDefer?.resolve();
        return;
      case "declineCartPurge":
        this.einstantsPurchaseManager?.cartDeleteDefer?.reject();
        return;
      case "eInstanceCheckBalance":
        log.log("the game asks for the balance");
        return;
      default:
        GlobalMessageNotifier.showInfo(root.generalError, root.failureCallbackGenericTitle);
    }
  }

  removeListener(): void {
    window.removeEventListener("message", this.receiveMessage);
    this.listening = false;
  }

  /** Listens for this game's messages in place of any earlier game's. */
  listen(): void {
    window.removeEventListener("message", this.receiveMessage);
    window.addEventListener("message", this.receiveMessage);
    this.listening = true;
  }

  onClose(): void {
    // Done first, so that a second close message does not run these steps again.
    this.removeListener();
    this.einstantsPurchaseManager?.refreshCartCount?.();
    // A free try costs nothing, so the account is not read again and no receipt follows.
    if (RevealManager.getIsTryMode()) {
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
      return;
    }
    const reload = Session.loadPlayerAccount();
    if (!reload) return;
    // Both values are copied before the wait, since setConfig for another game may replace the
    // fields while the account loads.
    const manager = this.einstantsPurchaseManager;
    // A game left at its purchase confirmation was never bought: no receipt and no offer to play again.
    const bought = this.bought;
    // The second function answers a failed load only, not an error thrown inside the first.
    reload.then(
      () => {
        MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
        MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
        MessageBus.publish(MessageBusEvents.CHECK_UNFINISHED_GAMES);
        if (!bought || !EinstantsGameConfig.showBuyReceiptPopupForPhases.includes(Number(MobileConfig.ravelinPhase))) return;
        // The reveal's price is in cents, so 200 reads as 2.00 after the currency symbol; without
        // a reveal the price is taken as 0.
        const reveal = RevealManager.getReveal();
        const price = `${root.currencySymbol}${CommonUtils.currencyCentsToDollarsFormatted(Number(reveal?.get("price") ?? 0))}`;
        MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
          popupClass: "EInstantBuyReceiptPopupView",
          createElPopupSelector: "#eInstantsBuyReceiptPopup",
          createElTemplateParams: { playAgainMsg: format(root.eInstantPlayAgainButton, price), reveal: reveal?.toJSON(), playAgainCallbackFN: () => manager?.buyWager() },
        });
      },
      // The game popup has lost its own close control: without the account, the player still gets out.
      () => {
        MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
        MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
      },
    );
  }

  onCheckRegistrationLevel(): void {
    const config = this.iframeTemplateData?.configObject ?? {};
    if (config.lightRegistration === true) MessageBus.publish(MessageBusEvents.OPEN_UPGRADE_ACCOUNT_POPUP);
    if (config.aclEinstants === false) GlobalMessageNotifier.showAlert(root.activateAccount, root.failureCallbackGenericTitle);
  }

  /**
   * Tries the answers in a fixed order and stops at the first that fits: a known code's text, the
   * payment popup, the game's plain text, then the phase rule. A bare "error" text works too,
   * since reading fields of a string gives undefined.
   */
  onError(message: Fields): void {
    this.removeListener();
    const data = (typeof message.data === "object" && message.data !== null ? message.data : {}) as Fields;
    // The code inside data wins over the top-level one; "OVER_QUOTA" at the top with an empty data
    // is still found.
    const known = tableText(data.errorCode) ?? tableText(message.errorCode);
    if (known) {
      GlobalMessageNotifier.showInfo(known, root.failureCallbackGenericTitle);
      return;
    }
    const textMsg = data.textMsg;
    // An object such as {} cannot be shown, so the generic text with the code stands in for it, as
    // in "(777)"; a string is kept as it is.
    const display = typeof textMsg === "object" && textMsg !== null ? format(root.ravelin2.generic, String(data.errorCode ?? "")) : String(textMsg ?? "");
    const parsed = parseJson(textMsg);
    // Must come before the plain-text branch and needs the parsed form, because the game sends
    // this error as JSON inside a string.
    if (typeof parsed === "object" && parsed !== null && (parsed as Fields).code === "PAYMENT_ERROR") {
      MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
        popupClass: "AddPaymentSourcePopupView",
        createElPopupSelector: "#addPaymentSourcePopup",
        createElTemplateParams: { paymentPageLink: "#player/depositAmount", text: root.goToPaymentSourceText },
      });
      return;
    }
    // Words that are not JSON leave parsed undefined; a JSON text of another kind goes on to the
    // phase rule below.
    if (typeof textMsg === "string" && textMsg !== "" && parsed === undefined) {
      // A plain text of the game: shown as it is, in place of the game.
      GlobalMessageNotifier.showAlert(display, root.failureCallbackGenericTitle);
      return;
    }
    if (Number(MobileConfig.ravelinPhase) === 1) {
      GlobalMessageNotifier.showInfo(display, root.failureCallbackGenericTitle);
      return;
    }
    // Outside phase 1 the game popup is closed without a text.
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    log.log("the game shows its own errors outside phase 1; this one is not shown");
  }

  onWarning(): void {
    const manager = this.einstantsPurchaseManager;
    GlobalMessageNotifier.showConfirmPopup({
      data: { header: root.timeSpentWarningTitle, body: root.timeSpentWarningBody, confirmButtonLabel: root.continue, cancelButtonLabel: root.closeButton },
      confirmCallback: () => manager?.buyWager(),
      cancelCallback: () => undefined,
    });
  }

  /**
   * Reports the purchase as one transaction with one item; both carry the same transactionId, and
   * the send comes last, after they are filled in.
   */
  onBuyConfirmed(): void {
    const reveal = mobileapp.models?.reveal as { get(key: string): unknown } | undefined;
    if (!reveal) return;
    // Analytics gets dollars: 200 cents become 2.
    const price = Number(reveal.get("price") ?? 0) / 100;
    const name = reveal.get("name");
    SiteAnalyticsManager.execute("games-buy_now", { game: name });
    SiteAnalyticsManager.execute("ecommerce-addTransaction", { transactionId: "einstants", price });
    SiteAnalyticsManager.execute("ecommerce-addItem", { transactionId: "einstants", gameName: name, item_price: price, item_quantity: 1, sku: reveal.get("id"), category: "einstants" });
    SiteAnalyticsManager.execute("ecommerce-send");
  }

  /**
   * A "TRY" wager is placed directly, and any other type goes through the cart. Without both
   * manager methods the message is passed over.
   */
  onPlaceWager(message: Fields): void {
    const manager = this.einstantsPurchaseManager;
    const wager = (typeof message.wager === "object" && message.wager !== null ? message.wager : {}) as Fields;
    if (!manager?.placeTryWager || !manager.prepareShoppingCartAndDoBuyWagerPurchase) return;
    if (wager.wagerType === "TRY") {
      manager.placeTryWager(wager);
      return;
    }
    // The cart is prepared only after the protocol has started; if that fails, the player sees an
    // alert and nothing is bought.
    manager.initializeProtocol().then(
      () => manager.prepareShoppingCartAndDoBuyWagerPurchase?.(wager),
      () => GlobalMessageNotifier.showAlert(root.cannotEnableBle, root.failureCallbackGenericTitle),
    );
  }

  /**
   * The short side must exceed 720 and the long side 960, whichever way the device is held: 768 by
   * 1024 passes, 720 by 1280 does not. A square screen never counts.
   */
  isXLargeScreen(): boolean {
    const { width, height } = screenSize();
    if (height > width) return width > 720 && height > 960;
    if (width > height) return width > 960 && height > 720;
    return false;
  }

  /**
   * Does nothing without the orientation plugin, and leaves smaller screens locked as they are.
   */
  unlockOrientation(): void {
    const orientation = getPlugin("screenOrientation");
    if (orientation && this.isXLargeScreen()) orientation.unlock();
  }

  /** Posts a message to the game frame, on the game host's origin only. */
  postToGame(message: unknown): void {
    // With no frame in the page the message is dropped.
    frameWindow()?.postMessage(message, gameHostOrigin());
  }
}

export const EinstantsReceiveMessageManager = new EinstantsReceiveMessageManagerClass();
