/**
 * `KenoNextDrawWidget`: the keno home's strip that counts down to the next draw, then shows "Game
 * starting" and "Playing", speaks the countdown and the drawn numbers to screen-reader users, and holds
 * the toggler of the tickets widget. Only the newest strip hears the drawn numbers.
 */
import { render } from "@site/js/platform/template";
import { isIOSPlatform } from "@site/js/utils/common/device";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { formatTimeLeft } from "@site/js/utils/session/SessionCountdown";
import { appType, removeUnlisted } from "@site/js/views/CommonBaseView";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { KenoNextDrawWidgetTmpl } from "../templates/KenoNextDrawWidgetTmpl";
import { KenoDrawCache } from "../utils/KenoDrawCache";
import { kenoConfiguration } from "../utils/kenoConfiguration";
import { spokenTick } from "../utils/kenoSpokenCountdown";
import { KENO_DRAWN_COUNT } from "../utils/kenoPrizes";
import type { NextDrawOrder } from "../views/kenoHomeHooks";
import { KenoActionWidget } from "./KenoActionWidget";


const HOUR_MS = 3_600_000;
const SECOND_MS = 1000;
/**
 * Length of the "Game starting" phase when the configuration supplies none.
 */
const STARTING_MS = 8000;

/**
 * Shared by all strips of the module: set by the newest constructor and cleared by onRemove of the
 * strip that holds it.
 */
let listener: KenoNextDrawWidget | undefined;

/**
 * One function object serves every strip, so unsubscribing finds the same reference that was
 * subscribed. It reads the listener at call time, and a number published with no listener is
 * dropped.
 */
const drawnNumbers = {
  forwardNumber(number: number): void {
    listener?.markNumbersEvent(number);
  },
};

/** The one strip the numbers go to from now on. */
function listenWith(widget: KenoNextDrawWidget): void {
  // Without this step a second strip would add a second subscription and each number would be
  // marked twice.
  MessageBus.unsubscribe(MessageBusEvents.DRAWVUE_FLASH_ANIMATION_NUMBER_PICKED, drawnNumbers.forwardNumber);
  listener = widget;
  MessageBus.subscribe(MessageBusEvents.DRAWVUE_FLASH_ANIMATION_NUMBER_PICKED, null, drawnNumbers.forwardNumber);
}

export class KenoNextDrawWidget {
  readonly el: HTMLElement;
  /** Never drawn: it only switches the page's sections. */
  readonly actionWidget: KenoActionWidget;
  /**
   * Numbers counted since the last updateData. It stops at KENO_DRAWN_COUNT - 1, so the number
   * that completes the draw and any later one take the branch that tries to restart the countdown.
   */
  ballPicked = 0;
  /**
   * Unlike ballPicked it is not reset by updateData, only after the list has been written to the
   * winning-numbers region.
   */
  winNum: number[] = [];
  /**
   * Asks spokenTick for the full sentence with the draw number; cleared once a text has come back.
   */
  readFullDrawInfo = false;
  /**
   * True while drawn numbers are being read, so that the countdown does not overwrite them in the
   * shared region.
   */
  silentRead = false;
  lastUpdatedTime = "";
  private drawNumber = "";
  /**
   * End of the countdown in epoch milliseconds. Each tick recomputes the rest from it, so a late
   * timer causes no lasting drift.
   */
  private target = 0;
  /**
   * Fixed at the start of a countdown, so the format does not change when less than an hour
   * remains.
   */
  private withHours = false;
  private tickTimer: ReturnType<typeof setTimeout> | undefined;
  private phaseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(el: HTMLElement) {
    this.el = el;
    this.actionWidget = new KenoActionWidget(el);
    listenWith(this);
  }

  render(): this {
    render(this.el, KenoNextDrawWidgetTmpl({ alertRegions: isIOSPlatform() }));
    removeUnlisted(this.el, "data-wl-apptype", appType());
    this.readFullDrawInfo = true;
    const toggler = this.part("kenoToggler");
    if (toggler) toggler.onclick = () => this.actionWidget.displayActionContent();
    return this;
  }

  /** (Re)starts the countdown to the order's draw. */
  updateData({ nextDrawNumber, nextDrawCountdown }: NextDrawOrder): void {
    this.ballPicked = 0;
    this.drawNumber = String(nextDrawNumber);
    const label = this.part("kenoNextDrawNumber");
    if (label) label.textContent = this.drawNumber;
    this.withHours = nextDrawCountdown > HOUR_MS;
    this.target = Date.now() + nextDrawCountdown;
    // Drops the tick of an earlier countdown; otherwise two timer chains would run side by side.
    // The direct tick after it fills the counter before this method returns.
    clearTimeout(this.tickTimer);
    this.tick();
  }

  /** Empties the draw number of the label (a countdown already past names none). */
  clearNextDrawLabel(): void {
    const label = this.part("kenoNextDrawNumber");
    if (label) label.textContent = "";
  }

  /**
   * Speaks and collects one drawn number. The number that completes the draw also switches back to
   * the counter, provided the cache knows a time to the next draw.
   */
  markNumbersEvent(number: number): void {
    const region = this.part("kenoCountdownRegion");
    if (region) region.textContent = String(number);
    this.winNum.push(number);
    this.silentRead = true;
    if (this.ballPicked !== KENO_DRAWN_COUNT - 1) {
      this.ballPicked += 1;
      return;
    }
    const timeToNext = KenoDrawCache.getTimeToNextDraw();
    // Nothing is reset here, so the next number tries again and winNum keeps growing.
    if (timeToNext <= 0) return;
    this.show("kenoPlaying", false);
    this.show("kenoGameStarting", false);
    this.show("kenoCounter", true);
    this.readFullDrawInfo = true;
    // silentRead is still true, so the immediate tick updates the counter without speaking, and
    // readFullDrawInfo survives for the first spoken tick afterwards.
    this.updateData({ nextDrawNumber: this.drawNumber, nextDrawCountdown: timeToNext });
    const numbers = this.part("kenoWinningNumbersRegion");
    if (numbers) numbers.textContent = format(root.kenoSpokenWinningNumbers, this.winNum.join(", "));
    this.winNum = [];
    this.silentRead = false;
  }

  /** The home page is gone: the countdown and the phase timer stop, and the numbers go to nobody. */
  onRemove(): void {
    clearTimeout(this.tickTimer);
    clearTimeout(this.phaseTimer);
    // An older strip removed late must not cut off a newer one that has already taken over.
    if (listener === this) listener = undefined;
  }

  private tick(): void {
    this.tickTimer = undefined;
    // A strip no longer on the page counts no more.
    if (!this.el.isConnected) return;
    const left = this.target - Date.now();
    // Rounds up: with 1500 ms left it shows 2 seconds and wakes after 500 ms, when exactly 1000 ms
    // remain. A target already past counts as 0 and starts the draw.
    const seconds = Math.max(0, Math.ceil(left / SECOND_MS));
    if (seconds > 0) this.announceTime(seconds);
    const counter = this.part("kenoCounter");
    if (counter) counter.textContent = formatTimeLeft(left, this.withHours);
    if (seconds === 0) {
      this.drawStarts();
      return;
    }
    // Wake up when the shown second changes.
    this.tickTimer = setTimeout(() => this.tick(), left % SECOND_MS || SECOND_MS);
  }

  private announceTime(seconds: number): void {
    // Returning here leaves readFullDrawInfo set, so the full sentence is postponed, not lost.
    if (!this.isShown("kenoCounter") || this.silentRead) return;
    const spoken = spokenTick(seconds, this.drawNumber, this.readFullDrawInfo);
    if (!spoken) return;
    this.readFullDrawInfo = false;
    const region = this.part("kenoCountdownRegion");
    // Rewriting an unchanged text could make a screen reader repeat it, so both the time and the
    // text are compared.
    if (!region || spoken.time === this.lastUpdatedTime || spoken.text === region.textContent) return;
    region.textContent = spoken.text;
    this.lastUpdatedTime = spoken.time;
  }

  private announcePhase(text: string): void {
    const region = this.part("kenoCountdownRegion");
    if (region && region.textContent !== text) region.textContent = text;
    // Forgets the last spoken time, so the next countdown may begin at that same time and still be
    // heard.
    this.lastUpdatedTime = "";
  }

  private drawStarts(): void {
    MessageBus.publish(MessageBusEvents.KENO_DRAW_START, undefined);
    this.show("kenoCounter", false);
    this.show("kenoGameStarting", true);
    this.announcePhase(`${root.gameStarting}...`);
    clearTimeout(this.phaseTimer);
    // Only null or undefined falls back to the default; a configured 0 is kept.
    const starting = kenoConfiguration()?.getTicketWinStatusRetryLcomingUpDuration ?? STARTING_MS;
    this.phaseTimer = setTimeout(() => {
      this.show("kenoGameStarting", false);
      this.show("kenoPlaying", true);
      this.announcePhase(`${root.playing}...`);
    }, starting);
  }

  /**
   * Queries afresh on each call and returns null for an element the page does not have, which the
   * callers tolerate.
   */
  private part(name: string): HTMLElement | null {
    return this.el.querySelector<HTMLElement>(`[data-wl-selector='${name}']`);
  }

  private isShown(name: string): boolean {
    const el = this.part(name);
    return el !== null && !el.hidden;
  }

  private show(name: string, shown: boolean): void {
    const el = this.part(name);
    if (el) el.hidden = !shown;
  }
}
