// The wager's wire form: boards from rows, the content digest, the one-element list, and reading it back.
import { createHash } from "node:crypto";
import { beforeEach, describe, expect, it } from "vitest";
import { registerDrawGameServices, type WagerGameConfiguration } from "../utils/DrawGameServices";
import { QuickPickCollection } from "./QuickPickCollection";
import { WagerModel, type WagerModelAttributes } from "./WagerModel";

/**
 * `powerball` has only a minimum number of picks, while `keno` has one bet type and one system
 * bet, each with its own combinations and number of selections. No entry is called "unknown"; the
 * cases using that name depend on the lookup finding nothing.
 */
const games: Record<string, WagerGameConfiguration> = {
  powerball: { apiName: "powerball", minPrimarySelections: 5 },
  keno: {
    apiName: "keno",
    isKeno: true,
    betTypes: [{ id: "spot4", combinations: 1, primarySelectionsRules: { numberOfSelections: 4 } }],
    systemBetTypes: [{ id: "sys7", name: "SYSTEM 7", picks: 7, combinations: 35 }],
  },
};

// `WagerModel` finds its game through this registry, so the registration has to be in place before
// a test builds a digest, a board with a system bet or a spot count.
beforeEach(() => {
  registerDrawGameServices({ GameConfigurationManager: { getGameConfiguration: (name) => games[name] } });
});

const sha256 = (text: string) => createHash("sha256").update(text, "utf8").digest("hex");

/**
 * Rows go through `addRow`, as tuples of primary numbers, secondary numbers and quick-pick mark. A
 * mark left out arrives as undefined and falls back to false.
 */
function wager(attributes: Partial<WagerModelAttributes>, rows: [number[], number[]?, boolean?][] = []): WagerModel {
  const model = new WagerModel(attributes);
  for (const [primary, secondary, quickPick] of rows) model.addRow(primary, secondary, quickPick);
  return model;
}

const wire = (model: WagerModel) => model.toJSON()[0];

describe("the content digest", () => {
  // The parts are joined without separators, so their order matters. The first text is
  // "powerball", 1 draw, 1 row, stake 200, "TRUE", then 5, 16, 23, 44, 52 and 10. In the third, 3
  // draws are followed by the draw names, 2 rows and 150, which is the stake of 100 plus the
  // add-on's 50, and then 1, 2, 3, 4. The last has the text "null" for its game, 1 for its zero
  // duration and 0 rows.
  it.each([
    {
      name: "the powerball example",
      attributes: { gameName: "powerball", duration: 1, stake: 200, multiplier: true },
      rows: [[[5, 16, 23, 44, 52], [10]]] as [number[], number[]][],
      text: "powerball11200TRUE51623445210",
    },
    {
      name: "no draws counts as one",
      attributes: { gameName: "powerball", duration: 0, stake: 200, multiplier: true },
      rows: [[[5, 16, 23, 44, 52], [10]]] as [number[], number[]][],
      text: "powerball11200TRUE51623445210",
    },
    {
      name: "draw names joined, the add-on stake added, no multiplier mark when off",
      attributes: {
        gameName: "powerball",
        duration: 3,
        drawNames: ["EVENING", "MIDDAY"],
        stake: 100,
        multiplier: false,
        addonWagers: [{ boards: [{ selections: [1], stake: 50 }] }],
      },
      rows: [[[1, 2]], [[3], [4]]] as [number[], number[]?][],
      text: "powerball3EVENINGMIDDAY2150123" + "4",
    },
    {
      name: "a game that is not registered leaves the stake out",
      attributes: { gameName: "unknown", duration: 2, stake: 100 },
      rows: [[[7, 8]]] as [number[]][],
      text: "unknown21" + "78",
    },
    {
      name: "a wager without game or rows",
      attributes: {},
      rows: [],
      text: "null10",
    },
  ])("$name", ({ attributes, rows, text }) => {
    const model = wager(attributes, rows);
    expect(model.contentString()).toBe(text);
    // Checked on the wire object, because `toJSON` computes the digest from the attributes before
    // it deletes the unsent ones: `multiplier` is gone from the object but still counts in the
    // hash.
    expect(wire(model).digest).toBe(sha256(text));
  });
});

describe("the wire form", () => {
  it("is a list of one object without the in-memory fields, with boards and digest", () => {
    // The unsent fields are all given values here, so their absence below comes from `toJSON`
    // removing them. `type` and `delay` are not given and come from the model's defaults.
    const model = wager(
      { id: "W-1", status: "PLACED", multiplier: true, channel: "MOBILE", serialNumber: "1", cid: "x", amountPerDraw: 200, gameName: "powerball", stake: 200 },
      [[[1, 2, 3, 4, 5], [6]]],
    );
    const list = model.toJSON();
    expect(list).toHaveLength(1);
    for (const gone of ["rows", "id", "status", "multiplier", "channel", "serialNumber", "cid", "amountPerDraw"]) expect(list[0]).not.toHaveProperty(gone);
    expect(list[0]).toMatchObject({ gameName: "powerball", type: "NORMAL", delay: 0, boards: [expect.any(Object)], digest: expect.stringMatching(/^[0-9a-f]{64}$/) });
  });

  // `toJSON` converts attribute values that are `WagerModel` instances themselves, so the inner
  // wager gets its own boards and its own digest.
  it("writes a wager held in an attribute as its own one-element list", () => {
    const free = wager({ gameName: "powerball", stake: 200 }, [[[1, 2, 3, 4, 5], [6], true]]);
    const [body] = wager({ gameName: "powerball", freeTickets: free }).toJSON();
    expect(body.freeTickets).toEqual(free.toJSON());
  });

  // In the quick cash case 7 becomes 107 and 9 is dropped, yet `secondaryQuickPickCount` stays 2
  // because it is counted on the row and not on the numbers sent. For the system bets, the id
  // "sys7" is looked up in the game's configuration and sent as "SYSTEM 7"; "sys9" has no entry
  // there, which gives null.
  it.each([
    {
      name: "a hand-picked row without secondary numbers",
      attributes: {},
      row: [[3, 9, 12], undefined, false],
      board: { primarySelectionsQuickpicked: false, primarySelections: [3, 9, 12], quickPickCount: 0, quickpick: false },
    },
    {
      name: "a quick-picked row without secondary numbers",
      attributes: { multiplier: false },
      row: [[3, 9], [], true],
      board: { multiplier: false, primarySelectionsQuickpicked: true, primarySelections: [3, 9], quickPickCount: 2, quickpick: true },
    },
    {
      name: "quick cash sends the first secondary number plus 100",
      attributes: { quickCash: true, betType: "spot4" },
      row: [[1, 2], [7, 9], true],
      board: {
        betType: "spot4",
        primarySelections: [1, 2],
        secondarySelectionsQuickpicked: true,
        secondarySelections: [107],
        secondaryQuickPickCount: 2,
        quickpick: true,
      },
    },
    {
      name: "double play adds 100 to the first secondary number",
      attributes: { doubleplay: true },
      row: [[1, 2], [7], false],
      board: { secondarySelections: [107], quickpick: false },
    },
    {
      name: "a system bet is sent by its name, which wins over the bet type",
      attributes: { gameName: "keno", systemBetType: "sys7", betType: "spot4" },
      row: [[1, 2, 3, 4, 5, 6, 7]],
      board: { systemBetType: "SYSTEM 7" },
    },
    {
      name: "a system bet the game does not know is sent as null",
      attributes: { gameName: "keno", systemBetType: "sys9" },
      row: [[1]],
      board: { systemBetType: null },
    },
  ])("$name", ({ attributes, row, board }) => {
    const [primary, secondary, quickPick] = row as [number[], number[]?, boolean?];
    const built = wire(wager(attributes as Partial<WagerModelAttributes>, [[primary, secondary, quickPick]])).boards as Record<string, unknown>[];
    expect(built[0]).toMatchObject(board);
    // `toMatchObject` ignores extra properties, so fields that must be absent need checks of their
    // own. An undefined and an empty secondary list both have to leave the three fields out.
    if (!secondary?.length) for (const name of ["secondarySelections", "secondarySelectionsQuickpicked", "secondaryQuickPickCount"]) expect(built[0]).not.toHaveProperty(name);
    // A multiplier of false is still sent; only an unset one is left off the board.
    if (!("multiplier" in attributes)) expect(built[0]).not.toHaveProperty("multiplier");
  });

  it("counts quick-picked numbers of a partly quick-picked row and does not call the row quick-picked", () => {
    const model = new WagerModel();
    // The rows are set directly because `addRow` gives all numbers of a row the same mark. Here 1
    // and 2 are marked, so the count is 2 but the primary list is not quick-picked as a whole. The
    // row's `quickpick` needs both lists fully marked, so the marked secondary number does not
    // make it true.
    model.set({
      rows: [
        {
          primary: [1, 2, 3, 4, 5].map((number, index) => ({ number, quickPick: index < 2 })),
          secondary: [{ number: 6, quickPick: true }],
        },
      ],
    });
    expect(wire(model).boards).toEqual([
      expect.objectContaining({ primarySelectionsQuickpicked: false, quickPickCount: 2, secondarySelectionsQuickpicked: true, quickpick: false }),
    ]);
  });

  it("serialises a wager without rows with no boards", () => {
    expect(wire(new WagerModel({ gameName: "powerball" })).boards).toEqual([]);
  });
});

describe("reading a wager back", () => {
  it("takes the first of a list and turns the first board's system bet name into the id of that game's configuration", () => {
    // With `parse: true` the constructor passes the body through `parse`, which keeps element 0
    // and drops the powerball wager.
    const model = new WagerModel(
      [
        { gameName: "keno", boards: [{ systemBetType: "SYSTEM 7", primarySelections: [1] }] },
        { gameName: "powerball", boards: [] },
      ] as unknown as Partial<WagerModelAttributes>,
      { parse: true },
    );
    expect(model.get("gameName")).toBe("keno");
    expect(model.get("systemBetType")).toBe("sys7");
    // Parsing leaves the rows at their empty default; they are built from the boards only by
    // `populateRowsFromBoards`.
    expect(model.get("rows")).toEqual([]);
  });

  it("leaves the attribute unset for a system bet name the game does not know", () => {
    const model = new WagerModel({ gameName: "keno", boards: [{ systemBetType: "SYSTEM 99" }] }, { parse: true });
    expect(model.has("systemBetType")).toBe(false);
  });

  it("builds rows from the boards, numbers read as decimal integers, secondary numbers as sent", () => {
    // No `parse: true` here, so the "sys7" expected below is set by `populateRowsFromBoards`
    // itself. It takes multiplier, bet type and system bet from the first board only, while each
    // board gives one row. A board's single `quickpick` flag is copied to all its numbers.
    const model = new WagerModel({
      gameName: "keno",
      boards: [
        { multiplier: true, betType: "spot4", systemBetType: "SYSTEM 7", primarySelections: ["05", "12"], secondarySelections: [107], quickpick: true },
        { primarySelections: [8], quickpick: false },
      ],
    }).populateRowsFromBoards();
    expect(model.get("rows")).toEqual([
      { primary: [{ number: 5, quickPick: true }, { number: 12, quickPick: true }], secondary: [{ number: 107, quickPick: true }] },
      { primary: [{ number: 8, quickPick: false }], secondary: [] },
    ]);
    // "05" is read as 5, and 107 stays 107: the 100 added on the way out is not subtracted when
    // reading back.
    expect(model.attributes).toMatchObject({ multiplier: true, betType: "spot4", systemBetType: "sys7" });
  });
});

describe("rows", () => {
  it("takes quick-pick answers pairwise and consumes them", () => {
    // Four entries make two rows: [1, 2, 3] with [4], then [5, 6, 7] with [8]. The reset drops the
    // earlier row [9] first. The loop runs until the collection is empty, so removing each entry
    // is also what ends it.
    const answer = new QuickPickCollection([{ boards: [[1, 2, 3]] }, { boards: [[4]] }, { boards: [[5, 6, 7]] }, { boards: [[8]] }]);
    const model = wager({}, [[[9]]]).addRowsFromQuickPicks(answer, true, true);
    expect(answer.length).toBe(0);
    expect(model.get("rows")?.map((row) => [row.primary.map((pick) => pick.number), row.secondary.map((pick) => pick.number)])).toEqual([
      [[1, 2, 3], [4]],
      [[5, 6, 7], [8]],
    ]);
    expect(model.get("rows")?.every((row) => row.primary.every((pick) => pick.quickPick))).toBe(true);
  });

  // Only indexes 0 to 2 are valid for three rows. The lower bound matters because `splice` counts
  // a negative index from the end, so -1 would otherwise remove the last row.
  it.each([
    ["past the rows", 5, 3],
    ["negative", -1, 3],
    ["the last one", 2, 2],
  ])("removeRow with an index %s", (_case, index, left) => {
    const model = wager({}, [[[1]], [[2]], [[3]]]);
    expect(model.removeRow(index).get("rows")).toHaveLength(left);
  });

  it("clones with the same client id and rows of its own", () => {
    const source = wager({ gameName: "powerball" }, [[[1, 2]]]);
    const copy = source.clone();
    copy.addRow([3]);
    // Changing a pick inside an existing row shows that the copy is deep; a shallow copy of the
    // attributes would turn the source's 1 into 99.
    copy.get("rows")![0].primary[0].number = 99;
    expect(copy.cid).toBe(source.cid);
    expect(copy).toBeInstanceOf(WagerModel);
    expect(source.get("rows")).toEqual([{ primary: [{ number: 1, quickPick: false }, { number: 2, quickPick: false }], secondary: [] }]);
  });
});

describe("bet types and spots", () => {
  // Without rows the sources are tried in order: the system bet's `picks` (7), the bet type's
  // `numberOfSelections` (4), the game's `minPrimarySelections` (5), then null. Combinations fall
  // back to 1, so an unregistered game gives 1 even with a bet type set.
  it.each([
    { name: "system bet", attributes: { gameName: "keno", systemBetType: "sys7" }, combinations: 35, spots: 7 },
    { name: "bet type", attributes: { gameName: "keno", betType: "spot4" }, combinations: 1, spots: 4 },
    { name: "the game's minimum", attributes: { gameName: "powerball" }, combinations: 1, spots: 5 },
    { name: "an unknown game", attributes: { gameName: "unknown", betType: "spot4" }, combinations: 1, spots: null },
  ])("without rows, from the $name", ({ attributes, combinations, spots }) => {
    const model = new WagerModel(attributes);
    expect(model.getCombinations()).toBe(combinations);
    expect(model.getSpots()).toBe(spots);
    // With the defaults switched off, a wager without rows has no spot count, whatever its bet
    // type.
    expect(model.getSpots(false)).toBeNull();
  });

  it("counts the first row's primary picks once there are rows", () => {
    // The three picks win over the 7 that the system bet would give.
    expect(wager({ gameName: "keno", systemBetType: "sys7" }, [[[1, 2, 3]]]).getSpots()).toBe(3);
  });
});

describe("dates and the add-on", () => {
  it("shows a draw date given in seconds as the same date given in milliseconds", () => {
    // Below the model's limit of 10,000,000,000, so it is taken as seconds and multiplied by 1000.
    // The result, 1,750,000,000,000, lies above the limit and is used unchanged, so both models
    // format the same time.
    const seconds = 1_750_000_000;
    expect(new WagerModel({ drawStartDate: seconds }).getDrawDate()).toBe(new WagerModel({ drawStartDate: seconds * 1000 }).getDrawDate());
    expect(new WagerModel({ drawEndDate: seconds }).getDrawEndDate()).not.toBe("invalid date");
  });

  it("attaches the configuration's first grid and takes it off again", () => {
    // Only G1 is used; G2 has no effect on the wager.
    const model = new WagerModel().setSimpleTandleAddOnWager({ grids: [{ id: "G1", stake: 100 }, { id: "G2", stake: 200 }] });
    expect(model.attributes).toMatchObject({ addonPlayed: true, addonWagers: [{ boards: [{ selections: ["G1"], stake: 100 }] }] });
    model.unsetTandleAddOnWager();
    expect(model.has("addonPlayed")).toBe(false);
    // Taking the add-on off removes `addonPlayed` but leaves `addonWagers` as an empty list, which
    // adds 0 to the stake in the digest text.
    expect(model.get("addonWagers")).toEqual([]);
  });
});
