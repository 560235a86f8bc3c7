/**
 * `PlayFavoritesPopupView`: a game's favourites as a carousel, one wager a slide, each replayed as a QR
 * playslip, into the digital playslip or the cart, or bought at once. A new popup is made for each opening,
 * so the favourite chosen for "Buy Now" lives as long as this one.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { FavoriteWagerModel } from "@site/externalServices/wl/js/models/FavoriteWagerModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { quickBuyManager } from "@site/game/common/views/quickBuyManager";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { PlayslipHolderManager } from "@site/game/flows/playslipHolder/utils/PlayslipHolderManager";
import { rowBalls } from "@site/game/flows/playslipHolder/utils/playslipRows";
import { isAddDeclined } from "@site/game/flows/shoppingCart/utils/addDeclined";
import { ShoppingCartManager } from "@site/game/flows/shoppingCart/utils/ShoppingCartManager";
import { ConfirmDialogTmpl } from "@site/js/templates/ConfirmDialogTmpl";
import { CAROUSEL_ARROWS_HOOK } from "@site/js/templates/BaseCarouselPopupTmpl";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BaseCarouselPopupView } from "@site/js/views/BaseCarouselPopupView";
import type { PopupTemplate, TemplateParams } from "@site/js/views/BasePopupView";
import type { CarouselSettings } from "@site/js/views/PopupCarousel";
import { root as texts, type TextTable } from "@site/nls/i18n";
import { PlayFavoritePopupTmpl, SLIDE_BALLS_HOOK, SLIDE_POSITION_HOOK, type PlayFavoriteSlide } from "../templates/PlayFavoritePopupTmpl";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";

const log = createLogger("PlayFavoritesPopupView");
const hook = (name: string): string => `[data-wl-selector='${name}']`;
const SLIDE_BALLS_CLASS = "lotto-numbers lotto-numbers--sm favorite-slide__balls";

export interface PlayFavoritesParams extends TemplateParams {
  gameName?: string;
  gameConfig: GameConfiguration;
  slides: FavoriteWagerModel[];
}

/**
 * Turns whatever was thrown into a sentence. A string that is a key of the text table gives its
 * entry: "MAXIMUM_PAYSLIP_ITEMS_REACHED" becomes the sentence on the playslip's limit. Any other
 * non-empty string is shown as it is, and everything else, the empty string included, goes to
 * `failureText` with the cart error as fallback.
 */
function failureTextOf(failure: unknown): string {
  if (typeof failure === "string" && failure in texts) return String(texts[failure as keyof TextTable]);
  if (typeof failure === "string" && failure) return failure;
  return failureText(failure, texts.CART_ERROR);
}

export class PlayFavoritesPopupView extends BaseCarouselPopupView {
  /**
   * These fields are `declare`d, so no initialiser runs after the base constructor that could wipe
   * values set during it; `createEl` fills this one and `favorites`.
   */
  declare private gameConfig: GameConfiguration | undefined;
  declare private favorites: FavoriteWagerModel[];
  /**
   * Set by `buyNow` and read by `wagerOf` when no control is at hand, which is how the purchase
   * question can be opened again.
   */
  declare private chosenId: string | undefined;

  override get popupType(): string {
    return `game-popup popup--${this.gameConfig?.classname ?? ""}`;
  }

  override get popupName(): string {
    return "PlayFavoritesPopupView";
  }

  override get events(): Record<string, string> {
    return {
      "click [data-wl-selector='addToCart']": "addToCart",
      "click [data-wl-selector='playslip']": "playslip",
      "click [data-wl-selector='buyNow']": "buyNow",
    };
  }

  /**
   * Reading this getter has a side effect: each read queues a subscription to the carousel's
   * "select" event, so it is meant to be read once per carousel.
   */
  override get carouselSettings(): CarouselSettings {
    // The counter follows the slide being moved to; the carousel exists once these settings are used.
    queueMicrotask(() => this.carousel?.embla.on("select", () => this.showPosition()));
    return {
      slidesToShow: 1,
      infinite: false,
      arrows: true,
      dots: false,
      arrowsHolder: this.popupContainer?.querySelector(hook(CAROUSEL_ARROWS_HOOK)),
    };
  }

  /**
   * The returned function reads the fields when it is called, not when it is made, so `createEl`
   * has to set them before the template runs. Each slide is paired with its price in the
   * favourites' order, which `fillBalls` depends on.
   */
  override getTemplate(): PopupTemplate {
    return () =>
      PlayFavoritePopupTmpl({
        gameConfig: this.gameConfig ?? { displayName: "", classname: "" },
        slides: this.favorites.map((favorite): PlayFavoriteSlide => ({ favorite, price: this.priceOf(favorite) })),
      });
  }

  /**
   * The parameters go into the fields first, because the template reads them from there. Images
   * and balls are filled in afterwards, as both work on the finished element. Missing slides count
   * as an empty list.
   */
  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const { gameConfig, slides } = params as Partial<PlayFavoritesParams>;
    this.gameConfig = gameConfig;
    this.favorites = slides ?? [];
    const el = super.createEl(selector, params);
    fillGameImages(el);
    this.fillBalls(el);
    return el;
  }

  /** Each board's numbers as a line of balls, the secondary ones in the game's own ball; slides keep the favourites' order. */
  private fillBalls(el: HTMLElement): void {
    const classname = this.gameConfig?.classname;
    const slides = el.querySelectorAll(".favorite-slide");
    this.favorites.forEach((favorite, at) => {
      // A favourite without a matching slide gets an empty list, and its rows are then skipped by
      // the optional call below.
      const holders = slides[at]?.querySelectorAll(hook(SLIDE_BALLS_HOOK)) ?? [];
      const rows = (favorite.get("wager") as WagerModel | undefined)?.get("rows") ?? [];
      // `querySelectorAll` returns a fixed list, so replacing one holder does not shift the index
      // of the next: row 0 goes into holder 0, row 1 into holder 1.
      rows.forEach((row, index) => holders[index]?.replaceWith(rowBalls(row, classname, SLIDE_BALLS_CLASS)));
    });
  }

  /**
   * A favourite without a wager is priced at 0, so its slide can still be drawn.
   */
  private priceOf(favorite: FavoriteWagerModel): number {
    const wager = favorite.get("wager") as WagerModel | undefined;
    return wager ? WagerUtils.calculateWagerPrice(wager) : 0;
  }

  /**
   * The snap index starts at 0 and the counter at 1, so moving to the second slide shows "2". With
   * one slide shown at a time, a snap corresponds to a favourite.
   */
  private showPosition(): void {
    const index = this.carousel?.embla.selectedScrollSnap() ?? 0;
    const position = this.popupContainer?.querySelector(hook(SLIDE_POSITION_HOOK));
    if (position) position.textContent = String(index + 1);
  }

  /**
   * Finds the favourite by the control's `data-id`, or by `chosenId` when there is no control or
   * no such attribute. The result is undefined if the id is unknown or the favourite has no wager,
   * and every handler then stops.
   */
  private wagerOf(control: Element | undefined): { id: string; wager: WagerModel } | undefined {
    const id = control?.getAttribute("data-id") ?? this.chosenId;
    const favorite = this.favorites.find((entry) => String(entry.get("id")) === id);
    const wager = favorite?.get("wager") as WagerModel | undefined;
    return id !== undefined && wager ? { id, wager } : undefined;
  }

  playslip(_event: Event, control: Element): void {
    const chosen = this.wagerOf(control);
    if (!chosen) return;
    // The wager is handed over before the popup is requested, since the request itself carries
    // only the wager's `cid`.
    WagerManager.putPlayslipWagers(chosen.wager);
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "ShowQCodePopupView",
      createElPopupSelector: "[data-wl-selector='qCodePopupView']",
      createElTemplateParams: { cids: [chosen.wager.cid] },
    });
  }

  /**
   * Adds the wager to the digital playslip or the cart, depending on the edition, and goes there.
   * Every refusal or failure returns early, so the popup stays open and the player can choose
   * again.
   */
  async addToCart(_event: Event, control: Element): Promise<void> {
    const chosen = this.wagerOf(control);
    if (!chosen) return;
    try {
      const [count] = await ShoppingCartManager.getItemCount();
      // Counts the wager about to be added. With a limit of 10, nine items pass because 9 + 1 is
      // not above 10, while ten are refused because 11 is.
      if (count + 1 > MobileConfig.maximumShoppingCartItems) {
        mobileapp.loader?.("hide");
        GlobalMessageNotifier.showAlert(texts.shoppingCartMaxReached, texts.failureCallbackGenericTitle);
        return;
      }
      if (MobileConfig.convenience) {
        await PlayslipHolderManager.addWagersToCart([chosen.wager]);
        NavigationUtils.redirect("#playslipHolder");
      } else {
        await ShoppingCartManager.addWagerToCart(chosen.wager);
        NavigationUtils.redirect("#cart");
      }
    } catch (failure) {
      // A declined addition is not treated as an error: no alert appears and the popup stays.
      if (isAddDeclined(failure)) return;
      mobileapp.loader?.("hide");
      log.log("the favourite could not be added", failure);
      GlobalMessageNotifier.showAlert(failureTextOf(failure), texts.failureCallbackGenericTitle);
      return;
    }
    // Reached only after a successful addition.
    PopupViewManager.forceCurrentPopupToClose();
  }

  /**
   * Opens the purchase question for one wager. A tap passes the control; `askToLeave` calls it
   * with no arguments, and `wagerOf` then falls back on the id remembered below.
   */
  buyNow(_event?: Event, control?: Element): void {
    const chosen = this.wagerOf(control);
    if (!chosen) return;
    this.chosenId = chosen.id;
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "ShoppingCartConfirmationPopupView",
      createElPopupSelector: "#shoppingCartConfirmation",
      createElTemplateParams: {
        amount: WagerUtils.calculateWagerPrice(chosen.wager),
        cancel: true,
        points: false,
        isSubscription: false,
        isAutoRenew: false,
        isAnonymous: Session.anonymousVoucherLogin,
        // The callback holds the wager found now, so confirming buys the one whose price the
        // question shows, whatever slide is in view by then.
        confirmationCallback: () => this.confirmPurchase(chosen.wager),
        cancelCallback: () => this.askToLeave(),
      },
    });
  }

  /**
   * Makes the wager the current one for its game and then starts the quick purchase. A game
   * without a configuration ends it silently.
   */
  private confirmPurchase(wager: WagerModel): void {
    const config = GameConfigurationManager.getGameConfiguration(wager.get("gameName"));
    if (!config) return;
    // Has to come before the purchase starts, because the call below receives only the
    // configuration and counts, not the wager itself.
    WagerManager.putWagerModel(config.classname, wager);
    // Two rows over 3 draws are passed as 2 and 3. Missing rows count as 0 and a missing duration
    // as 1; the result is not awaited.
    void quickBuyManager.handleQuickPickQuickBuy(config, wager.get("rows")?.length ?? 0, Number(wager.get("duration") ?? 1), false);
  }

  /**
   * Asked when the purchase question is cancelled. Confirming closes the current popup; cancelling
   * returns to the purchase question for the same favourite through `chosenId`.
   */
  private askToLeave(): void {
    GlobalMessageNotifier.showConfirmPopup({
      template: ConfirmDialogTmpl as PopupTemplate,
      data: { header: texts.leavePage, body: texts.leaveBoardSelectionWarning, confirmButtonLabel: texts.ok },
      confirmCallback: () => PopupViewManager.forceCurrentPopupToClose(),
      cancelCallback: () => this.buyNow(),
    });
  }
}
