/**
 * How many catalogue items a page holds: as many rows of 172-pixel items as fit below the header, times
 * the items a row holds at the window's width (with a row more on narrow and square windows).
 */
const ITEM_HEIGHT = 172;
/** Room the page keeps below the header besides the rows (title, filter bar). */
const RESERVED_HEIGHT = 170;

/** At least one row, so that a window too short for a whole row still shows and pages its items. */
function rowsBelowHeader(height: number, headerHeight: number): number {
  return Math.max(1, Math.round((height - (headerHeight + RESERVED_HEIGHT)) / ITEM_HEIGHT));
}

export function catalogPageSize(width: number, height: number, headerHeight: number): number {
  const rows = rowsBelowHeader(height, headerHeight);
  if (width < 479) return 2 * rows + 2;
  if (width < 668) return 3 * rows + 3;
  if (width <= 767 || width === height) return 4 * rows + 4;
  return height > width ? 5 * rows : 6 * rows;
}
