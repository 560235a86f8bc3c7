/*
 * Pins down how the test page reads form values and keeps its recent configurations. The functions
 * under test take and return plain values, so the cases need no page, storage or mocks.
 */
import { describe, expect, it } from "vitest";
import { parseJsonValues, prepareFormParams, readConfigs, smartParse, updateConfigs, type TestConfigRecord } from "./testPageConfigs";

describe("form values", () => {
  // "0x10" gives 16 because parseInt without a radix reads hexadecimal, and "12abc" stops at the
  // first letter. "3.9" is valid JSON but no object, so it falls through and is cut to 3. "[1,2]"
  // parses to an array, which is not accepted as an object, and stays text.
  it.each([
    ["TRUE", true],
    ["false", false],
    ["0x10", 16],
    ["12abc", 12],
    ["  -7", -7],
    ["3.9", 3],
    ['{"a":1}', { a: 1 }],
    ["[1,2]", "[1,2]"],
    ["[a]", "[a]"],
    ["", ""],
    ["https://games.example/", "https://games.example/"],
  ])("%j is sent as %j", (text, value) => {
    expect(smartParse(text)).toEqual(value);
  });
});

const record = (folder: string): TestConfigRecord => ({ configObject: { urlGameFolder: folder }, assetsToEmbed: [] });

describe("recent configurations", () => {
  it("keeps fifteen, newest first, one per game folder", () => {
    let configs: TestConfigRecord[] = [];
    // Sixteen additions overflow the limit by one, so g1 drops out and g2 is last. Adding g5 again
    // removes its old entry first, so the list stays at fifteen and loses no other folder.
    for (let index = 1; index <= 16; index += 1) configs = updateConfigs(configs, record(`g${index}`));
    expect([configs.length, configs[0]?.configObject.urlGameFolder, configs.at(-1)?.configObject.urlGameFolder]).toEqual([15, "g16", "g2"]);
    const again = updateConfigs(configs, { configObject: { urlGameFolder: "g5", wagerType: "BUY" }, assetsToEmbed: [] });
    expect([again.length, again[0]?.configObject, again.filter((entry) => entry.configObject.urlGameFolder === "g5").length]).toEqual([15, { urlGameFolder: "g5", wagerType: "BUY" }, 1]);
  });

  // Covers text that fails to parse, JSON that is not a list, and nothing stored at all.
  it.each([["not json"], ['{"a":1}'], [undefined]])("reads %j as no list", (text) => {
    expect(readConfigs(text)).toEqual([]);
  });
});

describe("the form's parameters", () => {
  it("shows no basic parameter among the additional ones, objects as indented JSON", () => {
    // An array is not treated as an object, so [1] appears as the single-line text "1".
    expect(prepareFormParams({ urlGameFolder: "g", ticketId: "1", configUrl: "c", wagerType: "TRY", headers: { a: 1 }, list: [1] })).toEqual([
      { name: "wagerType", value: "TRY", multiline: false },
      { name: "headers", value: '{\n    "a": 1\n}', multiline: true },
      { name: "list", value: "1", multiline: false },
    ]);
  });

  it("reads JSON texts as their values when the game is launched", () => {
    // Any valid JSON is converted here, so "7" becomes 7; "plain" fails to parse and stays, and
    // the number 1 is passed through unparsed.
    expect(parseJsonValues({ a: '{"b":2}', c: "plain", d: "7", e: 1 })).toEqual({ a: { b: 2 }, c: "plain", d: 7, e: 1 });
  });
});
