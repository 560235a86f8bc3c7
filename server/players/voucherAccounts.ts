/**
 * The venue vouchers and the accounts they open: each voucher by its code, with its value, state, the
 * account it opened and the SHA-256 of the secret key its paper prints (the key itself is never kept).
 */
import { createHash, timingSafeEqual } from "node:crypto";
import { AddressQuota } from "../bounded";
import { readSeed } from "../data/seed";
import type { RecordTable, StateHolder } from "../state";
import { cents, record, text } from "../store/recordShapes";
import { counterOf, type Counter } from "../store/counters";

/** The registration level of a voucher's account until it is upgraded to a registered one. */
export const ANONYMOUS_LEVEL = { number: 0, name: "anonymous" } as const;

/** Voucher reads and validations per address: enough for a busy venue, too few to try codes. */
export const VOUCHER_LIMITS = { perAddress: 60, windowMs: 10 * 60_000 };
interface VoucherSeed {
  code: string;
  state: string;
  /** The value left, in cents. */
  balance: number;
  /** Printed on the voucher after the date in its third "-" field; never sent by the back end. */
  secretKey: string;
}

export interface VoucherRecord extends Omit<VoucherSeed, "secretKey"> {
  /** The SHA-256 of the voucher's secret key, in hex. */
  secretKeyHash: string;
  playerId?: string;
}

const keyHash = (key: string): Buffer => createHash("sha256").update(key).digest();

function voucherOf({ secretKey, ...seed }: VoucherSeed): VoucherRecord {
  return { ...seed, secretKeyHash: keyHash(secretKey).toString("hex") };
}

export interface AnonymousVouchersSlice {
  vouchers: RecordTable<VoucherRecord>;
  /** The account openings under way, so two requests for one voucher open it once. */
  opening: Map<string, Promise<void>>;
  quota: AddressQuota;
  /** Numbers the accounts the vouchers open. */
  count: Counter;
}

const slices = new WeakMap<StateHolder, () => AnonymousVouchersSlice>();

export function vouchersSlice(state: StateHolder): () => AnonymousVouchersSlice {
  let slice = slices.get(state);
  if (!slice) {
    const vouchers = state.table<VoucherRecord>("anonymousVouchers", {
      stores: record({ code: text, state: text, balance: cents, secretKeyHash: text }, { playerId: text }),
      seed: () => readSeed<VoucherSeed[]>("./anonymousVouchers.json").map((seed) => [seed.code, voucherOf(seed)]) });
    const count = counterOf(state, "voucherAccounts", 1);
    const memory = state.slice("anonymousVoucherOpenings", () => ({ opening: new Map<string, Promise<void>>(), quota: new AddressQuota(VOUCHER_LIMITS) }));
    slice = () => ({ ...memory(), vouchers: vouchers(), count });
    slices.set(state, slice);
  }
  return slice;
}

/**
 * How a request's voucher key stands for the player: "none" when the player's account is no voucher's,
 * else whether the key is the voucher's own.
 */
export function voucherKeyCheck(state: StateHolder, playerId: string, key: unknown): "none" | "valid" | "invalid" {
  const voucher = [...vouchersSlice(state)().vouchers.values()].find((entry) => entry.playerId === playerId);
  if (!voucher) return "none";
  if (typeof key !== "string") return "invalid";
  // Hashes of one length, compared in a time that tells nothing of how much of the key matched.
  return timingSafeEqual(keyHash(key), Buffer.from(voucher.secretKeyHash, "hex")) ? "valid" : "invalid";
}
