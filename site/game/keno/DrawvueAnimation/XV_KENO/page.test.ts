/*
 * Covers three separate parts of the animation page: the sound bank on a phone, the address the
 * page asks for draws when it runs by itself, and the scale of the stage in a window. The sound
 * tests replace the media player with one that only writes its calls to a log; the other two call
 * plain functions with tables of cases.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MediaConstructor, MediaPlayer } from "@site/js/platform/phone/media";
import { SoundBank } from "./sounds";
import { scaleFor } from "../stageCanvas";
import { STAGE } from "./layout";
import { drawsAddress } from "./standAlone";

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a sound bank on logging players. The log already holds the `new` entries on return,
 * because the bank creates its players when it is constructed.
 */
function phone(platform: string) {
  const log: string[] = [];
  class Player implements MediaPlayer {
    constructor(readonly src: string) {
      log.push(`new ${src}`);
    }
    play(): void {
      log.push(`play ${this.src}`);
    }
    pause(): void {}
    stop(): void {
      // Logs the file name alone, while `play` logs the whole path.
      log.push(`stop ${this.src.split("/").pop() ?? ""}`);
    }
    release(): void {}
    setVolume(level: string): void {
      log.push(`volume ${level}`);
    }
  }
  return { bank: new SoundBank(platform, Player as unknown as MediaConstructor), log };
}

describe("the page's sounds inside the app", () => {
  it.each([
    ["Android", "file:///android_asset/www/game/keno/DrawvueAnimation/sounds/blop.mp3"],
    ["iOS", "game/keno/DrawvueAnimation/sounds/blop.mp3"],
  ])("on %s play from %s", (platform, src) => {
    const { bank, log } = phone(platform);
    expect(log).toContain(`new ${src}`);
    // Empties the array in place, since the players keep writing to this same one.
    log.length = 0;
    bank.playSound("blopSound");
    // Only the last entry is compared, because on iOS the stops come before the play.
    expect(log.at(-1)).toBe(`play ${src}`);
  });

  it("stops all four before each sound on iOS only", () => {
    const ios = phone("iOS");
    const android = phone("Android");
    ios.log.length = 0;
    android.log.length = 0;
    ios.bank.playSound("rsgSound");
    android.bank.playSound("rsgSound");
    expect(ios.log.slice(0, 4)).toEqual(["stop rsg.mp3", "stop blop.mp3", "stop whip.mp3", "stop bigWin.mp3"]);
    expect(android.log).toEqual(["play file:///android_asset/www/game/keno/DrawvueAnimation/sounds/rsg.mp3"]);
  });

  it("starts nothing while muted, silences all four, and plays the next sound after unmuting", () => {
    const { bank, log } = phone("Android");
    log.length = 0;
    bank.mute();
    bank.playSound("blopSound");
    expect(log).toEqual(["volume 0.0", "volume 0.0", "volume 0.0", "volume 0.0"]);
    bank.unmute();
    bank.playSound("bigWinSound");
    // The first four entries are those of muting. No blop follows them, so a sound asked for while
    // muted is not made up for later.
    expect(log.slice(4)).toEqual(["volume 1.0", "volume 1.0", "volume 1.0", "volume 1.0", "play file:///android_asset/www/game/keno/DrawvueAnimation/sounds/bigWin.mp3"]);
  });
});

describe("the page by itself", () => {
  // The range includes both ends: first 100 and count 3 end at 100 + 3 − 1 = 102. A first draw of
  // 0 asks for the previous draw instead, and the count is not used.
  it.each([
    [0, 5, "/api/v2/draw-games/draws?game-names=keno&status=PAYABLE&previous-draws=1"],
    [100, 3, "/api/v2/draw-games/draws?game-names=keno&status=PAYABLE&start-draw=100&end-draw=102"],
    [7, 1, "/api/v2/draw-games/draws?game-names=keno&status=PAYABLE&start-draw=7&end-draw=7"],
  ])("asks for draw %i and %i in all at %s", (first, count, address) => {
    expect(drawsAddress("", first, count)).toBe(address);
  });

  // The scale is the smaller of width / 1000 and height / 750. In the fourth case the width is
  // still 800, so the last scale of 0.8 stays although the height alone would give 0.4; in the
  // fifth the width has changed and the scale is worked out anew.
  it.each([
    [1000, 750, undefined, 1],
    [500, 750, undefined, 0.5],
    [1000, 375, undefined, 0.5],
    [800, 300, { width: 800, scale: 0.8 }, 0.8],
    [400, 900, { width: 800, scale: 0.8 }, 0.4],
  ])("scales a %i × %i window after %j by %d", (width, height, last, scale) => {
    expect(scaleFor(STAGE, width, height, last)).toBe(scale);
  });
});
