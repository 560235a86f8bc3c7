/**
 * The latest results of a digit game as its page lists them: the three last drawn draws, oldest first,
 * each with its name, date, digits and add-on number.
 */
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { formatDate } from "@site/js/utils/common/dates";
import { root } from "@site/nls/i18n";
import type { GamePageBallsParams, ResultValue } from "@site/game/common/templates/GamePageBalls";
import { getCashAddonAndWinNumbers } from "@site/game/common/utils/wagerBetTypes";

/** Draws in these states have no results yet. */
const UNDRAWN = new Set(["OPEN", "CLOSED", "NO_MORE_DRAWS"]);

/**
 * Three slots of the page's parameters, four fields each: the latest draw, the one before it and
 * the one before that.
 */
type DigitResults = Pick<
  GamePageBallsParams,
  "results" | "drawName" | "date" | "lastAddon" | "previousResults" | "previousDrawName" | "previousDrawDate" | "prevAddon" | "prevPrevResults" | "prevPrevDrawName" | "prevPrevDrawDate" | "prevPrevAddon"
>;

interface DigitDraw {
  /**
   * The digits joined into one string, then the number drawn after them if there is one.
   */
  results: ResultValue[];
  name: string;
  date: string;
  addon: string | undefined;
}

/**
 * A draw without a close time sorts before every dated one, so it takes a later slot only when too
 * few dated draws remain.
 */
function closeTimeOf(draw: DrawInfoModel): number {
  const time = draw.getCloseTime();
  return time === "" ? Number.NEGATIVE_INFINITY : time;
}

/**
 * Passes undefined through, so an unfilled slot needs no check by the caller. With `digitCount` 3,
 * the numbers 1, 2, 3, 4 become "123" and "4".
 */
function digitDraw(draw: DrawInfoModel | undefined, digitCount: number): DigitDraw | undefined {
  if (!draw) return undefined;
  const { addon, winningNumbers } = getCashAddonAndWinNumbers(draw);
  // The number right behind the digits; it is undefined when the draw has digits only, and the
  // results then hold a single entry.
  const extra = winningNumbers[digitCount];
  const results = [winningNumbers.slice(0, digitCount).join(""), ...(extra === undefined ? [] : [extra])];
  const closeTime = draw.getCloseTime();
  return { results, name: draw.getDrawName() ?? "", date: closeTime === "" ? "" : formatDate(closeTime, root.dateFormats.cartEstimateDateFormatPick), addon };
}

/** `digitCount`: the digits of a draw, before its add-on number. */
export function latestDigitResults(draws: DrawInfoCollection, apiName: string, digitCount: number): DigitResults {
  // Any status outside `UNDRAWN` counts as drawn. The ascending order by close time is what lets
  // the slots be read from the end of the list.
  const drawn = draws
    .findByGameName(apiName)
    .filter((draw) => !UNDRAWN.has(String(draw.get("status"))))
    .sort((a, b) => closeTimeOf(a) - closeTimeOf(b));
  // With fewer than three drawn draws, `at` gives undefined for the missing ones, and their slots
  // stay undefined.
  const [latest, previous, beforeThat] = [drawn.at(-1), drawn.at(-2), drawn.at(-3)].map((draw) => digitDraw(draw, digitCount));
  return {
    results: latest?.results ?? [],
    drawName: latest?.name,
    date: latest?.date,
    lastAddon: latest?.addon,
    previousResults: previous?.results,
    previousDrawName: previous?.name,
    previousDrawDate: previous?.date,
    prevAddon: previous?.addon,
    prevPrevResults: beforeThat?.results,
    prevPrevDrawName: beforeThat?.name,
    prevPrevDrawDate: beforeThat?.date,
    prevPrevAddon: beforeThat?.addon,
  };
}
