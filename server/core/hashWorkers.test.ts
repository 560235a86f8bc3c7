// @vitest-environment node
import { execFile } from "node:child_process";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import { drawnHashMs, scryptOnWorker } from "./hashWorkers";

// The scrypt test vector of RFC 7914 for N = 16384, r = 8, p = 1, Node's defaults.
const PASSWORD = "pleaseletmein";
const SALT = Buffer.from("SodiumChloride");
const HASH =
  "7023bdcb3afd7348461c06cd81fd38ebfda8fbba904f8e3ea9b543f6545da1f2d5432955613f0fcf62d49705242a9af9e61e85dc0d651e40dfcf017b45575887";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const TSX_COMMAND = createRequire(import.meta.url).resolve("tsx/cli");
/** Hashes the test vector on a hash worker and prints it; no top-level await, which tsx's own eval refuses. */
const PRINT_HASH = `import { scryptOnWorker } from "./server/core/hashWorkers.ts";
scryptOnWorker(${JSON.stringify(PASSWORD)}, Buffer.from(${JSON.stringify(SALT.toString())}), 64).then((hash) => console.log(hash.toString("hex")));`;

describe("hashes on the worker threads", () => {
  it("give scrypt's hash, also when more are asked for at once than there are workers", async () => {
    expect(drawnHashMs()).toBeUndefined();
    const hashes = await Promise.all(Array.from({ length: 8 }, () => scryptOnWorker(PASSWORD, SALT, 64)));
    expect(hashes.map((hash) => hash.toString("hex"))).toEqual(Array(8).fill(HASH));
    // Eight hashes timed: a stand-in may now draw one of their times.
    expect(drawnHashMs()).toBeGreaterThan(0);
  });

  it.each([
    ["node with tsx's loader, as the back end is started by its tests and the bench", ["--import", "tsx", "--input-type=module", "-e", PRINT_HASH]],
    ["the tsx command, as `npm run serve` starts the back end", [TSX_COMMAND, "-e", PRINT_HASH]],
  ])("give the same hash in a process of their own started by %s", async (_case, args) => {
    const { stdout } = await promisify(execFile)(process.execPath, args, { cwd: ROOT, timeout: 30_000 });
    expect(stdout.trim()).toBe(HASH);
  });
});
