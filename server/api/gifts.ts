/**
 * Money gifts between players. A player at the full level sends one of four amounts from the wallet to a
 * person named by e-mail or phone, once per idempotency key; whoever holds the code may look at it or reject
 * it (the money goes back). Only the player whose confirmed e-mail address or registered phone number the
 * gift was sent to sees it among the received gifts, assigns it to himself with the code and accepts it into
 * his wallet, once.
 */
import { randomInt } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { bearerToken, playerAuth } from "../auth";
import { AddressQuota, refuseOverQuota } from "../bounded";
import { readSeed } from "../data/seed";
import { sendError } from "../errors";
import { idempotencyKey, refuseOtherContent, requestMemory } from "../idempotency";
import { post } from "../ledger/ledger";
import type { StateHolder } from "../state";
import { playerAccount, verifiedEmailOf } from "../players/accounts";
import type { ApiArea } from "../core/area";
import { clientNetwork } from "../core/clientNetwork";
import { playerGate } from "../sessions/playerGate";
import { acceptGiftSchema, createGiftSchema, giftCodeSchema, giftListSchema, rejectGiftSchema, verifyGiftSchema } from "./schemas/gifts";
import { recordVoucherPurchase } from "../records/playerHistories";
import { cents, orNull, record, text, whole } from "../store/recordShapes";

/**
 * Sending, listing and accepting share this address and differ by method; rejecting is a PUT on
 * the shorter address below.
 */
export const GIFTS_PATH = "/api/v2/vouchers/gift";
const VOUCHERS_PATH = "/api/v2/vouchers";
/**
 * Amounts are in cents, as in the ledger, so 1000 is 10.00.
 */
export const GIFT_AMOUNTS = [1000, 1500, 2000, 5000];
export const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
const MAX_MESSAGE = 150;
/**
 * The registration level an account must have exactly to send; receiving does not check it.
 */
const FULL_LEVEL = 2;
const DAY_MS = 86_400_000;
/**
 * I, O, 0 and 1 are left out, as they are easily confused when a code is read or typed. The
 * remaining 32 characters in 8 places give 32^8, about 1.1 million million codes.
 */
const CODE_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
const CODE_LENGTH = 8;
/** The states in which a gift can still be assigned, accepted or rejected. */
const OPEN_STATES = ["ACTIVE", "NOT_PAID", "CONFIRMED"];
/**
 * The names the list filter accepts. The handlers here set ACTIVE, CONFIRMED, VALIDATED and
 * DELETED.
 */
const ALL_STATES = ["ACTIVE", "NOT_PAID", "CONFIRMED", "VALIDATED", "DELETED", "CANCELLED", "EXPIRED"];
/** Looks and rejections by code, which guests make too. */
export const CODE_QUOTA = { perAddress: 60, windowMs: 10 * 60_000 };

/**
 * Exactly one of e-mail and phone number is filled in on a gift sent through the route; the other
 * is stored as an empty string.
 */
interface Receiver {
  name: string;
  email?: string | null;
  phoneNumber?: string | null;
  message?: string | null;
}

/**
 * A gift moves from ACTIVE to CONFIRMED when it is assigned and to VALIDATED when it is accepted,
 * or to DELETED when it is rejected. The money leaves the creator's wallet on sending, so an open
 * gift holds money that is in neither wallet.
 */
interface GiftRecord {
  code: string;
  creatorId: string;
  /**
   * Absent until a player assigns the gift to himself. From then on it alone decides who may
   * accept or reject, whatever address the gift was sent to.
   */
  ownerId?: string;
  /**
   * The sender's name as it was when the gift was sent; a later change of name does not reach it.
   */
  creator: string;
  state: string;
  value: number;
  receiver: Receiver;
  issueTime: number;
  thankYouMessage?: string;
}

/**
 * Seeded gifts carry an age in days in place of a time, so they keep the same age whenever the
 * state is built.
 */
type SeedGift = Omit<GiftRecord, "issueTime"> & { daysAgo: number };
type Query = Record<string, string | undefined>;

const wrongState = (reply: FastifyReply) => sendError(reply, 400, "VOUCHER_WRONG_STATE", "The voucher has been already used or rejected");
const notFound = (reply: FastifyReply) => sendError(reply, 404, "VOUCHER_NOT_FOUND", "No such voucher");
const invalid = (reply: FastifyReply, name: string) =>
  sendError(reply, 400, "INPUT_VALIDATION_FAILED", "Invalid gift", [{ field: name, fieldPath: name, code: "INVALID_VALUE" }]);

/**
 * Removes spaces, brackets, slashes and hyphens and nothing else: "(555) 555-0124" becomes
 * 5555550124, while a plus sign or a letter stays and later fails the ten-digit check.
 */
const digits = (phone: string | null | undefined) => (phone ?? "").replace(/[\s()/-]/g, "");
/**
 * An empty or missing address matches nothing, not even another empty one. Without this, a gift
 * sent by phone, whose e-mail is empty, could match a player who has no address.
 */
const sameAddress = (a: string | null | undefined, b: string | null | undefined) => !!a && !!b && a.trim().toLowerCase() === b.trim().toLowerCase();

/** The wire form: the record's own fields, never who holds it. */
function view(gift: GiftRecord) {
  // The fields are listed one by one, so creatorId, ownerId and thankYouMessage stay out, and a
  // field added to the record is not sent until it is added here. Missing receiver fields go out
  // as empty strings.
  return {
    code: gift.code,
    type: "GIFT_VOUCHER",
    state: gift.state,
    voucherValue: { value: gift.value, valueType: "MONEY" },
    voucherPayment: { paymentType: "MONEY" },
    gift: { creator: gift.creator },
    giftReceiver: { name: gift.receiver.name, email: gift.receiver.email ?? "", phoneNumber: gift.receiver.phoneNumber ?? "", message: gift.receiver.message ?? "" },
    issueTime: gift.issueTime,
  };
}

/**
 * Messages arrive percent-encoded, so the limit applies to the decoded text: "%C3%A9" counts as 1,
 * not 6. Spreading the string counts code points, so an emoji outside the basic plane is 1 and not
 * 2.
 */
function decodedLength(text: string): number {
  try {
    return [...decodeURIComponent(text)].length;
  } catch {
    // A text that is not valid percent-encoding, such as "100%", makes the decoder throw; it is
    // then measured as written, here 4.
    return [...text].length;
  }
}

/**
 * Keeps the caller's filters and size so that the next page continues the same list. The old page
 * number is replaced, and the parameter "_" is dropped.
 */
function pageAddress(query: Query, page: number): string {
  const next = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) if (value !== undefined && name !== "page" && name !== "_") next.set(name, value);
  next.set("page", String(page));
  return `${GIFTS_PATH}?${next.toString()}`;
}

export const gifts: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const gate = playerGate(state);
  const auth = playerAuth(state);
  /** The gift vouchers by code. */
  const vouchers = state.table<GiftRecord>("gifts", {
    stores: record(
      { code: text, creatorId: text, creator: text, state: text, value: cents, receiver: record({ name: text }, { email: orNull(text), phoneNumber: orNull(text), message: orNull(text) }), issueTime: whole },
      { ownerId: text, thankYouMessage: text },
    ),
    // The issue time is counted back from the time the state was built: a gift with daysAgo 2 gets
    // builtAt minus 172,800,000 ms.
    seed: ({ builtAt }) => readSeed<{ vouchers: SeedGift[] }>("./gifts.json").vouchers.map(({ daysAgo, ...gift }) => [gift.code, { ...gift, issueTime: builtAt - daysAgo * DAY_MS }]),
  });
  // One quota serves both looking and rejecting, so a guest's requests to the two routes add up.
  const quota = state.slice("giftCodeQuota", () => new AddressQuota(CODE_QUOTA));
  const slice = () => ({ vouchers: vouchers(), quota: quota() });

  /** The gift each send made, by the request's idempotency key. */
  const sends = requestMemory<string>(state, "giftSend", text);

  // Draws again until the code is free. Finished gifts stay in the table, so their codes are not
  // reused; this matters because the ledger entries for accepting and returning a gift use the
  // code as their request id.
  function newCode(): string {
    const taken = slice().vouchers;
    for (;;) {
      const code = Array.from({ length: CODE_LENGTH }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join("");
      if (!taken.has(code)) return code;
    }
  }

  /**
   * Whether the gift is the player's to receive: assigned to him, or still unassigned and addressed to his
   * confirmed e-mail address or to the phone number he registered (an address he wrote himself counts only
   * once confirmed).
   */
  function receivedBy(gift: GiftRecord, playerId: string): boolean {
    // An assigned gift belongs to its owner alone; the address is looked at only while there is no
    // owner.
    if (gift.ownerId) return gift.ownerId === playerId;
    const record = playerAccount(state, playerId);
    const email = record && verifiedEmailOf(record.personalInfo);
    const phone = auth.player(playerId)?.phone;
    // The receiver's phone number is stored as the sender typed it, so it is stripped here before
    // the comparison. A player without a registered phone must not match a gift whose number is
    // empty, hence the test for an empty string.
    return sameAddress(gift.receiver.email, email) || (typeof phone === "string" && phone !== "" && digits(gift.receiver.phoneNumber) === phone);
  }

  /** The player of the request's token, if any: looks and rejections by code are open to guests too. */
  function optionalPlayer(request: FastifyRequest): string | undefined {
    // A missing token, one without a session and a session of another realm all count as a guest.
    const token = bearerToken(request);
    const session = token ? auth.session(token) : undefined;
    return session?.realm === "player" ? session.playerId : undefined;
  }

  // An undefined result means the refusal has already been sent, so the caller must return the
  // reply and send nothing more.
  function byCode(code: string, request: FastifyRequest, reply: FastifyReply): GiftRecord | undefined {
    // The quota is taken before the lookup, so wrong codes count as much as right ones. The order
    // of the two tests matters: a signed-in player does not use up the quota of his network.
    if (!optionalPlayer(request) && !slice().quota.take(clientNetwork(request))) {
      refuseOverQuota(reply);
      return undefined;
    }
    const gift = slice().vouchers.get(code);
    if (!gift) notFound(reply);
    return gift;
  }

  app.get<{ Querystring: Query }>(GIFTS_PATH, { ...gate, schema: giftListSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const { query } = request;
    // An empty parameter falls back to the default like a missing one, here and for page and size.
    const ownership = query["ownership-type"] || "OWNER";
    if (ownership !== "OWNER" && ownership !== "CREATOR") return invalid(reply, "ownership-type");
    const page = Number(query.page || 0);
    const size = Number(query.size || DEFAULT_PAGE_SIZE);
    if (size < 1 || size > MAX_PAGE_SIZE) return invalid(reply, "size");
    const states = query.states?.split(",").filter(Boolean) ?? [];
    if (states.some((name) => !ALL_STATES.includes(name))) return invalid(reply, "states");
    // Gifts issued at the same time are ordered by code, so the order stays fixed from one page
    // request to the next and ties do not move between pages.
    const chosen = [...slice().vouchers.values()]
      .filter((gift) => (ownership === "CREATOR" ? gift.creatorId === player.playerId : receivedBy(gift, player.playerId)))
      .filter((gift) => !states.length || states.includes(gift.state))
      .sort((a, b) => b.issueTime - a.issueTime || a.code.localeCompare(b.code));
    // With 3 gifts and size 2, page 0 gives 2 < 3 and names a next page; page 1 gives 4 < 3 and
    // names none.
    const more = (page + 1) * size < chosen.length;
    return { vouchers: chosen.slice(page * size, (page + 1) * size).map(view), ...(more && { nextPageUrl: pageAddress(query, page + 1) }) };
  });

  app.get<{ Params: { code: string } }>(`${VOUCHERS_PATH}/:code/gift`, { schema: giftCodeSchema }, async (request, reply) => {
    const gift = byCode(request.params.code, request, reply);
    return gift ? view(gift) : reply;
  });

  app.post<{ Body: { voucherValue: { value: number }; giftReceiver: Receiver } }>(
    GIFTS_PATH,
    { ...gate, schema: createGiftSchema },
    async (request, reply) => {
      const player = auth.requirePlayer(request, reply);
      if (!player) return reply;
      const key = idempotencyKey(request, reply);
      // Compared with false strictly, because false means a refusal was already sent, while a
      // request without a key is allowed and goes on.
      if (key === false) return reply;
      // The key is looked up before any other check, so a repeat of a successful send gets its
      // gift back even if the wallet no longer covers the amount.
      const earlier = sends.recall(player.playerId, key, request.body);
      if (earlier.kind === "other") return refuseOtherContent(reply);
      const made = earlier.kind === "same" ? slice().vouchers.get(earlier.made) : undefined;
      // A repeat shows the gift as it is now, so one accepted in the meantime comes back as
      // VALIDATED.
      if (made) return reply.code(201).send(view(made));
      const account = playerAccount(state, player.playerId);
      // An account that is not found is refused here as well, so the code below can rely on having
      // one.
      if (account?.profile.registrationLevel !== FULL_LEVEL) {
        return sendError(reply, 403, "REGISTRATION_LEVEL_INSUFFICIENT", "Sending a gift needs a full registration");
      }
      const { value } = request.body.voucherValue;
      const receiver = request.body.giftReceiver;
      const email = receiver.email?.trim() ?? "";
      const phone = digits(receiver.phoneNumber);
      if (!GIFT_AMOUNTS.includes(value)) return invalid(reply, "voucherValue.value");
      if (receiver.name.trim() === "") return invalid(reply, "giftReceiver.name");
      // True when both are empty or both are filled, so exactly one way to reach the receiver
      // passes.
      if ((email === "") === (phone === "")) return invalid(reply, "giftReceiver.email");
      if (email !== "" && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return invalid(reply, "giftReceiver.email");
      if (phone !== "" && !/^\d{10}$/.test(phone)) return invalid(reply, "giftReceiver.phoneNumber");
      if (decodedLength(receiver.message ?? "") > MAX_MESSAGE) return invalid(reply, "giftReceiver.message");
      // The sender's address is taken as he wrote it, confirmed or not, unlike in receivedBy.
      const own = (account.personalInfo as { emails?: { PERSONAL?: { address?: string } } }).emails?.PERSONAL?.address;
      if (sameAddress(email, own)) return sendError(reply, 400, "SELF_GIFT_FORBIDDEN", "A player cannot send a gift to himself");
      // The code is made before the charge because it serves as the ledger's request id when the
      // request has no key.
      const code = newCode();
      // The charge comes before the gift is stored, so a refused charge leaves no gift behind.
      // Nothing is awaited from the key's lookup to its remembering, so a second request with the
      // same key cannot run in between; keep it so when changing this handler.
      const charged = post(state, player.playerId, [{ road: "GIFT", requestId: key ?? code, amount: value }], player);
      if (!charged.ok && charged.reason === "balance") return sendError(reply, 400, "NOT_ENOUGH_FUNDS", "The wallet does not cover the gift");
      if (!charged.ok) return sendError(reply, charged.status, charged.code, "The gift goes past a limit of the player");
      const info = account.personalInfo as { firstName?: string; lastName?: string };
      const gift: GiftRecord = {
        code,
        creatorId: player.playerId,
        creator: [info.firstName, info.lastName].filter(Boolean).join(" "),
        state: "ACTIVE",
        value,
        receiver: { name: receiver.name, email, phoneNumber: receiver.phoneNumber ?? "", message: receiver.message ?? "" },
        issueTime: Date.now(),
      };
      slice().vouchers.set(gift.code, gift);
      // Remembered only after the charge succeeded and the gift was stored, so a refused send can
      // be tried again under its key.
      sends.remember(player.playerId, key, request.body, gift.code);
      recordVoucherPurchase(state, player.playerId, value, gift.issueTime);
      return reply.code(201).send(view(gift));
    },
  );

  app.put<{ Params: { code: string } }>(`${VOUCHERS_PATH}/:code/gift/verify`, { ...gate, schema: verifyGiftSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const gift = slice().vouchers.get(request.params.code);
    if (!gift) return notFound(reply);
    if (gift.creatorId === player.playerId) return sendError(reply, 400, "SELF_GIFT_FORBIDDEN", "A player cannot receive his own gift");
    // The owner himself passes this test while the gift is open, so assigning twice gives the same
    // result. For anyone else an assigned gift is in the wrong state.
    if (!OPEN_STATES.includes(gift.state) || (gift.ownerId && gift.ownerId !== player.playerId)) return wrongState(reply);
    // A player the gift was not sent to gets the answer for an unknown code, so knowing the code
    // does not let him assign it.
    if (!receivedBy(gift, player.playerId)) return notFound(reply);
    gift.ownerId = player.playerId;
    gift.state = "CONFIRMED";
    return view(gift);
  });

  app.put<{ Body: { code: string; giftReceiver?: { message?: string | null } } }>(
    GIFTS_PATH,
    { ...gate, schema: acceptGiftSchema },
    async (request, reply) => {
      const player = auth.requirePlayer(request, reply);
      if (!player) return reply;
      const gift = slice().vouchers.get(request.body.code);
      // An unassigned gift has no owner and ends here too, so accepting needs the assignment
      // first.
      if (!gift || gift.ownerId !== player.playerId) return notFound(reply);
      if (gift.state !== "CONFIRMED" && gift.state !== "NOT_PAID") return wrongState(reply);
      // The credit and the change of state follow each other without an await. The state VALIDATED
      // is what makes the next accept stop at the check above, before a second credit.
      post(state, player.playerId, [{ road: "GIFT_RECEIVED", requestId: gift.code, amount: gift.value }]);
      gift.state = "VALIDATED";
      gift.thankYouMessage = request.body.giftReceiver?.message ?? "";
      return view(gift);
    },
  );

  app.put<{ Body: { code: string } }>(VOUCHERS_PATH, { schema: rejectGiftSchema }, async (request, reply) => {
    const gift = byCode(request.body.code, request, reply);
    if (!gift) return reply;
    const player = optionalPlayer(request);
    // While the gift is unassigned, the code is enough to reject it. Once it has an owner, guests
    // and other players get 404, since their id is undefined or different.
    if (gift.ownerId && gift.ownerId !== player) return notFound(reply);
    if (!OPEN_STATES.includes(gift.state)) return wrongState(reply);
    // DELETED is not an open state, so a second rejection is refused above and the sender gets the
    // full value back once.
    gift.state = "DELETED";
    post(state, gift.creatorId, [{ road: "GIFT_RETURNED", requestId: gift.code, amount: gift.value }]);
    return { code: gift.code, state: gift.state };
  });
};
