/** Fitting either keno draw page's stage to its window, sharp on dense screens. */

export interface StageSize {
  readonly width: number;
  readonly height: number;
}

export interface StageFit {
  readonly width: number;
  readonly scale: number;
}

/** Stage scale for the window: kept while the width stays, else the smaller of the two fits. */
export function scaleFor(stage: StageSize, width: number, height: number, last: StageFit | undefined): number {
  if (last && last.width === width) return last.scale;
  return Math.min(width / stage.width, height / stage.height);
}

/**
 * Sizes the canvas to the window in the device's pixels and the given elements to the stage as shown; gives
 * the fit to keep for the next call.
 */
export function fitStage(stage: StageSize, canvas: HTMLCanvasElement, shown: readonly HTMLElement[], last: StageFit | undefined): StageFit {
  const scale = scaleFor(stage, window.innerWidth, window.innerHeight, last);
  const ratio = window.devicePixelRatio || 1;
  canvas.width = stage.width * ratio * scale;
  canvas.height = stage.height * ratio * scale;
  for (const element of shown) {
    element.style.width = `${stage.width * scale}px`;
    element.style.height = `${stage.height * scale}px`;
  }
  return { width: window.innerWidth, scale };
}
