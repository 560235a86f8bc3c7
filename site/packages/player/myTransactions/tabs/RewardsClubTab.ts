/**
 * `RewardsClubTab`: the loyalty points transactions (earned and redeemed) of the range, asked of the back end
 * by those types and passed through the loyalty history's own type filter and row. Its rows open nothing.
 */
import { LoyaltyServiceManager } from "@site/externalServices/wl/js/services/v2/LoyaltyServiceManager";
import type { SafeHtml } from "@site/js/platform/template";
import { LoyaltyHistoryFilterManager, type LoyaltyTransaction } from "@site/packages/player/rewards/utils/LoyaltyHistoryFilterManager";
import { loyaltyHistoryItem, LoyaltyHistoryItemTmpl, type LoyaltyHistoryItem } from "@site/packages/player/rewards/utils/LoyaltyHistoryItemTmpl";
import { amountValue } from "./TransactionHistoryTab";
import { HistoryTab, type HistoryDisplay, type HistoryItem, type HistoryItemTemplateData, type HistoryLoad } from "./HistoryTab";

/** The record as the server sent it: whole amounts. */
const recordOf = (item: HistoryItem): LoyaltyTransaction => item.toJSON() as LoyaltyTransaction;

/** The loyalty rows of a load that fall within the range and pass the loyalty type filter, in loaded order. */
export function rewardsRows(items: readonly HistoryItem[], from: Date, to: Date): HistoryItem[] {
  const byRecord = new Map<LoyaltyTransaction, HistoryItem>();
  for (const item of items) {
    const record = recordOf(item);
    const time = Number(record.transactionDate);
    if (time >= from.getTime() && time <= to.getTime()) byRecord.set(record, item);
  }
  const kept = new Set(LoyaltyHistoryFilterManager.getFilteredCollection([...byRecord.keys()]).items);
  return [...byRecord].filter(([record]) => kept.has(record)).map(([, item]) => item);
}

export class RewardsClubTab extends HistoryTab {
  readonly itemTemplate = ({ item, index }: HistoryItemTemplateData): SafeHtml =>
    LoyaltyHistoryItemTmpl({ item: item as unknown as LoyaltyHistoryItem, index });

  async getHistoryData(from: Date, to: Date): Promise<HistoryLoad> {
    const { resource } = await LoyaltyServiceManager.getPlayerLoyaltyHistory(from, to, false, LoyaltyHistoryFilterManager.requestedTypes());
    return { items: rewardsRows(resource.models, from, to) };
  }

  getItemDisplayJSON(item: HistoryItem, isDateChange: boolean): HistoryDisplay {
    const record = recordOf(item);
    const amount = Number(record.amount ?? 0);
    return {
      ...loyaltyHistoryItem(record),
      isDateChange,
      amountValue: amountValue(amount, record.originator),
      amountClass: amount < 0 ? "amount-debit" : "amount-credit",
    };
  }

  getFilterDatePropertyName(): string {
    return "transactionDate";
  }

  itemClickEventHandler(): void {}
}
