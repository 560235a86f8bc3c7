/*
 * Pins the display values of an account transaction and what a tap on its row does. The first
 * group feeds raw records through getItemDisplayJSON and compares six of the resulting fields. The
 * second draws the row template from the same display data, reads the data attributes back from
 * the element and hands them to the tab's click handler, so template and handler are tested as a
 * pair. Both groups share one tab instance, and the redirect is replaced by a spy whose first
 * argument is the result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlayerWagerModel } from "@site/externalServices/wl/js/models/PlayerWagerModel";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { TransactionHistoryItemTmpl } from "../templates/TransactionHistoryItemTmpl";
import { render } from "@site/js/platform/template";
import { TransactionHistoryTab } from "./TransactionHistoryTab";

const tab = new TransactionHistoryTab({ tabId: "transactions", tabTitle: "T", level: "full" });
/**
 * The order of the returned values must match the expected arrays below, since they are compared
 * by position.
 */
const shown = (record: Record<string, unknown>) => {
  const display = tab.getItemDisplayJSON(new PlayerWagerModel(record, { parse: true }), false);
  return [display.amount, display.amountValue, display.amountType, display.amountClass, display.uuid, display.hasDetail];
};

describe("a row of the transactions tab", () => {
  // The kind wins over the sign: VALIDATION at -300 stays a credit and SPENT at 100 is a debit.
  // REDEEMED is in neither type set, so its debit comes from the minus of -400. Money is read as
  // cents, so 123456 becomes $1,234.56, while 1999 points stay 1999. Where a record has both ids,
  // parentId P1 is taken over externalId E1.
  it.each([
    ["a debit in cents", { type: "WAGER", amount: -250, externalId: "E1" }, [-250, "$2.50", "Debit", "amount-debit", "E1", true]],
    ["a credit with thousands", { type: "VALIDATION", amount: 123456, parentId: "P1", externalId: "E1" }, [123456, "$1,234.56", "Credit", "amount-credit", "P1", true]],
    ["points", { type: "EARNED", amount: 1999, originator: "LOYALTY" }, [1999, "1999 Points", "Credit", "amount-credit", "", false]],
    ["a win of a subscription with a negative sign, without a group id", { type: "VALIDATION", amount: -300, subscriptionId: 5 }, [-300, "$3.00", "Credit", "amount-credit", "", false]],
    ["points spent, sent unsigned, without a group id", { type: "SPENT", amount: 100, originator: "LOYALTY" }, [100, "100 Points", "Debit", "amount-debit", "", false]],
    [
      "points redeemed for a reward voucher",
      { type: "REDEEMED", amount: -400, originator: "LOYALTY", product: "VOUCHER", parentId: "VOU_PAY_RV-1A2B" },
      [-400, "400 Points", "Debit", "amount-debit", "VOU_PAY_RV-1A2B", true],
    ],
    ["a value load", { type: "VALUE LOAD", amount: 5000 }, [5000, "$50.00", "Credit", "amount-credit", "", false]],
    [
      "a VIP ticket entry, whose id is the VIP area's own",
      { type: "VIP CODE", amount: 2500, originator: "VIP", externalId: "VIP|SCRATCHER|0123456789012345678901|Lucky 7s|7" },
      [2500, "$25.00", "Credit", "amount-credit", "VIP|SCRATCHER|0123456789012345678901|Lucky 7s|7", false],
    ],
  ])("shows %s", (_case, record, expected) => {
    expect(shown(record)).toEqual(expected);
  });
});

describe("what a row's tap opens", () => {
  // Takes the spy off after each case, so the first recorded call can't be a redirect left over
  // from an earlier row.
  afterEach(() => vi.restoreAllMocks());

  /** Draws the row as the list does and taps it through the tab, with the row's own data. */
  function tap(record: Record<string, unknown>): { opened: string | undefined; isButton: boolean; chevrons: number } {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    const holder = document.createElement("div");
    render(holder, TransactionHistoryItemTmpl({ item: tab.getItemDisplayJSON(new PlayerWagerModel(record, { parse: true }), false), index: 0 }));
    const row = holder.querySelector<HTMLElement>("[data-wl-selector='transaction-item']");
    // If no row were found, the spread would give an empty object, and the handler would return
    // early because the group id is empty.
    tab.itemClickEventHandler({ ...row?.dataset } as Record<string, string>);
    return { opened: redirect.mock.calls[0]?.[0] ?? undefined, isButton: row instanceof HTMLButtonElement, chevrons: holder.querySelectorAll(".wl-icon-chevron-right").length };
  }

  // The voucher id loses its VOU_PAY_ prefix on the way into the address. The value load has an id
  // and still opens nothing, because its type is excluded; both VIP rows are excluded by their
  // originator, whatever form their id has.
  it.each([
    ["a wager opens its lottery transactions", { type: "WAGER", amount: -200, parentId: "40017" }, { opened: "player/mytransactions/transactions/detail/40017", isButton: true, chevrons: 1 }],
    [
      "a reward voucher purchase opens the voucher",
      { type: "VOUCHER PURCHASE", amount: -400, originator: "LOYALTY", product: "VOUCHER", parentId: "VOU_PAY_RV-1001-ACTIVE" },
      { opened: "player/mytransactions/transactions/voucherDetail/RV-1001-ACTIVE", isButton: true, chevrons: 1 },
    ],
    ["a value load opens nothing", { type: "VALUE LOAD", amount: 5000, externalId: "L1" }, { opened: undefined, isButton: false, chevrons: 0 }],
    [
      "a VIP ticket entry opens nothing",
      { type: "VIP CODE", amount: 2500, originator: "VIP", externalId: "VIP|SCRATCHER|0123456789012345678901|Lucky 7s|7" },
      { opened: undefined, isButton: false, chevrons: 0 },
    ],
    ["a VIP entry with a plain id opens nothing", { type: "VIP CODE", amount: 0, originator: "VIP", externalId: "VIP-7QK2-93MX-55TR" }, { opened: undefined, isButton: false, chevrons: 0 }],
  ])("%s", (_case, record, expected) => {
    expect(tap(record)).toEqual(expected);
  });
});
