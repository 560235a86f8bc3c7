/**
 * The rule of a control or icon a player cannot see: every icon and every control without words paints
 * something that stands out from what lies behind it at 3:1 or more (non-text contrast). Read from pixels: the
 * screen is photographed as it stands and again with the elements hidden, and inside each element's borders
 * (a border alone is a frame, not a picture) its pixels are compared with those behind it.
 */
import type { Page } from "@playwright/test";
import type { Box, Finding } from "./pageKit";

export const UNSEEN_RULE = "a control or icon a player cannot see";
export const INDICATOR_RULE = "a switch, box or ring that does not stand out";

interface ContrastTarget {
  description: string;
  /** The inside of the element's borders on the screen, in whole viewport pixels; null when it has no room. */
  inside: Box | null;
  /** The inside of its borders whole, and the radius of its corners there: a round frame's curve is frame too. */
  frame: { left: number; top: number; right: number; bottom: number; radius: number };
  /** Which photograph hides it: elements of one layer neither overlap nor hold one another. */
  layer: number;
  /** A switch's, box's or ring's own drawing, its words left out (`skip`), its frame part of it. */
  indicator?: boolean;
  /** Pixels not judged: the words of a choice's label. */
  skip?: Box[];
}

interface Judged {
  description: string;
  /** The highest contrast of its pixels with what lies behind them. */
  best: number;
  indicator?: boolean;
}

declare global {
  interface Window {
    looksContrast?: { elements: Element[][]; styles: Map<Element, string | null> };
  }
}

/**
 * Runs in the page: the icons (a class naming one, or an empty span hidden from screen readers) and the controls
 * without words on the screen, each given a layer; keeps them for hiding.
 */
async function contrastTargets(): Promise<ContrastTarget[]> {
  const kit = window.looksKit;
  const CONTROLS = "button, a[href], [role='button']";
  const isIconClass = (name: string) => /(^|[-_])icon([-_]|$)/.test(name);
  const words = (el: Element) => kit.shownTexts(el).length > 0 || (el instanceof HTMLInputElement && el.value.trim() !== "");
  // A control not in use is let off, as the contrast rule lets it off.
  const inactive = (el: Element) => !!el.closest(":disabled, [aria-disabled='true'], [inert]");
  const rendered = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const active = document.activeElement && document.activeElement !== document.body ? document.activeElement : null;

  // A span or i hidden from screen readers, with no words and nothing inside, stands where a picture belongs;
  // other empty parts (spacers, list ends) are layout.
  const icons = [...kit.scope().querySelectorAll("[class*='icon'], span[aria-hidden='true'], i[aria-hidden='true']")].filter(
    (el) =>
      ([...el.classList].some(isIconClass) || (el.getAttribute("aria-hidden") === "true" && el.children.length === 0 && !el.textContent?.trim())) &&
      !el.matches(CONTROLS) &&
      !words(el),
  );
  // A control mostly scrolled out of its strip is judged when it is scrolled in.
  const mostlyIn = (el: Element) => {
    const own = el.getBoundingClientRect();
    const box = kit.paintedBox(el);
    return !!box && box.width * box.height >= (own.width * own.height) / 2;
  };
  const controls = [...kit.scope().querySelectorAll(CONTROLS)].filter((el) => kit.isShown(el) && mostlyIn(el) && !words(el));
  const candidates = [...new Set([...controls, ...icons])].filter((el) => rendered(el) && !inactive(el) && !(active && el.contains(active)));

  const found: { el: Element; target: ContrastTarget; reach: Box }[] = [];
  // A switch, checkbox or radio paints its indicator: the field itself, or, when the field is hidden, what holds
  // it (a track and knob beside the words, or a pill over the field, which shows its choice by a fill or border).
  const CHOICES = "input[type='checkbox'], input[type='radio'], [role='switch'], [role='checkbox'], [role='radio']";
  for (const choice of kit.scope().querySelectorAll(CHOICES)) {
    if (inactive(choice) || (active && choice.contains(active) && choice !== active)) continue;
    const checked = choice instanceof HTMLInputElement ? choice.checked : choice.getAttribute("aria-checked") === "true";
    const radio = choice.matches("input[type='radio'], [role='radio']");
    // A hidden field is drawn by what holds it: the label around it, or the part that holds it and its track.
    const holder = choice.closest("label") ?? choice.parentElement;
    const drawn = kit.isShown(choice) ? choice : holder;
    if (!drawn || !kit.isShown(drawn) || (drawn !== choice && radio && !checked)) continue;
    const reach = kit.paintedBox(drawn);
    if (!reach || reach.bottom <= 0 || reach.top >= innerHeight) continue;
    const hit = document.elementFromPoint((reach.left + reach.right) / 2, (Math.max(0, reach.top) + Math.min(innerHeight, reach.bottom)) / 2);
    if (!hit || !(drawn.contains(hit) || hit.contains(drawn) || hit === choice)) continue;
    const inner = { left: Math.ceil(Math.max(reach.left, 0)), top: Math.ceil(Math.max(reach.top, 0)), right: Math.floor(Math.min(reach.right, innerWidth)), bottom: Math.floor(Math.min(reach.bottom, innerHeight)) };
    const inside = { ...inner, width: inner.right - inner.left, height: inner.bottom - inner.top };
    if (inside.width < 1 || inside.height < 1) continue;
    const skip = kit.shownTexts(drawn).flatMap((node) => kit.textBoxes(node)).map((line) => ({ ...line, left: line.left - 1, top: line.top - 1, right: line.right + 1, bottom: line.bottom + 1 }));
    const frame = { left: reach.left, top: reach.top, right: reach.right, bottom: reach.bottom, radius: 0 };
    found.push({ el: drawn, target: { description: kit.describe(drawn), inside, frame, layer: 0, indicator: true, skip }, reach });
  }
  for (const el of candidates) {
    const holder = el.parentElement;
    if (!holder || !kit.isShown(holder)) continue;
    const reach = kit.paintedBox(el);
    const inView = reach && reach.bottom > 0 && reach.top < innerHeight;
    if (!reach || !inView) {
      // An icon that takes no room and draws no glyph: an empty span where a picture belongs.
      const own = el.getBoundingClientRect();
      const onScreen = own.top < innerHeight && own.bottom >= 0 && own.left < innerWidth && own.right >= 0;
      const empty = (own.width < 2 || own.height < 2) && !el.matches(CONTROLS) && onScreen;
      const glyph = kit.pseudoText(el, "::before") !== "" || kit.pseudoText(el, "::after") !== "";
      if (empty && !glyph && !(await kit.paintsSomething(el))) {
        found.push({ el, target: { description: kit.describe(el), inside: null, frame: { left: own.left, top: own.top, right: own.right, bottom: own.bottom, radius: 0 }, layer: -1 }, reach: own });
      }
      continue;
    }
    if (!kit.isShown(el)) continue;
    // Covered by something else (a bar over the content): the player sees that instead.
    const hit = document.elementFromPoint((reach.left + reach.right) / 2, (Math.max(0, reach.top) + Math.min(innerHeight, reach.bottom)) / 2);
    if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) continue;
    const style = getComputedStyle(el);
    const own = el.getBoundingClientRect();
    const borders = [style.borderLeftWidth, style.borderTopWidth, style.borderRightWidth, style.borderBottomWidth].map(parseFloat);
    const frame = { left: own.left + borders[0], top: own.top + borders[1], right: own.right - borders[2], bottom: own.bottom - borders[3], radius: 0 };
    if (Math.max(...borders) > 0) {
      const corner = (value: string) => (value.endsWith("%") ? (parseFloat(value) / 100) * Math.min(own.width, own.height) : parseFloat(value) || 0);
      const radius = Math.max(...[style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius, style.borderBottomRightRadius].map(corner));
      frame.radius = Math.max(0, Math.min(radius, own.width / 2, own.height / 2) - Math.max(...borders));
    }
    const inner = {
      left: Math.ceil(Math.max(reach.left, frame.left, 0)),
      top: Math.ceil(Math.max(reach.top, frame.top, 0)),
      right: Math.floor(Math.min(reach.right, frame.right, innerWidth)),
      bottom: Math.floor(Math.min(reach.bottom, frame.bottom, innerHeight)),
    };
    const width = inner.right - inner.left;
    const height = inner.bottom - inner.top;
    const inside = width >= 1 && height >= 1 ? { ...inner, width, height } : null;
    // Cut to nothing by the screen's edge or a clipping box: not in sight. A frame with no room inside is empty.
    if (!inside && frame.right - frame.left >= 1 && frame.bottom - frame.top >= 1) continue;
    found.push({ el, target: { description: kit.describe(el), inside, frame, layer: 0 }, reach });
  }

  // Layers: an element shares a photograph only with elements it neither overlaps nor holds.
  const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const layers: { el: Element; reach: Box }[][] = [];
  for (const entry of found) {
    if (!entry.target.inside) continue;
    let layer = layers.findIndex((members) => members.every((other) => !overlap(other.reach, entry.reach) && !other.el.contains(entry.el) && !entry.el.contains(other.el)));
    if (layer < 0) layer = layers.push([]) - 1;
    layers[layer].push(entry);
    entry.target.layer = layer;
  }
  window.looksContrast = { elements: layers.map((members) => members.map((member) => member.el)), styles: new Map() };
  return found.map((entry) => entry.target);
}

/** Runs in the page: hides the elements of one layer, inside and out, or shows them again (layer -1). */
function hideLayer(layer: number): void {
  const state = window.looksContrast;
  if (!state) return;
  for (const [el, style] of state.styles) {
    if (style === null) el.removeAttribute("style");
    else el.setAttribute("style", style);
  }
  state.styles.clear();
  for (const el of state.elements[layer] ?? []) {
    for (const part of [el, ...el.querySelectorAll("*")]) {
      if (!(part instanceof HTMLElement || part instanceof SVGElement) || state.styles.has(part)) continue;
      state.styles.set(part, part.getAttribute("style"));
      part.style.setProperty("visibility", "hidden", "important");
      part.style.setProperty("transition", "none", "important");
    }
  }
}

/** Runs in the page: each target's best contrast with what lies behind it, from the photographs. */
async function judge({ shown, hidden, targets }: { shown: string; hidden: string[]; targets: ContrastTarget[] }): Promise<Judged[]> {
  const decode = async (png: string) => {
    const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    return { width: bitmap.width, data: context.getImageData(0, 0, bitmap.width, bitmap.height).data };
  };
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (data: Uint8ClampedArray, at: number) => 0.2126 * linear(data[at]) + 0.7152 * linear(data[at + 1]) + 0.0722 * linear(data[at + 2]);
  const front = await decode(shown);
  const behind = await Promise.all(hidden.map(decode));
  // A few stray pixels at an edge (anti-aliasing) are not a picture: the best contrast of the most telling hundredth.
  return targets.map((target) => {
    const box = target.inside;
    if (!box) return { description: target.description, best: 1 };
    const back = behind[target.layer];
    const { frame } = target;
    // Past a rounded corner's curve (less a pixel of smoothing) lies the frame, not what it holds.
    const inCurve = (x: number, y: number) => {
      const r = frame.radius;
      const cx = Math.min(Math.max(x, frame.left + r), frame.right - r);
      const cy = Math.min(Math.max(y, frame.top + r), frame.bottom - r);
      return r > 0 && Math.hypot(x - cx, y - cy) > r - 1;
    };
    const ratios: number[] = [];
    const skipped = (x: number, y: number) => (target.skip ?? []).some((cut) => x >= cut.left && x < cut.right && y >= cut.top && y < cut.bottom);
    for (let y = box.top; y < box.bottom; y += 1) {
      for (let x = box.left; x < box.right; x += 1) {
        if (inCurve(x + 0.5, y + 0.5) || skipped(x + 0.5, y + 0.5)) continue;
        const at = (y * front.width + x) * 4;
        const [a, b] = [luminance(front.data, at), luminance(back.data, at)];
        ratios.push((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05));
      }
    }
    ratios.sort((a, b) => b - a);
    const telling = Math.max(3, Math.ceil(ratios.length / 100));
    return { description: target.description, best: ratios[Math.min(ratios.length, telling) - 1] ?? 1, indicator: target.indicator };
  });
}

export async function contrastFindings(page: Page): Promise<Finding[]> {
  const targets = await page.evaluate(contrastTargets);
  if (targets.length === 0) return [];
  const photograph = async () => (await page.screenshot({ animations: "disabled" })).toString("base64");
  const shown = await photograph();
  const hidden: string[] = [];
  try {
    for (let layer = 0; targets.some((target) => target.layer === layer); layer += 1) {
      await page.evaluate(hideLayer, layer);
      hidden.push(await photograph());
    }
  } finally {
    await page.evaluate(hideLayer, -1);
  }
  const judged = await page.evaluate(judge, { shown, hidden, targets });
  const where = await page.evaluate(() => location.hash || "#");
  return judged
    .filter(({ best }) => best < 3)
    .map(({ description, best, indicator }) => ({ rule: indicator ? INDICATOR_RULE : UNSEEN_RULE, detail: `${description} on ${where}: ${best.toFixed(2)}:1 against what lies behind it` }));
}
