/** `HistoryUtils`: what the history pages share: the style class of an amount and the group map of a list. */

interface Grouped {
  get(field: string): unknown;
}

export const HistoryUtils = {
  /** "amount-credit" for a validation, "amount-cancel" for a cancellation, "amount-debit" otherwise. */
  getTransactionTypeClass(type: unknown): string {
    const text = String(type ?? "").toLowerCase();
    const named = text.charAt(0).toUpperCase() + text.slice(1);
    if (named === "Validation") return "amount-credit";
    if (named === "Cancelation") return "amount-cancel";
    return "amount-debit";
  },

  /** An item's group id: its `parentId`, else its `externalId`. */
  groupIdOf(item: Grouped): string | undefined {
    const id = item.get("parentId") ?? item.get("externalId");
    return id === undefined || id === null || id === "" ? undefined : String(id);
  },

  /** Each group id to the first item of the list that carries it. */
  groupItemsByUUID<T extends Grouped>(items: readonly T[]): Map<string, T> {
    const groups = new Map<string, T>();
    for (const item of items) {
      const id = HistoryUtils.groupIdOf(item);
      if (id !== undefined && !groups.has(id)) groups.set(id, item);
    }
    return groups;
  },
};
