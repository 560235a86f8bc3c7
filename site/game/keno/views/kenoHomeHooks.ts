/**
 * What the keno home page and its widgets share: the hooks the page reaches inside the widgets' markup, and
 * what the page asks of each widget.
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
