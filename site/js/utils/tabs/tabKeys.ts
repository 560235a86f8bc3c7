/**
 * Keyboard use of a tab row: the arrow keys move to the neighbouring tab (round the ends), Home and End to
 * the first and the last; Enter and Space choose the focused tab.
 */

/** The position the key moves to from `current` among `count` tabs; undefined for any other key. */
export function movedTabPosition(key: string, current: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case "ArrowRight":
      return (current + 1) % count;
    case "ArrowLeft":
      return (current - 1 + count) % count;
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return undefined;
  }
}

export function choosesTab(key: string): boolean {
  return key === "Enter" || key === " ";
}

/** Marks one tab of the row as the selected one for assistive technology and the Tab key. */
export function markSelectedTab(tabs: readonly Element[], selected: Element | undefined): void {
  for (const tab of tabs) {
    const isSelected = tab === selected;
    tab.setAttribute("aria-selected", String(isSelected));
    tab.setAttribute("tabindex", isSelected ? "0" : "-1");
  }
}
