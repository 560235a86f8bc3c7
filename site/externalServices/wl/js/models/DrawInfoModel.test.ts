/*
 * Exercises DrawInfoModel's accessors on small draws built in place, without a server. The two
 * helpers below build the models: one takes raw attributes, the other a game name with its result
 * sets. The tests also depend on state outside the model, namely the forced date zone, the jackpot
 * flag on MobileConfig and the registered game lookup. The zone is set before each test, while the
 * flag and the lookup are put back after each one, so a test may change them freely.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { root as texts } from "@site/nls/i18n";
import { registerDrawGameLookup, type DrawGameConfiguration } from "../utils/drawGameRegistry";
import { DrawInfoModel, type DrawInfo, type DrawResult } from "./DrawInfoModel";

const draw = (attributes: Partial<DrawInfo>) => new DrawInfoModel(attributes);
/**
 * Called with a name alone, this gives an empty `results` list, which the model treats as a draw
 * without a result set.
 */
const drawn = (gameName: string, ...results: DrawResult[]) => draw({ gameName, results });

beforeEach(() => {
  // Without a fixed zone the expected date texts would depend on where the tests run.
  mobileapp.forceDateFormatTimezone = "America/New_York";
});

afterEach(() => {
  // The jackpot rows switch this flag on, and the lookup is replaced by the secondary-number test;
  // both outlive a single model, so they are reset here.
  MobileConfig.useTextForLargeEstimatedJackpots = false;
  registerDrawGameLookup({ getPlayableGameNames: () => [], getGameConfiguration: () => undefined });
});

describe("times", () => {
  // Tuesday 5 March 2024, 22:59 in New York.
  const time = Date.parse("2024-03-06T03:59:00Z");

  // In UTC this moment already falls on 6 March, so a formatter that ignored the forced zone would
  // fail on "Tue, Mar 05".
  it("gives the times, formatted in the operator's zone", () => {
    const known = draw({ closeTime: time, drawTime: time });
    expect([known.getCloseTime(), known.getDrawTime()]).toEqual([time, time]);
    expect([known.getFormattedCloseTime(), known.getFormattedDrawTime()]).toEqual(["Tue, Mar 05", "Tue, Mar 05"]);
  });

  // The "N/A" marker for an unknown time must not reach the screens: only a number passes as a
  // time, and anything else becomes an empty text in the raw and the formatted getters alike.
  it("gives empty texts for times the server did not send", () => {
    const unknown = draw({});
    expect([unknown.getCloseTime(), unknown.getDrawTime(), unknown.getFormattedCloseTime(), unknown.getFormattedDrawTime()]).toEqual(["", "", "", ""]);
  });
});

describe("getFormattedEstimatedJackpot", () => {
  // With short words on, the fraction is dropped, so 1,200,000,000 gives "1 B", and 999,999 is
  // still written in digits. A numeric text is grouped like a number, while a text that is no
  // number passes through unchanged.
  it.each([
    { jackpot: "", words: false, text: "N/A" },
    { jackpot: undefined, words: false, text: "N/A" },
    { jackpot: 1_500_000, words: false, text: "1,500,000" },
    { jackpot: "250000", words: false, text: "250,000" },
    { jackpot: 156_000_000, words: true, text: "156 M" },
    { jackpot: 1_200_000_000, words: true, text: "1 B" },
    { jackpot: 999_999, words: true, text: "999,999" },
    { jackpot: "To be announced", words: false, text: "To be announced" },
  ])("writes $jackpot as $text (short words: $words)", ({ jackpot, words, text }) => {
    // The model reads the flag on each call, so it has to be set before the text is asked for.
    MobileConfig.useTextForLargeEstimatedJackpots = words;
    expect(draw({ estimatedJackpot: jackpot }).getFormattedEstimatedJackpot()).toBe(text);
  });
});

describe("getDrawName", () => {
  // The offset -06:00 is Chicago's standard time, which still applies on 5 March; a date in the
  // summer-time months would need -05:00 to keep the hours in the table true.
  const closing = (gameName: string, chicagoTime: string, name?: string) =>
    draw({ gameName, name, closeTime: Date.parse(`2024-03-05T${chicagoTime}:00-06:00`) });

  // The rows sit on both sides of each limit. Only the hour counts: 10:59 has hour 10 and is
  // morning, 13:59 has hour 13 and is midday, 14:00 is evening. Read in New York, 10:59 would be
  // 11:59 and turn into midday, so the table also proves the zone.
  it.each([
    { time: "09:40", name: texts.drawTypeMorning },
    { time: "10:59", name: texts.drawTypeMorning },
    { time: "11:00", name: texts.drawTypeMidday },
    { time: "12:30", name: texts.drawTypeMidday },
    { time: "13:59", name: texts.drawTypeMidday },
    { time: "14:00", name: texts.drawTypeEvening },
    { time: "21:00", name: texts.drawTypeEvening },
  ])("names a digit draw closing at $time in the operator's zone $name", ({ time, name }) => {
    expect(closing("cash3", time).getDrawName()).toBe(name);
    expect(closing("cash4", time).getDrawName()).toBe(name);
  });

  // The three rows follow the order of the checks: an own name wins although 12:30 would give
  // midday, a digit game without a time gets the not-available text, and other games get no name
  // at all.
  it.each([
    { what: "a draw's own name", model: closing("cash3", "12:30", "Drivetime"), name: "Drivetime" },
    { what: "a digit draw without a close time", model: draw({ gameName: "cash4" }), name: texts.drawTypeNotAvailable },
    { what: "another game's draw without a name", model: closing("powerball", "12:30"), name: undefined },
  ])("gives $what", ({ model, name }) => {
    expect(model.getDrawName()).toBe(name);
  });
});

describe("winning numbers", () => {
  const main = { primary: ["04", "18", "27", "39", "61"], secondary: ["12"], multiplier: 3 };
  const second = { primary: ["01", "02", "03", "04", "05"], secondary: ["07"] };

  // Both conditions are needed for the paired answer: the name "powerball" and more than one
  // result set.
  it("gives Powerball's second drawing beside the first", () => {
    const model = drawn("powerball", main, second);
    expect(model.getPrimaryNumbers()).toEqual([main.primary, second.primary]);
    expect(model.getSecondaryNumbers()).toEqual(["12", "07"]);
  });

  // The same two result sets under another game name give only the first one, flat instead of
  // nested.
  it("gives one drawing's numbers as copies, one by one and counted", () => {
    const model = drawn("megamillions", main, second);
    const numbers = model.getPrimaryNumbers() as string[];
    // Changes the returned list on purpose; if the getter handed out the model's own array, "99"
    // would show up in the next read.
    numbers.push("99");
    expect(model.getPrimaryNumbers()).toEqual(main.primary);
    expect(model.getSecondaryNumbers()).toBe("12");
    // Places count from 1 here, so 5 reads index 4, which is "61".
    expect([model.getPrimaryNumber(1), model.getPrimaryNumber(5), model.getSecondaryNumber(1)]).toEqual(["04", "61", "12"]);
    expect([model.getPrimaryNumberCount(), model.getSecondaryNumberCount()]).toEqual([5, 1]);
    expect(model.hasWinningNumbers()).toBe(true);
  });

  // No result set gives undefined rather than an empty list, so callers can tell it from a result
  // set whose numbers are empty. Both cases count as having no winning numbers.
  it("gives nothing for a draw without results", () => {
    const model = drawn("powerball");
    expect([model.getPrimaryNumbers(), model.getSecondaryNumbers(), model.getMultiplier(), model.hasWinningNumbers()]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
    expect(drawn("powerball", { primary: [] }).hasWinningNumbers()).toBe(false);
  });

  // These getters count from 0, unlike getPrimaryNumber. The marker "-1" comes back as it is, so
  // the caller has to recognise it; a place past the end gives an empty list.
  it("gives a digit game's drawings by their place", () => {
    const model = drawn("cash3", { primary: ["3", "7", "1"], secondary: ["-1"] }, { primary: ["3", "7", "1"], secondary: ["5"] });
    expect([model.getPrimaryNumbersCash(1), model.getSecondaryNumbersCash(0), model.getSecondaryNumbersCash(1)]).toEqual([["3", "7", "1"], "-1", "5"]);
    expect(model.getPrimaryNumbersCash(2)).toEqual([]);
  });

  // For keno a multiplier counts only once primary numbers are there, hence undefined in the
  // second row; Powerball gives it even without them.
  it.each([
    { gameName: "Vesko Draw", results: [{ primary: ["01"], multiplier: 2 }], multiplier: 2 },
    { gameName: "Vesko Draw", results: [{ multiplier: 2 }], multiplier: undefined },
    { gameName: "powerball", results: [{ multiplier: 2 }], multiplier: 2 },
  ])("gives the multiplier of a $gameName draw with $results", ({ gameName, results, multiplier }) => {
    expect(drawn(gameName, ...results).getMultiplier()).toBe(multiplier);
  });

  // Padding only lengthens: "123" keeps its three characters at size 2.
  it.each([
    { value: 7, size: 2, text: "07" },
    { value: "123", size: 2, text: "123" },
    { value: 5, size: 0, text: "5" },
  ])("pads $value to $size places", ({ value, size, text }) => {
    expect(draw({}).pad(value, size)).toBe(text);
  });
});

describe("ball markup", () => {
  // A highest number below 10 is what makes a configuration a digit game, so 9 splits texts into
  // digits and 69 does not.
  const digits: DrawGameConfiguration = { primarySelectionsHighNumber: 9, minPrimarySelections: 3 };
  const lotto: DrawGameConfiguration = { primarySelectionsHighNumber: 69, minPrimarySelections: 5 };

  // Splitting needs a digit game and a single entry: "371" becomes three balls. The lotto row has
  // six numbers and minPrimarySelections 5, so the sixth is dropped.
  it.each([
    { what: "a digit game's single text, split", config: digits, size: 1, primary: ["371"], markup: "<span><i>3</i></span><span><i>7</i></span><span><i>1</i></span>" },
    { what: "padded numbers, cut to the game's count", config: lotto, size: 2, primary: ["4", "18", "27", "39", "61", "9"], markup: "<span><i>04</i></span><span><i>18</i></span><span><i>27</i></span><span><i>39</i></span><span><i>61</i></span>" },
    { what: "a server text, escaped", config: lotto, size: 2, primary: ["<b>1</b>"], markup: "<span><i>&lt;b&gt;1&lt;/b&gt;</i></span>" },
  ])("writes $what", ({ config, size, primary, markup }) => {
    expect(String(drawn("x", { primary }).getFormattedWinningPrimaryNumbers(size, config))).toBe(markup);
  });

  // With minPrimarySelections at 1, the ordinary rule would leave one ball; `isKeno` has to take
  // precedence over it.
  it("writes keno's twenty numbers whatever the count of picks", () => {
    const primary = Array.from({ length: 20 }, (_, i) => String(i + 1));
    const markup = String(drawn("Vesko Draw", { primary }).getFormattedWinningPrimaryNumbers(2, { isKeno: true, minPrimarySelections: 1 }));
    expect(markup.match(/<i>/g)).toHaveLength(20);
  });

  // Here digits are split even when several entries are given, so "12" and "5" make three balls.
  // Without `primarySelections` the slice keeps them all; with 2, the third number is cut.
  it("writes given numbers with a class, as single digits for a digit game", () => {
    const model = draw({});
    expect(String(model.getSpecialBallWinningPrimaryNumbers(["12", "5"], 1, digits, "ball"))).toBe(
      '<span><i class="ball">1</i></span><span><i class="ball">2</i></span><span><i class="ball">5</i></span>',
    );
    expect(String(model.getSpecialBallWinningPrimaryNumbers([], 2, lotto))).toBe("");
    expect(String(model.getSpecialBallWinningPrimaryNumbers(["1", "2", "3"], 2, { ...lotto, primarySelections: 2 }))).toBe(
      "<span><i>01</i></span><span><i>02</i></span>",
    );
  });

  // Six entries exceed the primary count of 5, so the last one is read: "0-7" is split at the dash
  // and "7" padded to "07". Five entries carry no secondary number and give empty markup.
  it.each([
    { primary: ["1", "2", "3", "4", "5", "0-7"], markup: '<span><i class="sec">07</i></span>' },
    { primary: ["1", "2", "3", "4", "5"], markup: "" },
  ])("writes the secondary numbers carried at the end of $primary", ({ primary, markup }) => {
    // This method takes no configuration argument and asks the registry by game name, so the
    // lookup must be registered before the call; an unregistered name gives empty markup.
    registerDrawGameLookup({ getPlayableGameNames: () => [], getGameConfiguration: (name) => (name === "amer" ? { minPrimarySelections: 5, minSecondarySelections: 1 } : undefined) });
    expect(String(drawn("amer", { primary }).getFormattedWinningSecondaryNumbers(2, "sec"))).toBe(markup);
    expect(String(drawn("unknown", { primary }).getFormattedWinningSecondaryNumbers(2, "sec"))).toBe("");
  });
});
