/**
 * Rules on the controls a player sees: big enough to tap, styled by the app, looking disabled when marked so,
 * tabs shown whole, links in running text drawn inline, showing a text or an icon that has loaded, and reached
 * by a tap. Evaluated in the page over the kit (`pageKit.ts`).
 */
import type { Finding } from "./pageKit";

/** Runs in the page. */
export async function controlFindings(): Promise<Finding[]> {
  const kit = window.looksKit;
  const MIN_TARGET = 24;
  const CONTROLS = "button, a[href], [role='button'], [role='tab'], [role='link'], input:not([type='hidden']), select, textarea, summary";
  const SHOWS_CONTENT = "button, a[href], [role='button'], [role='tab'], [role='link'], input[type='button'], input[type='submit'], input[type='reset'], summary";
  const findings: Finding[] = [];
  // A label whose field is hidden (a tile over a visually hidden radio) is the control the player taps.
  const fieldLabels = [...kit.scope().querySelectorAll("label")].filter((label) => label.control && !kit.isShown(label.control));
  const controls = [...kit.scope().querySelectorAll(CONTROLS), ...fieldLabels].filter((el) => kit.isShown(el));
  // A control inside another (a button in a link tile) is judged as the outer one.
  const outer = controls.filter((el) => !controls.some((other) => other !== el && other.contains(el)));

  /** A link inside a sentence is sized by the text around it. */
  const inlineInText = (el: Element): boolean => {
    if (el.tagName !== "A" || getComputedStyle(el).display !== "inline") return false;
    const block = el.parentElement;
    return !!block && (block.textContent ?? "").trim().length > (el.textContent ?? "").trim().length;
  };

  for (const el of outer) {
    const rect = el.getBoundingClientRect();
    if ((rect.width < MIN_TARGET - 0.5 || rect.height < MIN_TARGET - 0.5) && !inlineInText(el)) {
      findings.push({ rule: "control under 24x24 px", detail: `${Math.round(rect.width)}x${Math.round(rect.height)} ${kit.describe(el)}` });
    }
  }

  // A button left in the browser's own look (a grey face) has no style of the app's.
  for (const el of outer.filter((control) => control.matches("button, input[type='button'], input[type='submit'], input[type='reset']"))) {
    const style = getComputedStyle(el);
    if (style.appearance !== "none" && style.backgroundColor === "rgb(239, 239, 239)") {
      findings.push({ rule: "a button in the browser's own grey look", detail: kit.describe(el) });
    }
  }

  // A control the page marks disabled (the attribute, `aria-disabled` or a disabled class) looks it: its face
  // differs from the same control's without the mark. A dashed frame in the face's own colour is no difference.
  const DISABLED_CLASSES = ["btn--disabled", "btn--dimmed", "inactive", "disabled"];
  const face = (el: Element): string => {
    const style = getComputedStyle(el);
    const frame = parseFloat(style.borderTopWidth) > 0 && style.borderTopColor !== style.backgroundColor ? style.borderTopColor : "none";
    return [style.opacity, style.filter, style.color, style.backgroundColor, style.backgroundImage, frame].join("|");
  };
  for (const el of outer.filter((control) => control.matches(SHOWS_CONTENT))) {
    const classes = DISABLED_CLASSES.filter((name) => el.classList.contains(name));
    const attribute = el.hasAttribute("disabled");
    const aria = el.getAttribute("aria-disabled") === "true";
    if (classes.length === 0 && !attribute && !aria) continue;
    // No transition runs meanwhile: the face is read at once, and put back as it was before the next frame.
    const inline = el.getAttribute("style");
    if (el instanceof HTMLElement) el.style.transition = "none";
    const marked = face(el);
    const className = el.getAttribute("class");
    el.classList.remove(...classes);
    el.removeAttribute("disabled");
    if (aria) el.removeAttribute("aria-disabled");
    const unmarked = face(el);
    if (className !== null) el.setAttribute("class", className);
    if (attribute) el.setAttribute("disabled", "");
    if (aria) el.setAttribute("aria-disabled", "true");
    face(el);
    if (inline === null) el.removeAttribute("style");
    else el.setAttribute("style", inline);
    if (marked === unmarked) findings.push({ rule: "a control marked disabled that does not look it", detail: kit.describe(el) });
  }

  // A link in running text is a word of its sentence: drawn as a box of its own, it breaks the line around it.
  const framed = (el: Element) => {
    const style = getComputedStyle(el);
    return !/^rgba\(.*,\s*0\)$|^transparent$/.test(style.backgroundColor) || (parseFloat(style.borderTopWidth) > 0 && parseFloat(style.borderBottomWidth) > 0);
  };
  for (const el of outer.filter((control) => control.tagName === "A")) {
    if (getComputedStyle(el).display === "inline" || framed(el)) continue;
    const sentence = [...(el.parentElement?.childNodes ?? [])].some((node) => node.nodeType === Node.TEXT_NODE && /\p{L}/u.test((node as Text).data));
    if (sentence) findings.push({ rule: "a link in running text drawn as a box of its own", detail: kit.describe(el) });
  }

  // A tab is shown whole: one cut by its strip hides its name.
  for (const tab of outer.filter((control) => control.matches("[role='tab']"))) {
    const own = tab.getBoundingClientRect();
    const shown = kit.paintedBox(tab);
    if (shown && shown.width < own.width - 1) findings.push({ rule: "a tab cut off by its strip", detail: `${Math.round(shown.width)} of ${Math.round(own.width)} px ${kit.describe(tab)}` });
  }

  // A control mostly scrolled out of its strip is judged when it is scrolled in.
  const mostlyIn = (el: Element) => {
    const own = el.getBoundingClientRect();
    const box = kit.paintedBox(el);
    return !!box && box.width * box.height >= (own.width * own.height) / 2;
  };
  for (const el of outer.filter((control) => (control.matches(SHOWS_CONTENT) || fieldLabels.includes(control as HTMLLabelElement)) && mostlyIn(control))) {
    if (!(await kit.paintsSomething(el))) findings.push({ rule: "control shows neither text nor a loaded icon", detail: kit.describe(el) });
  }

  // A disabled control, or one in a section made inert, takes no tap by design; the disabled look on a live
  // control must still take it.
  for (const el of outer.filter((control) => !control.matches(":disabled") && !control.closest("[inert]"))) {
    if (getComputedStyle(el).pointerEvents === "none") {
      findings.push({ rule: "a tap does not reach the control (pointer-events: none)", detail: kit.describe(el) });
      continue;
    }
    // Controls in the first screen: what a tap on the middle of each would hit (of each line, for a link that
    // runs over lines: the middle of its box may lie beside its words).
    const reaches = (hit: Element | null) => {
      if (!hit || hit === el || el.contains(hit)) return true;
      const label = hit.closest("label");
      return !!label && (label.contains(el) || (!!label.htmlFor && label.htmlFor === el.id));
    };
    const boxes = getComputedStyle(el).display === "inline" ? [...el.getClientRects()].filter((rect) => rect.width >= 2) : [el.getBoundingClientRect()];
    const aims = boxes
      .map((rect) => ({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 }))
      .filter(({ x, y }) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight)
      .map(({ x, y }) => document.elementFromPoint(x, y));
    if (aims.length === 0 || aims.some(reaches)) continue;
    findings.push({ rule: "a tap on the control lands on something else", detail: `${kit.describe(el)} under ${kit.describe(aims[0] as Element)}` });
  }
  return findings;
}
