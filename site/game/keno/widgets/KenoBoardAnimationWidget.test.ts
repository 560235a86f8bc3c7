/*
 * Runs the widget against a real iframe whose window is given recording functions, and checks both
 * directions of the link: what the app calls on the page, and what the page can ask through
 * `window.pellico.DrawvueAPI`. Bus traffic passes through a spy that logs every topic but delivers
 * just the app's pause and resume. A push needs a fixed order: create the widget, dress the
 * frame's window, bind it, then animate. The hours tests instead set the server time held in
 * `KenoDrawCache` and read the API, with no page bound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { AnimationPageWindow, DrawvueAPI } from "../DrawvueAnimation/drawvueApi";
import { KenoConfig } from "../config";
import { KenoDrawCache } from "../utils/KenoDrawCache";
import { KenoBoardAnimationWidget } from "./KenoBoardAnimationWidget";

let el: HTMLElement;
let published: Array<[string, unknown]>;
let calls: string[];

const DRAW = { id: 5000, status: "PAYABLE", results: [{ primary: ["7", "80"], secondary: ["12"] }, { primary: ["1"] }] };

beforeEach(() => {
  el = document.createElement("div");
  // Binding looks the container up by this id to show it; the element starts hidden so that the
  // change can be observed.
  el.id = "kenoBoardAnimation";
  el.hidden = true;
  document.body.append(el);
  published = [];
  calls = [];
  // Taken before the spy replaces `publish`; otherwise forwarding a topic would call the mock
  // again without end.
  const publish = MessageBus.publish.bind(MessageBus);
  vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string, data: unknown) => {
    // Logged before forwarding, so a pause or resume stands in the list ahead of the mute or
    // unmute it causes.
    published.push([topic, data]);
    if (topic.startsWith("APPLICATION_")) return (publish as (...args: unknown[]) => unknown)(topic, data);
    return MessageBus;
  }) as never);
});

afterEach(() => {
  el.remove();
  // The widget adds to an existing namespace instead of replacing it, so members left here would
  // show up in the next test's key list.
  delete window.pellico;
  vi.useRealTimers();
  vi.restoreAllMocks();
  KenoDrawCache.vavSystemTimeAtDrawCache = null;
  KenoDrawCache.vavSystemTimeOffset = null;
  KenoDrawCache.vavSystemTimeLoadedAt = undefined;
});

const host = (mute = false) => new KenoBoardAnimationWidget({ gameConfig: KenoConfig, $el: el, mute });
const api = () => window.pellico?.DrawvueAPI as DrawvueAPI;

/** Stands in for the page inside the frame: records what the app calls. */
function fakePage(): AnimationPageWindow {
  // The functions go on the rendered frame's own window, because the widget talks only to a page
  // identical to that window. A widget must therefore exist first.
  const page = (document.getElementById("animFrame") as HTMLIFrameElement).contentWindow as unknown as AnimationPageWindow;
  // `goto` is read at the moment of the call, which proves that the scene was set before the draw
  // was handed over.
  page.exportRoot = { drawDataReady: (record) => void calls.push(`draw ${JSON.stringify(record)} goto ${page.goto}`) };
  page.mute = () => void calls.push("mute");
  page.unmute = () => void calls.push("unmute");
  return page;
}

/**
 * Binding has to come before `animate`, which pushes nothing while no page is bound. The `toJSON`
 * wrapper takes the branch that serialises a resource rather than the one for a plain draw.
 */
function bindAndPush(widget: KenoBoardAnimationWidget): void {
  fakePage();
  widget.setIframeContentWindowObject();
  widget.animate({ toJSON: () => DRAW });
}

describe("the animation frame", () => {
  it("renders one frame of the page, sandboxed to scripts of the same origin, in the 1000 by 750 stage's shape", () => {
    host();
    const frame = document.getElementById("animFrame") as HTMLIFrameElement;
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin");
    expect(frame.getAttribute("src")).toBe("game/keno/DrawvueAnimation/XV_KENO/index.html");
    expect([frame.getAttribute("frameborder"), frame.getAttribute("scrolling")]).toEqual(["0", "no"]);
    expect([el.style.height, frame.style.aspectRatio]).toEqual(["", "1000 / 750"]);
    // A second widget on the same element must replace the frame, since frames are found by id and
    // two would be ambiguous.
    host();
    expect(document.querySelectorAll("#animFrame")).toHaveLength(1);
  });

  it("keeps other members of the app's namespace and gives the API to the newest widget", () => {
    window.pellico = { other: 1, DrawvueAPI: { extra: "kept" } };
    host();
    expect(window.pellico.other).toBe(1);
    expect(window.pellico.DrawvueAPI?.extra).toBe("kept");
    expect(Object.keys(window.pellico.DrawvueAPI ?? {}).sort()).toEqual(["extra", "flashAnimationNumberPicked", "flashAnimationReady", "getDrawHours", "getPlayHours", "isPlayable"]);
  });

  it("publishes the page's ready and picked numbers", () => {
    host();
    api().flashAnimationReady();
    api().flashAnimationNumberPicked(7);
    expect(published).toEqual([
      [MessageBusEvents.DRAWVUE_FLASH_ANIMATION_READY, undefined],
      [MessageBusEvents.DRAWVUE_FLASH_ANIMATION_NUMBER_PICKED, 7],
    ]);
  });
});

describe("the push and the sound", () => {
  it.each([
    [true, "mute", MessageBusEvents.DRAWVUE_FLASH_ANIMATION_MUTE],
    [false, "unmute", MessageBusEvents.DRAWVUE_FLASH_ANIMATION_UNMUTE],
  ])("created muted %s, pushes exactly one draw from the ready-set-go scene, then calls %s", (mute, call, topic) => {
    const widget = host(mute);
    bindAndPush(widget);
    expect(el.hidden).toBe(false);
    // Comparing the whole list also rules out a second draw, and shows the sound call coming after
    // the draw.
    expect(calls).toEqual([`draw ${JSON.stringify({ draws: [DRAW] })} goto RSG`, call]);
    expect(published).toEqual([[topic, undefined]]);
  });

  it("keeps a mute asked for before the page is bound and applies it at the push", () => {
    const widget = host(false);
    widget.mute();
    // With no page bound the bus still hears of the mute, while the page call is skipped and the
    // choice is kept in `muted`.
    expect(published).toEqual([[MessageBusEvents.DRAWVUE_FLASH_ANIMATION_MUTE, undefined]]);
    bindAndPush(widget);
    expect(calls.slice(1)).toEqual(["mute"]);
  });

  it("silences on app pause and restores the player's own choice on resume", () => {
    const widget = host(false);
    bindAndPush(widget);
    widget.mute();
    calls = [];
    MessageBus.publish("APPLICATION_PAUSED");
    MessageBus.publish("APPLICATION_RESUMED");
    widget.unmute();
    MessageBus.publish("APPLICATION_PAUSED");
    MessageBus.publish("APPLICATION_RESUMED");
    // After the player's mute, pause and resume both give "mute". After the unmute, which is the
    // third entry, pause gives "mute" and resume "unmute", because a pause leaves the stored
    // choice alone.
    expect(calls).toEqual(["mute", "mute", "unmute", "mute", "unmute"]);
  });

  it("lets only the newest widget hear pause and resume; the replaced one finds no page", () => {
    const first = host(false);
    bindAndPush(first);
    const second = host(true);
    bindAndPush(second);
    calls = [];
    published = [];
    MessageBus.publish("APPLICATION_RESUMED");
    // The second rendering replaced the first widget's frame, so this reaches no page, yet it
    // still publishes its topic.
    first.unmute();
    expect(calls).toEqual(["mute"]);
    expect(published.filter(([topic]) => topic.startsWith("drawvue"))).toEqual([
      [MessageBusEvents.DRAWVUE_FLASH_ANIMATION_MUTE, undefined],
      [MessageBusEvents.DRAWVUE_FLASH_ANIMATION_UNMUTE, undefined],
    ]);
    second.stop();
    calls = [];
    MessageBus.publish("APPLICATION_PAUSED");
    expect(calls).toEqual([]);
  });
});

describe("the hours and the sales edges", () => {
  const load = (date: string, offset: string) => {
    // Time is frozen before `Date.now()` is read below, so no device time has passed since the
    // load and the server's time equals `date`. The device's 03:00 UTC matches no row at either
    // offset, so a fallback to it would show.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 30, 3, 0, 0) });
    KenoDrawCache.vavSystemTimeAtDrawCache = date;
    KenoDrawCache.vavSystemTimeOffset = offset;
    KenoDrawCache.vavSystemTimeLoadedAt = Date.now();
  };

  // Offsets are signed milliseconds: 05:00:01 GMT less 21600000 is 23:00:01 the evening before,
  // which is closed. Both edges, 23:00:00 and 10:00:00, count as open. At 22:55:00 the last draw
  // time has passed, but play goes by the play hours alone.
  it.each([
    // Six hours west of UTC.
    ["Wed, 30 Dec 2026 05:00:01 GMT", "-21600000", "23:00:01", false],
    ["Wed, 30 Dec 2026 06:00:00 GMT", "-21600000", "00:00:00", false],
    ["Wed, 30 Dec 2026 15:59:59 GMT", "-21600000", "09:59:59", false],
    ["Wed, 30 Dec 2026 05:00:00 GMT", "-21600000", "23:00:00", true],
    ["Wed, 30 Dec 2026 16:00:00 GMT", "-21600000", "10:00:00", true],
    ["Wed, 30 Dec 2026 04:55:00 GMT", "-21600000", "22:55:00", true],
    // Two hours east of UTC.
    ["Wed, 30 Dec 2026 21:00:01 GMT", "7200000", "23:00:01", false],
    ["Wed, 30 Dec 2026 07:59:59 GMT", "7200000", "09:59:59", false],
    ["Wed, 30 Dec 2026 08:00:00 GMT", "7200000", "10:00:00", true],
    ["Wed, 30 Dec 2026 10:00:00 GMT", "7200000", "12:00:00", true],
  ])("at %s with offset %s the server's time is %s, playable %s", (date, offset, time, playable) => {
    load(date, offset);
    host();
    expect(api().getDrawHours()).toEqual({ startTime: "10:05:00", endTime: "22:50:00", currentTime: time });
    expect(api().getPlayHours()).toEqual({ startTime: "10:00:00", endTime: "23:00:00", currentTime: time });
    expect(api().isPlayable()).toBe(playable);
  });

  it("moves the last load's server time on by the device time since", () => {
    load("Wed, 30 Dec 2026 04:59:59 GMT", "-21600000");
    host();
    expect(api().isPlayable()).toBe(true);
    // This moves `Date.now()` too: 22:59:59 local plus 2000 ms gives 23:00:01, just past the
    // close, without a new load.
    vi.advanceTimersByTime(2000);
    expect(api().getPlayHours().currentTime).toBe("23:00:01");
    expect(api().isPlayable()).toBe(false);
  });
});
