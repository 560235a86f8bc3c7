// @vitest-environment node
import { describe, expect, it } from "vitest";
import { drawnHashMs, scryptOnWorker } from "./hashWorkers";

// The scrypt test vector of RFC 7914 for N = 16384, r = 8, p = 1, Node's defaults.
const PASSWORD = "pleaseletmein";
const SALT = Buffer.from("SodiumChloride");
const HASH =
  "7023bdcb3afd7348461c06cd81fd38ebfda8fbba904f8e3ea9b543f6545da1f2d5432955613f0fcf62d49705242a9af9e61e85dc0d651e40dfcf017b45575887";

describe("hashes on the worker threads", () => {
  it("give scrypt's hash, also when more are asked for at once than there are workers", async () => {
    expect(drawnHashMs()).toBeUndefined();
    const hashes = await Promise.all(Array.from({ length: 8 }, () => scryptOnWorker(PASSWORD, SALT, 64)));
    expect(hashes.map((hash) => hash.toString("hex"))).toEqual(Array(8).fill(HASH));
    // Eight hashes timed: a stand-in may now draw one of their times.
    expect(drawnHashMs()).toBeGreaterThan(0);
  });
});
