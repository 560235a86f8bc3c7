/**
 * `DrawGamesVoucherServiceManager`: the player's draw-game vouchers: list, read and add by code, buy one
 * with loyalty points and save one as a PDF on the phone. Called directly by the rewards pages.
 */
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { getPlugin } from "@site/js/platform/phone";
import type { FailureResponse } from "@site/js/platform/model";
import { root } from "@site/nls/i18n";
import {
  DrawGamesVoucherModel,
  DrawGamesVouchersCollection,
  voucherAddress,
  vouchersAddress,
  type DrawGamesVoucher,
} from "../../models/DrawGamesVoucherModel";
import type { WagerResource } from "../../models/WagerResource";
import { ErrorMessagesHelper } from "../../utils/ErrorMessagesHelper";
import { ResponseParser } from "../../utils/ResponseParser";
import { serviceOperation } from "../../utils/serviceOperation";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { voucherPlayer } from "../../utils/voucherPlayer";
import { GamingSystemManager } from "../v1/GamingSystemManager";

const KEYS = {
  getVouchers: "ERROR.VAV.DrawGames.Vouchers.getVouchers",
  getVoucher: "ERROR.VAV.DrawGames.Vouchers.getVoucher",
  addVoucher: "ERROR.VAV.DrawGames.Vouchers.addVoucher",
  buyVoucher: "ERROR.VAV.DrawGames.Vouchers.buyVoucher",
};
const PDF_PERMISSIONS = ["android.permission.INTERNET", "android.permission.WRITE_EXTERNAL_STORAGE"];
/** A file name made from a code takes nothing that could leave the folder or confuse the file system. */
const SAFE_CODE = /^[A-Za-z0-9_-]+$/;

/** The voucher service's own error code, when the failure's body carries one. */
export function voucherErrorCode(response: FailureResponse): string | undefined {
  const body = ResponseParser.getReason(response) as { voucherErrorDTO?: { errorCode?: unknown } } | null | undefined;
  const errorCode = body?.voucherErrorDTO?.errorCode;
  return errorCode === undefined || errorCode === null || errorCode === "" ? undefined : String(errorCode);
}

/** Reads and adds prefer the voucher service's own code for their display text; the rest of the failure is kept. */
function withVoucherCode<T>(operation: Promise<T>, key: string): Promise<T> {
  return operation.catch((failure: unknown) => {
    if (!(failure instanceof ServiceFailure)) throw failure;
    const code = voucherErrorCode(failure.response);
    if (code === undefined) throw failure;
    // Looked up as if the body were only that code.
    const text = ErrorMessagesHelper.translateVAVErrorMessage(key, { ...failure.response, responseText: JSON.stringify({ code }), responseJSON: { code } });
    throw new ServiceFailure(failure.resource, failure.response, failure.options, text, code);
  });
}

/** A client error names the purchase refused: nothing was bought under that id, so the next try takes a new one. */
function refusedForCertain(failure: unknown): boolean {
  const status = failure instanceof ServiceFailure ? failure.response.status : undefined;
  return typeof status === "number" && status >= 400 && status < 500;
}

/** The one failure of every download step. */
function downloadFailure(): ServiceFailure {
  return new ServiceFailure(null, {}, null, root.rewards.cannotDownloadVoucher);
}

function saveFolder(): string | undefined {
  const folders = getPlugin("fileDirectories");
  if (!folders) return undefined;
  if (CommonUtils.isAndroidPlatform()) return folders.externalRootDirectory === undefined ? undefined : `${folders.externalRootDirectory}download/`;
  if (CommonUtils.isIOSPlatform()) return folders.documentsDirectory;
  return undefined;
}

function askPermissions(): Promise<void> {
  const plugin = getPlugin("permissions");
  if (!plugin) return Promise.resolve();
  return new Promise((resolve, reject) =>
    plugin.requestPermissions(PDF_PERMISSIONS, (status) => (status.hasPermission ? resolve() : reject(downloadFailure())), () => reject(downloadFailure())),
  );
}

export const DrawGamesVoucherServiceManager = {
  getVouchers() {
    const vouchers = new DrawGamesVouchersCollection();
    return serviceOperation(() => vouchers.fetch({ reset: true }), { errorKey: KEYS.getVouchers });
  },

  getVoucher(code: string) {
    const voucher = new DrawGamesVoucherModel({ voucherCode: code });
    return withVoucherCode(serviceOperation(() => voucher.fetch(), { errorKey: KEYS.getVoucher }), KEYS.getVoucher);
  },

  /** PUT of a new voucher's fields with the code: the back end validates and confirms it for the player. */
  addVoucher(code: string) {
    const voucher = new DrawGamesVoucherModel();
    voucher.set({ voucherCode: code });
    return withVoucherCode(
      serviceOperation(() => voucher.save(null, { url: vouchersAddress(), type: "PUT" }), { errorKey: KEYS.addVoucher }),
      KEYS.addVoucher,
    );
  },

  /**
   * The wager carries its price. Its request id is kept until the back end answers for certain, so a retry
   * after a lost answer is the same purchase; a new one is fetched only when the wager has none.
   */
  async buyVoucher(wager: WagerResource) {
    if (!wager.get("requestId")) {
      const { resource } = await GamingSystemManager.getRequestId();
      wager.set({ requestId: resource.get("uid") ?? undefined });
    }
    const wire = wager.toJSON() as Record<string, unknown> | Record<string, unknown>[];
    const wagerWire: Record<string, unknown> = { ...(Array.isArray(wire) ? wire[0] : wire), requestId: wager.get("requestId") };
    const voucher = new DrawGamesVoucherModel();
    const body: Partial<DrawGamesVoucher> = {
      voucherValue: (wagerWire.price as number | undefined) ?? null,
      voucherDetail: { "@class": "VoucherDetailFixedGame", wager: wagerWire },
    };
    try {
      const result = await serviceOperation(() => voucher.save(body), { errorKey: KEYS.buyVoucher });
      wager.unset("requestId");
      return result;
    } catch (failure) {
      if (refusedForCertain(failure)) wager.unset("requestId");
      throw failure;
    }
  },

  /** Saves the voucher's PDF as "voucher-<code>.pdf" and resolves with the file's local address. */
  async getPdf(code: string): Promise<string> {
    const token = voucherPlayer().oAuthToken();
    const folder = saveFolder();
    const Transfer = getPlugin("fileTransfer");
    if (!token || !folder || !Transfer || !SAFE_CODE.test(code)) throw downloadFailure();
    await askPermissions();
    const transfer = new Transfer();
    const headers = { Authorization: `OAuth ${token}`, Accept: "application/pdf" };
    return new Promise((resolve, reject) =>
      transfer.download(
        voucherAddress(code),
        `${folder}voucher-${code}.pdf`,
        (entry) => resolve(entry.nativeURL),
        () => reject(downloadFailure()),
        false,
        { headers },
      ),
    );
  },
};
