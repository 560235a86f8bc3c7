/**
 * Rules that read painted pixels, where boxes say nothing: a map shows its base map and its pins, a canvas is
 * not blank. The page is photographed and the photograph's pixels read back in the page.
 */
import type { Page } from "@playwright/test";
import type { Box, Finding } from "./pageKit";

interface PaintTarget {
  kind: "map" | "canvas";
  description: string;
  box: Box;
  /** Centres of the pins in page pixels, with the colours they are filled with. */
  pins: { x: number; y: number; fill: string }[];
}

/** Runs in the page: the maps and canvases a player should see, in page pixels. */
function paintTargets(): PaintTarget[] {
  const kit = window.looksKit;
  const targets: PaintTarget[] = [];
  const inPage = (box: Box): Box => ({ ...box, left: box.left + scrollX, right: box.right + scrollX, top: box.top + scrollY, bottom: box.bottom + scrollY });
  // A map is the map library's container (found by its panes too, whatever its classes became), a picture of
  // the area, or the first box of a map's size that holds pins.
  const found = [
    ...kit.scope().querySelectorAll(".leaflet-container, .retailer-map__picture"),
    ...[...kit.scope().querySelectorAll(".leaflet-map-pane")].map((pane) => pane.parentElement),
    ...[...kit.scope().querySelectorAll("[data-pin]")].filter((pin) => pin.checkVisibility()).map((pin) => {
      let at = pin.parentElement;
      while (at && (at.getBoundingClientRect().width < 100 || at.getBoundingClientRect().height < 100)) at = at.parentElement;
      return at;
    }),
  ].filter((map): map is Element => map !== null && map.checkVisibility());
  const maps = [...new Set(found)].filter((map, _, all) => !all.some((other) => other !== map && other.contains(map)));
  for (const map of maps) {
    const box = kit.paintedBox(map);
    const pins = [...map.querySelectorAll("[data-pin]")].filter((pin) => pin.checkVisibility()).map((pin) => {
      const rect = pin.getBoundingClientRect();
      return { x: rect.left + rect.width / 2 + scrollX, y: rect.top + rect.height / 2 + scrollY, fill: getComputedStyle(pin).fill };
    });
    const empty = { left: 0, top: 0, right: 0, bottom: 0, width: 0, height: 0 };
    targets.push({ kind: "map", description: kit.describe(map), box: box ? inPage(box) : empty, pins });
  }
  for (const canvas of kit.scope().querySelectorAll("canvas")) {
    if (!kit.isShown(canvas) || maps.some((map) => map.contains(canvas))) continue;
    targets.push({ kind: "canvas", description: kit.describe(canvas), box: inPage(kit.paintedBox(canvas) as Box), pins: [] });
  }
  return targets;
}

/** Runs in the page: the colours of a photograph at the given points, as [r, g, b]. */
async function coloursAt({ png, points }: { png: string; points: { x: number; y: number }[] }): Promise<number[][]> {
  const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  return points.map(({ x, y }) => {
    const at = (Math.min(bitmap.height - 1, Math.max(0, Math.round(y))) * bitmap.width + Math.min(bitmap.width - 1, Math.max(0, Math.round(x)))) * 4;
    return [data[at], data[at + 1], data[at + 2]];
  });
}

const GRID = 17;
/** Colours closer than this in every channel count as one (anti-aliasing, compression). */
const NEAR = 24;

function rgb(text: string): number[] | undefined {
  const match = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(text);
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : undefined;
}

const near = (a: number[], b: number[]) => a.every((channel, index) => Math.abs(channel - b[index]) <= NEAR);

function distinct(colours: number[][]): number {
  const kinds: number[][] = [];
  for (const colour of colours) if (!kinds.some((kind) => near(kind, colour))) kinds.push(colour);
  return kinds.length;
}

export async function paintFindings(page: Page): Promise<Finding[]> {
  const findings: Finding[] = [];
  for (const target of await page.evaluate(paintTargets)) {
    const { box } = target;
    if (box.width < 8 || box.height < 8) {
      findings.push({ rule: `${target.kind} not painted`, detail: `${target.description} is ${Math.round(box.width)}x${Math.round(box.height)} px` });
      continue;
    }
    const clip = { x: box.left, y: box.top, width: box.width, height: box.height };
    const png = (await page.screenshot({ clip, fullPage: true, animations: "disabled" })).toString("base64");
    const grid = Array.from({ length: GRID * GRID }, (_, index) => ({
      x: ((index % GRID) + 0.5) * (box.width / GRID),
      y: (Math.floor(index / GRID) + 0.5) * (box.height / GRID),
    }));
    const pins = target.pins.filter((pin) => pin.x > box.left && pin.x < box.right && pin.y > box.top && pin.y < box.bottom);
    const colours = await page.evaluate(coloursAt, { png, points: [...grid, ...pins.map((pin) => ({ x: pin.x - box.left, y: pin.y - box.top }))] });
    const across = colours.slice(0, grid.length);
    const minimum = target.kind === "map" ? 3 : 2;
    if (distinct(across) < minimum) findings.push({ rule: `${target.kind} not painted`, detail: `${target.description}: ${distinct(across)} colour(s) across it` });
    if (target.kind !== "map") continue;
    if (target.pins.length > 0 && pins.length === 0) findings.push({ rule: "map pins outside the map", detail: `${target.description}: none of ${target.pins.length} pins in view` });
    const fills = pins.map((pin) => rgb(pin.fill)).filter((fill): fill is number[] => fill !== undefined);
    const unpainted = colours.slice(grid.length).filter((colour) => !fills.some((fill) => near(fill, colour)));
    if (unpainted.length > 0) findings.push({ rule: "map pins not painted", detail: `${target.description}: ${unpainted.length} of ${pins.length} pins show no pin colour` });
  }
  return findings;
}
