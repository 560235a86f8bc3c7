/**
 * The boards of a history wager: each board's text split into primary and secondary numbers at its "-"
 * entry, with the quick-pick counts, and the system-play classes of a system wager.
 */
export interface HistoryBoard {
  readonly primary: Array<number | string>;
  readonly secondary: Array<number | string>;
  readonly primaryQP: number;
  readonly secondaryQP: number;
}

const entry = (text: string): number | string => (/^-?\d+$/.test(text) ? Number(text) : text);

export function historyBoard(text: string, primaryQP: number, secondaryQP: number, digitWise = false): HistoryBoard {
  const entries = digitWise ? text.replace(/\D/g, "").split("") : text.split(" ").filter((part) => part !== "");
  const split = entries.indexOf("-");
  const primary = (split >= 0 ? entries.slice(0, split) : entries).map(entry);
  const secondary = split >= 0 ? entries.slice(split + 1).map(entry) : [];
  return { primary, secondary, primaryQP, secondaryQP };
}

/** Two rows of a system play from 7 entries on the first board, three from 13. */
export function systemPlayClass(systemBetTypeId: unknown, boards: readonly string[]): string {
  if (systemBetTypeId === undefined || systemBetTypeId === null || systemBetTypeId === "" || boards.length === 0) return "";
  const count = (boards[0] ?? "").split(" ").filter((part) => part !== "").length;
  if (count >= 13) return "wager-ticket--system-play wager-ticket--system-play-three-rows";
  if (count >= 7) return "wager-ticket--system-play wager-ticket--system-play-two-rows";
  return "";
}
