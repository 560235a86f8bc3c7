// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createStateHolder, type StateHolder } from "../state";
import { installRequestHandling } from "../validation";
import type { SyncDone, SyncFile } from "./journalSync";
import { RecordDatabase } from "./recordDatabase";
import { commitEachRequest } from "./requestCommits";
import { cents, record, text, whole } from "./recordShapes";

interface Wallet {
  balance: number;
}

const WALLET = record({ balance: cents });

/**
 * `serve` fills `state` and `app`, and `afterEach` closes both, so every test has to call it,
 * directly or through `serveHeld`.
 */
let folder: string;
let file: string;
let state: StateHolder;
let app: FastifyInstance;

/** What a second reader of the file finds, as the database holds it. */
function stored(table: string): Record<string, unknown> {
  const reader = new RecordDatabase(file);
  const rows = Object.fromEntries(reader.rows(table).map((row) => [row.id, row.value]));
  reader.close();
  return rows;
}

/** A bare server whose routes move a wallet: taken, awaited, and failing or refusing where asked. */
async function serve(checkWrites = false, sync?: SyncFile): Promise<void> {
  state = createStateHolder(1000, { database: file, checkWrites, sync });
  const wallets = state.table<Wallet>("wallets", { stores: WALLET, seed: () => [["p1", { balance: 100 }]] });
  /** Each move by the amount it took, a record the seed does not hold. */
  const moves = state.table<number>("moves", { stores: whole });
  /** A record whose value may be one the database cannot take. */
  const labels = state.table<string>("labels", {
    stores: text,
    // The throw comes when the commit turns the value into its stored text, not in the handler, so
    // the route itself succeeds and only its commit fails.
    encode: (value) => {
      if (value === "unstorable") throw new Error("not a value to store");
      return value;
    },
  });
  app = Fastify();
  installRequestHandling(app);
  commitEachRequest(app, state);
  app.post<{ Querystring: { by: string; then?: string } }>("/move", async (request, reply) => {
    const wallet = wallets().get("p1")!;
    // The wallet is the live value, changed in place: other requests see the new balance in memory
    // before this one commits.
    wallet.balance -= Number(request.query.by);
    // The pause leaves a gap between the two writes in which another request or a reset can run.
    // The second write must still land in this request's unit.
    await new Promise((resolve) => setTimeout(resolve, 5));
    moves().set(request.id, Number(request.query.by));
    if (request.query.then === "throw") throw new Error("broken after the change");
    if (request.query.then === "unstorable") labels().set("p1", "unstorable");
    // The error carries a status below 500, so `onError` does not mark the request as failed and
    // its unit is committed.
    if (request.query.then === "refuse") throw Object.assign(new Error("busy"), { statusCode: 429, code: "TOO_MANY_REQUESTS" });
    return reply.send(wallet);
  });
  app.post("/unnoted", async () => {
    // `peek` notes nothing in the unit of work, so the change below is one the commit does not
    // know of.
    const wallet = wallets().peek("p1")!;
    wallet.balance = 0;
    return wallet;
  });
  app.get("/wallet", async () => wallets().peek("p1"));
}

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "commits-"));
  file = join(folder, "records.sqlite");
});

afterEach(async () => {
  // The server closes first, since a request still running would commit into the state.
  await app.close();
  state.close();
  rmSync(folder, { recursive: true, force: true });
});

describe("each request's commit", () => {
  it("is on disk when the answer arrives", async () => {
    await serve();
    const answer = await app.inject({ method: "POST", url: "/move?by=30" });
    expect(answer.json()).toEqual({ balance: 70 });
    expect(stored("wallets")).toEqual({ p1: { balance: 70 } });
  });

  // Each case takes 30 from a balance of 100. The refusal is committed, leaving 70. The other two
  // leave 100: one unit is discarded, and the other's commit fails as a whole, its wallet change
  // included.
  it.each([
    ["a request that throws writes nothing, and memory reads what is stored again", "throw", 500, { balance: 100 }],
    ["a refusal raised as an error keeps what its request did", "refuse", 429, { balance: 70 }],
    ["a request whose commit fails is answered the system error, and memory reads what is stored again", "unstorable", 500, { balance: 100 }],
  ])("%s", async (_case, then, status, after) => {
    await serve();
    const answer = await app.inject({ method: "POST", url: `/move?by=30&then=${then}` });
    expect(answer.statusCode).toBe(status);
    expect(stored("wallets")).toEqual({ p1: after });
    expect((await app.inject({ url: "/wallet" })).json()).toEqual(after);
  });

  // Both requests take the same wallet object, so the amount the failing one took sits in the
  // value the other may commit. The test names no balance, only that disk and memory give the same
  // one.
  it("leaves memory and disk agreeing when a request failed beside another", async () => {
    await serve();
    const [kept, failed] = await Promise.all([app.inject({ method: "POST", url: "/move?by=10" }), app.inject({ method: "POST", url: "/move?by=20&then=throw" })]);
    expect([kept.statusCode, failed.statusCode]).toEqual([200, 500]);
    expect(stored("wallets").p1).toEqual((await app.inject({ url: "/wallet" })).json());
  });

  it("writes nothing into the world a reset began while it ran", async () => {
    await serve();
    const late = app.inject({ method: "POST", url: "/move?by=30" });
    // One millisecond is meant to fall inside the route's pause of five, after the wallet was
    // changed and before the move is noted.
    await new Promise((resolve) => setTimeout(resolve, 1));
    state.reset(2000);
    expect((await late).statusCode).toBe(200);
    expect((await app.inject({ url: "/wallet" })).json()).toEqual({ balance: 100 });
    // The new world holds its seed and nothing else: neither the 30 taken nor the move recorded
    // after the reset reached the file.
    expect([stored("wallets"), stored("moves")]).toEqual([{ p1: { balance: 100 } }, {}]);
  });

  it("answers the system error for a change made without the table being told, when tests ask for the check", async () => {
    await serve(true);
    // The commit has nothing to write. The check after it, made when no other request is in
    // flight, compares the values in memory with the marks of what is stored, finds p1 and throws.
    const answer = await app.inject({ method: "POST", url: "/unnoted" });
    expect([answer.statusCode, answer.json().code]).toEqual([500, "SYSTEM_ERROR"]);
  });
});

describe("each answer and the disk", () => {
  /** Syncs that end only when the test lets them. */
  let syncs: SyncDone[];
  const held: SyncFile = (done) => syncs.push(done);
  // Twenty milliseconds outlast the route's pause of five, so a move sent before has reached its
  // commit by the end.
  const ticks = () => new Promise((resolve) => setTimeout(resolve, 20));

  /** Sends a request; what it answered, once it has. */
  function sent(url: string, method: "GET" | "POST" = "POST") {
    const result: { status?: number; body?: unknown } = {};
    // The result stays an empty object until the answer arrives, so comparing it with `{}` shows
    // that the answer is still held back.
    const arrived = app.inject({ method, url }).then((answer) => Object.assign(result, { status: answer.statusCode, body: answer.json() }));
    return { result, arrived };
  }

  /** A server whose syncs the test holds, its seed written and synced. */
  async function serveHeld(): Promise<void> {
    syncs = [];
    await serve(false, held);
    // This first read is not awaited yet: its answer may wait for the sync of the seed, which ends
    // only when the loop below lets it. Awaiting it here would hang.
    const seeded = app.inject({ url: "/wallet" });
    await ticks();
    // `splice` empties the list as it hands over the syncs, so each test counts its own from 0.
    for (const done of syncs.splice(0)) done(null);
    await seeded;
  }

  it("leaves once the sync after its commit is done; a read of what is not yet synced waits with it, and a commit during a sync waits for the next", async () => {
    await serveHeld();
    const first = sent("/move?by=30");
    await ticks();
    // The commit is already visible to a second reader of the file while its answer waits, so it
    // is the sync that holds the answer back.
    expect([syncs.length, first.result, stored("wallets")]).toEqual([1, {}, { p1: { balance: 70 } }]);
    const read = sent("/wallet", "GET");
    const second = sent("/move?by=10");
    await ticks();
    // There is still one sync: the second move has committed, but no new sync starts while the
    // first is running.
    expect([syncs.length, read.result, second.result]).toEqual([1, {}, {}]);
    syncs[0]!(null);
    await Promise.all([first.arrived, read.arrived]);
    // The end of the first sync lets two answers go and starts a second sync for the later commit,
    // whose answer is still held.
    expect([first.result, read.result, second.result, syncs.length]).toEqual([{ status: 200, body: { balance: 70 } }, { status: 200, body: { balance: 60 } }, {}, 2]);
    syncs[1]!(null);
    await second.arrived;
    expect(second.result).toEqual({ status: 200, body: { balance: 60 } });
  });

  it("answers a read at once when every commit is synced", async () => {
    await serveHeld();
    // The test releases no sync here, so this line would hang if the read had to wait for one.
    expect((await app.inject({ url: "/wallet" })).json()).toEqual({ balance: 100 });
    expect(syncs.length).toBe(0);
  });

  it("answers the system error when the sync fails; what was committed stays, in memory as on disk", async () => {
    await serveHeld();
    const move = sent("/move?by=30");
    await ticks();
    // Only the sync fails. The commit before it went through, so the answer is an error while the
    // balance of 70 remains.
    syncs[0]!(new Error("EIO: i/o error, fsync"));
    await move.arrived;
    expect([move.result.status, (move.result.body as { code: string }).code]).toEqual([500, "SYSTEM_ERROR"]);
    expect(stored("wallets")).toEqual({ p1: { balance: 70 } });
    expect((await app.inject({ url: "/wallet" })).json()).toEqual({ balance: 70 });
  });

  it("answers the system error for a commit that fails without waiting for a sync, and reads what is stored again", async () => {
    await serveHeld();
    // Awaited with no sync released: a failed commit is answered before `state.synced` is ever
    // called.
    const answer = await app.inject({ method: "POST", url: "/move?by=30&then=unstorable" });
    expect([answer.statusCode, answer.json().code]).toEqual([500, "SYSTEM_ERROR"]);
    const read = sent("/wallet", "GET");
    await ticks();
    // Reading the table again may bring syncs of its own; all that are waiting are released,
    // whatever their number.
    for (const done of syncs.splice(0)) done(null);
    await read.arrived;
    expect(read.result).toEqual({ status: 200, body: { balance: 100 } });
  });
});

describe("a state holder over a file", () => {
  it("seeds a table once, and starts again from the stored world, its start time with it", async () => {
    await serve();
    await app.inject({ method: "POST", url: "/move?by=30" });
    await app.close();
    state.close();
    let seeds = 0;
    state = createStateHolder(5000, { database: file });
    const wallets = state.table<Wallet>("wallets", { stores: WALLET, seed: () => (seeds++, [["p1", { balance: 100 }]]) });
    // The holder was given 5000 but reports 1000, the start time stored with the world. The seed
    // function has not run, since the table was already in the file.
    expect([wallets().peek("p1"), seeds, state.current.builtAt]).toEqual([{ balance: 70 }, 0, 1000]);
    state.reset(9000);
    // A reset begins a new world, so the seed runs for the first time in this holder and the start
    // time becomes 9000.
    expect([wallets().peek("p1"), seeds, state.current.builtAt]).toEqual([{ balance: 100 }, 1, 9000]);
    // The earlier server was closed above; `afterEach` closes whatever `app` holds, so it is given
    // a fresh one.
    app = Fastify();
  });
});
