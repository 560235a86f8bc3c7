/*
 * Pins the cent amounts of wager pricing, first with fixed cases and then with generated ones.
 * Each case builds a wager from a fixture game, attributes and rows, and `calculateWagerPrice`
 * sends it down the branch for its kind of game: board, per-board, keno, digit or e-instant. The
 * fixed cases settle the exact amounts, including which extras are charged per board and draw and
 * which once. The properties at the end then check that prices grow in step with boards and draws.
 * Games are registered again before each test, and a test that needs other rules applies them
 * before it prices.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";
import { PLAY_PRICE_CASES } from "../../../../testing/playPriceCases";
import { applyRuleSet, registerFixtureGames, wagerOf, type RowNumbers } from "../../../../testing/wagerFixtures";
import {
  calculateAmountPerDraw,
  calculateStake,
  calculateSubscriptionPrice,
  calculateSubscriptionPricePerDraw,
  calculateWagerPrice,
  permuteCashGame,
} from "./wagerPricing";

/**
 * Pricing reads only the stake of the first board of the first add-on wager, so this adds 100 once
 * to a price that includes the add-on.
 */
const ADD_ON = { addonWagers: [{ boards: [{ selections: ["grid-1"], stake: 100 }] }] };
/**
 * A row is a list of primary numbers followed by a list of secondary ones; digit games and keno
 * pass the primary list alone.
 */
const PB_ROW: RowNumbers = [[5, 16, 23, 44, 52], [10]];
const LOTTO_ROW: RowNumbers = [[1, 2, 3, 4, 5], [7]];
const C4L_ROW: RowNumbers = [[1, 2, 3, 4, 5], [2]];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
});

describe("the prices the back end charges too", () => {
  it.each(PLAY_PRICE_CASES.map((entry) => [entry.name, entry] as const))("%s", (_case, entry) => {
    // The system bet must be in the game's rules before the wager is priced, since the wager
    // itself names it only by id.
    if (entry.systemBet) applyRuleSet(entry.game, { systemBetTypes: [entry.systemBet] });
    const { multiplier, doubleplay, quickCash, betType, duration, stake } = entry;
    const attributes: Partial<WagerModelAttributes> = { duration, stake, multiplier, doubleplay, quickCash, betType, systemBetType: entry.systemBet?.id };
    // A digit game without a draw name or draw value costs 0, so the name is passed on whenever
    // the case has one.
    if (entry.drawName) attributes.drawNames = [entry.drawName];
    expect(calculateWagerPrice(wagerOf(entry.game, attributes, entry.boards))).toBe(entry.price);
  });
});

describe("calculateWagerPrice of the board games", () => {
  // Powerball shows the extras charged per board and draw: 2 rows × 3 draws × (200 + 100 + 100) =
  // 2400. Lotto mixes both kinds: 2 draws × (100 + 100) = 400, then 100 for Quick Cash and 100 for
  // the add-on, each once. The cash game and Cash4Life charge the multiplier once, so 5 × 200 +
  // 100 = 1100 and 2 × 200 + 100 = 500.
  it.each<[string, string, Partial<WagerModelAttributes>, RowNumbers[], number]>([
    ["Powerball, 2 rows, 3 draws, Power Play and Double Play", "powerball", { duration: 3, stake: 200, multiplier: true, doubleplay: true }, [PB_ROW, PB_ROW], 2400],
    ["Powerball without a stake: the base price", "powerball", { duration: 1 }, [PB_ROW], 200],
    ["Powerball without rows, whatever its options", "powerball", { duration: 3, stake: 200, multiplier: true, doubleplay: true }, [], 0],
    ["Lotto with multiplier, Quick Cash and the add-on", "lotto", { duration: 2, stake: 100, multiplier: true, quickCash: true, ...ADD_ON }, [LOTTO_ROW], 600],
    ["Lotto played continuously: one draw", "lotto", { duration: "Continuous Play" as unknown as number, stake: 100 }, [LOTTO_ROW], 100],
    ["Mega Millions, 3 rows, 2 draws, Megaplier", "megamillions", { duration: 2, stake: 200, multiplier: true }, [PB_ROW, PB_ROW, PB_ROW], 1800],
    ["the daily jackpot, 7 draws", "DailyXVJackpot", { duration: 7, stake: 100 }, [[[1, 2, 3, 4, 5]]], 700],
    ["the cash game, stake 200, 5 draws, multiplier once", "xvcash", { duration: 5, stake: 200, multiplier: true }, [C4L_ROW], 1100],
    ["the cash game prices every board", "xvcash", { duration: 2, stake: 100 }, [C4L_ROW, C4L_ROW, C4L_ROW], 600],
    ["Cash4Life, 2 boards and the multiplier once", "c4l", { duration: 1, stake: 200, multiplier: true }, [C4L_ROW, C4L_ROW], 500],
    ["Cash4Life with the instant-win add-on", "c4l", { duration: 1, stake: 200, ...ADD_ON }, [C4L_ROW], 300],
  ])("%s", (_case, classname, attributes, rows, price) => {
    expect(calculateWagerPrice(wagerOf(classname, attributes, rows))).toBe(price);
  });

  // Only the add-on's 100 goes: Lotto falls from 600 to 500 and keeps its Quick Cash charge, and
  // Cash4Life falls from 300 to 200.
  it("leaves the add-on out when asked", () => {
    const lotto = wagerOf("lotto", { duration: 2, stake: 100, multiplier: true, quickCash: true, ...ADD_ON }, [LOTTO_ROW]);
    const cash4Life = wagerOf("c4l", { duration: 1, stake: 200, ...ADD_ON }, [C4L_ROW]);
    expect([calculateWagerPrice(lotto, true), calculateWagerPrice(cash4Life, true)]).toEqual([500, 200]);
  });

  // One draw costs 200 + 100 = 300. Two given draws make 600 although the duration is 4, while a
  // given 0 counts as not given and falls back to the duration: 4 × 300 = 1200.
  it("takes the draws given over the wager's duration", () => {
    const wager = wagerOf("powerball", { duration: 4, stake: 200, multiplier: true }, [PB_ROW]);
    expect([calculateWagerPrice(wager, false, 2), calculateSubscriptionPricePerDraw(wager), calculateWagerPrice(wager, false, 0)]).toEqual([
      600, 300, 1200,
    ]);
  });

  // The stake and the multiplier are both charged for each of the 21 combinations, but Quick Cash
  // only once: 2100 + 2100 + 100 = 4300.
  it("multiplies by the combinations of the system bet", () => {
    applyRuleSet("lotto", { systemBetTypes: [{ id: "7", name: "SYSTEM7", picks: 7, combinations: 21, boardsAllowed: [1] }] });
    const wager = wagerOf("lotto", { duration: 1, stake: 100, systemBetType: "7", multiplier: true, quickCash: true }, [[[1, 2, 3, 4, 5, 6, 7], [3]]]);
    expect(calculateWagerPrice(wager)).toBe(21 * 100 + 21 * 100 + 100);
  });

  // The unknown game has a row, so its 0 comes from the missing configuration and not from an
  // empty wager. E-instant wagers are exempt from the rule that no rows cost nothing; they are
  // recognised by product number or by game name, and a missing amount counts as 0.
  it("costs nothing for a game that is not registered, and an e-instant wager its amount", () => {
    expect(calculateWagerPrice(wagerOf("powerball", { gameName: "unknown", stake: 200 }, [PB_ROW]))).toBe(0);
    expect(calculateWagerPrice(wagerOf("powerball", { gameName: "other", productId: 19, amount: 500 }))).toBe(500);
    expect(calculateWagerPrice(wagerOf("powerball", { gameName: "einstants" }))).toBe(0);
  });
});

describe("keno", () => {
  // The flag lives on a shared object, so it is reset after each test; left on, it would make
  // later keno wagers without a stake return their stored price.
  afterEach(() => {
    MobileConfig.lumigo = false;
  });

  // An amount per draw takes precedence over the stake and is doubled by the multiplier: 200 × 2 ×
  // 3 draws = 1200. A stake is taken as already doubled, so 400 × 3 is also 1200. A wager with a
  // request id returns its stored price, until an amount per draw is set on it: 300 × 2 = 600,
  // whatever the stored 400 says.
  it.each<[string, Partial<WagerModelAttributes>, number]>([
    ["the stake carries the multiplier; the add-on flag adds nothing", { stake: 400, tarvex: true, duration: 3 }, 1200],
    ["the amount per draw doubled by the multiplier, 3 draws", { amountPerDraw: 200, stake: 200, multiplier: true, duration: 3 }, 1200],
    ["a stored price is not read back", { amountPerDraw: 200, multiplier: true, duration: 3, price: 2400 }, 1200],
    ["stake without the add-on, 2 draws", { stake: 200, duration: 2 }, 400],
    ["a placed wager keeps its stored price", { stake: 400, duration: 3, requestId: "r-1", price: 999 }, 999],
    ["a placed wager given an amount again prices from it", { amountPerDraw: 300, stake: 600, multiplier: true, duration: 1, requestId: "r-1", price: 400 }, 600],
  ])("%s", (_case, attributes, price) => {
    expect(calculateWagerPrice(wagerOf("keno", attributes, [[[1, 2, 3, 4]]]))).toBe(price);
  });

  // The stored 700 already covers the whole wager, so it is not multiplied by the 7 draws.
  it("keeps the stored price of a venue wager without a stake", () => {
    MobileConfig.lumigo = true;
    expect(calculateWagerPrice(wagerOf("keno", { price: 700, duration: 7 }, [[[1, 2, 3, 4]]]))).toBe(700);
  });
});

describe("calculateStake and calculateAmountPerDraw", () => {
  // Keno looks for an amount per draw, then a stake, then the default amount. The multiplier
  // doubles the first and the last but never a stored stake, which would otherwise be doubled
  // twice.
  it.each<[string, string, Partial<WagerModelAttributes>, number]>([
    ["keno from the amount per draw, doubled by the multiplier", "keno", { amountPerDraw: 200, multiplier: true }, 400],
    ["keno ignores a stored price", "keno", { price: 900, duration: 3 }, 100],
    ["keno without an amount: the base price, doubled by the multiplier", "keno", { multiplier: true }, 200],
    ["keno's own stake", "keno", { price: 900, duration: 0, stake: 100 }, 100],
    ["the wager's own stake", "powerball", { stake: 400 }, 400],
    ["the base price without a stake", "megamillions", {}, 200],
    ["nothing for a game that is not registered", "powerball", { gameName: "unknown" }, 0],
  ])("stake: %s", (_case, classname, attributes, stake) => {
    expect(calculateStake(wagerOf(classname, attributes))).toBe(stake);
  });

  // The configured stakes are factors, not cents: 3 × the base price of 200 = 600. The second
  // factor plays no part in the default.
  it("takes the rule set's first stake multiplier of the base price", () => {
    applyRuleSet("powerball", { stakes: [3, 5] });
    expect(calculateStake(wagerOf("powerball"))).toBe(600);
  });

  // This reverses the doubling: a stake of 400 with the multiplier on means 200 was chosen. A
  // stored amount per draw is returned directly, so the 600 beside it is not halved.
  it.each<[string, Partial<WagerModelAttributes>, number]>([
    ["keno halves the stake with the multiplier", { stake: 400, multiplier: true }, 200],
    ["keno without the multiplier", { stake: 400 }, 400],
    ["keno's chosen amount as it is", { amountPerDraw: 300, stake: 600, multiplier: true }, 300],
  ])("amount per draw: %s", (_case, attributes, amount) => {
    expect(calculateAmountPerDraw(wagerOf("keno", attributes))).toBe(amount);
  });
});

describe("digit games", () => {
  // The case's attributes are spread last, so an explicit undefined removes a default; the cases
  // without draw names depend on that.
  const cash = (classname: string, attributes: Partial<WagerModelAttributes>, digits: number[]) =>
    wagerOf(classname, { stake: 100, duration: 1, drawNames: ["EVENING ONLY"], ...attributes }, [[digits]]);

  // The price is combinations × stake × draws × draw value, so the combo on 1-2-3 over 2 draws
  // costs 6 × 100 × 2 × 1 = 1200. A combo's count comes from the row and not from the digits in
  // its bet type: 1-1-2 has 3 orderings and 1-1-1-1 has one. Other bet types count as one
  // combination. The Wild Ball doubles the amount in these cases.
  it.each<[string, string, Partial<WagerModelAttributes>, number[], number]>([
    ["Ruzi 3 combo on 1-2-3, 2 draws", "cash3", { betType: "cmb6", duration: 2 }, [1, 2, 3], 1200],
    ["Ruzi 3 combo with the Wild Ball doubles", "cash3", { betType: "cmb6", duration: 2, multiplier: true }, [1, 2, 3], 2400],
    ["Ruzi 3 exact on the next two draws", "cash3", { betType: "ext", stake: 50, drawNames: ["NEXT 2 DRAWS"] }, [1, 2, 3], 100],
    ["Ruzi 3 exact with the Wild Ball adds a play", "cash3", { betType: "ext", stake: 50, drawNames: ["NEXT 2 DRAWS"], multiplier: true }, [1, 2, 3], 200],
    ["Ruzi 3 combo on 1-1-2", "cash3", { betType: "cmb3" }, [1, 1, 2], 300],
    ["Viza 4 combo on 1-2-3-4", "cash4", { betType: "cb24", stake: 50 }, [1, 2, 3, 4], 1200],
    ["Viza 4 combo on 1-2-3-4 with the Wild Ball", "cash4", { betType: "cb24", stake: 50, multiplier: true }, [1, 2, 3, 4], 2400],
    ["Viza 4 combo on 1-2-3-4 at $1.00, midday, one day", "cash4", { betType: "cb24", drawNames: ["MIDDAY ONLY"] }, [1, 2, 3, 4], 2400],
    ["the same with the Wild Ball", "cash4", { betType: "cb24", drawNames: ["MIDDAY ONLY"], multiplier: true }, [1, 2, 3, 4], 4800],
    ["Ruzi 3 exact at $0.50, mornings, five days", "cash3", { betType: "ext", stake: 50, duration: 5, drawNames: ["MORNING ONLY"] }, [1, 2, 3], 250],
    ["the same with the Wild Ball", "cash3", { betType: "ext", stake: 50, duration: 5, drawNames: ["MORNING ONLY"], multiplier: true }, [1, 2, 3], 500],
    ["Viza 4 combo on 1-1-2-3", "cash4", { betType: "cb12" }, [1, 1, 2, 3], 1200],
    ["Viza 4 combo on 1-1-2-2", "cash4", { betType: "cmb6" }, [1, 1, 2, 2], 600],
    ["Viza 4 combo on 1-1-1-2", "cash4", { betType: "cmb4" }, [1, 1, 1, 2], 400],
    ["Viza 4 combo on one repeated digit", "cash4", { betType: "cmb" }, [1, 1, 1, 1], 100],
    ["a draw value the wager carries", "cash3", { betType: "ext", drawNames: undefined, drawNameValue: 3 }, [1, 2, 3], 300],
    ["a draw name given as text", "cash3", { betType: "ext", drawNames: "NEXT 3 DRAWS" }, [1, 2, 3], 300],
    ["no bet type", "cash3", { betType: undefined }, [1, 2, 3], 0],
    ["no bet type, even with the Wild Ball", "cash3", { betType: undefined, multiplier: true }, [1, 2, 3], 0],
    ["no draw names nor draw value", "cash3", { betType: "ext", drawNames: undefined }, [1, 2, 3], 0],
    ["a draw name without a value", "cash3", { betType: "ext", drawNames: ["LATE NIGHT"] }, [1, 2, 3], 0],
    ["a duration of 0 counts as one draw", "cash3", { betType: "ext", duration: 0 }, [1, 2, 3], 100],
    ["played continuously: one draw", "cash3", { betType: "ext", duration: "Continuous Play" as unknown as number }, [1, 2, 3], 100],
  ])("%s", (_case, classname, attributes, digits, price) => {
    expect(calculateWagerPrice(cash(classname, attributes, digits))).toBe(price);
  });

  // Pricing writes to the wager here: the text "2" from the game's table is stored as the number
  // 2. A later price reads that stored value before it looks at the draw names.
  it("keeps the draw value it looked up on the wager", () => {
    const wager = cash("cash3", { betType: "ext", drawNames: ["NEXT 2 DRAWS"] }, [1, 2, 3]);
    calculateWagerPrice(wager);
    expect(wager.get("drawNameValue")).toBe(2);
  });

  // Six orderings at 100 make 600 per draw. The subscription's 6 draws give 3600 and the wager's
  // own 4 give 2400, so the subscription's length replaces the duration and is not multiplied with
  // it.
  it("prices a subscription by its own draws, not the wager's", () => {
    const wager = cash("cash3", { betType: "cmb6", duration: 4 }, [1, 2, 3]);
    const subscription = new SubscriptionModel({ wager, subscriptionDuration: 6 });
    expect([calculateSubscriptionPricePerDraw(wager), calculateSubscriptionPrice(subscription), calculateWagerPrice(wager)]).toEqual([
      600, 3600, 2400,
    ]);
  });
});

describe("calculateSubscriptionPrice", () => {
  // Eight draws at 200 + 100 cost 2400, although the wager's own duration is 1.
  it("prices the subscription's wager over its length, and nothing without a wager", () => {
    const wager = wagerOf("powerball", { duration: 1, stake: 200, multiplier: true }, [PB_ROW]);
    expect(calculateSubscriptionPrice(new SubscriptionModel({ wager, subscriptionDuration: 8 }))).toBe(2400);
    expect(calculateSubscriptionPrice(new SubscriptionModel())).toBe(0);
  });
});

describe("permuteCashGame", () => {
  // Orderings are built by position, so the two 1s count separately: 3! = 6 lists but only 3
  // different ones. The combo price of 1-1-2 uses the 3.
  it("gives every ordering, repeated digits included", () => {
    const orderings = permuteCashGame([1, 1, 2]);
    expect(orderings).toHaveLength(6);
    expect(new Set(orderings.map((digits) => digits.join("")))).toEqual(new Set(["112", "121", "211"]));
  });
});

describe("price properties", () => {
  // The daily jackpot row has no secondary number, so its board carries the primary list alone.
  const board = (classname: string): RowNumbers => (classname === "DailyXVJackpot" ? [[1, 2, 3, 4, 5]] : [[1, 2, 3, 4, 5], [1]]);
  const rowsOf = (classname: string, count: number): RowNumbers[] => Array.from({ length: count }, () => board(classname));

  it.each(["powerball", "megamillions", "lotto", "c4l", "xvcash", "DailyXVJackpot"])(
    "%s: the price grows by one unit per board and draw, whatever the options",
    (classname) => {
      fc.assert(
        fc.property(
          fc.integer({ min: 1, max: 10 }),
          fc.integer({ min: 1, max: 30 }),
          fc.record({ multiplier: fc.boolean(), doubleplay: fc.boolean(), quickCash: fc.boolean(), addOn: fc.boolean() }),
          fc.constantFrom(100, 200, 300),
          (rows, draws, options, stake) => {
            // `addOn` is a switch of this test and not a wager attribute, so it is taken out
            // before the other flags are spread into the wager.
            const { addOn, ...flags } = options;
            const price = (rowCount: number, duration: number) =>
              calculateWagerPrice(wagerOf(classname, { ...flags, ...(addOn ? ADD_ON : {}), stake, duration }, rowsOf(classname, rowCount)));
            // Charges made once are in both prices and cancel out, which leaves the cost of one
            // more board for one draw.
            const unit = price(2, 1) - price(1, 1);
            // Without this check a price that was 0 throughout would satisfy the next line.
            expect(unit).toBeGreaterThan(0);
            // Powerball at 200 with both extras has a unit of 400; 2 boards over 3 draws cost
            // 2400, and 2400 − 400 = 5 × 400.
            expect(price(rows, draws) - price(1, 1)).toBe((rows * draws - 1) * unit);
          },
        ),
      );
    },
  );

  // There is no charge made once in a digit game, so the whole price scales with the draws and not
  // just the difference between two prices.
  it.each([
    ["cash3", [1, 2, 3]],
    ["cash4", [1, 1, 2, 3]],
  ])("%s: the price is proportional to the draws, given or the wager's own", (classname, digits) => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 30 }),
        fc.constantFrom("ext", "box", "ea", "cmb"),
        fc.boolean(),
        fc.constantFrom("MORNING ONLY", "NEXT 2 DRAWS", "NEXT 3 DRAWS"),
        (draws, betType, multiplier, drawName) => {
          // A new wager is built for each price because pricing stores the draw value on the wager
          // it is given.
          const wager = (duration: number) => wagerOf(classname, { betType, multiplier, stake: 50, duration, drawNames: [drawName] }, [[digits]]);
          const onePrice = calculateWagerPrice(wager(1));
          expect(onePrice).toBeGreaterThan(0);
          expect(calculateWagerPrice(wager(draws))).toBe(draws * onePrice);
          // The same count must give the same price as an argument and as the duration; a
          // subscription is priced through the argument.
          expect(calculateWagerPrice(wager(1), false, draws)).toBe(draws * onePrice);
        },
      ),
    );
  });

  // The add-on flag varies freely, but it is the same on both sides of the comparison; that it
  // adds nothing is settled by the fixed keno case above.
  it("keno: the price is proportional to the draws", () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 30 }), fc.boolean(), fc.constantFrom(100, 200, 500), (draws, tarvex, stake) => {
        const price = (duration: number) => calculateWagerPrice(wagerOf("keno", { stake, tarvex, duration }, [[[1, 2, 3]]]));
        expect(price(draws)).toBe(draws * price(1));
      }),
    );
  });
});
