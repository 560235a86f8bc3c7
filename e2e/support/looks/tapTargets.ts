/**
 * The controls the crawl taps on a screen: every shown control a finger can tap, one of each kind. Controls of
 * one kind repeated in a list (rows, tiles, balls) are tapped once; each is marked with `data-looks-tap` so that
 * the tap can find it again on a freshly opened page. Evaluated in the page over the kit (`pageKit.ts`).
 */

/** A control the crawl taps, or leaves out for the reason given. */
export interface TapTarget {
  /** The value of its `data-looks-tap` mark. */
  mark: string;
  /** What makes controls one kind: those of one kind answer a tap alike. */
  kind: string;
  /** What the player reads on it (its name), for reports. */
  name: string;
  /** The control as a reviewer finds it. */
  described: string;
}

export interface TapTargetInput {
  /** Parts shared by many screens (the header), whose controls this screen leaves to the screen that owns them. */
  skipWithin: readonly string[];
  /** Controls the crawl never taps (see `crawlTable.ts`). */
  leaveOut: readonly string[];
}

/** Runs in the page. */
export function tapTargets({ skipWithin, leaveOut }: TapTargetInput): TapTarget[] {
  const kit = window.looksKit;
  const CONTROLS = "button, a[href], [role='button'], [role='tab'], [role='link'], [role='checkbox'], [role='switch'], [role='radio'], [role='menuitem'], [role='option'], summary, input, label";
  // Fields a tap only puts the caret in, or hands to the phone's own picker: nothing on the page answers them.
  const PICKERS = "input:not([type]), input[type='text'], input[type='email'], input[type='password'], input[type='tel'], input[type='number'], input[type='search'], input[type='url'], input[type='date'], input[type='time'], input[type='datetime-local'], input[type='month'], input[type='file'], input[type='range'], input[type='color'], input[type='hidden'], select, textarea";
  // A tab already shown, the page a link is to, the choice already made: the tap asks for what the screen shows.
  const CURRENT = "[aria-selected='true'], [aria-current]:not([aria-current='false']), input[type='radio']:checked, [role='radio'][aria-checked='true']";

  const isControl = (el: Element): boolean => {
    if (el.matches(PICKERS)) return false;
    // A label is the control only for a field the player cannot see (a tile over a visually hidden radio).
    if (el instanceof HTMLLabelElement) return !!el.control && !el.control.matches(PICKERS) && !el.control.matches(CURRENT) && !kit.isShown(el.control);
    return true;
  };
  const shown = [...kit.scope().querySelectorAll(CONTROLS)].filter((el) => isControl(el) && kit.isShown(el));
  // A control inside another (a button in a link tile) is tapped as the outer one.
  const outer = shown.filter((el) => !shown.some((other) => other !== el && other.contains(el)));
  const tappable = outer.filter(
    (el) => !el.matches(":disabled") && !el.closest("[inert]") && !el.matches(CURRENT) && !skipWithin.some((part) => el.closest(part)) && !leaveOut.some((selector) => el.matches(selector)),
  );

  const digits = (text: string) => text.replace(/\d+/g, "N");
  const nameOf = (el: Element): string => {
    const labelled = (el.getAttribute("aria-labelledby") ?? "")
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? "")
      .join(" ");
    const picture = el.querySelector("img[alt]")?.getAttribute("alt") ?? "";
    const value = el instanceof HTMLInputElement ? el.value : "";
    const text = (el as HTMLElement).innerText ?? el.textContent ?? "";
    const name = el.getAttribute("aria-label") || labelled.trim() || text || el.getAttribute("title") || picture || value || el.getAttribute("data-wl-selector") || "";
    return name.replace(/\s+/g, " ").trim().slice(0, 60);
  };
  const hrefOf = (el: Element): string => {
    const href = el.getAttribute("href");
    return href === null ? "" : digits(href);
  };
  // A list's entries differ in their modifiers ("--selected", "--powerball"); a control of its own has an id.
  const classes = (el: Element, modifiers: boolean) => digits([...el.classList].filter((name) => modifiers || !name.includes("--")).sort().join("."));
  const own = (el: Element, modifiers: boolean): string =>
    [el.tagName, el.getAttribute("role") ?? "", el.getAttribute("type") ?? "", el.getAttribute("data-wl-selector") ?? "", digits(el.id), classes(el, modifiers)].join("|");
  // Where it stands: the first ancestors' tags and classes, so that two buttons styled alike in different sections differ.
  const place = (el: Element, modifiers: boolean): string => {
    const chain: string[] = [];
    for (let at = el.parentElement; at && at !== document.body && chain.length < 3; at = at.parentElement) {
      chain.push(`${at.tagName}.${classes(at, modifiers)}${at.id ? `#${digits(at.id)}` : ""}`);
    }
    return chain.join("<");
  };

  const withKinds = tappable.map((el) => ({
    el,
    name: nameOf(el),
    list: `${own(el, false)}@${place(el, false)}`,
    single: `${own(el, true)}@${place(el, true)}|${hrefOf(el)}|${digits(nameOf(el)).toLowerCase()}`,
  }));
  // Three or more alike but for their words, modifiers and addresses, none a tab: a list's entries (rows, tiles, balls).
  const counts = new Map<string, number>();
  for (const { list } of withKinds) counts.set(list, (counts.get(list) ?? 0) + 1);
  const isList = (el: Element, list: string) => !el.matches("[role='tab']") && (counts.get(list) ?? 0) >= 3;

  const seen = new Set<string>();
  const targets: TapTarget[] = [];
  for (const { el, name, list, single } of withKinds) {
    const kind = isList(el, list) ? list : single;
    if (seen.has(kind)) continue;
    seen.add(kind);
    const mark = String(targets.length);
    el.setAttribute("data-looks-tap", mark);
    targets.push({ mark, kind, name, described: kit.describe(el) });
  }
  return targets;
}
