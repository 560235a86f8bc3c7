/**
 * Reward vouchers: fixed draw-game wagers bought with loyalty points. A player lists and reads their
 * vouchers, validates one handed to them by its code, buys a new one (once per request id, the points
 * taken in the hundredths the loyalty record keeps) and downloads a voucher as a PDF.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { playerAuth, type AuthenticatedPlayer } from "../auth";
import { sendError } from "../errors";
import { readSeed } from "../data/seed";
import { POINTS_SCALE, post } from "../ledger/ledger";
import type { StateHolder } from "../state";
import { playerAccount } from "../players/accounts";
import type { ApiArea } from "../core/area";
import { playerGate } from "../sessions/playerGate";
import { voucherBodySchema, voucherCodeSchema } from "./schemas/vouchers";
import { VOUCHER_PURCHASE_PREFIX } from "../records/historyLedger";
import { priceWager } from "../records/wagerPrice";
import { cents, list, record, text, whole } from "../store/recordShapes";
import { PLAY_SHAPE } from "../records/wagerRecords";

/**
 * Keeps vouchers in two tables, those owned by a player and those not yet claimed, and a third
 * table remembers purchases by request id. Validating an unclaimed voucher moves it into the
 * caller's list. A purchase is checked for its request id, an earlier use of that id and its
 * price, and only then charged, recorded and handed out. The handlers work on the stored objects
 * themselves, so a change of state made on a voucher shows in later reads.
 */
type Json = Record<string, unknown>;

export const VOUCHERS_PATH = "/api/v2/draw-games/vouchers";
/**
 * 24 x 60 x 60 x 1000 milliseconds.
 */
const DAY_MS = 86400000;
/**
 * Applies to bought vouchers only; seeded ones carry their own number of days.
 */
const VALIDITY_DAYS = 30;
/** Voucher states after which a voucher can no longer be validated. */
const SPENT_STATES = ["CONFIRMED", "VALIDATED"];

/**
 * Dates are given as days relative to the time the data is built, so the seeded vouchers keep
 * their age whenever the server starts.
 */
interface VoucherSeed {
  voucherCode: string;
  voucherState: string;
  /**
   * Also becomes the price of the seeded wager, so the two agree.
   */
  voucherValue: number;
  issueDaysAgo: number;
  expiresInDays: number;
  game: string;
}

interface VoucherSeeds {
  /**
   * Keyed by player id.
   */
  owned: Record<string, VoucherSeed[]>;
  unclaimed: VoucherSeed[];
}

/** A voucher bought, by the request id of its wager: the voucher itself is the buyer's. */
interface Purchase {
  /**
   * Request ids are shared by all players as keys, so the buyer is kept to tell a repeat from
   * another player's use of the same id.
   */
  playerId: string;
  /**
   * The whole request body as JSON text. It is compared as a string, so a repeat with its fields
   * in another order counts as different content.
   */
  content: string;
  voucherCode: string;
}

/** A voucher as kept: its value in cents and the play it pays for. */
const VOUCHER_SHAPE = record({
  voucherCode: text,
  voucherType: text,
  voucherValueType: text,
  voucherPaymentType: text,
  voucherState: text,
  voucherValue: cents,
  issueDate: whole,
  expirationDate: whole,
  voucherDetail: record({ wager: PLAY_SHAPE }),
});

/**
 * Null and arrays also have the type "object", so both are excluded before any property is read.
 */
const isRecord = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Gives every seeded voucher the same single board, whatever the game. The price is taken as given
 * and not worked out from the board, and there is no request id because no purchase stands behind
 * it.
 */
function seededWager(game: string, price: number): Json {
  return {
    type: "NORMAL",
    gameName: game,
    duration: 1,
    price,
    boards: [
      { primarySelections: [3, 14, 25, 36, 47], secondarySelections: [9], quickpick: false, primarySelectionsQuickpicked: false, secondarySelectionsQuickpicked: false },
    ],
  };
}

/**
 * Turns a seed's day counts into timestamps around builtAt: issueDaysAgo 2 gives builtAt -
 * 172800000, and a negative expiresInDays gives an expiration date already past.
 */
function voucherOf(seed: VoucherSeed, builtAt: number): Json {
  return {
    voucherCode: seed.voucherCode,
    voucherType: "FIXED_GAME_VOUCHER",
    voucherValueType: "LOYALTY",
    voucherPaymentType: "LOYALTY",
    voucherState: seed.voucherState,
    voucherValue: seed.voucherValue,
    issueDate: builtAt - seed.issueDaysAgo * DAY_MS,
    expirationDate: builtAt + seed.expiresInDays * DAY_MS,
    voucherDetail: { "@class": "VoucherDetailFixedGame", wager: seededWager(seed.game, seed.voucherValue) },
  };
}

/** The voucher service's own error body: the client reads `voucherErrorDTO.errorCode` first. */
function voucherError(reply: FastifyReply, status: number, code: string, errorCode: string, message: string): FastifyReply {
  // Returns the reply so that a handler can send the error and leave in one statement.
  return reply.code(status).type("application/json").send({ code, message, fieldErrors: [], voucherErrorDTO: { errorCode } });
}

/** A one-page PDF naming the voucher; its text is only letters, digits, "-" and blanks. */
export function voucherPdf(voucher: Json): Buffer {
  // Drops the parentheses and backslashes that would end or escape the PDF string below. What
  // remains is ASCII, one byte per character, and the length and offsets computed later depend on
  // that. Null or undefined becomes empty text.
  const safe = (value: unknown) => String(value ?? "").replace(/[^A-Za-z0-9 _-]/g, "");
  const line = `Voucher ${safe(voucher.voucherCode)} - ${safe(voucher.voucherState)} - ${safe(voucher.voucherValue)} points`;
  const stream = `BT /F1 14 Tf 40 760 Td (${line}) Tj ET`;
  // The position in this array fixes the object number, index + 1, and references such as "2 0 R"
  // rely on it. Moving or inserting an entry means renumbering them.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Must be taken before the object is appended, since the table needs where it starts. The
    // header is 9 characters long, so the first offset is 9.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The count is one above the number of objects because entry 0 heads the free list: five objects
  // give six entries.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries have a fixed width of 20 bytes, hence the ten padded digits and the
  // blank before the newline. Offset 9 becomes "0000000009 00000 n ".
  body += offsets.map((offset) => `${String(offset).padStart(10, "0")} 00000 n \n`).join("");
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the offsets counted in characters valid as
  // byte offsets.
  return Buffer.from(body, "latin1");
}

export const vouchers: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const auth = playerAuth(state);
  const gate = playerGate(state);
  // A function, so the seed is read when a table asks for its first content and not when the
  // routes are registered.
  const seeds = () => readSeed<VoucherSeeds>("./vouchers.json");
  /** Each player's vouchers. */
  const ownedTable = state.table<Json[]>("vouchers", {
    stores: list(VOUCHER_SHAPE),
    // Inside this callback, list is the player's seed array and hides the imported shape helper of
    // the same name.
    seed: ({ builtAt }) => Object.entries(seeds().owned).map(([playerId, list]) => [playerId, list.map((seed) => voucherOf(seed, builtAt))]),
  });
  /** The vouchers no player has claimed yet, by code. */
  const unclaimedTable = state.table<Json>("unclaimedVouchers", {
    stores: VOUCHER_SHAPE,
    seed: ({ builtAt }) => seeds().unclaimed.map((seed) => [seed.voucherCode, voucherOf(seed, builtAt)]),
  });
  const purchases = state.table<Purchase>("voucherPurchases", { stores: record({ playerId: text, content: text, voucherCode: text }) });

  // Returns the stored array itself, not a copy, so a push by the caller changes the table. For a
  // player without vouchers the new empty array is stored first; otherwise that push would be
  // lost.
  function ownList(playerId: string): Json[] {
    const owned = ownedTable();
    let list = owned.get(playerId);
    if (!list) {
      list = [];
      owned.set(playerId, list);
    }
    return list;
  }

  const findIn = (list: Json[], code: string) => list.find((voucher) => voucher.voucherCode === code);

  app.get(VOUCHERS_PATH, { ...gate }, async (request, reply) => {
    // Without a player the refusal has already been sent on the reply, and returning the reply
    // tells Fastify that there is nothing more to send.
    const player = auth.requirePlayer(request, reply);
    return player ? { vouchers: ownList(player.playerId) } : reply;
  });

  app.get<{ Params: { code: string } }>(`${VOUCHERS_PATH}/:code`, { ...gate, schema: voucherCodeSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const code = request.params.code;
    const own = findIn(ownList(player.playerId), code);
    // The PDF is made for own vouchers only: an unclaimed code that reads fine as JSON gets 404
    // here.
    if (String(request.headers.accept ?? "").includes("application/pdf")) {
      if (!own) return voucherError(reply, 404, "VOUCHER_NOT_FOUND", "321", "No voucher with this code");
      return reply.type("application/pdf").send(voucherPdf(own));
    }
    // Looking at an unclaimed voucher does not claim it; it stays in its table until it is
    // validated.
    const voucher = own ?? unclaimedTable().peek(code);
    return voucher ?? voucherError(reply, 404, "VOUCHER_NOT_FOUND", "321", "No voucher with this code");
  });

  app.put<{ Body: unknown }>(VOUCHERS_PATH, { ...gate, schema: voucherBodySchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    // A missing code or one that is not a string becomes an empty code and takes the ordinary
    // lookup instead of throwing.
    const code = isRecord(request.body) && typeof request.body.voucherCode === "string" ? request.body.voucherCode : "";
    const unclaimed = unclaimedTable();
    const voucher = findIn(ownList(player.playerId), code) ?? unclaimed.peek(code);
    if (!voucher) return voucherError(reply, 404, "VOUCHER_NOT_FOUND", "321", "No voucher with this code");
    // Tested before the general check below so that a used voucher gets its own code, 332. Other
    // states that are not active, such as EXPIRED or NOT_PAID, fall through to 333.
    if (SPENT_STATES.includes(String(voucher.voucherState))) {
      return voucherError(reply, 400, "VOUCHER_ALREADY_CONFIRMED", "332", "The voucher is already validated and confirmed");
    }
    if (voucher.voucherState !== "ACTIVE") return voucherError(reply, 400, "VOUCHER_NOT_ACTIVE", "333", "The voucher cannot be validated");
    voucher.voucherState = "CONFIRMED";
    // True only when the voucher came from the unclaimed table; one already owned stays where it
    // is. Deleting and pushing together keep a voucher in one place, so its new owner gets 332 on
    // a second try and any other player 404.
    if (unclaimed.peek(code) === voucher) {
      unclaimed.delete(code);
      ownList(player.playerId).push(voucher);
    }
    return voucher;
  });

  app.post<{ Body: unknown }>(VOUCHERS_PATH, { ...gate, schema: voucherBodySchema }, async (request, reply) => buy(request, reply));

  // Runs without an await from the lookup of the request id to the storing of the purchase in
  // issue. Two requests with the same id therefore cannot interleave and both be charged; an await
  // in between would open that gap.
  function buy(request: FastifyRequest<{ Body: unknown }>, reply: FastifyReply) {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const body = request.body as Json;
    const wager = isRecord(body.voucherDetail) && isRecord(body.voucherDetail.wager) ? body.voucherDetail.wager : undefined;
    // An id longer than 200 characters is treated like a missing one and refused with 400.
    const requestId = typeof wager?.requestId === "string" && wager.requestId.length <= 200 ? wager.requestId : "";
    if (!wager || !requestId) {
      return sendError(reply, 400, "INPUT_VALIDATION_FAILED", "A voucher needs a wager with its request id", [
        { field: "requestId", fieldPath: "voucherDetail.wager.requestId", code: "INVALID_NULL" },
      ]);
    }
    const content = JSON.stringify(body);
    const earlier = purchases().peek(requestId);
    if (earlier) {
      // A repeat must come from the same player with the same content. This stands before the
      // pricing, so a true repeat is answered without being priced or charged again.
      if (earlier.playerId !== player.playerId || earlier.content !== content) {
        return sendError(reply, 409, "INPUT_VALIDATION_FAILED", "The request id was used for another voucher", [
          { field: "requestId", fieldPath: "voucherDetail.wager.requestId", code: "UNIQUENESS" },
        ]);
      }
      // Looks the voucher up by code instead of replaying the first answer, so a voucher validated
      // since then is returned as CONFIRMED.
      return findIn(ownList(player.playerId), earlier.voucherCode) ?? voucherError(reply, 404, "VOUCHER_NOT_FOUND", "321", "No voucher with this code");
    }
    const priced = priceWager(wager, "duration");
    const value = body.voucherValue;
    const price = "cost" in priced ? priced.cost.price : undefined;
    // Three amounts must agree exactly: the computed price, the voucher's value and the price
    // stated in the wager. With a computed price of 400, a value of 300 or the string "400" is
    // refused.
    if (price === undefined || value !== price || wager.price !== price) {
      // Uses the pricing errors when the wager itself cannot be priced; if it can, the mismatch is
      // reported on voucherValue.
      const errors = "errors" in priced ? priced.errors : [{ field: "voucherValue", fieldPath: "voucherValue", code: "INVALID_VALUE" as const }];
      return sendError(reply, 400, "INPUT_VALIDATION_FAILED", "The voucher's wager or value is not valid", errors);
    }
    return issue(player, wager, price, requestId, content, reply);
  }

  // Charges first and only then creates the voucher, its history row and the purchase entry. At a
  // price of 400 the row holds -400 points and, scaled to hundredths, -40000.
  function issue(player: AuthenticatedPlayer, wager: Json, price: number, requestId: string, content: string, reply: FastifyReply) {
    const records = playerAccount(state, player.playerId);
    // A token can still name a player whose account is gone, so the record is checked before use.
    if (!records) return sendError(reply, 401, "TOKEN_NOT_AUTHORIZED", "The player no longer exists");
    if (records.loyalty.status === "NOT_REGISTERED") return sendError(reply, 400, "INSUFFICIENT_POINTS", "Not enough loyalty points");
    // A voucher costs as many points as its wager costs cents.
    const charged = post(state, player.playerId, [{ road: "REWARD_VOUCHER", requestId, currency: "POINTS", amount: price }], player);
    // Nothing has been stored at this point, so a refused charge leaves the request id free for a
    // later attempt.
    if (!charged.ok) return sendError(reply, charged.status, charged.code, "The points do not cover the voucher");
    // One reading of the clock serves the issue date, the expiration 30 days on and the history
    // row, so they match exactly.
    const now = Date.now();
    // Five random bytes give ten hex digits after the prefix, characters that the PDF filter
    // keeps.
    const voucherCode = `RV-${randomBytes(5).toString("hex").toUpperCase()}`;
    const voucher: Json = {
      voucherCode,
      voucherType: "FIXED_GAME_VOUCHER",
      voucherValueType: "LOYALTY",
      voucherPaymentType: "LOYALTY",
      voucherState: "ACTIVE",
      voucherValue: price,
      issueDate: now,
      expirationDate: now + VALIDITY_DAYS * DAY_MS,
      voucherDetail: { "@class": "VoucherDetailFixedGame", wager },
    };
    // Its group id and product lead the history row to this voucher.
    records.loyaltyTransactions.push({
      id: `LT-${voucherCode}`,
      parentId: `${VOUCHER_PURCHASE_PREFIX}${voucherCode}`,
      product: "VOUCHER",
      type: "REDEEMED",
      originator: "LOYALTY",
      amount: -price,
      transactionPointAmount: -price * POINTS_SCALE,
      comment: "Reward voucher",
      transactionDate: now,
    });
    ownList(player.playerId).push(voucher);
    // From here on the same request is answered from this entry. It holds the voucher's code only,
    // because the voucher itself lives in the buyer's list.
    purchases().set(requestId, { playerId: player.playerId, content, voucherCode });
    return voucher;
  }
};
