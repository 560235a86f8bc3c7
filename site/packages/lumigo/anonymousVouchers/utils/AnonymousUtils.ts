/**
 * `AnonymousUtils`: the venue voucher login. A scanned paper voucher (or a stored one played again) logs
 * the app into the voucher's own account; the answer names the popup that tells the player the outcome.
 * The voucher code is the account's user name, so it is a credential: it is never logged.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { root } from "@site/nls/i18n";
import { serverMessage } from "@site/nls/messageKeys";
import { localStore, sessionStore } from "@site/js/platform/storage";
import { isMobilePlatform } from "@site/js/utils/common/device";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { SessionTimer } from "@site/js/utils/session/SessionTimer";
import type { AnonymousVoucherModel } from "@site/externalServices/wl/js/models/AnonymousVoucherModel";
import { OAUTH_ERROR_KEYS } from "@site/externalServices/wl/js/services/v1/OAuthServiceManager";
import { AnonymousVoucherServiceManager as Vouchers } from "@site/externalServices/wl/js/services/v2/AnonymousVoucherServiceManager";
import { BarcodeScannerPlugin } from "@site/packages/barcodeScanner/utils/BarcodeScannerPlugin";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";

declare global {
  interface MobileApp {
    /** Off the phone, a voucher scan takes this text instead of the camera's. */
    code?: string;
  }
}

export const voucherLoginModes = {
  NEW_VOUCHER_SCAN: "AnonymousVoucherScanCallbackPopupView",
  RETURNING_VOUCHER_BIG_BALANCE: "AnonymousBigBalancePopupView",
  RETURNING_VOUCHER_SMALL_BALANCE: "AnonymousSmallBalancePopupView",
} as const;

export type VoucherLoginMode = (typeof voucherLoginModes)[keyof typeof voucherLoginModes];

export const LAST_SCAN_KEY = "_scanvoucher_pdf_raw";
export const ANONYMOUS_USER_KEY = "anonymousUser";
const VOUCHER_SYMBOLOGY = "PDF417";

/** A voucher to log in with: a fresh scan (with its scan text), or a stored record played again. */
export interface VoucherToLogIn {
  readonly code: string;
  readonly rawcode?: string;
}

/** The display text of a failed request or login; the login's generic text for anything else. */
function rejectionText(failure: unknown): string {
  if (typeof failure === "string" && failure) return failure;
  return failureText(failure, serverMessage(OAUTH_ERROR_KEYS.login) ?? root.generalError);
}

/** The text a voucher that cannot log in is refused with. */
async function refusal(voucher: AnonymousVoucherModel): Promise<string> {
  try {
    await Vouchers.checkVoucherStatus(voucher);
  } catch (text) {
    return rejectionText(text);
  }
  return root.generalError;
}

const usable = (voucher: AnonymousVoucherModel): boolean => voucher.isActive() || voucher.isValidated();
const balance = (): number => Session.getPlayerData()?.balance ?? 0;

/** Once the session is logged in, a failure ends it: no half-made voucher session stays behind. */
async function endSessionAndReject(text: string): Promise<never> {
  await Session.logout().catch(() => undefined);
  throw text;
}

async function readUsableVoucher(code: string): Promise<AnonymousVoucherModel> {
  let voucher = await Vouchers.getVoucher(code).catch((failure: unknown) => Promise.reject(rejectionText(failure)));
  if (!usable(voucher)) throw await refusal(voucher);
  if (!voucher.isValidated()) {
    voucher = await Vouchers.validateVoucher(voucher).catch((failure: unknown) => Promise.reject(rejectionText(failure)));
    if (!usable(voucher)) throw await refusal(voucher);
  }
  return voucher;
}

async function outcomeOf(voucher: AnonymousVoucherModel, newScan: boolean): Promise<VoucherLoginMode> {
  if (!newScan && voucher.isValidated()) {
    return balance() >= MobileConfig.bigBalanceThreshold ? voucherLoginModes.RETURNING_VOUCHER_BIG_BALANCE : voucherLoginModes.RETURNING_VOUCHER_SMALL_BALANCE;
  }
  if (voucher.isActive()) {
    let again: AnonymousVoucherModel;
    try {
      again = await Vouchers.validateVoucher(voucher);
    } catch (failure) {
      return endSessionAndReject(rejectionText(failure));
    }
    if (!usable(again)) return endSessionAndReject(await refusal(again));
    return voucherLoginModes.NEW_VOUCHER_SCAN;
  }
  return voucherLoginModes.NEW_VOUCHER_SCAN;
}

function remember({ code, rawcode }: VoucherToLogIn): void {
  Vouchers.addStoredVoucher({ code, rawcode });
  Vouchers.updateStoredVoucher(code, { dateUsed: Date.now(), ...(balance() > MobileConfig.gameOverThreshold ? { status: "active" as const } : {}) });
}

/** Logs in with the voucher; resolves with the outcome's popup name, rejects with a display text. */
async function login(voucher: VoucherToLogIn, newScan: boolean): Promise<VoucherLoginMode> {
  const read = await readUsableVoucher(voucher.code);
  Session.voucherLogin();
  try {
    await Session.login(voucher.code, MobileConfig.voucherLoginPassword);
  } catch (failure) {
    throw rejectionText(failure);
  }
  SessionTimer.start();
  const mode = await outcomeOf(read, newScan);
  try {
    await Session.loadPlayerAccount();
  } catch (failure) {
    return endSessionAndReject(rejectionText(failure));
  }
  remember(voucher);
  MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, undefined);
  return mode;
}

/** Answers the scan text's voucher code, the second "-" field, or ""; only the code is kept as the last scan. */
function parsePDFResult(text: string): string {
  const code = text.split("-")[1] ?? "";
  localStore.setText(LAST_SCAN_KEY, code);
  return code;
}

/** The code of the last voucher scanned; a scan text kept by an older version of the app is read for its code. */
export function lastScannedCode(): string {
  const kept = localStore.getText(LAST_SCAN_KEY) ?? "";
  return kept.includes("-") ? (kept.split("-")[1] ?? "") : kept;
}

function scannedText(result: { data?: string; barcodes?: ReadonlyArray<{ data: string }> }): string {
  const scanned = result.data ?? result.barcodes?.[0]?.data ?? "";
  if (!isMobilePlatform() && typeof mobileapp.code === "string" && mobileapp.code) return mobileapp.code;
  return scanned;
}

/**
 * Scans one voucher and logs in with it; rejects with the scanner's error code or a display text. A session
 * that a new voucher replaces ends in `whenRead`, once a voucher was read: a cancelled scan leaves it as it is.
 */
async function scanBarcode(whenRead?: () => Promise<unknown>): Promise<VoucherLoginMode> {
  const { result } = await BarcodeScannerPlugin.scan({ barcodeTypes: [VOUCHER_SYMBOLOGY] });
  const rawcode = scannedText(result);
  const code = parsePDFResult(rawcode);
  sessionStore.setText(ANONYMOUS_USER_KEY, "true");
  // A barcode that is not a voucher's would otherwise leave the caller waiting for ever.
  if (!code) throw root.voucherScanNoCode;
  NavigationManager.reset();
  MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, undefined);
  await whenRead?.();
  return login({ code, rawcode }, true);
}

export const AnonymousUtils = { voucherLoginModes, login, parsePDFResult, scanBarcode };
