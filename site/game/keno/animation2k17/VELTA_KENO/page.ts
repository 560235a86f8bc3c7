/**
 * The multiplier-wheel draw page: takes one finished draw at a time through `exportRoot.drawDataReady` and
 * tells the host window of every tile it marks through `pellico.DrawvueAPI.tileHit`. It makes no other call
 * on its host and offers nothing else.
 */
import { fitStage, type StageFit } from "../../DrawvueAnimation/stageCanvas";
import { KenoWheelTexts } from "../../nls/wheelTexts";
import { FRAME_MS, SceneClock } from "../../DrawvueAnimation/XV_KENO/sceneClock";
import type { PellicoNamespace } from "../../DrawvueAnimation/drawvueApi";
import { STAGE } from "./layout";
import { wheelStage } from "./stage";
import { type WheelDrawData, WheelTimeline } from "./timeline";

type HostWindow = Window & { pellico?: PellicoNamespace };

/**
 * `exportRoot` is absent until `startPage` sets it. Its `kenoMain` is the timeline's own object,
 * handed over by reference and not as a copy.
 */
export interface WheelPageWindow {
  exportRoot?: { drawDataReady(data: WheelDrawData): void; kenoMain: WheelTimeline["kenoMain"] };
}

/**
 * A page that is not framed is its own parent; it then has no host and gives undefined.
 */
function hostWindow(): HostWindow | undefined {
  try {
    return window.parent !== window ? (window.parent as HostWindow) : undefined;
  } catch {
    return undefined;
  }
}

/** Reports one marked tile to the host; a host without the call is noted and the draw goes on. */
export function reportTile(host: HostWindow | undefined, number: number): void {
  // Three cases end in the same log line: no host or no such call, a host of another origin whose
  // properties may not be read, and a `tileHit` that itself throws. None of them reaches the
  // timeline that reports the tile.
  try {
    const tileHit = host?.pellico?.DrawvueAPI?.tileHit;
    if (typeof tileHit !== "function") throw new Error("no tileHit");
    tileHit(number);
  } catch {
    console.log("Unable to call parent window");
  }
}

export function startPage(page: Window & WheelPageWindow = window): void {
  const host = hostWindow();
  const clock = new SceneClock();
  const timeline = new WheelTimeline(clock, { tileHit: (number) => reportTile(host, number) });
  const canvas = document.getElementById("canvas") as HTMLCanvasElement;
  const container = document.getElementById("animation_container") as HTMLElement;
  const overlay = document.getElementById("dom_overlay_container") as HTMLElement;
  const context = canvas.getContext("2d");
  const reducedMotion = window.matchMedia?.("(prefers-reduced-motion: reduce)");
  let last: StageFit | undefined;

  const stage = wheelStage(KenoWheelTexts);
  const redraw = (): void => {
    if (context) {
      const resolution = (window.devicePixelRatio || 1) * (last?.scale ?? 1);
      // `setTransform` replaces the former transform, so repeated redraws do not add up. A pixel
      // ratio of 2 and a scale of 0.75 give 1.5 canvas pixels for each stage pixel.
      context.setTransform(resolution, 0, 0, resolution, 0, 0);
      stage.draw(context, timeline, reducedMotion?.matches ?? false);
    }
    // From here on the state is mirrored onto the canvas element, outside the check above, so it
    // stays current even without a 2D context.
    const marked = timeline.markedNumbers().join(" ");
    canvas.dataset.scene = timeline.scene;
    canvas.dataset.multiplier = String(timeline.kenoMain.multiIndex);
    canvas.dataset.marked = marked;
    canvas.dataset.results = timeline.results.join(" ");
    canvas.dataset.timer = timeline.timer;
    // The label follows the scene: the coming-up text, the next draw with its countdown, or the
    // draw number with the results or the tiles marked so far.
    const shown = timeline.scene === "COMINGUP" ? KenoWheelTexts.comingSoon : timeline.scene === "SLIDES" ? `${KenoWheelTexts.nextDraw} ${timeline.timer}` : `${KenoWheelTexts.draw} ${timeline.kenoMain.currentDraw?.drawNumber ?? ""} ${timeline.scene === "RESULTS" ? timeline.results.join(" ") : marked}`;
    canvas.setAttribute("aria-label", shown.trim());
  };

  const fit = (): void => {
    // Sizing the canvas also clears it, so the order matters: first the new fit, then the artwork
    // at its resolution, then a redraw. While the window's width stays the same, the old scale is
    // kept.
    last = fitStage(STAGE, canvas, [canvas, overlay, container], last);
    stage.prepare((window.devicePixelRatio || 1) * last.scale);
    redraw();
  };

  page.exportRoot = {
    drawDataReady: (data) => {
      timeline.drawDataReady(data);
      // Shows the new draw at once instead of at the next interval.
      redraw();
    },
    kenoMain: timeline.kenoMain,
  };
  window.addEventListener("resize", fit);
  fit();
  let before = performance.now();
  setInterval(() => {
    const at = performance.now();
    // The timeline gets the time that really passed, since intervals can come late; counting a
    // fixed `FRAME_MS` per call would let the draw fall behind the clock.
    timeline.tick(at - before);
    before = at;
    redraw();
  }, FRAME_MS);
}
