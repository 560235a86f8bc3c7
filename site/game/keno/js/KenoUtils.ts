/**
 * `KenoUtils`: checks of keno tickets. Tickets entered by hand (a draw date and the numbers played) are
 * matched against that day's draws; a scan's error codes and ticket statuses become the player's texts;
 * keno's dashed date texts are formatted. Stateless; no screen loads it yet.
 */
import { formatDashedDate } from "@site/js/utils/common/dates";
import { root } from "@site/nls/i18n";

/** A ticket entered by hand; matching adds the plain data of the draws it shares a number with. */
export interface KenoTicketLookup {
  date: Date | number | string;
  numbers: readonly number[];
  matches?: KenoDrawData[];
}

export interface KenoDrawData {
  drawTime?: Date | number | string;
  results?: readonly { primary?: readonly (number | string)[] }[];
}

/** A draw collection as the draw services give it: models with their plain data. */
export interface KenoDrawList {
  readonly models: readonly { toJSON(): KenoDrawData }[];
}

export type KenoLookups = Record<string, KenoTicketLookup>;

/** A search that found nothing: the lookups as matched, and the text to show. */
export class KenoLookupFailure extends Error {
  constructor(
    readonly lookups: KenoLookups,
    readonly displayText: string,
  ) {
    super(displayText);
  }
}

const ERROR_TEXTS: Readonly<Record<string, () => string>> = {
  GENERAL_ERROR: () => root.keno.scanGeneralError,
  LOOKUP_FAILED: () => root.keno.scanLookupFailed,
};

const STATUS_TEXTS: Readonly<Record<string, () => string>> = {
  NOT_A_WINNER: () => root.keno.scanResultLoser,
  WINNING_TICKET: () => root.keno.scanResultWinner,
};

/** Midnight of the date's calendar day on the device's clock. */
function dayOf(date: Date | number | string | undefined): number {
  if (date === undefined) return Number.NaN;
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** Adds every same-day draw once per result that holds one of the entry's numbers; true when any did. */
function matchEntry(entry: KenoTicketLookup, draws: readonly KenoDrawData[]): boolean {
  entry.matches = [];
  const day = dayOf(entry.date);
  for (const draw of draws) {
    if (dayOf(draw.drawTime) !== day) continue;
    for (const result of draw.results ?? []) {
      const drawn = (result.primary ?? []).map(Number);
      if (entry.numbers.some((number) => drawn.includes(number))) entry.matches.push(draw);
    }
  }
  return entry.matches.length > 0;
}

export const KenoUtils = Object.freeze({
  /** A "YYYY-MM-DD-HH:mm" text in the pattern, or "invalid date". */
  formatDate(text: string, pattern: string): string {
    return formatDashedDate(text, pattern);
  },

  /**
   * Matches the entries in place (a shallow copy of the container holds them); resolves with the copy when
   * any entry matched, else rejects with it and the reason.
   */
  findManualTicketMatches(lookups: readonly KenoTicketLookup[] | KenoLookups, draws: KenoDrawList | null | undefined): Promise<KenoLookups> {
    const copy: KenoLookups = Object.fromEntries(Object.entries(lookups));
    if (!draws || draws.models.length === 0) return Promise.reject(new KenoLookupFailure(copy, root.keno.lookupNoDrawsFound));
    const plain = draws.models.map((draw) => draw.toJSON());
    let matched = false;
    for (const entry of Object.values(copy)) matched = matchEntry(entry, plain) || matched;
    return matched ? Promise.resolve(copy) : Promise.reject(new KenoLookupFailure(copy, root.keno.noMatchesExist));
  },

  translateErrorDTO(error: { code?: string } | null | undefined): string {
    const code = error?.code;
    return code !== undefined && Object.hasOwn(ERROR_TEXTS, code) ? ERROR_TEXTS[code]() : root.keno.unexpectedError;
  },

  getTicketStatus(status: string | null | undefined): string {
    return status && Object.hasOwn(STATUS_TEXTS, status) ? STATUS_TEXTS[status]() : root.keno.scanResultGeneric;
  },
});
