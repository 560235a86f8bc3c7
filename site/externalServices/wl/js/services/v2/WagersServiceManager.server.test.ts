// Placement against the local back end's id and wager areas, over real HTTP: a purchase whose outcome the
// app never learned is bought once, however often it is sent again.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { playerAccount } from "../../../../../../server/players/accounts";
import { setRejectedShare } from "../../../../../../server/records/placementSettings";
import { uid } from "../../../../../../server/api/uid";
import { wagers } from "../../../../../../server/api/wagers";
import { playerAuth } from "../../../../../../server/auth";
import { http } from "@site/js/platform/http";
import { root as serverMessages } from "@site/nls/messages";
import { WagerModel } from "../../models/WagerModel";
import { failureOf } from "../../../../../../testing/failureOf";
import { ExternalServiceManagerFactory as Services } from "../../utils/ExternalServiceManagerFactory";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";

const PLAYER = "1000001";
/**
 * The amount one purchase of newWager takes from the wallet: a stake of 200 for each of 2 draws.
 */
const PRICE = 400;
/** What the stand-in network does to the next wager placements. */
const network = vi.hoisted(() => ({ slowAnswers: 0, failBeforePlacing: 0 }));
/** The client gives up well before a slow answer leaves, with room for a busy machine. */
const CLIENT_TIMEOUT_MS = 1000;
/**
 * Longer than the client's limit by 1.5 seconds, so a delayed answer cannot arrive in time.
 */
const ANSWER_DELAY_MS = 2500;

/**
 * Only the id and wager areas run. Both host settings point to the server's own origin, so the
 * app's requests for ids and for placements reach the same process.
 */
const backEnd = serverUnderTest({
  areas: [uid, wagers],
  hosts: (origin) => ({ serviceHostExact: origin, drawGamesServiceHost: `${origin}/api/v2` }),
  prepare: (app) => {
    app.addHook("onRequest", async (request, reply) => {
      // The exact address and method restrict the fault to placements; id requests and list
      // lookups pass. The hook answers before the route handler runs, so nothing is placed or
      // charged under this 503.
      if (request.method === "POST" && request.url === "/api/v2/draw-games/wagers" && network.failBeforePlacing > 0) {
        network.failBeforePlacing -= 1;
        return reply.code(503).send({ code: "SERVICE_UNAVAILABLE", message: "down", fieldErrors: [] });
      }
    });
    // The answer leaves after the client has given up: the wager is placed, the app does not learn it.
    app.addHook("onSend", async (request, _reply, payload) => {
      // This hook runs after the handler has done its work, so only the answer is held back, not
      // the purchase. The counter is lowered first, so a repeated send is answered at once.
      if (request.method === "POST" && request.url === "/api/v2/draw-games/wagers" && network.slowAnswers > 0) {
        network.slowAnswers -= 1;
        await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
      }
      return payload;
    });
  },
});
const { state } = backEnd;

// The counters live in a shared object, so one left over from a failed test would disturb the next
// one's placements.
beforeEach(() => {
  network.slowAnswers = 0;
  network.failBeforePlacing = 0;
  backEnd.token = playerAuth(state).issue("player", PLAYER).accessToken;
  http.setDefaults({ timeout: CLIENT_TIMEOUT_MS });
  mobileapp.i18n.kmbmessages = serverMessages;
});

afterEach(() => {
  // Takes the short limit off again, since the defaults belong to the shared http module.
  http.setDefaults({ timeout: 0 });
});

/**
 * Reads the balance at each call. The tests compare it with the value from before the purchase and
 * so do not depend on the starting amount.
 */
const wallet = () => playerAccount(state, PLAYER)!.account.balances.wallet.balance;

function newWager(): WagerModel {
  const wager = new WagerModel({ gameName: "powerball", duration: 2, stake: 200, price: PRICE });
  wager.addRow([5, 16, 23, 44, 52], [10], true);
  return wager;
}

const powerball = { apiName: "powerball" };

describe("a placement whose answer never arrived", () => {
  it("is answered with the first placement when sent again, and charged once", async () => {
    const before = wallet();
    const wager = newWager();
    network.slowAnswers = 1;
    const failure = await failureOf(Services.placeWager(wager, powerball));
    // Status 0 means that no answer was received, as opposed to an answer that reports an error.
    expect(failure.response.status).toBe(0);
    // The server charges the wallet on its own time, so the test waits for the balance to drop by
    // 400 before it sends again.
    await vi.waitFor(() => expect(wallet()).toBe(before - PRICE));
    const requestId = wager.get("requestId");
    expect(requestId).toEqual(expect.any(String));

    // The second send carries the same id. The server returns the placement it already made, and
    // the balance stays where the first send left it.
    const { resource } = await Services.placeWager(wager, powerball);
    expect(resource.get("requestId")).toBe(requestId);
    expect(resource.get("status")).toBe("PLACED");
    expect(resource.get("drawIds")).toHaveLength(2);
    expect(wallet()).toBe(before - PRICE);

    // A placed wager keeps its id as well, so even a send after a known success yields the same
    // serial number and no second charge.
    const again = await Services.placeWager(wager, powerball);
    expect(again.resource.get("serialNumber")).toBe(resource.get("serialNumber"));
    expect(wallet()).toBe(before - PRICE);
  });

  it("keeps its id through a server fault and is bought once it goes through", async () => {
    const before = wallet();
    const wager = newWager();
    network.failBeforePlacing = 1;
    const failure = await failureOf(Services.placeWager(wager, powerball));
    expect(failure.response.status).toBe(503);
    const requestId = wager.get("requestId");
    // The app cannot tell whether a 503 came before or after the placing, so the id has to survive
    // it.
    expect(requestId).toEqual(expect.any(String));
    await Services.placeWager(wager, powerball);
    expect(wager.get("requestId")).toBe(requestId);
    expect(wallet()).toBe(before - PRICE);
  });
});

describe("a refused placement", () => {
  it("charges nothing, drops its id, and the next attempt is a new purchase", async () => {
    const before = wallet();
    const wager = newWager();
    // A share of 1 makes the server reject the placement; it is set to 0 below so that the second
    // attempt can go through.
    setRejectedShare(state, 1);
    const failure = await failureOf(Services.placeWager(wager, powerball));
    expect(failure.displayText).toBe(serverMessages["ERROR.VAV.GENERAL_ERROR"]);
    expect(wager.get("status")).toBe("REJECTED");
    // A rejection is a definite outcome: nothing was bought, so there is no earlier purchase that
    // the id would have to protect.
    expect(wager.has("requestId")).toBe(false);
    expect(wallet()).toBe(before);

    setRejectedShare(state, 0);
    await Services.placeWager(wager, powerball);
    expect(wager.get("status")).toBe("PLACED");
    expect(wallet()).toBe(before - PRICE);
  });

  it("is refused for want of funds with the balance text", async () => {
    // One unit below the price, 399 against 400, is the highest balance that still cannot pay.
    playerAccount(state, PLAYER)!.account.balances.wallet.balance = PRICE - 1;
    const failure = await failureOf(Services.placeWager(newWager(), powerball));
    expect(failure.displayText).toBe(serverMessages["ERROR.VAV.DrawGames.Wagers.placeWager.INSUFFICIENT_BALANCE"]);
    expect(wallet()).toBe(PRICE - 1);
  });
});

describe("a wager of unknown outcome from the player's list", () => {
  it("is retried under its own id, bought once, and no longer listed as unknown", async () => {
    const before = wallet();
    // The test relies on the server's data holding exactly one powerball wager of unknown outcome
    // for this player.
    const { resource: unknown } = await Services.getWagerModels("UNKNOWN", "powerball");
    expect(unknown.length).toBe(1);
    const wager = unknown.at(0)!.populateRowsFromBoards();
    const requestId = wager.get("requestId");

    // The wager is retried twice on purpose: both sends use the id it came with, so the price is
    // taken once.
    await Services.retryWager(wager);
    await Services.retryWager(wager);
    expect(wager.get("status")).toBe("PLACED");
    expect(wager.get("requestId")).toBe(requestId);
    expect(wallet()).toBe(before - Number(wager.get("price")));
    // Asked without a game name, so the check covers the player's unknown wagers for every game.
    expect((await Services.getWagerModels("UNKNOWN")).resource.length).toBe(0);
  });
});
