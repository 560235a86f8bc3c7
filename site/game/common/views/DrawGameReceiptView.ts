/**
 * `DrawGameReceiptView`: the page "#game/games/receipt" after a draw-game purchase. It thanks the player and
 * shows the bought wager (and a free one a promotion added) with its cost, boards and details. Once shown,
 * the wagers leave the wager holder; opened with none held, the page leads to the transaction history.
 * With sharing on, the bought wager's share button carries its game and numbers.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { all, closest, one } from "@site/js/platform/dom";
import { render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { Session } from "@site/js/utils/session/Session";
import { BallsSubView } from "@site/js/views/BallsSubView";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { pickedNumbersText, renderShareButton, sharedTexts, SHARING_PAGES, sharingEntryOrAlert, sharingKey } from "@site/js/widgets/socialSharing";
import { root as texts } from "@site/nls/i18n";
import { startWatchDrawCountdown } from "../../keno/utils/watchDrawCountdown";
import { BOARDS_HOOK, DrawGameReceiptTmpl, MY_TRANSACTIONS_ROUTE, SHARE_HOOK, WATCH_DRAW_HOOK } from "../templates/DrawGameReceiptTmpl";
import type { GameConfiguration, GameTexts } from "../utils/GameConfiguration";
import { GameConfigurationManager } from "../utils/GameConfigurationManager";
import { fillGameImages } from "../utils/gameImages";
import { WagerManager } from "../utils/WagerManager";
import { WagerUtils } from "../utils/WagerUtils";
import { receiptItem } from "./receiptItems";

/**
 * The module has imports, so `declare global` is needed to merge these flags into the
 * application-wide `MobileApp` interface.
 */
declare global {
  interface MobileApp {
    /** Set when the receipt sends its wager to the favourites, so that their page returns here. */
    fromDrawReceipt?: boolean;
    /**
     * Set to false by `addToFavorites` before it leaves for the favourites page.
     */
    favoriteCopyMode?: boolean;
  }
}

const log = createLogger("DrawGameReceiptView");
const RECEIPT_ROUTE = "#game/games/receipt";
const OPEN = "is-open";
/** A system play of 7 to 12 numbers lies on two rows, of more on three. */
const TWO_ROWS_FROM = 7;
const THREE_ROWS_FROM = 13;

/**
 * Gives the flag followed by the count, such as "QP2" for 2, and empty text for zero, a missing
 * count or a value that is not a number.
 */
function quickPickMark(count: unknown): string {
  return typeof count === "number" && count > 0 ? `${texts.qpFlag}${count}` : "";
}

/**
 * Returns an unattached element that the caller places. It is made even for empty text, so a board
 * has one mark without secondary balls and two with them.
 */
function markEl(text: string): HTMLElement {
  const mark = document.createElement("span");
  mark.className = "receipt-item__qp";
  mark.setAttribute("aria-label", texts.quickPick);
  mark.textContent = text;
  return mark;
}

/** The board boxes of one wager, in row order. */
export function prepareBoardTmpls(wager: WagerModel, config: GameConfiguration): HTMLElement[] {
  const spots = wager.getSpots() ?? 0;
  // The larger bound is tested first: 13 spots give three rows, 7 to 12 give two, and 6 or fewer,
  // or an unknown number, get no layout class.
  const layout = spots >= THREE_ROWS_FROM ? "receipt-item__board--three-rows" : spots >= TWO_ROWS_FROM ? "receipt-item__board--two-rows" : "";
  const boards = wager.get("boards");
  return (wager.get("rows") ?? []).map((row, index) => {
    // Server boards are matched to rows by position; a row without one falls back to the count
    // made from its own numbers.
    const board = boards?.[index];
    const counted = WagerUtils.getQuickPickCount(row);
    // The presence of the primary count decides the source of both marks. A server count of 0
    // therefore counts as an answer and gives an empty mark, rather than falling back to the row.
    const fromServer = board?.quickPickCount !== undefined;
    const primaryMark = quickPickMark(fromServer ? board?.quickPickCount : counted.primaryQPCount);
    const secondaryMark = quickPickMark(fromServer ? board?.secondaryQuickPickCount : counted.secondaryQPCount);
    const primary = WagerUtils.getPrimaryNumbers(row);
    const secondary = WagerUtils.getSecondaryNumbers(row);
    const balls = new BallsSubView(
      { numbers: [{ numBalls: primary.length, class: "" }, { numBalls: secondary.length, class: config.classname }] },
      config.isKeno ? "lotto-numbers lotto-numbers--xs" : "lotto-numbers lotto-numbers--sm",
    ).renderBalls(primary, secondary);
    // Balls are indexed from zero across both groups, so with five primary numbers index 5 is the
    // first secondary ball. The primary mark goes before it and the secondary mark at the end;
    // without secondary balls the primary mark closes the row.
    if (secondary.length > 0) {
      // Beside the first secondary ball, not inside its fixed-size slot.
      balls.getBall(primary.length)?.parentElement?.before(markEl(primaryMark));
      balls.el.append(markEl(secondaryMark));
    } else {
      balls.el.append(markEl(primaryMark));
    }
    const box = document.createElement("div");
    box.className = ["receipt-item__board", layout].filter(Boolean).join(" ");
    box.append(balls.el);
    return box;
  });
}

/**
 * `handlePageChange` picks the wager, fills the fields and draws through `changePage`; `render`
 * then empties `WagerManager`. From there on `wagerModel` is the view's remaining hold on the
 * purchase, which sharing and `addToFavorites` depend on.
 */
export class DrawGameReceiptView extends BaseView {
  declare wagerModel: WagerModel | undefined;
  declare gameConfig: GameConfiguration | undefined;
  declare i18n: GameTexts | undefined;
  declare drawInfo: DrawInfoModel | undefined;
  /**
   * `begin()` hands out a check that tells whether that showing is still the current one, used
   * after each wait in `handlePageChange`.
   */
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "drawGameReceiptView";
  }

  /**
   * The values are method names of this view. The details selector covers the toggle of every
   * item, so `showDetails` has to work out which item was clicked.
   */
  override get events(): EventMap {
    return {
      "click [data-wl-selector='wager-details-trigger']": "showDetails",
      "click [data-wl-selector='addToFavorites']": "addToFavorites",
      "click [data-wl-selector='showAllGamesPopup']": "showAllGamesPopup",
    };
  }

  showAllGamesPopup(): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "allGamesPopup",
      createElPopupSelector: "#allGamesPopup",
      createElTemplateParams: { i18n: this.i18n },
      parentView: this,
    });
  }

  /** The wager bought: the subscription's for a subscription, else the held wager; none when nothing is held. */
  private heldWager(): WagerModel | undefined {
    const wager = WagerManager.isSubscription() ? WagerManager.getSubscriptionModel().get("wager") : WagerManager.getWagerModel();
    // A model alone does not prove a purchase, as the holder can hand out an empty one; a game
    // name and at least one row are required.
    return wager?.get("gameName") && (wager.get("rows")?.length ?? 0) > 0 ? wager : undefined;
  }

  async handlePageChange(): Promise<void> {
    // Taken before the first `await`, so that leaving the page during any later wait can be
    // noticed.
    const stands = this.showings.begin();
    const wager = this.heldWager();
    const config = GameConfigurationManager.getGameConfiguration(wager?.get("gameName"));
    // The loader is hidden ahead of the check below, so it does not stay up on the redirect path
    // either.
    mobileapp.loader?.("hide");
    if (!wager || !config) {
      NavigationUtils.redirect(MY_TRANSACTIONS_ROUTE);
      return;
    }
    this.wagerModel = wager;
    this.gameConfig = config;
    this.i18n = config.i18n;
    try {
      const { resource } = await ExternalServiceManagerFactory.getDrawInfo();
      this.drawInfo = resource.getOpenDrawByGameName(config.apiName);
    } catch (failure) {
      // The wager is bought either way: its receipt shows without the draw.
      log.warn("no draw data for the receipt", failure);
      this.drawInfo = undefined;
    }
    // The player went on while the draws were read: the receipt is not drawn over the next page, and the
    // wager stays held until the receipt is shown.
    if (!stands()) return;
    await this.changePage();
    // Sharing comes after `changePage` because the button's container is part of the rendered
    // receipt. The showing is checked again, since the player may have left during the page
    // change.
    if (stands() && MobileConfig.enableSocialSharing) await this.initSocialSharingWidget();
  }

  /** The bought wager's share button: its game and the numbers of every row. */
  async initSocialSharingWidget(): Promise<void> {
    // Wager and configuration are taken from the fields before the wait, so both belong to the
    // same purchase; `WagerManager` no longer holds the wager at this point.
    const wager = this.wagerModel;
    const config = this.gameConfig;
    const entry = await sharingEntryOrAlert(SHARING_PAGES.drawReceipt, (message) => this.showAlert(message));
    const container = this.$(`[data-wl-selector='${SHARE_HOOK}']`)[0];
    if (!entry || !container || !wager || !config) return;
    const gameKey = sharingKey(config.displayName);
    // Each row becomes one flat list, primary numbers first: 5, 12, 23, 34, 45 with secondary 7
    // gives 5, 12, 23, 34, 45, 7.
    const numbers = pickedNumbersText((wager.get("rows") ?? []).map((row) => [...WagerUtils.getPrimaryNumbers(row), ...WagerUtils.getSecondaryNumbers(row)]));
    renderShareButton(
      container,
      sharedTexts(entry, {
        message: [gameKey, numbers, texts.sharing.downloadLink],
        image: [MobileConfig.serviceHostExact, gameKey],
        subject: [texts.sharing.s2nUpcommingTitle],
      }),
    );
  }

  /**
   * Draws the receipt and then releases the purchase. Everything needed from `WagerManager`,
   * including prices and the free wager, must be read before the delete calls near the end.
   * Without a wager or configuration only the panels are drawn and the holder is left alone.
   */
  override render(): this {
    this.renderPanels({ showNav: true, showProfileButton: true });
    const wager = this.wagerModel;
    const config = this.gameConfig;
    if (!wager || !config) return this;
    const subscribed = WagerManager.isSubscription();
    const subscription = subscribed ? WagerManager.getSubscriptionModel() : undefined;
    const duration = subscription?.get("subscriptionDuration");
    // Must come before the price and the receipt item are made, so that both see the
    // subscription's duration. A missing or zero duration leaves the wager's own value in place.
    if (duration) wager.set({ duration });
    const price = subscription ? WagerUtils.calculateSubscriptionPrice(subscription) : WagerUtils.calculateWagerPrice(wager);
    const items = [receiptItem(0, wager, config, price, { subscription })];
    // `boards` runs parallel to `items`: index 0 is the bought wager and index 1 the free one.
    // Anything added to one list has to be added to the other.
    const boards = [prepareBoardTmpls(wager, config)];
    const free = WagerManager.getFreeWagerModel();
    const freeConfig = GameConfigurationManager.getGameConfiguration(free?.get("gameName"));
    if (free && freeConfig) {
      items.push(receiptItem(1, free, freeConfig, 0, { free: true }));
      boards.push(prepareBoardTmpls(free, freeConfig));
    }
    render(this.el, DrawGameReceiptTmpl({ items, pageId: this.cid, isKeno: config.isKeno === true }));
    fillGameImages(this.el);
    // The board boxes are finished DOM elements, so they are appended after the template has
    // created their holders, matched by position.
    for (const [index, holder] of all(this.el, `[data-wl-selector='${BOARDS_HOOK}']`).entries()) holder.append(...(boards[index] ?? []));
    NavigationManager.reset();
    // The wagers are released only once the receipt is in the element; an earlier return leaves
    // them held for the next showing.
    WagerManager.deleteFreeWagerModel();
    WagerManager.deleteWagerModel();
    WagerManager.deleteSubscriptionModel();
    this.initKenoCountdown(config);
    return this;
  }

  /**
   * The countdown starts only for keno, and only if the template has put the watch button on the
   * page.
   */
  initKenoCountdown(config: GameConfiguration): void {
    const button = this.$<HTMLElement>(`[data-wl-selector='${WATCH_DRAW_HOOK}']`)[0];
    if (config.classname === "keno" && button) startWatchDrawCountdown(button);
  }

  showDetails(event: Event, toggle: Element): void {
    event.preventDefault();
    // The label is the state: "Show Details" means closed, so the click opens the item and the
    // label becomes "Hide Details". Label, class, `aria-expanded` and `hidden` must change
    // together, or the next click would go the wrong way.
    const open = toggle.textContent === texts.showDetails;
    toggle.textContent = open ? texts.hideDetails : texts.showDetails;
    toggle.classList.toggle(OPEN, open);
    toggle.setAttribute("aria-expanded", String(open));
    // Searching from the enclosing item keeps the toggle to its own details when a free wager is
    // listed too.
    const details = one<HTMLElement>(closest(toggle, ".receipt-item") ?? this.el, ".receipt-item__details");
    details?.classList.toggle(OPEN, open);
    if (details) details.hidden = !open;
  }

  addToFavorites(event?: Event): void {
    event?.preventDefault();
    const allowed = Session.getACL().favorites;
    // Only an explicit 0 or `false` refuses a signed-in player; a missing permission passes, and
    // so does a player who is not signed in.
    if (Session.isAuthenticated() && (allowed === 0 || allowed === false)) {
      this.showAlert(texts.acl_fav_not_authorized_message, texts.failureCallbackGenericTitle);
      return;
    }
    const wager = this.wagerModel;
    if (!wager || !this.gameConfig) return;
    // These are removed from the very model the receipt holds, not from a copy.
    wager.unset("discountAmount");
    wager.unset("requestId");
    // Rendering emptied the holder, so the wager is put back for the favourites page. The holder
    // is keyed by `apiName`, while the route below uses `classname`.
    WagerManager.putWagerModel(this.gameConfig.apiName, wager);
    // The flags and the return route are set before the redirect, so they are in place when the
    // favourites page opens.
    mobileapp.fromDrawReceipt = true;
    mobileapp.favoriteCopyMode = false;
    mobileapp.backUrlForFavorites = RECEIPT_ROUTE;
    NavigationUtils.redirect(`#myfavorites/addToGroup/${this.gameConfig.classname}/null`);
  }
}
