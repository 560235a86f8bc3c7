/**
 * The back end under load: requests per second and the 99th percentile of a draws read, of the app's static
 * files (the shell page and its first script) and of a wager placement, on their own and while guests send
 * wrong passwords and registrations at a steady rate, each from an address of its own, so that no address
 * quota stops them and every one asks for a password hash; the two kinds of phase take turns. The server runs in a child process, so
 * the load's own work stays off its event loop. The aims: the read's p99 stays under 50 ms, and the draws
 * read and the static files keep 80 % of their quiet speed while the hostile requests arrive. Two floods follow:
 * wrong passwords for the demo player's name from rotating addresses while the player logs in with the right one
 * every half second from his own (how many of his logins get in), and a run of random names from a few hundred
 * addresses after a name was locked from one address (how many guesses that address then has on the locked
 * name); the draws read is timed beside each. Run alone with `tsx bench/serverLoad.ts` (the demo build in dist/).
 * The demo player's wallet and limits soon refuse the placers' wagers there; so last, in the bench's own process
 * over `inject` (only the server's work timed), wagers that are charged and stored one after the other, and the
 * history of a player with 20,000 wagers, read page by page and whole; then memory against the database file
 * over 20,000 placements by 100 players and the next 60,000 by 300, and start-up over a large file (bench/recordGrowth.ts).
 */
import { spawn, type ChildProcess } from "node:child_process";
import { randomUUID } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { buildServer } from "../server/app";
import { demoPassword, playerAuth, seedPlayers } from "../server/auth";
import { booksOf } from "../server/ledger/books";
import { recordWager } from "../server/records/playerHistories";
import { connectionFloodBench, serverFloodsBench } from "./serverFloods";
import { freePort } from "../testing/freePort";
import { wager } from "./placementBody";
import { recordGrowthBench } from "./recordGrowth";

/** Quiet and hostile phases take turns, so that the host's own load falls on both alike. */
const PHASE_MS = 2_500;
const ROUNDS = 4;
const READERS = 4;
const STATIC_READERS = 4;
const PLACERS = 2;
/** Hostile requests sent per second of each kind, whatever the answers: more than the hashes the server lets run. */
const GUESS_RATE = 50;
const REGISTRATION_RATE = 50;
const READ_P99_AIM_MS = 50;
/** Wrong logins a second for the demo player's name during the login flood, each from an address of its own. */
const LOGIN_FLOOD_RATE = 900;
const LOGIN_FLOOD_MS = 10_000;
/** The player's own logins with the right password during the login flood. */
const PLAYER_LOGIN_EVERY_MS = 500;
/** The name flood: more random names than a table of 10,000 holds, spread over this many addresses, at this rate. */
const NAME_FLOOD_NAMES = 10_500;
const NAME_FLOOD_ADDRESSES = 335;
const NAME_FLOOD_RATE = 1_100;
/** Wrong logins that lock a name from one address, and the guesses tried from there after the flood. */
const LOCKING_GUESSES = 5;
const GUESSES_AFTER = 10;
const FLOOD_READERS = 2;
/** The share of its quiet speed a read must keep under the hostile load. */
const KEPT_SPEED_AIM = 0.8;
const DRAWS_READ = "/api/v2/draw-games/draws?next-draws=1&previous-draws=2";
const CLIENT = { siteId: "37", clientId: "QRLMobileApp" };
const START_TIMEOUT_MS = 30_000;
const SERVER_ENTRY = fileURLToPath(new URL("../server/index.ts", import.meta.url));
const SHELL_PAGE = fileURLToPath(new URL("../dist/index.html", import.meta.url));

interface Answer {
  status: number;
  body: string;
}

interface Target {
  port: number;
  /** Over the shared keep-alive agent, or over `agent`; `false` opens a connection from `localAddress`. */
  send(method: string, path: string, body?: unknown, headers?: Record<string, string>, agent?: Agent | false, localAddress?: string): Promise<Answer>;
}

/** The operator back end on its own port, in its own process, over a data folder of its own; resolves once it answers. */
async function startServer(server: Target, dataDir: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, ["--import", "tsx", SERVER_ENTRY], {
    // The readers and placers all come from 127.0.0.1: that address may hold every connection there is.
    env: { ...process.env, PORT: String(server.port), HOST: "127.0.0.1", DATA_DIR: dataDir, MAX_CONNECTIONS_PER_ADDRESS: String(Number.MAX_SAFE_INTEGER) },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const stopped = new Promise<never>((_, reject) => child.once("exit", (code) => reject(new Error(`the server stopped (${code})`))));
  const deadline = performance.now() + START_TIMEOUT_MS;
  for (;;) {
    const answer = await Promise.race([server.send("GET", "/health").catch(() => undefined), stopped]);
    if (answer?.status === 200) return child;
    if (performance.now() > deadline) {
      child.kill();
      throw new Error("the server did not start");
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function target(port: number): Target {
  const shared = new Agent({ keepAlive: true, maxSockets: READERS + STATIC_READERS + PLACERS + 2 });
  return {
    port,
    send(method, path, body, headers = {}, agent = shared, localAddress) {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      return new Promise((resolve, reject) => {
        const sent = request(
          { host: "127.0.0.1", port, method, path, agent, localAddress, headers: { ...headers, ...(payload && { "content-type": "application/json" }) } },
          (response) => {
            const chunks: Buffer[] = [];
            response.on("data", (chunk: Buffer) => chunks.push(chunk));
            response.on("end", () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
          },
        );
        sent.on("error", reject);
        sent.end(payload);
      });
    },
  };
}

async function signIn(server: Target): Promise<string> {
  const [player] = seedPlayers();
  const credentials = { USERNAME: player.userName, PASSWORD: demoPassword() };
  const login = await server.send("POST", "/api/v1/oauth/login", { ...CLIENT, resourceOwnerCredentials: credentials });
  const [{ authCode }] = JSON.parse(login.body) as { authCode: string }[];
  const tokens = await server.send("POST", "/api/v1/oauth/self/tokens", { ...CLIENT, authCode });
  const access = (JSON.parse(tokens.body) as { tokenType: string; token: string }[]).find((entry) => entry.tokenType === "OAuth");
  if (!access) throw new Error("no access token");
  return access.token;
}

interface Figure {
  perSecond: number;
  p99: number;
}

function figure(times: number[], elapsedMs: number): Figure {
  const sorted = [...times].sort((a, b) => a - b);
  const p99 = sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)] : Number.NaN;
  return { perSecond: (times.length * 1000) / elapsedMs, p99 };
}

const count = (statuses: Record<number, number>, status: number) => (statuses[status] = (statuses[status] ?? 0) + 1);

/**
 * Starts `task` `perSecond` times a second until the phase ends (or `most` have started), not waiting for
 * answers; resolves once all are answered.
 */
async function paced(perSecond: number, until: number, task: () => Promise<unknown>, most = Number.POSITIVE_INFINITY): Promise<number> {
  const started: Promise<unknown>[] = [];
  const begin = performance.now();
  while (performance.now() < until && started.length < most) {
    const due = Math.min(most, Math.floor(((performance.now() - begin) * perSecond) / 1000));
    while (started.length < due) started.push(task().catch(() => undefined));
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await Promise.all(started);
  return started.length;
}

/** Runs `count` loops of `task` until the phase ends (a time, or read afresh); the time of each answer in milliseconds. */
async function loops(count: number, until: number | (() => number), task: (loop: number) => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  const end = typeof until === "number" ? () => until : until;
  await Promise.all(
    Array.from({ length: count }, async (_, loop) => {
      while (performance.now() < end()) {
        const start = performance.now();
        await task(loop);
        times.push(performance.now() - start);
      }
    }),
  );
  return times;
}

/** The shell page and the first script it loads, as a phone fetches them at start-up. */
function staticFiles(): string[] {
  const script = /<script[^>]+src="\.?(\/assets\/[^"]+\.js)"/.exec(readFileSync(SHELL_PAGE, "utf8"))?.[1];
  if (!script) throw new Error("the shell page names no script; build the demo app first");
  return ["/", script];
}

/** A loopback address of its own for each hostile request: 127.1.0.1 onwards. */
let addresses = 0;
function nextAddress(): string {
  addresses += 1;
  return `127.${1 + ((addresses >> 16) % 254)}.${(addresses >> 8) & 255}.${1 + (addresses % 254)}`;
}

interface Hostile {
  perSecond: number;
  statuses: Record<number, number>;
}

interface Phase {
  read: Figure;
  files: Figure;
  place: Figure;
  guesses: Hostile;
  registrations: Hostile;
}

interface Samples {
  elapsed: number;
  reads: number[];
  files: number[];
  places: number[];
  guesses: number;
  registrations: number;
  guessed: Record<number, number>;
  registered: Record<number, number>;
}

async function phase(server: Target, token: string, files: string[], hostile: boolean): Promise<Samples> {
  const start = performance.now();
  const until = start + PHASE_MS;
  const auth = { authorization: `OAuth ${token}` };
  const guessed: Record<number, number> = {};
  const registered: Record<number, number> = {};
  const guess = async () => {
    const credentials = { USERNAME: `guest-${randomUUID()}@example.com`, PASSWORD: "not-the-password" };
    count(guessed, (await server.send("POST", "/api/v1/oauth/login", { ...CLIENT, resourceOwnerCredentials: credentials }, {}, false, nextAddress())).status);
  };
  const register = async () => {
    const email = `new-${randomUUID()}@example.com`;
    const body = { password: "Secret12", profile: { userName: email, registrationLevel: 5 }, personalInfo: { emails: { PERSONAL: { type: "PERSONAL", address: email, verified: false } } } };
    count(registered, (await server.send("POST", "/api/v2/players", body, {}, false, nextAddress())).status);
  };
  let file = 0;
  const [reads, fileReads, placements, guesses, registrations] = await Promise.all([
    loops(READERS, until, () => server.send("GET", DRAWS_READ)),
    loops(STATIC_READERS, until, () => server.send("GET", files[file++ % files.length])),
    loops(PLACERS, until, () => server.send("POST", "/api/v2/draw-games/wagers", wager(), auth)),
    hostile ? paced(GUESS_RATE, until, guess) : Promise.resolve(0),
    hostile ? paced(REGISTRATION_RATE, until, register) : Promise.resolve(0),
  ]);
  const elapsed = performance.now() - start;
  return { elapsed, reads, files: fileReads, places: placements, guesses, registrations, guessed, registered };
}

/** The phases of one kind as one. */
function combined(phases: Samples[]): Phase {
  const elapsed = phases.reduce((sum, samples) => sum + samples.elapsed, 0);
  const all = (pick: (samples: Samples) => number[]) => phases.flatMap(pick);
  const statuses = (pick: (samples: Samples) => Record<number, number>) => {
    const total: Record<number, number> = {};
    for (const samples of phases) for (const [status, count] of Object.entries(pick(samples))) total[Number(status)] = (total[Number(status)] ?? 0) + count;
    return total;
  };
  const rate = (count: number) => (count * 1000) / elapsed;
  return {
    read: figure(all((samples) => samples.reads), elapsed),
    files: figure(all((samples) => samples.files), elapsed),
    place: figure(all((samples) => samples.places), elapsed),
    guesses: { perSecond: rate(phases.reduce((sum, samples) => sum + samples.guesses, 0)), statuses: statuses((samples) => samples.guessed) },
    registrations: { perSecond: rate(phases.reduce((sum, samples) => sum + samples.registrations, 0)), statuses: statuses((samples) => samples.registered) },
  };
}

const loginBody = (userName: string, password: string) => ({ ...CLIENT, resourceOwnerCredentials: { USERNAME: userName, PASSWORD: password } });

interface LoginFlood {
  tried: number;
  succeeded: number;
  player: Record<number, number>;
  flood: Hostile;
  read: Figure;
}

/** Wrong logins for the demo player's name from rotating addresses; meanwhile the player logs in from his own. */
async function loginFlood(server: Target): Promise<LoginFlood> {
  const [demo] = seedPlayers();
  const start = performance.now();
  const until = start + LOGIN_FLOOD_MS;
  const flooded: Record<number, number> = {};
  const player: Record<number, number> = {};
  const own = new Agent({ keepAlive: true, maxSockets: 1 });
  const guess = async () => {
    const answer = await server.send("POST", "/api/v1/oauth/login", loginBody(demo.userName, "not-the-password"), {}, false, nextAddress()).catch(() => ({ status: 0 }));
    count(flooded, answer.status);
  };
  const logins = async () => {
    for (let next = performance.now(); next < until; next += PLAYER_LOGIN_EVERY_MS) {
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, next - performance.now())));
      count(player, (await server.send("POST", "/api/v1/oauth/login", loginBody(demo.userName, demoPassword()), {}, own)).status);
    }
  };
  const [floodCount, , reads] = await Promise.all([paced(LOGIN_FLOOD_RATE, until, guess), logins(), loops(FLOOD_READERS, until, () => server.send("GET", DRAWS_READ))]);
  own.destroy();
  const elapsed = performance.now() - start;
  const tried = Object.values(player).reduce((sum, value) => sum + value, 0);
  return { tried, succeeded: player[200] ?? 0, player, flood: { perSecond: (floodCount * 1000) / elapsed, statuses: flooded }, read: figure(reads, elapsed) };
}

interface NameFlood {
  locked: Record<number, number>;
  flood: Hostile;
  after: Record<number, number>;
  read: Figure;
}

/** A name locked from one address, then random names from a few hundred others; then that address guesses again. */
async function nameFlood(server: Target): Promise<NameFlood> {
  const victim = "low.balance@example.com";
  const attacker = nextAddress();
  const locked: Record<number, number> = {};
  for (let guess = 0; guess < LOCKING_GUESSES; guess += 1) {
    count(locked, (await server.send("POST", "/api/v1/oauth/login", loginBody(victim, `wrong-${guess}`), {}, false, attacker)).status);
  }
  const spread = Array.from({ length: NAME_FLOOD_ADDRESSES }, () => nextAddress());
  const flooded: Record<number, number> = {};
  let sent = 0;
  const start = performance.now();
  // Every name is sent, however slowly the host lets them go out; the reads go on until then.
  let until = Number.POSITIVE_INFINITY;
  const guess = async () => {
    const address = spread[sent++ % spread.length];
    const answer = await server.send("POST", "/api/v1/oauth/login", loginBody(`guest-${randomUUID()}@example.com`, "not-the-password"), {}, false, address).catch(() => ({ status: 0 }));
    count(flooded, answer.status);
  };
  const sending = paced(NAME_FLOOD_RATE, Number.POSITIVE_INFINITY, guess, NAME_FLOOD_NAMES).finally(() => (until = performance.now()));
  const [floodCount, reads] = await Promise.all([sending, loops(FLOOD_READERS, () => until, () => server.send("GET", DRAWS_READ))]);
  const elapsed = performance.now() - start;
  const after: Record<number, number> = {};
  for (let guess = 0; guess < GUESSES_AFTER; guess += 1) {
    count(after, (await server.send("POST", "/api/v1/oauth/login", loginBody(victim, `again-${guess}`), {}, false, attacker)).status);
  }
  return { locked, flood: { perSecond: (floodCount * 1000) / elapsed, statuses: flooded }, after, read: figure(reads, elapsed) };
}

const line = (name: string, { perSecond, p99 }: Figure) => `${name}: ${perSecond.toFixed(0)} req/s, p99 ${p99.toFixed(1)} ms`;
const kept = (hostile: Figure, quiet: Figure) => hostile.perSecond / quiet.perSecond;
const tally = (statuses: Record<number, number>) =>
  Object.entries(statuses)
    .map(([status, times]) => `${times} × ${status}`)
    .join(", ");
const answered = (hostile: Hostile) => `${hostile.perSecond.toFixed(0)} req/s answered (${tally(hostile.statuses)})`;
const load = () => loadavg().map((value) => value.toFixed(1)).join(" ");

const HISTORY_WAGERS = 20_000;
const HISTORY_PLAYER = "1000001";
const HISTORY_READ = "/api/v2/players/self/transactions/zorovov?date-from=0&date-to=9007199254740991";

/** A player's history of `HISTORY_WAGERS` wagers, a second apart, kept in a database file and read as the app reads it. */
async function historyReadBench(dataDir: string): Promise<void> {
  const { app, state } = await buildServer({ logLevel: "warn", database: join(dataDir, "history.sqlite") });
  try {
    const start = Date.now() - HISTORY_WAGERS * 1000;
    for (let index = 0; index < HISTORY_WAGERS; index += 1) {
      const [placed] = wager();
      recordWager(state, HISTORY_PLAYER, { ...placed, id: `W-bench-${index}`, drawIds: ["1", "2"], transactionTime: start + index * 1000 }, 200);
    }
    // The wagers recorded outside any request are written once this task ends.
    await new Promise((resolve) => setImmediate(resolve));
    const headers = { authorization: `OAuth ${playerAuth(state).issue("player", HISTORY_PLAYER).accessToken}` };
    const read = async (url: string) => {
      const answer = await app.inject({ url, headers });
      if (answer.statusCode !== 200) throw new Error(`the history read answered ${answer.statusCode}`);
    };
    const reads = [
      ["history read, first page of 20", `${HISTORY_READ}&page=0&size=20`],
      ["history read, page 500 of 20", `${HISTORY_READ}&page=500&size=20`],
      ["history read, the newest 2,000 with their bodies", HISTORY_READ],
    ] as const;
    console.log(`history of ${HISTORY_WAGERS.toLocaleString("en")} wagers, read one request after the other for ${PHASE_MS / 1000} s each (load average ${load()}):`);
    for (const [name, url] of reads) {
      const begin = performance.now();
      const times = await loops(1, begin + PHASE_MS, () => read(url));
      console.log(`  ${line(name, figure(times, performance.now() - begin))}`);
    }
    // A wallet and no limits that never refuse, so that every placement is charged, recorded and stored.
    const books = booksOf(state, HISTORY_PLAYER);
    books.balances.wallet.balance = 1_000_000_000;
    books.limits = [];
    await new Promise((resolve) => setImmediate(resolve));
    const begin = performance.now();
    const times = await loops(1, begin + PHASE_MS, async () => {
      const answer = await app.inject({ method: "POST", url: "/api/v2/draw-games/wagers", headers, payload: wager() });
      if ((answer.json() as { status?: string }).status !== "PLACED") throw new Error(`the placement answered ${answer.body}`);
    });
    console.log(`  ${line("wager placement, charged and stored, one after the other", figure(times, performance.now() - begin))}`);
  } finally {
    await app.close();
  }
}

export async function serverLoadBench(): Promise<void> {
  const files = staticFiles();
  const server = target(await freePort());
  const dataDir = mkdtempSync(join(tmpdir(), "bench-records-"));
  const child = await startServer(server, dataDir);
  try {
    const token = await signIn(server);
    const loadBefore = load();
    const quietPhases: Samples[] = [];
    const hostilePhases: Samples[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      quietPhases.push(await phase(server, token, files, false));
      hostilePhases.push(await phase(server, token, files, true));
    }
    const quiet = combined(quietPhases);
    const hostile = combined(hostilePhases);
    console.log(
      `back end under load (${ROUNDS} rounds of ${PHASE_MS / 1000} s quiet, then ${PHASE_MS / 1000} s hostile; ${READERS} draws readers, ${STATIC_READERS} static readers, ${PLACERS} placers; ` +
        `hostile: ${GUESS_RATE} wrong-password logins and ${REGISTRATION_RATE} registrations a second, each from its own address; load average ${loadBefore}, then ${load()}):`,
    );
    console.log(`  ${line("draws read, quiet", quiet.read)}`);
    console.log(`  ${line("draws read, hostile logins and registrations arriving", hostile.read)} (${(kept(hostile.read, quiet.read) * 100).toFixed(0)} % kept)`);
    console.log(`  ${line("static files, quiet", quiet.files)}`);
    console.log(`  ${line("static files, hostile logins and registrations arriving", hostile.files)} (${(kept(hostile.files, quiet.files) * 100).toFixed(0)} % kept)`);
    console.log(`  ${line("wager placement, quiet", quiet.place)}`);
    console.log(`  ${line("wager placement, hostile logins and registrations arriving", hostile.place)}`);
    console.log(`  wrong-password logins: ${answered(hostile.guesses)}`);
    console.log(`  registrations: ${answered(hostile.registrations)}`);
    const logins = await loginFlood(server);
    console.log(`login flood (${LOGIN_FLOOD_RATE} wrong logins a second for the demo player's name, each from its own address, for ${LOGIN_FLOOD_MS / 1000} s; load average ${load()}):`);
    console.log(`  the player's own logins every ${PLAYER_LOGIN_EVERY_MS} ms: ${logins.succeeded} of ${logins.tried} got in (${tally(logins.player)})`);
    console.log(`  wrong logins (0: no answer): ${answered(logins.flood)}`);
    console.log(`  ${line("draws read during the login flood", logins.read)}`);
    const names = await nameFlood(server);
    console.log(`name flood (${NAME_FLOOD_NAMES} random names from ${NAME_FLOOD_ADDRESSES} addresses at ${NAME_FLOOD_RATE} a second, after ${LOCKING_GUESSES} wrong logins for one name from one address; load average ${load()}):`);
    console.log(`  the locking guesses: ${tally(names.locked)}`);
    console.log(`  random names (0: no answer): ${answered(names.flood)}`);
    console.log(`  ${GUESSES_AFTER} guesses on the locked name from that address after the flood: ${names.after[401] ?? 0} judged (${tally(names.after)})`);
    console.log(`  ${line("draws read during the name flood", names.read)}`);
    if (!(hostile.read.p99 < READ_P99_AIM_MS)) {
      console.error(`the draws read's p99 is over ${READ_P99_AIM_MS} ms while hostile requests arrive`);
      process.exitCode = 1;
    }
    for (const [name, hostileFigure, quietFigure] of [["draws read", hostile.read, quiet.read], ["static files", hostile.files, quiet.files]] as const) {
      if (kept(hostileFigure, quietFigure) < KEPT_SPEED_AIM) {
        console.error(`the ${name} kept less than ${KEPT_SPEED_AIM * 100} % of their quiet speed while hostile requests arrive`);
        process.exitCode = 1;
      }
    }
  } finally {
    child.kill();
  }
  try {
    await historyReadBench(dataDir);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
  await serverFloodsBench();
  await connectionFloodBench();
  await recordGrowthBench();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await serverLoadBench();
