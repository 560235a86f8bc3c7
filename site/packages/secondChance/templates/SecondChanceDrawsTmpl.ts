/** The draws-and-prizes page: title, filter bar, and one row of tiles per draw type. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { SecondChanceDrawModel } from "@site/externalServices/wl/js/models/SecondChanceDrawModels";
import { root } from "@site/nls/i18n";
import { drawDate, prizeAmount } from "../utils/drawFormat";
import type { DrawGroup } from "../utils/SecondChanceGameManager";

/**
 * These constants have to match the data-wl-selector values in the markup below; rename one side
 * alone and lookups stop finding the container.
 */
export const FILTER_BAR_SELECTOR = "[data-wl-selector='sc-filter-bar']";
export const LIST_SELECTOR = "[data-wl-selector='sc-draw-list']";

/**
 * Both containers are returned empty, so the filter controls and the group rows have to be
 * rendered into them afterwards.
 */
export function SecondChanceListPageTmpl({ title }: { title: string }): SafeHtml {
  return html`<div class="second-chance second-chance--list">
    <h1 class="second-chance__title">${title}</h1>
    <div class="sc-filter" data-wl-selector="sc-filter-bar"></div>
    <div class="sc-draw-list" data-wl-selector="sc-draw-list"></div>
  </div>`;
}

/**
 * Matches one list per group, in the order of the groups passed in, so the second match belongs to
 * groups[1].
 */
export const GROUP_TILES_SELECTOR = "[data-wl-selector='sc-group-tiles']";

/** The group rows, their tiles still to come. */
export function SecondChanceDrawGroupsTmpl({ groups }: { groups: readonly DrawGroup<SecondChanceDrawModel>[] }): SafeHtml {
  // Upper-casing is for display only: a group named "weekly" shows as "WEEKLY" while group.name
  // stays as it was.
  return html`${groups.map(
    (group) => html`<section class="sc-draw-group">
      <h2 class="sc-draw-group__type">${group.name.toUpperCase()}</h2>
      <ul class="sc-draw-group__tiles" data-wl-selector="sc-group-tiles"></ul>
    </section>`,
  )}`;
}

/**
 * The tile markup comes in as a function, so this list can hold SecondChanceDrawTileTmpl as well
 * as SecondChanceResultTileTmpl, which take the same argument.
 */
export function SecondChanceDrawTilesTmpl({ draws, tile }: { draws: readonly SecondChanceDrawModel[]; tile: (draw: SecondChanceDrawModel) => SafeHtml }): SafeHtml {
  // The li is added here because the target is a ul and the tiles themselves are bare buttons.
  return html`${draws.map((draw) => html`<li>${tile(draw)}</li>`)}`;
}

export function SecondChanceDrawTileTmpl(draw: SecondChanceDrawModel): SafeHtml {
  // The draw number is kept in data-draw-number as text, so code that reads it back and compares
  // it with a numeric value must convert one of them first.
  return html`<button type="button" class="sc-draw-tile" data-wl-selector="sc-draw-tile" data-draw-number="${String(draw.get("drawNumber"))}">
    <span class="sc-draw-tile__name">${draw.get("drawName") ?? ""}</span>
    <span class="sc-draw-tile__line">${root.valueOfPrizes}: ${prizeAmount(draw.get("totalPrizeValue"))}</span>
    <span class="sc-draw-tile__line">${root.openForSubmissions}: ${drawDate(draw.get("openDate"))}</span>
  </button>`;
}
