/**
 * Rules on the room a player needs to read and tap: every text, icon and control clear of the screen's sides
 * and of its popup's frame, a popup's title below the frame's top with the close cross on its line, separate
 * controls and cards apart, controls and pictures apart from other elements' words, the words of two elements
 * apart, and a button styled as a link drawn as one. One pass over
 * the page's boxes, evaluated in the page over the kit (`pageKit.ts`).
 */
import type { Box, Finding } from "./pageKit";

/** The rules' names, sent into the page with the rules. */
export const ROOM_RULES = {
  side: "less than 8 px from the screen's side",
  popupEdge: "less than 8 px inside its popup",
  title: "a popup's title less than 8 px below its top",
  cross: "the close cross off the title's line",
  touch: "two controls touch",
  textTouch: "a control or picture touches another's words",
  run: "words of two elements run together",
  link: "a button styled as a link drawn as a button",
};

/** Runs in the page. */
export function roomFindings(rules: typeof ROOM_RULES): Finding[] {
  const kit = window.looksKit;
  const findings: Finding[] = [];
  const ROOM = 8;
  const APART = 4;
  const RUN = 2;
  const TITLE_REACH = 160;
  const width = document.documentElement.clientWidth;
  const scope = kit.scope();
  const popup = kit.topDialog();
  const round = (value: number) => Math.round(value * 10) / 10;
  const reported = new Set<string>();
  const report = (rule: string, el: Element, detail: string) => {
    const key = `${rule}|${kit.describe(el)}`;
    if (reported.has(key)) return;
    reported.add(key);
    findings.push({ rule, detail: `${kit.describe(el)} ${detail}` });
  };

  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (el: Element) => {
    let style = styles.get(el);
    if (!style) styles.set(el, (style = getComputedStyle(el)));
    return style;
  };
  const alpha = (colour: string) => {
    const match = /rgba?\([^)]*?,\s*[\d.]+,\s*[\d.]+(?:,\s*([\d.]+))?\)/.exec(colour);
    return match ? (match[1] === undefined ? 1 : Number(match[1])) : 0;
  };
  const fills = (el: Element) => alpha(styleOf(el).backgroundColor) > 0.1 || styleOf(el).backgroundImage !== "none";
  const bordered = (el: Element) =>
    ["Top", "Right", "Bottom", "Left"].some((side) => {
      const style = styleOf(el) as unknown as Record<string, string>;
      return parseFloat(style[`border${side}Width`]) > 0 && alpha(style[`border${side}Color`]) > 0.1;
    });
  const PICTURES = "img, svg, canvas, video, picture";
  /** Whether the element paints a face of its own: a fill, a border, a shadow or a picture. */
  const hasFace = (el: Element) => el.matches(PICTURES) || fills(el) || bordered(el) || styleOf(el).boxShadow !== "none";
  const rectOf = (el: Element): Box => {
    const rect = el.getBoundingClientRect();
    return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom, width: rect.width, height: rect.height };
  };
  /** Whether the element is partly out of sight: past the screen's side or cut by what clips it. */
  const cutOff = new Map<Element, boolean>();
  const partlyOut = (el: Element): boolean => {
    let known = cutOff.get(el);
    if (known === undefined) {
      const own = rectOf(el);
      const reach = kit.reach(el);
      known = !reach || own.left < -0.5 || own.right > width + 0.5 || reach.left > own.left + 1 || reach.right < own.right - 1 || reach.top > own.top + 1 || reach.bottom < own.bottom - 1;
      cutOff.set(el, known);
    }
    return known;
  };
  /** Whether the element stands in a slide partly out of view (narrower than the screen, so not the strip). */
  const inCutSlide = (el: Element): boolean => {
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      if (rectOf(at).width < width - 1 && partlyOut(at)) return true;
    }
    return false;
  };
  /** The element's box when nothing cuts it or the slide it stands in (a row scrolled half away too): else null. */
  const whole = (el: Element): Box | null => (partlyOut(el) || inCutSlide(el) ? null : rectOf(el));
  /** The strip that scrolls the element up or down inside the popup: its top and bottom are the strip's. */
  const scrolledUpDown = (el: Element, within: Element): boolean => {
    for (let at = el.parentElement; at && at !== within.parentElement; at = at.parentElement) {
      if (/auto|scroll/.test(styleOf(at).overflowY) && at.scrollHeight > at.clientHeight + 1) return true;
    }
    return false;
  };

  // The popup's frame: the largest surface it paints (the backdrop is the dialog's own background).
  const area = (box: Box | null) => (box ? box.width * box.height : 0);
  const frameEl = popup
    ? [...popup.querySelectorAll("*")]
        .filter((el) => alpha(styleOf(el).backgroundColor) > 0.8 && kit.isShown(el))
        .reduce<Element | null>((largest, el) => (area(kit.paintedBox(el)) > area(largest && kit.paintedBox(largest)) ? el : largest), null)
    : null;
  const frame = frameEl ? rectOf(frameEl) : null;

  // What a player reads or taps, each with the box it paints.
  const CONTROLS = "button, a[href], [role='button'], [role='tab'], [role='link'], [role='switch'], input:not([type='hidden']), select, textarea, summary";
  const isIcon = (el: Element) => el.matches(PICTURES) || ([...el.classList].some((name) => /(^|[-_])icon([-_]|$)/.test(name)) && !(el.textContent ?? "").trim());
  const shownEls = [...scope.querySelectorAll(`${CONTROLS}, ${PICTURES}, [class*='icon']`)].filter(
    (el) => (el.matches(CONTROLS) || isIcon(el)) && kit.isShown(el) && !(el.closest("svg") && el.tagName.toLowerCase() !== "svg"),
  );
  const controls = shownEls.filter((el) => el.matches(CONTROLS));
  const outerControls = controls.filter((el) => !controls.some((other) => other !== el && other.contains(el)));
  const texts = kit.shownTexts();

  // Room at the edges. A band whose own face spans the width it stands in (a header bar, a list row, a
  // full-width picture) is let off; what it holds is not.
  const spans = (box: Box, across: { left: number; right: number }) => box.left <= across.left + 0.5 && box.right >= across.right - 0.5;
  const judgeRoom = (el: Element, box: Box) => {
    const inPopup = !!popup && !!frame && popup.contains(el) && box.left < frame.right && box.right > frame.left && box.top < frame.bottom && box.bottom > frame.top;
    if (box.left < ROOM - 0.5 || box.right > width - ROOM + 0.5) {
      report(rules.side, el, `(x ${round(box.left)} to ${round(box.right)} of ${width})`);
      return;
    }
    if (!inPopup || !frame) return;
    const sides = [box.left - frame.left, frame.right - box.right];
    if (!scrolledUpDown(el, popup as Element)) sides.push(box.top - frame.top, frame.bottom - box.bottom);
    const least = Math.min(...sides);
    if (least < ROOM - 0.5) report(rules.popupEdge, el, `(${round(least)} px from the frame ${round(frame.left)},${round(frame.top)} to ${round(frame.right)},${round(frame.bottom)})`);
  };
  /** A segment of a band (a tab of a strip across the screen): as tall as the band, it is part of its face. */
  const segmentOfBand = (el: Element, box: Box, across: { left: number; right: number }) => {
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      if (!hasFace(at)) continue;
      const band = rectOf(at);
      const borders = parseFloat(styleOf(at).borderTopWidth) + parseFloat(styleOf(at).borderBottomWidth);
      return spans(band, across) && box.top <= band.top + 1.5 && box.bottom >= band.bottom - borders - 1.5;
    }
    return false;
  };
  for (const el of shownEls) {
    // A control that paints no face of its own is seen by what it holds, judged there.
    if (el.matches(CONTROLS) && !hasFace(el) && !el.matches("input, select, textarea")) continue;
    const box = whole(el);
    if (!box) continue;
    const across = popup && frame && popup.contains(el) ? frame : { left: 0, right: width };
    if (hasFace(el) && (spans(box, across) || segmentOfBand(el, box, across))) continue;
    if (spans(box, { left: 0, right: width })) continue;
    judgeRoom(el, box);
  }
  const lineBoxes = (node: Text): Box[] => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return [...range.getClientRects()].filter((rect) => rect.width >= 2 && rect.height >= 2).map((rect) => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom, width: rect.width, height: rect.height }));
  };
  for (const node of texts) {
    const owner = node.parentElement as Element;
    const lines = lineBoxes(node);
    const painted = kit.textBoxes(node);
    const shownArea = painted.reduce((sum, rect) => sum + rect.width * rect.height, 0);
    const wholeArea = lines.reduce((sum, rect) => sum + rect.width * rect.height, 0);
    // Words partly out of sight (a slide in waiting, a strip scrolled) are judged once they are in.
    if (wholeArea - shownArea > 1 || lines.some((line) => line.left < -0.5 || line.right > width + 0.5) || inCutSlide(owner)) continue;
    for (const line of lines) judgeRoom(owner, line);
  }

  // A popup's title below the frame's top, the close cross on the title's line.
  if (popup && frame) {
    // The title: the topmost of the popup's headings and the element that names it.
    const named = popup.getAttribute("aria-labelledby") ?? popup.querySelector("[aria-labelledby]")?.getAttribute("aria-labelledby");
    const headings = [named ? document.getElementById(named) : null, ...popup.querySelectorAll("h1, h2, h3, [class*='__title'], [class*='-title']")].filter((el): el is HTMLElement => !!el && kit.isShown(el));
    const lines = headings
      .flatMap((heading) => texts.filter((node) => heading.contains(node)).flatMap((node) => lineBoxes(node).map((line) => ({ heading, line }))))
      .sort((a, b) => a.line.top - b.line.top);
    const title = lines[0]?.heading;
    const firstLine = lines[0]?.line;
    if (title && firstLine) {
      if (firstLine.top - frame.top < ROOM - 0.5) report(rules.title, title, `(${round(firstLine.top - frame.top)} px below the frame's top)`);
      const closers = [...popup.querySelectorAll("button, a[href], [role='button']")].filter((el) => {
        const name = `${el.getAttribute("aria-label") ?? ""} ${el.textContent ?? ""} ${el.getAttribute("data-wl-selector") ?? ""}`;
        return kit.isShown(el) && /close/i.test(name) && (el.textContent ?? "").trim().length <= 20;
      });
      // A heading far down the popup (a form's own, under a band with a picture) is not the title the cross goes with.
      const titledAtTop = firstLine.top - frame.top < TITLE_REACH;
      // A sign drawn above the title (a warning mark, a picture) opens the popup: the cross may stand on its line.
      const signs = [...popup.querySelectorAll("img, svg, [class*='icon']")]
        .filter((el) => kit.isShown(el) && !closers.some((closer) => closer.contains(el)))
        .map(rectOf)
        .filter((sign) => sign.height > 0 && sign.top >= frame.top && sign.bottom <= firstLine.top + 0.5);
      const overlaps = (a: Box, b: { top: number; bottom: number }) => Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0;
      for (const closer of titledAtTop ? closers : []) {
        const box = rectOf(closer);
        const shared = Math.min(box.bottom, firstLine.bottom) - Math.max(box.top, firstLine.top);
        // A cross at the top right of the popup, not one closing a part of it further down.
        const atTop = box.top < firstLine.bottom + 40;
        if (atTop && shared <= 0 && !signs.some((sign) => overlaps(box, sign))) report(rules.cross, closer, `(y ${round(box.top)} to ${round(box.bottom)}, the title's line ${round(firstLine.top)} to ${round(firstLine.bottom)})`);
      }
    }
  }

  // No two controls touch: buttons, fields, selects and cards that paint a face keep 4 px between them, but for
  // the items of one group or frame (a tab strip, a pill group, rows of one list, a field and its button).
  const CARD = /(^|[-_])(card|tile)(--[\w-]+)?$/;
  /** A panel: a box framed all round with rounded corners, holding words of its own (a card whatever its class), wider than a ball or a pill. */
  const PANEL_WIDTH = 120;
  const framedPanel = (el: Element) => {
    if (el.getBoundingClientRect().width < PANEL_WIDTH) return false;
    const style = styleOf(el) as unknown as Record<string, string>;
    const allRound = ["Top", "Right", "Bottom", "Left"].every((side) => parseFloat(style[`border${side}Width`]) > 0 && alpha(style[`border${side}Color`]) > 0.1);
    return allRound && parseFloat(styleOf(el).borderTopLeftRadius) > 1 && !el.matches(CONTROLS) && !el.closest(CONTROLS) && kit.shownTexts(el).length > 0;
  };
  const cards = [...scope.querySelectorAll("[class]")].filter((el) => ([...el.classList].some((name) => CARD.test(name)) || framedPanel(el)) && kit.isShown(el) && hasFace(el));
  const FIELDS = "input, select, textarea";
  const faced = [...new Set([...outerControls, ...cards])].filter(
    (el) => !el.matches("input[type='checkbox'], input[type='radio'], input[type='range']") && (el.matches(FIELDS) || hasFace(el)),
  );
  const parts = faced.filter((el) => !faced.some((other) => other !== el && other.contains(el) && !cards.includes(other)));
  const STATE = /(--|__|-)(active|selected|checked|current|chosen|on|off|open|first|last|disabled|dimmed)$|^(is|has)-|^(active|selected|current|disabled)$/;
  const kind = (el: Element) => `${el.tagName}|${[...el.classList].filter((name) => !STATE.test(name)).sort().join(" ")}`;
  const GROUPS = "[role='tablist'], [role='radiogroup'], [role='group'], [role='toolbar'], [role='menubar'], [role='listbox']";
  const common = (a: Element, b: Element): Element | null => {
    for (let at = a.parentElement; at; at = at.parentElement) if (at.contains(b)) return at;
    return null;
  };
  const sameList = (a: Element, b: Element, shared: Element | null) => {
    const item = (el: Element) => el.closest("li, [role='listitem'], [role='row']");
    const [ia, ib] = [item(a), item(b)];
    return !!ia && !!ib && ia !== ib && ia.parentElement === ib.parentElement && shared === ia.parentElement;
  };
  const grouped = (a: Element, b: Element, boxA: Box, boxB: Box): boolean => {
    const shared = common(a, b);
    const group = a.closest(GROUPS);
    if (group && group === b.closest(GROUPS)) return true;
    const fieldA = a.matches(FIELDS);
    const fieldB = b.matches(FIELDS);
    // A field and the button fixed to its side: one row, one height.
    if (fieldA !== fieldB && Math.abs(boxA.top - boxB.top) < 2 && Math.abs(boxA.bottom - boxB.bottom) < 2) return true;
    if (fieldA || fieldB) return false;
    // Items alike in one strip or list: tabs, pills, balls, rows; but cards, surfaces each of its own, either
    // share an edge or keep their room.
    const apart = Math.max(boxB.left - boxA.right, boxA.left - boxB.right, boxB.top - boxA.bottom, boxA.top - boxB.bottom);
    if (cards.includes(a) && cards.includes(b) && apart > 0.5) return false;
    if (kind(a) === kind(b) && (a.parentElement === b.parentElement || (a.parentElement && b.parentElement && kind(a.parentElement) === kind(b.parentElement) && a.parentElement.parentElement === b.parentElement.parentElement))) return true;
    // Rows of one list, stacked edge to edge along one rule.
    return sameList(a, b, shared) && Math.abs(boxA.left - boxB.left) < 1 && Math.abs(boxA.right - boxB.right) < 1;
  };
  const partBoxes = parts.map((el) => ({ el, box: kit.paintedBox(el) })).filter((entry): entry is { el: Element; box: Box } => entry.box !== null);
  const inside = (a: Box, b: Box) => a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
  for (let i = 0; i < partBoxes.length; i += 1) {
    for (let j = i + 1; j < partBoxes.length; j += 1) {
      const { el: a, box: boxA } = partBoxes[i];
      const { el: b, box: boxB } = partBoxes[j];
      const dx = Math.max(boxB.left - boxA.right, boxA.left - boxB.right);
      const dy = Math.max(boxB.top - boxA.bottom, boxA.top - boxB.bottom);
      // Facing one another (side by side or one above the other), closer than the room between them.
      if (Math.max(dx, dy) >= APART - 0.01 || Math.min(dx, dy) >= 0) continue;
      if (a.contains(b) || b.contains(a) || inside(boxA, boxB) || inside(boxB, boxA) || grouped(a, b, boxA, boxB)) continue;
      report(rules.touch, a, `and ${kit.describe(b)} ${round(Math.max(dx, dy))} px apart`);
    }
  }

  // Nor does a control, a card or a large picture touch the words of another element (a label under a button,
  // a text on a picture's edge); a field's own label may stand close to it.
  const PICTURE_SIZE = 48;
  const bigPictures = [...scope.querySelectorAll(PICTURES)].filter((el) => {
    const box = kit.paintedBox(el);
    return !!box && box.width >= PICTURE_SIZE && box.height >= PICTURE_SIZE && kit.isShown(el) && !el.closest(CONTROLS) && !(el.parentElement?.closest("svg"));
  });
  // The popup's close cross keeps its own corner (the popup rules judge it), over whatever the frame holds.
  const closeCross = (el: Element) => !!popup?.contains(el) && /close/i.test(`${el.getAttribute("aria-label") ?? ""} ${el.getAttribute("data-wl-selector") ?? ""}`);
  const surfaces = [...partBoxes.filter(({ el }) => !closeCross(el)), ...bigPictures.map((el) => ({ el, box: kit.paintedBox(el) as Box }))];
  /** A field's own label, or a prefix or suffix drawn on the field's row, in the field's own group. */
  const ownWords = (field: Element, node: Text, line: Box, box: Box) => {
    const label = node.parentElement?.closest("label");
    if (label && (label.control === field || label.contains(field))) return true;
    return !!field.parentElement?.contains(node) && line.top >= box.top - 1 && line.bottom <= box.bottom + 1;
  };
  /** The lines of a text's words, without the blanks around them (a blank before a button is room, not words). */
  const wordLines = (node: Text): Box[] => {
    const start = node.data.search(/\S/);
    const end = node.data.trimEnd().length;
    if (start < 0) return [];
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, end);
    return [...range.getClientRects()].filter((rect) => rect.width >= 2 && rect.height >= 2).map((rect) => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom, width: rect.width, height: rect.height }));
  };
  for (const node of texts) {
    const owner = node.parentElement as Element;
    const lines = wordLines(node);
    for (const { el, box } of surfaces) {
      const group = owner.closest(GROUPS);
      if (el.contains(owner) || (group && group === el.closest(GROUPS))) continue;
      // Facing it, closer than the room between them; words over it (a caption on a photograph) are another matter.
      const gap = (line: Box) => {
        const dx = Math.max(line.left - box.right, box.left - line.right);
        const dy = Math.max(line.top - box.bottom, box.top - line.bottom);
        return Math.min(dx, dy) < 0 ? Math.max(dx, dy) : Infinity;
      };
      const near = lines.find((line) => gap(line) > -0.5 && gap(line) < APART - 0.01 && !(el.matches(FIELDS) && ownWords(el, node, line, box)));
      if (near) report(rules.textTouch, el, `and the words of ${kit.describe(owner)} ${round(gap(near))} px apart`);
    }
  }

  // No words run together: the last letter of one element's text is not followed on its line, without a gap,
  // by the first letter of another's.
  const glyph = (node: Text, last: boolean): { char: string; box: DOMRect } | null => {
    const data = node.data;
    let at = last ? data.length - 1 : 0;
    while (at >= 0 && at < data.length && /\s/.test(data[at])) at += last ? -1 : 1;
    if (at < 0 || at >= data.length) return null;
    const start = last && at > 0 && /[\uDC00-\uDFFF]/.test(data[at]) ? at - 1 : at;
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, Math.min(data.length, start + (/[\uD800-\uDBFF]/.test(data[start]) ? 2 : 1)));
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
    const box = last ? rects.at(-1) : rects[0];
    return box ? { char: data.slice(start, range.endOffset), box } : null;
  };
  const LETTER = /^\p{L}/u;
  for (let index = 0; index + 1 < texts.length; index += 1) {
    const [one, next] = [texts[index], texts[index + 1]];
    if (one.parentElement === next.parentElement) continue;
    const end = glyph(one, true);
    const start = glyph(next, false);
    if (!end || !start || !LETTER.test(end.char) || !LETTER.test(start.char)) continue;
    const shared = Math.min(end.box.bottom, start.box.bottom) - Math.max(end.box.top, start.box.top);
    const gap = start.box.left - end.box.right;
    if (shared >= Math.min(end.box.height, start.box.height) / 2 && gap > -1 && gap < RUN) {
      report(rules.run, one.parentElement as Element, `and ${kit.describe(next.parentElement as Element)}: "${one.data.trim().slice(-20)}${next.data.trim().slice(0, 20)}"`);
    }
  }

  // A button styled as a link paints no fill or frame, wherever it stands.
  for (const el of scope.querySelectorAll(".btn--link, .link-button")) {
    if (kit.isShown(el) && (fills(el) || bordered(el))) report(rules.link, el, `(background ${styleOf(el).backgroundColor}, border ${styleOf(el).borderTopWidth} ${styleOf(el).borderTopColor})`);
  }
  return findings;
}
