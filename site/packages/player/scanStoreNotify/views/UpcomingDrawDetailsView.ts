/**
 * `UpcomingDrawDetailsView`: one saved ticket for one of its upcoming draws, with the countdown to the
 * draw, the player's numbers and the ticket's details; the ticket can be removed, a subscription copied
 * or managed, and the game opened.
 */
import "@site/skin/myTicketDetails.css";
import { MobileConfig } from "@site/config/MobileConfig";
import { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { PlayerTicketModel } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { gameImageUrl } from "@site/game/common/utils/gameImages";
import type { EventMap } from "@site/js/platform/view";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { SocialSharingWidget } from "../../socialMedia/main";
import { UpcomingDrawDetailsTmpl } from "../templates/UpcomingDrawDetailsTmpl";
import placeholder from "../images/game-placeholder.svg";
import { ScanStoreNotifyManager } from "../utils/ScanStoreNotifyManager";
import { stillOnRoute } from "../utils/stillOnRoute";
import { countdownText, TicketCountdown } from "../utils/TicketCountdown";
import { UPCOMING_PAGE, upcomingShare } from "../utils/upcomingSharing";
import { sharingEntryOrAlert } from "@site/js/widgets/socialSharing";
import { upcomingTicketDetails, type UpcomingTicketDetails } from "../utils/upcomingTicketDetails";

/**
 * Serves both as the page's back address and as the place the alert after a successful removal
 * leads to.
 */
export const MY_TICKETS_ROUTE = "#myTickets";
const COUNTDOWN_DELAY_MS = 1000;

/**
 * Uses the message of a real `Error` when it has one. Anything else, such as a rejected string or
 * an `Error` with an empty message, gives the general text, so an alert is not left blank by an
 * empty message.
 */
const failureText = (failure: unknown): string => (failure instanceof Error && failure.message ? failure.message : root.generalError);

export class UpcomingDrawDetailsView extends BaseView {
  /**
   * Set together with `draw`, and only once both are found, so the handlers see a matching pair.
   * Both are undefined until a visit succeeds, and a later visit that fails leaves them as they
   * were.
   */
  declare ticket: PlayerTicketModel | undefined;
  declare draw: DrawInfoModel | undefined;
  /**
   * Worked out anew at each drawing of a ticket. The countdown, the sharing and the game link read
   * it, and its identity tells one drawing from another.
   */
  declare private details: UpcomingTicketDetails | undefined;
  declare private countdown: TicketCountdown | undefined;
  /** Counts the visits, so that a visit overtaken by a later one shows nothing. */
  declare private visit: number;
  /**
   * True while a removal is awaited.
   */
  declare private removing: boolean;

  override get viewName(): string {
    return "my-ticket-details";
  }

  override get bodyClass(): string {
    return "page-my-ticket-details--upcoming";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='gameLink']": "launchGame",
      "click [data-wl-selector='removeTicket']": "deleteItem",
      "click [data-wl-selector='detailsTab']": "changeTab",
      "click [data-wl-selector='copySubscription']": "copySubscription",
      "click [data-wl-selector='manageSubscription']": "manageSubscription",
    };
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    // Declared fields get no value of their own. Without this start the first `++` would give NaN,
    // which never equals itself, and no visit would count as current.
    this.visit = 0;
    this.removing = false;
  }

  /**
   * Loads the ticket, then its draw, and only then shows the page. Every outcome is dropped
   * silently when a newer visit has begun or the route has been left.
   */
  async handlePageChange(drawId: string | null, wagerId: string | null): Promise<void> {
    const visit = ++this.visit;
    const onRoute = stillOnRoute();
    // With visits 1 and 2 under way, the first compares 1 with the shared counter, now 2, and
    // fails; the second still passes.
    const current = () => visit === this.visit && onRoute();
    let ticket: PlayerTicketModel;
    try {
      ticket = await ScanStoreNotifyManager.getTicket(String(wagerId ?? ""));
    } catch (failure) {
      if (current()) this.showAlert(failureText(failure));
      return;
    }
    // The ticket's own draw comes first; the fetch runs only when the ticket has none with this
    // id.
    const draw = (ticket.getDrawModel(String(drawId ?? "")) as DrawInfoModel | undefined) ?? (await this.fetchDraw(ticket, String(drawId ?? "")));
    // Checked after both waits and before the fields are written, so a slow earlier visit cannot
    // replace the ticket of a later one.
    if (!current()) return;
    if (!draw) {
      this.showAlert(root.dataForWagerAreNoLongerAvailable, root.failureCallbackGenericMessage);
      return;
    }
    this.ticket = ticket;
    this.draw = draw;
    await this.changePage();
  }

  /** A draw the draw information no longer holds, moved to the device clock as the others are. */
  private async fetchDraw(ticket: PlayerTicketModel, drawId: string): Promise<DrawInfoModel | undefined> {
    try {
      const { resource } = await ScanStoreNotifyManager.getDrawByGameNameAndId(String(ticket.get("wager")?.gameName ?? ""), drawId);
      // The adjusted time stands after the spread so that it wins over the fetched one. A new
      // model is built, and the fetched one keeps its own time.
      return new DrawInfoModel({ ...resource.attributes, drawTime: ScanStoreNotifyManager.getAdjustedDrawTime(Number(resource.get("drawTime"))) });
    } catch {
      // A failed fetch counts as a missing draw, so the caller has one case to tell instead of
      // two.
      return undefined;
    }
  }

  override render(): this {
    this.renderPanels({
      title: root.upcomingDraws,
      hideBackButton: false,
      backUrl: MY_TICKETS_ROUTE,
      showNav: false,
      hidePlayerInfo: true,
      hideHeaderBalanceSection: true,
      hideShoppingCartButton: true,
      hideUserbar: true,
    });
    // Before a visit has succeeded only the surrounding panels are drawn.
    if (!this.ticket || !this.draw) return this;
    const details = upcomingTicketDetails(this.ticket, this.draw);
    this.details = details;
    // The countdown text is worked out here as well, so the page shows the time left from the
    // start: a draw five hours ahead reads 05:00:00 before the countdown has ticked. The steps
    // after this one look up elements that this template creates, so they must follow it.
    this.renderTemplate(UpcomingDrawDetailsTmpl, { details, countdown: countdownText(details.countdownFormat, details.drawTime - Date.now()) }, false);
    this.showGameImage(details.gameClassName);
    this.initTimers();
    // Not awaited: the page is complete without the widget, which joins it when its entry arrives.
    if (MobileConfig.enableSocialSharing) void this.initSocialSharingWidget();
    return this;
  }

  private showGameImage(gameClassName: string): void {
    const image = this.el.querySelector<HTMLImageElement>("[data-wl-ticket-game]");
    if (!image) return;
    // Attached before the address is set so that no failure is missed. It runs once, so a
    // placeholder that fails to load does not set off the same handler again and again.
    image.addEventListener("error", () => (image.src = placeholder), { once: true });
    image.src = gameImageUrl(gameClassName) ?? placeholder;
  }

  /** The format is chosen once, when the page is drawn. */
  initTimers(): void {
    // A redraw would otherwise leave the earlier countdown running beside the new one.
    this.countdown?.stop();
    const el = this.el.querySelector("[data-wl-selector='drawCountdown']");
    if (!el || !this.details) return;
    this.countdown = new TicketCountdown(el, this.details.drawTime, this.details.countdownFormat);
    this.countdown.start(COUNTDOWN_DELAY_MS);
  }

  async initSocialSharingWidget(): Promise<void> {
    const details = this.details;
    const entry = await sharingEntryOrAlert(UPCOMING_PAGE, (message) => this.showAlert(message));
    const container = this.el.querySelector("[data-wl-selector='shareContainer']");
    // Each drawing makes a new details object, so a different one here means the page was redrawn
    // during the wait. This call then stops, and its older boards are not put on the newer page.
    if (!entry || !container || !details || details !== this.details) return;
    const texts = upcomingShare(entry, details.boards, details.gameClassName, MobileConfig.serviceHostExact);
    new SocialSharingWidget(container, texts.message, texts.subject, texts.image).render();
  }

  /**
   * Tabs and panels are paired by their `data-index`: the panel that shares the tapped tab's index
   * is shown and the others are hidden. Tapping the active tab again changes nothing.
   */
  changeTab(_event: Event, tapped: Element): void {
    const index = tapped.getAttribute("data-index");
    for (const tab of this.el.querySelectorAll("[data-wl-selector='detailsTab']")) {
      const active = tab === tapped;
      tab.classList.toggle("is-active", active);
      tab.setAttribute("aria-selected", String(active));
    }
    for (const panel of this.el.querySelectorAll<HTMLElement>("[data-wl-selector='tabContent']")) {
      panel.hidden = panel.getAttribute("data-index") !== index;
    }
  }

  copySubscription(): void {
    const wager = this.ticket?.get("wager");
    if (wager) ScanStoreNotifyManager.copySubscription(wager);
  }

  manageSubscription(): void {
    const wager = this.ticket?.get("wager");
    const drawId = String(this.draw?.get("id") ?? "");
    // The way back is set before leaving and rebuilds this page's route from its ids. Each id is
    // encoded on its own, so wager "MT/1" gives "MT%2F1" and stays one part of the route.
    NavigationManager.setBackButtonUrl(`myTickets/upcoming/${encodeURIComponent(drawId)}/${encodeURIComponent(String(wager?.id ?? ""))}`);
    this.redirect(`player/mysubscriptions/detail/${encodeURIComponent(String(wager?.subscriptionId ?? ""))}`);
  }

  deleteItem(): void {
    // Read when the question is asked, so Confirm removes the ticket the player was asked about
    // even if the view has since moved to another.
    const wagerId = String(this.ticket?.get("wager")?.id ?? "");
    this.openConfirmPopup({
      data: { header: root.removeWager, body: root.doYouReallyWantToRemoveThisWager },
      confirmCallback: () => void this.removeTicket(wagerId),
    });
  }

  /** One removal at a time; a failed one leaves the ticket and the page as they were. */
  private async removeTicket(wagerId: string): Promise<void> {
    if (this.removing) return;
    // Set before the first wait, so a second Confirm in the meantime returns at the check above.
    this.removing = true;
    try {
      await ScanStoreNotifyManager.removeTicket(wagerId);
    } catch (failure) {
      this.showAlert(failureText(failure), root.removeWager);
      // The `finally` block still runs after this return, so the player can try again, and the
      // success alert below is skipped.
      return;
    } finally {
      this.removing = false;
    }
    this.showAlert(root.wagerHasBeenRemoved, root.removeWager, MY_TICKETS_ROUTE);
  }

  launchGame(event: Event): void {
    event.preventDefault();
    if (this.details) this.redirect(this.details.gameRoute);
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    // Stopped here because the countdown would otherwise go on after its page is gone.
    this.countdown?.stop();
    this.countdown = undefined;
  }
}
