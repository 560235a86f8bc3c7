/** The contract between the history page and each of its tabs. */
import type { SafeHtml } from "@site/js/platform/template";
import { Tab } from "@site/js/utils/tabs/Tab";

export interface HistoryItem {
  get(field: string): unknown;
  toJSON(): object;
}

export interface HistorySearchItems {
  product: string;
  zorovovTransactionType: string;
}

export interface HistoryLoad {
  readonly items: readonly HistoryItem[];
  readonly nextPageUrl?: string;
}

export interface HistoryDisplay {
  readonly [field: string]: unknown;
  readonly isDateChange: boolean;
}

export interface HistoryItemTemplateData {
  readonly item: HistoryDisplay;
  readonly index: number;
}

export abstract class HistoryTab extends Tab {
  abstract readonly itemTemplate: (data: HistoryItemTemplateData) => SafeHtml;

  abstract getHistoryData(from: Date, to: Date, useCache: boolean, searchItems: HistorySearchItems, page: number): Promise<HistoryLoad>;

  abstract getItemDisplayJSON(item: HistoryItem, isDateChange: boolean): HistoryDisplay;

  abstract getFilterDatePropertyName(): string;

  /** A tap on an item: its data attributes, its place in the batch and the group map of the last load. */
  abstract itemClickEventHandler(data: Readonly<Record<string, string>>, index: number, context: { items: Map<string, HistoryItem> }): void;
}
