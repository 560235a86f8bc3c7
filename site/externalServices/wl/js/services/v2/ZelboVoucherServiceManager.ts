/**
 * `ZelboVoucherServiceManager`: money gifts between players: the sent and received lists (every page, but
 * only pages on the API host and each once), one gift, creating (under an idempotency key that a retry after
 * an answer that never came sends again), assigning, accepting and rejecting, and the gift being composed by
 * the send pages, held for the run and forgotten at logout.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { root as texts } from "@site/nls/i18n";
import { format } from "@site/nls/format";
import type { SyncResult } from "@site/js/platform/model";
import { html } from "@site/js/platform/template";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { ZelboVoucherModel, ZELBO_STATES, vouchersAddress, type ZelboVoucherAttributes } from "../../models/ZelboVoucherModel";
import { ZelboVouchersCollection } from "../../models/ZelboVouchersCollection";
import { BaseModel } from "@site/js/models/BaseModel";
import { serviceOperation } from "../../utils/serviceOperation";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { pageOnHost } from "../../utils/pageOnHost";
import { idempotencyHeader, idempotencyKeys } from "./idempotencyKeys";

export interface ZelboVoucherFilter {
  ownershipType?: string;
  externalId?: string;
  states?: string;
  types?: string;
  dateFrom?: string | number;
  dateTo?: string | number;
  sortBy?: string;
  sortAscending?: boolean | string;
  size?: number | string;
}

export interface GiftDataFields {
  receiverName?: string | null;
  receiverEmail?: string | null;
  receiverNumber?: string | null;
  amount?: string | number | null;
  personalMessage?: string | null;
  enableNotifications?: boolean;
}

export interface SentAndReceived {
  sent: ZelboVouchersCollection;
  received: ZelboVouchersCollection;
}

export interface GiftManager {
  readonly STATES: typeof ZELBO_STATES;
  getVouchers(filter?: ZelboVoucherFilter): Promise<ZelboVouchersCollection>;
  getReceivedVouchers(filter?: ZelboVoucherFilter): Promise<ZelboVouchersCollection>;
  getSentVouchers(filter?: ZelboVoucherFilter): Promise<ZelboVouchersCollection>;
  getSentAndRecivedVouchers(filter?: ZelboVoucherFilter): Promise<SentAndReceived>;
  getVoucher(code: string): Promise<ZelboVoucherModel>;
  createVoucher(gift: Partial<ZelboVoucherAttributes>): Promise<SyncResult<ZelboVoucherModel>>;
  assignVoucher(code: string): Promise<ZelboVoucherModel>;
  acceptVoucher(voucher: ZelboVoucherModel, sendThanks: boolean, firstName?: string | null): Promise<ZelboVoucherModel>;
  rejectVoucher(code: string): Promise<BaseModel>;
  setGiftData(fields: GiftDataFields): ZelboVoucherModel;
  getGiftData(): ZelboVoucherModel;
  notificationsEnabled(): boolean;
  clearGiftData(): GiftManager;
}

const QUERY_NAMES: ReadonlyArray<[keyof ZelboVoucherFilter, string]> = [
  ["ownershipType", "ownership-type"],
  ["externalId", "externalId"],
  ["states", "states"],
  ["types", "types"],
  ["dateFrom", "date-from"],
  ["dateTo", "date-to"],
  ["sortBy", "sort-by"],
  ["sortAscending", "sort-ascending"],
  ["size", "size"],
];

const KEYS = {
  getVouchers: "ERROR.VAV.Vouchers.Gift.GetVouchers",
  getVoucher: "ERROR.VAV.Vouchers.Gift.GetVoucher",
  createVoucher: "ERROR.VAV.Vouchers.Gift.CreateVoucher",
  verifyVoucher: "ERROR.VAV.Vouchers.Gift.VerifyVoucher",
  acceptVoucher: "ERROR.VAV.Vouchers.Gift.AcceptVoucher",
  rejectVoucher: "ERROR.VAV.Vouchers.Gift.RejectVoucher",
} as const;

const JSON_WRITE = { contentType: "application/json" } as const;
/** How far the server's clock may stand from ours when a lost create is looked for in the sent list. */
const CLOCK_MARGIN_MS = 60_000;

/** The list's first address: the root, with the set filter values in their fixed order. */
export function giftListUrl(filter: ZelboVoucherFilter = {}): string {
  const root = new ZelboVouchersCollection().url();
  const pairs = QUERY_NAMES.filter(([name]) => filter[name] !== undefined && filter[name] !== null && filter[name] !== "").map(
    ([name, wire]) => `${wire}=${String(filter[name])}`,
  );
  return pairs.length ? `${root}?${pairs.join("&")}` : root;
}

/** The next page's absolute address when it is on the API host, else undefined. */
export function nextGiftPage(nextPageUrl: unknown): string | undefined {
  return pageOnHost(nextPageUrl, MobileConfig.playersServiceHost);
}

/** A name inside text-table markup: as text, never as tags. */
const asText = (value: string | null | undefined): string => html`${value ?? ""}`.toString();

/** The thank-you text as the back end mails it: the table's line break kept, both names escaped. */
export function thankYouMessage(creator: string | null | undefined, firstName: string | null | undefined): string {
  return format(texts.thankYouForYourGiftMessage, asText(creator), asText(firstName));
}

function readPage(url: string): Promise<SyncResult<ZelboVouchersCollection>> {
  const page = new ZelboVouchersCollection();
  return serviceOperation(() => page.fetch({ url }), { errorKey: KEYS.getVouchers });
}

/** Every page of the list, gathered in page order into one collection. */
async function getVouchers(filter: ZelboVoucherFilter = {}): Promise<ZelboVouchersCollection> {
  const all = new ZelboVouchersCollection();
  const read = new Set<string>();
  let url: string | undefined = giftListUrl(filter);
  while (url !== undefined) {
    read.add(nextGiftPage(url) ?? url);
    const { resource, body } = await readPage(url);
    all.add(resource.models.map((voucher) => voucher.attributes));
    const next = nextGiftPage((body as { nextPageUrl?: unknown } | null | undefined)?.nextPageUrl);
    url = next !== undefined && !read.has(next) ? next : undefined;
  }
  return all;
}

const newGift = (): ZelboVoucherModel => new ZelboVoucherModel();

const giftData = newGift();
let enableNotifications = false;

/** A create whose answer never came: what it sent and when, so that a retry looks for it first. */
let unknownCreate: { fields: ZelboVoucherAttributes; startedAt: number } | undefined;
const createKeys = idempotencyKeys();
let creating: Promise<SyncResult<ZelboVoucherModel>> | undefined;

/** No answer, or the server failed on its side: the gift may have been made. */
const outcomeUnknown = (error: unknown): boolean =>
  error instanceof ServiceFailure && (error.response.status === undefined || error.response.status === 0 || error.response.status >= 500);

function sameGift(found: ZelboVoucherModel, fields: ZelboVoucherAttributes, since: number): boolean {
  const receiver = found.get("giftReceiver") ?? {};
  const wanted = fields.giftReceiver;
  const issued = Number(found.get("issueTime"));
  return (
    found.get("voucherValue")?.value === fields.voucherValue.value &&
    (receiver.email ?? "") === (wanted.email ?? "") &&
    (receiver.phoneNumber ?? "") === (wanted.phoneNumber ?? "") &&
    (receiver.name ?? "") === (wanted.name ?? "") &&
    Number.isFinite(issued) &&
    issued >= since - CLOCK_MARGIN_MS
  );
}

async function postGift(fields: ZelboVoucherAttributes): Promise<SyncResult<ZelboVoucherModel>> {
  if (unknownCreate && JSON.stringify(unknownCreate.fields) === JSON.stringify(fields)) {
    const { startedAt } = unknownCreate;
    const sent = await getVouchers({ ownershipType: "CREATOR" });
    const made = sent.models.find((voucher) => sameGift(voucher, fields, startedAt));
    if (made) {
      unknownCreate = undefined;
      return { resource: made, body: made.toJSON(), options: {} };
    }
  }
  const startedAt = Date.now();
  const voucher = new ZelboVoucherModel(fields);
  const requestKey = await createKeys.keyFor(fields);
  try {
    const result = await serviceOperation(() => voucher.save(null, { ...JSON_WRITE, headers: idempotencyHeader(requestKey) }), { errorKey: KEYS.createVoucher });
    unknownCreate = undefined;
    createKeys.settle(fields, requestKey, false);
    return result;
  } catch (error) {
    unknownCreate = outcomeUnknown(error) ? { fields, startedAt: unknownCreate?.startedAt ?? startedAt } : undefined;
    createKeys.settle(fields, requestKey, outcomeUnknown(error));
    throw error;
  }
}

MessageBus.subscribe(MessageBusEvents.SESSION_LOGOUT_COMPLETE, null, () => {
  ZelboVoucherServiceManager.clearGiftData();
  unknownCreate = undefined;
  createKeys.forget();
});

// Operations name the manager rather than `this`: callers hand them on as plain functions.
export const ZelboVoucherServiceManager: GiftManager = {
  STATES: ZELBO_STATES,

  getVouchers,

  getReceivedVouchers(filter: ZelboVoucherFilter = {}): Promise<ZelboVouchersCollection> {
    return getVouchers({ ...filter, ownershipType: "OWNER" });
  },

  getSentVouchers(filter: ZelboVoucherFilter = {}): Promise<ZelboVouchersCollection> {
    return getVouchers({ ...filter, ownershipType: "CREATOR" });
  },

  async getSentAndRecivedVouchers(filter: ZelboVoucherFilter = {}): Promise<SentAndReceived> {
    const [sent, received] = await Promise.all([
      ZelboVoucherServiceManager.getSentVouchers(filter),
      ZelboVoucherServiceManager.getReceivedVouchers(filter),
    ]);
    return { sent, received };
  },

  getVoucher(code: string): Promise<ZelboVoucherModel> {
    const voucher = new ZelboVoucherModel({ code });
    return serviceOperation(() => voucher.fetch({ url: voucher.getVoucherURL() }), { errorKey: KEYS.getVoucher }).then(
      ({ resource }) => resource,
    );
  },

  /**
   * Sends the gift once: a second call while one is under way gets the same outcome, and after a create
   * whose answer was lost the same gift is looked for among the sent ones before it is sent again.
   */
  createVoucher(gift: Partial<ZelboVoucherAttributes>): Promise<SyncResult<ZelboVoucherModel>> {
    if (creating) return creating;
    const fields: ZelboVoucherAttributes = {
      ...(newGift().attributes as ZelboVoucherAttributes),
      ...structuredClone(gift),
      state: ZELBO_STATES.ACTIVE,
      voucherValue: { ...gift.voucherValue, valueType: "MONEY" },
      voucherPayment: { ...gift.voucherPayment, paymentType: "MONEY" },
    };
    delete fields.code;
    creating = postGift(fields).finally(() => {
      creating = undefined;
    });
    return creating;
  },

  /** Assigns the gift to the logged-in player: state "CONFIRMED" on the verify address. */
  assignVoucher(code: string): Promise<ZelboVoucherModel> {
    const voucher = new ZelboVoucherModel({ code, state: ZELBO_STATES.CONFIRMED });
    return serviceOperation(() => voucher.save(null, { url: voucher.getVerifyURL(), type: "PUT", ...JSON_WRITE }), {
      errorKey: KEYS.verifyVoucher,
    }).then(({ resource }) => resource);
  },

  /** Accepts into the wallet, with the thank-you text for the sender when `sendThanks` is set. */
  acceptVoucher(voucher: ZelboVoucherModel, sendThanks: boolean, firstName?: string | null): Promise<ZelboVoucherModel> {
    const message = sendThanks ? thankYouMessage(voucher.get("gift")?.creator, firstName) : "";
    const body = { code: voucher.get("code"), state: voucher.get("state"), giftReceiver: { message } };
    const code = voucher.get("code");
    voucher.clear({ silent: true });
    voucher.set({ code }, { silent: true });
    return serviceOperation(
      () => voucher.save(null, { url: new ZelboVoucherModel().url(), type: "PUT", data: JSON.stringify(body), ...JSON_WRITE }),
      { errorKey: KEYS.acceptVoucher },
    ).then(({ resource }) => resource);
  },

  rejectVoucher(code: string): Promise<BaseModel> {
    const answer = new BaseModel();
    const data = JSON.stringify({ code, reason: "PLAYER" });
    return serviceOperation(() => answer.save(null, { url: vouchersAddress(), type: "PUT", data, ...JSON_WRITE }), {
      errorKey: KEYS.rejectVoucher,
    }).then(({ resource }) => resource);
  },

  /** Copies each given field into the held gift; the amount as a decimal whole number of cents. */
  setGiftData(fields: GiftDataFields): ZelboVoucherModel {
    const receiver = { ...giftData.get("giftReceiver") };
    if ("receiverName" in fields) receiver.name = fields.receiverName;
    if ("receiverEmail" in fields) receiver.email = fields.receiverEmail;
    if ("receiverNumber" in fields) receiver.phoneNumber = fields.receiverNumber;
    if ("personalMessage" in fields) receiver.message = fields.personalMessage;
    giftData.set("giftReceiver", receiver);
    if ("amount" in fields) {
      const value = fields.amount == null || fields.amount === "" ? null : Number.parseInt(String(fields.amount), 10);
      giftData.set("voucherValue", { ...(giftData.get("voucherValue") ?? {}), value: Number.isNaN(value) ? null : value });
    }
    if (typeof fields.enableNotifications === "boolean") enableNotifications = fields.enableNotifications;
    return giftData;
  },

  getGiftData(): ZelboVoucherModel {
    return giftData;
  },

  notificationsEnabled(): boolean {
    return enableNotifications;
  },

  clearGiftData(): GiftManager {
    giftData.set({
      giftReceiver: { name: null, email: null, phoneNumber: null, message: null },
      voucherValue: { ...(giftData.get("voucherValue") ?? {}), value: null },
    });
    enableNotifications = false;
    return ZelboVoucherServiceManager;
  },
};
