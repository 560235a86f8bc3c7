/**
 * `KenoNotifierManager`: twenty seconds before a keno draw the logged-in player holds a ticket for, a toast
 * in the message bar counts down to it and links to the keno home. It follows the draws by itself: each
 * check reads the draw cache, sets one timer for the ticket check and one for the next check, and a
 * finished countdown asks for a new check. Started once by the keno package.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { nextTurn } from "@site/js/utils/common/nextTurn";
import { TaskRetryManager } from "@site/js/utils/managers/TaskRetryManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { formatTimeLeft } from "@site/js/utils/session/SessionCountdown";
import { root } from "@site/nls/i18n";
import { fillGameImages } from "../../common/utils/gameImages";
import type { KenoConfiguration } from "../config";
import { KenoDrawCache, type KenoDraw, type KenoDraws } from "../utils/KenoDrawCache";
import { KenoTimeUtils } from "../utils/KenoTimeUtils";
import { kenoConfiguration } from "../utils/kenoConfiguration";

const log = createLogger("KenoNotificationManager");

const HOUR_MS = 3_600_000;
const SECOND_MS = 1_000;
const MENU_ROUTE = "#menu";

type Timer = ReturnType<typeof setTimeout>;

function drawNumber(draw: KenoDraw | null): number | undefined {
  const id = Number.parseInt(String(draw?.id ?? ""), 10);
  return Number.isFinite(id) ? id : undefined;
}

/**
 * Milliseconds from the server-local time of the last draw load to the close of sales while the day's last
 * draw is past; otherwise none. The offset keeps its sign (east of UTC is ahead), and without the server's
 * date or offset there is no local time to test, so the draw cache's countdown serves.
 */
function timeToEndOfSales(config: KenoConfiguration): number | undefined {
  const serverDate = KenoDrawCache.getVAVSytemTime();
  const offset = KenoDrawCache.getVAVSystemTimeOffset();
  if (!serverDate || offset === null || offset === "" || !Number.isFinite(Number(offset))) return undefined;
  if (!Number.isFinite(Date.parse(serverDate))) return undefined;
  const localTime = KenoTimeUtils.getVAVTime24(serverDate, Number(offset));
  if (!KenoTimeUtils.isTimeInRange(config.kenoDrawEndTime, config.esteEndTime, localTime)) return undefined;
  return KenoTimeUtils.timeToNumber(config.esteEndTime) - KenoTimeUtils.timeToNumber(localTime);
}

export class KenoNotifier {
  gameConfig: KenoConfiguration | undefined;
  openKenoDraw: KenoDraw | null = null;
  pastDraw: KenoDraw | null = null;
  currentDrawId: number | undefined;
  pastDrawId: number | undefined;
  showUserTicketsTimeoutId: Timer | undefined;
  checkForAnUpcomingDrawId: Timer | undefined;
  private started = false;
  private homeLinkHandler: ((event: Event) => void) | undefined;

  /** Subscribes the check to the end of the login chain and to page changes; a second call does nothing. */
  initialize(): this {
    if (this.started) return this;
    this.started = true;
    MessageBus.subscribe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, this, this.checkForAnUpcomingDraw);
    MessageBus.subscribe(MessageBusEvents.KENO_UPCOMING_EVENT, this, this.checkAfterPageChange);
    if (this.homeLinkHandler) document.removeEventListener("click", this.homeLinkHandler);
    this.homeLinkHandler = (event: Event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target?.closest("#kenoHome")) return;
      // Removing the toast also ends its countdown, so no check follows it; the keno home runs its own.
      document.getElementById("messageNotifierClose")?.parentElement?.remove();
    };
    document.addEventListener("click", this.homeLinkHandler);
    return this;
  }

  /** Published as a page is swapped in: the check waits a turn, apart from the swap's own task. */
  private checkAfterPageChange(): void {
    void nextTurn().then(() => this.checkForAnUpcomingDraw());
  }

  checkForAnUpcomingDraw(): void {
    this.clearTimeouts();
    this.gameConfig = kenoConfiguration();
    if (!this.gameConfig) return;
    if (KenoDrawCache.getTimeToNextDraw() > 0 && this.currentDrawId !== undefined && this.pastDrawId !== undefined) {
      this.checkForShowOpening();
      return;
    }
    mobileapp.loader?.("disableOneTime");
    this._getPreviousAndOpenDraw().then(
      ({ openKenoDraw, previousDraw }) => {
        this.currentDrawId = drawNumber(openKenoDraw) ?? this.currentDrawId;
        this.pastDrawId = drawNumber(previousDraw) ?? this.pastDrawId;
        this.checkForShowOpening();
      },
      () => log.log("handlePageChange fail callback"),
    );
  }

  /** The two draws; an attempt fails on a request failure or when no draw lies ahead. */
  _getPreviousAndOpenDraw(): Promise<KenoDraws> {
    const config = this.gameConfig ?? kenoConfiguration();
    return TaskRetryManager.runWithRetry({
      label: "KenoNotifierManager._getPreviousAndOpenDraw",
      retryLimit: config?.getDrawsRetryLimit,
      timeBetweenAttempts: config?.getDrawsCallbackTimeout,
      retryLogicFunction: async () => {
        const draws = await KenoDrawCache.getPreviousAndOpenDraw();
        this.openKenoDraw = draws.openKenoDraw;
        this.pastDraw = draws.previousDraw;
        if (!(KenoDrawCache.getTimeToNextDraw() > 0)) throw new Error("no draw ahead");
        return draws;
      },
    });
  }

  checkForShowOpening(): void {
    const config = this.gameConfig;
    if (!config) return;
    const countdown = timeToEndOfSales(config) ?? KenoDrawCache.getTimeToNextDraw();
    const ticketCheckIn = countdown - config.nextEventDuration;
    if (ticketCheckIn > 0) {
      clearTimeout(this.showUserTicketsTimeoutId);
      const drawId = this.currentDrawId;
      this.showUserTicketsTimeoutId = setTimeout(() => {
        this.showUserTicketsTimeoutId = undefined;
        if (drawId !== undefined) void this.getMyTickets(drawId);
      }, ticketCheckIn);
    }
    const nextCheckIn = countdown + config.getResultsAdditionalTimeout;
    if (nextCheckIn > 0) {
      clearTimeout(this.checkForAnUpcomingDrawId);
      this.checkForAnUpcomingDrawId = setTimeout(() => {
        this.checkForAnUpcomingDrawId = undefined;
        this.checkForAnUpcomingDraw();
      }, nextCheckIn);
    }
  }

  /** Shows the toast when the player holds a wager for the draw or the one after it. */
  async getMyTickets(drawId: number): Promise<void> {
    const expiry = new Date(Date.now() + (this.gameConfig?.nextEventDuration ?? 0));
    if (!Session.isAuthenticated()) return;
    mobileapp.loader?.("disableOneTime");
    try {
      const { resource } = await ExternalServiceManagerFactory.getKenoWagersByDrawRange(drawId, drawId + 1);
      if (resource.length > 0) this.showNotification(expiry);
    } catch {
      log.log("ticket check failed");
    }
  }

  showNotification(expiry: Date): this {
    MessageBus.publish(MessageBusEvents.KENO_MENU_UPCOMING_EVENT);
    if (NavigationUtils.getCurrentRoute() === MENU_ROUTE) return this;
    GlobalMessageNotifier.clear();
    GlobalMessageNotifier.showNotification(root.keno.nextDraw);
    const bar = GlobalMessageNotifier.container;
    if (bar) fillGameImages(bar);
    this._startCountdownTimer(expiry);
    return this;
  }

  /** Ticks once a second on `#KenoTimer` and stops as soon as the toast has left the page. */
  _startCountdownTimer(expiry: Date): void {
    const timer = document.getElementById("KenoTimer");
    if (!timer) return;
    const target = expiry.getTime();
    const withHours = target - Date.now() > HOUR_MS;
    const tick = (): void => {
      if (!timer.isConnected) return;
      const left = target - Date.now();
      if (left > 0) {
        timer.textContent = formatTimeLeft(left, withHours);
        setTimeout(tick, left % SECOND_MS || SECOND_MS);
        return;
      }
      const pause = this.gameConfig?.comingUpDuration ?? 0;
      setTimeout(() => MessageBus.publish(MessageBusEvents.KENO_UPCOMING_EVENT), pause);
      timer.textContent = formatTimeLeft(0, withHours);
      timer.parentElement?.classList.add("disabled");
      document.getElementById("messageNotifierClose")?.parentElement?.remove();
    };
    tick();
  }

  clearTimeouts(): this {
    clearTimeout(this.showUserTicketsTimeoutId);
    clearTimeout(this.checkForAnUpcomingDrawId);
    this.showUserTicketsTimeoutId = undefined;
    this.checkForAnUpcomingDrawId = undefined;
    return this;
  }
}

export const KenoNotifierManager = new KenoNotifier();
