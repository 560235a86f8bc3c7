// The instant-game catalogue read against the local back end, and through its stored copy.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { instantGames } from "../../../../../../server/api/instantGames";
import { localStore } from "@site/js/platform/storage";
import { failureOf } from "../../../../../../testing/failureOf";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { INSTANT_CATALOG_CACHE_KEY, InstantsTicketServiceManager } from "./InstantsTicketServiceManager";

/**
 * Reads the catalogue through the manager while a request hook records each address and, when
 * `refuse` is set, answers 503 itself. The recorded list is how a test tells a read over the
 * network from one served by the stored copy. Some tests write that copy directly, as an entry
 * plus its timestamp, to control its content and age.
 */
let refuse = false;
const asked: string[] = [];
serverUnderTest({
  areas: [instantGames],
  hosts: (origin) => ({ serviceHostExact: origin }),
  prepare: (app) =>
    app.addHook("onRequest", async (request, reply) => {
      // The cache-busting stamp differs on every request.
      asked.push(request.url.replace(/&_=\d+$/, ""));
      // The flag is looked up on each request, so a test can switch it on after the server has
      // started.
      if (refuse) await reply.code(503).send({ code: "SYSTEM_ERROR", message: "down" });
    }),
});

beforeEach(() => {
  refuse = false;
  // Emptied in place, since the hook keeps writing to this same array.
  asked.length = 0;
});

/**
 * A count of 6 keeps 1260 down to 1241. The cut happens after the answer, so the request is the
 * same with or without a count.
 */
const ON_SALE_NEWEST_FIRST = ["1260", "1256", "1252", "1249", "1245", "1241", "1238", "1234", "1230", "1222", "1215", "1207", "1201"];

describe("instant-game catalogue", () => {
  it.each([
    { count: undefined, ids: ON_SALE_NEWEST_FIRST },
    { count: 6, ids: ON_SALE_NEWEST_FIRST.slice(0, 6) },
  ])("asks once with size=0 and keeps the games on sale (count $count)", async ({ count, ids }) => {
    const { resource } = await InstantsTicketServiceManager.getInstantTicket(count);
    expect(resource.models.map((game) => game.id)).toEqual(ids);
    expect(asked).toEqual(["/api/v1/instant-games/games?size=0"]);
  });

  it("derives the top prize in cents", async () => {
    const { resource } = await InstantsTicketServiceManager.getInstantTicket();
    // That is a prize of 1,000,000 in whole currency units.
    expect(resource.get("1241")?.get("topPrize")).toBe(100000000);
  });

  it("answers a second read within the hour from the stored copy", async () => {
    await InstantsTicketServiceManager.getInstantTicket();
    // The differing count doesn't matter, because the raw answer is stored before any cut.
    await InstantsTicketServiceManager.getInstantTicket(6);
    expect(asked).toHaveLength(1);
  });

  it("drops a stored game whose distribution ended since it was stored", async () => {
    const now = Date.now();
    const game = (gameId: string, end: number) => ({ gameId, validationStatus: "ACTIVE", launchDate: now - 1000, endDistributionDate: end });
    // Game 1 ended a millisecond ago and game 2 has a minute left, so only "2" remains: the sale
    // dates are checked when the copy is read.
    localStore.set(INSTANT_CATALOG_CACHE_KEY, { games: [game("1", now - 1), game("2", now + 60_000)] });
    // The age is kept as text under its own key; one second old is well within the hour, so no
    // request is made.
    localStore.setText(`${INSTANT_CATALOG_CACHE_KEY}:timestamp`, String(now - 1000));
    const { resource } = await InstantsTicketServiceManager.getInstantTicket();
    expect([asked, resource.models.map((entry) => entry.id)]).toEqual([[], ["2"]]);
  });

  it("fails with its text when no game is on sale", async () => {
    // A fresh but empty copy reaches the empty-catalogue failure without a request.
    localStore.set(INSTANT_CATALOG_CACHE_KEY, { games: [] });
    localStore.setText(`${INSTANT_CATALOG_CACHE_KEY}:timestamp`, String(Date.now()));
    expect((await failureOf(InstantsTicketServiceManager.getInstantTicket())).displayText).toBe("No scratch games available!");
  });

  it("fails with its text when the request fails", async () => {
    refuse = true;
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const failure = await failureOf(InstantsTicketServiceManager.getInstantTicket());
    // The status comes from the failed request's own response, which the manager passes on beside
    // its fixed text.
    expect([failure.displayText, failure.response.status]).toEqual(["Couldn't get scratch games!", 503]);
  });
});
