/**
 * The codes of the barcode page: the wagers cut, in order, into groups of three, one code each. A single
 * wager's code is its own playslip text (blanks kept); a group's is the several-wager text (no blanks).
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { barcodeGroupText, singleWagerText } from "@site/game/flows/common/qr/playslipTexts";

/** The side of each code image, in pixels. */
export const CODE_SIZE = 255;
export const WAGERS_PER_CODE = 3;

export interface PlayslipCode {
  readonly wagers: readonly WagerModel[];
  /** The client ids of the wagers joined by "-": names the code's element and travels with its detail button. */
  readonly id: string;
  readonly text: string;
  /** The sum of the wagers' prices, in cents. */
  readonly amount: number;
  /** The game, when all wagers of the code are of one game. */
  readonly game: GameConfiguration | undefined;
}

export function groupWagers<T>(wagers: readonly T[], size = WAGERS_PER_CODE): T[][] {
  const groups: T[][] = [];
  for (let start = 0; start < wagers.length; start += size) groups.push(wagers.slice(start, start + size));
  return groups;
}

export function groupId(wagers: readonly WagerModel[]): string {
  return wagers.map((wager) => wager.cid).join("-");
}

export function groupCids(id: string): string[] {
  return id.split("-").filter(Boolean);
}

export function priceOf(wagers: readonly WagerModel[]): number {
  return wagers.reduce((sum, wager) => sum + Number(wager.get("price") ?? 0), 0);
}

export function groupGame(wagers: readonly WagerModel[]): GameConfiguration | undefined {
  const names = new Set(wagers.map((wager) => wager.get("gameName")));
  const [name] = names;
  return names.size === 1 ? GameConfigurationManager.getGameConfiguration(name) : undefined;
}

export function playslipCodes(wagers: readonly WagerModel[]): PlayslipCode[] {
  const single = wagers.length === 1;
  return groupWagers(wagers).map((group) => ({
    wagers: group,
    id: groupId(group),
    // Made when it is asked for: the page draws the codes one per turn, long after the page itself.
    get text() {
      return single ? singleWagerText(group[0]) : barcodeGroupText(group);
    },
    amount: priceOf(group),
    game: groupGame(group),
  }));
}
