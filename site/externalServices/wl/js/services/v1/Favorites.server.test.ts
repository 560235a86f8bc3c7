// The server's favourites over real HTTP: changes, the bus announcement, the mirror and the upload.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { favorites } from "../../../../../../server/api/favorites";
import { playerAuth } from "../../../../../../server/auth";
import { MobileConfig } from "@site/config/MobileConfig";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { FavoriteGroupsCollection } from "../../models/FavoriteGroupModel";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { FavoriteWagersGroupsServiceManager as Groups } from "./FavoriteWagersGroupsServiceManager";
import { FavoriteWagersWagersServiceManager as Wagers } from "./FavoriteWagersWagersServiceManager";
import { setFavoritesAlert } from "./favoritesStore";

/**
 * Drives the two managers against a local back end and checks both sides: what the server then
 * holds, and what reached the device, read straight from `localStorage`. A fresh token, an empty
 * alert list and the message texts are set up before each test. Because a change starts its mirror
 * without waiting, tests that look at the device copy first wait for the favourites to appear in
 * it.
 */
const backEnd = serverUnderTest({ areas: [favorites], hosts: (origin) => ({ vipServiceHost: `${origin}/api/` }) });
const GROUPS_KEY = `${MobileConfig.appName}-favWagerGroups`;
const WAGERS_KEY = `${MobileConfig.appName}-favWagerWagers`;
const wager = { gameName: "lotto", stake: 100, duration: 1, boards: [{ primarySelections: [1, 2, 3, 4, 5, 6], quickpick: true }] };

let alerts: string[];

beforeEach(() => {
  backEnd.token = playerAuth(backEnd.state).issue("player", "1000001").accessToken;
  alerts = [];
  setFavoritesAlert((message) => alerts.push(message));
  // This flag lives on the global `mobileapp`, so the `true` set by the upload test must not carry
  // over: it would make another upload skip the keno favourites.
  mobileapp.isKenoWagerPresent = undefined;
  // The second key is the first one followed by the server's error code; the refused rename below
  // expects the more specific text.
  mobileapp.i18n.kmbmessages = {
    "ERROR.VAV.DrawGames.Favorites": "Favorites are not available.",
    "ERROR.VAV.DrawGames.Favorites.FAVORITE_GROUP_ALREADY_EXISTS": "You already have a group with that name.",
  };
});

/**
 * Null means nothing was mirrored yet, which differs from a mirrored but empty list.
 */
const storedGroups = () => JSON.parse(localStorage.getItem(GROUPS_KEY) ?? "null") as { id: string; name: string }[] | null;
const storedWagers = () => JSON.parse(localStorage.getItem(WAGERS_KEY) ?? "null") as { id: string; group: { id: string } }[] | null;

/** Waits for the device copy, which a change starts without waiting for it. */
async function mirrored(): Promise<void> {
  // Waiting for the favourites is enough for both keys, because `saveToStorage` writes the groups
  // before it even asks for the favourites. It only helps for a first mirror: a copy already
  // stored ends the wait at once.
  await vi.waitFor(() => expect(storedWagers()).not.toBeNull());
}

describe("server favourites", () => {
  // The last column is the expected number of announcements. The keno row depends on the group's
  // name, which is what the manager compares, not on its id.
  it.each([
    ["a rename", { id: "2", name: "Family" }, undefined, 1],
    ["a silent rename", { id: "2", name: "Family" }, true, 0],
    ["a change of the keno group", { id: "1", name: "KENO GROUP" }, undefined, 0],
  ])("announces %s only when it should", async (_case, group, silent, announcements) => {
    // The spy still calls the real `publish`, so subscribers run; the filter below leaves out
    // other topics.
    const publish = vi.spyOn(MessageBus, "publish");
    const saved = await Groups.updateFavoriteGroup(group, silent);
    expect(saved.get("name")).toBe(group.name);
    expect(publish.mock.calls.filter(([topic]) => topic === MessageBusEvents.FAVORITES_GROUPS_UPDATE)).toHaveLength(announcements);
  });

  it("fails a refused change with the favourites text of the server's code", async () => {
    const reason = await Groups.updateFavoriteGroup({ id: "3", name: "Birthdays" }).catch((error: unknown) => error);
    expect(reason).toBeInstanceOf(ServiceFailure);
    expect((reason as ServiceFailure).displayText).toBe("You already have a group with that name.");
  });

  it("mirrors every announced group change to the device", async () => {
    // The subscriber mirrors without given groups, so they are read again from the server. The
    // deleted slot stays in its place under the name "Empty", and its only favourite, 5001, is
    // gone.
    await Groups.deleteFavoriteWagerGroup({ id: "2", name: "Birthdays" });
    await mirrored();
    expect(storedGroups()?.[1]).toEqual({ id: "2", name: "Empty" });
    expect(storedWagers()).toEqual([]);
  });

  it("creates on the server and mirrors, unless told not to", async () => {
    const groups = await Groups.getFavoriteWagerGroups();
    await Wagers.createFavoriteWager({ id: "2", name: "Birthdays" }, wager, groups, false);
    expect(storedWagers()).toBeNull();
    const created = await Wagers.createFavoriteWager({ id: "2", name: "Birthdays" }, wager, groups);
    await mirrored();
    // 5001 was there from the start and 6000 is the creation made with `false`: it skipped the
    // mirror, not the server, so the next mirror brings it along.
    expect(storedWagers()?.map((entry) => entry.id)).toEqual(["5001", "6000", created.id]);
  });

  it("reads one favourite and the favourites of a group", async () => {
    expect((await Wagers.getFavoriteWagerById("5001"))?.get("group")?.get("name")).toBe("Birthdays");
    expect((await Wagers.getFavoriteWagers("2")).length).toBe(1);
    const reason = await Wagers.getFavoriteWagerById("404").catch((error: ServiceFailure) => error);
    expect((reason as ServiceFailure).response.status).toBe(404);
  });

  it("answers a groups collection already read without asking again", async () => {
    const groups = new FavoriteGroupsCollection([{ id: "1", name: "A" }]);
    // `toBe` asks for the very same collection, not an equal one.
    expect(await Groups.getFavoriteWagerGroups(groups)).toBe(groups);
  });

  it("uploads the device's named groups and favourites, skipping keno when the server has one", async () => {
    localStorage.setItem(
      GROUPS_KEY,
      JSON.stringify([
        { id: "1", name: "KENO GROUP" },
        { id: "2", name: "Birthdays" },
        { id: "3", name: "Lucky" },
      ]),
    );
    localStorage.setItem(
      WAGERS_KEY,
      JSON.stringify([
        { id: "1", group: { id: "1", name: "KENO GROUP" }, wager: { ...wager, gameName: "keno", price: 200, duration: 1 } },
        { id: "2", group: { id: "3", name: "Lucky" }, wager },
      ]),
    );
    // Only an exact `true` skips keno. Of the two device favourites just the one in group 3 is
    // uploaded, so with 5001 in group 2 the server ends with groups "2" and "3".
    mobileapp.isKenoWagerPresent = true;
    const serverGroups = await Groups.getFavoriteWagerGroups();
    await Wagers.saveFromStorage(serverGroups);
    // `saveFromStorage` resolves even when an upload fails, so the empty alert list is what shows
    // that it went through.
    expect(alerts).toEqual([]);
    const onServer = await Wagers.getAllFavoriteWagers();
    expect(onServer.map((favorite) => favorite.get("group")?.id)).toEqual(["2", "3"]);
    expect((await Groups.getFavoriteWagerGroupById("3"))?.get("name")).toBe("Lucky");
    expect(storedGroups()?.[2]).toEqual({ id: "3", name: "Lucky" });
  });

  it("reports a failed mirror in the alert and never fails its caller", async () => {
    // With this token the first read, that of the groups, already fails; the error is caught
    // inside and becomes a single alert.
    backEnd.token = "stale";
    await expect(Wagers.saveToStorage()).resolves.toBeUndefined();
    expect(alerts).toEqual(["There was a problem while updating your local favorite wagers."]);
  });
});
