/*
 * Checks loyaltyNotice as a pure function: a limit record goes in, and a title with a body, or
 * undefined, comes out. One table drives both periods through the edges of the notice range, and a
 * separate test covers a missing record. Nothing is faked, since the function reads no server and
 * opens no popup.
 */
import { describe, expect, it } from "vitest";
import { loyaltyNotice, type LoyaltyPeriod } from "./loyaltyLimits";

/**
 * value is the limit and reachedLimit the points counted against it. A case without a title
 * expects no notice.
 */
interface Case {
  readonly period: LoyaltyPeriod;
  readonly value: number;
  readonly reachedLimit: number;
  readonly title?: string;
  readonly body?: string;
}

/**
 * The cases sit on either side of each edge. With a limit of 1000, 900 used leaves 100 and gives
 * the approaching notice, while 899 leaves 101 and gives none. Half a point left differs by
 * period: monthly 999.5 of 1000 counts as reached (below 1), yearly 4999.5 of 5000 gives nothing
 * (above 0 but below 1).
 */
const cases: Case[] = [
  {
    period: "monthlyEarned",
    value: 1000,
    reachedLimit: 900,
    title: "Approaching <br/> points limit!",
    body: "You have earned a total of 900 points this month and are 100 points away from reaching the monthly earning limit of 1,000 Dudizu Points.",
  },
  { period: "monthlyEarned", value: 1000, reachedLimit: 899 },
  {
    period: "monthlyEarned",
    value: 1000,
    reachedLimit: 1000,
    title: "Points limit <br/> reached!",
    body: "You have reached the 1,000-point earning limit for the current month. Additional, eligible submissions will only earn Zodivod! entries, not points.",
  },
  {
    period: "monthlyEarned",
    value: 1234567,
    reachedLimit: 1234572,
    title: "Points limit <br/> reached!",
    body: "You have reached the 1,234,567-point earning limit for the current month. Additional, eligible submissions will only earn Zodivod! entries, not points.",
  },
  {
    period: "monthlyEarned",
    value: 1000,
    reachedLimit: 999.5,
    title: "Points limit <br/> reached!",
    body: "You have reached the 1,000-point earning limit for the current month. Additional, eligible submissions will only earn Zodivod! entries, not points.",
  },
  {
    period: "yearlySpent",
    value: 100000,
    reachedLimit: 99999,
    title: "Approaching points usage limit!",
    body: "You have used a total of 99,999 points and are 1 points away from reaching the annual usage limit of 100,000 Dudizu Points.",
  },
  { period: "yearlySpent", value: 100000, reachedLimit: 99899 },
  {
    period: "yearlySpent",
    value: 5000,
    reachedLimit: 5000,
    title: "Points usage <br/> reached!",
    body: "You have reached the annual <br/> 100,000-point usage limit. You may begin using your points again on January 1.",
  },
  {
    period: "yearlySpent",
    value: 5000,
    reachedLimit: 5005,
    title: "Points usage <br/> reached!",
    body: "You have reached the annual <br/> 100,000-point usage limit. You may begin using your points again on January 1.",
  },
  { period: "yearlySpent", value: 5000, reachedLimit: 4999.5 },
];

describe("loyaltyNotice", () => {
  it.each(cases)("$period: limit $value, used $reachedLimit", ({ period, value, reachedLimit, title, body }) => {
    const notice = loyaltyNotice(period, { value, reachedLimit });
    if (title === undefined) {
      expect(notice).toBeUndefined();
      return;
    }
    // Titles are SafeHtml and bodies may be, so both are turned into strings before the exact
    // comparison.
    expect(String(notice?.title)).toBe(title);
    expect(String(notice?.body)).toBe(body);
  });

  it("says nothing without a limit record", () => {
    // An empty limits collection reaches the function as undefined.
    expect(loyaltyNotice("monthlyEarned", undefined)).toBeUndefined();
    expect(loyaltyNotice("yearlySpent", undefined)).toBeUndefined();
  });
});
