import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import type { WheelDrawData } from "../animation2k17/VELTA_KENO/timeline";
import { KenoWheelStage, PLAYING, WHEEL_READY_TIMEOUT_MS } from "./KenoWheelStage";

let stage: HTMLElement;
let area: HTMLElement;
let published: Array<[string, unknown]>;

const DATA: WheelDrawData = { currentDrawNumbers: ["7", "80"], currentDrawNumber: "5120", nextDrawNumber: 5121, nextDrawCountdown: 190_000, currentDrawMultiplierAmount: 5 };
const NEXT: WheelDrawData = { ...DATA, currentDrawNumber: "5121", nextDrawNumber: 5122 };
/**
 * Exactly twenty integers, enough to complete one draw and trigger the finished topic.
 */
const NUMBERS = [7, 2, 10, 80, 1, 33, 45, 12, 64, 19, 28, 5, 71, 40, 56, 3, 22, 60, 9, 77];

beforeEach(() => {
  vi.useFakeTimers();
  stage = document.createElement("div");
  area = document.createElement("div");
  stage.append(area);
  document.body.append(stage);
  published = [];
  // Records messages in order instead of delivering them, so no subscriber reacts during a test.
  vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string, data: unknown) => void published.push([topic, data])) as never);
});

afterEach(() => {
  stage.remove();
  // Removes the tileHit that start() installed on the window, which would otherwise remain for the
  // next test.
  delete window.pellico;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const frame = () => area.querySelector("iframe");
const tileHit = (number: number) => window.pellico?.DrawvueAPI?.tileHit?.(number);

function started(): KenoWheelStage {
  const host = new KenoWheelStage(stage, area);
  host.start();
  return host;
}

/** The page inside the frame becomes ready: its first frame ran. */
function readyPage(): WheelDrawData[] {
  const pushed: WheelDrawData[] = [];
  // Without a frame the function lands on a throwaway object, and the host never becomes ready.
  Object.assign(frame()?.contentWindow ?? {}, { exportRoot: { drawDataReady: (data: WheelDrawData) => void pushed.push(data) } });
  // One poll interval: the host finds the function and at once plays the draw that was waiting, so
  // the returned list already holds it.
  vi.advanceTimersByTime(100);
  return pushed;
}

/** A stage whose page is ready and plays the first draw. */
function playing(): KenoWheelStage {
  const host = started();
  host.play(DATA);
  readyPage();
  return host;
}

describe("the keno home's wheel stage", () => {
  it("loads nothing until a draw comes, then the wheel page in a frame with scripts and the same origin only", () => {
    const host = started();
    expect(frame()).toBeNull();
    host.play(DATA);
    expect([frame()?.getAttribute("src"), frame()?.getAttribute("sandbox")]).toEqual(["game/keno/animation2k17/VELTA_KENO/index.html", "allow-scripts allow-same-origin"]);
  });

  it("plays the draw once the page offers drawDataReady, then each one after, and shows the frame for the picture", () => {
    const host = started();
    host.play(DATA);
    // The class is set only when a draw is handed to a ready page; until then the picture stays in
    // view.
    expect(stage.classList.contains(PLAYING)).toBe(false);
    const pushed = readyPage();
    host.play(NEXT);
    expect([pushed, stage.classList.contains(PLAYING), host.ready]).toEqual([[DATA, NEXT], true, true]);
  });

  it("publishes each tile as a picked number and, after the twentieth, the draw as finished", () => {
    const host = playing();
    NUMBERS.forEach(tileHit);
    expect(published.slice(0, 2)).toEqual([
      ["drawvue:flashAnimationNumberPicked", 7],
      ["drawvue:flashAnimationNumberPicked", 2],
    ]);
    expect(published.slice(-2)).toEqual([
      ["drawvue:flashAnimationNumberPicked", 77],
      ["drawvue:flashAnimationDrawFinished", undefined],
    ]);
    // Twenty picked numbers plus one finished message. The next play resets the count, so 44 is
    // the first hit of a new draw.
    expect(published).toHaveLength(21);
    host.play(NEXT);
    tileHit(44);
    expect(published.at(-1)).toEqual(["drawvue:flashAnimationNumberPicked", 44]);
  });

  it("gives up on a page not ready in time: the frame goes, the picture stays, later draws load nothing", () => {
    const host = started();
    host.play(DATA);
    // At 14,999 ms the frame is still there; the last millisecond removes it and makes the host
    // refuse later draws.
    vi.advanceTimersByTime(WHEEL_READY_TIMEOUT_MS - 1);
    expect(frame()).not.toBeNull();
    vi.advanceTimersByTime(1);
    host.play(NEXT);
    expect([frame(), stage.classList.contains(PLAYING)]).toEqual([null, false]);
  });

  it("once stopped, unloads the page and hears no more tiles; the app's other API members stay", () => {
    window.pellico = { other: 1, DrawvueAPI: { flashAnimationReady: () => undefined } };
    const host = playing();
    host.stop();
    // The installed function stays on the window after stop, but no host is current, so the call
    // publishes nothing.
    tileHit(7);
    host.play(NEXT);
    expect([frame(), published, stage.classList.contains(PLAYING)]).toEqual([null, [], false]);
    expect([window.pellico.other, typeof window.pellico.DrawvueAPI?.flashAnimationReady]).toEqual([1, "function"]);
  });

  it("a newer stage takes the tiles over from an older one", () => {
    const older = playing();
    // Starting the second host stops the first and removes its frame from the shared area, so
    // frame() finds the newer one. The hit is therefore published once.
    const newer = playing();
    tileHit(9);
    expect(published).toEqual([["drawvue:flashAnimationNumberPicked", 9]]);
    expect([older.ready, newer.ready]).toEqual([false, true]);
  });
});
