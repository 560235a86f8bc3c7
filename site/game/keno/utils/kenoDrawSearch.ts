/**
 * The numbers of the keno search routes, checked before they go into a request address, and what the
 * results page makes of them: the search range and one row per drawn draw.
 */
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { formatDate } from "@site/js/utils/common/dates";
import { root } from "@site/nls/i18n";
import { DRAW_COUNT_CHOICES } from "./KenoTicketLookupValidator";

/** A route's draw number: a positive whole number written in digits only, else none. */
export function routeDrawNumber(text: string | null | undefined): number | undefined {
  if (text == null || !/^\d{1,12}$/.test(text)) return undefined;
  const number = Number(text);
  return number > 0 ? number : undefined;
}

/** A route's number of draws: one of the form's choices, else none. */
export function routeDrawCount(text: string | null | undefined): number | undefined {
  const count = routeDrawNumber(text);
  return DRAW_COUNT_CHOICES.some((choice) => choice.value === count) ? count : undefined;
}

export interface KenoSearchData {
  readonly isSearchDraw: true;
  readonly drawNumber: number;
  readonly drawCount: number;
  /** The higher end: the entered draw. */
  readonly startDrawNumber: number;
  readonly endDrawNumber: number;
}

export function searchData(drawNumber: number, drawCount: number): KenoSearchData {
  return { isSearchDraw: true, drawNumber, drawCount, startDrawNumber: drawNumber, endDrawNumber: drawNumber - (drawCount - 1) };
}

export interface KenoResultRow {
  readonly id: number;
  readonly date: string;
  readonly results: number[];
  readonly multiplier: number | null;
}

export function resultRow(draw: DrawInfoModel): KenoResultRow {
  const close = draw.getCloseTime();
  const formats = root.dateFormats;
  const date = close === "" ? "" : `${formatDate(close, formats.kenoLookupResultsFormat, formats.timeZone)} ${root.keno.timezoneTxt}`;
  const primary = draw.getPrimaryNumbers() ?? [];
  const results = primary
    .flat()
    .map((number) => Number.parseInt(number, 10))
    .sort((a, b) => a - b);
  const secondary = draw.getSecondaryNumbers();
  const multiplier = typeof secondary === "string" && secondary !== "" ? Number.parseInt(secondary, 10) : null;
  return { id: Number(draw.get("id")), date, results, multiplier };
}

/** Latest close time first; a draw without one last. */
export function newestFirst(draws: readonly DrawInfoModel[]): DrawInfoModel[] {
  const closeOf = (draw: DrawInfoModel) => {
    const close = draw.getCloseTime();
    return close === "" ? Number.NEGATIVE_INFINITY : close;
  };
  return [...draws].sort((a, b) => closeOf(b) - closeOf(a));
}
