/*
 * Builds a display item from a raw transaction, renders its row and checks the text, the day
 * header and the data attributes that the history page reads on a tap.
 */
import { describe, expect, it } from "vitest";
import { render } from "@site/js/platform/template";
import { LoyaltyHistoryItemTmpl, loyaltyHistoryItem } from "./LoyaltyHistoryItemTmpl";

/**
 * The extra fields come last, so a test can override any default. The day mark is forced on,
 * because normally the filter manager sets it.
 */
const row = (amount: number, extra: Record<string, unknown> = {}) => {
  const item = loyaltyHistoryItem({ type: "REDEEMED", amount, comment: "Reward voucher", transactionDate: new Date(2026, 2, 5, 14, 7, 9).getTime(), parentId: "P-1", ...extra });
  const list = document.createElement("div");
  render(list, LoyaltyHistoryItemTmpl({ item: { ...item, isDateChange: true }, index: 3 }));
  return list;
};

describe("a loyalty history row", () => {
  // Zero counts as a credit; only an amount below zero is a debit, and it keeps its minus sign.
  it.each([
    [0, "Credit: 0"],
    [-500, "Debit: -500"],
  ])("shows an amount of %s on its own line as %s", (amount, line) => {
    const rows = row(amount);
    expect(rows.querySelector(".transaction__amount")?.textContent?.trim()).toBe(line);
    expect(rows.textContent).toContain(`Comments: Reward voucher, transaction amount: ${amount}`);
  });

  it("opens its day with a header and carries its id, position and type", () => {
    const rows = row(-500);
    expect(rows.querySelector(".transaction__date-header")?.textContent).toBe("05 Mar 2026");
    const item = rows.querySelector<HTMLElement>("[data-wl-selector='transactionItem']");
    // The dataset is copied into a plain object and compared whole, so an additional data
    // attribute would fail here too.
    expect({ ...item?.dataset }).toEqual({ wlSelector: "transactionItem", uuid: "P-1", index: "3", type: "REDEEMED" });
    expect(item?.textContent).toContain("Date: 05 Mar 2026 at 14:07:09");
    expect(item?.textContent).toContain("Transaction Type: REDEEMED");
  });

  it("takes the external id without a parent id", () => {
    expect(row(1, { parentId: null, externalId: "E-9" }).querySelector<HTMLElement>("[data-uuid]")?.dataset.uuid).toBe("E-9");
  });
});
