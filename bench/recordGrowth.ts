/**
 * The back end's memory against its database file, its placements a second with every answer synced, and its
 * reads. Two rounds: 100 players, each registered as a phone would, place 200 wagers each, all at once; then
 * 300 (the first 100 among them) place 200 each, 80,000 in all. Each round is measured from after its players
 * registered until the process has settled a few seconds (so that what the burst's garbage took is given
 * back), beside the file's size (the database and its journal):
 * - in the bench's own process over `inject`: the heap after a collection, and the resident memory;
 * - the back end as `npm start` runs it (its entry, in a process of its own, which here also answers a signal
 *   with its memory after a collection), the placements over HTTP: its heap and its resident memory;
 * - the back end started again over the file, in a process of its own: its heap after a collection, against
 *   the same start over an empty file.
 * The aim holds the heap, what the process keeps, to 1.5 times what the file grew. After each round the app's
 * reads (wagers, history and account pages, the account) are timed, by ten clients at once. Then the file is
 * grown past 300 MB and the back end started over it: the time until it answers. Run in a process of its own
 * (what the other benches left in the heap would blur the figures); alone with `tsx bench/recordGrowth.ts`.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { Agent, request } from "node:http";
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

/** The two rounds of placements: 100 players placing 200 each, then 300 (the first 100 among them) placing 200 each. */
const ROUNDS = [
  { players: 100, each: 200 },
  { players: 300, each: 200 },
] as const;
/** The memory the process may grow by for each byte the file grows by. */
const GROWTH_AIM = 1.5;
const SYNCED_AIM_PER_SECOND = 1_000;
const LARGE_FILE_BYTES = 300 * 1024 * 1024;
const START_TIMEOUT_MS = 120_000;
const SERVER_ENTRY = fileURLToPath(new URL("../server/index.ts", import.meta.url));
const MB = 1024 * 1024;
/** Long enough for V8 to give back the pages the burst's garbage took. */
const SETTLE_MS = 8_000;
/** Connections the placements over HTTP keep open at once, each placing for one player after another: within one address's share. */
const HTTP_CLIENTS = 100;
const HELD_FLAG = "--held-over";
const SERVE_FLAG = "--serve";
/** How long each read is timed, and by how many clients at once. */
const READ_MS = 3_000;
const READERS = 10;
const READS = [
  ["wagers, the newest 100", "/api/v2/draw-games/wagers"],
  ["history, first page of 20", "/api/v2/players/self/transactions/zorovov?date-from=0&date-to=9007199254740991&page=0&size=20"],
  ["history, page 5 of 20", "/api/v2/players/self/transactions/zorovov?date-from=0&date-to=9007199254740991&page=5&size=20"],
  ["account, first page of 20", "/api/v2/players/self/account/transactions?date-from=0&date-to=9007199254740991&page=0&size=20"],
  ["account and balances", "/api/v2/players/self/account"],
] as const;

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
const megabytes = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;

/** What the memory grew by against what the file grew by; answers whether the heap kept to the aim. */
function report(what: string, before: Memory, after: Memory): boolean {
  const file = after.file - before.file;
  const heap = after.heap - before.heap;
  const rss = after.rss - before.rss;
  console.log(`  ${what}: file grew ${megabytes(file)}; heap ${megabytes(heap)} (${(heap / file).toFixed(2)}×), resident ${megabytes(rss)} (${(rss / file).toFixed(2)}×)`);
  return heap <= GROWTH_AIM * file;
}



/** Each player's sign-in header, for the players registered so far. */
type Headers = { authorization: string }[];

/** Every player places `each` wagers, all players at once; answers whether they came at the aim's pace. */
async function placeAll(server: OperatorServer, headers: Headers, each: number): Promise<void> {
  const times: number[] = [];
  const begin = performance.now();
  await Promise.all(
    headers.map(async (auth) => {
      for (let placed = 0; placed < each; placed += 1) {
        const start = performance.now();
        const answer = await server.app.inject({ method: "POST", url: "/api/v2/draw-games/wagers", headers: auth, payload: wager() });
        if ((answer.json() as { status?: string }).status !== "PLACED") throw new Error(`the placement answered ${answer.body}`);
        times.push(performance.now() - start);
      }
    }),
  );
  const perSecond = (times.length * 1000) / (performance.now() - begin);
  console.log(`  placements, each answer after its commit: ${perSecond.toFixed(0)} req/s, p99 ${percentile99(times).toFixed(1)} ms`);
  if (perSecond < SYNCED_AIM_PER_SECOND) console.error(`fewer than ${SYNCED_AIM_PER_SECOND} placements a second`);
}

/** The app's reads of a player's wagers, history and balances, by `READERS` clients at once, each read timed apart. */
async function readAll(server: OperatorServer, headers: Headers): Promise<void> {
  for (const [name, url] of READS) {
    const times: number[] = [];
    const begin = performance.now();
    await Promise.all(
      Array.from({ length: READERS }, async (_, reader) => {
        for (let turn = reader; performance.now() - begin < READ_MS; turn += READERS) {
          const start = performance.now();
          const answer = await server.app.inject({ url, headers: headers[turn % headers.length] });
          if (answer.statusCode !== 200) throw new Error(`${url} answered ${answer.statusCode}`);
          times.push(performance.now() - start);
        }
      }),
    );
    console.log(`  read ${name}: ${((times.length * 1000) / (performance.now() - begin)).toFixed(0)} req/s, p99 ${percentile99(times).toFixed(1)} ms`);
  }
}

/** Registers players up to `count`, with wallets and no limits that never refuse, so that every placement is charged, recorded and stored. */
async function playersUpTo(server: OperatorServer, players: string[], count: number): Promise<Headers> {
  while (players.length < count) {
    const id = await register(server, players.length);
    const books = booksOf(server.state, id);
    books.balances.wallet.balance = 1_000_000_000;
    books.limits = [];
    players.push(id);
  }
  return players.map((id) => ({ authorization: `OAuth ${playerAuth(server.state).issue("player", id).accessToken}` }));
}

/** The rounds of placements in this process over `inject`, each measured, with the reads after each; the database is left in `dataDir`. */
async function placements(dataDir: string): Promise<boolean> {
  const players: string[] = [];
  let held = true;
  const server = await buildServer({ logLevel: "warn", database: databaseFiles({ DATA_DIR: dataDir })[0] });
  try {
    let total = 0;
    for (const { players: count, each } of ROUNDS) {
      const headers = await playersUpTo(server, players, count);
      const before = await measure(dataDir);
      total += count * each;
      console.log(`${count} players placing ${each} wagers each, all at once, ${total.toLocaleString("en")} in all, in this process (load average ${load()}):`);
      await placeAll(server, headers, each);
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      held = report(`after ${SETTLE_MS / 1000} s settling`, before, await measure(dataDir)) && held;
      await readAll(server, headers);
    }
  } finally {
    await server.app.close();
  }
  return held;
}

/** The heap and resident memory of a back end started over the folder in a process of its own, after a collection. */
function heldOver(dataDir: string): Promise<Memory> {
  const child = spawn(process.execPath, ["--import", "tsx", fileURLToPath(import.meta.url), HELD_FLAG, dataDir], { stdio: ["ignore", "pipe", "inherit"] });
  let out = "";
  child.stdout.on("data", (chunk: Buffer) => (out += chunk.toString()));
  return new Promise((resolve, reject) =>
    child.once("exit", (code) => (code === 0 ? resolve(JSON.parse(out) as Memory) : reject(new Error(`the start over ${dataDir} ended with ${code}`)))),
  );
}

/** In the child: the back end over the folder, measured once started. */
async function measureHeldOver(dataDir: string): Promise<void> {
  const server = await buildServer({ logLevel: "warn", database: databaseFiles({ DATA_DIR: dataDir })[0] });
  const memory = await measure(dataDir);
  await server.app.close();
  process.stdout.write(JSON.stringify(memory));
}

/** In the child: the back end's own entry, answering SIGUSR2 with its memory after a collection. */
async function serveMeasured(): Promise<void> {
  process.on("SIGUSR2", () => {
    collect();
    collect();
    process.stdout.write(`${JSON.stringify(process.memoryUsage())}\n`);
  });
  await import(pathToFileURL(SERVER_ENTRY).href);
}

/** The back end started over the placements' file against one started over an empty file, each in a process of its own. */
async function startedOver(dataDir: string): Promise<boolean> {
  const emptyDir = mkdtempSync(join(tmpdir(), "bench-growth-empty-"));
  try {
    const empty = await heldOver(emptyDir);
    const full = await heldOver(dataDir);
    console.log(`the back end started over the file, in a process of its own (load average ${load()}):`);
    return report("against a start over an empty file", empty, full);
  } finally {
    rmSync(emptyDir, { recursive: true, force: true });
  }
}

/** The back end's heap and resident memory after a collection, as its process answers the signal. */
function memoryOf(child: ChildProcess): Promise<{ heap: number; rss: number }> {
  return new Promise((resolve) => {
    const read = (chunk: Buffer) => {
      const line = chunk
        .toString()
        .split("\n")
        .find((text) => text.startsWith("{"));
      if (!line) return;
      child.stdout?.off("data", read);
      const { heapUsed, rss } = JSON.parse(line) as { heapUsed: number; rss: number };
      resolve({ heap: heapUsed, rss });
    };
    child.stdout?.on("data", read);
    child.kill("SIGUSR2");
  });
}

/** A placement sent over HTTP; answers whether it was placed. */
function placeOverHttp(port: number, agent: Agent, token: string): Promise<boolean> {
  const body = JSON.stringify(wager());
  return new Promise((resolve, reject) => {
    const sent = request(
      { host: "127.0.0.1", port, path: "/api/v2/draw-games/wagers", method: "POST", agent, headers: { authorization: token, "content-type": "application/json", "content-length": Buffer.byteLength(body) } },
      (response) => {
        let text = "";
        response.on("data", (chunk: Buffer) => (text += chunk.toString()));
        response.on("end", () => resolve(text.includes('"PLACED"')));
      },
    );
    sent.on("error", reject);
    sent.end(body);
  });
}

/**
 * The rounds again against the back end as `npm start` runs it, over a folder of its own: the players are
 * registered and given wallets here first, then the back end is started over the folder and the placements
 * sent over HTTP; its resident memory is read from the system.
 */
async function placementsOverHttp(): Promise<boolean> {
  const dataDir = mkdtempSync(join(tmpdir(), "bench-growth-http-"));
  const agent = new Agent({ keepAlive: true, maxSockets: HTTP_CLIENTS });
  let held = true;
  try {
    const setUp = await buildServer({ logLevel: "warn", database: databaseFiles({ DATA_DIR: dataDir })[0] });
    const players: string[] = [];
    const headers = await playersUpTo(setUp, players, Math.max(...ROUNDS.map((round) => round.players)));
    await new Promise((resolve) => setImmediate(resolve));
    await setUp.app.close();
    const { child, port } = await started(dataDir, true);
    try {
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      for (const { players: count, each } of ROUNDS) {
        const before = { ...(await memoryOf(child)), file: fileSize(dataDir) };
        // Round the players, one placement each at a time.
        const turns = Array.from({ length: each }, () => headers.slice(0, count).map((auth) => auth.authorization)).flat();
        const begin = performance.now();
        let next = 0;
        await Promise.all(
          Array.from({ length: HTTP_CLIENTS }, async () => {
            while (next < turns.length) {
              const token = turns[next++];
              if (!(await placeOverHttp(port, agent, token))) throw new Error("a placement over HTTP was not placed");
            }
          }),
        );
        const perSecond = (turns.length * 1000) / (performance.now() - begin);
        await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
        console.log(`${count} players placing ${each} wagers each over HTTP, the back end in a process of its own (load average ${load()}): ${perSecond.toFixed(0)} req/s`);
        held = report(`after ${SETTLE_MS / 1000} s settling`, before, { ...(await memoryOf(child)), file: fileSize(dataDir) }) && held;
      }
    } finally {
      child.kill();
    }
  } finally {
    agent.destroy();
    rmSync(dataDir, { recursive: true, force: true });
  }
  return held;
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

/**
 * The back end as `npm start` runs it, over the data folder, once it answers; with the time that took. With
 * `measured`, its entry is started from this file, which answers a signal with its memory.
 */
async function started(dataDir: string, measured = false): Promise<{ child: ChildProcess; port: number; took: number }> {
  const port = await freePort();
  const begin = performance.now();
  const entry = measured ? [fileURLToPath(import.meta.url), SERVE_FLAG] : [SERVER_ENTRY];
  const child = spawn(process.execPath, ["--import", "tsx", ...entry], {
    env: { ...process.env, PORT: String(port), GAME_PORT: String(await freePort()), HOST: "127.0.0.1", DATA_DIR: dataDir, LOG_LEVEL: "warn" },
    stdio: ["ignore", measured ? "pipe" : "ignore", "inherit"],
  });
  for (;;) {
    if ((await health(port).catch(() => 0)) === 200) return { child, port, took: performance.now() - begin };
    if (child.exitCode !== null) throw new Error(`the server stopped (${child.exitCode})`);
    if (performance.now() - begin > START_TIMEOUT_MS) {
      child.kill();
      throw new Error("the server did not start");
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The time from the back end's spawn until it answers, over the data folder. */
async function startUp(dataDir: string): Promise<{ took: number; peak: number; resident: number }> {
  const { child, took } = await started(dataDir);
  // The most the process held while it read the file, and what it holds once it answers.
  const status = readFileSync(`/proc/${child.pid}/status`, "utf8");
  const kilobytes = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0) * 1024;
  child.kill();
  return { took, peak: kilobytes("VmHWM"), resident: kilobytes("VmRSS") };
}

async function measureRecordGrowth(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), "bench-growth-"));
  try {
    let held = await placements(dataDir);
    held = (await startedOver(dataDir)) && held;
    held = (await placementsOverHttp()) && held;
    if (!held) {
      console.error(`the heap grew by more than ${GROWTH_AIM} times what the file grew`);
      process.exitCode = 1;
    }
    const file = databaseFiles({ DATA_DIR: dataDir })[0];
    const small = await startUp(dataDir);
    grow(file, LARGE_FILE_BYTES);
    const large = await startUp(dataDir);
    console.log(`start-up until the back end answers (load average ${load()}):`);
    console.log(`  over ${(statSync(file).size / MB).toFixed(0)} MB: ${(large.took / 1000).toFixed(1)} s (over the placements' file alone: ${(small.took / 1000).toFixed(1)} s)`);
    console.log(`  resident at most while starting ${megabytes(large.peak)}, once answering ${megabytes(large.resident)} (over the placements' file alone: ${megabytes(small.peak)}, ${megabytes(small.resident)})`);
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

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  if (process.argv[2] === HELD_FLAG) await measureHeldOver(process.argv[3] ?? "");
  else if (process.argv[2] === SERVE_FLAG) await serveMeasured();
  else await measureRecordGrowth();
}
