/**
 * The frames of the draw animation pages. Same origin and scripts are all the page needs: it calls the app
 * window's API and the app calls into it; popups, forms and top navigation stay closed.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export const ANIMATION_FRAME_ID = "animFrame";
/** The page's address relative to the app's own page. */
export const ANIMATION_PAGE = "game/keno/DrawvueAnimation/XV_KENO/index.html";

export function KenoIframe(): SafeHtml {
  return html`<iframe id="${ANIMATION_FRAME_ID}" src="${ANIMATION_PAGE}" title="${root.DRAWVUE}" frameborder="0" scrolling="no" sandbox="allow-scripts allow-same-origin"></iframe>`;
}

export const WHEEL_FRAME_ID = "wheelFrame";
/** The multiplier-wheel page, relative to the app's own page. */
export const WHEEL_PAGE = "game/keno/animation2k17/VELTA_KENO/index.html";

export function KenoWheelIframe(): SafeHtml {
  return html`<iframe id="${WHEEL_FRAME_ID}" src="${WHEEL_PAGE}" title="${root.keno.wheelStageTitle}" frameborder="0" scrolling="no" sandbox="allow-scripts allow-same-origin"></iframe>`;
}
