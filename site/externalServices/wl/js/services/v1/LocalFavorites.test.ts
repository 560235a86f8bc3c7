// The device's favourites store, and the facade's switch between it and the server's.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory as Services } from "../../utils/ExternalServiceManagerFactory";
import { LocalFavoriteWagersGroupsServiceManager as Groups } from "./LocalFavoriteWagersGroupsServiceManager";
import { LocalFavoriteWagersWagersServiceManager as Wagers } from "./LocalFavoriteWagersWagersServiceManager";
import { failureOf } from "../../../../../../testing/failureOf";

/**
 * The tests seed and read localStorage directly under these two keys, so they have to stay equal
 * to the keys the device store uses, or seeded records would go unseen.
 */
const GROUPS_KEY = `${MobileConfig.appName}-favWagerGroups`;
const WAGERS_KEY = `${MobileConfig.appName}-favWagerWagers`;

/**
 * A wager in its wire form with a single board. `extra` is spread last, so it can add a field such
 * as `wagerId` or override a default.
 */
const wire = (gameName: string, extra: object = {}) => ({ gameName, stake: 100, duration: 1, boards: [{ primarySelections: [1, 2, 3], quickpick: false }], ...extra });
/**
 * Reads the raw record rather than going through the manager, so assertions see what was really
 * persisted. A missing entry counts as an empty list.
 */
const stored = () => JSON.parse(localStorage.getItem(WAGERS_KEY) ?? "[]") as { id: string; group: { id: string; name: string }; wager: { gameName: string } }[];

/**
 * Group 1 has no favourites, group 2 holds favourite 1, and group 3 holds favourites 2 and 3.
 * Powerball appears in two groups, so a removal by game has to cross groups, and the highest id is
 * 3, so the next new one is "4".
 */
function seed(): void {
  localStorage.setItem(
    GROUPS_KEY,
    JSON.stringify([
      { id: "1", name: "Empty" },
      { id: "2", name: "Family" },
      { id: "3", name: "Office" },
    ]),
  );
  localStorage.setItem(
    WAGERS_KEY,
    JSON.stringify([
      { id: "1", group: { id: "2", name: "Family" }, wager: wire("powerball") },
      { id: "2", group: { id: "3", name: "Office" }, wager: wire("lotto") },
      { id: "3", group: { id: "3", name: "Office" }, wager: wire("powerball") },
    ]),
  );
}


/** Makes every storage write fail, as a full store does. */
function storageFull(): void {
  // The spy sits on the prototype, where localStorage finds its methods. Reads keep working, so a
  // manager gets as far as its write before anything fails.
  vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
    throw new DOMException("full", "QuotaExceededError");
  });
}

// The facade's choice of store outlives a single test, so it is set back to the device here along
// with the emptied storage.
beforeEach(() => {
  localStorage.clear();
  Services.setFavoriteManagers(true);
});

// Restoring the clock here rather than inside the test also covers a test that stops at a failed
// assertion.
afterEach(() => vi.useRealTimers());

describe("device favourite groups", () => {
  it.each([["nothing stored", null], ["an unreadable entry", "{not json"], ["a record instead of a list", '{"id":"1"}']])(
    "gives ten empty groups after a short pause with %s",
    async (_case, entry) => {
      // For null the key is left absent, which is a different case from an entry that exists but
      // cannot be used.
      if (entry !== null) localStorage.setItem(GROUPS_KEY, entry);
      // The clock has to be faked before the call, otherwise the pause would be scheduled on the
      // real timer and advancing would not reach it.
      vi.useFakeTimers();
      let groups: Awaited<ReturnType<typeof Groups.getFavoriteWagerGroups>> | undefined;
      // The answer is captured instead of awaited, because the promise cannot settle until the
      // test moves the clock.
      void Groups.getFavoriteWagerGroups().then((answer) => (groups = answer));
      // 99 ms gives no answer and one more gives it, which pins the pause at 100 ms. The async
      // form of advancing also lets promise callbacks run before the assertion.
      await vi.advanceTimersByTimeAsync(99);
      expect(groups).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(groups?.map((group) => [group.id, group.get("name")])).toEqual(Array.from({ length: 10 }, (_, i) => [String(i + 1), "Empty"]));
    },
  );

  it("renames a group in the list and in each of its favourites", async () => {
    seed();
    const group = await Groups.updateFavoriteGroup({ id: "3", name: "Work" });
    expect(group.get("name")).toBe("Work");
    expect((await Groups.getFavoriteWagerGroupById("3"))?.get("name")).toBe("Work");
    // A favourite carries its own copy of the group's name, so a rename has to reach both stores.
    // Favourites 2 and 3 belong to group 3, while favourite 1 keeps "Family".
    expect(stored().filter((favorite) => favorite.group.name === "Work").map((favorite) => favorite.id)).toEqual(["2", "3"]);
  });

  it("fails for a group that is not stored, while the favourites' copies are still updated", async () => {
    seed();
    // The one favourite left points at group 7, which the seeded group list lacks, so the two
    // halves of the update have different outcomes.
    localStorage.setItem(WAGERS_KEY, JSON.stringify([{ id: "1", group: { id: "7", name: "Old" }, wager: wire("lotto") }]));
    const failure = await failureOf(Groups.updateFavoriteGroup({ id: "7", name: "New" }));
    expect(failure.displayText).toBe("There was a problem while updating your favorite group.");
    // A rejected rename therefore does not mean that nothing was written; a caller must not assume
    // the favourites are unchanged.
    expect(stored()[0].group.name).toBe("New");
  });

  it("empties a deleted group's slot with the name \"\" and removes its favourites", async () => {
    seed();
    await Groups.deleteFavoriteWagerGroup({ id: "3", name: "Office" });
    // The group is still found by its id after the deletion: its record stays in the list and just
    // loses its name.
    expect((await Groups.getFavoriteWagerGroupById("3"))?.get("name")).toBe("");
    expect(stored().map((favorite) => favorite.id)).toEqual(["1"]);
  });

  it("reports a full store when writing the groups", async () => {
    // The storage exception must not reach the caller as it is; it arrives as a failure with the
    // same text as a failed update.
    storageFull();
    const failure = await failureOf(Groups.saveFavoriteWagersGroups([{ id: "1", name: "A" }]));
    expect(failure.displayText).toBe("There was a problem while updating your favorite group.");
  });
});

describe("device favourite wagers", () => {
  it("reads all favourites, or those of one group, with their wagers rebuilt", async () => {
    seed();
    expect((await Wagers.getAllFavoriteWagers()).length).toBe(3);
    const office = await Wagers.getFavoriteWagers("3");
    expect(office.map((favorite) => favorite.id)).toEqual(["2", "3"]);
    // The stored record has boards, not rows; its one board comes back as one row of the model.
    expect(office.at(0)?.get("wager")?.get("rows")).toHaveLength(1);
    // An unknown id resolves to undefined here, whereas update and delete reject for one.
    expect(await Wagers.getFavoriteWagerById("42")).toBeUndefined();
  });

  it("creates a favourite under an unused id, stored in the wire form", async () => {
    seed();
    // The input differs from what is stored: `drawId` is dropped, and the stake is kept as 200
    // although 100 was passed. The record is thus not a plain copy of the argument.
    const favorite = await Wagers.createFavoriteWager({ id: "2", name: "Family" }, { ...wire("keno"), price: 400, duration: 2, drawId: 5 });
    expect(favorite.id).toBe("4");
    const record = stored().find((entry) => entry.id === "4");
    expect(record?.wager).toEqual({ gameName: "keno", stake: 200, price: 400, duration: 2, boards: wire("keno").boards });
  });

  it("replaces the favourite named by the wager's wagerId", async () => {
    seed();
    // The `wagerId` becomes the favourite's id, so the old record 1 is filtered out before the new
    // one is appended, which puts the replacement at the end of the list.
    const favorite = await Wagers.createFavoriteWager({ id: "2", name: "Family" }, wire("megamillions", { wagerId: "1" }));
    expect(favorite.id).toBe("1");
    // The id now lives on the favourite alone; left on the wager as well, it would be a second
    // identity to keep in step.
    expect(favorite.get("wager")?.has("wagerId")).toBe(false);
    expect(stored().filter((entry) => entry.id === "1").map((entry) => entry.wager.gameName)).toEqual(["megamillions"]);
  });

  it("updates and deletes by id, failing for an id that is not stored", async () => {
    seed();
    const favorite = (await Wagers.getFavoriteWagerById("2"))!;
    // This changes just the model in memory. The update then finds the stored record by id and
    // overwrites its wager, leaving the stored group as it was.
    favorite.get("wager")?.set({ stake: 300 });
    await Wagers.updateFavoriteWagerById(favorite);
    expect(stored().find((entry) => entry.id === "2")?.wager).toMatchObject({ stake: 300 });
    expect((await Wagers.deleteFavoriteWagerById("2")).id).toBe("2");
    // The first deletion resolved with the removed favourite; the second finds no record with that
    // id and rejects before writing.
    expect((await failureOf(Wagers.deleteFavoriteWagerById("2"))).displayText).toBe("There was a problem while deleting your favorite wagers.");
  });

  it("removes a game's favourites by its exact name", async () => {
    seed();
    // The capital letter makes the name match nothing. The unchanged list is written back and the
    // call resolves, so removing no favourites is not a failure.
    await Wagers.deleteGameFavoriteNumber("Powerball");
    expect(stored()).toHaveLength(3);
    // Favourites 1 and 3 go although they are in different groups, because the group plays no part
    // in the match.
    await Wagers.deleteGameFavoriteNumber("powerball");
    expect(stored().map((entry) => entry.wager.gameName)).toEqual(["lotto"]);
  });

  it.each([
    ["without a play", { ...wire("keno"), boards: [] }],
    ["without a game", { stake: 100, duration: 1, boards: wire("keno").boards }],
  ])("refuses a favourite %s as not valid, storing nothing", async (_case, wager) => {
    seed();
    const failure = await failureOf(Wagers.createFavoriteWager({ id: "2", name: "Family" }, wager));
    expect(failure.displayText).toBe("This favorite play is not valid.");
    // The check runs before the list is written, so the three seeded favourites are untouched.
    expect(stored().map((entry) => entry.id)).toEqual(["1", "2", "3"]);
  });

  it("reports a full store when creating", async () => {
    // The wager itself is valid, so it passes the check and fails at the write, which gives the
    // general creation text instead of "not valid".
    storageFull();
    const failure = await failureOf(Wagers.createFavoriteWager({ id: "2" }, wire("lotto")));
    expect(failure.displayText).toBe("There was a problem while creating your favorite wagers.");
  });
});

describe("the facade's favourites switch", () => {
  // Replaces fetch and returns the list of requested URLs, which keeps filling as calls are made.
  // The body holds both list names, so one answer serves group and favourite requests, and a new
  // Response is built per call because a body can be read just once.
  function serverAnswers(): string[] {
    const urls: string[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) => {
        urls.push(url);
        return new Response(JSON.stringify({ favoriteWagerGroups: [], favoriteWagers: [] }), { headers: { "Content-Type": "application/json" } });
      }),
    );
    return urls;
  }

  it.each([
    ["true keeps the device", true, 0],
    ["false selects the server", false, 1],
    ["no flag selects the server", undefined, 1],
  ])("setFavoriteManagers with %s", async (_case, flag, requests) => {
    const urls = serverAnswers();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    Services.setFavoriteManagers(flag);
    await Services.getFavoriteWagerWagers();
    // The number of requests reveals the selected store: the device answers without the network,
    // the server needs one request. A missing flag behaves like false.
    expect(urls).toHaveLength(requests);
    Services.setFavoriteManagers(true);
  });

  it("asks the server's favourites of a group with its own anti-cache mark", async () => {
    const urls = serverAnswers();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    Services.setFavoriteManagers(false);
    await Services.getFavoriteWagers("3");
    // The mark's digits change from call to call, so the pattern checks their presence and place
    // after the group, not their value.
    expect(urls[0]).toMatch(/v1\/draw-games\/favorite-wagers\/wagers\?group=3&_=\d+$/);
    Services.setFavoriteManagers(true);
  });

  it("has nothing to copy while the device store is selected", async () => {
    // Resolving with undefined, rather than rejecting, lets a caller run the copy without first
    // asking which store is selected.
    await expect(Services.saveFavoriteWagersToStorage()).resolves.toBeUndefined();
  });
});
