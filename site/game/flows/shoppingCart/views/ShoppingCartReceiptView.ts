/**
 * `ShoppingCartReceiptView`: the page "#cartReceipt" after a checkout. It shows the order the checkout
 * kept (the plays with their boards, e-instants, discounts), reports failed or refunded items, and then
 * forgets the order and the cart, so that the next add starts a new cart. Without an order it leads to
 * the transaction history. With sharing on, each bought wager and subscription has a share button of its own.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BaseView } from "@site/js/views/BaseView";
import { pickedNumbersText, renderShareButton, sharedTexts, SHARING_PAGES, sharingEntryOrAlert } from "@site/js/widgets/socialSharing";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { prepareBoardTmpls } from "@site/game/common/views/DrawGameReceiptView";
import { money } from "../../playslipHolder/utils/playslipRows";
import { ShoppingCartReceiptTmpl, type ReceiptPlay } from "../templates/ShoppingCartReceiptTmpl";
import { isEinstantEntry, isFailedEntry, isPlayEntry, isRegularEntry, receiptEntries, type ReceiptEntry } from "../utils/cartReceiptEntries";
import { ShoppingCartManager } from "../utils/ShoppingCartManager";

const NO_ORDER_ROUTE = "#player/mytransactions";
/**
 * Free tickets are left out, so they get no share button.
 */
const SHARED_TYPES = ["WAGER", "SUBSCRIPTION"];

/**
 * A free ticket shows a text in place of a price. Only the wager branch looks at the payment type:
 * a price of 500 paid in points reads as 500 and the point symbol, otherwise as money.
 */
function playCost(entry: ReceiptEntry): string {
  if (entry.typeData === "FREE_WAGER") return root.freeTicket;
  if (entry.typeData === "SUBSCRIPTION") return money(WagerUtils.calculateSubscriptionPrice(entry.subscriptionModel));
  const price = WagerUtils.calculateWagerPrice(entry.wagerModel);
  return entry.item.paymentType === "POINTS" ? `${price} ${root.pointSymbol}` : money(price);
}

/**
 * Turns one entry into the template's data. `index` is the entry's place among the regular
 * entries, which `entryFor` later uses to find it again. A game without a configuration still
 * shows, under its raw name.
 */
function playOf(entry: ReceiptEntry, index: number): ReceiptPlay {
  const config = GameConfigurationManager.getGameConfiguration(String(entry.item.gameName ?? ""));
  const subscription = entry.typeData === "SUBSCRIPTION";
  // The subscription's own duration comes first, then the item's, then 1. `??` passes over only
  // null and undefined: no subscription duration and an item duration of 4 give 4, while a 0 stays
  // 0.
  const durationSet = entry.subscriptionModel.get("subscriptionDuration");
  const draws = Number(durationSet ?? entry.item.duration ?? 1);
  // One play per row; a wager without rows counts 0.
  const plays = (entry.wagerModel.get("rows") ?? []).length;
  // The wording needs the game's API name, so without a configuration the draws line shows the
  // bare number.
  const subscriptionText = subscription && config ? WagerUtils.createSubscriptionText(draws, config.apiName) : "";
  const megaplier = textOf(config?.i18n ?? {}, "megaplier");
  // The label for the draws has a closing colon cut off; the other labels are used as they are.
  const details: [string, string][] = [
    [root.ticketNumber, entry.ticketId],
    [root.gameName, config?.displayName ?? String(entry.item.gameName ?? "")],
    [root.numberOfDrawsColon.replace(/:$/, ""), subscriptionText ? `${draws} (${subscriptionText})` : String(draws)],
    [root.numberOfPlays, String(plays)],
  ];
  // Shown only if the game has a multiplier and its texts include a label for it, so the line
  // cannot appear without a caption.
  if (config?.hasMultiplier && megaplier) details.push([megaplier, entry.multiplier ? root.yes : root.no]);
  if (subscription) details.push([root.cartContinuousPlay, entry.autoRenew ? root.yes : root.no]);
  return {
    index,
    ticketId: entry.ticketId,
    classname: config?.classname ?? "",
    displayName: config?.displayName ?? String(entry.item.gameName ?? ""),
    cost: playCost(entry),
    plays,
    details,
    favorites: entry.typeData === "WAGER",
    share: SHARED_TYPES.includes(entry.typeData),
  };
}

/**
 * `handlePageChange` fills `entries`, and rendering and the click handlers work from that list
 * alone. This is why the page keeps working once the stored order is gone.
 */
export class ShoppingCartReceiptView extends BaseView {
  /**
   * Remains unset until an order has been read, so `render` and `openUnattemptedGame` fall back to
   * an empty list.
   */
  declare entries: ReceiptEntry[];

  override get viewName(): string {
    return "shoppingCartReceiptView";
  }

  override get bodyClass(): string {
    return "page-checkout";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='showDetails']": "toggleDetails",
      "click [data-wl-selector='addToFavorites']": "addToFavorites",
      "click [data-wl-selector='playAnotherGame']": "showAllGamesPopup",
      "click [data-wl-selector='playEinstant']": "openUnattemptedGame",
    };
  }

  /** The held order renders once; the order and the cart are forgotten after it. */
  async handlePageChange(): Promise<void> {
    mobileapp.loader?.("show");
    const order = await ShoppingCartManager.getOrder();
    if (!order) {
      mobileapp.loader?.("hide");
      // This path leaves before any clearing, so a visit without an order does not touch the cart.
      NavigationUtils.redirect(NO_ORDER_ROUTE);
      return;
    }
    // Must be set before the page change, as `render` draws from it.
    this.entries = receiptEntries(order.get("items"));
    await this.changePage();
    // Clearing waits for the page change: if that fails, the order is still held.
    ShoppingCartManager.clearOrder();
    // The clearing is not awaited, so the header count is set to 0 without waiting for it.
    void ShoppingCartManager.clear();
    MessageBus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, 0);
    mobileapp.loader?.("hide");
    NavigationManager.reset();
    // Runs after the page change because it looks for the share places in the rendered markup.
    if (MobileConfig.enableSocialSharing) void this.initSocialSharingWidget();
    // One message covers all failed entries, however many there are.
    if (this.entries.some(isFailedEntry)) GlobalMessageNotifier.showInfo(root.cartReciptFailedWagerMsgNew, root.failureCallbackGenericTitle);
  }

  override render(): this {
    this.el.replaceChildren();
    const entries = this.entries ?? [];
    // Plays are numbered by their place in this list before non-play entries are dropped. If the
    // first of two regular entries is not a play, the second still gets index 1, and `entryFor`
    // finds it under 1.
    const regular = entries.filter(isRegularEntry);
    // E-instants are numbered separately, from 0 within their own list. Their cost is the item's
    // amount, else its price, else 0.
    this.renderTemplate(
      ShoppingCartReceiptTmpl,
      {
        plays: regular.flatMap((entry, index) => (isPlayEntry(entry) ? [playOf(entry, index)] : [])),
        showUpcoming: regular.length > 0,
        einstants: entries.filter(isEinstantEntry).map((entry, index) => ({ cost: money(Number(entry.item.amount ?? entry.item.price ?? 0)), name: String(entry.item.revealName ?? ""), index })),
        discounts: entries.filter((entry) => entry.typeData === "DISCOUNT").map((entry) => money(entry.discountAmount)),
      },
      false,
    );
    this.renderPanels({ showNav: true });
    // Works on the finished markup, so it follows the template.
    fillGameImages(this.el);
    return this;
  }

  /** A bought e-instant's "Play now": its game opens with that wager; the e-instant code loads on first use. */
  openUnattemptedGame(_event: Event, control: Element): void {
    // The index counts e-instants only, matching the numbering in `render`; with a play first and
    // an e-instant second, the e-instant has index 0.
    const entry = (this.entries ?? []).filter(isEinstantEntry)[Number(control.getAttribute("data-index"))];
    if (!entry) return;
    void import("@site/game/einstants/utils/playPurchasedEinstant").then(({ playPurchasedEinstant }) => playPurchasedEinstant(entry.item));
  }

  /** One share button per bought wager and subscription, each with its own game and numbers. */
  async initSocialSharingWidget(): Promise<void> {
    // Without a sharing entry no button is drawn; the alert callback lets the helper speak through
    // this page.
    const entry = await sharingEntryOrAlert(SHARING_PAGES.cartReceipt, (message) => this.showAlert(message));
    if (!entry) return;
    for (const place of this.$("[data-wl-selector='share']")) {
      const shown = this.entryFor(place);
      const classname = GameConfigurationManager.getGameConfiguration(String(shown?.item.gameName ?? ""))?.classname;
      // A place whose entry or game is unknown is skipped, and the remaining places still get
      // their buttons.
      if (!shown || !classname) continue;
      // Each row becomes one flat list, primary numbers first and secondary numbers after them.
      const numbers = pickedNumbersText((shown.wagerModel.get("rows") ?? []).map((row) => [...WagerUtils.getPrimaryNumbers(row), ...WagerUtils.getSecondaryNumbers(row)]));
      renderShareButton(
        place,
        sharedTexts(entry, {
          message: [classname, numbers, root.sharing.downloadLink],
          subject: [root.sharing.s2nUpcommingTitle],
          image: [MobileConfig.serviceHostExact, classname],
        }),
      );
    }
  }

  private entryFor(control: Element): ReceiptEntry | undefined {
    // The control must carry the attribute: `Number(null)` is 0, which would select the first
    // entry.
    const index = Number(control.getAttribute("data-index"));
    // The same filter as in `render`, which keeps index and entry matched.
    return this.entries.filter(isRegularEntry)[index];
  }

  toggleDetails(_event: Event, control: Element): void {
    const details = control.closest("[data-wl-selector='receiptEntry']")?.querySelector<HTMLElement>("[data-wl-selector='details']");
    const entry = this.entryFor(control);
    if (!details || !entry) return;
    // The control's own label is the state: it opens only when the trimmed text equals the "show"
    // text, so the template has to start with exactly that text.
    const opening = control.textContent?.trim() === root.showDetails;
    control.textContent = opening ? root.hideDetails : root.showDetails;
    control.setAttribute("aria-expanded", String(opening));
    details.hidden = !opening;
    const boards = details.querySelector("[data-wl-selector='boards']");
    const config = GameConfigurationManager.getGameConfiguration(String(entry.item.gameName ?? ""));
    // Boards are built on the first opening and kept; later openings find children there and add
    // none.
    if (opening && boards && !boards.childElementCount && config) boards.append(...prepareBoardTmpls(entry.wagerModel, config));
  }

  addToFavorites(_event: Event, control: Element): void {
    // Guests pass this test. A missing permission counts as 1, allowed; a 0, as number or string,
    // stops with an alert.
    if (Session.isAuthenticated() && Number(Session.getACL().favorites ?? 1) === 0) {
      this.showAlert(root.acl_fav_not_authorized_message, root.failureCallbackGenericTitle);
      return;
    }
    const entry = this.entryFor(control);
    const config = entry ? GameConfigurationManager.getGameConfiguration(String(entry.item.gameName ?? "")) : undefined;
    if (!entry || !config) return;
    // The digest is removed from a copy, so the receipt's own entry keeps it.
    const wager = entry.wagerModel.clone();
    wager.unset("digest");
    // Stored under the game's class name, which the route below carries as well.
    WagerManager.putWagerModel(config.classname, wager);
    mobileapp.favoriteCopyMode = false;
    this.redirect(`#myfavorites/addToGroup/${config.classname}/null`);
  }

  showAllGamesPopup(): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: "allGamesPopup", createElPopupSelector: "#allGamesPopup", parentView: this });
  }
}
