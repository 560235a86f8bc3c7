/**
 * Rules on the style sheets a page has loaded: every class the page shows is one a loaded style sheet names, so
 * no page relies on a sheet that only another page brings, every icon paints, and numbers in a row of balls are
 * drawn as balls.
 * Evaluated in the page over the kit (`pageKit.ts`).
 */
import type { Finding } from "./pageKit";

/** Runs in the page. */
export async function styleFindings(): Promise<Finding[]> {
  const kit = window.looksKit;
  // Classes that mark a state for the code, not a look.
  const MARKERS = ["wl-bound-view"];
  const named = new Set<string>();
  const collect = (rules: CSSRuleList) => {
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule) for (const match of rule.selectorText.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) named.add(match[1]);
      if ("cssRules" in rule) collect((rule as CSSGroupingRule).cssRules);
    }
  };
  for (const sheet of document.styleSheets) {
    try {
      collect(sheet.cssRules);
    } catch {
      // A sheet of another origin cannot be read; the app has none.
    }
  }
  // A family of classes is the part before "__" or "--": a family no sheet names at all was left unstyled.
  const family = (name: string) => name.split(/__|--/)[0];
  const families = new Set([...named].map(family));
  const findings: Finding[] = [];
  const reported = new Set<string>();
  for (const el of kit.scope().querySelectorAll("[class]")) {
    const classes = [...el.classList].filter((name) => !MARKERS.includes(name));
    const unstyled = classes.filter((name) => !families.has(family(name)));
    if (unstyled.length === 0 || unstyled.length < classes.length || reported.has(family(unstyled[0])) || !kit.isShown(el)) continue;
    reported.add(family(unstyled[0]));
    findings.push({ rule: "classes no loaded style sheet names", detail: `.${unstyled.join(", .")} on ${kit.describe(el)}` });
  }

  // An icon (a class naming one) that paints nothing: its style is missing or its picture did not load.
  const CONTROLS = "button, a[href], [role='button'], [role='tab'], [role='link'], input, select, textarea";
  for (const icon of kit.scope().querySelectorAll("[class*='icon']")) {
    if (![...icon.classList].some((name) => /(^|[-_])icon([-_]|$)/.test(name)) || icon.matches(CONTROLS)) continue;
    const holder = icon.parentElement;
    if (!holder || !kit.isShown(holder) || !icon.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (!(await kit.paintsSomething(icon))) findings.push({ rule: "an icon that paints nothing", detail: `${kit.describe(icon)} in ${kit.describe(holder)}` });
  }

  // A row of three or more one- or two-digit numbers is a row of balls: each paints a shape its number fits in.
  // A ball is the number's element, or the wrapper that holds only it.
  const rows = new Map<Element, Element[]>();
  for (const el of kit.scope().querySelectorAll("span, i, b, em, strong, li, div")) {
    const text = (el.textContent ?? "").trim();
    if (el.children.length > 0 || !/^\d{1,2}$/.test(text)) continue;
    let ball: Element = el;
    while (ball.parentElement && ball.parentElement.children.length === 1 && (ball.parentElement.textContent ?? "").trim() === text) ball = ball.parentElement;
    const row = ball.parentElement;
    if (row) rows.set(row, [...(rows.get(row) ?? []), ball]);
  }
  const visible = (colour: string) => !/^rgba\(.*,\s*0\)$|^transparent$/.test(colour);
  const paintsShape = (ball: Element) =>
    [ball, ...ball.querySelectorAll("*")].some((part) => {
      const style = getComputedStyle(part);
      return visible(style.backgroundColor) || style.backgroundImage !== "none" || (parseFloat(style.borderTopWidth) > 0 && visible(style.borderTopColor));
    });
  for (const [row, numbers] of rows) {
    const balls = numbers.filter((ball) => kit.isShown(ball));
    if (balls.length < 3 || row.closest("table, select, button, [role='grid']")) continue;
    if (balls.some((ball) => !paintsShape(ball))) {
      findings.push({ rule: "numbers drawn as plain text, not balls", detail: kit.describe(row) });
      continue;
    }
    // Every ball of the row, plain or secondary: a child that paints a shape.
    const misshapen = [...row.children].find((ball) => {
      if (!kit.isShown(ball) || !paintsShape(ball)) return false;
      const rect = ball.getBoundingClientRect();
      return rect.width < rect.height * 0.75 || rect.height < rect.width * 0.75 || ball.scrollWidth > ball.clientWidth + 1;
    });
    if (misshapen) findings.push({ rule: "a ball its number does not fit", detail: kit.describe(misshapen) });
  }
  return findings;
}
