/**
 * Draws the group rows of a drawings list, then their tiles a slice at a time with a pause for the browser
 * between slices, so a long list never holds the page in one long task. A newer drawing of the same area
 * stops an older one.
 */
import type { SecondChanceDrawModel } from "@site/externalServices/wl/js/models/SecondChanceDrawModels";
import { afterNextPaint } from "@site/js/platform/dom";
import { render, type SafeHtml } from "@site/js/platform/template";
import { GROUP_TILES_SELECTOR, SecondChanceDrawGroupsTmpl, SecondChanceDrawTilesTmpl } from "../templates/SecondChanceDrawsTmpl";
import { parseDraws } from "./SecondChanceGameManager";

const SLICE = 24;
const drawings = new WeakMap<Element, number>();

export async function renderDrawGroups(area: Element, list: readonly SecondChanceDrawModel[], tile: (draw: SecondChanceDrawModel) => SafeHtml): Promise<void> {
  const generation = (drawings.get(area) ?? 0) + 1;
  drawings.set(area, generation);
  const groups = parseDraws(list);
  render(area, SecondChanceDrawGroupsTmpl({ groups }));
  const rows = [...area.querySelectorAll(GROUP_TILES_SELECTOR)];
  let drawn = 0;
  for (const [index, group] of groups.entries()) {
    const row = rows[index];
    for (let from = 0; from < group.draws.length; from += SLICE) {
      if (drawn >= SLICE) {
        await afterNextPaint();
        if (drawings.get(area) !== generation) return;
        drawn = 0;
      }
      const holder = document.createElement("ul");
      render(holder, SecondChanceDrawTilesTmpl({ draws: group.draws.slice(from, from + SLICE), tile }));
      row?.append(...holder.children);
      drawn += Math.min(SLICE, group.draws.length - from);
    }
  }
}
