/**
 * The back end under two floods, on a fresh server of its own in a child process. The login flood: wrong
 * logins for random names from rotating loopback addresses for 15 s, over 32 keep-alive connections spread
 * on four worker threads, once as fast as they go and once at 2,000 a second; meanwhile the demo player logs
 * in every second from his phone, which logged in before and sends back what the back end gave it (the
 * cookies), and a new player registers every 1.5 s from an address of his own. The guest-cart flood: 50,000
 * guest carts from 2,000 addresses, then a new guest from another address, at once and a minute later, and
 * the cart a guest put a play into before the flood.
 * The device-lane share: another registered player with two login cookies keeps 9 logins with his right
 * password in flight to his own account from one address for 15 s, while the demo player's phone logs in
 * every second.
 * The connection flood, on a fresh server: 22,000 keep-alive connections from 127.0.0.1, one GET each, held
 * open, then /health and the demo player's login from other addresses.
 * Every loop is bounded in count and time, and every request goes to 127.0.0.0/8.
 * The device lane by accounts: one player with 9, 12 and then 30 accounts of his own keeps one right login per
 * account in flight from one address for 15 s each, while the demo player's phone logs in every second.
 * The one-cart floods, each on a fresh server: a guest's cart with a play, then 50,000 (and then 200,000) guest
 * carts each from an address of its own, then a new guest and the played cart read again.
 * The connection crowds, each on a fresh server: 80 addresses with 256 connections each, then 400 with 50, silent
 * and then keep-alive, each connection opened again when the back end closes it; meanwhile the demo player logs in
 * from a new address every second. The pipelined crowds: 4 and then 40 addresses with 256 connections each, 40 GETs
 * written on each and no answer read, held; then 40 addresses again, opening each connection again when it is
 * closed; meanwhile /health is asked from a new address every half second.
 * The network quota, on a fresh server behind `TRUST_PROXY=1`: 15 registrations from 15 addresses of one IPv6
 * /64, then one from the next /64.
 * `tsx bench/serverFloods.ts device-share` runs the phone's first login and the device-lane shares alone,
 * `network-quota` the network quota alone, `guest-carts` the one-cart floods alone, `crowds` and `pipelined` the connection crowds.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { randomUUID } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { FloodReport } from "./connectionFlooder";
import type { CrowdMode, CrowdOrder, CrowdReport } from "./connectionCrowd";
import { Worker } from "node:worker_threads";
import { demoPassword, seedPlayers } from "../server/auth";
import { freePort } from "../testing/freePort";

const FLOOD_MS = 15_000;
const FLOOD_WORKERS = 4;
const CONNECTIONS_PER_WORKER = 8;
/** Requests a flood connection sends from one address before it moves to the next. */
const REQUESTS_PER_ADDRESS = 50;
const PACED_RATE = 2_000;
const PLAYER_LOGIN_EVERY_MS = 1_000;
const REGISTRATION_EVERY_MS = 1_500;
const GUEST_CARTS = 50_000;
const GUEST_ADDRESSES = 2_000;
const GUEST_CART_SENDERS = 64;
const LATER_GUEST_MS = 60_000;
/** The one-cart floods: this many addresses, each making one guest cart. */
const ONE_CART_ADDRESSES = [50_000, 200_000];
const OTHER_PLAYER = "low.balance@example.com";
const OTHER_PLAYER_COOKIES = 2;
const OTHER_PLAYER_IN_FLIGHT = 9;
const OTHER_PLAYER_ADDRESS = "127.8.0.1";
const NETWORK_REGISTRATIONS = 15;
/** The player's own accounts in the device-lane flood by accounts, and how many he makes from one address in an hour. */
const OWN_ACCOUNT_COUNTS = [9, 12, 30];
const OWN_ACCOUNTS_FROM_ONE_ADDRESS = 9;
const REGISTERED_PASSWORD = "Secret12";
const CLIENT = { siteId: "37", clientId: "QRLMobileApp" };
const START_TIMEOUT_MS = 30_000;
const SERVER_ENTRY = fileURLToPath(new URL("../server/index.ts", import.meta.url));
/** The connection flood: more connections than the back end has descriptors, split over processes that each have enough. */
const FLOOD_CONNECTION_PROCESSES = 2;
const CONNECTIONS_PER_PROCESS = 11_000;
const CONNECTIONS_IN_FLIGHT = 500;
const CONNECTION_FLOOD_MS = 90_000;
/** How long the held connections wait before the bench asks how many the back end has closed. */
const HELD_MS = 7_000;
const FLOODER_ENTRY = fileURLToPath(new URL("./connectionFlooder.ts", import.meta.url));

interface Answer {
  status: number;
  body: string;
  cookies: string[];
}

function send(port: number, method: string, path: string, body?: unknown, headers: Record<string, string> = {}, agent: Agent | false = false, localAddress?: string): Promise<Answer> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve) => {
    const sent = request({ host: "127.0.0.1", port, method, path, agent, localAddress, headers: { ...headers, ...(payload && { "content-type": "application/json" }) } }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString(), cookies: response.headers["set-cookie"] ?? [] }));
    });
    sent.setTimeout(20_000, () => sent.destroy());
    sent.on("error", () => resolve({ status: 0, body: "", cookies: [] }));
    sent.end(payload);
  });
}

async function startServer(port: number, dataDir: string, env: Record<string, string> = {}): Promise<ChildProcess> {
  const child = spawn(process.execPath, ["--import", "tsx", SERVER_ENTRY], {
    env: { ...process.env, PORT: String(port), GAME_PORT: String(await freePort()), HOST: "127.0.0.1", DATA_DIR: dataDir, ...env },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const deadline = performance.now() + START_TIMEOUT_MS;
  while (performance.now() < deadline) {
    if ((await send(port, "GET", "/health")).status === 200) return child;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error("the server did not start");
}

/**
 * One flood worker: its connections send wrong logins for random names, each from 127.<2 + worker>.x.y,
 * moving to the next address every few requests; paced at `rate` a second when one is given.
 */
const FLOOD_WORKER = `
const { parentPort, workerData } = require("node:worker_threads");
const { request, Agent } = require("node:http");
const { randomUUID } = require("node:crypto");
const { port, worker, connections, perAddress, until, rate, client } = workerData;
const statuses = {};
let sent = 0;
let address = 0;
const nextAddress = () => { address += 1; return "127." + (2 + worker) + "." + ((address >> 7) & 255) + "." + (1 + (address & 127)); };
const once = (agent) => new Promise((resolve) => {
  const payload = JSON.stringify({ ...client, resourceOwnerCredentials: { USERNAME: "nobody-" + randomUUID() + "@example.com", PASSWORD: "not-the-password" } });
  const sending = request({ host: "127.0.0.1", port, method: "POST", path: "/api/v1/oauth/login", agent, headers: { "content-type": "application/json" } }, (response) => {
    response.resume();
    response.on("end", () => resolve(response.statusCode));
  });
  sending.on("error", () => resolve(0));
  sending.end(payload);
});
const begin = Date.now();
const loop = async (connection) => {
  while (Date.now() < until) {
    const agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress: nextAddress() });
    for (let index = 0; index < perAddress && Date.now() < until; index += 1) {
      if (rate > 0) {
        const due = begin + ((sent + 1) * 1000) / rate;
        if (due > Date.now()) await new Promise((resolve) => setTimeout(resolve, due - Date.now()));
      }
      sent += 1;
      const status = await once(agent);
      statuses[status] = (statuses[status] || 0) + 1;
    }
    agent.destroy();
  }
};
Promise.all(Array.from({ length: connections }, (_, connection) => loop(connection))).then(() => parentPort.postMessage({ sent, statuses }));
`;

interface Tally {
  sent: number;
  statuses: Record<string, number>;
}

function floodWorker(port: number, worker: number, until: number, rate: number): Promise<Tally> {
  return new Promise((resolve, reject) => {
    const thread = new Worker(FLOOD_WORKER, {
      eval: true,
      workerData: { port, worker, connections: CONNECTIONS_PER_WORKER, perAddress: REQUESTS_PER_ADDRESS, until, rate, client: CLIENT },
    });
    thread.once("message", (tally: Tally) => resolve(tally));
    thread.once("error", reject);
  });
}

const merged = (tallies: Tally[]): Tally => {
  const statuses: Record<string, number> = {};
  for (const tally of tallies) for (const [status, count] of Object.entries(tally.statuses)) statuses[status] = (statuses[status] ?? 0) + count;
  return { sent: tallies.reduce((sum, tally) => sum + tally.sent, 0), statuses };
};

const tally = (statuses: Record<string, number>) =>
  Object.entries(statuses)
    .map(([status, times]) => `${times} × ${status}`)
    .join(", ");
const load = () => loadavg().map((value) => value.toFixed(1)).join(" ");
const countInto = (statuses: Record<string, number>, status: number) => (statuses[status] = (statuses[status] ?? 0) + 1);

/** The cookies a browser would send back: each Set-Cookie's name and value. */
const cookieHeader = (cookies: string[]) => cookies.map((cookie) => cookie.split(";")[0]).join("; ");

/** The phone: a login with the demo password, then the code exchanged for tokens; answers whether he got in. */
async function phoneLogin(port: number, jar: { cookies: string[] }): Promise<number> {
  const [demo] = seedPlayers();
  const headers: Record<string, string> = jar.cookies.length ? { cookie: cookieHeader(jar.cookies) } : {};
  const login = await send(port, "POST", "/api/v1/oauth/login", { ...CLIENT, resourceOwnerCredentials: { USERNAME: demo.userName, PASSWORD: demoPassword() } }, headers);
  if (login.cookies.length) jar.cookies = login.cookies;
  if (login.status !== 200) return login.status;
  const [{ authCode }] = JSON.parse(login.body) as { authCode: string }[];
  return (await send(port, "POST", "/api/v1/oauth/self/tokens", { ...CLIENT, authCode }, headers)).status;
}

/** A light registration under a new user name; the name and the status it was answered. */
async function registerAs(port: number, headers: Record<string, string>, localAddress?: string): Promise<{ userName: string; status: number }> {
  const userName = `new-${randomUUID()}@example.com`;
  const body = { password: REGISTERED_PASSWORD, profile: { userName, registrationLevel: 5 }, personalInfo: { emails: { PERSONAL: { type: "PERSONAL", address: userName, verified: false } } } };
  return { userName, status: (await send(port, "POST", "/api/v2/players", body, headers, false, localAddress)).status };
}

let registrationAddresses = 0;
async function registration(port: number): Promise<number> {
  registrationAddresses += 1;
  return (await registerAs(port, {}, `127.1.${(registrationAddresses >> 7) & 255}.${1 + (registrationAddresses & 127)}`)).status;
}

/** Runs `task` every `everyMs` until `until`, one after the other; the statuses it answered. */
async function every(everyMs: number, until: number, task: () => Promise<number>): Promise<Record<string, number>> {
  const statuses: Record<string, number> = {};
  for (let next = performance.now(); next < until; next += everyMs) {
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, next - performance.now())));
    countInto(statuses, await task());
  }
  return statuses;
}

async function loginFlood(port: number, rate: number, jar: { cookies: string[] }): Promise<void> {
  const start = performance.now();
  const until = start + FLOOD_MS;
  const perWorker = rate > 0 ? rate / FLOOD_WORKERS : 0;
  const [tallies, player, registrations] = await Promise.all([
    Promise.all(Array.from({ length: FLOOD_WORKERS }, (_, worker) => floodWorker(port, worker, Date.now() + FLOOD_MS, perWorker))),
    every(PLAYER_LOGIN_EVERY_MS, until, () => phoneLogin(port, jar)),
    every(REGISTRATION_EVERY_MS, until, () => registration(port)),
  ]);
  const flood = merged(tallies);
  const elapsed = (performance.now() - start) / 1000;
  const wanted = rate > 0 ? `${rate} a second wanted` : "as fast as they go";
  console.log(`login flood (${FLOOD_MS / 1000} s of wrong logins for random names, ${FLOOD_WORKERS * CONNECTIONS_PER_WORKER} connections, ${wanted}; load average ${load()}):`);
  console.log(`  wrong logins (0: no answer): ${(flood.sent / elapsed).toFixed(0)} a second (${tally(flood.statuses)})`);
  console.log(`  the player's logins from his phone every ${PLAYER_LOGIN_EVERY_MS / 1000} s: ${player[200] ?? 0} of ${Object.values(player).reduce((sum, count) => sum + count, 0)} got in (${tally(player)})`);
  const taken = Object.entries(registrations).reduce((sum, [status, count]) => sum + (Number(status) < 300 && Number(status) >= 200 ? count : 0), 0);
  console.log(`  new players registering every ${REGISTRATION_EVERY_MS / 1000} s: ${taken} of ${Object.values(registrations).reduce((sum, count) => sum + count, 0)} taken (${tally(registrations)})`);
}

/** A login with the demo password for `userName`: its status and the cookies it was given. */
const passwordLogin = (port: number, userName: string, headers: Record<string, string>, agent: Agent | false = false, localAddress?: string) =>
  send(port, "POST", "/api/v1/oauth/login", { ...CLIENT, resourceOwnerCredentials: { USERNAME: userName, PASSWORD: demoPassword() } }, headers, agent, localAddress);

async function deviceShareFlood(port: number, jar: { cookies: string[] }): Promise<void> {
  const cookies: string[] = [];
  for (let index = 0; index < OTHER_PLAYER_COOKIES; index += 1) {
    cookies.push(cookieHeader((await passwordLogin(port, OTHER_PLAYER, {}, false, OTHER_PLAYER_ADDRESS)).cookies));
  }
  const agent = new Agent({ keepAlive: true, maxSockets: OTHER_PLAYER_IN_FLIGHT, localAddress: OTHER_PLAYER_ADDRESS });
  const start = performance.now();
  const until = start + FLOOD_MS;
  const statuses: Record<string, number> = {};
  const [, player] = await Promise.all([
    Promise.all(
      Array.from({ length: OTHER_PLAYER_IN_FLIGHT }, async (_, loop) => {
        while (performance.now() < until) countInto(statuses, (await passwordLogin(port, OTHER_PLAYER, { cookie: cookies[loop % cookies.length] }, agent)).status);
      }),
    ),
    every(PLAYER_LOGIN_EVERY_MS, until, () => phoneLogin(port, jar)),
  ]);
  agent.destroy();
  const elapsed = (performance.now() - start) / 1000;
  const sent = Object.values(statuses).reduce((sum, count) => sum + count, 0);
  console.log(`device-lane share (${FLOOD_MS / 1000} s of another player's right logins to his own account, ${OTHER_PLAYER_IN_FLIGHT} in flight from one address with ${OTHER_PLAYER_COOKIES} login cookies; load average ${load()}):`);
  console.log(`  the other player's logins: ${(sent / elapsed).toFixed(0)} a second (${tally(statuses)})`);
  console.log(`  the demo player's logins from his phone every ${PLAYER_LOGIN_EVERY_MS / 1000} s: ${player[200] ?? 0} of ${Object.values(player).reduce((sum, count) => sum + count, 0)} got in (${tally(player)})`);
}

/**
 * One player's own accounts from one address: `count` registered (the first 9 from that address, the quota's
 * hour allowing 10; the rest from other addresses, as he would make them over a few hours), each signed in once
 * from where it was made for its login cookie; then one right login per account kept in flight from that address
 * for 15 s, while the demo player's phone logs in every second from its own.
 */
async function ownAccountsFlood(port: number, jar: { cookies: string[] }, count: number, run: number): Promise<void> {
  const floodAddress = `127.8.${run + 1}.1`;
  const accounts: { userName: string; cookie: string }[] = [];
  for (let index = 0; index < count; index += 1) {
    const address = index < OWN_ACCOUNTS_FROM_ONE_ADDRESS ? floodAddress : `127.9.${run}.${Math.floor(index / OWN_ACCOUNTS_FROM_ONE_ADDRESS)}`;
    const { userName, status } = await registerAs(port, {}, address);
    if (status !== 201) throw new Error(`registration ${index + 1} answered ${status}`);
    const login = await send(port, "POST", "/api/v1/oauth/login", { ...CLIENT, resourceOwnerCredentials: { USERNAME: userName, PASSWORD: REGISTERED_PASSWORD } }, {}, false, address);
    if (login.status !== 200) throw new Error(`the first login of account ${index + 1} answered ${login.status}`);
    accounts.push({ userName, cookie: cookieHeader(login.cookies) });
  }
  const agent = new Agent({ keepAlive: true, maxSockets: count, localAddress: floodAddress });
  const until = performance.now() + FLOOD_MS;
  const statuses: Record<string, number> = {};
  const times: number[] = [];
  const [, player] = await Promise.all([
    Promise.all(
      accounts.map(async ({ userName, cookie }) => {
        while (performance.now() < until) {
          const answer = await send(port, "POST", "/api/v1/oauth/login", { ...CLIENT, resourceOwnerCredentials: { USERNAME: userName, PASSWORD: REGISTERED_PASSWORD } }, { cookie }, agent);
          countInto(statuses, answer.status);
        }
      }),
    ),
    every(PLAYER_LOGIN_EVERY_MS, until, async () => {
      const start = performance.now();
      const status = await phoneLogin(port, jar);
      times.push(performance.now() - start);
      return status;
    }),
  ]);
  agent.destroy();
  const sent = Object.values(statuses).reduce((sum, times) => sum + times, 0);
  console.log(`one player's ${count} own accounts (one right login each in flight from ${floodAddress} for ${FLOOD_MS / 1000} s, each with its login cookie; load average ${load()}):`);
  console.log(`  his logins: ${(sent / (FLOOD_MS / 1000)).toFixed(0)} a second (${tally(statuses)})`);
  console.log(`  the demo player's logins from his phone every ${PLAYER_LOGIN_EVERY_MS / 1000} s: ${player[200] ?? 0} of ${times.length} got in (${tally(player)}), the slowest in ${Math.max(...times).toFixed(0)} ms`);
}

/** A play of two draws, as a guest puts it into a cart. */
const GUEST_PLAY = { type: "NORMAL", gameName: "powerball", duration: 2, price: 400, stake: 200, boards: [{ primarySelections: [5, 16, 23, 44, 52], secondarySelections: [10], quickpick: false }] };

async function guestCartFlood(port: number): Promise<void> {
  // A guest's cart with a play in it, made before the flood.
  const guest = "127.7.0.3";
  const playedIn = (JSON.parse((await send(port, "POST", "/api/v2/carts", undefined, {}, false, guest)).body) as { id: string }).id;
  const played = (await send(port, "POST", `/api/v2/carts/${playedIn}/draw-games/wagers`, GUEST_PLAY, {}, false, guest)).status;
  const agents = Array.from({ length: GUEST_ADDRESSES }, (_, index) => new Agent({ keepAlive: true, maxSockets: 1, localAddress: `127.6.${index >> 7}.${1 + (index & 127)}` }));
  const statuses: Record<string, number> = {};
  let made = 0;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: GUEST_CART_SENDERS }, async () => {
      while (made < GUEST_CARTS) {
        const index = made;
        made += 1;
        countInto(statuses, (await send(port, "POST", "/api/v2/carts", undefined, {}, agents[index % GUEST_ADDRESSES])).status);
      }
    }),
  );
  const elapsed = (performance.now() - start) / 1000;
  for (const agent of agents) agent.destroy();
  const newGuest = async (address: string) => (await send(port, "POST", "/api/v2/carts", undefined, {}, false, address)).status;
  const atOnce = await newGuest("127.7.0.1");
  const kept = await send(port, "GET", `/api/v2/carts/${playedIn}`, undefined, {}, false, guest);
  const plays = kept.status === 200 ? (JSON.parse(kept.body) as { items: unknown[] }).items.length : 0;
  await new Promise((resolve) => setTimeout(resolve, LATER_GUEST_MS));
  const later = await newGuest("127.7.0.2");
  console.log(`guest-cart flood (${GUEST_CARTS.toLocaleString("en")} guest carts from ${GUEST_ADDRESSES.toLocaleString("en")} addresses in ${elapsed.toFixed(1)} s: ${tally(statuses)}; load average ${load()}):`);
  console.log(`  a new guest from another address, at once: ${atOnce}; a minute later: ${later}`);
  console.log(`  a guest's cart with a play in it (${played}) made before the flood: ${kept.status}, ${plays} play in it`);
}

/** The loopback address of one-cart sender `index`: a new one for each of 200,000 and more. */
const oneCartAddress = (index: number) => `127.${20 + Math.floor(index / 62_500)}.${1 + (Math.floor(index / 250) % 250)}.${1 + (index % 250)}`;

/**
 * A guest puts a play into a cart; then `count` guest carts, each from an address of its own, on a fresh
 * back end; then a new guest from another address, and the played cart read again.
 */
export async function oneCartFloodBench(count: number): Promise<void> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), "bench-carts-"));
  const child = await startServer(port, dataDir);
  try {
    const guest = "127.7.1.3";
    const playedIn = (JSON.parse((await send(port, "POST", "/api/v2/carts", undefined, {}, false, guest)).body) as { id: string }).id;
    const played = (await send(port, "POST", `/api/v2/carts/${playedIn}/draw-games/wagers`, GUEST_PLAY, {}, false, guest)).status;
    const statuses: Record<string, number> = {};
    let made = 0;
    const start = performance.now();
    await Promise.all(
      Array.from({ length: GUEST_CART_SENDERS }, async () => {
        while (made < count) {
          const index = made;
          made += 1;
          countInto(statuses, (await send(port, "POST", "/api/v2/carts", undefined, {}, false, oneCartAddress(index))).status);
        }
      }),
    );
    const elapsed = (performance.now() - start) / 1000;
    const newGuest = (await send(port, "POST", "/api/v2/carts", undefined, {}, false, "127.7.1.1")).status;
    const kept = await send(port, "GET", `/api/v2/carts/${playedIn}`, undefined, {}, false, guest);
    const plays = kept.status === 200 ? (JSON.parse(kept.body) as { items: unknown[] }).items.length : 0;
    console.log(`guest carts from one-cart addresses (${count.toLocaleString("en")} carts, each from an address of its own, in ${elapsed.toFixed(1)} s: ${tally(statuses)}; load average ${load()}):`);
    console.log(`  a new guest from another address: ${newGuest}; a guest's cart with a play in it (${played}) made before them: ${kept.status}, ${plays} play in it`);
  } finally {
    child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** One flooding process; its report once its connections are open, and a stop that answers how many the back end closed. */
function connectionFlooder(port: number): Promise<{ report: FloodReport; stop: () => Promise<number> }> {
  const order = { port, count: CONNECTIONS_PER_PROCESS, localAddress: "127.0.0.1", inFlight: CONNECTIONS_IN_FLIGHT, untilMs: CONNECTION_FLOOD_MS };
  const child = spawn(process.execPath, ["--import", "tsx", FLOODER_ENTRY, JSON.stringify(order)], { stdio: ["ignore", "ignore", "inherit", "ipc"] });
  return new Promise((resolve, reject) => {
    child.once("error", reject);
    child.once("message", (report: FloodReport) => {
      const stop = () =>
        new Promise<number>((stopped) => {
          child.once("message", (last: { closedByServer: number }) => stopped(last.closedByServer));
          child.send("stop");
        });
      resolve({ report, stop });
    });
  });
}

/** A request's status and how long it took, in ms. */
async function timed(task: () => Promise<number>): Promise<string> {
  const start = performance.now();
  const status = await task();
  return `${status} in ${(performance.now() - start).toFixed(0)} ms`;
}

/** The demo player's login from `address`, with no cookie: login, then the code exchanged for tokens. */
async function loginFrom(port: number, address: string): Promise<number> {
  const [demo] = seedPlayers();
  const login = await send(port, "POST", "/api/v1/oauth/login", { ...CLIENT, resourceOwnerCredentials: { USERNAME: demo.userName, PASSWORD: demoPassword() } }, {}, false, address);
  if (login.status !== 200) return login.status;
  const [{ authCode }] = JSON.parse(login.body) as { authCode: string }[];
  return (await send(port, "POST", "/api/v1/oauth/self/tokens", { ...CLIENT, authCode }, {}, false, address)).status;
}

/** Keep-alive connections from one address past the back end's descriptors, then others' requests from other addresses. */
export async function connectionFloodBench(): Promise<void> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), "bench-connections-"));
  const child = await startServer(port, dataDir);
  try {
    const flooders = await Promise.all(Array.from({ length: FLOOD_CONNECTION_PROCESSES }, () => connectionFlooder(port)));
    const answered = flooders.reduce((sum, { report }) => sum + report.answered, 0);
    const refused = flooders.reduce((sum, { report }) => sum + report.refused, 0);
    const seconds = Math.max(...flooders.map(({ report }) => report.elapsedMs)) / 1000;
    const health = await timed(async () => (await send(port, "GET", "/health", undefined, {}, false, "127.0.0.2")).status);
    const login = await timed(() => loginFrom(port, "127.0.0.3"));
    await new Promise((resolve) => setTimeout(resolve, HELD_MS));
    const healthLater = await timed(async () => (await send(port, "GET", "/health", undefined, {}, false, "127.0.0.4")).status);
    const closed = (await Promise.all(flooders.map(({ stop }) => stop()))).reduce((sum, count) => sum + count, 0);
    console.log(`connection flood (${(FLOOD_CONNECTION_PROCESSES * CONNECTIONS_PER_PROCESS).toLocaleString("en")} keep-alive connections from 127.0.0.1, one GET /health each, held open; ${seconds.toFixed(1)} s; load average ${load()}):`);
    console.log(`  answered 200 and held: ${answered.toLocaleString("en")}; closed or reset before an answer: ${refused.toLocaleString("en")}`);
    console.log(`  then from other addresses: /health ${health}; the demo player's login ${login}`);
    console.log(`  ${HELD_MS / 1000} s later: /health ${healthLater}; held connections the back end had closed: ${closed.toLocaleString("en")}`);
  } finally {
    child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Registrations through a trusted proxy from addresses of one IPv6 /64, as a holder of that network sends them. */
export async function networkQuotaBench(): Promise<void> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), "bench-network-"));
  const child = await startServer(port, dataDir, { TRUST_PROXY: "1" });
  try {
    const statuses: number[] = [];
    for (let index = 1; index <= NETWORK_REGISTRATIONS; index += 1) statuses.push((await registerAs(port, { "x-forwarded-for": `2001:db8:1:2::${index.toString(16)}` })).status);
    const other = (await registerAs(port, { "x-forwarded-for": "2001:db8:1:3::1" })).status;
    console.log(`registrations through TRUST_PROXY=1 from ${NETWORK_REGISTRATIONS} addresses of 2001:db8:1:2::/64, one each (load average ${load()}):`);
    console.log(`  ${statuses.join(" ")}; then one from the next /64: ${other}`);
  } finally {
    child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const CROWD_REOPEN_MS = 100;
/** The crowd floods: addresses and connections from each; the pipelined ones write 40 GETs on each connection and read none. */
const CROWDS: { addresses: number; perAddress: number; mode: CrowdMode }[] = [
  { addresses: 80, perAddress: 256, mode: "silent" },
  { addresses: 80, perAddress: 256, mode: "keepAlive" },
  { addresses: 400, perAddress: 50, mode: "silent" },
  { addresses: 400, perAddress: 50, mode: "keepAlive" },
];
const PIPELINED_CROWDS = [
  { addresses: 4, perAddress: 256, reopenMs: -1 },
  { addresses: 40, perAddress: 256, reopenMs: -1 },
  { addresses: 40, perAddress: 256, reopenMs: CROWD_REOPEN_MS },
];
const PIPELINED_REQUESTS = 40;
/** Connections one crowd process holds at most, well within its descriptors. */
const CROWD_CONNECTIONS_PER_PROCESS = 7_000;
/** Connections each crowd process is opening at once. */
const CROWD_IN_FLIGHT = 500;
const PHONE_TRIES = 30;
const PHONE_EVERY_MS = 1_000;
const HEALTH_PROBES = 30;
const HEALTH_EVERY_MS = 500;
const CROWD_ENTRY = fileURLToPath(new URL("./connectionCrowd.ts", import.meta.url));

/** The crowd's processes, each holding its part of the addresses; resolves once each has opened its connections once. */
async function crowd(port: number, addresses: string[], perAddress: number, mode: CrowdMode, reopenMs = CROWD_REOPEN_MS): Promise<{ reports: CrowdReport[]; stop: () => Promise<CrowdReport[]> }> {
  const perProcess = Math.max(1, Math.floor(CROWD_CONNECTIONS_PER_PROCESS / perAddress));
  const parts = Array.from({ length: Math.ceil(addresses.length / perProcess) }, (_, index) => addresses.slice(index * perProcess, (index + 1) * perProcess));
  const children = parts.map((part) => {
    const order: CrowdOrder = { port, addresses: part, perAddress, mode, pipelined: PIPELINED_REQUESTS, reopenMs, inFlight: CROWD_IN_FLIGHT };
    return spawn(process.execPath, ["--import", "tsx", CROWD_ENTRY, JSON.stringify(order)], { stdio: ["ignore", "ignore", "inherit", "ipc"] });
  });
  const next = (child: ChildProcess) => new Promise<CrowdReport>((resolve) => child.once("message", (report: CrowdReport) => resolve(report)));
  const reports = await Promise.all(children.map(next));
  return {
    reports,
    stop: () =>
      Promise.all(
        children.map((child) => {
          const last = next(child);
          child.send("stop");
          return last;
        }),
      ),
  };
}

const crowdAddress = (index: number) => `127.${40 + Math.floor(index / 250)}.${1 + (index % 250)}.1`;
const summed = (reports: CrowdReport[], field: "opened" | "closed" | "held") => reports.reduce((sum, report) => sum + report[field], 0).toLocaleString("en");

/**
 * A crowd of addresses holding connections at or past `MAX_CONNECTIONS`, then the demo player's login (login and
 * code exchange, each on a connection of its own) from a new address every second, 30 times: how many got in.
 */
export async function connectionCrowdBench(addresses: number, perAddress: number, mode: CrowdMode): Promise<void> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), "bench-crowd-"));
  const child = await startServer(port, dataDir);
  try {
    const flood = await crowd(port, Array.from({ length: addresses }, (_, index) => crowdAddress(index)), perAddress, mode);
    const statuses: Record<string, number> = {};
    const times: number[] = [];
    for (let phone = 0; phone < PHONE_TRIES; phone += 1) {
      const start = performance.now();
      countInto(statuses, await loginFrom(port, `127.0.${3 + (phone >> 7)}.${1 + (phone & 127)}`));
      times.push(performance.now() - start);
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, PHONE_EVERY_MS - (performance.now() - start))));
    }
    const last = await flood.stop();
    const loadNow = load();
    console.log(`a crowd of ${addresses} addresses with ${perAddress} ${mode === "silent" ? "silent" : "keep-alive"} connections each, opened again when closed (${(addresses * perAddress).toLocaleString("en")} wanted; load average ${loadNow}):`);
    console.log(`  held once all were opened once: ${summed(flood.reports, "held")} (${(Math.max(...flood.reports.map((report) => report.elapsedMs)) / 1000).toFixed(1)} s); by the end: opened ${summed(last, "opened")}, closed or refused ${summed(last, "closed")}, held ${summed(last, "held")}`);
    console.log(`  the demo player's login from a new address every ${PHONE_EVERY_MS / 1000} s: ${statuses[200] ?? 0} of ${PHONE_TRIES} got in (${tally(statuses)}), the slowest in ${Math.max(...times).toFixed(0)} ms`);
  } finally {
    child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** A crowd whose connections each pipeline 40 GETs and read no answer, and from its start /health from new addresses every 0.5 s. */
export async function pipelinedCrowdBench(addresses: number, perAddress: number, reopenMs: number): Promise<void> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), "bench-pipelined-"));
  const child = await startServer(port, dataDir);
  try {
    // The probes begin with the crowd, so that they meet its requests as they arrive.
    const crowding = crowd(port, Array.from({ length: addresses }, (_, index) => crowdAddress(index)), perAddress, "pipelined", reopenMs);
    const times: number[] = [];
    const statuses: Record<string, number> = {};
    for (let probe = 0; probe < HEALTH_PROBES; probe += 1) {
      const start = performance.now();
      countInto(statuses, (await send(port, "GET", "/health", undefined, {}, false, `127.0.${3 + (probe >> 7)}.${1 + (probe & 127)}`)).status);
      times.push(performance.now() - start);
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, HEALTH_EVERY_MS - (performance.now() - start))));
    }
    const flood = await crowding;
    const last = await flood.stop();
    const sorted = [...times].sort((a, b) => a - b);
    const again = reopenMs >= 0 ? "opened again when closed" : "held, never opened again";
    console.log(`a crowd of ${addresses} addresses with ${perAddress} connections each, ${PIPELINED_REQUESTS} GETs pipelined on each and no answer read, ${again} (load average ${load()}):`);
    console.log(`  held once all were opened once: ${summed(flood.reports, "held")} (${(Math.max(...flood.reports.map((report) => report.elapsedMs)) / 1000).toFixed(1)} s); by the end: opened ${summed(last, "opened")}, closed or refused ${summed(last, "closed")}`);
    console.log(`  /health from a new address every ${HEALTH_EVERY_MS} ms: ${tally(statuses)}; median ${sorted[sorted.length >> 1].toFixed(0)} ms, slowest ${sorted.at(-1)?.toFixed(0)} ms, ${times.filter((ms) => ms > 1_000).length} past 1 s`);
  } finally {
    child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Every flood, or with `deviceShareOnly` the device-lane share alone. */
export async function serverFloodsBench(deviceShareOnly = false): Promise<void> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), "bench-floods-"));
  const child = await startServer(port, dataDir);
  try {
    const jar = { cookies: [] as string[] };
    console.log(`the phone's first login, before the floods: ${await phoneLogin(port, jar)}`);
    if (!deviceShareOnly) {
      await loginFlood(port, 0, jar);
      await loginFlood(port, PACED_RATE, jar);
    }
    await deviceShareFlood(port, jar);
    for (const [run, count] of OWN_ACCOUNT_COUNTS.entries()) await ownAccountsFlood(port, jar, count, run);
    if (!deviceShareOnly) await guestCartFlood(port);
  } finally {
    child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const piece = process.argv[2];
  if (piece === "network-quota") await networkQuotaBench();
  else if (piece === "crowds") for (const { addresses, perAddress, mode } of CROWDS) await connectionCrowdBench(addresses, perAddress, mode);
  else if (piece === "pipelined") for (const { addresses, perAddress, reopenMs } of PIPELINED_CROWDS) await pipelinedCrowdBench(addresses, perAddress, reopenMs);
  else if (piece === "guest-carts") for (const count of ONE_CART_ADDRESSES) await oneCartFloodBench(count);
  else {
    const deviceShareOnly = piece === "device-share";
    await serverFloodsBench(deviceShareOnly);
    if (!deviceShareOnly) await connectionFloodBench();
  }
}
