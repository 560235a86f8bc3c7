/**
 * The back end's memory against its database file, and its placements a second with every answer synced:
 * 100 players, each registered as a phone would, place 200 wagers each, all at once (the server in the
 * bench's own process over `inject`, its database in a file). The heap and the process's resident memory
 * are taken after a collection before and after the placements (after, once the process has settled for a
 * few seconds, so that what the burst's garbage held is given back), beside the file's size (the database
 * and its journal). The aim holds the heap, what the process keeps, to 1.5 times what the file grew. Then the file is grown past 300 MB and the back end started over it in a process of its
 * own: the time until it answers. Run in a process of its own (what the other benches left in the heap
 * would blur the figures); alone with `tsx bench/recordGrowth.ts`.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { request } from "node:http";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import Database from "better-sqlite3";
import { buildServer, type OperatorServer } from "../server/app";
import { playerAuth } from "../server/auth";
import { booksOf } from "../server/ledger/books";
import { databaseFiles } from "../server/store/dataFolder";
import { freePort } from "../testing/freePort";
import { wager } from "./placementBody";

const PLAYERS = 100;
const PLACEMENTS_EACH = 200;
/** The memory the process may grow by for each byte the file grows by. */
const GROWTH_AIM = 1.5;
const SYNCED_AIM_PER_SECOND = 1_000;
const LARGE_FILE_BYTES = 300 * 1024 * 1024;
const START_TIMEOUT_MS = 120_000;
const SERVER_ENTRY = fileURLToPath(new URL("../server/index.ts", import.meta.url));
const MB = 1024 * 1024;
/** Long enough for V8 to give back the pages the burst's garbage took. */
const SETTLE_MS = 8_000;

setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

interface Memory {
  heap: number;
  rss: number;
  file: number;
}

function fileSize(dataDir: string): number {
  return databaseFiles({ DATA_DIR: dataDir }).reduce((sum, file) => {
    try {
      return sum + statSync(file).size;
    } catch {
      return sum;
    }
  }, 0);
}

async function measure(dataDir: string): Promise<Memory> {
  await new Promise((resolve) => setImmediate(resolve));
  collect();
  collect();
  const { heapUsed, rss } = process.memoryUsage();
  return { heap: heapUsed, rss, file: fileSize(dataDir) };
}

/** A new player of the full level, from an address of its own; answers the id. */
async function register({ app }: OperatorServer, index: number): Promise<string> {
  const email = `growth-${index}@example.com`;
  const payload = {
    password: "Secret-12345",
    profile: { userName: email, registrationLevel: 2 },
    personalInfo: { firstName: "Grace", lastName: `Player${index}`, emails: { PERSONAL: { type: "PERSONAL", address: email, verified: false } } },
    nonpublicPersonalInfo: { dateOfBirth: Date.UTC(1980, 0, 1), socialSecurityNumber: String(100_000_000 + index) },
  };
  const answer = await app.inject({ method: "POST", url: "/api/v2/players", payload, remoteAddress: `10.9.${index >> 8}.${index & 255}` });
  if (answer.statusCode !== 201) throw new Error(`the registration answered ${answer.statusCode} ${answer.body}`);
  return (answer.json() as { id: string }).id;
}

function percentile99(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)] ?? Number.NaN;
}

const load = () => loadavg().map((value) => value.toFixed(1)).join(" ");

/** Placements by every player at once; the database is left in `dataDir`. */
async function placements(dataDir: string): Promise<void> {
  const server = await buildServer({ logLevel: "warn", database: databaseFiles({ DATA_DIR: dataDir })[0] });
  try {
    const players: string[] = [];
    for (let index = 0; index < PLAYERS; index += 1) players.push(await register(server, index));
    const headers = players.map((id) => ({ authorization: `OAuth ${playerAuth(server.state).issue("player", id).accessToken}` }));
    // Wallets and no limits that never refuse, so that every placement is charged, recorded and stored.
    for (const id of players) {
      const books = booksOf(server.state, id);
      books.balances.wallet.balance = 1_000_000_000;
      books.limits = [];
    }
    const before = await measure(dataDir);
    const times: number[] = [];
    const begin = performance.now();
    await Promise.all(
      headers.map(async (auth) => {
        for (let placed = 0; placed < PLACEMENTS_EACH; placed += 1) {
          const start = performance.now();
          const answer = await server.app.inject({ method: "POST", url: "/api/v2/draw-games/wagers", headers: auth, payload: wager() });
          if ((answer.json() as { status?: string }).status !== "PLACED") throw new Error(`the placement answered ${answer.body}`);
          times.push(performance.now() - start);
        }
      }),
    );
    const elapsed = performance.now() - begin;
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const after = await measure(dataDir);
    const grew = (pick: (memory: Memory) => number) => pick(after) - pick(before);
    const ratio = (pick: (memory: Memory) => number) => (grew(pick) / grew((memory) => memory.file)).toFixed(2);
    const perSecond = (times.length * 1000) / elapsed;
    console.log(`${PLAYERS} players placing ${PLACEMENTS_EACH} wagers each, all at once (load average ${load()}):`);
    console.log(`  placements, each answer after its commit: ${perSecond.toFixed(0)} req/s, p99 ${percentile99(times).toFixed(1)} ms`);
    console.log(
      `  file grew ${(grew((memory) => memory.file) / MB).toFixed(1)} MB; heap ${(grew((memory) => memory.heap) / MB).toFixed(1)} MB (${ratio((memory) => memory.heap)}×), ` +
        `resident ${(grew((memory) => memory.rss) / MB).toFixed(1)} MB (${ratio((memory) => memory.rss)}×), after ${SETTLE_MS / 1000} s settling`,
    );
    if (grew((memory) => memory.heap) > GROWTH_AIM * grew((memory) => memory.file)) {
      console.error(`the heap grew by more than ${GROWTH_AIM} times what the file grew`);
      process.exitCode = 1;
    }
    if (perSecond < SYNCED_AIM_PER_SECOND) console.error(`fewer than ${SYNCED_AIM_PER_SECOND} placements a second`);
  } finally {
    await server.app.close();
  }
}

/** Copies the growing records (wagers, history entries, movements) under new ids until the file passes `bytes`. */
function grow(file: string, bytes: number): void {
  const database = new Database(file);
  const copy = database.prepare(
    "INSERT INTO records (tbl, id, body) SELECT tbl, id || ?, body FROM records WHERE rowid <= ? AND tbl IN (SELECT tbl FROM records GROUP BY tbl HAVING count(*) > 1000)",
  );
  const last = (database.prepare("SELECT max(rowid) AS last FROM records").get() as { last: number }).last;
  for (let round = 0; statSync(file).size < bytes; round += 1) {
    copy.run(`~${round}`, last);
    database.pragma("wal_checkpoint(TRUNCATE)");
  }
  database.close();
}

function health(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = request({ host: "127.0.0.1", port, path: "/health" }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    sent.on("error", reject);
    sent.end();
  });
}

/** The time from the back end's spawn until it answers, over the data folder. */
async function startUp(dataDir: string): Promise<number> {
  const port = await freePort();
  const begin = performance.now();
  const child = spawn(process.execPath, ["--import", "tsx", SERVER_ENTRY], {
    env: { ...process.env, PORT: String(port), GAME_PORT: String(await freePort()), HOST: "127.0.0.1", DATA_DIR: dataDir },
    stdio: ["ignore", "ignore", "inherit"],
  });
  try {
    for (;;) {
      if ((await health(port).catch(() => 0)) === 200) return performance.now() - begin;
      if (child.exitCode !== null) throw new Error(`the server stopped (${child.exitCode})`);
      if (performance.now() - begin > START_TIMEOUT_MS) throw new Error("the server did not start");
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    child.kill();
  }
}

async function measureRecordGrowth(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), "bench-growth-"));
  try {
    await placements(dataDir);
    const file = databaseFiles({ DATA_DIR: dataDir })[0];
    const small = await startUp(dataDir);
    grow(file, LARGE_FILE_BYTES);
    const large = await startUp(dataDir);
    console.log(`start-up until the back end answers (load average ${load()}):`);
    console.log(`  over ${(statSync(file).size / MB).toFixed(0)} MB: ${(large / 1000).toFixed(1)} s (over the placements' file alone: ${(small / 1000).toFixed(1)} s)`);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The figures, taken in a child process. */
export function recordGrowthBench(): Promise<void> {
  const child = spawn(process.execPath, ["--import", "tsx", fileURLToPath(import.meta.url)], { stdio: "inherit" });
  return new Promise((resolve) =>
    child.once("exit", (code) => {
      if (code !== 0) process.exitCode = 1;
      resolve();
    }),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await measureRecordGrowth();
