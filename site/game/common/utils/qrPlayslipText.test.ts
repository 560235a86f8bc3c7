/*
 * Pins down the text a play slip's QR code carries, first with exact strings for known wagers and
 * then with generated ones. getQRCodeDataString writes one wager as blank-separated fields that
 * end with the picked numbers; getMultipleQRCodeDataString joins several wagers without blanks.
 * The generated part builds wagers from a game's registered configuration, matches the text
 * against a grammar derived from that same configuration and reads the numbers back.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import type { WagerModel, WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";
import { getMultipleQRCodeDataString, getQRCodeDataString } from "./qrPlayslipText";
import { game, GAME_NAMES, registerFixtureGames, wagerOf, type RowNumbers } from "../../../../testing/wagerFixtures";

const text = (wager: WagerModel, omitPrefix = false) => getQRCodeDataString(wager, wager.get("gameName"), omitPrefix);

/**
 * A function, so that each case builds its own wager after the games are registered, and one of
 * them can unset the duration without touching the others.
 */
const POWERBALL_EXAMPLE = (): WagerModel =>
  wagerOf("powerball", { duration: 2, multiplier: true, stake: 200 }, [
    [[5, 12, 23, 34, 45], [6]],
    [[1, 2, 3, 4, 5], [26]],
  ]);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Needed before every case: one sets Powerball's basePrice to 300, and later ones count on 200
  // again.
  registerFixtureGames();
});

afterEach(() => {
  // One case sets the site id to 5, while the other expected texts begin with LOT37.
  MobileConfig.siteId = "37";
});

describe("getQRCodeDataString", () => {
  // In the first row, duration 2 gives D2, the multiplier gives MY, and a stake of 200 at
  // Powerball's base price of 200 gives A1. S then holds each row's main numbers followed by its
  // extra one, so 5 12 23 34 45 and 6 become 051223344506. In the row for keno's doubled $3, A3
  // follows the 300 per draw, not the stake of 600.
  it.each<[string, string, Partial<WagerModelAttributes>, RowNumbers[], string]>([
    ["Powerball", "powerball", { duration: 2, multiplier: true, stake: 200 }, [[[5, 12, 23, 34, 45], [6]], [[1, 2, 3, 4, 5], [26]]], "LOT37: WP D2 JC UN MY K0 A1 S051223344506010203040526"],
    ["Ruzi 3 combo in the evening", "cash3", { betType: "cmb6", stake: 100, duration: 1, drawNames: ["EVENING ONLY"] }, [[[1, 2, 3]]], "LOT37: W3 D1 JC UN MN K0 A2 BC TE S010203"],
    ["keno with its add-on", "keno", { duration: 3, stake: 400, tarvex: true }, [[[1, 2, 3, 4]]], "LOT37: WK D3 JC UN MN N4 ZY K0 A4 S01020304"],
    ["keno's $3 doubled by the multiplier", "keno", { duration: 2, amountPerDraw: 300, stake: 600, multiplier: true, tarvex: true }, [[[9, 80]]], "LOT37: WK D2 JC UN MY N2 ZY K0 A3 S0980"],
    ["Lotto with Quick Cash", "lotto", { duration: 1, stake: 100, quickCash: true }, [[[1, 2, 3, 4, 5], [9]]], "LOT37: WL D1 JC UN MN EY K0 A1 S010203040509"],
    ["Mega Millions with the cash value option", "megamillions", { duration: 1, stake: 400, cashValue: true }, [[[1, 2, 3, 4, 5], [9]]], "LOT37: WM D1 JA UN MN K0 A2 S010203040509"],
    ["Powerball with Double Play", "powerball", { duration: 1, stake: 200, doubleplay: true }, [[[1, 2, 3, 4, 5], [9]]], "LOT37: WP D1 JC UY MN K0 A1 S010203040509"],
    ["Cash4Life", "c4l", { duration: 4, stake: 200 }, [[[1, 2, 3, 4, 5], [4]]], "LOT37: WC D4 JC UN MN K0 A1 S010203040504"],
    ["the cash game", "xvcash", { duration: 1, stake: 100, multiplier: true }, [[[1, 2, 3, 4, 5], [4]]], "LOT37: WT D1 JC UN MY K0 A1 S010203040504"],
    ["the daily jackpot", "DailyXVJackpot", { duration: 1, stake: 100 }, [[[1, 2, 3, 4, 38]]], "LOT37: WI D1 JC UN MN K0 A1 S0102030438"],
    ["Viza 4 any of 1-1-2-3 at noon", "cash4", { betType: "bx12", stake: 50, duration: 1, drawNames: ["MIDDAY ONLY"] }, [[[1, 1, 2, 3]]], "LOT37: W4 D1 JC UN MN K0 A1 BA TM S01010203"],
    ["Viza 4 exact/any with the Wild Ball", "cash4", { betType: "ea24", stake: 100, duration: 1, multiplier: true, drawNames: "next 2 draws" }, [[[1, 2, 3, 4]]], "LOT37: W4 D1 JC UN MY K0 A2 BB TN S01020304"],
    ["Ruzi 3 exact on the next three draws", "cash3", { betType: "ext", stake: 50, duration: 1, drawNames: ["NEXT 3 DRAWS"] }, [[[9, 0, 9]]], "LOT37: W3 D1 JC UN MN K0 A1 BE TA S090009"],
  ])("%s", (_case, classname, attributes, rows, expected) => {
    expect(text(wagerOf(classname, attributes, rows))).toBe(expected);
  });

  // Without a stake the level is the base price in dollars; the digit games count their default stake in halves of a dollar.
  it.each<[string, Partial<WagerModelAttributes>, RowNumbers[], string]>([
    ["lotto", {}, [[[1, 2, 3, 4, 5], [9]]], "LOT37: WL D1 JC UN MN EN K0 A1 S010203040509"],
    ["powerball", {}, [[[1, 2, 3, 4, 5], [9]]], "LOT37: WP D1 JC UN MN K0 A2 S010203040509"],
    ["megamillions", {}, [[[1, 2, 3, 4, 5], [9]]], "LOT37: WM D1 JC UN MN K0 A2 S010203040509"],
    ["c4l", {}, [[[1, 2, 3, 4, 5], [4]]], "LOT37: WC D1 JC UN MN K0 A2 S010203040504"],
    ["xvcash", {}, [[[1, 2, 3, 4, 5], [4]]], "LOT37: WT D1 JC UN MN K0 A1 S010203040504"],
    ["DailyXVJackpot", {}, [[[1, 2, 3, 4, 38]]], "LOT37: WI D1 JC UN MN K0 A1 S0102030438"],
    ["keno", {}, [[[1, 2, 3, 4]]], "LOT37: WK D1 JC UN MN N4 ZN K0 A1 S01020304"],
    ["cash3", { betType: "ext", drawNames: ["EVENING ONLY"] }, [[[1, 2, 3]]], "LOT37: W3 D1 JC UN MN K0 A1 BE TE S010203"],
    ["cash4", { betType: "bx12", drawNames: ["MIDDAY ONLY"] }, [[[1, 1, 2, 3]]], "LOT37: W4 D1 JC UN MN K0 A1 BA TM S01010203"],
  ])("%s without a stake", (classname, attributes, rows, expected) => {
    expect(text(wagerOf(classname, { duration: 1, ...attributes }, rows))).toBe(expected);
  });

  // A counts base prices when a stake is given and dollars when it isn't: 600 / 300 = 2, while
  // without a stake 300 / 100 = 3. A stake of 0 takes the second path, so 200 / 100 = 2.
  it.each<[string, number | undefined, number, string]>([
    ["a stake of 0 counts as none", 0, 200, "LOT37: WP D1 JC UN MN K0 A2 S010203040509"],
    ["without a stake, the base price a rule set gives counts", undefined, 300, "LOT37: WP D1 JC UN MN K0 A3 S010203040509"],
    ["a stake counts in the base price a rule set gives", 600, 300, "LOT37: WP D1 JC UN MN K0 A2 S010203040509"],
  ])("Powerball: %s", (_case, stake, basePrice, expected) => {
    game("powerball").basePrice = basePrice;
    expect(text(wagerOf("powerball", { duration: 1, stake }, [[[1, 2, 3, 4, 5], [9]]]))).toBe(expected);
  });

  // The level isn't rounded: 300 / 200 is written as A1.5. A duration of 0 is kept as D0, whereas
  // a text such as "Continuous Play" becomes D1.
  it.each<[string, Partial<WagerModelAttributes>, string]>([
    ["a duration of 0 is written as it is", { duration: 0 }, " D0 "],
    ["played continuously: one draw", { duration: "Continuous Play" as unknown as number }, " D1 "],
    ["a stake of 200 at a base price of 200", { stake: 200 }, " A1 "],
    ["a stake that is not a whole multiple", { stake: 300 }, " A1.5 "],
  ])("Powerball %s", (_case, attributes, field) => {
    expect(text(wagerOf("powerball", { duration: 1, stake: 200, ...attributes }, [[[7, 10, 11, 12, 13], [1]]]))).toContain(field);
  });

  it("writes one draw for a wager without a duration, such as a subscription's", () => {
    const wager = POWERBALL_EXAMPLE();
    wager.unset("duration");
    expect(text(wager)).toContain(" D1 ");
  });

  // Digit games count half dollars: 50 / 50 = 1 and 100 / 50 = 2.
  it.each<[number, string]>([
    [50, " A1 "],
    [100, " A2 "],
  ])("a digit-game stake of %i", (stake, field) => {
    expect(text(wagerOf("cash3", { stake, duration: 1, betType: "ext", drawNames: ["EVENING ONLY"] }, [[[1, 2, 3]]]))).toContain(field);
  });

  // The fixed width is what makes the digits readable again: taken in pairs, 071080 can only be 7,
  // 10 and 80. The $ shows that S is the last field.
  it("writes every number with at least two digits", () => {
    expect(text(wagerOf("keno", { duration: 1, stake: 100 }, [[[7, 10, 80]]]))).toMatch(/ S071080$/);
  });

  it("begins with W and no blank when the prefix is left out", () => {
    expect(text(POWERBALL_EXAMPLE(), true)).toBe("WP D2 JC UN MY K0 A1 S051223344506010203040526");
  });

  // An unknown draw name drops the whole T field, whereas an unknown bet type, in the next case,
  // leaves its B standing without a letter.
  it("leaves out the draw time of a draw name it has no letter for", () => {
    expect(text(wagerOf("cash3", { betType: "ext", stake: 50, duration: 1, drawNames: ["LATE NIGHT"] }, [[[1, 2, 3]]]))).toBe(
      "LOT37: W3 D1 JC UN MN K0 A1 BE S010203",
    );
  });

  it("leaves the bet code empty for a bet type without one, so that no other bet is printed", () => {
    expect(text(wagerOf("cash3", { betType: "zz1", stake: 50, duration: 1 }, [[[1, 2, 3]]]))).toBe("LOT37: W3 D1 JC UN MN K0 A1 B S010203");
  });

  // The wager asks for the multiplier, but the game's setting decides: J, U and M disappear as a
  // group.
  it("leaves out the multiplier fields of a game that does not offer the option", () => {
    game("megamillions").hasMultiplier = false;
    expect(text(wagerOf("megamillions", { duration: 1, stake: 200, multiplier: true }, [[[1, 2, 3, 4, 5], [9]]]))).toBe(
      "LOT37: WM D1 K0 A1 S010203040509",
    );
  });

  it("takes the prefix from the site id and gives no text for a game that is not registered", () => {
    MobileConfig.siteId = "5";
    expect(text(POWERBALL_EXAMPLE())).toMatch(/^LOT5: WP /);
    // The name passed in decides here, since the wager itself is the same Powerball one that
    // encodes above.
    expect(getQRCodeDataString(POWERBALL_EXAMPLE(), "unknown")).toBe("");
  });
});

describe("getMultipleQRCodeDataString", () => {
  // The wagers come as functions because the table is evaluated while the cases are collected,
  // before the hook registers the games.
  it.each<[string, () => WagerModel[], string]>([
    ["one wager", () => [POWERBALL_EXAMPLE()], "LOT37:WPD2JCUNMYK0A1S051223344506010203040526"],
    ["no wager", () => [], "LOT37"],
    [
      "three wagers",
      () => [
        POWERBALL_EXAMPLE(),
        wagerOf("cash3", { betType: "cmb6", stake: 100, duration: 1, drawNames: ["EVENING ONLY"] }, [[[1, 2, 3]]]),
        wagerOf("keno", { duration: 3, stake: 400, tarvex: true }, [[[1, 2, 3, 4]]]),
      ],
      "LOT37:WPD2JCUNMYK0A1S051223344506010203040526:W3D1JCUNMNK0A2BCTES010203:WKD3JCUNMNN4ZYK0A4S01020304",
    ],
  ])("%s", (_case, wagers, expected) => {
    expect(getMultipleQRCodeDataString(wagers())).toBe(expected);
  });
});

describe("QR text grammar", () => {
  const DRAW_NAMES = ["MORNING ONLY", "MIDDAY ONLY", "EVENING ONLY", "NEXT 2 DRAWS", "NEXT 3 DRAWS", "NEXT DRAW"];

  /** Any wager a player can build for the game: numbers within its ranges, its options, its stakes. */
  const wagerArbitrary = (classname: string) => {
    const config = game(classname);
    const primaryLow = config.primarySelectionsLowNumber ?? 0;
    const primaryHigh = config.primarySelectionsHighNumber ?? 9;
    // Keno takes from 1 to 10 numbers; other games take exactly their configured minimum, or 5
    // where none is set.
    const primaryCount = config.isKeno ? fc.integer({ min: 1, max: 10 }) : fc.constant(config.minPrimarySelections ?? 5);
    const secondaryCount = config.minSecondarySelections ?? 0;
    // The count is drawn first because it sets both length limits. Digit games may repeat a
    // number, as in 1-1-2-3, while the others need distinct ones. A game without a secondary count
    // gets an empty second list.
    const row = primaryCount.chain((count) =>
      fc.tuple(
        config.isCashGame
          ? fc.array(fc.integer({ min: primaryLow, max: primaryHigh }), { minLength: count, maxLength: count })
          : fc.uniqueArray(fc.integer({ min: primaryLow, max: primaryHigh }), { minLength: count, maxLength: count }),
        fc.array(fc.integer({ min: config.secondarySelectionsLowNumber ?? 1, max: config.secondarySelectionsHighNumber ?? 1 }), {
          minLength: secondaryCount,
          maxLength: secondaryCount,
        }),
      ),
    );
    // Stakes are drawn as whole levels, so that the A field stays an integer, and digit games are
    // held to a single row.
    return fc.record({
      rows: fc.array(row, { minLength: 1, maxLength: config.isCashGame ? 1 : 10 }),
      duration: fc.integer({ min: 1, max: 30 }),
      stakeLevel: fc.integer({ min: 1, max: config.isCashGame ? 2 : 10 }),
      multiplier: fc.boolean(),
      doubleplay: fc.boolean(),
      quickCash: fc.boolean(),
      tarvex: fc.boolean(),
      cashValue: fc.boolean(),
      // Group ids, as the play-type picker sets them, and the exact bet types of the game's rules.
      betType: config.isCashGame
        ? fc.constantFrom(...(config.customBetTypeOrder ?? []), ...(config.betTypeRules ?? []).map((rule) => rule.id))
        : fc.constant(undefined),
      drawName: fc.constantFrom(...DRAW_NAMES),
    });
  };

  // Option fields are expected only where the game's settings have them, and in a fixed order.
  // Empty entries are filtered out so that joining leaves no double blank. The outer brackets in
  // the S part capture its digits for reading back. The A part accepts digits alone, so a fraction
  // such as A1.5 would fail the match.
  const fieldGrammar = (classname: string): RegExp => {
    const config = game(classname);
    const parts = [
      `W${config.qrCode}`,
      "D\\d+",
      config.hasMultiplier ? "J[AC] U[YN] M[YN]" : "",
      config.isKeno ? "N\\d+ Z[YN]" : "",
      config.isLotto ? "E[YN]" : "",
      "K0",
      "A\\d+",
      config.isCashGame ? "B[ABCE] T[TNADME]" : "",
      "S((?:\\d\\d)+)",
    ].filter(Boolean);
    return new RegExp(`^LOT37: ${parts.join(" ")}$`);
  };

  it.each(GAME_NAMES)("%s: every wager encodes to the documented fields, and S reads back as its numbers", (classname) => {
    const grammar = fieldGrammar(classname);
    fc.assert(
      fc.property(wagerArbitrary(classname), (drawn) => {
        const config = game(classname);
        // Level 3 at a base price of 200 is a stake of 600, and the text has to lead back to A3.
        const stake = drawn.stakeLevel * (config.basePrice ?? 100);
        const { rows, drawName, stakeLevel: _level, ...options } = drawn;
        // A keno player chooses the amount per draw; its stake doubles with the multiplier.
        const amounts = config.isKeno ? { amountPerDraw: stake, stake: options.multiplier ? stake * 2 : stake } : { stake };
        const wager = wagerOf(classname, { ...options, ...amounts, drawNames: [drawName] }, rows);
        const encoded = text(wager);
        const match = grammar.exec(encoded);
        // The text is passed as the message, so a failing draw shows what was encoded.
        expect(match, encoded).not.toBeNull();
        const numbers = match![1].match(/\d\d/g)!.map(Number);
        expect(numbers).toEqual(rows.flatMap(([primary, secondary]) => [...primary, ...secondary]));
        // The blanks on both sides keep D1 from matching inside D12.
        expect(encoded).toContain(` D${drawn.duration} `);
        // For a digit game a stake of 100 gives 100 * 2 / 100 = 2. For keno the drawn level must
        // appear even when the multiplier doubled the stake, since A follows the amount per draw.
        expect(encoded).toContain(config.isCashGame ? ` A${(stake * 2) / 100} ` : ` A${drawn.stakeLevel} `);
      }),
    );
  });

  it("a group of wagers is the prefix and each wager's text without blanks, one colon between", () => {
    // No minimum length is set, so the empty group is drawn too; it must be the prefix alone, with
    // no colon after it.
    fc.assert(
      fc.property(fc.array(wagerArbitrary("powerball"), { maxLength: 3 }), (drawnWagers) => {
        const wagers = drawnWagers.map(({ rows, stakeLevel, drawName: _name, ...options }) =>
          wagerOf("powerball", { ...options, stake: stakeLevel * 200 }, rows),
        );
        const group = getMultipleQRCodeDataString(wagers);
        expect(group).not.toMatch(/\s|:$/);
        // A wager's own text has no colon once its prefix is left out, so splitting gives one part
        // per wager after the prefix. Comparing the whole list checks order and count as well.
        expect(group.split(":")).toEqual(["LOT37", ...wagers.map((wager) => text(wager, true).replace(/ /g, ""))]);
      }),
    );
  });
});
