/**
 * The back end under load: requests per second and the 99th percentile of a draws read and of a wager
 * placement, first on their own and then while guests keep sending wrong passwords from many addresses.
 * The server runs in a child process, so the load's own work stays off its event loop. The aim: the
 * read's p99 stays under 50 ms while the wrong passwords arrive. Run alone with `tsx bench/serverLoad.ts`.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { randomUUID } from "node:crypto";
import { Agent, request } from "node:http";
import { createServer } from "node:net";
import { fileURLToPath, pathToFileURL } from "node:url";
import { demoPassword, seedPlayers } from "../server/auth";

const PHASE_MS = 5_000;
const READERS = 4;
const PLACERS = 2;
const GUESSERS = 10;
const READ_P99_AIM_MS = 50;
const DRAWS_READ = "/api/v2/draw-games/draws?next-draws=1&previous-draws=2";
const CLIENT = { siteId: "37", clientId: "QRLMobileApp" };
const START_TIMEOUT_MS = 30_000;
const SERVER_ENTRY = fileURLToPath(new URL("../server/index.ts", import.meta.url));

interface Answer {
  status: number;
  body: string;
}

interface Target {
  port: number;
  send(method: string, path: string, body?: unknown, headers?: Record<string, string>, agent?: Agent): Promise<Answer>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => (typeof address === "object" && address ? resolve(address.port) : reject(new Error("no port"))));
    });
  });
}

/** The operator back end on its own port, in its own process; resolves once it answers. */
async function startServer(server: Target): Promise<ChildProcess> {
  const child = spawn(process.execPath, ["--import", "tsx", SERVER_ENTRY], {
    env: { ...process.env, PORT: String(server.port), HOST: "127.0.0.1" },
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
  const shared = new Agent({ keepAlive: true, maxSockets: READERS + PLACERS + 2 });
  return {
    port,
    send(method, path, body, headers = {}, agent = shared) {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      return new Promise((resolve, reject) => {
        const sent = request(
          { host: "127.0.0.1", port, method, path, agent, headers: { ...headers, ...(payload && { "content-type": "application/json" }) } },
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

const wager = () => [
  {
    type: "NORMAL",
    gameName: "powerball",
    duration: 1,
    delay: 0,
    price: 200,
    stake: 200,
    boards: [{ primarySelections: [5, 16, 23, 44, 52], secondarySelections: [10], quickpick: false }],
    requestId: randomUUID(),
  },
];

interface Figure {
  perSecond: number;
  p99: number;
}

function figure(times: number[], elapsedMs: number): Figure {
  const sorted = [...times].sort((a, b) => a - b);
  const p99 = sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)] : Number.NaN;
  return { perSecond: (times.length * 1000) / elapsedMs, p99 };
}

/** Runs `count` loops of `task` until the phase ends; the time of each answer in milliseconds. */
async function loops(count: number, until: number, task: (loop: number) => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  await Promise.all(
    Array.from({ length: count }, async (_, loop) => {
      while (performance.now() < until) {
        const start = performance.now();
        await task(loop);
        times.push(performance.now() - start);
      }
    }),
  );
  return times;
}

interface Phase {
  read: Figure;
  place: Figure;
  guesses?: { perSecond: number; statuses: Record<number, number> };
}

async function phase(server: Target, token: string, hostile: boolean): Promise<Phase> {
  const start = performance.now();
  const until = start + PHASE_MS;
  const auth = { authorization: `OAuth ${token}` };
  const statuses: Record<number, number> = {};
  // Each guest comes from its own loopback address and guesses at ever new user names.
  const guestAgents = Array.from({ length: GUESSERS }, (_, index) => new Agent({ keepAlive: true, localAddress: `127.0.0.${index + 10}` }));
  const guess = async (loop: number) => {
    const credentials = { USERNAME: `guest-${randomUUID()}@example.com`, PASSWORD: "not-the-password" };
    const answer = await server.send("POST", "/api/v1/oauth/login", { ...CLIENT, resourceOwnerCredentials: credentials }, {}, guestAgents[loop]);
    statuses[answer.status] = (statuses[answer.status] ?? 0) + 1;
  };
  const [reads, placements, guesses] = await Promise.all([
    loops(READERS, until, () => server.send("GET", DRAWS_READ)),
    loops(PLACERS, until, () => server.send("POST", "/api/v2/draw-games/wagers", wager(), auth)),
    hostile ? loops(GUESSERS, until, guess) : Promise.resolve([]),
  ]);
  for (const agent of guestAgents) agent.destroy();
  const elapsed = performance.now() - start;
  return {
    read: figure(reads, elapsed),
    place: figure(placements, elapsed),
    ...(hostile && { guesses: { perSecond: (guesses.length * 1000) / elapsed, statuses } }),
  };
}

const line = (name: string, { perSecond, p99 }: Figure) => `${name}: ${perSecond.toFixed(0)} req/s, p99 ${p99.toFixed(1)} ms`;

export async function serverLoadBench(): Promise<void> {
  const server = target(await freePort());
  const child = await startServer(server);
  try {
    const token = await signIn(server);
    const quiet = await phase(server, token, false);
    const hostile = await phase(server, token, true);
    console.log(`back end under load (${PHASE_MS / 1000} s each; ${READERS} readers, ${PLACERS} placers, ${GUESSERS} guests guessing passwords):`);
    console.log(`  ${line("draws read, quiet", quiet.read)}`);
    console.log(`  ${line("draws read, wrong passwords arriving", hostile.read)}`);
    console.log(`  ${line("wager placement, quiet", quiet.place)}`);
    console.log(`  ${line("wager placement, wrong passwords arriving", hostile.place)}`);
    const answered = Object.entries(hostile.guesses?.statuses ?? {}).map(([status, count]) => `${count} × ${status}`);
    console.log(`  wrong-password logins: ${hostile.guesses?.perSecond.toFixed(0)} req/s answered (${answered.join(", ")})`);
    if (!(hostile.read.p99 < READ_P99_AIM_MS)) {
      console.error(`the draws read's p99 is over ${READ_P99_AIM_MS} ms while wrong passwords arrive`);
      process.exitCode = 1;
    }
  } finally {
    child.kill();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await serverLoadBench();
