/**
 * `PastWonDrawDetailsView`: one saved ticket for one of its closed draws on which it won: the winning numbers
 * against the player's, the prize of that draw, the ticket's details, and the ways to play it again. Removing
 * a ticket not yet entered into second chance offers that entry first.
 */
import "@site/skin/myTicketDetails.css";
import { MobileConfig } from "@site/config/MobileConfig";
import { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { PlayerTicketModel, StoredDraw } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { gameImageUrl } from "@site/game/common/utils/gameImages";
import type { EventMap } from "@site/js/platform/view";
import { currencyCentsToDollarsFormatted } from "@site/js/utils/common/money";
import { dclick } from "@site/js/utils/common/tapGuards";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import type { Template } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { SocialSharingWidget } from "../../socialMedia/main";
import placeholder from "../images/game-placeholder.svg";
import { SELECTORS } from "../templates/pastDrawParts";
import { PastWonDrawDetailsTmpl } from "../templates/PastWonDrawDetailsTmpl";
import { pastDrawDetails, type PastDrawDetails } from "../utils/pastDrawDetails";
import { PAST_WON_PAGE, sharedPastTicket } from "../utils/pastWonSharing";
import { sharingEntryOrAlert } from "@site/js/widgets/socialSharing";
import { gameRoute } from "../utils/upcomingTicketDetails";
import { failureText, ticketSubmit, type SecondChanceSubmit } from "../utils/secondChanceEntry";
import { ScanStoreNotifyManager } from "../utils/ScanStoreNotifyManager";
import { stillOnRoute } from "../utils/stillOnRoute";
import type { SecondChancePopupRequest } from "./SecondChancePopupView";

/**
 * Passed along with the alert after a successful removal, as the removed ticket's page has nothing
 * left to show.
 */
export const MY_TICKETS_ROUTE = "#myTickets";
/**
 * The back link of the page; the number is the index of the tab, counted from 0, so 1 opens the
 * past draws.
 */
export const PAST_DRAWS_TAB_ROUTE = "#myTickets/tab/1";

/**
 * The fixed part of the panel settings; `render` adds the title and the back link.
 */
const DETAILS_HEADER = {
  showNav: false,
  hideBackButton: false,
  hidePlayerInfo: true,
  hideHeaderBalanceSection: true,
  hideShoppingCartButton: true,
  hideUserbar: true,
} as const;

/**
 * The losing page extends this class and replaces only the view name, the template and part of the
 * events. Loading, rendering, sharing and removal run here for both, so a change to them must hold
 * for a lost draw too.
 */
export class PastWonDrawDetailsView extends BaseView {
  /**
   * Ticket and draw are set together once both are loaded, and the handlers must cope with neither
   * being there. `declare` emits no field, so nothing resets what `initialize` has set.
   */
  declare ticket: PlayerTicketModel | undefined;
  declare draw: DrawInfoModel | undefined;
  /** While a removal runs a second one is not sent. */
  declare private removing: boolean;
  /** While an add to the cart runs a second tap adds nothing. */
  declare private addOnce: (ticket: PlayerTicketModel) => Promise<void> | undefined;

  /** The body class "page-my-ticket-details--past-won"; the page's element takes the winner's background. */
  override get viewName(): string {
    return "my-ticket-details--past-won";
  }

  /**
   * Built from `viewName`, so the losing page gets its own page class without overriding this.
   */
  override get className(): string {
    return `my-ticket-details page-${this.viewName}`;
  }

  /**
   * The losing page spreads these entries into its own map, so a handler added here works there as
   * well.
   */
  override get events(): EventMap {
    return {
      [`click ${SELECTORS.launchGame}`]: "launchGame",
      [`click ${SELECTORS.remove}`]: "deleteItem",
      [`click ${SELECTORS.tab}`]: "changeTab",
      [`click ${SELECTORS.addToCart}`]: "addToCart",
      [`click ${SELECTORS.playslip}`]: "showPlayslip",
      [`click ${SELECTORS.reBuyNow}`]: "reBuyNow",
    };
  }

  override initialize(options: ConstructorParameters<typeof BaseView>[0] = {}): void {
    super.initialize(options);
    this.ticket = undefined;
    this.draw = undefined;
    this.removing = false;
    // The guard is made for each view, so an add running on one page does not block another. While
    // one runs, the guarded function returns undefined instead of a promise.
    this.addOnce = dclick((ticket: PlayerTicketModel) => ScanStoreNotifyManager.addToCart(ticket, this));
    // Keeps `this` when the method is handed on as a bare function.
    this.initSocialSharingWidget = this.initSocialSharingWidget.bind(this);
  }

  /**
   * Loads the ticket, then finds its draw, and only then changes the page. `current` is taken
   * before the first wait, so each later step can tell whether the player is still on the route
   * that asked.
   */
  async handlePageChange(drawId: string | null, wagerId: string | null): Promise<void> {
    const current = stillOnRoute();
    let ticket: PlayerTicketModel;
    try {
      ticket = await ScanStoreNotifyManager.getTicket(String(wagerId ?? ""));
    } catch (failure) {
      if (current()) this.showAlert(failureText(failure));
      return;
    }
    // The ticket's own draw saves a request; anything other than a `DrawInfoModel` counts as not
    // found and the single draw is read instead.
    const own = ticket.getDrawModel(String(drawId ?? ""));
    let draw = own instanceof DrawInfoModel ? own : undefined;
    if (!draw) {
      try {
        // The parentheses are needed: a statement that starts with a brace would be read as a
        // block, not as an assignment to `draw`.
        ({ resource: draw } = await ScanStoreNotifyManager.getDrawByGameNameAndId(String(ticket.get("wager")?.gameName ?? ""), String(drawId ?? "")));
      } catch {
        if (current()) this.showAlert(root.dataForWagerAreNoLongerAvailable, root.failureCallbackGenericMessage);
        return;
      }
    }
    // Nothing is stored before this point, so a failed or outdated opening leaves the view's
    // former ticket and draw in place.
    if (!current()) return;
    this.ticket = ticket;
    this.draw = draw;
    await this.changePage();
    // Comes after the page change, because the share container exists only once the template is
    // drawn.
    if (MobileConfig.enableSocialSharing) await this.initSocialSharingWidget();
  }

  getTemplate(): Template<PastDrawDetails> {
    return PastWonDrawDetailsTmpl;
  }

  /**
   * Undefined until both ticket and draw are there; `render` takes that as the sign to leave the
   * page and its panels as they are.
   */
  getTemplateParameters(): PastDrawDetails | undefined {
    const { ticket, draw } = this;
    if (!ticket || !draw) return undefined;
    return pastDrawDetails(ticket, draw, ScanStoreNotifyManager.getWinningNumbers(draw), ScanStoreNotifyManager.getPlayerNumbers(draw, ticket.get("wager") ?? {}));
  }

  override render(): this {
    const params = this.getTemplateParameters();
    if (!params) return this;
    this.renderPanels({ ...DETAILS_HEADER, title: root.pastDraws, backUrl: PAST_DRAWS_TAB_ROUTE });
    this.renderTemplate(this.getTemplate(), params, false);
    // Must follow the template, as it looks for the image element in what was just drawn.
    this.showGameImage(params.gameClassName);
    return this;
  }

  /** The game's picture, or the package's placeholder for a game without one or one that fails to load. */
  private showGameImage(gameClassName: string): void {
    const image = this.el.querySelector<HTMLImageElement>(SELECTORS.gameImage);
    if (!image) return;
    // The listener is set before the source, so no failure is missed. `once` stops a loop: if the
    // placeholder failed as well, it would not be set again.
    image.addEventListener("error", () => (image.src = placeholder), { once: true });
    image.src = gameImageUrl(gameClassName) ?? placeholder;
  }

  /**
   * Ends quietly without a container or a ticket. A sharing entry that cannot be read is reported
   * through the callback, and no button is drawn.
   */
  async initSocialSharingWidget(): Promise<void> {
    const container = this.el.querySelector(SELECTORS.shareContainer);
    const ticket = this.ticket;
    if (!container || !ticket) return;
    const entry = await sharingEntryOrAlert(PAST_WON_PAGE, (message) => this.showAlert(message));
    if (!entry) return;
    // The prize of the shown draw alone, in cents until it is formatted here.
    const prize = currencyCentsToDollarsFormatted(ticket.getPrize(this.draw?.toJSON() as StoredDraw | undefined));
    const texts = sharedPastTicket(entry, MobileConfig.serviceHostExact, prize, String(ticket.get("gameClassName") ?? ""), root.sharing.downloadLink);
    new SocialSharingWidget(container, texts.message, texts.subject, texts.image).render();
  }

  /**
   * The tapped tab's `data-tab-index` is compared with the position of each tab and each panel, so
   * both must stand in the template in the order of those numbers. With index 2 of three, the
   * first two panels are hidden and the third is shown.
   */
  changeTab(event: Event, tapped?: Element): void {
    event.preventDefault();
    const tab = tapped ?? (event.currentTarget instanceof Element ? event.currentTarget : null);
    const index = Number(tab?.getAttribute("data-tab-index"));
    this.$(SELECTORS.tab).forEach((button, at) => button.setAttribute("aria-selected", String(at === index)));
    this.$<HTMLElement>(SELECTORS.tabPanel).forEach((panel, at) => {
      panel.hidden = at !== index;
    });
  }

  launchGame(event: Event): void {
    event.preventDefault();
    // Powerball leads to `#game/powerball/wizard/0`, keno to `#game/keno/home`.
    this.redirect(gameRoute(String(this.ticket?.get("gameClassName") ?? "")));
  }

  addToCart(event?: Event): void {
    event?.preventDefault();
    if (this.ticket) void this.addOnce(this.ticket);
  }

  reBuyNow(event?: Event): void {
    event?.preventDefault();
    if (this.ticket) void ScanStoreNotifyManager.reBuyNow(this.ticket, this);
  }

  showPlayslip(event?: Event): void {
    event?.preventDefault();
    const wager = this.ticket?.get("wager");
    if (wager) ScanStoreNotifyManager.showPlayslip(wager);
  }

  /** A ticket not yet entered into second chance is offered that entry; any other removal is confirmed. */
  deleteItem(event?: Event): void {
    event?.preventDefault();
    if (!this.ticket) return;
    if (this.ticket.isSecondChanceAvailable()) {
      const request: SecondChancePopupRequest = {
        popupClass: "SecondChancePopupView",
        createElPopupSelector: "#myTicketsSecondChancePopup",
        createElTemplateParams: {},
        parentClass: this,
      };
      // The request carries this view as `parentClass`. The return after it keeps the confirmation
      // from opening on top of the offer.
      MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
      return;
    }
    this.openConfirmPopup({
      data: { header: root.removeWager, body: root.doYouReallyWantToRemoveThisWager },
      // The arrow function keeps `this`, and `void` drops the promise, as `onDeleteItem` shows its
      // own failures.
      confirmCallback: () => void this.onDeleteItem(),
    });
  }

  /** The popup that asked stays open while the request runs; the result alert takes its place. */
  async onDeleteItem(): Promise<void> {
    const id = this.ticket?.get("wager")?.id;
    if (this.removing || id === undefined) return;
    // Set before the request is awaited, so a second call in the same turn is already turned away.
    this.removing = true;
    try {
      await ScanStoreNotifyManager.removeTicket(String(id));
      this.showAlert(root.wagerHasBeenRemoved, root.removeWager, MY_TICKETS_ROUTE);
    } catch (failure) {
      // No route here, unlike after a success: the ticket still exists and its page stays.
      this.showAlert(failureText(failure), root.removeWager);
    } finally {
      // Cleared after a failure too, so that the player can try the removal again.
      this.removing = false;
    }
  }

  /** The entry of this page's ticket; none before a ticket is shown. */
  secondChanceSubmit(): SecondChanceSubmit | undefined {
    // The losing page passes the result straight to `enterSecondChance`, including undefined when
    // there is no ticket.
    const ticket = this.ticket;
    return ticket ? ticketSubmit(ticket) : undefined;
  }
}
