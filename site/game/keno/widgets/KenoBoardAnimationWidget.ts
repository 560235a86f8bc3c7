/**
 * `KenoBoardAnimationWidget`, a plain stand-in for the draw animation host until the animations come:
 * it reports itself ready on the next turn, and once bound and handed a drawn draw it shows the numbers
 * one at a time in its area, reporting each drawn number and then the end of the draw on the bus, as
 * the animation pages do. Sound is a state only: muting publishes the mute topics.
 */
import type { DrawResult } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { html, render } from "@site/js/platform/template";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";

export const NUMBER_INTERVAL_MS = 400;

export interface AnimationHostOptions {
  readonly gameConfig: GameConfiguration | undefined;
  readonly $el: HTMLElement;
  readonly mute: boolean;
  readonly mockEnabled: boolean;
}

interface AnimatedDraw {
  readonly results?: readonly DrawResult[];
}

/** The order the numbers come out in: the reveal order when the draw has one, else as listed. */
export function drawnOrder(draw: AnimatedDraw): number[] {
  const [first] = draw.results ?? [];
  const numbers = first?.primaryRevealOrder?.length ? first.primaryRevealOrder : (first?.primary ?? []);
  return numbers.map((number) => Number.parseInt(number, 10)).filter(Number.isFinite);
}

function ball(number: number): HTMLElement {
  const holder = document.createElement("span");
  const face = document.createElement("i");
  face.textContent = String(number);
  holder.append(face);
  return holder;
}

export class KenoBoardAnimationWidget {
  readonly el: HTMLElement;
  muted: boolean;
  private bound = false;
  private timers: Array<ReturnType<typeof setTimeout>> = [];

  constructor({ $el, mute }: AnimationHostOptions) {
    this.el = $el;
    this.muted = mute;
    render(this.el, html`<div class="keno-board" data-wl-selector="kenoBoard"><div class="lotto-numbers keno" data-wl-selector="kenoBoardBalls"></div></div>`);
    this.timers.push(setTimeout(() => MessageBus.publish(MessageBusEvents.DRAWVUE_FLASH_ANIMATION_READY, undefined), 0));
  }

  setIframeContentWindowObject(): void {
    this.bound = true;
    this.el.hidden = false;
  }

  animate(draw: AnimatedDraw): void {
    if (!this.bound) return;
    const balls = this.el.querySelector("[data-wl-selector='kenoBoardBalls']");
    const numbers = drawnOrder(draw);
    numbers.forEach((number, index) => {
      this.timers.push(
        setTimeout(() => {
          if (!this.el.isConnected) return this.stop();
          balls?.append(ball(number), " ");
          MessageBus.publish(MessageBusEvents.DRAWVUE_FLASH_ANIMATION_NUMBER_PICKED, number);
          if (index === numbers.length - 1) MessageBus.publish(MessageBusEvents.DRAWVUE_FLASH_ANIMATION_DRAW_FINISHED, undefined);
        }, (index + 1) * NUMBER_INTERVAL_MS),
      );
    });
    if (this.muted) this.mute();
    else this.unmute();
  }

  mute(): void {
    if (!this.bound) return;
    this.muted = true;
    MessageBus.publish(MessageBusEvents.DRAWVUE_FLASH_ANIMATION_MUTE, undefined);
  }

  unmute(): void {
    if (!this.bound) return;
    this.muted = false;
    MessageBus.publish(MessageBusEvents.DRAWVUE_FLASH_ANIMATION_UNMUTE, undefined);
  }

  /** Ends every pending step; a host replaced by a new one says nothing more. */
  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}
