/**
 * Rules on how the page is laid out for a player: text clear of the screen's edges and not cut off, nothing
 * under the sticky header at the top, the header's parts on one line, pictures decoded and drawn inside their
 * frames, words whole on their lines, maps ending above the screen's foot, a box beside its label, component
 * lists and fields styled, a way out of every page. Evaluated in the page over the kit (`pageKit.ts`).
 */
import type { Box, Finding } from "./pageKit";

/** Runs in the page. */
export async function layoutFindings(): Promise<Finding[]> {
  const kit = window.looksKit;
  const findings: Finding[] = [];
  const EDGE = 4;
  const width = document.documentElement.clientWidth;
  const texts = kit.shownTexts();
  const reported = new Set<Element>();
  const report = (rule: string, el: Element, detail = "") => {
    if (reported.has(el)) return;
    reported.add(el);
    findings.push({ rule, detail: `${kit.describe(el)}${detail ? ` ${detail}` : ""}` });
  };

  /** The strip that scrolls the element sideways, if any. */
  const sidewaysStrip = (el: Element): Element | undefined => {
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (/auto|scroll/.test(style.overflowX) && at.scrollWidth > at.clientWidth) return at;
    }
    return undefined;
  };
  const scrollsSideways = (el: Element): boolean => sidewaysStrip(el) !== undefined;
  const unclipped = (node: Text): Box[] => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return [...range.getClientRects()].filter((rect) => rect.width >= 2 && rect.height >= 2);
  };
  const ellipsis = (el: Element): boolean => {
    for (let at: Element | null = el; at && at !== document.body; at = at.parentElement) {
      if (getComputedStyle(at).textOverflow === "ellipsis" || getComputedStyle(at).webkitLineClamp !== "none") return true;
    }
    return false;
  };

  for (const node of texts) {
    const owner = node.parentElement as Element;
    const strip = sidewaysStrip(owner);
    const boxes = kit.textBoxes(node);
    const whole = unclipped(node);
    const shownArea = boxes.reduce((sum, rect) => sum + rect.width * rect.height, 0);
    const wholeArea = whole.reduce((sum, rect) => sum + rect.width * rect.height, 0);
    const cut = wholeArea - shownArea > Math.max(4, wholeArea * 0.02);
    // A card that a carousel or the screen's edge cuts (the next card showing its edge) is not cut text: its words
    // fit the card. Nothing may start at the left edge, though.
    const ownBox = owner.getBoundingClientRect();
    const ownerShown = kit.paintedBox(owner);
    const peek = cut && (!ownerShown || ownerShown.width * ownerShown.height < ownBox.width * ownBox.height - 1);
    const atLeft = boxes.find((rect) => rect.left < EDGE && !(strip && strip.scrollLeft > 0));
    const atRight = boxes.find((rect) => rect.right > width - EDGE && !strip && !peek);
    const edge = atLeft ?? atRight;
    if (edge) {
      report("text touches the screen's edge", owner, `(x ${Math.round(edge.left)} to ${Math.round(edge.right)} of ${width})`);
      continue;
    }
    if (cut && !peek && !strip && !ellipsis(owner)) report("text cut off by its box", owner);
  }

  // Content under a header that stays put, at the top of the page.
  if (scrollY === 0) {
    const stuck = [...kit.scope().querySelectorAll("*")].filter((el) => {
      const position = getComputedStyle(el).position;
      if (position !== "fixed" && position !== "sticky") return false;
      const rect = el.getBoundingClientRect();
      return kit.isShown(el) && rect.top < innerHeight / 3 && rect.height < innerHeight * 0.6 && rect.width > 0;
    });
    const content = [
      ...texts.map((node) => ({ el: node.parentElement as Element, boxes: kit.textBoxes(node) })),
      ...[...kit.scope().querySelectorAll("img, button, input, select, textarea, a[href]")].filter((el) => kit.isShown(el)).map((el) => ({ el, boxes: [kit.paintedBox(el) as Box] })),
    ];
    for (const header of stuck) {
      const bar = header.getBoundingClientRect();
      for (const { el, boxes } of content) {
        if (header.contains(el) || el.contains(header) || stuck.some((other) => other.contains(el))) continue;
        const under = boxes.find((rect) => rect.top < bar.bottom - 1 && rect.bottom > bar.top + 1 && rect.left < bar.right && rect.right > bar.left);
        if (under) report("content starts under a sticky header", el, `(${Math.round(bar.bottom - under.top)} px under ${kit.describe(header)})`);
      }
    }
  }

  // The header keeps to one line: a value wrapped under its label reads as two things.
  for (const node of texts) {
    const owner = node.parentElement as Element;
    if (!owner.closest("#header")) continue;
    const tops = new Set(kit.textBoxes(node).map((rect) => Math.round(rect.top)));
    if (tops.size > 1) report("header text wraps onto a second line", owner);
  }
  // So does each of its parts: a label wrapped over its amount ("Cashout:" over "$ 20.00") reads as two things too.
  const headerParts = new Map<Element, number[]>();
  for (const node of texts) {
    const part = (node.parentElement as Element).closest("#header button, #header a[href], #header [data-wl-selector='headerTitle']");
    if (part) headerParts.set(part, [...(headerParts.get(part) ?? []), ...kit.textBoxes(node).map((rect) => rect.top + rect.height / 2)]);
  }
  for (const [part, middles] of headerParts) {
    if (Math.max(...middles) - Math.min(...middles) > 4) report("header text wraps onto a second line", part);
  }
  const header = document.getElementById("header");
  if (header && !kit.topDialog() && kit.isShown(header)) {
    const named = (el: Element, words: RegExp) => {
      const name = `${el.getAttribute("aria-label") ?? ""} ${el.textContent ?? ""} ${el.getAttribute("data-wl-selector") ?? ""} ${el.className}`;
      return kit.isShown(el) && words.test(name);
    };
    const controls = (within: Element) => [...within.querySelectorAll("button, a[href], [role='button']")];
    // A flow's own step may end in the page instead ("Cancel", "Done").
    const wayOut = controls(header).some((el) => named(el, /menu|back|close/i)) || controls(kit.scope()).some((el) => !header.contains(el) && (el.textContent ?? "").trim().length <= 20 && named(el, /^\s*(cancel|done|close)\b/i));
    if (!wayOut) report("the header has neither a menu nor a back or close button", header);
  }

  for (const image of kit.scope().querySelectorAll("img")) {
    if (!kit.isShown(image)) continue;
    const lazyAndAway = image.loading === "lazy" && image.getBoundingClientRect().top > innerHeight;
    if (!lazyAndAway && !(image.complete && image.naturalWidth > 0)) report("an image that has not decoded", image, image.currentSrc || image.src);
  }

  // A drawing's words stay inside the drawing (a badge whose text runs past its frame is cut off).
  const drawings = [...kit.scope().querySelectorAll("img")].filter((image) => kit.isShown(image) && /\.svg(\?|$)|^data:image\/svg/.test(image.currentSrc));
  for (const image of drawings) {
    // A data address is read here: the page's content policy keeps fetch to the app's own origin.
    const data = /^data:image\/svg\+xml(?:;[\w-]+=[\w-]+)*(;base64)?,(.*)$/s.exec(image.currentSrc);
    const source = data
      ? data[1]
        ? new TextDecoder().decode(Uint8Array.from(atob(data[2]), (char) => char.charCodeAt(0)))
        : decodeURIComponent(data[2])
      : await fetch(image.currentSrc).then((answer) => answer.text(), () => "");
    const drawing = new DOMParser().parseFromString(source, "image/svg+xml").documentElement;
    if (!(drawing instanceof SVGSVGElement)) continue;
    const holder = document.createElement("div");
    holder.style.cssText = "position:absolute;left:-10000px;top:0;visibility:hidden";
    const mounted = document.importNode(drawing, true) as SVGSVGElement;
    holder.append(mounted);
    document.body.append(holder);
    const frame = mounted.viewBox.baseVal;
    const past = [...mounted.querySelectorAll("text")].some((text) => {
      const bounds = text.getBBox();
      return bounds.x < frame.x - 0.5 || bounds.x + bounds.width > frame.x + frame.width + 0.5;
    });
    // A drawing framed by a rounded rectangle across its whole view keeps its corners clear: what it paints
    // there (a circle over the corner) shows past the rounded edge, on the page behind.
    const rounded = [...mounted.querySelectorAll("rect")].find((rect) => {
      const bounds = rect.getBBox();
      const radius = Math.max(rect.rx.baseVal.value, rect.ry.baseVal.value);
      return radius > 1 && bounds.x <= frame.x + 0.5 && bounds.y <= frame.y + 0.5 && bounds.width >= frame.width - 1 && bounds.height >= frame.height - 1;
    });
    const corner = rounded ? Math.min(rounded.rx.baseVal.value || rounded.ry.baseVal.value, rounded.ry.baseVal.value || rounded.rx.baseVal.value) : 0;
    holder.remove();
    if (past) report("a drawing's text runs past its edge", image, image.currentSrc.slice(0, 80));
    if (!rounded || frame.width <= 0 || frame.height <= 0) continue;
    const scale = 4;
    const canvas = document.createElement("canvas");
    canvas.width = Math.ceil(frame.width * scale);
    canvas.height = Math.ceil(frame.height * scale);
    const context = canvas.getContext("2d", { willReadFrequently: true });
    const picture = new Image();
    picture.src = image.currentSrc;
    const drawn = await picture.decode().then(
      () => true,
      () => false,
    );
    if (!context || !drawn) continue;
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    // Just inside each corner of the view, well outside the arc (which passes 0.29 of the radius from it).
    const inset = Math.max(1, corner * scale * 0.12);
    const points = [
      [inset, inset],
      [canvas.width - inset, inset],
      [inset, canvas.height - inset],
      [canvas.width - inset, canvas.height - inset],
    ];
    const spilt = points.some(([x, y]) => context.getImageData(Math.floor(x), Math.floor(y), 1, 1).data[3] > 8);
    if (spilt) report("a drawing painted past its rounded frame", image, image.currentSrc.slice(0, 80));
  }

  // A word keeps its letters on one line: broken inside ("Mat" over "ch") it reads as two. Codes, addresses and
  // numbers may break anywhere; a word the style sheet hyphenates shows its hyphen.
  for (const node of texts) {
    if (kit.textBoxes(node).length < 2 || getComputedStyle(node.parentElement as Element).hyphens === "auto") continue;
    for (const match of node.data.matchAll(/\S+/g)) {
      const word = /^[("'\u2018\u201c]*(\p{L}{2,})[.,:;!?)"'\u2019\u201d]*$/u.exec(match[0]);
      if (!word) continue;
      const start = (match.index ?? 0) + match[0].indexOf(word[1]);
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, start + word[1].length);
      const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
      if (lines.size > 1) {
        report("a word broken inside over two lines", node.parentElement as Element, `("${word[1]}")`);
        break;
      }
    }
  }

  // A map ends above the screen's foot: a drag on it moves the map, not the page, so what lies under it is out of reach.
  const maps = [...kit.scope().querySelectorAll(".leaflet-container, .retailer-map__picture")].filter((map) => kit.isShown(map));
  for (const map of maps.filter((one) => !maps.some((other) => other !== one && other.contains(one)))) {
    const rect = map.getBoundingClientRect();
    if (scrollY === 0 && rect.top < innerHeight && rect.bottom > innerHeight + 1) report("a map reaching past the screen's foot", map, `(to y ${Math.round(rect.bottom)} of ${innerHeight})`);
  }

  // A box or dot stands on the line of its label's first words ("By checking the box to the left, ..." beside it).
  for (const field of kit.scope().querySelectorAll("input[type='checkbox'], input[type='radio']")) {
    if (!kit.isShown(field)) continue;
    const box = field.getBoundingClientRect();
    const lines = [...((field as HTMLInputElement).labels ?? [])]
      .flatMap((label) => kit.shownTexts(label).flatMap((node) => kit.textBoxes(node)))
      .sort((a, b) => a.top - b.top);
    const first = lines[0];
    if (first && Math.min(box.bottom, first.bottom) - Math.max(box.top, first.top) <= 0) report("a box or dot on another line than its label", field, `(label's first line at y ${Math.round(first.top)}, the box ${Math.round(box.top)} to ${Math.round(box.bottom)})`);
  }

  // Lists the app draws are styled: a bullet is the default look of a list its style sheet left alone.
  for (const item of kit.scope().querySelectorAll("ul[class] > li, ol[class] > li")) {
    const style = getComputedStyle(item);
    if (kit.isShown(item) && style.display === "list-item" && style.listStyleType !== "none" && getComputedStyle(item, "::marker").content !== "none") {
      report("a list drawn with default bullets", item.parentElement as Element);
    }
  }

  // Fields side by side stand on one line.
  const fields = [...kit.scope().querySelectorAll("input:not([type='checkbox']):not([type='radio']):not([type='hidden']), select, textarea")].filter((el) => kit.isShown(el));
  for (const [index, field] of fields.entries()) {
    const a = field.getBoundingClientRect();
    for (const other of fields.slice(index + 1)) {
      const b = other.getBoundingClientRect();
      const sideBySide = (a.right <= b.left + 1 || b.right <= a.left + 1) && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0;
      if (sideBySide && Math.abs(a.top + a.height / 2 - (b.top + b.height / 2)) > 2) report("fields side by side stand at different heights", other, `beside ${kit.describe(field)}`);
    }
  }

  // Anything that reaches past the right edge of the screen (clipped by the page, or making it scroll).
  for (const el of kit.scope().querySelectorAll("body *")) {
    const painted = kit.reach(el);
    if (!painted || painted.right <= width + 1 || !kit.isShown(el) || scrollsSideways(el)) continue;
    const parent = el.parentElement;
    const parentBox = parent ? kit.reach(parent) : null;
    if (parentBox && parentBox.right > width + 1) continue;
    report("reaches past the screen's right edge", el, `(to x ${Math.round(painted.right)} of ${width})`);
  }
  return findings;
}
