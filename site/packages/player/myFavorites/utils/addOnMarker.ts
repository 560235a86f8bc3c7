/**
 * Stored favourites carry Quick Cash and Double Play only as 100 added to each board's secondary number;
 * every screen that shows, prices or replays a favourite takes the marker off again and sets the flag.
 */
import type { WagerBoard, WagerResource, WagerRow } from "@site/externalServices/wl/js/models/WagerResource";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";

const MARKER = 100;

type AddOnFlag = "quickCash" | "doubleplay";

function flagOf(wager: WagerResource, config: Pick<GameConfiguration, "isLotto"> | undefined): AddOnFlag | undefined {
  if (config?.isLotto) return "quickCash";
  if (wager.get("gameName") === "powerball") return "doubleplay";
  return undefined;
}

const lowered = (value: number | string): number | string => (typeof value === "string" ? String(Number(value) - MARKER) : value - MARKER);

function rowsWithout(rows: readonly WagerRow[]): WagerRow[] {
  return rows.map((row) => ({
    ...row,
    secondary: row.secondary.map((pick, index) => (index === 0 ? { ...pick, number: pick.number - MARKER } : pick)),
  }));
}

function boardsWithout(boards: readonly WagerBoard[]): WagerBoard[] {
  return boards.map((board) => {
    const [first, ...rest] = board.secondarySelections ?? [];
    return first === undefined ? board : { ...board, secondarySelections: [lowered(first), ...rest] };
  });
}

/** Decodes the wager in place; a decoded wager's numbers are below the marker, so a second run changes nothing. */
export function decodeAddOn(wager: WagerResource, config: Pick<GameConfiguration, "isLotto"> | undefined): WagerResource {
  const flag = flagOf(wager, config);
  if (!flag) return wager;
  const rows = wager.get("rows") ?? [];
  const first = rows[0]?.secondary[0]?.number;
  const marked = first !== undefined && first >= MARKER;
  if (marked) wager.set({ rows: rowsWithout(rows), boards: boardsWithout(wager.get("boards") ?? []), [flag]: true });
  else if (wager.get(flag) !== true) wager.set({ [flag]: false });
  return wager;
}
