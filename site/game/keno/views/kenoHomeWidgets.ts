/**
 * The widgets of the keno home page by name, each loaded with the page's data: the hot and cold numbers strip,
 * the next-draw strip and the player's tickets. A widget not in the app yet has no entry and its area stays
 * empty. The hooks below are what the page reaches inside the widgets' markup.
 */
import type { PayTableRow } from "../utils/payTable";

/** The current-tickets cards, whose balls the page marks as numbers are drawn. */
export const CURRENT_TICKETS_CAROUSEL_HOOK = "kenoCurrentTicketsCarousel";
/** A ball's number value, as a whole number without leading zeros. */
export const BALL_NUMBER_ATTRIBUTE = "data-keno-number";
/** A ticket's status line, keyed by the ticket's external id. */
export const TICKET_STATUS_ATTRIBUTE = "data-keno-ticket-status";
export const MARKED = "marked";

/** The link tiles of the tickets widget, whose taps the page serves. */
export const LINK_HOOKS = {
  winningNumbers: "kenoWinningNumbers",
  oddsAndPrizes: "kenoOddsAndPrizes",
  howToPlay: "kenoHowToPlay",
  winAgain: "kenoWinAgain",
} as const;

/** What the next-draw strip is told: the draw to count down to and, after a draw, that draw's outcome. */
export interface NextDrawOrder {
  nextDrawNumber: string | number;
  nextDrawCountdown: number;
  currentDrawNumbers?: readonly string[];
  currentDrawNumber?: string | number;
  currentDrawMultiplierAmount?: unknown;
  currentDrawTarvex?: null;
  isLastDraw?: boolean;
}

export interface KenoNextDrawWidgetLike {
  render(): void;
  updateData(order: NextDrawOrder): void;
  onRemove(): void;
  /** Empties the "Next draw" label (a countdown already past shows none). */
  clearNextDrawLabel(): void;
}

export interface KenoTicketsWidgetLike {
  render(): void;
  updatePrizePool(drawnNumbers: readonly number[], withPrizePool?: boolean): void;
  onNextDraw(drawNumber: string | number): void;
  updateMultiplierValue(multiplier: number): void;
}

export interface KenoHotAndColdWidgetLike {
  render(): void | Promise<void>;
}

export interface KenoHomeWidgetMakers {
  KenoNextDrawWidget: (el: HTMLElement) => KenoNextDrawWidgetLike;
  KenoActionWidget: (el: HTMLElement, drawNumber: number | undefined, pastDrawNumber: number | undefined, odds: readonly PayTableRow[]) => KenoTicketsWidgetLike;
  KenoHotAndColdNumbersWidget: (el: HTMLElement, gameName: string) => KenoHotAndColdWidgetLike;
}

export type KenoHomeWidgetLoaders = { [Name in keyof KenoHomeWidgetMakers]?: () => Promise<KenoHomeWidgetMakers[Name]> };

export const KENO_HOME_WIDGETS: KenoHomeWidgetLoaders = {
  KenoNextDrawWidget: () => import("../widgets/KenoNextDrawWidget").then(({ KenoNextDrawWidget }) => (el) => new KenoNextDrawWidget(el)),
  KenoActionWidget: () => import("../widgets/KenoActionWidget").then(({ KenoActionWidget }) => (el, draw, past, odds) => new KenoActionWidget(el, draw, past, odds)),
  KenoHotAndColdNumbersWidget: () => import("../widgets/KenoHotAndColdNumbersWidget").then(({ KenoHotAndColdNumbersWidget }) => (el, name) => new KenoHotAndColdNumbersWidget(el, name)),
};

/** The makers of the widgets in the app; one that fails to load is left out, its area stays empty. */
export async function loadKenoHomeWidgets(loaders: KenoHomeWidgetLoaders = KENO_HOME_WIDGETS): Promise<Partial<KenoHomeWidgetMakers>> {
  const entries = await Promise.all(
    Object.entries(loaders).map(async ([name, load]) => {
      try {
        return [[name, await (load as () => Promise<unknown>)()]];
      } catch {
        return [];
      }
    }),
  );
  return Object.fromEntries(entries.flat()) as Partial<KenoHomeWidgetMakers>;
}
