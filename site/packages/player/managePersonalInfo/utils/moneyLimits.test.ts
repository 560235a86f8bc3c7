/*
 * Pins the money rules of a limits tab in whole cents, from reading and showing an amount to the
 * list that is sent. The amount helpers are tested alone first; then one deposit list, built
 * afresh for each case, runs through what is shown, whether an entry changed, and what goes out.
 * Typed amounts are arrays in the order of the periods: daily, weekly, monthly.
 */
import { describe, expect, it } from "vitest";
import type { WagerLimit } from "@site/externalServices/wl/js/models/WagerLimitsModel";
import { limitAmountCents, limitAmountText, maskLimitAmount, normalizeLimitAmount } from "./limitAmounts";
import { entryChanged, LIMIT_TYPES, listToSend, pendingChangeText, shownCents } from "./moneyLimits";

const deposit = LIMIT_TYPES.deposit;

/**
 * Gives three own limits, then their three maxima, all in cents. The order matters to callers:
 * slice(1) drops the daily own limit, and index 0 is the one record with an id.
 */
function list(daily: number, weekly: number, monthly: number, extra: WagerLimit[] = []): WagerLimit[] {
  return [
    { type: "Daily Deposit", status: "ACTIVE", value: daily, id: 7 },
    { type: "Weekly Deposit", status: "ACTIVE", value: weekly },
    { type: "Monthly Deposit", status: "ACTIVE", value: monthly },
    { type: "Max Daily Deposit", status: "ACTIVE", value: 100000 },
    { type: "Max Weekly Deposit", status: "ACTIVE", value: 250000 },
    { type: "Max Monthly Deposit", status: "ACTIVE", value: 1000000 },
    ...extra,
  ];
}

describe("amount texts", () => {
  it.each([
    [125000, true, "$ 1,250.00"],
    [125000, false, "$1,250.00"],
    [1999, true, "$ 19.99"],
    [0, true, "$ 0.00"],
    [100000000, true, "$ 1,000,000.00"],
  ])("%i cents (blank %s) show as %s", (cents, blank, text) => {
    expect(limitAmountText(cents, blank)).toBe(text);
  });

  // Cents are rounded, so 0.015 dollars is expected as 2, while the normalized text keeps all
  // three decimals.
  it.each([
    ["$ 1,000", 100000, "1000"],
    ["$ 19.99", 1999, "19.99"],
    ["$ 1,250.50", 125050, "1250.50"],
    ["1,000", 100000, "1000"],
    ["$ 0.015", 2, "0.015"],
    ["$ ", Number.NaN, ""],
  ])("%s reads as %s cents (rules see %s)", (text, cents, normalized) => {
    // toBe compares with Object.is, so the NaN expected for an amount without digits matches
    // itself.
    expect(limitAmountCents(text)).toBe(cents);
    expect(normalizeLimitAmount(text)).toBe(normalized);
  });

  it.each([
    ["5", "$ 5"],
    ["$5", "$ 5"],
    ["$ 12", "$ 12"],
    ["1 2$3", "$ 123"],
    ["", "$ "],
  ])("the mask turns %j into %j", (typed, masked) => {
    expect(maskLimitAmount(typed)).toBe(masked);
  });
});

describe("a money tab's periods", () => {
  // An own value of 0 counts as not set and gives way to the maximum. A missing own record gives
  // undefined instead, even though its maximum of 100000 is there.
  it.each([
    ["own values", list(20000, 50000, 100000), [20000, 50000, 100000]],
    ["no own values: the maxima", list(0, 0, 0), [100000, 250000, 1000000]],
    ["no record in force: empty", list(0, 0, 0).slice(1), [undefined, 250000, 1000000]],
    ["no maximum record: 0", list(0, 0, 0).filter((limit) => limit.type !== "Max Weekly Deposit"), [100000, 0, 1000000]],
  ])("%s", (_case, records, shown) => {
    expect(deposit.map((period) => shownCents(records, period))).toEqual(shown);
  });

  it.each([
    [[20000, 50000, 100000], false],
    [[20000, 50000, 99999], true],
    [[10000, 50000, 100000], true],
  ])("typed %j changes the entry: %s", (typed, changed) => {
    expect(entryChanged(list(20000, 50000, 100000), deposit, typed)).toBe(changed);
  });

  // Same type as the weekly limit in force, told apart by its INACTIVE status alone.
  const pending: WagerLimit = { type: "Weekly Deposit", status: "INACTIVE", value: 200000, beginTime: 1767625200000 };

  // In the last row weekly is typed as 50000, equal to the value in force, so the pending 200000
  // is sent in its place. Typing 40000 overrides the pending value.
  it.each([
    ["a lowered daily limit", [], [10000, 50000, 100000], [10000, 50000, 100000]],
    ["a typed value in a period with a pending change", [pending], [20000, 40000, 100000], [20000, 40000, 100000]],
    ["an untouched period with a pending change keeps it", [pending], [10000, 50000, 100000], [10000, 200000, 100000]],
  ])("sends %s", (_case, extra, typed, sent) => {
    const loaded = list(20000, 50000, 100000, extra);
    const out = listToSend(loaded, deposit, typed);
    expect(deposit.map((period) => out.find((limit) => limit.type === period.own && limit.status === "ACTIVE")?.value)).toEqual(sent);
    // The pending record stays in the list sent, and fields such as the id survive the copying.
    expect(out).toHaveLength(loaded.length);
    expect(out[0].id).toBe(7);
    // The loaded records must keep their values, or a retry after a refused save would see no
    // change.
    expect(loaded[0].value).toBe(20000);
    expect(loaded[1].value).toBe(50000);
  });

  it("tells the pending value and its date", () => {
    // The begin time is 15:00 UTC, which is 10:00 AM in New York in January, so the zone must be
    // set before the text is built.
    mobileapp.forceDateFormatTimezone = "America/New_York";
    expect(pendingChangeText(pending)).toBe(
      "You recently updated your limit to  $2,000.00.Due to cool off period this change is pending and will be applied on Mon, Jan 05, 2026 10:00:00 AM.",
    );
  });
});
