// What the review of a group being created shows, and the price it sets on the wager.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import type { WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";
import { registerFixtureGames, wagerOf, type RowNumbers } from "../../../../../testing/wagerFixtures";
import { priceWager } from "./groupPurchase";
import { reviewDetails } from "./groupReview";

/**
 * Prices fixture wagers with priceWager and turns them, with a group model, into the review's
 * display values through reviewDetails. The price is passed to reviewDetails as an argument, so
 * tests about other fields can give any amount and leave the wager's stake out. The portal address
 * and the forced time zone are global settings, reset around each test.
 */
const PB: RowNumbers = [[3, 14, 27, 38, 52], [11]];
const MM: RowNumbers = [[1, 2, 3, 4, 5], [7]];
const LOTTO: RowNumbers = [[1, 2, 3, 4, 5], [7]];
/**
 * Read while the module loads, before beforeEach replaces the address, so afterEach can put the
 * real one back.
 */
const savedPortal = MobileConfig.cms.portalBaseUrl;

beforeEach(() => {
  registerFixtureGames();
  MobileConfig.cms.portalBaseUrl = "https://portal.example";
  // Clears the zone forced by the time zone cases, which would otherwise carry over into later
  // tests.
  delete mobileapp.forceDateFormatTimezone;
});
afterEach(() => {
  MobileConfig.cms.portalBaseUrl = savedPortal;
});

const group = (fields: Record<string, unknown> = {}) =>
  new GroupModel({ name: "Office Pool", type: "Private", maxMembers: 25, startDate: "2026-12-25", leader: "Dana", avatarId: "images/rocket.svg", ...fields });

describe("the review of a group being created", () => {
  // The cents follow from plays × draws × price per play: 2 × 2 × 300 = 1200 with the multiplier
  // adding 100 to the 200 stake, 1 × 3 × 200 = 600, and 3 × 1 × 100 = 300.
  it.each<[string, string, Partial<WagerModelAttributes>, RowNumbers[], number, { amount: string; plays: number; draws: number; multiplier?: { label: string; value: string } }]>([
    ["Powerball, 2 plays, 2 draws, Power Play", "powerball", { duration: 2, stake: 200, multiplier: true }, [PB, PB], 1200, { amount: "$12.00", plays: 2, draws: 2, multiplier: { label: "Powerplay:", value: "Yes" } }],
    ["Mega Millions, 1 play, 3 draws, no Megaplier", "megamillions", { duration: 3, stake: 200, multiplier: false }, [MM], 600, { amount: "$6.00", plays: 1, draws: 3, multiplier: { label: "Megaplier:", value: "No" } }],
    ["Lotto has no multiplier row", "lotto", { duration: 1, stake: 100 }, [LOTTO, LOTTO, LOTTO], 300, { amount: "$3.00", plays: 3, draws: 1 }],
  ])("%s", (_name, classname, attributes, rows, cents, shown) => {
    const wager = wagerOf(classname, attributes, rows);
    expect(priceWager(wager)).toBe(cents);
    expect(wager.get("price")).toBe(cents);
    const details = reviewDetails(group(), wager, cents);
    // toEqual treats an undefined property as missing, so the Lotto case passes without naming a
    // multiplier.
    expect({ amount: details.amount, plays: details.plays, draws: details.draws, multiplier: details.multiplier }).toEqual(shown);
  });

  it("shows the group's settings, its avatar from the portal and the start day as chosen", () => {
    const details = reviewDetails(group(), wagerOf("powerball", { duration: 1, stake: 200 }, [PB]), 200);
    expect(details).toMatchObject({
      groupAvatar: "https://portal.example/images/rocket.svg",
      groupName: "Office Pool",
      captain: "Dana",
      groupType: "Private",
      maxMembers: 25,
      startDate: "25 Dec 2026",
      gameName: "powerball",
    });
  });

  // The zones lie at UTC+14 and UTC-11. Midnight UTC on 25 December is still 13:00 on the 24th in
  // Pago Pago, so formatting in the forced zone would show the wrong day.
  it.each(["Pacific/Kiritimati", "Pacific/Pago_Pago", "UTC"])("keeps 25 December in the zone %s", (zone) => {
    mobileapp.forceDateFormatTimezone = zone;
    expect(reviewDetails(group(), wagerOf("powerball", {}, [PB]), 200).startDate).toBe("25 Dec 2026");
  });

  it("counts a wager whose draws were never picked as one draw, as the draws step shows it", () => {
    // A duration of 0 fails the "at least 1" check and is set to 1 before pricing, giving 1 play ×
    // 1 draw × 200 cents instead of a free wager.
    const wager = wagerOf("powerball", { duration: 0, stake: 200 }, [PB]);
    expect(priceWager(wager)).toBe(200);
    expect(wager.get("duration")).toBe(1);
  });

  it("has no avatar address for a group without an avatar", () => {
    // Without the empty check the result would be the portal address with a bare slash, not an
    // empty string.
    expect(reviewDetails(group({ avatarId: "" }), wagerOf("powerball", {}, [PB]), 200).groupAvatar).toBe("");
  });
});
