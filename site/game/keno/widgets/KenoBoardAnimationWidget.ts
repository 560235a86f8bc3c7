/**
 * `KenoBoardAnimationWidget`: the app side of a draw animation page in its frame. It offers the page
 * `pellico.DrawvueAPI` (ready, number picked, hours, whether sales are open), renders the frame in the stage's shape,
 * pushes the draw once the page is bound and mutes or unmutes it on request and on app pause and resume.
 * A mute asked for while no page is bound is kept and applied at the push; a resume restores the player's
 * own choice rather than always sounding.
 */
import type { KenoConfiguration } from "@site/game/keno/config";
import { render } from "@site/js/platform/template";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { AnimationDraw, AnimationPageWindow, DrawRecord, HoursRecord, PellicoNamespace } from "../DrawvueAnimation/drawvueApi";
import { STAGE } from "../DrawvueAnimation/XV_KENO/layout";
import { ANIMATION_FRAME_ID, KenoIframe } from "../templates/KenoIframe";
import { KenoDrawCache } from "../utils/KenoDrawCache";
import { KenoTimeUtils } from "../utils/KenoTimeUtils";

const log = createLogger("KenoBoardAnimationWidget");

export const APPLICATION_PAUSED = "APPLICATION_PAUSED";
export const APPLICATION_RESUMED = "APPLICATION_RESUMED";
const FIRST_SCENE = "RSG";

type Hours = Pick<KenoConfiguration, "kenoDrawStartTime" | "kenoDrawEndTime" | "esteStartTime" | "esteEndTime">;

export interface AnimationHostOptions {
  readonly gameConfig: Hours | undefined;
  readonly $el: HTMLElement;
  readonly mute: boolean;
}

interface DrawResource {
  toJSON?(): AnimationDraw;
}

/**
 * The server's time of day now: the last draw load's server date carried on by the device time since, at
 * the server's signed offset. Before any such load the device's own clock stands in.
 */
export function serverTimeOfDay(): string {
  const now = KenoDrawCache.getVAVSystemTimeNow() ?? Date.now();
  return KenoTimeUtils.getVAVTime24(new Date(now).toISOString(), KenoDrawCache.getVAVSystemTimeOffset());
}

/** Sales are closed strictly between their close and their opening, over midnight. */
export function isPlayableAt(hours: Hours, time: string): boolean {
  return !KenoTimeUtils.isTimeInRange(hours.esteEndTime, hours.esteStartTime, time);
}

/** The one widget that hears app pause and resume: the newest. */
let listening: { pause: () => void; resume: () => void } | undefined;

export class KenoBoardAnimationWidget {
  params!: AnimationHostOptions;
  $el!: HTMLElement;
  gameConfig: Hours | undefined;
  iframe: HTMLIFrameElement | null = null;
  anim: AnimationPageWindow | null = null;
  dataToSend: DrawRecord | undefined;
  /** The player's choice; a pause silences the page without changing it. */
  muted = false;

  constructor(params: AnimationHostOptions) {
    this.initialize(params);
  }

  initialize(params: AnimationHostOptions): void {
    this.params = params;
    this.$el = params.$el;
    this.gameConfig = params.gameConfig;
    this.muted = params.mute;
    this.installApi();
    render(this.$el, KenoIframe());
    this.iframe = document.getElementById(ANIMATION_FRAME_ID) as HTMLIFrameElement | null;
    // The page fits its stage into the frame whole: a frame of the stage's own shape, as wide as its container
    // (hidden or shown), leaves no empty band under it.
    if (this.iframe) this.iframe.style.aspectRatio = `${STAGE.width} / ${STAGE.height}`;
    this.listenToApp();
  }

  setIframeContentWindowObject(): void {
    const frame = document.getElementById(ANIMATION_FRAME_ID) as HTMLIFrameElement | null;
    this.anim = (frame?.contentWindow as (Window & AnimationPageWindow) | null | undefined) ?? null;
    const container = this.$el.id ? document.getElementById(this.$el.id) : null;
    if (container) {
      container.hidden = false;
      container.style.visibility = "visible";
    }
  }

  animate(draw: DrawResource | AnimationDraw): void {
    const json = typeof draw.toJSON === "function" ? draw.toJSON() : (draw as AnimationDraw);
    this.dataToSend = { draws: [json] };
    log.log("Keno anim data", this.dataToSend);
    this.animationReady();
  }

  animationReady(): void {
    log.log("animationReady");
    const page = this.page();
    if (!page || !this.dataToSend) return;
    page.goto = FIRST_SCENE;
    page.exportRoot?.drawDataReady(this.dataToSend);
    if (this.muted) this.mute();
    else this.unmute();
  }

  mute(): void {
    this.muted = true;
    this.silence();
  }

  unmute(): void {
    this.muted = false;
    this.page()?.unmute?.();
    MessageBus.publish(MessageBusEvents.DRAWVUE_FLASH_ANIMATION_UNMUTE, undefined);
  }

  /** Lets go of the page and of app pause and resume; the hosting screen is leaving or replacing it. */
  stop(): void {
    this.anim = null;
    if (listening === this.handlers) this.stopListening();
  }

  private silence(): void {
    this.page()?.mute?.();
    MessageBus.publish(MessageBusEvents.DRAWVUE_FLASH_ANIMATION_MUTE, undefined);
  }

  /** The bound page while its frame is still the one in the document. */
  private page(): AnimationPageWindow | null {
    const frame = document.getElementById(ANIMATION_FRAME_ID) as HTMLIFrameElement | null;
    return this.anim && frame && frame === this.iframe && frame.contentWindow === (this.anim as unknown) ? this.anim : null;
  }

  private readonly handlers = {
    pause: (): void => this.silence(),
    resume: (): void => (this.muted ? this.mute() : this.unmute()),
  };

  private listenToApp(): void {
    this.stopListening();
    listening = this.handlers;
    MessageBus.subscribe(APPLICATION_PAUSED, null, this.handlers.pause);
    MessageBus.subscribe(APPLICATION_RESUMED, null, this.handlers.resume);
  }

  private stopListening(): void {
    if (!listening) return;
    MessageBus.unsubscribe(APPLICATION_PAUSED, listening.pause);
    MessageBus.unsubscribe(APPLICATION_RESUMED, listening.resume);
    listening = undefined;
  }

  private hours(startTime: string, endTime: string): HoursRecord {
    return { startTime, endTime, currentTime: serverTimeOfDay() };
  }

  private installApi(): void {
    const pellico: PellicoNamespace = (window.pellico ??= {});
    const api = (pellico.DrawvueAPI ??= {});
    api.flashAnimationReady = () => {
      log.log("flashAnimationReady");
      MessageBus.publish(MessageBusEvents.DRAWVUE_FLASH_ANIMATION_READY, undefined);
    };
    api.flashAnimationNumberPicked = (number: number) => {
      log.log("flashAnimationNumberPicked");
      MessageBus.publish(MessageBusEvents.DRAWVUE_FLASH_ANIMATION_NUMBER_PICKED, number);
    };
    api.getDrawHours = () => {
      const record = this.hours(this.gameConfig?.kenoDrawStartTime ?? "", this.gameConfig?.kenoDrawEndTime ?? "");
      log.log("getDrawHours", record);
      return record;
    };
    api.getPlayHours = () => {
      const record = this.hours(this.gameConfig?.esteStartTime ?? "", this.gameConfig?.esteEndTime ?? "");
      log.log("getPlayHours", record);
      return record;
    };
    api.isPlayable = () => {
      const time = serverTimeOfDay();
      log.log("## KENO ## isPlayable", this.gameConfig?.esteEndTime, this.gameConfig?.esteStartTime, time);
      const open = !this.gameConfig || isPlayableAt(this.gameConfig, time);
      log.log(open ? "open" : "not open");
      return open;
    };
  }
}
