/**
 * The numbers of one draw on a game's results history and on its draw detail. Keno shows its twenty drawn
 * numbers alone (the add-on number is one of them, not a ball of its own), unpadded on the history, with the
 * draw's number and its multiplier; every other game shows the first drawing of its winning-numbers page's row.
 */
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import { winningNumbersRow, type WinningNumbersRow } from "../game/utils/winningNumbersRows";

/** Keno's draws go by the server's own game name, which no configuration carries: the game is found by either name. */
export function drawGameConfiguration(draw: DrawInfoModel): GameConfiguration | undefined {
  const named = GameConfigurationManager.getGameConfiguration(draw.get("gameName"));
  return named ?? [...GameConfigurationManager.getAllGames().values()].find((config) => draw.isOfGame(config.apiName));
}

/** The history pads keno's numbers to one digit, so "01" reads "1"; the detail pads them to two. */
export const HISTORY_PAD = 1;
export const DETAIL_PAD = 2;

/** "MULTIPLIER X3" for a multiplier above 1; "MULTIPLIER None" for none, or for 1. */
export function kenoMultiplierText(multiplier: unknown): string {
  const value = Number.parseInt(String(multiplier), 10);
  const name = root.keno.winNumHistoryMultiplier;
  return Number.isFinite(value) && value > 1 ? format(root.winningNumbersMultiplier, name, value) : `${name} ${root.none}`;
}

/** The detail names keno's multiplier as every game's, after the game's add-on name; none without one. */
function kenoDetailMultiplier(config: GameConfiguration, multiplier: unknown): string | undefined {
  const value = Number.parseInt(String(multiplier), 10);
  const name = textOf(config.i18n, "megaplier");
  return Number.isNaN(value) || !name ? undefined : format(root.winningNumbersDetailMultiplier, name, value);
}

function padded(number: string, width: number): string {
  const value = Number.parseInt(number, 10);
  return Number.isNaN(value) ? number : String(value).padStart(width, "0");
}

function kenoNumbers(draw: DrawInfoModel, width: number): string[] {
  const results = draw.get("results");
  const primary = Array.isArray(results) ? (results[0]?.primary ?? []) : [];
  return primary
    .map(String)
    .sort((a, b) => Number(a) - Number(b))
    .map((number) => padded(number, width));
}

/** The multiplier's name with its registered sign: "Power Play® X3" on the history, "Power Play® X 3" on the detail. */
function registeredMultiplier(row: WinningNumbersRow, config: GameConfiguration, withDrawNumber: boolean): WinningNumbersRow {
  const name = textOf(config.i18n, "megaplier");
  if (typeof row.multiplier !== "number" || !name) return row;
  const pattern = withDrawNumber ? root.winningNumbersHistoryMultiplier : root.winningNumbersDetailMultiplier;
  return { ...row, multiplier: format(pattern, name, row.multiplier) };
}

/** The draw's row; `withDrawNumber` adds keno's "Draw" line (the history has it, the detail names the draw above). */
export function historyRow(draw: DrawInfoModel, config: GameConfiguration, { pad, withDrawNumber }: { pad: number; withDrawNumber: boolean }): WinningNumbersRow {
  const row = winningNumbersRow(draw, config);
  // The history and the detail show the draw's first drawing only: Powerball's Double Play is the winning-numbers page's.
  if (!config.isKeno) return registeredMultiplier({ ...row, lines: row.lines.slice(0, 1) }, config, withDrawNumber);
  if (row.lines.length === 0) return row;
  const numbers = kenoNumbers(draw, pad);
  const results = draw.get("results");
  const multiplier = Array.isArray(results) ? results[0]?.multiplier : undefined;
  return {
    ...row,
    lines: [numbers],
    multiplier: withDrawNumber ? kenoMultiplierText(multiplier) : kenoDetailMultiplier(config, multiplier),
    numbers: { primary: numbers.length, secondary: 0, secondaryClass: config.classname },
    ...(withDrawNumber && row.id !== undefined && { drawNumber: `${root.draw} ${row.id}` }),
  };
}
