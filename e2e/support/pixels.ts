/**
 * What a player sees of a part of the page, read from its pixels: a screenshot of the part, decoded in the
 * page (the shell allows data: pictures), so that a test can check colours where a box alone proves nothing.
 */
import type { Locator } from "@playwright/test";
import { expect } from "./fixtures";

export interface Painted {
  readonly width: number;
  readonly height: number;
  /** The colour at a point of the part, in CSS pixels from its top left corner, as [red, green, blue]. */
  at(x: number, y: number): readonly [number, number, number];
  /** How many pixels of the part are within `tolerance` of the colour on every channel. */
  count(colour: readonly [number, number, number], tolerance?: number): number;
  /** The share of the part's pixels that stand out from its most common colour (its background). */
  inkShare(): number;
}

export async function paintedPixels(part: Locator): Promise<Painted> {
  const picture = await part.screenshot({ animations: "disabled" });
  const { width, height, data } = await part.page().evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext("2d");
    context?.drawImage(image, 0, 0);
    const pixels = context?.getImageData(0, 0, canvas.width, canvas.height);
    return { width: canvas.width, height: canvas.height, data: Array.from(pixels?.data ?? []) };
  }, picture.toString("base64"));
  const pixel = (x: number, y: number): [number, number, number] => {
    const offset = (Math.round(y) * width + Math.round(x)) * 4;
    return [data[offset], data[offset + 1], data[offset + 2]];
  };
  const near = (a: readonly number[], b: readonly number[], tolerance: number) => a.every((value, i) => Math.abs(value - b[i]) <= tolerance);
  const inkShare = (): number => {
    const seen = new Map<number, number>();
    for (let offset = 0; offset < data.length; offset += 4) {
      const key = (data[offset] << 16) | (data[offset + 1] << 8) | data[offset + 2];
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    const [background] = [...seen.entries()].sort((a, b) => b[1] - a[1])[0] ?? [0];
    const base = [(background >> 16) & 255, (background >> 8) & 255, background & 255];
    let ink = 0;
    for (let offset = 0; offset < data.length; offset += 4) {
      if (Math.abs(data[offset] - base[0]) + Math.abs(data[offset + 1] - base[1]) + Math.abs(data[offset + 2] - base[2]) > 96) ink += 1;
    }
    return ink / Math.max(1, width * height);
  };
  return {
    width,
    height,
    inkShare,
    at: pixel,
    count(colour, tolerance = 12) {
      let found = 0;
      for (let offset = 0; offset < data.length; offset += 4) if (near([data[offset], data[offset + 1], data[offset + 2]], colour, tolerance)) found += 1;
      return found;
    },
  };
}

/** "#1f5fa8" as [31, 95, 168]. */
export function rgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** An icon a player can see: at least 16 CSS pixels each way, with ink on at least a twelfth of its box. */
export async function expectPaintedIcon(icon: Locator): Promise<void> {
  const box = await icon.boundingBox();
  expect(box !== null && box.width >= 16 && box.height >= 16, `icon box ${JSON.stringify(box)}`).toBe(true);
  expect((await paintedPixels(icon)).inkShare()).toBeGreaterThan(1 / 12);
}

/** A close cross drawn as an icon on the dialog's white: no face of its own round it, no filled square. */
export async function expectBareCross(cross: Locator): Promise<void> {
  await expectPaintedIcon(cross.locator(".wl-icon"));
  // Polled: the start-up's loader may still be fading from over the page.
  await expect
    .poll(async () => {
      const painted = await paintedPixels(cross);
      return [painted.at(1, 1), painted.at(painted.width - 2, painted.height - 2)];
    })
    .toEqual([rgb("#ffffff"), rgb("#ffffff")]);
}
