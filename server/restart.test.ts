// @vitest-environment node
/** What the back end keeps across a restart over the same database file, beyond what the areas' own tests read. */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer, type OperatorServer } from "./app";
import { playerAuth } from "./auth";
import { outboxMessages } from "./outbox";
import { balanceOf, post, type LedgerEntry } from "./ledger/ledger";
import { acceptPersonalInfo, playerAccount } from "./players/accounts";
import { createStateHolder, type StateHolder } from "./state";

/**
 * The seeded player that most cases below act as, so each state opened on an empty folder must
 * already hold an account under this id.
 */
const DEMO = "1000001";
let folder: string;
/**
 * Holds each state a case opens, including those the case closes itself. Such a state is closed a
 * second time after the case, so close has to accept being called twice.
 */
let held: StateHolder[];
let servers: OperatorServer[];

// A new folder for each case means the first state or server of a case starts with no database
// file, and no rows leak from one case into the next.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "restart-"));
  held = [];
  servers = [];
});

afterEach(async () => {
  // States and servers are closed before the folder goes, because a database file that is still
  // open cannot be deleted on every platform.
  for (const state of held) state.close();
  for (const server of servers) await server.app.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A state over the folder's database; what is taken outside a request is written once the code that took it has run. */
function open(now: number): StateHolder {
  const state = createStateHolder(now, { database: join(folder, "records.sqlite") });
  held.push(state);
  return state;
}

/**
 * Cases that change a state directly wait for this before closing it. Without the wait, the second
 * state could open the file before the deferred write had reached it.
 */
const written = () => new Promise((resolve) => setImmediate(resolve));

/** The whole back end over the folder's database. */
async function serve(): Promise<OperatorServer> {
  const server = await buildServer({ database: join(folder, "records.sqlite"), logLevel: "silent" });
  servers.push(server);
  return server;
}

/**
 * Issues a new token from the given server's own state on every call, so requests to a restarted
 * server do not lean on a session issued before the restart.
 */
const as = (server: OperatorServer, playerId: string) => ({ authorization: `OAuth ${playerAuth(server.state).issue("player", playerId).accessToken}` });

/** Every stored row's id and value, as one text. */
function storedText(): string {
  // Reads the file through a separate read-only connection, so the text shows what was really
  // stored and not what a running state holds in memory.
  const database = new Database(join(folder, "records.sqlite"), { readonly: true });
  const rows = database.prepare("SELECT tbl, id, body FROM records").all() as { tbl: string; id: string; body: string }[];
  database.close();
  return rows.map((row) => `${row.tbl} ${row.id} ${row.body}`).join("\n");
}

describe("after a restart", () => {
  it("a session's tokens still speak for their player, by their hash alone", async () => {
    const before = open(1000);
    const issued = playerAuth(before).issue("player", DEMO);
    await written();
    before.close();
    const after = open(2000);
    expect(playerAuth(after).session(issued.accessToken)).toMatchObject({ playerId: DEMO, family: issued.family });
    // The access key is issued beside the access token but must not pass for one.
    expect(playerAuth(after).session(issued.accessKey)).toBeUndefined();
    expect(playerAuth(after).refresh(issued.refreshToken)?.playerId).toBe(DEMO);
  });

  it("a security answer written before matches, in any letter case, and a wrong one does not", async () => {
    const before = open(1000);
    const account = playerAccount(before, DEMO)!;
    // Accepting the info does not put it on the account. The case assigns it afterwards, and if
    // the info were refused nothing would be assigned and the match below would fail.
    const accepted = acceptPersonalInfo(account, { passwordHints: [{ securityQuestion: { question: "First pet?" }, securityAnswer: { answer: "Rex" } }] });
    if ("info" in accepted) account.personalInfo = accepted.info;
    await written();
    before.close();
    // The modules as a new process loads them, with nothing kept in memory.
    vi.resetModules();
    // After the reset these imports load new module instances. Both have to come from here, since
    // the functions imported at the top still belong to the old instances and whatever those
    // remember.
    const fresh = { state: await import("./state"), accounts: await import("./players/accounts") };
    const after = fresh.state.createStateHolder(2000, { database: join(folder, "records.sqlite") });
    held.push(after);
    const kept = fresh.accounts.playerAccount(after, DEMO)!;
    // The answer was stored as "Rex", so " rex " tests letter case and surrounding spaces
    // together, while "Max" shows that not just any answer passes.
    expect([fresh.accounts.securityAnswerMatches(kept, "First pet?", " rex "), fresh.accounts.securityAnswerMatches(kept, "First pet?", "Max")]).toEqual([true, false]);
  });

  it("a mailed group invitation is kept by its token's hash alone, and its link is answered", async () => {
    const before = await serve();
    const invited = await before.app.inject({
      method: "POST",
      url: "/api/v2/groups/invitation/invite",
      headers: as(before, DEMO),
      payload: { groupId: "1002", invitationMessage: { messageText: "Join us" }, emailAddresses: ["new.friend@example.com"] },
    });
    expect(invited.statusCode).toBe(200);
    // The plain token is taken from the link in the mail, read while the first server's state is
    // still open.
    const token = new URL(outboxMessages(before.state, "new.friend@example.com")[0]!.link).searchParams.get("token")!;
    await before.app.close();
    // Finding the address proves the invitation was stored at all; otherwise the missing token on
    // the next line would prove nothing.
    expect(storedText()).toContain("new.friend@example.com");
    expect(storedText()).not.toContain(token);
    const after = await serve();
    const answered = await after.app.inject({ method: "PUT", url: `/api/v2/groups/invitation/${token}/ACCEPTED`, headers: as(after, "1000091") });
    expect(answered.statusCode).toBe(200);
    // The token works once: a second player who sends the same link gets 400, although the token
    // itself is genuine.
    const again = await after.app.inject({ method: "PUT", url: `/api/v2/groups/invitation/${token}/ACCEPTED`, headers: as(after, "1000012") });
    expect([again.statusCode, again.json().code]).toEqual([400, "TOKEN_ALREADY_VALIDATED"]);
  });

  it("a venue voucher's printed key is kept by its hash alone, and opens the voucher's upgrade", async () => {
    const before = await serve();
    expect((await before.app.inject({ url: "/api/v2/vouchers/700000000022/login" })).statusCode).toBe(200);
    await before.app.close();
    // The voucher number must be in the rows, so that the search for the keys below runs over text
    // that really includes this voucher.
    expect(storedText()).toContain("700000000022");
    for (const key of ["K7QX2M9P", "R4TW8N2C", "H9ZB3L6V"]) expect(storedText()).not.toContain(key);
    const after = await serve();
    // The voucher's number serves as its player's user name, and the lookup runs on the second
    // server, so it also shows that this player is found after the restart.
    const player = playerAuth(after.state).playerByUserName("700000000022")!.id;
    const token = (key: string) => after.app.inject({ url: "/api/v2/players/self/integration-token/PLAYER_UPGRADE", headers: { ...as(after, player), "x-secret-key": key } });
    // Being one of the keys searched for above is not enough: the first opens the upgrade with
    // 200, the second is refused with 403.
    expect([(await token("R4TW8N2C")).statusCode, (await token("K7QX2M9P")).statusCode]).toEqual([200, 403]);
  });

  it("a request posted before is answered as a repeat after it, and the same id with another amount is refused", async () => {
    const before = open(1000);
    const entry: LedgerEntry = { road: "WAGER", requestId: "kept-1", amount: 300 };
    expect(post(before, DEMO, [entry])).toEqual({ ok: true, repeated: false });
    // Taken after the first post, so the comparison at the end shows that neither the repeat nor
    // the refused request moved any money.
    const wallet = balanceOf(before, DEMO, "MONEY");
    await written();
    before.close();
    const after = open(2000);
    expect(post(after, DEMO, [entry])).toEqual({ ok: true, repeated: true });
    // Only the amount differs, 400 against the 300 first posted, so the request id alone does not
    // make a repeat.
    expect(post(after, DEMO, [{ ...entry, amount: 400 }])).toMatchObject({ ok: false, status: 409, code: "REQUEST_ID_REUSED" });
    expect(balanceOf(after, DEMO, "MONEY")).toBe(wallet);
  });

  it("a player's wagers and history pages read as they did before, each entry read from the database", async () => {
    const before = await serve();
    const board = { primarySelections: [5, 16, 23, 44, 52], secondarySelections: [10], quickpick: false };
    // The wagers are placed one after another, each awaited, so their order is fixed. Each needs
    // its own request id to count as a new purchase and not a repeat.
    for (const requestId of ["paged-1", "paged-2", "paged-3"]) {
      const placed = await before.app.inject({ method: "POST", url: "/api/v2/draw-games/wagers", headers: as(before, DEMO), payload: [{ type: "NORMAL", gameName: "powerball", duration: 1, price: 200, stake: 200, boards: [board], requestId }] });
      expect(placed.json()).toMatchObject({ status: "PLACED" });
    }
    // The dates run from 0 to the largest safe integer, so no entry drops out because of its time
    // and only page and size limit the answers.
    const reads = [
      "/api/v2/draw-games/wagers?size=5",
      "/api/v2/players/self/transactions/zorovov?date-from=0&date-to=9007199254740991&page=0&size=5",
      "/api/v2/players/self/account/transactions?date-from=0&date-to=9007199254740991&page=1&size=3",
    ];
    // The requests run together, but the answers keep the order of the list, so the first one is
    // always the wagers page.
    const read = async (server: OperatorServer) => Promise.all(reads.map(async (url) => (await server.app.inject({ url, headers: as(server, DEMO) })).json() as unknown));
    const answered = await read(before);
    // Guards the comparison below: two empty or failed answers would also be equal, so the first
    // page must really show a wager placed here.
    expect(JSON.stringify(answered[0])).toContain("paged-3");
    await before.app.close();
    const after = await serve();
    expect(await read(after)).toEqual(answered);
  });
});
