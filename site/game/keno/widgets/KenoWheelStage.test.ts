import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import type { WheelDrawData } from "../animation2k17/VELTA_KENO/timeline";
import { KenoWheelStage, PLAYING, WHEEL_LOAD_DELAY_MS, WHEEL_READY_TIMEOUT_MS } from "./KenoWheelStage";

let stage: HTMLElement;
let area: HTMLElement;
let published: Array<[string, unknown]>;

const DATA: WheelDrawData = { currentDrawNumbers: ["7", "80"], currentDrawNumber: "5120", nextDrawNumber: 5121, nextDrawCountdown: 190_000, currentDrawMultiplierAmount: 5 };
const NUMBERS = [7, 2, 10, 80, 1, 33, 45, 12, 64, 19, 28, 5, 71, 40, 56, 3, 22, 60, 9, 77];

beforeEach(() => {
  vi.useFakeTimers();
  stage = document.createElement("div");
  area = document.createElement("div");
  stage.append(area);
  document.body.append(stage);
  published = [];
  vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string, data: unknown) => void published.push([topic, data])) as never);
});

afterEach(() => {
  stage.remove();
  delete window.pellico;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const frame = () => area.querySelector("iframe");

/** A stage started, with its frame loaded once the home settled. */
function started(): KenoWheelStage {
  const host = new KenoWheelStage(stage, area);
  host.start();
  vi.advanceTimersByTime(WHEEL_LOAD_DELAY_MS);
  return host;
}
const tileHit = (number: number) => window.pellico?.DrawvueAPI?.tileHit?.(number);

/** The page inside the frame, ready once its first frame ran. */
function readyPage(): WheelDrawData[] {
  const pushed: WheelDrawData[] = [];
  Object.assign(frame()?.contentWindow ?? {}, { exportRoot: { drawDataReady: (data: WheelDrawData) => void pushed.push(data) } });
  vi.advanceTimersByTime(100);
  return pushed;
}

describe("the keno home's wheel stage", () => {
  it("loads the wheel page in a frame with scripts and the same origin only", () => {
    const host = new KenoWheelStage(stage, area);
    host.start();
    expect(frame()).toBeNull();
    vi.advanceTimersByTime(WHEEL_LOAD_DELAY_MS);
    expect([frame()?.getAttribute("src"), frame()?.getAttribute("sandbox")]).toEqual(["game/keno/animation2k17/VELTA_KENO/index.html", "allow-scripts allow-same-origin"]);
  });

  it("plays a draw once the page offers drawDataReady, and shows the frame for the picture", () => {
    const host = started();
    expect(host.play(DATA)).toBe(false);
    const pushed = readyPage();
    expect([host.play(DATA), pushed, stage.classList.contains(PLAYING)]).toEqual([true, [DATA], true]);
  });

  it("publishes each tile as a picked number and, after the twentieth, the draw as finished", () => {
    const host = started();
    readyPage();
    host.play(DATA);
    NUMBERS.forEach(tileHit);
    expect(published.slice(0, 2)).toEqual([
      ["drawvue:flashAnimationNumberPicked", 7],
      ["drawvue:flashAnimationNumberPicked", 2],
    ]);
    expect(published.slice(-2)).toEqual([
      ["drawvue:flashAnimationNumberPicked", 77],
      ["drawvue:flashAnimationDrawFinished", undefined],
    ]);
    expect(published).toHaveLength(21);
    host.play(DATA);
    tileHit(44);
    expect(published.at(-1)).toEqual(["drawvue:flashAnimationNumberPicked", 44]);
  });

  it("gives up on a page not ready in time: the frame goes and the picture stays", () => {
    const host = started();
    vi.advanceTimersByTime(WHEEL_READY_TIMEOUT_MS - 1);
    expect(frame()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect([frame(), host.play(DATA), stage.classList.contains(PLAYING)]).toEqual([null, false, false]);
  });

  it("stopped before it loads, loads nothing", () => {
    const host = new KenoWheelStage(stage, area);
    host.start();
    host.stop();
    vi.advanceTimersByTime(WHEEL_LOAD_DELAY_MS);
    expect(frame()).toBeNull();
  });

  it("once stopped, unloads the page and hears no more tiles; the app's other API members stay", () => {
    window.pellico = { other: 1, DrawvueAPI: { flashAnimationReady: () => undefined } };
    const host = started();
    readyPage();
    host.play(DATA);
    host.stop();
    tileHit(7);
    expect([frame(), published, stage.classList.contains(PLAYING)]).toEqual([null, [], false]);
    expect([window.pellico.other, typeof window.pellico.DrawvueAPI?.flashAnimationReady]).toEqual([1, "function"]);
  });

  it("a newer stage takes the tiles over from an older one", () => {
    const older = started();
    const newer = started();
    readyPage();
    newer.play(DATA);
    tileHit(9);
    expect(published).toEqual([["drawvue:flashAnimationNumberPicked", 9]]);
    expect(older.ready).toBe(false);
  });
});
