/**
 * `KenoTicketDraw`: the player's keno wagers as ticket entries per draw: those playing the open draw
 * (current) and those playing the draws from a given one on, grouped by draw (pending). An empty pending
 * answer is asked again in the background a few times; a run that finds wagers is handed to the one
 * listener (the tickets widget), which decides whether its tab is still there to refresh.
 */
import type { KenoDrawTicketModel } from "@site/externalServices/wl/js/models/KenoDrawTicketModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";
import type { KenoTicketEntry } from "./kenoTicketEntries";

export const DEFAULT_RANGE_WIDTH = 20;
export const PENDING_RETRIES = 7;
export const PENDING_RETRY_MS = 2000;

export interface PendingDrawGroup {
  readonly drawId: string;
  readonly drawTable: KenoTicketEntry[];
}

export interface PendingAnswer {
  readonly pendingTicketArray: PendingDrawGroup[];
}

export type PendingRetryListener = (answer: PendingAnswer, firstDraw: number) => void;

/** How far past the draw a request reaches: the longest consecutive-draw choice. */
export function rangeWidth(config: Pick<GameConfiguration, "durations"> | undefined): number {
  const durations = config?.durations ?? [];
  return durations.length > 0 ? Math.max(...durations) : DEFAULT_RANGE_WIDTH;
}

export function ticketEntry(wager: KenoDrawTicketModel, index: number, drawId: number): KenoTicketEntry {
  const [board = ""] = wager.getBoards();
  const numbers = board.split(" ").filter((number) => number !== "");
  return {
    extId: wager.getExtId(),
    numbers,
    spots: numbers.length,
    multi: wager.hasMultiplier(),
    drawId,
    index,
    price: wager.getStake(),
    amountPerDraw: wager.getAmountPerDraw(),
    qp: wager.getQuickPick() === "true",
  };
}

const startOf = (wager: KenoDrawTicketModel) => Number(wager.get("startDrawNumber"));
const endOf = (wager: KenoDrawTicketModel) => Number(wager.get("endDrawNumber"));

/** The wagers that have begun by the draw, each with the draw number its card shows. */
export function currentEntries(wagers: readonly KenoDrawTicketModel[], drawNumber: number, shownDraw: number): KenoTicketEntry[] {
  return wagers
    .filter((wager) => !(startOf(wager) > drawNumber))
    .map((wager, index) => ({ ...ticketEntry(wager, index, shownDraw), pending: false as const }));
}

/** One group per draw from `firstDraw` on, in draw order; each wager keeps its place in the answer. */
export function pendingGroups(wagers: readonly KenoDrawTicketModel[], firstDraw: number): PendingDrawGroup[] {
  const groups = new Map<number, KenoTicketEntry[]>();
  wagers.forEach((wager, index) => {
    for (let draw = Math.max(startOf(wager), firstDraw); draw <= endOf(wager); draw += 1) {
      const group = groups.get(draw) ?? [];
      group.push(ticketEntry(wager, index, draw));
      groups.set(draw, group);
    }
  });
  return [...groups.entries()].sort(([a], [b]) => a - b).map(([draw, drawTable]) => ({ drawId: String(draw), drawTable }));
}

let heldConfig: GameConfiguration | undefined;
let allowance = PENDING_RETRIES;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryListener: PendingRetryListener | undefined;

async function wagersFrom(firstDraw: number, config: GameConfiguration | undefined): Promise<KenoDrawTicketModel[]> {
  const { resource } = await ExternalServiceManagerFactory.getKenoWagersByDrawRange(firstDraw, firstDraw + rangeWidth(config));
  return resource.models;
}

function scheduleRetry(firstDraw: number): void {
  if (allowance <= 0) {
    allowance = PENDING_RETRIES;
    return;
  }
  allowance -= 1;
  clearTimeout(retryTimer);
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    void runPending(firstDraw, true).then(
      (answer) => retryListener?.(answer, firstDraw),
      () => undefined,
    );
  }, PENDING_RETRY_MS);
}

async function runPending(firstDraw: number, background: boolean): Promise<PendingAnswer> {
  const config = GameConfigurationManager.getGameConfiguration("keno");
  let wagers: KenoDrawTicketModel[];
  try {
    wagers = await wagersFrom(firstDraw, config);
  } catch (failure) {
    // A background run has nobody to tell: it ends quietly.
    if (!background) {
      const text = failureText(failure, root.generalError);
      GlobalMessageNotifier.showAlert(text, root.failureCallbackGenericTitle);
    }
    throw failure;
  } finally {
    mobileapp.loader?.("hide");
  }
  if (wagers.length === 0) {
    scheduleRetry(firstDraw);
    throw new Error("no pending wagers");
  }
  return { pendingTicketArray: pendingGroups(wagers, firstDraw) };
}

export const KenoTicketDraw = {
  /** The wagers playing the draw; rejects when there are none or the request fails. */
  async getMyTickets(drawNumber: number, useDrawNumber: boolean, pastDrawNumber: number): Promise<KenoTicketEntry[]> {
    heldConfig ??= GameConfigurationManager.getGameConfiguration("keno");
    const entries = currentEntries(await wagersFrom(drawNumber, heldConfig), drawNumber, useDrawNumber ? drawNumber : pastDrawNumber);
    if (entries.length === 0) throw new Error("no current wagers");
    return entries;
  },

  getPendingTickets(firstDraw: number | string): Promise<PendingAnswer> {
    return runPending(Number(firstDraw), false);
  },

  /** The one receiver of background runs that found wagers; none drops them. */
  onPendingRetry(listener: PendingRetryListener | undefined): void {
    retryListener = listener;
  },

  /** Ends the background runs (the page went, or the draws moved on). */
  stopPendingRetries(): void {
    clearTimeout(retryTimer);
    retryTimer = undefined;
    allowance = PENDING_RETRIES;
  },
};
