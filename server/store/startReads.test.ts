// @vitest-environment node
/**
 * Every stored record is read at start as what its table says it is: a balance that is a text, 1e400 or 1e20,
 * a wager whose price or boards are of another kind, a wager that holds nothing, each refuses the start with
 * the one line naming the file, the table, the record and its row. What the back end itself wrote, it starts
 * over again.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer, type OperatorServer } from "../app";
import { DEFAULT_DEMO_PASSWORD, seedPlayers } from "../auth";
import { DatabaseRefused } from "./recordDatabase";

const CLIENT = { siteId: "37", clientId: "QRLMobileApp" };
/**
 * The id under which the player's books are stored, and the first part of the key of his wager.
 */
const DEMO = "1000001";
/** The demo player's seeded wager, left "UNKNOWN"; the one line names it with the line break as "; ". */
const SEEDED_WAGER = `${DEMO}\nW-7000001`;
/**
 * Turns the key "1000001\nW-7000001" into "1000001; W-7000001", so that the refusal stays on one
 * line.
 */
const named = (id: string) => id.replace("\n", "; ");
/**
 * The wallet's balance before the test moves any money, in cents like the other amounts here.
 */
const SEEDED_WALLET = 4250;
const CLEAR = 'keep a copy of the file if its records are needed, then start afresh with "npm run data:clear"';
const board = { primarySelections: [5, 16, 23, 44, 52], secondarySelections: [10], quickpick: false };
/**
 * `fields` is spread last, so it can override any default: the cart's wager takes 2 draws at 400,
 * where the default is 1 draw at 200.
 */
const wager = (requestId: string, fields: Record<string, unknown> = {}) => ({ type: "NORMAL", gameName: "powerball", duration: 1, price: 200, stake: 200, boards: [board], requestId, ...fields });

let folder: string;
let file: string;
/**
 * The servers `afterEach` still has to close.
 */
let servers: OperatorServer[];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "start-reads-"));
  file = join(folder, "records.sqlite");
  servers = [];
});

afterEach(async () => {
  // Closed one after the other, and before the folder with their database is removed.
  for (const server of servers) await server.app.close();
  rmSync(folder, { recursive: true, force: true });
});

async function serve(): Promise<OperatorServer> {
  const server = await buildServer({ database: file, logLevel: "silent" });
  // Reached only if the start succeeded; a refused start rejects above and leaves nothing in the
  // list to close.
  servers.push(server);
  return server;
}

async function stop(server: OperatorServer): Promise<void> {
  // Taken off the list before closing, so that `afterEach` does not close the same server a second
  // time.
  servers = servers.filter((held) => held !== server);
  await server.app.close();
}

/** The stored JSON text of a record and its row. */
function storedRow(table: string, id: string): { body: string; rowid: number } {
  const raw = new Database(file, { readonly: true });
  const row = raw.prepare("SELECT rowid, body FROM records WHERE tbl = ? AND id = ?").get(table, id) as { body: string; rowid: number };
  raw.close();
  return row;
}

/** Stores the record as the given JSON text, as another program or a damaged disk would leave it. */
function storeText(table: string, id: string, body: string): void {
  const raw = new Database(file);
  // An update that matches no record changes nothing and raises no error. The tests read the
  // record with `storedRow` first, and taking its fields fails if it is missing.
  raw.prepare("UPDATE records SET body = ? WHERE tbl = ? AND id = ?").run(body, table, id);
  raw.close();
}

/** The record's JSON text with one field's value written as the raw JSON text given (1e400 stays 1e400). */
function withField(body: string, path: readonly string[], rawValue: string): string {
  const value = JSON.parse(body) as Record<string, unknown>;
  // Walks to the object that holds the last key: for balances, wallet, balance that is the wallet
  // object; for a path of one key, such as price, it is the record itself.
  const holder = path.slice(0, -1).reduce((inner, key) => inner[key] as Record<string, unknown>, value);
  holder[path.at(-1)!] = "\u0000";
  return JSON.stringify(value).replace('"\\u0000"', rawValue);
}

async function signIn(server: OperatorServer, userName: string, password: string): Promise<Record<string, string>> {
  const login = await server.app.inject({ method: "POST", url: "/api/v1/oauth/login", payload: { ...CLIENT, resourceOwnerCredentials: { USERNAME: userName, PASSWORD: password } } });
  expect(login.statusCode).toBe(200);
  // The login answers with a list whose first entry carries a code. The code is exchanged for
  // tokens, and the one of type OAuth goes into the header that the other requests send.
  const [{ authCode }] = login.json() as { authCode: string }[];
  const tokens = (await server.app.inject({ method: "POST", url: "/api/v1/oauth/self/tokens", payload: { ...CLIENT, authCode } })).json() as { tokenType: string; token: string }[];
  return { authorization: `OAuth ${tokens.find((entry) => entry.tokenType === "OAuth")?.token ?? ""}` };
}

/** A world stored as the back end leaves it once the demo player has read his account and his wagers. */
async function storedWorld(): Promise<void> {
  const server = await serve();
  const demo = await signIn(server, seedPlayers()[0].userName, DEFAULT_DEMO_PASSWORD);
  expect((await server.app.inject({ url: "/api/v2/players/self/account", headers: demo })).statusCode).toBe(200);
  expect((await server.app.inject({ url: "/api/v2/draw-games/wagers", headers: demo })).statusCode).toBe(200);
  // The server is closed before the test opens the file itself, so everything it had to write is
  // stored by then.
  await stop(server);
}

const walletOf = async (server: OperatorServer, headers: Record<string, string>): Promise<number> =>
  ((await server.app.inject({ url: "/api/v2/players/self/account", headers })).json() as { balances: { wallet: { balance: number } } }).balances.wallet.balance;

describe("a start over a record not of its table's kinds", () => {
  // 1e400 reads as Infinity, which is still a number, so it passes the check for the kind and
  // fails the one for the range. 1e20 is finite and whole, but far above 2^53, about 9.007e15,
  // beyond which not every whole number can be represented.
  it.each([
    ["a books balance stored as the text \"4550\"", "books", DEMO, ["balances", "wallet", "balance"], '"4550"', "its balances.wallet.balance is not a number"],
    ["a books balance stored as 1e400", "books", DEMO, ["balances", "wallet", "balance"], "1e400", "its balances.wallet.balance is not a whole number of cents within ±2^53"],
    ["a books balance stored as 1e20", "books", DEMO, ["balances", "wallet", "balance"], "1e20", "its balances.wallet.balance is not a whole number of cents within ±2^53"],
    ["a wager whose price is \"abc\"", "wagers", SEEDED_WAGER, ["price"], '"abc"', "its price is not a number"],
    ["a wager whose boards are \"x\"", "wagers", SEEDED_WAGER, ["boards"], '"x"', "its boards is not a list"],
  ])("%s is refused with one line naming the file, the table, the record and its row", async (_case, table, id, path, rawValue, found) => {
    await storedWorld();
    const { body, rowid } = storedRow(table, id);
    storeText(table, id, withField(body, path, rawValue));
    // The server is built in this process, so the refusal arrives as a rejected promise carrying
    // the line, not as an exit code. The row number read before the update still holds, since an
    // update of the body keeps the row.
    await expect(serve()).rejects.toEqual(new DatabaseRefused(`${file} is damaged (the record ${table}/${named(id)} in row ${rowid} cannot be read: ${found}); ${CLEAR}`));
  });

  it("a wager that holds nothing is refused, not left out of the player's list", async () => {
    await storedWorld();
    const { rowid } = storedRow("wagers", SEEDED_WAGER);
    // An empty object is valid JSON and of the right outer shape, so what refuses it is the check
    // of its fields, which stops at the id.
    storeText("wagers", SEEDED_WAGER, "{}");
    await expect(serve()).rejects.toEqual(new DatabaseRefused(`${file} is damaged (the record wagers/${named(SEEDED_WAGER)} in row ${rowid} cannot be read: its id is not a text); ${CLEAR}`));
  });
});

describe("a start over what the back end wrote", () => {
  it("starts again after a registration, sign-ins, a deposit, placements and a checkout, with every answer kept", async () => {
    const first = await serve();
    const registered = { userName: "kept.kinds@example.com", password: "Kept-Secret-12" };
    const registration = await first.app.inject({
      method: "POST",
      url: "/api/v2/players",
      payload: { password: registered.password, profile: { userName: registered.userName, registrationLevel: 5 }, personalInfo: { emails: { PERSONAL: { type: "PERSONAL", address: registered.userName, verified: false } } } },
    });
    expect(registration.statusCode).toBe(201);
    const demo = await signIn(first, seedPlayers()[0].userName, DEFAULT_DEMO_PASSWORD);
    const deposit = await first.app.inject({
      method: "POST",
      url: "/api/v2/players/self/account/transfers",
      headers: demo,
      payload: { amount: 1000, direction: "TO_GAMING_ACCOUNT", method: "PAYMENT_SOURCE", paymentSourceId: "PS-1000001-1" },
    });
    expect(deposit.statusCode).toBe(200);
    // Two separate placements of 200 each, under different request ids, so that both can be told
    // apart after the restart.
    for (const requestId of ["kinds-1", "kinds-2"]) {
      expect((await first.app.inject({ method: "POST", url: "/api/v2/draw-games/wagers", headers: demo, payload: [wager(requestId)] })).json()).toMatchObject({ status: "PLACED" });
    }
    const cartId = (await first.app.inject({ method: "POST", url: "/api/v2/carts", headers: demo, payload: { items: [], totals: [], cartType: "" } })).json().id as string;
    await first.app.inject({ method: "POST", url: `/api/v2/carts/${cartId}/draw-games/wagers/batch`, headers: demo, payload: [wager("kinds-cart", { duration: 2, price: 400 })] });
    // The cart is read back because the checkout needs the ids its items were given.
    const cart = (await first.app.inject({ url: `/api/v2/carts/${cartId}?cartId=${cartId}`, headers: demo })).json() as { items: { id: string; type: string }[] };
    // The form keeps the cart's other fields but reduces each item to its id and type.
    const form = { ...cart, items: cart.items.map(({ id, type }) => ({ id, type })) };
    expect((await first.app.inject({ method: "POST", url: "/api/v1/carts/checkout?_=1", headers: demo, payload: form })).json()).toMatchObject({ status: "COMPLETED" });
    // 4250 + 1000 - 400 - 400 = 4450: the deposit, the two single placements and the cart's wager
    // of 400.
    expect(await walletOf(first, demo)).toBe(SEEDED_WALLET + 1000 - 2 * 200 - 400);
    await stop(first);

    const second = await serve();
    // The header still carries the token the first server issued, so this also shows that the
    // session survived the restart.
    expect(await walletOf(second, demo)).toBe(SEEDED_WALLET + 1000 - 2 * 200 - 400);
    const placed = (await second.app.inject({ url: "/api/v2/draw-games/wagers?status=PLACED", headers: demo })).json() as { wagers: { requestId: string }[] };
    // The filter leaves out the wagers this test did not place. It would let "kinds-cart" through,
    // so the expected list also says that the cart's wager does not appear here under that request
    // id.
    expect(placed.wagers.map((entry) => entry.requestId).filter((requestId) => requestId.startsWith("kinds-")).sort()).toEqual(["kinds-1", "kinds-2"]);
    // `signIn` itself expects status 200, so this line checks that the registered player and his
    // password were kept.
    await signIn(second, registered.userName, registered.password);
  });
});
