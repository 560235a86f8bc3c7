/**
 * Second-chance drawings: `SecondChanceDrawModel`, the player's draws (`SecondChanceDrawsCollection`,
 * latest winners posting first) and the draws with winners (`SecondChanceDrawsWinnersCollection`, newest first).
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";

export interface SecondChanceDraw {
  drawNumber?: number | string;
  locale: string | null;
  openDate: number | string | null;
  drawType: string | null;
  claimByDate: number | string | null;
  drawDescription: string | null;
  drawName: string | null;
  entryDeadline: number | string | null;
  winnersPostedBy: number | string | null;
  drawDate: number | string | null;
  playerNumEntries: number | null;
  totalPrizeValue: number | null;
  totalWinners: number | null;
  drawGames: unknown[];
  drawPrizes: unknown[];
  [field: string]: unknown;
}

export class SecondChanceDrawModel extends BaseModel<SecondChanceDraw> {
  /**
   * Draws are identified by their number, so `get` on a collection expects a `drawNumber`.
   */
  override get idAttribute(): string {
    return "drawNumber";
  }

  /**
   * Builds new objects on each call, so two draws do not share one `drawGames` or `drawPrizes`
   * array. `drawNumber` has no default, which leaves a draw without one unidentified.
   */
  override defaults(): Partial<SecondChanceDraw> {
    return {
      locale: null,
      openDate: null,
      drawType: null,
      claimByDate: null,
      drawDescription: null,
      drawName: null,
      entryDeadline: null,
      winnersPostedBy: null,
      drawDate: null,
      playerNumEntries: null,
      totalPrizeValue: null,
      totalWinners: null,
      drawGames: [],
      drawPrizes: [],
    };
  }
}

/**
 * Shared by both collections, whose answers have the same `draws` member; a null body or a `draws`
 * that is no array yields no draws.
 */
const drawsOf = (body: unknown): Partial<SecondChanceDraw>[] => {
  const draws = (body as { draws?: unknown } | null)?.draws;
  return Array.isArray(draws) ? (draws as Partial<SecondChanceDraw>[]) : [];
};

/** Later values first; a draw without the field goes last. */
function descending(field: keyof SecondChanceDraw) {
  return (a: SecondChanceDrawModel, b: SecondChanceDrawModel): number => {
    const left = a.get(field) as number | string | null | undefined;
    const right = b.get(field) as number | string | null | undefined;
    // Equal values, two nulls included, must tie before the missing-value checks, or two draws
    // without a date would each claim to go last.
    if (left === right) return 0;
    // Missing values are handled before the comparison because `<` would treat null as 0. Posting
    // times 100, null and 300 sort to 300, 100, null.
    if (left === null || left === undefined) return 1;
    if (right === null || right === undefined) return -1;
    // Numbers compare by size but two texts compare character by character, so text dates sort
    // properly only in a form such as year-month-day.
    return left < right ? 1 : -1;
  };
}

export class SecondChanceDrawsCollection extends BaseCollection<SecondChanceDrawModel> {
  override get model() {
    return SecondChanceDrawModel;
  }

  override url(): string {
    return `${MobileConfig.vipServiceHost}v1/second-chance/players/self/draws`;
  }

  override parse(body: unknown) {
    return drawsOf(body);
  }

  /**
   * The getter returns a two-argument comparison function, which the collection uses to order its
   * draws.
   */
  override get comparator() {
    return descending("winnersPostedBy");
  }
}

export class SecondChanceDrawsWinnersCollection extends BaseCollection<SecondChanceDrawModel> {
  override get model() {
    return SecondChanceDrawModel;
  }

  override url(): string {
    return `${MobileConfig.drawGamesServiceHost}/second-chance/draws`;
  }

  override parse(body: unknown) {
    return drawsOf(body);
  }

  override get comparator() {
    return descending("openDate");
  }
}
