/**
 * `KenoWatchDrawView`: the replay of a past keno draw in the animation host, with steps to the draw before
 * and after, a mute button and the ticket scanner. A step to a draw the server cannot give keeps the draw
 * shown; an animation that never reports ready ends with an alert instead of a page blocked for good. Draws
 * that come after the player went on are neither drawn, played nor alerted there.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { hide, show } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { root } from "@site/nls/i18n";
import { ANIMATION_AREA_ID, KenoWatchDrawTmpl } from "../templates/KenoWatchDrawTmpl";
import type { KenoDraw } from "../utils/KenoDrawCache";
import { loadFreshDraws, storedOpenDrawNumber } from "../utils/freshKenoDraws";
import { routeDrawNumber } from "../utils/kenoDrawSearch";
import { kenoConfiguration } from "../utils/kenoConfiguration";
import { KenoBoardAnimationWidget } from "../widgets/KenoBoardAnimationWidget";
import { kenoPageHeader } from "./kenoPageHeader";
import { KENO_SEARCH_ROUTE } from "./KenoSearchDrawView";

/** How long the animation may take to report ready before the page gives up on it. */
export const ANIMATION_READY_TIMEOUT_MS = 15000;
const DISABLED = "btn--disabled";

/**
 * A visit goes from `handlePageChange` through `searchDraw` to `fetchDraw`, which brings the page
 * in and lets `checkButtons` start the animation; a step enters at `fetchDraw` and reuses the
 * page. Two guards drop late answers: `showings` covers the visit, and `fetches` covers the latest
 * request within it. The animation answers over the message bus, so playing and the mute state
 * follow its messages and not the taps.
 */
export class KenoWatchDrawView extends BaseView {
  /** The draw asked for: from the route, then moved by the steps. */
  drawNumber: number | undefined;
  /** The open draw's number kept by the last load. */
  currentKenoDrawId: number | undefined;
  currentDrawId: number | undefined;
  /** The draw shown. */
  openKenoDraw: KenoDraw | null = null;
  kenoBoardAnimationWidget: KenoBoardAnimationWidget | undefined;
  muted = false;
  /**
   * Counts requests, and is also raised by a new visit and by removal of the view. A fetch whose
   * remembered count no longer matches has been overtaken.
   */
  private fetches = 0;
  private readonly showings = new PageShowings();
  /**
   * Set only while an animation is awaited, so `undefined` also means that no ready message is
   * expected.
   */
  private readyTimer: ReturnType<typeof setTimeout> | undefined;

  override get viewName(): string {
    return "kenoWatchDraw";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='kenoMute']": "toggleMute",
      "click [data-wl-selector='kenoPreviousDraw']": "previousDraw",
      "click [data-wl-selector='kenoNextDraw']": "nextDraw",
      "click [data-wl-selector='kenoCheckTicket']": "checkTicket",
    };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [
      { event: MessageBusEvents.DRAWVUE_FLASH_ANIMATION_READY, handler: "animationReady" },
      { event: MessageBusEvents.DRAWVUE_FLASH_ANIMATION_MUTE, handler: "showMuted" },
      { event: MessageBusEvents.DRAWVUE_FLASH_ANIMATION_UNMUTE, handler: "showUnmuted" },
    ];
  }

  async handlePageChange(drawId?: string): Promise<void> {
    // Raising the count here overtakes any step still in flight from an earlier visit.
    this.fetches += 1;
    const stands = this.showings.begin();
    this.stopAnimation();
    this.drawNumber = routeDrawNumber(drawId);
    NavigationManager.setBackButtonUrl(KENO_SEARCH_ROUTE);
    show(mobileapp.disablePageDiv);
    let open: KenoDraw | null;
    try {
      ({ openKenoDraw: open } = await loadFreshDraws());
    } catch {
      if (stands()) this.showAlert(root.generalError, root.failureCallbackGenericTitle, HOME_ROUTE);
      hide(mobileapp.disablePageDiv);
      return;
    }
    hide(mobileapp.disablePageDiv);
    if (!stands()) return;
    this.openKenoDraw = open;
    this.currentKenoDrawId = storedOpenDrawNumber();
    this.currentDrawId = open ? Number(open.id) : undefined;
    this.searchDraw(stands);
  }

  /**
   * Only draws below the open one have results to replay: with draw 500 open, 499 is fetched and
   * 500 is refused. Without a known open number nothing can be compared, so the draw counts as not
   * found.
   */
  private searchDraw(stands: () => boolean): void {
    const n = this.drawNumber;
    const c = this.currentKenoDrawId;
    if (n === undefined) this.alert(root.keno.searchDrawNumberRequired);
    else if (c === undefined) this.alert(root.keno.drawNotFound);
    else if (n < c) void this.fetchDraw(n, stands);
    else this.alert(root.keno.currentDrawSearchError);
  }

  /**
   * Asks for the draw; an answer for an earlier step, or naming another draw, leaves the shown one. The first
   * fetch of a showing brings the page in, while that showing stands.
   */
  private async fetchDraw(n: number, first?: () => boolean): Promise<void> {
    this.fetches += 1;
    const fetch = this.fetches;
    let draw: KenoDraw | undefined;
    try {
      const { resource } = await ExternalServiceManagerFactory.getKenoSpecificDrawResult(n);
      draw = resource.at(0)?.toJSON() as KenoDraw | undefined;
    } catch {
      draw = undefined;
    }
    // A step passes no `first`, so for it the count alone decides. This test comes before any
    // change, so an overtaken failure raises no alert either.
    if (fetch !== this.fetches || (first && !first())) return;
    // A failed request, an empty answer and an answer naming another draw all end the same way.
    // The asked number falls back to the draw held, so `drawNumber` does not point at one that
    // never came.
    if (!draw || Number(draw.id) !== n) {
      this.drawNumber = this.shownNumber();
      this.alert(root.keno.drawNotFound);
      return;
    }
    this.openKenoDraw = draw;
    // `checkButtons` looks up the buttons and the animation area in the document, so the page must
    // be in place first. A step finds them already there.
    if (first) await this.changePage();
    this.checkButtons();
  }

  private shownNumber(): number | undefined {
    return this.openKenoDraw ? Number(this.openKenoDraw.id) : undefined;
  }

  /**
   * With draw 500 open, showing 499 dims the next button and showing 1 dims the previous one. The
   * dimming is more than looks, because `step` reads the class to decide whether to move.
   */
  private checkButtons(): void {
    const shown = this.shownNumber();
    const c = this.currentKenoDrawId;
    this.part("kenoPreviousDraw")?.classList.toggle(DISABLED, shown === 1);
    this.part("kenoNextDraw")?.classList.toggle(DISABLED, c !== undefined && shown === c - 1);
    for (const name of ["kenoPreviousDraw", "kenoNextDraw"]) {
      const button = this.part(name);
      button?.setAttribute("aria-disabled", String(button.classList.contains(DISABLED)));
    }
    if (shown !== undefined && c !== undefined && shown < c) this.startAnimation();
    else this.alert(root.keno.drawNotFound);
  }

  private startAnimation(): void {
    const area = document.getElementById(ANIMATION_AREA_ID);
    if (!area) return;
    // The former animation and its timer are stopped before new ones take their place; otherwise
    // the old timer could later stop the new animation.
    this.stopAnimation();
    mobileapp.loader?.("show");
    this.kenoBoardAnimationWidget = new KenoBoardAnimationWidget({
      gameConfig: kenoConfiguration(),
      $el: area,
      mute: this.muted,
    });
    this.readyTimer = setTimeout(() => {
      this.readyTimer = undefined;
      this.stopAnimation();
      mobileapp.loader?.("hide");
      hide(mobileapp.disablePageDiv);
      this.alert(root.generalError);
    }, ANIMATION_READY_TIMEOUT_MS);
  }

  /**
   * Accepted only while the timer is pending. A second ready message, or one that comes after the
   * timeout or after a stop, is ignored, so a draw is played once for each start.
   */
  animationReady(): void {
    const host = this.kenoBoardAnimationWidget;
    if (!host || this.readyTimer === undefined || !this.openKenoDraw) return;
    clearTimeout(this.readyTimer);
    this.readyTimer = undefined;
    host.setIframeContentWindowObject();
    host.animate(this.openKenoDraw);
    mobileapp.loader?.("hide");
  }

  showMuted(): void {
    this.setMuteButton(true);
  }

  showUnmuted(): void {
    this.setMuteButton(false);
  }

  /**
   * The tap only asks the widget. `muted` and the button change when the mute or unmute message
   * comes back through `showMuted` or `showUnmuted`, so without a widget a tap has no effect.
   */
  toggleMute(): void {
    if (this.muted) this.kenoBoardAnimationWidget?.unmute();
    else this.kenoBoardAnimationWidget?.mute();
  }

  previousDraw(_event: Event, button: Element): void {
    this.step(button, -1);
  }

  nextDraw(_event: Event, button: Element): void {
    this.step(button, 1);
  }

  checkTicket(): void {
    this.kenoBoardAnimationWidget?.mute();
    MessageBus.publish(MessageBusEvents.OPEN_SCAN_TICKET_POPUP, undefined);
  }

  override render(): this {
    this.renderPanels(kenoPageHeader(KENO_SEARCH_ROUTE));
    this.renderTemplate(KenoWatchDrawTmpl, { displayName: kenoConfiguration()?.displayName ?? "Keno" }, false);
    fillGameImages(this.el);
    this.setMuteButton(this.muted);
    return this;
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    // An answer still on its way must not start an animation in a removed view, so its count is
    // overtaken before the running animation is stopped.
    this.fetches += 1;
    this.stopAnimation();
  }

  private step(button: Element, by: number): void {
    const shown = this.shownNumber();
    // A dimmed step (no draw before the first, none drawn after the latest) says so.
    if (button.classList.contains(DISABLED)) this.alert(root.keno.drawNotFound);
    if (button.classList.contains(DISABLED) || shown === undefined) return;
    // The step counts from the draw shown and not from the last one asked for. Two quick taps on
    // previous at draw 300 therefore both ask for 299, and only the second answer is used.
    this.drawNumber = shown + by;
    void this.fetchDraw(this.drawNumber);
  }

  /**
   * May be called when nothing runs: clearing an undefined timer does nothing, and the widget call
   * is optional. Dropping both also makes `animationReady` ignore a message from the stopped
   * animation.
   */
  private stopAnimation(): void {
    clearTimeout(this.readyTimer);
    this.readyTimer = undefined;
    this.kenoBoardAnimationWidget?.stop();
    this.kenoBoardAnimationWidget = undefined;
  }

  /**
   * The state is stored before the button is looked for, so it is kept even when the page has no
   * button yet. The label names what a tap will do, while `data-mute` and the icon show the
   * present state.
   */
  private setMuteButton(muted: boolean): void {
    this.muted = muted;
    const button = this.part("kenoMute");
    if (!button) return;
    button.setAttribute("data-mute", String(muted));
    button.setAttribute("aria-label", muted ? root.keno.unmute : root.keno.mute);
    const icon = button.querySelector(".wl-icon");
    icon?.classList.toggle("wl-icon-mute", muted);
    icon?.classList.toggle("wl-icon-unmute", !muted);
  }

  private part(name: string): HTMLElement | null {
    return this.el.querySelector<HTMLElement>(`[data-wl-selector='${name}']`);
  }

  private alert(text: string): void {
    this.showAlert(text, root.failureCallbackGenericTitle);
  }
}
