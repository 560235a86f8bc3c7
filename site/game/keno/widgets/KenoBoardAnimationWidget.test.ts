import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { KenoBoardAnimationWidget, NUMBER_INTERVAL_MS, drawnOrder } from "./KenoBoardAnimationWidget";

let el: HTMLElement;
let published: Array<[string, unknown]>;

beforeEach(() => {
  vi.useFakeTimers();
  el = document.createElement("div");
  el.hidden = true;
  document.body.append(el);
  published = [];
  vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string, data: unknown) => {
    published.push([topic, data]);
    return MessageBus;
  }) as never);
});

afterEach(() => {
  el.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const host = (mute = false) => new KenoBoardAnimationWidget({ gameConfig: undefined, $el: el, mute, mockEnabled: false });

describe("the animation stand-in", () => {
  it.each([
    [{ results: [{ primary: ["01", "02", "03"], primaryRevealOrder: ["3", "1", "2"] }] }, [3, 1, 2]],
    [{ results: [{ primary: ["07", "40"] }] }, [7, 40]],
    [{ results: [] }, []],
  ])("draws %j in the order %j", (draw, order) => {
    expect(drawnOrder(draw)).toEqual(order);
  });

  it("reports ready on the next turn, then plays a bound draw number by number and ends it", async () => {
    const widget = host(true);
    expect(published).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(published).toEqual([[MessageBusEvents.DRAWVUE_FLASH_ANIMATION_READY, undefined]]);
    widget.setIframeContentWindowObject();
    expect(el.hidden).toBe(false);
    published = [];
    widget.animate({ results: [{ primary: ["5", "9"], primaryRevealOrder: ["9", "5"] }] });
    expect(published).toEqual([[MessageBusEvents.DRAWVUE_FLASH_ANIMATION_MUTE, undefined]]);
    await vi.advanceTimersByTimeAsync(NUMBER_INTERVAL_MS);
    expect(el.textContent?.trim()).toBe("9");
    await vi.advanceTimersByTimeAsync(NUMBER_INTERVAL_MS);
    expect(published.slice(1)).toEqual([
      [MessageBusEvents.DRAWVUE_FLASH_ANIMATION_NUMBER_PICKED, 9],
      [MessageBusEvents.DRAWVUE_FLASH_ANIMATION_NUMBER_PICKED, 5],
      [MessageBusEvents.DRAWVUE_FLASH_ANIMATION_DRAW_FINISHED, undefined],
    ]);
  });

  it("plays and sounds nothing before it is bound, nor after it is stopped", async () => {
    const widget = host();
    await vi.advanceTimersByTimeAsync(0);
    published = [];
    widget.animate({ results: [{ primary: ["5"] }] });
    widget.mute();
    expect(published).toEqual([]);
    widget.setIframeContentWindowObject();
    widget.animate({ results: [{ primary: ["5"] }] });
    widget.stop();
    await vi.advanceTimersByTimeAsync(NUMBER_INTERVAL_MS * 2);
    expect(published).toEqual([[MessageBusEvents.DRAWVUE_FLASH_ANIMATION_UNMUTE, undefined]]);
  });
});
