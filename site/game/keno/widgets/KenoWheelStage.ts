/**
 * `KenoWheelStage`: the keno home's host of the multiplier-wheel page. It loads the page into a same-origin
 * frame behind the stage picture, waits for the page's `drawDataReady` (the page makes no readiness call),
 * hands it each finished draw and turns its tile calls into the home's number-picked topic, then, after the
 * twentieth, the draw-finished topic. A page not ready in time is dropped and the picture stays.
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
/** The wheel is first needed at the next results check: the frame loads once the home has settled. */
export const WHEEL_LOAD_DELAY_MS = 1_000;
const READY_POLL_MS = 100;
const DRAW_SIZE = 20;
export const PLAYING = "keno-home__stage--playing";

/** The one host the page's tile calls reach: the newest that is still running. */
let current: { readonly tileHit: (number: number) => void; readonly stop: () => void } | undefined;

export class KenoWheelStage {
  private frame: HTMLIFrameElement | null = null;
  private page: WheelPageWindow | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  private loading: ReturnType<typeof setTimeout> | undefined;
  private hits = 0;
  private readonly handle = { tileHit: (number: number) => this.tileHit(number), stop: () => this.stop() };

  /** `stage` carries the playing class; the frame goes into `area`. */
  constructor(
    private readonly stage: HTMLElement,
    private readonly area: HTMLElement,
  ) {}

  start(): void {
    current?.stop();
    current = this.handle;
    installTileHit();
    this.loading = setTimeout(() => this.load(), WHEEL_LOAD_DELAY_MS);
  }

  private load(): void {
    this.loading = undefined;
    render(this.area, KenoWheelIframe());
    this.frame = this.area.querySelector<HTMLIFrameElement>(`#${WHEEL_FRAME_ID}`);
    this.poll = setInterval(() => this.findPage(), READY_POLL_MS);
    this.timeout = setTimeout(() => {
      log.warn("the wheel page did not become ready");
      this.stop();
    }, WHEEL_READY_TIMEOUT_MS);
  }

  get ready(): boolean {
    return this.page !== undefined;
  }

  /** Plays a finished draw; false when no page is ready to take it. */
  play(data: WheelDrawData): boolean {
    const root = this.page?.exportRoot;
    if (!root) return false;
    this.hits = 0;
    this.stage.classList.add(PLAYING);
    root.drawDataReady(data);
    return true;
  }

  /** Unloads the page; its tile calls reach nobody any more. */
  stop(): void {
    this.stopWaiting();
    this.page = undefined;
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
  }

  private stopWaiting(): void {
    clearTimeout(this.loading);
    clearInterval(this.poll);
    clearTimeout(this.timeout);
    this.poll = undefined;
    this.timeout = undefined;
    this.loading = undefined;
  }
}

/** Adds the wheel page's call to the app window's API, keeping whatever else it holds. */
function installTileHit(): void {
  const pellico: PellicoNamespace = (window.pellico ??= {});
  const api = (pellico.DrawvueAPI ??= {});
  api.tileHit = (number: number) => current?.tileHit(Number(number));
}
