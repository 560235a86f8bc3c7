/**
 * `KenoHomeView`: the keno home page. It keeps the keno clock: it hands the open draw and its countdown to
 * the next-draw strip, asks for the results after each countdown (or, once the day's draws are over, at the
 * close and the opening of sales), moves on to the next draw and notices the day's last draw. While the draw
 * animation reports numbers it marks them on the player's current tickets, and when it reports a draw
 * finished it looks the player's tickets of that draw up by serial number. Its stage plays each new draw on
 * the multiplier wheel, whose tiles drive that marking and check.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { KenoDrawTicketModel } from "@site/externalServices/wl/js/models/KenoDrawTicketModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText, ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { history } from "@site/js/platform/router";
import type { EventMap } from "@site/js/platform/view";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { nextTask } from "@site/js/utils/common/nextTurn";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { BaseView } from "@site/js/views/BaseView";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { WagerManager } from "../../common/utils/WagerManager";
import type { KenoConfiguration } from "../config";
import stageImage from "../images/drawvue-tmp-background.svg";
import { HOT_AND_COLD_AREA, KenoHomeTmpl, NEXT_DRAW_AREA, STAGE, STAGE_IMAGE, TICKETS_AREA, WHEEL_AREA } from "../templates/KenoHomeTmpl";
import { KenoDrawCache, type KenoDraw } from "../utils/KenoDrawCache";
import { kenoConfiguration, KENO } from "../utils/kenoConfiguration";
import { KenoTimeUtils } from "../utils/KenoTimeUtils";
import { loadPayTable, type PayTableRow } from "../utils/payTable";
import { resultsCheckWait } from "../utils/resultsCheckWait";
import { lookUpTicket } from "../utils/ticketCheck";
import { isErrorLine, type KenoTicketRef } from "../utils/ticketStatus";
import {
  BALL_NUMBER_ATTRIBUTE,
  CURRENT_TICKETS_CAROUSEL_HOOK,
  LINK_HOOKS,
  MARKED,
  TICKET_STATUS_ATTRIBUTE,
  type KenoHomeWidgetMakers,
  type KenoNextDrawWidgetLike,
  type KenoTicketsWidgetLike,
  type NextDrawOrder,
} from "./kenoHomeHooks";
import { loadKenoHomeWidgets } from "./kenoHomeWidgets";
import { KenoWheelStage } from "../widgets/KenoWheelStage";

const log = createLogger("KenoHomeView");

export const KENO_HOME_ROUTE = "#game/keno/home";
const HOME = "#";
const DRAW_SIZE = 20;
const ERROR_LINE = "keno-ticket__status--error";

/** Rejected draw loads carry no display text: the page says the show is unavailable. */
class NoDraws extends Error {}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const drawNumber = (draw: KenoDraw | null | undefined): number | undefined => {
  const value = Number.parseInt(String(draw?.id ?? ""), 10);
  return Number.isNaN(value) ? undefined : value;
};

/** The ticket's 9-digit serial is the third field of its external id. */
export function ticketOf(wager: KenoDrawTicketModel, drawId: number): KenoTicketRef {
  const extId = wager.getExtId();
  return { extId, serial: extId.split("-")[2] ?? "", drawId };
}

export class KenoHomeView extends BaseView {
  gameConfig: KenoConfiguration | undefined;
  gameName = KENO;
  odds: PayTableRow[] = [];
  openKenoDraw: KenoDraw | null = null;
  pastDraw: KenoDraw | null = null;
  currentDrawId: number | undefined;
  myTicketsDraw: number | undefined;
  lastDrawPlayed = false;
  drawnNumbers: number[] = [];
  checkForShowOpeningTimeoutId: ReturnType<typeof setTimeout> | undefined;
  playerIsCurrentlyOnKenoHomeView = false;
  private widgets: Partial<KenoHomeWidgetMakers> = {};
  private nextDrawWidget: KenoNextDrawWidgetLike | undefined;
  private ticketsWidget: KenoTicketsWidgetLike | undefined;
  private loginWatch: (() => void) | undefined;
  private entering: Promise<void> | undefined;
  private wheel: KenoWheelStage | undefined;

  /** With the body class: "game-page page-keno". */
  override get viewName(): string {
    return "keno";
  }

  override get bodyClass(): string {
    return "game-page";
  }

  override get events(): EventMap {
    return {
      [`click [data-wl-selector='${LINK_HOOKS.winningNumbers}']`]: "showWinningNumbers",
      [`click [data-wl-selector='${LINK_HOOKS.oddsAndPrizes}']`]: "showOddsAndPrizes",
      [`click [data-wl-selector='${LINK_HOOKS.howToPlay}']`]: "showHowToPlay",
      [`click [data-wl-selector='${LINK_HOOKS.winAgain}']`]: "showWinAgain",
    };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [
      { event: MessageBusEvents.DRAWVUE_FLASH_ANIMATION_DRAW_FINISHED, handler: "checkTickets" },
      { event: MessageBusEvents.DRAWVUE_FLASH_ANIMATION_NUMBER_PICKED, handler: "markNumber" },
    ];
  }

  /** A second entry while one is under way (a route replayed at start-up) joins it. */
  handlePageChange(): Promise<void> {
    if (!this.entering) {
      this.entering = this.enter().finally(() => {
        this.entering = undefined;
      });
    }
    return this.entering;
  }

  private async enter(): Promise<void> {
    this.gameConfig = kenoConfiguration();
    this.gameName = KENO;
    this.drawnNumbers = [];
    mobileapp.loader?.("show");
    this.stopResultsCheck();
    // An earlier keno play does not follow the player here; a play being built in another game stays.
    WagerManager.clearGame(this.gameConfig?.apiName ?? KENO);
    try {
      const [odds, widgets] = await Promise.all([this.loadOdds(), loadKenoHomeWidgets()]);
      this.odds = odds;
      this.widgets = widgets;
      await this.loadDraws();
      this.currentDrawId = drawNumber(this.openKenoDraw) ?? this.currentDrawId;
      this.myTicketsDraw = drawNumber(this.pastDraw) ?? this.myTicketsDraw;
    } catch (failure) {
      mobileapp.loader?.("hide");
      // A player who went on meanwhile is not sent home from where they went.
      if (NavigationUtils.getCurrentRoute() !== KENO_HOME_ROUTE) return;
      const text = failureText(failure, root.keno.noShow);
      this.showAlert(text, root.failureCallbackGenericTitle, HOME);
      return;
    }
    // The page is swapped in a turn of its own, apart from the draws' answer.
    await nextTask();
    // The player may have gone on while the draws loaded: the page must not cover the one now shown.
    if (NavigationUtils.getCurrentRoute() !== KENO_HOME_ROUTE) {
      mobileapp.loader?.("hide");
      return;
    }
    await this.changePage();
    // The page's widgets are drawn in a turn of their own, apart from the page's swap.
    await nextTask();
    if (NavigationUtils.getCurrentRoute() !== KENO_HOME_ROUTE) {
      mobileapp.loader?.("hide");
      return;
    }
    await this.afterRender();
  }

  override render(): this {
    this.playerIsCurrentlyOnKenoHomeView = true;
    this.renderPanels({ showProfileButton: true, showNav: true, showShoppingCart: true });
    this.renderTemplate(KenoHomeTmpl, undefined, false);
    const stage = this.$<HTMLImageElement>(`[data-wl-selector='${STAGE_IMAGE}']`)[0];
    if (stage) stage.src = stageImage;
    return this;
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.playerIsCurrentlyOnKenoHomeView = false;
    this.nextDrawWidget?.onRemove();
    this.wheel?.stop();
    this.wheel = undefined;
    this.dropLoginWatch();
  }

  private async loadOdds(): Promise<PayTableRow[]> {
    try {
      return await loadPayTable();
    } catch (error) {
      log.warn("the pay table could not be read", error);
      throw new ServiceFailure(null, {}, null, root.unableToLoadContent);
    }
  }

  /** At most `getDrawsRetryLimit` attempts; one counts only with a countdown still running. */
  private async loadDraws(): Promise<void> {
    const config = this.gameConfig;
    const attempts = config?.getDrawsRetryLimit ?? 1;
    for (let attempt = 1; attempt <= attempts; attempt += 1) {
      try {
        const { openKenoDraw, previousDraw } = await KenoDrawCache.getPreviousAndOpenDraw();
        this.openKenoDraw = openKenoDraw;
        this.pastDraw = previousDraw;
        if (KenoDrawCache.getTimeToNextDraw() > 0) return;
      } catch (failure) {
        log.warn("the keno draws could not be read", failure);
      }
      if (attempt < attempts) await wait(config?.getDrawsCallbackTimeout ?? 0);
    }
    throw new NoDraws();
  }

  private area(hook: string): HTMLElement | undefined {
    return this.$<HTMLElement>(`[data-wl-selector='${hook}']`)[0];
  }

  /** The countdown first; the rest of the page a turn later, so that no task holds the page long. */
  private async afterRender(): Promise<void> {
    const nextDrawArea = this.area(NEXT_DRAW_AREA);
    if (nextDrawArea && this.widgets.KenoNextDrawWidget) {
      this.nextDrawWidget = this.widgets.KenoNextDrawWidget(nextDrawArea);
      this.nextDrawWidget.render();
      this.checkAppTypeAccess(nextDrawArea);
      if (KenoDrawCache.getTimeToNextDraw() < 0) this.nextDrawWidget.clearNextDrawLabel();
    }
    this.startClock();
    await nextTask();
    if (!this.playerIsCurrentlyOnKenoHomeView) {
      mobileapp.loader?.("hide");
      return;
    }
    const hotAndColdArea = this.area(HOT_AND_COLD_AREA);
    if (hotAndColdArea && this.widgets.KenoHotAndColdNumbersWidget) void this.widgets.KenoHotAndColdNumbersWidget(hotAndColdArea, this.gameConfig?.apiName ?? KENO).render();
    this.renderTickets();
    this.startWheel();
    this.dropLoginWatch();
    if (!Session.isAuthenticated()) this.watchLogin();
    mobileapp.loader?.("hide");
  }

  private renderTickets(): void {
    const ticketsArea = this.area(TICKETS_AREA);
    if (!ticketsArea || !this.widgets.KenoActionWidget) return;
    this.ticketsWidget = this.widgets.KenoActionWidget(ticketsArea, this.currentDrawId, this.myTicketsDraw, this.odds);
    this.ticketsWidget.render();
    this.checkAppTypeAccess(ticketsArea);
  }

  private startWheel(): void {
    this.wheel?.stop();
    const stage = this.area(STAGE);
    const area = this.area(WHEEL_AREA);
    this.wheel = stage && area ? new KenoWheelStage(stage, area) : undefined;
    this.wheel?.start();
  }

  /** The drawn draw on the stage's wheel; the countdown it shows never runs below 0. */
  private playOnStage(order: NextDrawOrder): void {
    this.wheel?.play({ ...order, currentDrawNumbers: order.currentDrawNumbers ?? [], currentDrawNumber: order.currentDrawNumber ?? "", nextDrawCountdown: Math.max(0, order.nextDrawCountdown) });
  }

  /** A guest who logs in here sees the tickets widget drawn again for the player. */
  private watchLogin(): void {
    const receiver = {
      renderTicketsAfterLogin: () => {
        if (this.playerIsCurrentlyOnKenoHomeView) this.renderTickets();
      },
    };
    MessageBus.subscribe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, receiver, receiver.renderTicketsAfterLogin);
    this.loginWatch = () => MessageBus.unsubscribe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, receiver.renderTicketsAfterLogin, receiver);
  }

  private dropLoginWatch(): void {
    this.loginWatch?.();
    this.loginWatch = undefined;
  }

  private startClock(): void {
    const open = this.openKenoDraw;
    const openNumber = drawNumber(open);
    const config = this.gameConfig;
    if (!open || openNumber === undefined || !config) {
      this.showAlert(root.keno.kenoUnavailable, root.failureCallbackGenericTitle, HOME);
      return;
    }
    this.currentDrawId = openNumber;
    const countdown = KenoDrawCache.getTimeToNextDraw();
    if (countdown > 0 || (this.opensNewDay(open) && this.afterTheDaysDraws())) {
      this.nextDrawWidget?.updateData({ nextDrawNumber: openNumber, nextDrawCountdown: countdown });
      this.scheduleResultsCheck();
      return;
    }
    this.showAlert(root.keno.noShow, root.failureCallbackGenericTitle);
  }

  /** The open draw is the first of a day. */
  private opensNewDay(open: KenoDraw): boolean {
    return KenoTimeUtils.getHMSFromTimestamp(Number(open.closeTime)) === this.gameConfig?.kenoDrawStartTime;
  }

  private serverNow(): string {
    return KenoTimeUtils.getVAVTime24(KenoDrawCache.getVAVSytemTime(), KenoDrawCache.getVAVSystemTimeOffset());
  }

  private afterTheDaysDraws(): boolean {
    const config = this.gameConfig;
    if (!config) return false;
    const now = this.serverNow();
    return KenoTimeUtils.isTimeInRange(config.kenoDrawEndTime, config.esteEndTime, now) || KenoTimeUtils.isTimeInRange(config.esteEndTime, config.esteStartTime, now);
  }

  private stopResultsCheck(): void {
    clearTimeout(this.checkForShowOpeningTimeoutId);
    this.checkForShowOpeningTimeoutId = undefined;
  }

  private scheduleResultsCheck(): void {
    const config = this.gameConfig;
    if (!config) return;
    this.stopResultsCheck();
    const delay = resultsCheckWait(this.serverNow(), KenoDrawCache.getTimeToNextDraw(), config);
    this.checkForShowOpeningTimeoutId = setTimeout(() => {
      this.checkForShowOpeningTimeoutId = undefined;
      if (NavigationUtils.getCurrentRoute() === KENO_HOME_ROUTE) void this.checkResults();
    }, delay);
  }

  /** After a countdown: has the awaited draw been drawn? Then on to the next one. */
  async checkResults(): Promise<void> {
    this.stopResultsCheck();
    mobileapp.loader?.("hide");
    try {
      await this.loadDraws();
    } catch {
      mobileapp.loader?.("hide");
      if (this.playerIsCurrentlyOnKenoHomeView) this.showAlert(root.keno.noShow, root.failureCallbackGenericTitle);
      return;
    }
    mobileapp.loader?.("hide");
    // The player went on while the draws loaded: the clock stops with the page.
    if (!this.playerIsCurrentlyOnKenoHomeView) return;
    const open = this.openKenoDraw;
    const past = this.pastDraw;
    const config = this.gameConfig;
    if (!open || !config) return;
    const openNumber = drawNumber(open) ?? 0;
    if (drawNumber(past) === this.currentDrawId && past) {
      this.currentDrawId = openNumber;
      const result = past.results?.[0];
      const countdown = KenoDrawCache.getTimeToNextDraw();
      const order: NextDrawOrder = {
        nextDrawNumber: openNumber,
        currentDrawNumbers: result?.primaryRevealOrder ?? [],
        currentDrawNumber: past.id,
        currentDrawMultiplierAmount: result?.multiplier,
        currentDrawTarvex: null,
        nextDrawCountdown: countdown,
      };
      if (countdown > 0) {
        this.lastDrawPlayed = countdown > config.maxTimeToNextDraw;
        if (this.lastDrawPlayed) order.isLastDraw = true;
        this.nextDrawWidget?.updateData(order);
        this.playOnStage(order);
        this.scheduleResultsCheck();
        this.ticketsWidget?.updateMultiplierValue(Number(result?.multiplier) || 1);
        return;
      }
      if (this.opensNewDay(open)) {
        order.isLastDraw = true;
        this.lastDrawPlayed = true;
        this.nextDrawWidget?.updateData(order);
        this.playOnStage(order);
        this.scheduleResultsCheck();
        return;
      }
      this.lastDrawPlayed = false;
      this.showAlert(root.keno.noShow, root.failureCallbackGenericTitle);
      return;
    }
    if (this.lastDrawPlayed) {
      this.nextDrawWidget?.updateData({ nextDrawNumber: openNumber, nextDrawCountdown: KenoDrawCache.getTimeToNextDraw() });
      this.scheduleResultsCheck();
      return;
    }
    this.showAlert(root.keno.outofSync, root.failureCallbackGenericTitle);
  }

  /** One drawn number from the animation: marked on the current tickets; after the twentieth, the next draw. */
  markNumber(data: unknown): void {
    const number = Number(data);
    if (!Number.isInteger(number)) return;
    this.drawnNumbers.push(number);
    const carousel = this.$(`[data-wl-selector='${CURRENT_TICKETS_CAROUSEL_HOOK}']`)[0];
    for (const ball of carousel?.querySelectorAll(`[${BALL_NUMBER_ATTRIBUTE}]`) ?? []) {
      if (Number(ball.getAttribute(BALL_NUMBER_ATTRIBUTE)) === number) ball.classList.add(MARKED);
    }
    this.ticketsWidget?.updatePrizePool([...this.drawnNumbers]);
    if (this.drawnNumbers.length === DRAW_SIZE) {
      setTimeout(() => {
        this.drawnNumbers = [];
        const open = drawNumber(this.openKenoDraw);
        if (open !== undefined) this.ticketsWidget?.onNextDraw(open);
      }, this.gameConfig?.delayAfterAllBallsPicked ?? 0);
    }
  }

  /** The animation finished a draw: the player's tickets of the page's previous draw are looked up. */
  async checkTickets(): Promise<void> {
    const draw = this.myTicketsDraw;
    const config = this.gameConfig;
    if (!Session.isAuthenticated() || draw === undefined || !config) return;
    let tickets: KenoTicketRef[];
    try {
      const { resource } = await ExternalServiceManagerFactory.getKenoWagersByDrawId(draw);
      tickets = resource.models.map((wager) => ticketOf(wager, draw));
    } catch (failure) {
      log.warn("the player's tickets of the draw could not be read", failure);
      return;
    }
    const host = {
      isShown: () => this.playerIsCurrentlyOnKenoHomeView,
      drawsUnchanged: () => drawNumber(this.pastDraw) === this.myTicketsDraw,
      writeStatus: (ticket: KenoTicketRef, line: string) => this.writeStatus(ticket, line),
    };
    for (const ticket of tickets) lookUpTicket(ticket, 0, host, config);
  }

  private writeStatus(ticket: KenoTicketRef, line: string): void {
    for (const status of this.$(`[${TICKET_STATUS_ATTRIBUTE}]`)) {
      if (status.getAttribute(TICKET_STATUS_ATTRIBUTE) !== ticket.extId) continue;
      status.textContent = line;
      status.classList.toggle(ERROR_LINE, isErrorLine(line));
    }
  }

  showWinningNumbers(event?: Event): void {
    event?.preventDefault();
    NavigationUtils.redirect(`#game/${this.gameConfig?.classname ?? KENO}/winningNumbers`);
  }

  async showOddsAndPrizes(event?: Event): Promise<void> {
    event?.preventDefault();
    try {
      this.odds = await loadPayTable();
    } catch {
      this.showAlert(root.generalError);
      return;
    }
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "KenoPayTableOddPopupView",
      $el: [this.el],
      createElPopupSelector: "#kenoOddsAndPrizes",
      createElTemplateParams: { Games: this.odds },
    });
  }

  async showHowToPlay(event?: Event): Promise<void> {
    event?.preventDefault();
    const stay = watchRouteStay();
    let slides: unknown;
    try {
      const { resource } = await contentClient().getContent(`${MobileConfig.cms.endPoints.howToPlayPrefix.url}${this.gameName.toLowerCase()}.json`);
      slides = resource.at(0)?.get("content");
    } catch {
      if (stay.here()) this.showAlert(root.generalError);
      return;
    } finally {
      stay.end();
    }
    // A document that comes after the player went on opens nothing there.
    if (!stay.here()) return;
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "HowToPlayCarouselPopup",
      createElPopupSelector: "#howToPlayPopupTmpl",
      createElTemplateParams: { slides: Array.isArray(slides) ? slides : [], gameName: root.keno.showName },
    });
  }

  showWinAgain(event?: Event): void {
    event?.preventDefault();
    if (Session.isAuthenticated()) {
      history.navigate(`game/${this.gameConfig?.classname ?? KENO}/winAgain`, { trigger: true });
      return;
    }
    MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, undefined);
  }
}
