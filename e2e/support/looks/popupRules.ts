/**
 * Rules on the popup a player sees: one dialog at a time, not one inside another, and its close cross on the
 * popup's own frame, clear of its text. Evaluated in the page over the kit (`pageKit.ts`).
 */
import type { Box, Finding } from "./pageKit";

/** Runs in the page. */
export function popupFindings(): Finding[] {
  const kit = window.looksKit;
  const findings: Finding[] = [];
  // Applies the same visibility and width test as the kit's topDialog, so a dialog left in the
  // document but hidden or zero wide counts in neither place.
  const dialogs = [...document.querySelectorAll("[role='dialog'], [role='alertdialog'], dialog[open]")].filter(
    (dialog) => dialog.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && dialog.getBoundingClientRect().width > 0,
  );
  for (const dialog of dialogs) {
    // Takes the first inner dialog in document order: with A holding B holding C, A reports B and
    // B reports C.
    const inner = dialogs.find((other) => other !== dialog && dialog.contains(other));
    if (inner) findings.push({ rule: "a dialog inside a dialog", detail: `${kit.describe(inner)} in ${kit.describe(dialog)}` });
  }
  // Nested dialogs drop out here, so a nested pair isn't reported a second time as two open
  // popups.
  const outermost = dialogs.filter((dialog) => !dialogs.some((other) => other !== dialog && other.contains(dialog)));
  if (outermost.length > 1) findings.push({ rule: "more than one dialog open", detail: outermost.map((dialog) => kit.describe(dialog)).join(" and ") });

  const popup = kit.topDialog();
  if (!popup) return findings;
  // The frame: the largest surface the popup paints (the backdrop is the dialog's own background).
  const opaque = (el: Element) => {
    // A colour without an alpha part counts as opaque; an alpha of exactly 0.8 does not.
    const colour = /rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)/.exec(getComputedStyle(el).backgroundColor);
    return !!colour && (colour[4] === undefined || Number(colour[4]) > 0.8);
  };
  const area = (box: Box | null) => (box ? box.width * box.height : 0);
  // On equal areas the earlier element stays, so a wrapper wins over a child that fills it. With
  // no opaque surface the frame is null and the frame rule is skipped.
  const frame = [...popup.querySelectorAll("*")]
    .filter((el) => opaque(el) && kit.isShown(el))
    .reduce<Element | null>((largest, el) => (area(kit.paintedBox(el)) > area(largest && kit.paintedBox(largest)) ? el : largest), null);
  const frameBox = frame && kit.paintedBox(frame);
  const closers = [...popup.querySelectorAll("button, a[href], [role='button']")].filter((el) => {
    const name = `${el.getAttribute("aria-label") ?? ""} ${el.textContent ?? ""} ${el.getAttribute("data-wl-selector") ?? ""}`;
    return kit.isShown(el) && /close/i.test(name) && (el.textContent ?? "").trim().length <= 20;
  });
  for (const closer of closers) {
    // The cast holds because isShown has already refused elements without a painted box.
    const box = kit.paintedBox(closer) as Box;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Only the centre counts, edges included: with the frame's right edge at 370, a cross from 350
    // to 390 passes, one from 352 to 392 does not.
    if (frameBox && !(x >= frameBox.left && x <= frameBox.right && y >= frameBox.top && y <= frameBox.bottom)) {
      findings.push({ rule: "the close cross is off the popup's frame", detail: `${kit.describe(closer)} at ${Math.round(x)},${Math.round(y)}, frame ${Math.round(frameBox.left)},${Math.round(frameBox.top)} to ${Math.round(frameBox.right)},${Math.round(frameBox.bottom)}` });
    }
    for (const node of kit.shownTexts(popup)) {
      if (closer.contains(node)) continue;
      // Overlap must exceed 1 px on every side: for a cross starting at 300, text ending at 301
      // passes.
      const under = kit.textBoxes(node).some((line) => line.left < box.right - 1 && line.right > box.left + 1 && line.top < box.bottom - 1 && line.bottom > box.top + 1);
      if (under) {
        findings.push({ rule: "text runs under the close cross", detail: kit.describe(node.parentElement as Element) });
        // One finding per cross is enough.
        break;
      }
    }
  }
  return findings;
}
