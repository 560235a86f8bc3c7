/**
 * The few DOM helpers views need. An element set is an array of elements (an empty array is the empty
 * set); the helpers that change elements also take one element, or null for none.
 */

export type Elements = Element | readonly Element[] | null | undefined;

function each(els: Elements): readonly Element[] {
  if (!els) return [];
  return els instanceof Element ? [els] : els;
}

/** The first element under the root matching the selector, or null. */
export function one<E extends Element = Element>(root: ParentNode, selector: string): E | null {
  return root.querySelector<E>(selector);
}

/** Every element under the root (or roots) matching the selector, in document order per root. */
export function all<E extends Element = Element>(root: ParentNode | readonly ParentNode[], selector: string): E[] {
  const roots: readonly ParentNode[] = Array.isArray(root) ? root : [root as ParentNode];
  return roots.flatMap((node) => [...node.querySelectorAll<E>(selector)]);
}

export function show(els: Elements): void {
  for (const el of each(els)) el.removeAttribute("hidden");
}

export function hide(els: Elements): void {
  for (const el of each(els)) el.setAttribute("hidden", "");
}

export function addClass(els: Elements, ...names: string[]): void {
  for (const el of each(els)) el.classList.add(...names);
}

export function removeClass(els: Elements, ...names: string[]): void {
  for (const el of each(els)) el.classList.remove(...names);
}

/** Toggles the class on each element; with `force`, adds it (true) or removes it (false). */
export function toggleClass(els: Elements, name: string, force?: boolean): void {
  for (const el of each(els)) el.classList.toggle(name, force);
}

/**
 * The nearest element from `el` upwards matching the selector; with `within`, only a match strictly
 * inside that element counts (the element itself and its ancestors do not).
 */
export function closest(el: Element | null, selector: string, within?: Element): Element | null {
  const match = el?.closest(selector) ?? null;
  if (!match || !within) return match;
  return match !== within && within.contains(match) ? match : null;
}

/** Whether the element is attached to its document (cached elements may have been drawn over). */
export function isInDocument(el: Element): boolean {
  return el.isConnected;
}

/** Resolves once the browser has drawn the frame with what the page holds now. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
