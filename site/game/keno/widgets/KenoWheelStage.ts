/**
 * `KenoWheelStage`: the keno home's host of the multiplier-wheel page. With the first drawn draw it loads the
 * page into a same-origin frame behind the stage picture, waits for the page's `drawDataReady` (the page
 * makes no readiness call), then hands it that draw and each one after; it turns the page's tile calls into
 * the home's number-picked topic and, after the twentieth, the draw-finished topic. A page not ready in time
 * is dropped and the picture stays.
 */
import { render } from "@site/js/platform/template";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PellicoNamespace } from "../DrawvueAnimation/drawvueApi";
import type { WheelPageWindow } from "../animation2k17/VELTA_KENO/page";
import type { WheelDrawData } from "../animation2k17/VELTA_KENO/timeline";
import { KenoWheelIframe, WHEEL_FRAME_ID } from "../templates/KenoIframe";

const log = createLogger("KenoWheelStage");

export const WHEEL_READY_TIMEOUT_MS = 15_000;
const READY_POLL_MS = 100;
const DRAW_SIZE = 20;
export const PLAYING = "keno-home__stage--playing";

/** The one host the page's tile calls reach: the newest that is still running. */
let current: { readonly tileHit: (number: number) => void; readonly stop: () => void } | undefined;

export class KenoWheelStage {
  private frame: HTMLIFrameElement | null = null;
  private page: WheelPageWindow | undefined;
  private pending: WheelDrawData | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  private hits = 0;
  private gaveUp = false;
  private readonly handle = { tileHit: (number: number) => this.tileHit(number), stop: () => this.stop() };

  /** `stage` carries the playing class; the frame goes into `area`. */
  constructor(
    private readonly stage: HTMLElement,
    private readonly area: HTMLElement,
  ) {}

  /** Takes over the page's tile calls; the frame loads only when there is a draw to play. */
  start(): void {
    current?.stop();
    current = this.handle;
    installTileHit();
  }

  get ready(): boolean {
    return this.page !== undefined;
  }

  /** Plays a drawn draw, at once or as soon as the page is ready; never once the page has failed to load. */
  play(data: WheelDrawData): void {
    if (current !== this.handle || this.gaveUp) return;
    if (!this.page) {
      this.pending = data;
      if (!this.frame) this.load();
      return;
    }
    this.hits = 0;
    this.stage.classList.add(PLAYING);
    this.page.exportRoot?.drawDataReady(data);
  }

  /** Unloads the page; its tile calls reach nobody any more. */
  stop(): void {
    this.stopWaiting();
    this.page = undefined;
    this.pending = undefined;
    this.frame?.remove();
    this.frame = null;
    this.stage.classList.remove(PLAYING);
    if (current === this.handle) current = undefined;
  }

  tileHit(number: number): void {
    if (!this.page || !Number.isInteger(number)) return;
    this.hits += 1;
    MessageBus.publish(MessageBusEvents.DRAWVUE_FLASH_ANIMATION_NUMBER_PICKED, number);
    if (this.hits === DRAW_SIZE) MessageBus.publish(MessageBusEvents.DRAWVUE_FLASH_ANIMATION_DRAW_FINISHED, undefined);
  }

  private load(): void {
    render(this.area, KenoWheelIframe());
    this.frame = this.area.querySelector<HTMLIFrameElement>(`#${WHEEL_FRAME_ID}`);
    this.poll = setInterval(() => this.findPage(), READY_POLL_MS);
    this.timeout = setTimeout(() => {
      log.warn("the wheel page did not become ready");
      this.stop();
      this.gaveUp = true;
    }, WHEEL_READY_TIMEOUT_MS);
  }

  private findPage(): void {
    let page: (Window & WheelPageWindow) | null | undefined;
    try {
      page = this.frame?.contentWindow as (Window & WheelPageWindow) | null | undefined;
    } catch {
      page = undefined;
    }
    if (typeof page?.exportRoot?.drawDataReady !== "function") return;
    this.stopWaiting();
    this.page = page;
    const waiting = this.pending;
    this.pending = undefined;
    if (waiting) this.play(waiting);
  }

  private stopWaiting(): void {
    clearInterval(this.poll);
    clearTimeout(this.timeout);
    this.poll = undefined;
    this.timeout = undefined;
  }
}

/** Adds the wheel page's call to the app window's API, keeping whatever else it holds. */
function installTileHit(): void {
  const pellico: PellicoNamespace = (window.pellico ??= {});
  const api = (pellico.DrawvueAPI ??= {});
  api.tileHit = (number: number) => current?.tileHit(Number(number));
}
