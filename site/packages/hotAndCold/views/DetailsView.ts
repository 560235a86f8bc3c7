/**
 * `DetailsView`: a game's hot and cold numbers over a number of past draws, asked anew on every visit,
 * with Quick Buy, Add to Cart and Playslip for either set. The page changes only once the statistics
 * are there; otherwise an alert leads back.
 */
import type { StatisticsModel } from "@site/externalServices/wl/js/models/StatisticsModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { DrawsStatisticsServiceManager } from "@site/externalServices/wl/js/services/v2/DrawsStatisticsServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import { isAddDeclined } from "@site/game/flows/shoppingCart/utils/addDeclined";
import { ShoppingCartManager } from "@site/game/flows/shoppingCart/utils/ShoppingCartManager";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { MobileConfig } from "@site/config/MobileConfig";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { dclick } from "@site/js/utils/common/tapGuards";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { DetailsTmpl } from "../templates/DetailsTmpl";
import { buildHotAndColdWager, quickBuyRoute, type HotAndColdGame, type HotOrCold, type NumberSets } from "../utils/hotAndColdWager";

const log = createLogger("DetailsView");
const DEFAULT_DRAWS = 10;
const QR_POPUP_SELECTOR = "[data-wl-selector='qCodePopupView']";
const CART_ROUTE = "#cart";

/** A configuration for a key naming no registered game: the request then names no game. */
const NO_GAME: HotAndColdGame = { classname: "", apiName: "", displayName: "", i18n: {}, subscriptionRules: {} };

/**
 * Anything but exactly "cold", a missing attribute included, counts as hot.
 */
function typeOf(button: Element): HotOrCold {
  return button.getAttribute("data-wl-type") === "cold" ? "cold" : "hot";
}

/**
 * Picks the text to show: a `ServiceFailure`'s own display text, then a non-empty string that was
 * thrown as it is, else the general error. A plain `Error` therefore shows the general text and
 * not its message.
 */
function textOfFailure(failure: unknown): string {
  if (failure instanceof ServiceFailure && failure.displayText) return failure.displayText;
  return typeof failure === "string" && failure !== "" ? failure : root.generalError;
}

export class DetailsView extends BaseView {
  gameConfig: HotAndColdGame = NO_GAME;
  /**
   * May be NaN after a route whose draws part is no number; `getData` then asks without a draws
   * value.
   */
  draws = DEFAULT_DRAWS;
  record: StatisticsModel | undefined;
  /** An answer for an earlier visit, or one that comes after the player went on, is dropped. */
  private readonly showings = new PageShowings();
  /** One set goes into the cart at a time: a second tap while it goes sends no second wager. */
  private readonly guardedAddToCart = dclick((button: Element) => this.putIntoCart(button));

  override get viewName(): string {
    return "HotAndColdDetails";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='quickBuyBtn']": "quickBuy",
      "click [data-wl-selector='addToCartBtn']": "addToCart",
      "click [data-wl-selector='playslipBtn']": "playslip",
    };
  }

  async handleChangePage(game: string, draws?: string | null): Promise<void> {
    // A missing or empty part gives 10, and `parseInt` reads leading digits, so "20" gives 20
    // while "abc" gives NaN.
    this.draws = draws == null || draws === "" ? DEFAULT_DRAWS : Number.parseInt(draws, 10);
    let key = game;
    try {
      // Reverses the `encodeURIComponent` of `GamesListView.search`. It throws on a broken escape
      // such as "%E0%", and the key then stays as it came.
      key = decodeURIComponent(game);
    } catch {
      // A malformed escape is taken as written.
    }
    this.gameConfig = GameConfigurationManager.getGameConfiguration(key) ?? NO_GAME;
    // Taken before the request, so that `stands` can tell after the wait whether this visit is
    // still the current one.
    const stands = this.showings.begin();
    const failure = await this.getData();
    if (!stands()) return;
    // Both events are sent for a failed search too, but not for a visit that was dropped above.
    SiteAnalyticsManager.execute("hot_and_cold-visit_details");
    SiteAnalyticsManager.execute("hot_and_cold-search", { game: this.gameConfig.apiName, duration: this.draws });
    if (failure === undefined) {
      await this.changePage();
      return;
    }
    // The stored back route may come with or without its "#": the list page stores "hotAndCold",
    // which becomes "#hotAndCold", and a route that already has the sign does not get a second
    // one.
    this.showAlert(failure, root.failureCallbackGenericMessage, NavigationManager.backButtonUrl ? `#${NavigationManager.backButtonUrl.replace(/^#/, "")}` : "#hotAndCold");
  }

  /** The statistics record of the game; a failure's text when there is none to show. */
  async getData(): Promise<string | undefined> {
    // Cleared before the request, so that a failure leaves no record for `render` or `sets` to
    // show.
    this.record = undefined;
    const config = this.gameConfig;
    if (!config.apiName) return root.hotAndCold.noResults;
    try {
      // NaN is turned into undefined here, so it does not reach the request as a number of draws.
      const { resource } = await DrawsStatisticsServiceManager.getDrawStatistics(config.apiName, Number.isNaN(this.draws) ? undefined : this.draws);
      this.record = resource.get(config.apiName);
    } catch (failure) {
      return textOfFailure(failure);
    }
    // The primary hot numbers decide alone whether there is a result; a record without them is
    // dropped and treated like no record at all.
    if (!this.record || this.record.getPrimaryHotNumbers(config).length === 0) {
      this.record = undefined;
      return root.hotAndCold.noResults;
    }
    return undefined;
  }

  override render(): this {
    const { record, gameConfig: config } = this;
    // Without a record nothing is drawn, so the page before stays as it is.
    if (!record) return this;
    const back = NavigationManager.backButtonUrl;
    // With no stored back route this header leads home, whereas the failure alert falls back to
    // the list page.
    this.renderPanels({ showNav: false, backUrl: back ? `#${back.replace(/^#/, "")}` : HOME_ROUTE, hideShoppingCartButton: true });
    this.renderTemplate(DetailsTmpl, { config, hot: this.sets("hot"), cold: this.sets("cold") }, false);
    fillGameImages(this.el);
    return this;
  }

  /**
   * Builds a new wager from the current record on each call and returns it. The view keeps no
   * reference, so each button's handler passes it on itself.
   */
  setWager(type: HotOrCold): WagerModel {
    return buildHotAndColdWager(this.gameConfig, this.sets(type));
  }

  /**
   * The wager and the draw choice are stored before the redirect, because the wizard step on that
   * route works on a wager already held.
   */
  quickBuy(_event: Event, button: Element): void {
    const wager = this.setWager(typeOf(button));
    WagerManager.putWagerModel(this.gameConfig.apiName, wager);
    // `buildHotAndColdWager` sets the duration to 1, so the value stored here is normally 1.
    StateManager.setSelectDraw({ "data-type": "wager", "data-value": Number(wager.get("duration") ?? 1) });
    this.redirect(quickBuyRoute(this.gameConfig));
  }

  async addToCart(_event: Event, button: Element): Promise<void> {
    await this.guardedAddToCart(button);
  }

  private async putIntoCart(button: Element): Promise<void> {
    // Built before the first wait, so the wager holds the set as it was at the tap.
    const wager = this.setWager(typeOf(button));
    try {
      // The count comes as a list, and its first entry is the one compared with the limit.
      const [count] = await ShoppingCartManager.getItemCount();
      // At the limit or past it (a cart merged by the back end can be): nothing more goes in.
      if (count >= MobileConfig.maximumShoppingCartItems) {
        this.showAlert(root.shoppingCartMaxReached, root.failureCallbackGenericTitle);
        return;
      }
      await ShoppingCartManager.addWagerToCart(wager);
    } catch (failure) {
      // A declined add has already been told to the player, so it ends here without a log entry or
      // an alert.
      if (isAddDeclined(failure)) return;
      log.log("the hot or cold set could not go into the cart", failure);
      this.showAlert(textOfFailure(failure), root.failureCallbackGenericTitle);
      return;
    }
    // Reached after a successful add only; the full cart and both kinds of failure return earlier
    // and leave the player on this page.
    this.redirect(CART_ROUTE);
  }

  /**
   * The popup receives the wager's `cid` and not the wager, so the wager has to be stored with
   * `WagerManager` before the popup is asked for.
   */
  playslip(_event: Event, button: Element): void {
    const wager = this.setWager(typeOf(button));
    WagerManager.putPlayslipWagers(wager);
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "ShowQCodePopupView",
      $el: this.el,
      createElPopupSelector: QR_POPUP_SELECTOR,
      createElTemplateParams: { cids: [wager.cid] },
      parentView: this,
    });
  }

  /**
   * Reads one set from the current record for both the template and the wager, so the two use the
   * same numbers. Without a record both lists are empty.
   */
  private sets(type: HotOrCold): NumberSets {
    const { record, gameConfig: config } = this;
    if (!record) return { primary: [], secondary: [] };
    return type === "hot"
      ? { primary: record.getPrimaryHotNumbers(config), secondary: record.getSecondaryHotNumbers(config) }
      : { primary: record.getPrimaryColdNumbers(config), secondary: record.getSecondaryColdNumbers(config) };
  }
}
