// @vitest-environment node
import { scryptSync } from "node:crypto";
import { describe, expect, it } from "vitest";
import { hashOnThread } from "./threadHash";

describe("a hash on its own thread", () => {
  it.each([
    ["a password", "Secret12", "00112233445566778899aabbccddeeff"],
    ["an empty password", "", "ffeeddccbbaa99887766554433221100"],
    ["a password with letters beyond ASCII", "Pässwört-9", "0fcbe43a4a730a4ac6326f793beae681"],
  ])("is the scrypt hash of %s, on a kept thread too", async (_case, password, saltHex) => {
    const salt = Buffer.from(saltHex, "hex");
    // Node's own scrypt at its default cost is the reference, so the thread has to hash with the
    // same parameters.
    const expected = scryptSync(password, salt, 32);
    expect((await hashOnThread(password, salt, 32)).equals(expected)).toBe(true);
    // The first call put its worker on the idle list, so this one runs on the kept thread.
    expect((await hashOnThread(password, salt, 32)).equals(expected)).toBe(true);
  });

  it("rejects when the thread fails, and the next hash gets a thread that works", async () => {
    // The negative length makes the hash fail. That worker is terminated and never returned to the
    // idle list, so the next call starts another.
    await expect(hashOnThread("Secret12", Buffer.alloc(16), -1)).rejects.toThrow();
    expect((await hashOnThread("Secret12", Buffer.alloc(16), 32)).equals(scryptSync("Secret12", Buffer.alloc(16), 32))).toBe(true);
  });
});
