// @vitest-environment node
/** What guests may make without a password: a share per address, and records that expire. */
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it, vi } from "vitest";
import { areaUnderTest } from "../testing";
import { GUEST_CART_LIMITS, carts, cartsWith } from "./carts";
import { CLIENT_DEVICE_PATH, push } from "./push";
import { DEVICE_LIMITS } from "../records/pushDevices";

// Tests that leave the clock alone lose nothing by this. Where Date was faked it is restored even
// when an expectation failed, so the next test does not start on a stopped clock.
afterEach(() => vi.useRealTimers());

/** Puts one play of two draws into the cart. */
function addPlay(app: FastifyInstance, cartId: string) {
  // The price sent with this board follows from it: a stake of 200 for one board over a duration
  // of 2 gives 400.
  const board = { primarySelections: [5, 16, 23, 44, 52], secondarySelections: [10], quickpick: false };
  return app.inject({
    method: "POST",
    url: `/api/v2/carts/${cartId}/draw-games/wagers`,
    remoteAddress: "10.8.0.1",
    payload: { type: "NORMAL", gameName: "powerball", duration: 2, price: 400, stake: 200, boards: [board] },
  });
}

// Each row pairs an area with the limits object it works by, so the test follows a changed share
// without an edit. The `as const` keeps the method a literal type, which `inject` needs once
// `make` is spread into its options.
describe.each([
  { kind: "guest carts", area: carts, limits: GUEST_CART_LIMITS, make: { method: "POST" as const, url: "/api/v2/carts" } },
  {
    kind: "push device records",
    area: push,
    limits: DEVICE_LIMITS,
    make: { method: "POST" as const, url: `${CLIENT_DEVICE_PATH}/register`, payload: { applicationId: "push-token", deviceType: "ANDROID" } },
  },
])("$kind", ({ area, limits, make }) => {
  it("are refused past an address's share, and other addresses keep theirs", async () => {
    const { app } = await areaUnderTest(area);
    const from = (remoteAddress: string) => app.inject({ ...make, remoteAddress });
    // Uses up the share exactly, one request after another, so the next one is the first past it.
    // Any status below 300 passes, because both rows share this line and need not answer with the
    // same success code.
    for (let i = 0; i < limits.perAddress; i += 1) expect((await from("10.0.0.1")).statusCode).toBeLessThan(300);
    const refused = await from("10.0.0.1");
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ code: "TOO_MANY_REQUESTS", message: "Too many requests from this address; try again later", fieldErrors: [] });
    expect((await from("10.0.0.2")).statusCode).toBeLessThan(300);
  });
});

describe("a guest cart", () => {
  it("outlives a run of carts from hundreds of other addresses", async () => {
    const { app } = await areaUnderTest(carts);
    const { id } = (await app.inject({ method: "POST", url: "/api/v2/carts", remoteAddress: "10.0.0.1" })).json<{ id: string }>();
    const made = new Set<number>();
    // 450 addresses with 16 carts each make 7,200 carts. The shift and mask spread the counter
    // over two octets: address 449 becomes 10.1.1.193. Statuses go into a set, so a single refusal
    // anywhere would show beside 201 in the comparison below.
    for (let address = 0; address < 450; address += 1) {
      for (let cart = 0; cart < 16; cart += 1) made.add((await app.inject({ method: "POST", url: "/api/v2/carts", remoteAddress: `10.1.${address >> 8}.${address & 255}` })).statusCode);
    }
    expect([made, (await app.inject({ url: `/api/v2/carts/${id}` })).statusCode]).toEqual([new Set([201]), 200]);
  });

  it("gives way only to a newer one of its own address past the address's share", async () => {
    // Only Date is faked. Timers stay real, so whatever the server schedules while answering a
    // request still runs.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { app } = await areaUnderTest(carts);
    const make = () => app.inject({ method: "POST", url: "/api/v2/carts", remoteAddress: "10.0.0.1" });
    const { id } = (await make()).json<{ id: string }>();
    // Starts at 1 because the cart whose id was kept is the first of the share. The address then
    // holds exactly `perAddress` carts, and the read that follows shows that a full share alone
    // removes nothing.
    for (let cart = 1; cart < GUEST_CART_LIMITS.perAddress; cart += 1) await make();
    expect((await app.inject({ url: `/api/v2/carts/${id}` })).statusCode).toBe(200);
    // The address's window is over; its next cart takes the place of its oldest.
    vi.setSystemTime(Date.now() + GUEST_CART_LIMITS.windowMs);
    // The clock moved by exactly `windowMs`, so this also fixes the edge: the address may make
    // carts again at that very millisecond, not one later.
    expect((await make()).statusCode).toBe(201);
    expect((await app.inject({ url: `/api/v2/carts/${id}` })).json()).toMatchObject({ code: "CART_NOT_FOUND" });
  });

  // Reading counts as use. The reads come one millisecond short of a day apart, so the second
  // happens almost two days after the cart was made and succeeds only if the first restarted the
  // day. The last step waits the full 24 hours, which fixes the edge: at exactly a day the cart is
  // gone.
  it("is gone a day after it was last used", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { app } = await areaUnderTest(carts);
    const { id } = (await app.inject({ method: "POST", url: "/api/v2/carts" })).json<{ id: string }>();
    vi.setSystemTime(Date.now() + 24 * 3600_000 - 1);
    expect((await app.inject({ url: `/api/v2/carts/${id}` })).statusCode).toBe(200);
    vi.setSystemTime(Date.now() + 24 * 3600_000 - 1);
    expect((await app.inject({ url: `/api/v2/carts/${id}` })).statusCode).toBe(200);
    vi.setSystemTime(Date.now() + 24 * 3600_000);
    expect((await app.inject({ url: `/api/v2/carts/${id}` })).json()).toMatchObject({ code: "CART_NOT_FOUND" });
  });

  it("with a play in it outlasts floods of empty carts from many addresses, and new guests still get carts", async () => {
    // Small limits keep the flood short: 60 addresses at 5 carts each ask for 300 places where
    // there are 100. The spread leaves the other limits, such as the window, as they are in the
    // real area.
    const limits = { ...GUEST_CART_LIMITS, perAddress: 5, capacity: 100 };
    const { app } = await areaUnderTest(cartsWith(limits));
    const make = async (remoteAddress: string) => (await app.inject({ method: "POST", url: "/api/v2/carts", remoteAddress })).json<{ id: string }>().id;
    const playedIn = await make("10.8.0.1");
    expect((await addPlay(app, playedIn)).statusCode).toBe(201);
    const emptyOfGuest = await make("10.8.0.2");
    // Three times every place, from 60 addresses at their share each.
    for (let address = 0; address < 60; address += 1) for (let cart = 0; cart < limits.perAddress; cart += 1) await make(`10.1.0.${address}`);
    const newGuest = await app.inject({ method: "POST", url: "/api/v2/carts", remoteAddress: "10.9.0.1" });
    const played = await app.inject({ url: `/api/v2/carts/${playedIn}` });
    expect([newGuest.statusCode, played.statusCode, played.json().items.map((item: { type: string }) => item.type)]).toEqual([201, 200, ["WAGER"]]);
    // A guest holding one empty cart keeps it too: the addresses holding the most gave theirs up.
    expect((await app.inject({ url: `/api/v2/carts/${emptyOfGuest}` })).statusCode).toBe(200);
  });

  // No flooding address holds more than one cart, so choosing by who holds the most cannot tell
  // the flood from the guest with a play. The cart has to be spared for what is in it. 400 carts
  // pass through 100 places, and every one of them must still be answered with 201.
  it("with a play in it outlasts a flood of one empty cart from each of many addresses, and a new guest still gets one", async () => {
    const limits = { ...GUEST_CART_LIMITS, perAddress: 5, capacity: 100 };
    const { app } = await areaUnderTest(cartsWith(limits));
    const make = (remoteAddress: string) => app.inject({ method: "POST", url: "/api/v2/carts", remoteAddress });
    const playedIn = (await make("10.8.0.1")).json<{ id: string }>().id;
    expect((await addPlay(app, playedIn)).statusCode).toBe(201);
    const made = new Set<number>();
    for (let address = 0; address < 400; address += 1) made.add((await make(`10.1.${address >> 8}.${address & 255}`)).statusCode);
    const newGuest = await make("10.9.0.1");
    const played = await app.inject({ url: `/api/v2/carts/${playedIn}` });
    expect([made, newGuest.statusCode, played.statusCode, played.json().items.map((item: { type: string }) => item.type)]).toEqual([new Set([201]), 201, 200, ["WAGER"]]);
  });

  it("counts the carts of one IPv6 /64 as from one address", async () => {
    const limits = { ...GUEST_CART_LIMITS, perAddress: 5, capacity: 100 };
    const { app } = await areaUnderTest(cartsWith(limits));
    const statuses = [];
    // The six hosts differ only in the last group and share the first four, which are the /64.
    // With a share of 5 the sixth is refused, while 2001:db8:1:3::1 differs in the fourth group
    // and starts a share of its own.
    for (let host = 1; host <= 6; host += 1) statuses.push((await app.inject({ method: "POST", url: "/api/v2/carts", remoteAddress: `2001:db8:1:2::${host}` })).statusCode);
    const nextNetwork = await app.inject({ method: "POST", url: "/api/v2/carts", remoteAddress: "2001:db8:1:3::1" });
    expect([statuses, nextNetwork.statusCode]).toEqual([[201, 201, 201, 201, 201, 429], 201]);
  });

  it("is made for a new guest after 50,000 from 2,000 other addresses, at once and a minute later, the flood's own carts giving way", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { app } = await areaUnderTest(carts);
    const make = async (remoteAddress: string) => (await app.inject({ method: "POST", url: "/api/v2/carts", remoteAddress })).json<{ id: string }>().id;
    const first = await make("10.1.0.0");
    const kept = await make("10.1.0.1");
    const playedIn = await make("10.8.0.1");
    await addPlay(app, playedIn);
    for (let cart = 2; cart < 50_000; cart += 1) {
      const address = cart % 2000;
      await make(`10.1.${address >> 8}.${address & 255}`);
      // A guest who goes on using his cart keeps it.
      if (cart % 10_000 === 0) await app.inject({ url: `/api/v2/carts/${kept}` });
    }
    const read = async (id: string) => (await app.inject({ url: `/api/v2/carts/${id}` })).statusCode;
    const atOnce = await app.inject({ method: "POST", url: "/api/v2/carts", remoteAddress: "10.9.0.1" });
    vi.setSystemTime(Date.now() + 60_000);
    const later = await app.inject({ method: "POST", url: "/api/v2/carts", remoteAddress: "10.9.0.2" });
    // The elements are evaluated in order, so the reads come after both new carts were made.
    // `first` was never read again and has given way; `kept` was read four times during the flood
    // and survives.
    expect([atOnce.statusCode, later.statusCode, await read(atOnce.json<{ id: string }>().id), await read(first), await read(kept), await read(playedIn)]).toEqual([
      201, 201, 200, 404, 200, 200,
    ]);
    // The status of `addPlay` was not looked at above, so this is what proves that the play went
    // in and is still there.
    expect((await app.inject({ url: `/api/v2/carts/${playedIn}` })).json().items).toHaveLength(1);
  }, 120_000);
});

describe("a push device record", () => {
  it("is gone a month after its last registration", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { app } = await areaUnderTest(push);
    const device = { applicationId: "push-token", deviceType: "iOS" };
    await app.inject({ method: "POST", url: `${CLIENT_DEVICE_PATH}/register`, payload: device });
    // Thirty days to the millisecond after the registration. The record must already be gone at
    // that instant, and the lookup then answers with an error code instead of the device.
    vi.setSystemTime(Date.now() + 30 * 24 * 3600_000);
    expect((await app.inject({ method: "POST", url: `${CLIENT_DEVICE_PATH}/get`, payload: device })).json()).toMatchObject({
      code: "CLIENT_DEVICE_NO_CONTACT_FOUND",
    });
  });
});
