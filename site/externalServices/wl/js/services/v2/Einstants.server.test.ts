// The e-instant client over real HTTP: the catalogue's wager limits, the cached read, wagers and history.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { einstants } from "../../../../../../server/api/einstants";
import { playerAuth } from "../../../../../../server/auth";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { OAuthServiceManagerProxy } from "../../utils/OAuthServiceManagerProxy";
import { RevealManager } from "../../utils/RevealManager";
import { EinstantGamesServiceManager } from "./EinstantGamesServiceManager";
import { EinstantsServiceManager } from "./EinstantsServiceManager";

/**
 * The addresses of the requests that reached the server, filled by the hook below. It shows what
 * was not sent, such as a second catalogue read.
 */
let requested: string[] = [];

const backEnd = serverUnderTest({
  areas: [einstants],
  // The e-instant host has to end with a slash, because the service appends `v2/...` to it
  // directly; the exact service host is the bare origin.
  hosts: (origin) => ({ einstanceHost: `${origin}/api/`, serviceHostExact: origin }),
  prepare: (app) =>
    app.addHook("onRequest", async (request) => {
      requested.push(request.url);
    }),
});

/**
 * The token is issued from the back end's own state, while the proxy that would fetch it is
 * replaced. Without a player id it counts as an anonymous login, which is what the history
 * refuses.
 */
function signOn(playerId?: string): void {
  const token = playerAuth(backEnd.state).issue("einstant", playerId).accessToken;
  vi.spyOn(OAuthServiceManagerProxy, "getEinstantsOAuthToken").mockResolvedValue({ token, lastLoginAnonymous: !playerId, isEinstantsOAuthLogged: true });
}

beforeEach(() => {
  requested = [];
  // Removes the token stub of the test before, so each test has to sign on for itself.
  vi.restoreAllMocks();
});

describe("the e-instant client against the back end", () => {
  it("keeps the wager limits of a served catalogue and leaves them for a cached one", async () => {
    signOn();
    const { resource } = await EinstantsServiceManager.getEinstants();
    expect([resource.length, localStorage.getItem("unfinished_wager_count"), localStorage.getItem("unattempted_wager_count")]).toEqual([3, "1", "5"]);
    // The 7 is a value the server did not send. If the second read went to the server, the count
    // would be written over with 1 again; that 7 remains shows the stored copy answered, as does
    // the single catalogue request.
    localStorage.setItem("unfinished_wager_count", "7");
    await EinstantsServiceManager.getEinstants();
    expect([requested.filter((url) => url.includes("/catalog")).length, localStorage.getItem("unfinished_wager_count")]).toEqual([1, "7"]);
  });

  it("tries a game as a guest, and refuses a guest's history without a request", async () => {
    signOn();
    const { resource } = await EinstantGamesServiceManager.placeEinstanceWager({ id: 1201, versionId: 3, name: "Lucky Sevens Reveal", price: 200, gameSystem: "1" }, true);
    expect(resource.get("wagerType")).toBe("TRY");
    // Emptied after the accepted try, so that the final check sees only what the history call
    // sends.
    requested = [];
    await expect(EinstantGamesServiceManager.getEinstanceUnfinishedWagers()).rejects.toMatchObject({ displayText: "" });
    expect(requested).toEqual([]);
  });

  it("fails a rejected buy with the looked-up text", async () => {
    signOn("1000013");
    // The reason given by the back end has to survive in the response text of the failure.
    await expect(EinstantGamesServiceManager.placeEinstanceWager({ id: 1305, versionId: 1, name: "Treasure Dive", price: 1000 }, false)).rejects.toMatchObject({
      response: { responseText: expect.stringContaining("INSUFFICIENT_BALANCE") as unknown },
    });
  });

  it("marks the unfinished wager of a withdrawn game as one that can no longer be served", async () => {
    signOn("1000012");
    const { resource } = await EinstantGamesServiceManager.getEinstanceUnfinishedWagers();
    expect(resource.at(0)?.get("revealId")).toBe(1100);
    // The mark is set by a read that goes on after the wagers have been returned, so it has to be
    // waited for; an immediate check could still see false.
    await vi.waitFor(() => expect(RevealManager.getSuspendedWO()).toBe(true));
  });
});
