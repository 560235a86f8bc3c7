/** The keno home page: the hot and cold numbers, the stage, the next-draw strip and the player's tickets. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * These names are the `data-wl-selector` values of the page's areas. Code that looks an area up
 * should use the constant, so that markup and lookup change together.
 */
export const HOT_AND_COLD_AREA = "kenoHotAndColdNumbers";
export const STAGE = "kenoStage";
export const STAGE_IMAGE = "kenoStageImage";
export const WHEEL_AREA = "kenoWheel";
export const NEXT_DRAW_AREA = "kenoNextDrawWidget";
export const TICKETS_AREA = "kenoActionWidget";

/**
 * Gives only the frame: the sections and the wheel area start empty and the stage image has no
 * `src`, so all of these must be filled after rendering. Image and wheel share the stage element.
 */
export function KenoHomeTmpl(): SafeHtml {
  return html`<div class="keno-home">
    <h1 class="sr-only">${root.keno.title}</h1>
    <section class="keno-home__hot-cold" data-wl-selector="${HOT_AND_COLD_AREA}"></section>
    <div class="keno-home__stage" data-wl-selector="${STAGE}">
      <img class="keno-home__stage-image" data-wl-selector="${STAGE_IMAGE}" alt="${root.keno.stageImageAlt}" />
      <div class="keno-home__wheel" data-wl-selector="${WHEEL_AREA}"></div>
    </div>
    <section class="keno-home__next-draw" data-wl-selector="${NEXT_DRAW_AREA}"></section>
    <section class="keno-home__tickets" data-wl-selector="${TICKETS_AREA}"></section>
  </div>`;
}
