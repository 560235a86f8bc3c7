/*
 * Checks the style class picked for a transaction type and the map from group id to first item,
 * using plain records that answer through `get`, the one accessor the code under test reads.
 */
import { describe, expect, it } from "vitest";
import { HistoryUtils } from "./HistoryUtils";

const record = (fields: Record<string, unknown>) => ({ fields, get: (name: string) => fields[name] });

describe("HistoryUtils", () => {
  it.each([
    ["VALIDATION", "amount-credit"],
    ["CANCELATION", "amount-cancel"],
    ["CANCELLATION", "amount-debit"],
    ["WAGER", "amount-debit"],
    [undefined, "amount-debit"],
  ])("styles the amount of a %s as %s", (type, style) => {
    expect(HistoryUtils.getTransactionTypeClass(type)).toBe(style);
  });

  it("maps each group id, the parent's before the external id, to the first item that has it", () => {
    // Item 1 has both ids and lands under P1 alone, item 3 repeats P1 and is dropped, and item 4
    // has no id at all.
    const items = [record({ n: 1, parentId: "P1", externalId: "E1" }), record({ n: 2, externalId: "E2" }), record({ n: 3, parentId: "P1" }), record({ n: 4 })];
    const groups = HistoryUtils.groupItemsByUUID(items);
    expect([...groups].map(([id, item]) => [id, item.fields.n])).toEqual([["P1", 1], ["E2", 2]]);
  });
});
