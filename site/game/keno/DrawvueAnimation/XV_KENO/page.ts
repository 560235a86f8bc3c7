/**
 * The keno draw animation page: the controller between the app (or the page's own fetches) and the
 * scenes. It reports ready to the app window's API only once the push can be taken, since the app pushes
 * the draw from inside that call.
 */
import { fitStage, type StageFit } from "../stageCanvas";
import type { MediaConstructor } from "@site/js/platform/phone/media";
import { KenoAnimationTexts } from "../../nls/animationTexts";
import type { AnimationPageWindow, DrawRecord, PellicoNamespace } from "../drawvueApi";
import { currentDrawOf, drawNumbersOf } from "./currentDraw";
import { STAGE } from "./layout";
import { FRAME_MS, SceneClock } from "./sceneClock";
import { SoundBank } from "./sounds";
import { type FontCounter, FONT_PROBE_TIMEOUT_MS, isFontAvailable, loadGFonts } from "./fontProbe";
import { kenoStage } from "./stage";
import { LABEL_FAMILY, TILE_FAMILY } from "./textStyles";
import { WebFontTable } from "./webFonts";
import { drawsAddress } from "./standAlone";
import { KenoTimeline, type SoundId } from "./timeline";

type ParentWindow = Window & { pellico?: PellicoNamespace; platform?: string; Media?: MediaConstructor };

interface PageGlobals extends AnimationPageWindow {
  curDrawNum?: number | string;
  muteToggle?: boolean;
  playSound?: (id: SoundId) => void;
  stopSound?: () => void;
  pause?: () => void;
  play?: () => void;
  drawByNumber?: (n: number, readyScreen: boolean) => void;
  drawMany?: (first: number, count: number, readyScreen: boolean) => void;
  nextDraw?: () => void;
  prevDraw?: () => void;
  queryVAV?: (n: number, count: number) => void;
  gFontsFamilies?: string[];
  isFontAvailable?: (family: string, counter: FontCounter) => void;
  LoadGFonts?: (families: readonly string[], counter: FontCounter) => void;
}

/** The web fonts probed at start-up. */
const GFONT_FAMILIES = [TILE_FAMILY];

/**
 * Gives undefined when the page is not framed, since a top-level window is its own parent. The
 * callers then take the route without an app through their `parent?.` reads.
 */
function parentWindow(): ParentWindow | undefined {
  try {
    return window.parent !== window ? (window.parent as ParentWindow) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Wires the page in a fixed order: clock, timeline and stage first, then the functions on `page`,
 * then the fonts. Drawing, the ticker and the report to the app wait in `handleComplete`, which
 * runs once the label face has settled.
 */
export function startPage(page: Window & PageGlobals = window): void {
  const parent = parentWindow();
  const platform = parent?.platform ?? "";
  // The media constructor is passed on only when the parent names a platform. Without both,
  // `SoundBank` builds audio elements instead.
  const sounds = new SoundBank(platform, platform ? parent?.Media : undefined);
  const clock = new SceneClock();
  const timeline = new KenoTimeline(clock, { playSound: (id) => sounds.playSound(id), stopSound: () => sounds.stopSound() });
  const canvas = document.getElementById("canvas") as HTMLCanvasElement;
  const container = document.getElementById("animation_container") as HTMLElement;
  const overlay = document.getElementById("dom_overlay_container") as HTMLElement;
  const context = canvas.getContext("2d");
  const reducedMotion = window.matchMedia?.("(prefers-reduced-motion: reduce)");
  const apiHost = document.querySelector<HTMLMetaElement>("meta[name='xv-api-host']")?.content ?? "";
  const latest = document.getElementById("latestButton");
  // The last fit is handed back to `fitStage` at the next resize and gives `redraw` its scale.
  // Until the first fit it is undefined and the scale counts as 1.
  let last: StageFit | undefined;
  let paused = false;
  // Holds `redraw` back until `handleComplete`, because the font table may ask for a redraw while
  // the stage has not been prepared yet.
  let started = false;

  const redraw = (): void => {
    if (!started) return;
    if (context) {
      // Stage units become canvas pixels here: a device ratio of 2 with a fit scale of 0.5 gives a
      // factor of 1. It must match the value `fit` passes to `stage.prepare`, so that the artwork
      // is painted at the size it is shown.
      const resolution = (window.devicePixelRatio || 1) * (last?.scale ?? 1);
      context.setTransform(resolution, 0, 0, resolution, 0, 0);
      stage.draw(context, timeline, reducedMotion?.matches ?? false);
    }
    // From here on the state is written to the page even without a 2D context, so the scene, the
    // numbers and the label stay readable outside the picture.
    canvas.dataset.scene = timeline.scene;
    if (latest) latest.hidden = timeline.scene !== "Idle";
    canvas.dataset.marked = timeline.markedNumbers().join(" ");
    canvas.dataset.results = timeline.results.join(" ");
    // The label reads the sorted results in the RESULTS scene and the balls landed so far in the
    // others. With no draw yet both parts may be empty, and `trim` removes the spaces left over.
    canvas.setAttribute("aria-label", `${KenoAnimationTexts.draw} ${timeline.draw?.drawNumber ?? ""} ${timeline.scene === "RESULTS" ? timeline.results.join(" ") : timeline.markedNumbers().join(" ")}`.trim());
  };

  // `redraw` uses `stage`, which is only declared on the next line. A call before that would throw
  // if `started` did not stop it first.
  const fonts = new WebFontTable(redraw);
  const stage = kenoStage(KenoAnimationTexts, fonts);

  // The artwork is prepared for the new scale before the redraw that uses it. `handleComplete`
  // calls this once itself, because no resize event marks the start.
  const fit = (): void => {
    last = fitStage(STAGE, canvas, [canvas, overlay, container], last);
    stage.prepare((window.devicePixelRatio || 1) * last.scale);
    redraw();
  };

  // Both sources end here: the app through `exportRoot` and the page's own fetch. `record.draws`
  // must hold at least one draw, as the first is read without a check; `queryVAV` tests the length
  // before calling.
  const drawDataReady = (record: DrawRecord): void => {
    sounds.stopSound();
    const first = record.draws[0];
    const current = currentDrawOf(first);
    page.curDrawNum = first.id;
    // Index 0 is the draw being shown, so a record with draws 100, 101 and 102 reports 100 as
    // current and 101 as next, with no previous draw.
    const drawNums = drawNumbersOf(record.draws, 0);
    // An error thrown by the app's handler is logged and the draw still plays. A parent without
    // the API is passed over without a log line.
    try {
      (parent?.pellico?.DrawvueAPI as { event: (name: string, data: unknown) => void } | undefined)?.event("DRAW_START", drawNums);
    } catch {
      console.log("DrawvueAPI not called: DRAW_START", drawNums);
    }
    timeline.push(current);
    redraw();
  };

  // A status other than 200, an empty list or a failed request leaves the present scene as it is.
  // The final catch also swallows errors thrown inside `drawDataReady`. A first number of 0 asks
  // for the latest draw.
  const queryVAV = (n: number, count: number): void => {
    void fetch(drawsAddress(apiHost, n, count))
      .then((response) => (response.status === 200 ? (response.json() as Promise<DrawRecord>) : undefined))
      .then((record) => {
        if (record?.draws?.length) drawDataReady(record);
      })
      .catch(() => undefined);
  };

  page.muteToggle = false;
  page.mute = () => {
    sounds.mute();
    page.muteToggle = true;
  };
  page.unmute = () => {
    sounds.unmute();
    page.muteToggle = false;
  };
  page.playSound = (id) => sounds.playSound(id);
  page.stopSound = () => sounds.stopSound();
  // Pausing only holds the clock and the redraws of the ticker. A sound that has already started
  // plays on.
  page.pause = () => void (paused = true);
  page.play = () => void (paused = false);
  page.queryVAV = queryVAV;
  page.drawByNumber = (n, readyScreen) => {
    page.goto = readyScreen ? "RSG" : "DRAW";
    queryVAV(n, 1);
  };
  page.drawMany = (first, count, readyScreen) => {
    page.goto = readyScreen ? "RSG" : "DRAW";
    queryVAV(first, count);
  };
  // `curDrawNum` is set by the first draw that arrives, so until then there is nothing to count
  // from and a message is shown. It may be text: "0012" becomes 12 and asks for 13.
  page.nextDraw = () => (page.curDrawNum === undefined ? window.alert(KenoAnimationTexts.nextDrawMissing) : page.drawByNumber?.(Math.trunc(Number(page.curDrawNum)) + 1, true));
  page.prevDraw = () => (page.curDrawNum === undefined ? window.alert(KenoAnimationTexts.prevDrawMissing) : page.drawByNumber?.(Math.trunc(Number(page.curDrawNum)) - 1, true));

  // A copy, so changes made through the page's global list do not reach the constant.
  page.gFontsFamilies = [...GFONT_FAMILIES];
  page.isFontAvailable = (family, counter) => isFontAvailable(family, counter);
  page.LoadGFonts = (families, counter) => loadGFonts(families, counter);
  document.cookie = "mute=false; SameSite=Strict";
  if (latest) {
    latest.textContent = KenoAnimationTexts.latest;
    latest.addEventListener("click", () => page.drawByNumber?.(0, false));
  }
  page.LoadGFonts(page.gFontsFamilies, { kind: "Google", loaded: 0, total: page.gFontsFamilies.length, onLoad: (family, total) => fonts.fontAvailable(family, total) });
  // `labelFace` turns a failed load into a normal result and gives up after the probe's time
  // limit, so a missing font delays the start but does not prevent it.
  void labelFace().then(() => {
    // The pictures carry lettering in the label face: they are painted once it is there (or given up on).
    fonts.fontAvailable(LABEL_FAMILY);
    handleComplete();
  });

  // The first fit comes before the ticker, so the stage is prepared and drawn once before time
  // moves.
  function handleComplete(): void {
    started = true;
    window.addEventListener("resize", fit);
    fit();
    let before = performance.now();
    // The clock moves by the time really measured, not by a fixed frame, so late ticks do not slow
    // the draw down.
    setInterval(() => {
      const at = performance.now();
      if (!paused) clock.advance(at - before);
      // Updated during a pause too, so the paused time is dropped: after five seconds of pause the
      // next tick advances by about one frame, not by five seconds.
      before = at;
      if (!paused) redraw();
    }, FRAME_MS);
    page.exportRoot = { drawDataReady };
    try {
      (parent?.pellico?.DrawvueAPI as { flashAnimationReady: () => void } | undefined)?.flashAnimationReady();
      // The optional call above does nothing when the API is missing, so this throw brings that
      // case to the same log line as a failing call.
      if (!parent?.pellico?.DrawvueAPI) throw new Error("no parent API");
    } catch (failure) {
      console.log("DrawvueAPI not called: flashAnimationReady", failure);
    }
  }
}

/** Waits for the label face, for at most as long as the font probe would. */
function labelFace(): Promise<unknown> {
  // Without the browser's font loading interface there is nothing to wait for and the start goes
  // ahead at once. The size and weight are those of the `drawNum` style.
  const waiting = document.fonts?.load(`bold 63px "${LABEL_FAMILY}"`) ?? Promise.resolve();
  return Promise.race([waiting, new Promise((resolve) => setTimeout(resolve, FONT_PROBE_TIMEOUT_MS))]).catch(() => undefined);
}
