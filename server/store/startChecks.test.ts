// @vitest-environment node
/**
 * The real back end, started as `npm start` starts it, over data folders it must not start on: one another
 * back end holds, and databases that are damaged, of another program, or cannot be written. Each is refused
 * with one line on stderr, before anything is answered, and nothing is written into the file.
 */
import { spawnSync } from "node:child_process";
import { chmodSync, closeSync, existsSync, mkdtempSync, openSync, readFileSync, rmSync, statSync, truncateSync, writeFileSync, writeSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { createHash } from "node:crypto";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { DEFAULT_DEMO_PASSWORD, seedPlayers } from "../auth";
import { START_TIMEOUT_MS, launchServer, servingServer, stopServers } from "../../testing/serverProcess";

const CLIENT = { siteId: "37", clientId: "QRLMobileApp" };
/**
 * The tail shared by the "is damaged" lines. Most tests compare the whole line, so a change of the
 * server's wording has to be made here as well.
 */
const CLEAR = 'then start afresh with "npm run data:clear"';

let folder: string;
let file: string;

// Only the path of the database is set here; no file exists until a test, or a server it starts,
// creates one.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "start-"));
  file = join(folder, "records.sqlite");
});

afterEach(() => {
  // The servers go first, so that none still has its database open when the folder is removed.
  stopServers();
  rmSync(folder, { recursive: true, force: true });
});

/** A back end that stops without answering: its exit code and the lines of its stderr. */
async function refused(dataDir: string, options: { heedFileModes?: boolean } = {}): Promise<{ code: number | null; lines: string[]; answered: boolean }> {
  const started = await launchServer(dataDir, options);
  let answered = false;
  // The probe runs beside the wait for the exit, so that an answer given at any time before the
  // refusal is noticed, not just one given after it.
  const probing = (async () => {
    while (started.child.exitCode === null) {
      // While nothing listens yet `fetch` rejects; the catch turns that into undefined, which
      // counts as no answer, and the loop tries again 50 ms later.
      if ((await fetch(`${started.url}/health`).catch(() => undefined))?.ok) {
        answered = true;
        started.child.kill("SIGKILL");
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  const { code, stderr } = await started.ended;
  // The probe ends once it sees an exit code. Waiting for it makes `answered` final before it is
  // returned and leaves no request running into the next test.
  await probing;
  // Without `trimEnd` the closing newline would count as a second, empty line. An empty stderr
  // also gives one line, the empty text, so a count of 1 proves a message only together with a
  // check of its words.
  return { code, lines: stderr.trimEnd().split("\n"), answered };
}

async function logIn(url: string, userName: string, password: string): Promise<number> {
  const answer = await fetch(`${url}/api/v1/oauth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ ...CLIENT, resourceOwnerCredentials: { USERNAME: userName, PASSWORD: password } }),
  });
  return answer.status;
}

/**
 * The first seeded player; the tests log in as this one and damage this one's record.
 */
const [demo] = seedPlayers();

/** A database as the back end leaves it after a player has logged in. */
async function storedWorld(): Promise<void> {
  // This server runs inside the test process, on the same file the started back end is given
  // later.
  const { app } = await buildServer({ database: file, logLevel: "silent" });
  const login = await app.inject({
    method: "POST",
    url: "/api/v1/oauth/login",
    payload: { ...CLIENT, resourceOwnerCredentials: { USERNAME: demo.userName, PASSWORD: DEFAULT_DEMO_PASSWORD } },
  });
  // A login that failed would leave a different file from the one the tests mean to damage, so it
  // stops the test here.
  expect(login.statusCode).toBe(200);
  // Closing is awaited because the callers change the file's bytes or rows right afterwards.
  await app.close();
}

/** Runs SQL on the stored file, as another program would. */
function alter(sql: string, ...params: string[]): void {
  // A connection of its own, closed again before the back end starts. `prepare` takes a single
  // statement, so a case that needs several uses `exec` instead.
  const raw = new Database(file);
  raw.prepare(sql).run(...params);
  raw.close();
}

/** The row number of a stored record. */
function rowOf(table: string, id: string): number {
  const raw = new Database(file, { readonly: true });
  // The refusal names the row, which the test can't know beforehand. If no record matches, `get`
  // gives undefined and taking `rowid` from it throws, so a wrong table or id fails here.
  const { rowid } = raw.prepare("SELECT rowid FROM records WHERE tbl = ? AND id = ?").get(table, id) as { rowid: number };
  raw.close();
  return rowid;
}

const checksum = () => createHash("sha256").update(readFileSync(file)).digest("hex");

function overwrite(at: number, bytes: Buffer): void {
  // "r+" writes in place and keeps the file's other bytes; "w" would empty the file first.
  const fd = openSync(file, "r+");
  writeSync(fd, bytes, 0, bytes.length, at);
  closeSync(fd);
}

describe("a second back end on a data folder in use", () => {
  it("is refused with one line naming the folder, the first serving on; once the first is killed, the next starts", { timeout: 4 * START_TIMEOUT_MS }, async () => {
    const first = await servingServer(folder);
    const second = await refused(folder);
    expect(second).toEqual({ code: 1, lines: [`${folder} is in use by another back end; stop that one first, or set DATA_DIR to another folder`], answered: false });
    // The refused start must not have disturbed the first server, which still has to read its
    // players and answer.
    expect(await logIn(first.url, demo.userName, DEFAULT_DEMO_PASSWORD)).toBe(200);
    // SIGKILL gives the process no chance to clean up, so the third start shows that a hold does
    // not outlive a process that died without releasing it.
    first.child.kill("SIGKILL");
    // `kill` only sends the signal; until the process has ended, the next start could still find
    // the folder in use.
    await first.ended;
    const third = await servingServer(folder);
    expect(await logIn(third.url, demo.userName, DEFAULT_DEMO_PASSWORD)).toBe(200);
  });
});

/** `npm run data:clear` on the folder: its exit code, what it printed, and whether the database is still there. */
function clearData(dataDir: string): { code: number | null; stdout: string; stderr: string; kept: boolean } {
  // Resolved from this test's own place, so the script is found whatever folder the tests are run
  // from.
  const script = fileURLToPath(new URL("./clearData.ts", import.meta.url));
  // Runs the TypeScript script in a process of its own and blocks until it ends, so `kept` below
  // tells what is on disk after the command.
  const run = spawnSync(process.execPath, ["--import", "tsx", script], { env: { ...process.env, DATA_DIR: dataDir }, encoding: "utf8" });
  return { code: run.status, stdout: run.stdout, stderr: run.stderr, kept: existsSync(join(dataDir, "records.sqlite")) };
}

describe("a data folder a back end holds", () => {
  it("is not cleared: the command deletes nothing and ends with one line; once the back end is stopped it clears", { timeout: 4 * START_TIMEOUT_MS }, async () => {
    const running = await servingServer(folder);
    // The output is compared untrimmed, so the closing newline belongs to the expected text,
    // unlike the lines `refused` returns.
    expect(clearData(folder)).toEqual({ code: 1, stdout: "", stderr: `${folder} is in use by a running back end; stop it first, nothing was deleted\n`, kept: true });
    expect(await logIn(running.url, demo.userName, DEFAULT_DEMO_PASSWORD)).toBe(200);
    running.child.kill("SIGKILL");
    await running.ended;
    expect(clearData(folder)).toEqual({ code: 0, stdout: `The records in ${folder} are gone; the next start begins from the seed.\n`, stderr: "", kept: false });
  });

  it("keeps its hold with the lock file deleted: no second back end starts, no clear deletes, and a backup still reads", { timeout: 4 * START_TIMEOUT_MS }, async () => {
    const first = await servingServer(folder);
    expect(await logIn(first.url, demo.userName, DEFAULT_DEMO_PASSWORD)).toBe(200);
    // With the lock file gone, the refusals that follow cannot depend on finding it at its path.
    rmSync(join(folder, "records.lock"));
    expect(await refused(folder)).toEqual({ code: 1, lines: [`${folder} is in use by another back end; stop that one first, or set DATA_DIR to another folder`], answered: false });
    expect(clearData(folder)).toMatchObject({ code: 1, kept: true });
    // A reader that writes nothing must still get in while the server runs. `backup` works in
    // steps and returns a promise, so it is awaited before the connection is closed.
    const reader = new Database(file, { readonly: true });
    await reader.backup(join(folder, "backup.sqlite"));
    reader.close();
    const backup = new Database(join(folder, "backup.sqlite"), { readonly: true });
    // Nobody registers in this test, so the copy must hold exactly the seeded players; fewer would
    // mean an incomplete backup.
    expect(backup.prepare("SELECT count(*) AS players FROM records WHERE tbl = 'players'").get()).toEqual({ players: seedPlayers().length });
    backup.close();
    expect(await logIn(first.url, demo.userName, DEFAULT_DEMO_PASSWORD)).toBe(200);
  });
});

describe("a database refused at start", () => {
  // The damage is a function because the file's size is known only once `storedWorld` has run. For
  // a file of 40960 bytes, the garbage covers bytes 20480 to 28671, and the cut leaves 20580
  // bytes, which is not a whole number of SQLite pages.
  it.each([
    ["8 KB of garbage in its middle", () => overwrite(Math.floor(statSync(file).size / 2), Buffer.alloc(8192, 0xa5))],
    ["a file cut short", () => truncateSync(file, Math.floor(statSync(file).size / 2) + 100)],
  ])("with %s is damaged: one line naming the file and what to do", { timeout: 2 * START_TIMEOUT_MS }, async (_case, damage) => {
    await storedWorld();
    damage();
    const { code, lines, answered } = await refused(folder);
    expect([code, answered, lines.length]).toEqual([1, false, 1]);
    // Only the beginning and the end of the line are fixed; the reason in the brackets may differ
    // with the place the damage hits.
    expect(lines[0]!.startsWith(`${file} is damaged (`)).toBe(true);
    expect(lines[0]!.endsWith(`); keep a copy of the file if its records are needed, ${CLEAR}`)).toBe(true);
  });

  // The text written over the header is 16 bytes long, exactly the length of the mark every SQLite
  // file begins with, so the rest of the file stays intact. The expected reason is a text, or a
  // function where it contains a row number that exists only after the world is stored.
  it.each([
    ["a broken header", () => overwrite(0, Buffer.from("not a database!!")), "file is not a database"],
    [
      "a record of broken JSON",
      () => {
        // For SQLite this is an ordinary update: the file stays sound, and only reading the text
        // as JSON can find the fault.
        const raw = new Database(file);
        raw.prepare("UPDATE records SET body = '{\"userName\": ' WHERE tbl = 'players' AND id = ?").run(demo.id);
        raw.close();
      },
      () => {
        const raw = new Database(file, { readonly: true });
        const { rowid } = raw.prepare("SELECT rowid FROM records WHERE tbl = 'players' AND id = ?").get(demo.id) as { rowid: number };
        raw.close();
        return `the record players/${demo.id} in row ${rowid} is not JSON`;
      },
    ],
  ])("with %s is damaged, and says what it found", { timeout: 2 * START_TIMEOUT_MS }, async (_case, damage, found) => {
    await storedWorld();
    damage();
    const what = typeof found === "string" ? found : found();
    expect(await refused(folder)).toEqual({ code: 1, lines: [`${file} is damaged (${what}); keep a copy of the file if its records are needed, ${CLEAR}`], answered: false });
  });

  // The first three bodies are valid JSON, so the refusal comes from their shape. The text "null"
  // is stored as it stands, while the null of the last case means that the stored player is edited
  // instead of replaced.
  it.each([
    ["null", "null", "is not an object"],
    ["a text", '"x"', "is not an object"],
    ["an object without the fields a login reads", '{"nickName": "ada"}', "cannot be read: its id is not a text"],
    ["a user name that is a number", null, "cannot be read: its userName is not a text"],
  ])("with a player stored as %s is damaged, naming the table and the row", { timeout: 2 * START_TIMEOUT_MS }, async (_case, body, found) => {
    await storedWorld();
    // `json_set` changes this one field and keeps the others, so the check gets past the id and
    // reaches userName; the case before, which has no id, is stopped at the id.
    if (body === null) alter("UPDATE records SET body = json_set(body, '$.userName', 7) WHERE tbl = 'players' AND id = ?", demo.id);
    else alter("UPDATE records SET body = ? WHERE tbl = 'players' AND id = ?", body, demo.id);
    const row = rowOf("players", demo.id);
    expect(await refused(folder)).toEqual({ code: 1, lines: [`${file} is damaged (the record players/${demo.id} in row ${row} ${found}); keep a copy of the file if its records are needed, ${CLEAR}`], answered: false });
  });

  const session = { realm: "player", playerId: demo.id, family: "f1", refreshKey: "r1", expiresIn: 900, accessExpiresAt: 1, refreshExpiresAt: 2 };
  // Valid JSON again, each of the wrong kind for its table. The reason for the password is left
  // open after "cannot be read: ", which is why the test compares the beginning of the line.
  it.each([
    ["a session without its access key", "sessions", JSON.stringify(session), "cannot be read: its accessKey is not a text"],
    ["a count that is a text", "counters", '"7"', "is not a number"],
    ["a balance that is a text", "books", '{"balances": {"wallet": {"type": "wallet", "balance": "4550"}}}', "cannot be read: its balances.wallet.balance is not a number"],
    ["a password its table cannot decode", "passwordHashes", '{"salt": 1}', "cannot be read: "],
  ])("with %s is damaged, naming the table and the row", { timeout: 2 * START_TIMEOUT_MS }, async (_case, table, body, found) => {
    await storedWorld();
    // Inserts a record of its own under k1 instead of changing a stored one, so the case does not
    // depend on what the seed or the login put into that table.
    alter("INSERT INTO records (tbl, id, body) VALUES (?, 'k1', ?)", table, body);
    const row = rowOf(table, "k1");
    const { code, lines, answered } = await refused(folder);
    expect([code, answered, lines.length]).toEqual([1, false, 1]);
    expect(lines[0]!.startsWith(`${file} is damaged (the record ${table}/k1 in row ${row} ${found}`)).toBe(true);
  });

  it("with records of a table the back end does not keep is damaged", { timeout: 2 * START_TIMEOUT_MS }, async () => {
    await storedWorld();
    // The body is a plain object and nothing is wrong with the row; the table's name alone causes
    // the refusal, so the line names the table and no record.
    alter("INSERT INTO records (tbl, id, body) VALUES ('scores', 'ada', '{}')");
    expect(await refused(folder)).toEqual({
      code: 1,
      lines: [`${file} is damaged (it holds records of scores, a table this back end does not keep); keep a copy of the file if its records are needed, ${CLEAR}`],
      answered: false,
    });
  });

  it("that opens read-only is refused with one line, and left as it was", { timeout: 2 * START_TIMEOUT_MS }, async () => {
    await storedWorld();
    // Takes away write permission on the file but not on the folder, so the clean-up after the
    // test can still delete it.
    chmodSync(file, 0o444);
    // Taken after the server that wrote the file has closed, so a different checksum later could
    // only come from the refused start.
    const before = checksum();
    expect(await refused(folder, { heedFileModes: true })).toEqual({
      code: 1,
      lines: [`${file} is read-only; let the back end write to it, or set DATA_DIR to a folder it may write to`],
      answered: false,
    });
    expect(checksum()).toBe(before);
  });

  // In the first case the table names are the back end's but the columns are not, so matching
  // names are not enough to be accepted. In the second the tables have a key, a value and records,
  // but meta has no row that gives a version.
  it.each([
    ["meta and records of its own", "CREATE TABLE meta (name TEXT, score INTEGER); CREATE TABLE records (at TEXT, what TEXT); INSERT INTO records VALUES ('mon', 'ada')", "holds tables that are not the back end's (meta, records); move the file away, or set DATA_DIR to another folder"],
    [
      "our tables without a schema version",
      "CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL); CREATE TABLE records (tbl TEXT NOT NULL, id TEXT NOT NULL, body TEXT NOT NULL); INSERT INTO records VALUES ('players', '1', '{}')",
      `holds records without a schema version; start afresh with "npm run data:clear"`,
    ],
  ])("of another program with %s is refused before anything is written to it", { timeout: 2 * START_TIMEOUT_MS }, async (_case, sql, what) => {
    const other = new Database(file);
    other.exec(sql);
    other.close();
    const before = checksum();
    expect(await refused(folder)).toEqual({ code: 1, lines: [`${file} ${what}`], answered: false });
    expect(checksum()).toBe(before);
  });

  it("of another program is refused, and not a byte of it is written", { timeout: 2 * START_TIMEOUT_MS }, async () => {
    const other = new Database(file);
    other.exec("CREATE TABLE scores (name TEXT, points INTEGER); INSERT INTO scores VALUES ('ada', 12)");
    other.close();
    // Here the whole content is kept and compared, byte for byte, instead of a checksum.
    const before = readFileSync(file);
    expect(await refused(folder)).toEqual({
      code: 1,
      lines: [`${file} holds tables that are not the back end's (scores); move the file away, or set DATA_DIR to another folder`],
      answered: false,
    });
    expect(readFileSync(file).equals(before)).toBe(true);
  });

  it("in a folder that cannot be made is refused with one line naming it", { timeout: 2 * START_TIMEOUT_MS }, async () => {
    // A plain file stands where a parent folder is needed, so creating the folder below it fails
    // with ENOTDIR.
    writeFileSync(join(folder, "plain"), "");
    const below = join(folder, "plain", "data");
    const { code, lines, answered } = await refused(below);
    expect([code, answered, lines.length]).toEqual([1, false, 1]);
    // The path's slashes and dots are escaped so that they match literally; the system's own text
    // after ENOTDIR may be anything.
    expect(lines[0]).toMatch(new RegExp(`^${below.replace(/[/.]/g, "\\$&")} cannot be written \\(ENOTDIR: .+\\); let the back end write there, or set DATA_DIR to a folder it may write to$`));
  });
});

describe("a database that is new", () => {
  it("as a file of 0 bytes is seeded and served", { timeout: 2 * START_TIMEOUT_MS }, async () => {
    // SQLite takes an empty file for an empty database, so this must count as new and not as
    // damaged; the login succeeds only if the players were seeded.
    writeFileSync(file, "");
    const started = await servingServer(folder);
    expect(await logIn(started.url, demo.userName, DEFAULT_DEMO_PASSWORD)).toBe(200);
  });
});
