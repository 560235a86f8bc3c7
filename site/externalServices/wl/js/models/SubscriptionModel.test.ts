// A subscription's wire form, its copies and its dates.
import { describe, expect, it } from "vitest";
import { SubscriptionModel, type SubscriptionModelAttributes } from "./SubscriptionModel";
import { WagerModel } from "./WagerModel";

/**
 * Builds a fresh pair on each call, so a test can change one freely. The subscription's `duration`
 * of 9 differs from the wager's 5 to keep the two draw counts apart.
 */
function subscription(): SubscriptionModel {
  const wager = new WagerModel({ gameName: "powerball", duration: 5, subscriptionId: "S-1", drawStartDate: 1_750_000_000 });
  wager.addRow([1, 2, 3, 4, 5], [6], true);
  return new SubscriptionModel({ id: "S-1", status: "ACTIVE", drawTimes: [10, 20, 30], subscriptionDuration: 5, duration: 9, wager });
}

describe("SubscriptionModel", () => {
  it("sends its wager as one wire object without delay, and leaves its own draws count out", () => {
    const body = subscription().toJSON();
    expect(body).not.toHaveProperty("duration");
    expect(body.wager).toMatchObject({ gameName: "powerball", boards: [expect.any(Object)], digest: expect.any(String) });
    expect(body.wager).not.toHaveProperty("delay");
    // A wager's own `toJSON` gives a list, of which the subscription sends the first element; a
    // list here would mean it was passed on whole.
    expect(Array.isArray(body.wager)).toBe(false);
  });

  it("holds a copy of the wager it is given, priced per draw and without its draws", () => {
    const wager = new WagerModel({ gameName: "pb", duration: 8, price: 1600 });
    const held = new SubscriptionModel().setWager(wager, { apiName: "powerball" }, 200).get("wager")!;
    // `setWager` writes the game name and price into the wager it is given before cloning it, so
    // the caller's wager changes too. Only the copy loses `duration`: the original keeps 8 draws,
    // while its price drops from 1600 to 200 for one draw.
    expect(wager.attributes).toMatchObject({ gameName: "powerball", price: 200, duration: 8 });
    expect(held).not.toBe(wager);
    // The copy keeps the client id, so it can still be matched with the wager it came from
    // although they are separate objects.
    expect(held.cid).toBe(wager.cid);
    expect(held.has("duration")).toBe(false);
  });

  it("clones without the server's identity and with a wager of its own", () => {
    const source = subscription();
    const copy = source.clone();
    for (const gone of ["id", "status", "drawTimes"] as const) expect(copy.has(gone)).toBe(false);
    const wager = copy.get("wager")!;
    expect(wager).not.toBe(source.get("wager"));
    expect(wager.cid).toBe(source.get("wager")!.cid);
    expect(wager.has("subscriptionId")).toBe(false);
    // `subscriptionId` is removed from the cloned wager only; removing it before cloning would
    // strip the source subscription as well.
    expect(source.get("wager")!.get("subscriptionId")).toBe("S-1");
  });

  // The first and last elements are taken as they stand, with no sorting, so the list has to
  // arrive in draw order.
  it.each([
    { name: "with draw times", drawTimes: [10, 20, 30], start: 10, end: 30 },
    { name: "without draw times", drawTimes: undefined, start: "", end: "" },
  ])("gives the first and last draw $name", ({ drawTimes, start, end }) => {
    const model = new SubscriptionModel({ drawTimes });
    expect(model.getStartDate()).toBe(start);
    expect(model.getEndDate()).toBe(end);
  });

  it("reads the wager's start in seconds as the same instant in milliseconds", () => {
    expect(subscription().getEstimatedStartDate()).toBe(1_750_000_000_000);
  });

  it("answers empty texts without a wager", () => {
    const model = new SubscriptionModel();
    expect([model.getGameName(), model.getPrice(), model.getTicketCount()]).toEqual(["", "", ""]);
  });

  it("reads a body's wager as a wager with rows", () => {
    const body = { wager: { gameName: "powerball", boards: [{ primarySelections: ["07"], quickpick: true }] } };
    // `parse: true` is what turns the plain wager into a `WagerModel`; its single board then
    // becomes a single row, hence a ticket count of 1.
    const model = new SubscriptionModel(body as unknown as SubscriptionModelAttributes, { parse: true });
    expect(model.get("wager")).toBeInstanceOf(WagerModel);
    expect(model.getTicketCount()).toBe(1);
  });
});
