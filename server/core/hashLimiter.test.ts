// @vitest-environment node
import { describe, expect, it } from "vitest";
import { HashesBusy, HashLimiter } from "./hashLimiter";

/** A hash that ends when the test says so. */
function heldHash(log: string[], name: string) {
  let finish!: () => void;
  let fail!: () => void;
  const done = new Promise<string>((resolve, reject) => {
    finish = () => resolve(name);
    fail = () => reject(new Error(name));
  });
  return {
    run: () => {
      log.push(`start ${name}`);
      return done;
    },
    finish,
    fail,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the hash limiter", () => {
  it("runs two, lets one wait and refuses the next at once; an ending hash hands its place on in turn", async () => {
    const limiter = new HashLimiter({ running: 2, waiting: 1 });
    const log: string[] = [];
    const [a, b, c] = ["a", "b", "c"].map((name) => heldHash(log, name));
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
    expect(await limiter.run(async () => "e")).toBe("e");
  });

  it("frees the place of a hash that fails", async () => {
    const limiter = new HashLimiter({ running: 1, waiting: 0 });
    const log: string[] = [];
    const a = heldHash(log, "a");
    const failing = limiter.run(a.run);
    await expect(limiter.run(async () => "b")).rejects.toBeInstanceOf(HashesBusy);
    a.fail();
    await expect(failing).rejects.toThrow("a");
    expect(await limiter.run(async () => "c")).toBe("c");
  });

  it("refuses as the API does: 429 with its code and a second's wait", () => {
    const busy = new HashesBusy();
    expect([busy.statusCode, busy.code, busy.retryAfterSeconds]).toEqual([429, "TOO_MANY_REQUESTS", 1]);
  });
});
