/**
 * `AnonymousVoucherServiceManager`: venue vouchers on the players host (read, validate; the retail
 * service's pair too), the list of vouchers used on this phone, and the time of the last draw the
 * voucher's recent wagers still wait for, so that a voucher with pending draws is not closed.
 * Every failure rejects with the display text alone. The list keeps each voucher's code, never its scan
 * text: this run's scans are held in memory for the voucher key, and an older list loses them when next written.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { localStore } from "@site/js/platform/storage";
import { AnonymousVoucherModel, VOUCHER_STATES } from "../../models/AnonymousVoucherModel";
import { ExternalServiceManagerFactory } from "../../utils/ExternalServiceManagerFactory";
import { drawGameLookup } from "../../utils/drawGameRegistry";
import { serviceOperation } from "../../utils/serviceOperation";
import { ServiceFailure } from "../../utils/ServiceFailure";

const KEYS = {
  getVoucher: "ERROR.VAV.DrawGames.Vouchers.getVoucher",
  validateVoucher: "ERROR.VAV.DrawGames.Vouchers.validateVoucher",
};
const DAY_MS = 86_400_000;
/** The wager history read for pending draws starts this many days before today. */
const PENDING_DAYS_BACK = 6;

export type StoredVoucherStatus = "active" | "closed";

export interface StoredVoucher {
  dateUsed: number;
  status: StoredVoucherStatus;
  code: string;
  upcomingDrawDate?: number;
}

/** The scan texts of this run's vouchers by code; never written to storage. */
const scanTexts = new Map<string, string>();

const storageKey = (): string => `${MobileConfig.appName}-storedVouchers`;

/** Rejects with the failure's display text only. */
function textOf(failure: unknown): string {
  if (failure instanceof ServiceFailure && failure.displayText) return failure.displayText;
  return typeof failure === "string" && failure ? failure : root.generalError;
}

function asText(failure: unknown): never {
  throw textOf(failure);
}

function readList(): StoredVoucher[] {
  const stored = localStore.get<unknown>(storageKey());
  return Array.isArray(stored) ? (stored as StoredVoucher[]).filter((entry) => typeof entry === "object" && entry !== null) : [];
}

/** Writes the list without any scan text an older version of the app kept in it. */
function writeList(list: readonly StoredVoucher[]): void {
  localStore.set(
    storageKey(),
    list.map(({ rawcode: _scan, ...entry }: StoredVoucher & { rawcode?: unknown }) => entry),
  );
}

const latestFirst = (list: readonly StoredVoucher[]): StoredVoucher[] => [...list].sort((a, b) => Number(b.dateUsed) - Number(a.dateUsed));

/** The server date that came with a draw, or none. */
function serverDate(value: unknown): number | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  const time = typeof value === "number" ? value : Date.parse(String(value));
  return Number.isFinite(time) ? time : undefined;
}

interface HistoryWager {
  product?: unknown;
  endDrawNumber?: unknown;
}

export const AnonymousVoucherServiceManager = {
  voucherState: VOUCHER_STATES,

  getVoucher(code: string): Promise<AnonymousVoucherModel> {
    const voucher = new AnonymousVoucherModel({ code });
    return serviceOperation(() => voucher.fetch(), { errorKey: KEYS.getVoucher }).then(({ resource }) => resource, asText);
  },

  validateVoucher(voucher: AnonymousVoucherModel): Promise<AnonymousVoucherModel> {
    return serviceOperation(() => voucher.save(null, { type: "PUT" }), { errorKey: KEYS.validateVoucher }).then(({ resource }) => resource, asText);
  },

  getVoucherRis(code: string): Promise<AnonymousVoucherModel> {
    const voucher = new AnonymousVoucherModel({ voucherCode: code });
    const url = `${MobileConfig.serviceHostExact}/api/v1/vouchers/voucher/${encodeURIComponent(code)}`;
    return serviceOperation(() => voucher.fetch({ url }), { errorKey: KEYS.getVoucher }).then(({ resource }) => resource, asText);
  },

  validateVoucherRis(voucher: AnonymousVoucherModel): Promise<void> {
    voucher.unset("voucherCode");
    const url = `${MobileConfig.serviceHostExact}/api/v1/vouchers/voucher/validate`;
    return serviceOperation(() => voucher.save(null, { url, type: "POST" }), { errorKey: KEYS.validateVoucher }).then(() => undefined, asText);
  },

  /** The voucher itself when it may log in; otherwise the text that says why not. */
  checkVoucherStatus(voucher: AnonymousVoucherModel): Promise<AnonymousVoucherModel> {
    if (voucher.isActive() || voucher.isValidated()) return Promise.resolve(voucher);
    const state = String(voucher.get("state") ?? "");
    switch (state) {
      case VOUCHER_STATES.EXPIRED:
      case VOUCHER_STATES.DELETED:
      case VOUCHER_STATES.CANCELLED:
        return Promise.reject(format(root.voucherIsNotValidErrorMessage, state));
      case VOUCHER_STATES.NOT_PAID:
        return Promise.reject(root.voucherIsNotReadyErrorMessage);
      case VOUCHER_STATES.NULL:
        return Promise.reject(root.voucherNullErrorMessage);
      default:
        return Promise.reject(root.generalError);
    }
  },

  getStoredVouchers(): StoredVoucher[] {
    return latestFirst(readList());
  },

  getStoredVoucher(code: string | number): StoredVoucher | undefined {
    return readList().find((entry) => entry.code === String(code));
  },

  getLastUsedVoucher(): StoredVoucher | undefined {
    return latestFirst(readList()).find((entry) => entry.status === "active");
  },

  /** Keeps the voucher in the list by its code; its scan text stays in memory for this run only. */
  addStoredVoucher({ code, rawcode }: { code: string | number; rawcode?: string }): void {
    if (rawcode !== undefined) scanTexts.set(String(code), rawcode);
    const list = readList();
    if (!list.some((entry) => entry.code === String(code))) list.push({ dateUsed: Date.now(), status: "active", code: String(code) });
    writeList(list);
  },

  /** The scan text of a voucher scanned in this run, if any. */
  getScanText(code: string | number): string | undefined {
    return scanTexts.get(String(code));
  },

  updateStoredVoucher(code: string | number, fields: Partial<StoredVoucher>): void {
    const list = readList();
    const entry = list.find((stored) => stored.code === String(code));
    if (entry) Object.assign(entry, fields);
    writeList(list);
  },

  deleteStoredVoucher(code: string | number): void {
    scanTexts.delete(String(code));
    writeList(readList().filter((entry) => entry.code !== String(code)));
  },

  /** A voucher whose wagers still wait for a draw stays active. */
  markVoucherAsClosed(): void {
    const last = AnonymousVoucherServiceManager.getLastUsedVoucher();
    if (!last) return;
    if (last.upcomingDrawDate !== undefined && last.upcomingDrawDate > Date.now()) return;
    AnonymousVoucherServiceManager.updateStoredVoucher(last.code, { status: "closed" });
  },

  /** The local time of the latest draw that the last week's wagers wait for, or 0. */
  async getMaxPendingDraws(): Promise<number> {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const from = new Date(today.getTime() - PENDING_DAYS_BACK * DAY_MS);
    from.setHours(0, 0, 0, 0);
    const to = new Date(today);
    to.setHours(23, 59, 59, 999);
    let wagers: HistoryWager[];
    try {
      const answer = await ExternalServiceManagerFactory.getPlayerWagerHistory(from, to, false);
      wagers = "resource" in answer ? answer.resource.models.map((wager) => wager.attributes) : [];
    } catch (failure) {
      return asText(failure);
    }
    return AnonymousVoucherServiceManager.getMaxDrawTime(wagers);
  },

  /** Asks every wager's last draw at once; a wager of a game this app does not know waits for nothing. */
  async getMaxDrawTime(wagers: readonly HistoryWager[]): Promise<number> {
    const lookup = drawGameLookup();
    const asks = wagers.flatMap((wager) => {
      const product = wager.product;
      const game = typeof product === "string" || typeof product === "number" ? lookup.getGameConfigurationByProductId?.(product) : undefined;
      if (!game?.apiName || (typeof wager.endDrawNumber !== "string" && typeof wager.endDrawNumber !== "number")) return [];
      return [AnonymousVoucherServiceManager.getDrawByGameNameAndId(game.apiName, wager.endDrawNumber)];
    });
    let draws: Record<string, unknown>[];
    try {
      draws = await Promise.all(asks);
    } catch (failure) {
      return asText(failure);
    }
    const now = Date.now();
    return draws.reduce<number>((latest, draw) => {
      const drawTime = draw.drawTime;
      if (typeof drawTime !== "number") return latest;
      const server = serverDate(draw.vavSystemDate);
      const offset = server === undefined ? 0 : now - server;
      return Math.max(latest, drawTime + offset);
    }, 0);
  },

  getDrawByGameNameAndId(gameName: string, drawId: string | number): Promise<Record<string, unknown>> {
    return ExternalServiceManagerFactory.getDrawByGameNameAndId(gameName, drawId).then(
      ({ resource }) => resource.toJSON() as Record<string, unknown>,
      asText,
    );
  },
};
