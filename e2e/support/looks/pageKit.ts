/**
 * The page side of the look check: what a player can see. Installed into the page as `window.looksKit` by
 * `installPageKit` (evaluated there, so it may use nothing from this file's scope); every rule reads the page
 * through it.
 */
import type { Page } from "@playwright/test";

/** A box in viewport pixels. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** One thing a player would see wrong: the rule it breaks, what and where. */
export interface Finding {
  rule: string;
  detail: string;
}

export interface PageKit {
  /** The element as a reviewer finds it: tag, id, classes and the start of its text. */
  describe(el: Element): string;
  /** The part of the element's box on the screen's width that no clipping ancestor cuts away, or null when nothing of it paints. */
  paintedBox(el: Element): Box | null;
  /** The element's box as far as its clipping ancestors let it reach, past the screen's edges too. */
  reach(el: Element): Box | null;
  /** Whether a player can see the element: painted, not hidden, not visually hidden, not behind the open popup. */
  isShown(el: Element): boolean;
  /** The painted boxes of a text node's lines (clipped as the element's box is). */
  textBoxes(node: Text): Box[];
  /** The visible text nodes under the root (the open popup's when one is open), in document order. */
  shownTexts(root?: Element): Text[];
  /** The open popup a player sees on top, if any. */
  topDialog(): Element | null;
  /** The root the player looks at: the open popup, or the whole page. */
  scope(): Element;
  /** Whether the element paints text, a picture that decoded or a style sheet image that loads, itself or inside. */
  paintsSomething(el: Element): Promise<boolean>;
  /** The text that the element's ::before or ::after puts on the screen ("" for none). */
  pseudoText(el: Element, pseudo: "::before" | "::after"): string;
}

declare global {
  interface Window {
    looksKit: PageKit;
  }
}

/** Runs in the page: builds the kit. Kept free of outside names so that it can be sent as it is. */
function buildPageKit(): void {
  const DIALOGS = "[role='dialog'], [role='alertdialog'], dialog[open]";

  const box = (rect: { left: number; top: number; right: number; bottom: number }): Box => ({
    left: rect.left,
    top: rect.top,
    right: rect.right,
    bottom: rect.bottom,
    width: Math.max(0, rect.right - rect.left),
    height: Math.max(0, rect.bottom - rect.top),
  });

  const intersect = (a: Box, b: Box): Box | null => {
    const cut = box({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
    return cut.width > 0 && cut.height > 0 ? cut : null;
  };

  /** Ancestors that cut off what overflows them, up to (not including) the page's root and body. */
  const clippers = (el: Element): Element[] => {
    const found: Element[] = [];
    if (el.nodeType === Node.ELEMENT_NODE && getComputedStyle(el).position === "fixed") return found;
    for (let at = el.parentElement; at && at !== document.body && at !== document.documentElement; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX !== "visible" || style.overflowY !== "visible" || style.clipPath !== "none" || style.clip !== "auto") found.push(at);
      // A fixed element is cut only by its own clipping, not by the ancestors it escapes.
      if (style.position === "fixed") break;
    }
    return found;
  };

  const clipTo = (start: Box, el: Element): Box | null => {
    let painted: Box | null = start;
    for (const clipper of clippers(el)) {
      if (!painted) return null;
      painted = intersect(painted, box(clipper.getBoundingClientRect()));
    }
    return painted;
  };

  /** The sr-only pattern: a 1 px box cut by its own overflow or clip. */
  const visuallyHidden = (el: Element): boolean => {
    for (let at: Element | null = el; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      const rect = at.getBoundingClientRect();
      const tiny = rect.width <= 1 || rect.height <= 1;
      if (tiny && (style.overflow !== "visible" || style.clip !== "auto" || style.clipPath !== "none")) return true;
      if (style.clipPath === "inset(50%)" || /rect\(0(px)?,? 0(px)?,? 0(px)?,? 0(px)?\)/.test(style.clip)) return true;
    }
    return false;
  };

  const topDialog = (): Element | null => {
    const open = [...document.querySelectorAll(DIALOGS)].filter(
      (dialog) => dialog.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && dialog.getBoundingClientRect().width > 0,
    );
    // The outermost of the last opened: a popup container holds its dialog.
    const last = open.at(-1);
    if (!last) return null;
    return open.find((dialog) => dialog.contains(last)) ?? last;
  };

  const reach = (el: Element): Box | null => {
    const own = box(el.getBoundingClientRect());
    if (own.width === 0 && own.height === 0) return null;
    return clipTo(own, el);
  };

  // Off the screen's sides is out of sight (a slide in waiting, a panel not slid in); below the fold is not.
  const onScreen = (part: Box | null): Box | null => part && intersect(part, box({ left: 0, right: document.documentElement.clientWidth, top: -1e7, bottom: 1e7 }));

  const paintedBox = (el: Element): Box | null => onScreen(reach(el));

  const isShown = (el: Element): boolean => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const painted = paintedBox(el);
    if (!painted || painted.width < 2 || painted.height < 2) return false;
    if (visuallyHidden(el)) return false;
    const dialog = topDialog();
    return !dialog || dialog.contains(el);
  };

  const textBoxes = (node: Text): Box[] => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const parent = node.parentElement;
    if (!parent) return [];
    return [...range.getClientRects()]
      .map((rect) => onScreen(clipTo(box(rect), node as unknown as Element)))
      .filter((rect): rect is Box => rect !== null && rect.width >= 2 && rect.height >= 2);
  };

  const scope = (): Element => topDialog() ?? document.body;

  const shownTexts = (root: Element = scope()): Text[] => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    const seen = new Map<Element, boolean>();
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      if (!node.data.trim()) continue;
      const parent = node.parentElement;
      if (!parent || ["SCRIPT", "STYLE", "NOSCRIPT", "TEMPLATE", "TITLE", "OPTION"].includes(parent.tagName)) continue;
      // The words of a closed section, outside its summary, wait unseen in the section's hidden slot.
      if (parent instanceof HTMLDetailsElement && !parent.open) continue;
      let shown = seen.get(parent);
      if (shown === undefined) {
        const style = getComputedStyle(parent);
        shown = isShown(parent) && parseFloat(style.fontSize) > 0 && !/rgba\(.*,\s*0\)$/.test(style.color);
        seen.set(parent, shown);
      }
      if (shown && textBoxes(node).length > 0) texts.push(node);
    }
    return texts;
  };

  const describe = (el: Element): string => {
    const id = el.id ? `#${el.id}` : "";
    const classes = [...el.classList].slice(0, 3).map((name) => `.${name}`).join("");
    const label = el.getAttribute("aria-label") ?? el.getAttribute("data-wl-selector") ?? "";
    const text = (el.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 40);
    return `<${el.tagName.toLowerCase()}${id}${classes}>${label ? ` [${label}]` : ""}${text ? ` "${text}"` : ""}`;
  };

  const pseudoText = (el: Element, pseudo: "::before" | "::after"): string => {
    const style = getComputedStyle(el, pseudo);
    if (style.display === "none" || style.visibility === "hidden") return "";
    return [...style.content.matchAll(/"((?:[^"\\]|\\.)*)"/g)].map((match) => match[1]).join("").trim();
  };

  const urlsOf = (value: string): string[] => [...value.matchAll(/url\("?([^")]+)"?\)/g)].map((match) => match[1]);
  const styleImages = (el: Element): string[] =>
    ["", "::before", "::after"].flatMap((pseudo) => {
      const style = getComputedStyle(el, pseudo || null);
      if (pseudo && (style.content === "none" || style.content === "normal" || style.display === "none")) return [];
      return [style.backgroundImage, style.maskImage, style.getPropertyValue("-webkit-mask-image")].flatMap(urlsOf);
    });
  const loads = new Map<string, Promise<boolean>>();
  const loaded = (url: string): Promise<boolean> => {
    let answer = loads.get(url);
    if (!answer) {
      const image = new Image();
      image.src = url;
      answer = image.decode().then(
        () => image.naturalWidth > 0,
        () => false,
      );
      loads.set(url, answer);
    }
    return answer;
  };
  const painted = (el: Element): boolean => {
    const part = paintedBox(el);
    return !!part && part.width >= 4 && part.height >= 4;
  };
  const drawnPicture = (el: Element): boolean => {
    if (el instanceof HTMLImageElement) return el.complete && el.naturalWidth > 0 && painted(el);
    if (el instanceof HTMLCanvasElement) return painted(el);
    if (el instanceof SVGSVGElement) {
      return painted(el) && [...el.querySelectorAll("path, circle, rect, ellipse, polygon, polyline, line, use, text")].some((shape) => {
        const bounds = (shape as SVGGraphicsElement).getBBox();
        return bounds.width > 0 || bounds.height > 0;
      });
    }
    return false;
  };
  const paintsSomething = async (el: Element): Promise<boolean> => {
    const inside = [el, ...el.querySelectorAll("*")];
    if (shownTexts(el).length > 0 || (el instanceof HTMLInputElement && el.value.trim() !== "")) return true;
    const visible = inside.filter((part) => part.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
    const pseudoDrawn = (part: Element) => painted(part) && (pseudoText(part, "::before") !== "" || pseudoText(part, "::after") !== "");
    if (visible.some(pseudoDrawn) || visible.some(drawnPicture)) return true;
    const icons = await Promise.all(visible.filter((part) => part === el || painted(part)).flatMap(styleImages).map(loaded));
    return icons.some(Boolean);
  };

  window.looksKit = { describe, paintedBox, reach, isShown, textBoxes, shownTexts, topDialog, scope, paintsSomething, pseudoText };
}

/** Puts the kit into the page (again after every navigation that loads a new document). */
export async function installPageKit(page: Page): Promise<void> {
  await page.evaluate(buildPageKit);
}
