// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEFAULT_DEVICE_PLACES_PER_ADDRESS, DEFAULT_DEVICE_WAITING_PER_ACCOUNT, HashesBusy, HashLimiter, hashLaneLimits } from "./hashLimiter";

/** A hash that ends when the test says so. */
function heldHash(log: string[], name: string) {
  // The promise executor runs synchronously, so both functions are assigned before `heldHash`
  // returns; that is what makes the `!` on them sound.
  let finish!: () => void;
  let fail!: () => void;
  const done = new Promise<string>((resolve, reject) => {
    finish = () => resolve(name);
    fail = () => reject(new Error(name));
  });
  return {
    run: () => {
      // The start is logged when the limiter calls `run`, not when the hash is handed over, so the
      // log's order is the order in which the lane gave out running places.
      log.push(`start ${name}`);
      return done;
    },
    finish,
    fail,
  };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a finished hash has by
 * then given its place back and the next waiter has logged its start.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the hash limiter", () => {
  it("runs two, lets one wait and refuses the next at once; an ending hash hands its place on in turn", async () => {
    const limiter = new HashLimiter({ running: 2, waiting: 1 });
    const log: string[] = [];
    const [a, b, c] = ["a", "b", "c"].map((name) => heldHash(log, name));
    // `run` takes its place before its first `await`, so these calls claim places in the order
    // written: a and b run, c takes the one waiting place.
    const running = [limiter.run(a.run), limiter.run(b.run), limiter.run(c.run)];
    await settle();
    expect(log).toEqual(["start a", "start b"]);
    await expect(limiter.run(async () => "d")).rejects.toBeInstanceOf(HashesBusy);
    b.finish();
    await settle();
    expect(log).toEqual(["start a", "start b", "start c"]);
    a.finish();
    c.finish();
    expect(await Promise.all(running)).toEqual(["a", "b", "c"]);
    // This passes only if the places of a, b and c all came back: a running count left at 2 would
    // make this hash wait with nothing left to start it.
    expect(await limiter.run(async () => "e")).toBe("e");
  });

  it("frees the place of a hash that fails", async () => {
    // With no waiting places, a second hash is either run at once or refused, so the refusal of b
    // and the success of c show directly whether the running place is taken.
    const limiter = new HashLimiter({ running: 1, waiting: 0 });
    const log: string[] = [];
    const a = heldHash(log, "a");
    const failing = limiter.run(a.run);
    await expect(limiter.run(async () => "b")).rejects.toBeInstanceOf(HashesBusy);
    a.fail();
    await expect(failing).rejects.toThrow("a");
    expect(await limiter.run(async () => "c")).toBe("c");
  });

  it("holds each holder to its share: one running and one waiting, its next refused while others still get in", async () => {
    const limiter = new HashLimiter({ running: 1, waiting: 3, share: { running: 1, waiting: 1 } });
    const log: string[] = [];
    const [a1, a2, b1, c1] = ["a1", "a2", "b1", "c1"].map((name) => heldHash(log, name));
    const running = [limiter.run(a1.run, { account: "a" }), limiter.run(a2.run, { account: "a" })];
    // The lane still has two of its three waiting places here; a3 is refused because account a
    // already holds its one running and its one waiting place.
    await expect(limiter.run(async () => "a3", { account: "a" })).rejects.toBeInstanceOf(HashesBusy);
    running.push(limiter.run(b1.run, { account: "b" }), limiter.run(c1.run, { account: "c" }));
    await settle();
    expect(log).toEqual(["start a1"]);
    // The lane's waiting places are full (a2, b1, c1): a new holder is refused too.
    await expect(limiter.run(async () => "d1", { account: "d" })).rejects.toBeInstanceOf(HashesBusy);
    a1.finish();
    await settle();
    // a2 waited first, but its account was the last served: the accounts not served since go first.
    expect(log).toEqual(["start a1", "start b1"]);
    // b holds nothing once b1 ends, so its record is dropped. c has never been served (0) and a
    // was served at start 1, so c1 goes ahead of a2.
    b1.finish();
    await settle();
    c1.finish();
    await settle();
    a2.finish();
    expect(await Promise.all(running)).toEqual(["a1", "a2", "b1", "c1"]);
    expect(log).toEqual(["start a1", "start b1", "start c1", "start a2"]);
  });

  it("lets a waiter whose holder is still running give its turn to the next holder's", async () => {
    const limiter = new HashLimiter({ running: 2, waiting: 2, share: { running: 1, waiting: 1 } });
    const log: string[] = [];
    const [a1, a2, b1, b2] = ["a1", "a2", "b1", "b2"].map((name) => heldHash(log, name));
    // a1 and b1 fill the two running places, then a2 and b2 fill the two waiting ones, so each
    // account is at its full share of one and one.
    const running = [limiter.run(a1.run, { account: "a" }), limiter.run(b1.run, { account: "b" }), limiter.run(a2.run, { account: "a" }), limiter.run(b2.run, { account: "b" })];
    await settle();
    expect(log).toEqual(["start a1", "start b1"]);
    b1.finish();
    await settle();
    // a2 waited first, but its holder's one running place is still taken.
    expect(log).toEqual(["start a1", "start b1", "start b2"]);
    a1.finish();
    await settle();
    expect(log).toEqual(["start a1", "start b1", "start b2", "start a2"]);
    a2.finish();
    b2.finish();
    expect(await Promise.all(running)).toEqual(["a1", "b1", "a2", "b2"]);
  });

  it("goes round the accounts waiting: an account served lately lets those not served since go first", async () => {
    // The waiting share of 2 lets a2 and a3 queue together, and the lane's four waiting places
    // take them with b1 and c1.
    const limiter = new HashLimiter({ running: 1, waiting: 4, share: { running: 1, waiting: 2 } });
    const log: string[] = [];
    const hashes = Object.fromEntries(["a1", "a2", "a3", "b1", "c1"].map((name) => [name, heldHash(log, name)]));
    const running = ["a1", "a2", "a3", "b1", "c1"].map((name) => limiter.run(hashes[name].run, { account: name[0] }));
    // The hashes are finished in the expected order of starts. a keeps its last start of 1 while
    // a2 and a3 wait, so b1 and c1, both at 0, run before a2.
    for (const name of ["a1", "b1", "c1", "a2", "a3"]) {
      await settle();
      hashes[name].finish();
    }
    expect(await Promise.all(running)).toEqual(["a1", "a2", "a3", "b1", "c1"]);
    expect(log).toEqual(["start a1", "start b1", "start c1", "start a2", "start a3"]);
  });

  it("holds one address's accounts together to the address's share, while another address's account gets in", async () => {
    const limiter = new HashLimiter({ running: 1, waiting: 8, share: { running: 1, waiting: 1 }, perAddress: 3 });
    const log: string[] = [];
    const own = Array.from({ length: 9 }, (_, index) => heldHash(log, `x${index + 1}`));
    // Each hash has an account of its own, so no account's share can refuse it: x4 to x9 fail on
    // the address's three places. The `catch` turns each refusal into a value, so none goes
    // unhandled.
    const answers = own.map((hash, index) => limiter.run(hash.run, { account: `x${index + 1}`, address: "X" }).catch((error: unknown) => error));
    const phone = heldHash(log, "phone");
    // x2 and x3 hold two of the eight waiting places, so the phone's hash finds room in the lane,
    // and address Y has a count of its own.
    const phoneAnswer = limiter.run(phone.run, { account: "phone", address: "Y" });
    await settle();
    expect((await Promise.all(answers.slice(3))).every((answer) => answer instanceof HashesBusy)).toBe(true);
    // None of the waiting accounts has been served before, so they tie at 0 and start in the order
    // they began waiting, the phone last.
    for (const hash of [own[0], own[1], own[2], phone]) {
      await settle();
      hash.finish();
    }
    expect([await Promise.all(answers.slice(0, 3)), await phoneAnswer]).toEqual([["x1", "x2", "x3"], "phone"]);
    expect(log).toEqual(["start x1", "start x2", "start x3", "start phone"]);
    // Its places given back, the address has its share again.
    expect(await limiter.run(async () => "x10", { account: "x10", address: "X" })).toBe("x10");
  });

  it("gives an address's places back when its hash fails or is refused", async () => {
    const limiter = new HashLimiter({ running: 1, waiting: 1, share: { running: 1, waiting: 1 }, perAddress: 2 });
    const log: string[] = [];
    const [a, b] = ["a", "b"].map((name) => heldHash(log, name));
    const failing = limiter.run(a.run, { account: "a", address: "X" });
    const waiting = limiter.run(b.run, { account: "b", address: "X" });
    // The lane's one waiting place is taken: refused, and the address's count not left raised.
    await expect(limiter.run(async () => "c", { account: "c", address: "Y" })).rejects.toBeInstanceOf(HashesBusy);
    a.fail();
    await expect(failing).rejects.toThrow("a");
    await settle();
    b.finish();
    expect(await waiting).toBe("b");
    // d runs and e waits, which takes both of X's places at once: a single place left counted
    // after a's failure or b's end would have e refused.
    expect(await Promise.all([limiter.run(async () => "d", { account: "d", address: "X" }), limiter.run(async () => "e", { account: "e", address: "X" })])).toEqual(["d", "e"]);
  });

  it.each([
    ["unset", undefined, DEFAULT_DEVICE_WAITING_PER_ACCOUNT],
    ["a whole number in range", "3", 3],
    ["the lane's every waiting place", "8", 8],
    ["zero, which would keep a phone out while its account's other login runs", "0", DEFAULT_DEVICE_WAITING_PER_ACCOUNT],
    ["more than the lane holds", "9", DEFAULT_DEVICE_WAITING_PER_ACCOUNT],
    ["a fraction", "1.5", DEFAULT_DEVICE_WAITING_PER_ACCOUNT],
    ["not a number", "many", DEFAULT_DEVICE_WAITING_PER_ACCOUNT],
  ])("gives an account a share of the device lane from its setting when %s", (_case, setting, waiting) => {
    // The setting is passed in as the environment, so the result does not depend on the variables
    // of the process running the tests.
    const limits = hashLaneLimits({ DEVICE_LANE_WAITING_PER_ACCOUNT: setting });
    expect(limits.device).toEqual({ running: 1, waiting: 8, share: { running: 1, waiting }, perAddress: DEFAULT_DEVICE_PLACES_PER_ADDRESS });
    // Without a share these two lanes keep one queue in arrival order, whatever account a hash is
    // run for.
    expect([limits.login.share, limits.account.share]).toEqual([undefined, undefined]);
  });

  it.each([
    ["unset", undefined, 3],
    ["one", "1", 1],
    ["the lane's every place", "9", 9],
    ["zero, which would keep every phone of the address out", "0", 3],
    ["more than the lane holds", "10", 3],
    ["not a number", "few", 3],
  ])("gives an address a share of the device lane from its setting when %s", (_case, setting, places) => {
    // The upper bound is 9 here, not 8 as for an account's waiting places, because an address's
    // places include the lane's one running place beside its eight waiting ones.
    const limits = hashLaneLimits({ DEVICE_LANE_PLACES_PER_ADDRESS: setting });
    expect(limits.device.perAddress).toBe(places);
    expect([limits.login.perAddress, limits.account.perAddress]).toEqual([undefined, undefined]);
  });

  it("refuses as the API does: 429 with its code and a second's wait", () => {
    const busy = new HashesBusy();
    expect([busy.statusCode, busy.code, busy.retryAfterSeconds]).toEqual([429, "TOO_MANY_REQUESTS", 1]);
  });
});
