// Subscriptions against the local back end's id and subscription areas, over real HTTP.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setRejectedShare } from "../../../../../../server/records/placementSettings";
import { subscriptions } from "../../../../../../server/api/subscriptions";
import { uid } from "../../../../../../server/api/uid";
import { playerAuth } from "../../../../../../server/auth";
import { root as serverMessages } from "@site/nls/messages";
import { SubscriptionModel } from "../../models/SubscriptionModel";
import { WagerModel } from "../../models/WagerModel";
import { failureOf } from "../../../../../../testing/failureOf";
import { ExternalServiceManagerFactory as Services } from "../../utils/ExternalServiceManagerFactory";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";

// A player without seeded subscriptions.
const PLAYER = "1000012";
/**
 * One hour in milliseconds, 60 × 60 × 1000: the age up to which a copy of the parameters is still
 * served.
 */
const HOUR = 3_600_000;
/**
 * failActivations is the number of activations still to be failed, and asked logs every request,
 * reads included. The object stays the same throughout; only its fields are replaced.
 */
const network = vi.hoisted(() => ({ failActivations: 0, asked: [] as { method: string; url: string; body: unknown }[] }));

const backEnd = serverUnderTest({
  areas: [uid, subscriptions],
  hosts: (origin) => ({ serviceHostExact: origin, drawGamesServiceHost: `${origin}/api/v2` }),
  prepare: (app) =>
    app.addHook("preHandler", async (request, reply) => {
      // Logging comes before the failure below, so a failed activation is counted too. A trailing
      // timestamp parameter is cut off to keep addresses comparable: "/a?x=1&_=17" becomes
      // "/a?x=1".
      network.asked.push({ method: request.method, url: request.url.replace(/[?&]_=\d+$/, ""), body: request.body });
      // The failure is answered before the route's handler runs, so the back end stores nothing
      // for that attempt.
      if (request.method === "POST" && request.url === "/api/v2/draw-games/subscriptions" && network.failActivations > 0) {
        // Counts down, so a value of 1 fails the first activation and lets the next one through.
        network.failActivations -= 1;
        // An async Fastify hook that answers by itself has to return the reply, which stops the
        // request from going on to the handler.
        return reply.code(500).send({ message: "down" });
      }
    }),
});
const { state } = backEnd;

beforeEach(() => {
  network.failActivations = 0;
  network.asked = [];
  backEnd.token = playerAuth(state).issue("player", PLAYER).accessToken;
  // The site's own message table is used, so expected texts are looked up by key instead of being
  // copied into the tests.
  mobileapp.i18n.kmbmessages = serverMessages;
});

const powerball = { apiName: "powerball" };

/**
 * The number of draws goes on the wager and on the subscription alike, because the service later
 * restores the wager's duration from subscriptionDuration. The price of 1600 is eight draws at
 * 200, while the wager is sent with a price of 200, that of one draw.
 */
function newSubscription(draws = 8): SubscriptionModel {
  const wager = new WagerModel({ gameName: "powerball", duration: draws, stake: 200, price: 1600, cid: "ignored" });
  wager.addRow([5, 16, 23, 44, 52], [10], false);
  return new SubscriptionModel({ subscriptionDuration: draws }).setWager(wager, powerball, 200);
}

/**
 * The exact address and the method keep out page reads and updates, leaving just the activation
 * attempts, failed ones included.
 */
const activations = () => network.asked.filter((request) => request.method === "POST" && request.url === "/api/v2/draw-games/subscriptions");

describe("activating a subscription", () => {
  it("sends one object whose wager carries the id and digest but neither delay nor draws", async () => {
    const subscription = newSubscription();
    const { resource } = await Services.activateSubscription(subscription);
    const [sent] = activations();
    expect(Array.isArray(sent.body)).toBe(false);
    const body = sent.body as { wager: Record<string, unknown>; duration?: unknown };
    // The digest is 64 lowercase hexadecimal digits; its value is not fixed, as the request id is
    // new for each activation.
    expect(body.wager).toMatchObject({ requestId: expect.any(String), digest: expect.stringMatching(/^[0-9a-f]{64}$/), price: 200 });
    expect(body.wager).not.toHaveProperty("delay");
    // The duration is absent only from the wager that is sent. The local wager has it back by the
    // time the operation resolves, as the check for 8 below shows.
    expect(body.wager).not.toHaveProperty("duration");
    expect(resource.get("status")).toBe("ACTIVE");
    // Eight draws give eight draw times.
    expect(resource.get("drawTimes")).toHaveLength(8);
    expect(resource.get("wager")?.get("duration")).toBe(8);
    expect(resource.get("wager")?.get("rows")).toHaveLength(1);
  });

  it("after a failure has its draws back and its id, and the next activation sends the same id", async () => {
    // 26 differs from the default of 8, so a default put in by mistake cannot pass for the
    // restored value.
    const subscription = newSubscription(26);
    network.failActivations = 1;
    const failure = await failureOf(Services.activateSubscription(subscription));
    expect(failure.displayText).toBe(serverMessages["ERROR.VAV.DrawGames.Subscriptions.ActivateSubscription"]);
    const wager = subscription.get("wager")!;
    // The service restores the duration after success and failure alike; without that, a second
    // attempt would start from a wager that has lost its draws.
    expect(wager.get("duration")).toBe(26);
    const requestId = wager.get("requestId");
    expect(requestId).toEqual(expect.any(String));

    await Services.activateSubscription(subscription);
    // Both attempts carry one id, which lets the server tell a repeat from a new order.
    expect(activations().map((request) => (request.body as { wager: { requestId: string } }).wager.requestId)).toEqual([requestId, requestId]);
    // The second activation finds the id on the wager and asks for no other.
    expect(network.asked.filter((request) => request.url === "/api/v1/gaming-system/uid")).toHaveLength(1);
  });

  it("rejects an answer that refuses it, and a retry under the same id goes through", async () => {
    const subscription = newSubscription();
    // A share of 1 has the back end refuse every placement. The refusal arrives as a status in the
    // answer, which the service turns into a failure, here with the general text.
    setRejectedShare(state, 1);
    const failure = await failureOf(Services.activateSubscription(subscription));
    expect(failure.displayText).toBe(serverMessages["ERROR.VAV.GENERAL_ERROR"]);
    setRejectedShare(state, 0);
    // Read before the retry, which strips the earlier identities and placement fields from the
    // subscription and its wager; the request id must not be among them.
    const requestId = subscription.get("wager")?.get("requestId");
    const { resource } = await Services.retrySubscription(subscription);
    expect(resource.get("status")).toBe("ACTIVE");
    expect(resource.get("wager")?.get("requestId")).toBe(requestId);
  });
});

describe("listing and updating", () => {
  it("pages the player's subscriptions by status and game, and pauses one", async () => {
    // Two subscriptions with a page size of 1 leave one for a second page, which the next-page
    // address needs.
    await Services.activateSubscription(newSubscription());
    await Services.activateSubscription(newSubscription());
    const first = await Services.getSubscriptions(["ACTIVE", "PAUSED"], ["powerball"], 0, 1);
    // The commas stay readable because each entry is encoded by itself before joining. Pages count
    // from 0, so the following one is page=1.
    expect(network.asked.at(-1)?.url).toBe("/api/v2/draw-games/subscriptions/page?statuses=ACTIVE,PAUSED&game-names=powerball&page=0&size=1");
    expect(first.resource.length).toBe(1);
    expect((first.body as { nextPageUrl?: string }).nextPageUrl).toContain("page=1");

    const subscription = first.resource.at(0)!;
    // The status is changed locally first, and updateSubscription then saves the subscription as
    // it stands.
    subscription.set({ status: "PAUSED" });
    await Services.updateSubscription(subscription);
    // Plain strings are accepted as well as lists. One paused subscription fits into a page of 10,
    // so no next page is named.
    const paused = await Services.getSubscriptions("PAUSED", "powerball", 0, 10);
    expect(paused.resource.map((entry) => entry.id)).toEqual([subscription.id]);
    expect((paused.body as { nextPageUrl?: string }).nextPageUrl).toBeUndefined();
  });
});

describe("subscription parameters", () => {
  const parameterReads = () => network.asked.filter((request) => request.url.startsWith("/api/v2/subscription-parameters/"));

  it("are read again only once the hour is over, and served from the copy meanwhile", async () => {
    // The clock is held still so that the age of the copy is exact to the millisecond.
    const clock = vi.spyOn(Date, "now").mockReturnValue(1_750_000_000_000);
    const first = await Services.getSubscriptionParameters("powerball");
    expect(first.resource.get("defaultDuration")).toBe(8);
    // A copy exactly one hour old still counts as fresh; one millisecond more, as below, brings a
    // second read.
    clock.mockReturnValue(1_750_000_000_000 + HOUR);
    const second = await Services.getSubscriptionParameters("powerball");
    // The model filled from the copy has to carry its data just like one filled from the server.
    expect(second.resource.get("gameName")).toBe("powerball");
    expect(parameterReads()).toHaveLength(1);
    clock.mockReturnValue(1_750_000_000_000 + HOUR + 1);
    await Services.getSubscriptionParameters("powerball");
    expect(parameterReads()).toHaveLength(2);
  });

  it("keep one copy per game", async () => {
    await Services.getSubscriptionParameters("powerball");
    await Services.getSubscriptionParameters("megamillions");
    // The second game causes a read of its own, so the copy of the first is not served for it.
    expect(parameterReads().map((request) => request.url)).toEqual([
      "/api/v2/subscription-parameters/powerball",
      "/api/v2/subscription-parameters/megamillions",
    ]);
    // The game's name is part of the storage key, which keeps the copies apart.
    expect(localStorage.getItem("subscription-params-megamillions")).toContain('"defaultDuration"');
  });
});
