/**
 * `GameHistoryTab`: the lottery transactions (wagers, validations, cancellations) as the draw-game back end
 * records them, 20 a page from the server, filtered by game and type. A tap opens the game detail.
 */
import "@site/skin/myTransactions.css";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { formatDate } from "@site/js/utils/common/dates";
import { getMaskedId } from "@site/js/utils/common/masks";
import { currencyHistoryFormatted } from "@site/js/utils/common/money";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { GameHistoryItemTmpl } from "../templates/GameHistoryItemTmpl";
import { offerUnknownWagers } from "../utils/historyRetry";
import { HistoryTab, type HistoryDisplay, type HistoryItem, type HistoryLoad, type HistorySearchItems } from "./HistoryTab";

const capitalised = (value: unknown): string => {
  const lower = String(value ?? "").toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
};

/** Dollars from cents without sign, or the points when the transaction was paid in points. */
export function gameAmount(record: Readonly<Record<string, unknown>>): string {
  const points = Number(record.transactionPointAmount ?? 0);
  if (points > 0) return `${points} ${root.pointSymbol}`;
  return `${root.currencySymbol}${currencyHistoryFormatted(Number(record.transactionAmount ?? 0), true)}`;
}

/** "Wager", "Validation", "Cancellation"; "Subscription Wager" and so on for a subscription's. */
export function typeDisplay(record: Readonly<Record<string, unknown>>): string {
  const type = capitalised(record.zorovovTransactionType);
  return Number(record.subscriptionId ?? 0) !== 0 ? `${capitalised(root.typeSubscription)} ${type}` : type;
}

const CREDIT_TYPES = new Set(["VALIDATION", "CANCELLATION"]);

/** A win or a cancellation is a credit, a subscription's as well; any other kind is one when its amount is negative. */
export function isCredit(record: Readonly<Record<string, unknown>>): boolean {
  const type = String(record.zorovovTransactionType ?? "").toUpperCase();
  return CREDIT_TYPES.has(type) || (type !== "WAGER" && Number(record.transactionAmount ?? 0) < 0);
}

export class GameHistoryTab extends HistoryTab {
  readonly itemTemplate = GameHistoryItemTmpl;

  async getHistoryData(from: Date, to: Date, useCache: boolean, searchItems: HistorySearchItems, page: number): Promise<HistoryLoad> {
    mobileapp.loader?.("show");
    // The offer belongs to the page the list was asked on, not to wherever the player is when it answers.
    const stay = watchRouteStay();
    try {
      const result = await ExternalServiceManagerFactory.getPlayerWagerHistory(from, to, useCache, searchItems, undefined, page);
      if (!("resource" in result)) {
        stay.end();
        return { items: [] };
      }
      const next = (result.body as { nextPageUrl?: unknown } | null)?.nextPageUrl;
      offerUnknownWagers(stay);
      return { items: result.resource.models, nextPageUrl: typeof next === "string" ? next : undefined };
    } catch (failure) {
      stay.end();
      throw failure;
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  getItemDisplayJSON(item: HistoryItem, isDateChange: boolean): HistoryDisplay {
    const record = item.toJSON() as Record<string, unknown>;
    const display = typeDisplay(record);
    return {
      ...record,
      isDateChange,
      formattedTransactionTimeLocal: formatDate(String(record.transactionTimeLocal ?? ""), root.dateFormats.myTransactionsGroupHeaderDateFormat),
      gameName: GameConfigurationManager.getGameConfigurationByProductId(record.product as string | number | null)?.displayName ?? String(record.product ?? ""),
      transactionId: getMaskedId(String(record.globalTransId ?? "")),
      amount: gameAmount(record),
      zorovovTransactionTypeDisplay: display,
      credit: isCredit(record),
    };
  }

  getFilterDatePropertyName(): string {
    return "transactionTimeUTC";
  }

  itemClickEventHandler(data: Readonly<Record<string, string>>): void {
    if (data.id) NavigationUtils.redirect(`player/mytransactions/games/detail/${encodeURIComponent(data.id)}`);
  }
}
