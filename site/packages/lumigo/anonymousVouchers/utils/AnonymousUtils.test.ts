// Voucher logins: which popup each outcome names, what a failure says and ends, and what the phone keeps.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { AnonymousVoucherModel } from "@site/externalServices/wl/js/models/AnonymousVoucherModel";
import { AnonymousVoucherServiceManager as Vouchers, type StoredVoucher } from "@site/externalServices/wl/js/services/v2/AnonymousVoucherServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { localStore, sessionStore } from "@site/js/platform/storage";
import { Session } from "@site/js/utils/session/Session";
import { SessionTimer } from "@site/js/utils/session/SessionTimer";
import { BarcodeScannerPlugin } from "@site/packages/barcodeScanner/utils/BarcodeScannerPlugin";
import { AnonymousUtils, lastScannedCode } from "./AnonymousUtils";

/**
 * The frozen clock: `remember` stamps `dateUsed` with Date.now(), so stored records can be
 * compared exactly.
 */
const NOW = Date.UTC(2026, 5, 10, 12);
const CODE = "700000000011";
/**
 * The second "-" field of the scan text is CODE itself, so parsing `rawcode` leads back to the
 * same voucher.
 */
const SCAN = { code: CODE, rawcode: `VCH-${CODE}-01` };
/**
 * Copied while the module loads, before any `beforeEach` overwrites the shared config, so that
 * `afterEach` can put the values back.
 */
const saved = { ...MobileConfig };

/**
 * The account balance in cents. The getPlayerData mock reads it at each call, so a test can change
 * it after `beforeEach` has run.
 */
let balance: number;
/**
 * One pair per validation, the state sent and the state answered. `serverStates` empties it, not
 * `beforeEach`.
 */
let validations: string[][];

const voucher = (state: string) => new AnonymousVoucherModel({ code: CODE, state });

/** The server's answers: the read's state, then each validation's. */
function serverStates(read: string, ...validated: string[]): void {
  vi.spyOn(Vouchers, "getVoucher").mockResolvedValue(voucher(read));
  validations = [];
  vi.spyOn(Vouchers, "validateVoucher").mockImplementation(async (sent) => {
    // The number of validations so far picks the next answer, so this must be read before the push
    // below. Once the list runs out, the sent state comes back unchanged, as if the validation had
    // no effect.
    const next = validated[validations.length] ?? String(sent.get("state"));
    validations.push([String(sent.get("state")), next]);
    return voucher(next);
  });
}

beforeEach(() => {
  // Only Date is faked; timers stay real, so asynchronous code that relies on them is not held up.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  localStore.clear();
  sessionStore.clear();
  balance = 2000;
  // AnonymousUtils reads these fields at each login, so changing the shared object is enough. The
  // limits of 100 and 50 cents are what the boundary rows below are built around.
  Object.assign(MobileConfig, { appName: "App", bigBalanceThreshold: 100, gameOverThreshold: 50, voucherLoginPassword: "Deployment7Secret" });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(Session, "login").mockResolvedValue();
  vi.spyOn(Session, "logout").mockResolvedValue();
  vi.spyOn(Session, "loadPlayerAccount").mockResolvedValue();
  vi.spyOn(Session, "getPlayerData").mockImplementation(() => ({ balance }));
  vi.spyOn(SessionTimer, "start").mockImplementation(() => undefined);
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("parsePDFResult", () => {
  // Without a "-" the split yields a single field, and in "VCH--01" the second field is empty;
  // both give "". The empty code is stored too, replacing the previous scan.
  it.each([
    ["VCH-700000000011-01", "700000000011"],
    ["VCH-700000000011", "700000000011"],
    ["VCH700000000011", ""],
    ["VCH--01", ""],
    ["", ""],
  ])("reads %j as the code %j and keeps only the code as the last scan", (text, code) => {
    expect(AnonymousUtils.parsePDFResult(text)).toBe(code);
    expect(localStore.getText("_scanvoucher_pdf_raw")).toBe(code);
    expect(lastScannedCode()).toBe(code);
  });

  // A kept text with a "-" is split and its second field taken; one without is already the code
  // and comes back whole.
  it.each([
    ["a whole scan text an older version kept", "VCH-700000000011-260105K7QX2M9P", "700000000011"],
    ["a code", "700000000011", "700000000011"],
    ["nothing", null, ""],
  ])("reads the last scan from %s", (_case, kept, code) => {
    if (kept === null) localStore.remove("_scanvoucher_pdf_raw");
    else localStore.setText("_scanvoucher_pdf_raw", kept);
    expect(lastScannedCode()).toBe(code);
  });
});

describe("login outcomes", () => {
  // The columns are the state read, the validation answers, whether it is a new scan, the balance
  // in cents, the popup name and the expected validation pairs. An ACTIVE voucher is validated
  // before the login, and once more within the session if it is still ACTIVE. The balance counts
  // only for a validated voucher that is not a new scan: 100 meets the limit of 100, 99 does not,
  // and a new scan with 20 cents still gets the scan popup. CONFIRMED counts as validated, so
  // nothing is sent.
  it.each([
    ["a scan of an active voucher", "ACTIVE", ["VALIDATED"], true, 2000, "AnonymousVoucherScanCallbackPopupView", [["ACTIVE", "VALIDATED"]]],
    ["a scan of a voucher still active after its validation", "ACTIVE", ["ACTIVE", "ACTIVE"], true, 2000, "AnonymousVoucherScanCallbackPopupView", [["ACTIVE", "ACTIVE"], ["ACTIVE", "ACTIVE"]]],
    ["a scan of a validated voucher", "VALIDATED", [], true, 20, "AnonymousVoucherScanCallbackPopupView", []],
    ["a Play with 100 cents", "VALIDATED", [], false, 100, "AnonymousBigBalancePopupView", []],
    ["a Play with 99 cents", "VALIDATED", [], false, 99, "AnonymousSmallBalancePopupView", []],
    ["a Play of a confirmed voucher", "CONFIRMED", [], false, 5000, "AnonymousBigBalancePopupView", []],
    ["a Play of a voucher still active", "ACTIVE", ["ACTIVE", "ACTIVE"], false, 5000, "AnonymousVoucherScanCallbackPopupView", [["ACTIVE", "ACTIVE"], ["ACTIVE", "ACTIVE"]]],
  ])("%s names its popup", async (_case, read, validated, newScan, cents, mode, sent) => {
    serverStates(read, ...validated);
    balance = cents;
    await expect(AnonymousUtils.login(SCAN, newScan)).resolves.toBe(mode);
    expect(validations).toEqual(sent);
    // The voucher code serves as the user name, and the password is the one set in the config for
    // the whole deployment.
    expect(Session.login).toHaveBeenCalledWith(CODE, "Deployment7Secret");
    expect(Session.anonymousVoucherLogin).toBe(true);
  });

  // `login` throws plain strings, not Error objects, so `toBe` can compare them directly. The
  // wording comes from `checkVoucherStatus`, which is not mocked. No record is stored because
  // `remember` runs only after the login and the account reload.
  it.each([
    ["EXPIRED", 'We cannot log you in because your voucher is not valid, the status is "EXPIRED".'],
    ["NOT_PAID", "Your voucher is not yet ready, please try again later."],
    ["NULL", "Voucher NULL"],
  ])("refuses a voucher %s before any login", async (state, text) => {
    serverStates(state);
    await expect(AnonymousUtils.login(SCAN, true)).rejects.toBe(text);
    expect(Session.login).not.toHaveBeenCalled();
    expect(Vouchers.getStoredVouchers()).toEqual([]);
  });

  // The read passes the first usable check as ACTIVE; the validation then answers EXPIRED, and the
  // second check in `readUsableVoucher` refuses it.
  it("refuses a voucher whose validation leaves it expired, before any login", async () => {
    serverStates("ACTIVE", "EXPIRED");
    await expect(AnonymousUtils.login(SCAN, true)).rejects.toBe('We cannot log you in because your voucher is not valid, the status is "EXPIRED".');
    expect(Session.login).not.toHaveBeenCalled();
  });

  it.each([
    ["the read", () => vi.spyOn(Vouchers, "getVoucher").mockRejectedValue("Unknown voucher.")],
    ["the validation", () => vi.spyOn(Vouchers, "validateVoucher").mockRejectedValue("Unknown voucher.")],
  ])("fails with the text of %s, starting no session", async (_case, fail) => {
    serverStates("ACTIVE");
    // Runs after `serverStates` so that it replaces one of its answers. In the validation row the
    // read must still answer ACTIVE, since a validated voucher would never be sent for validation.
    fail();
    await expect(AnonymousUtils.login(SCAN, true)).rejects.toBe("Unknown voucher.");
    expect(Session.login).not.toHaveBeenCalled();
  });

  it("fails with the session login's display text", async () => {
    serverStates("VALIDATED");
    // A rejection that is not a non-empty string goes through `failureText`, which here answers
    // the display text given as the last argument.
    vi.spyOn(Session, "login").mockRejectedValue(new ServiceFailure(null, {}, null, "Log In Failed."));
    await expect(AnonymousUtils.login(SCAN, true)).rejects.toBe("Log In Failed.");
    expect(Vouchers.getStoredVouchers()).toEqual([]);
  });

  // By this point the session login has succeeded, so `endSessionAndReject` logs out before it
  // throws. The reload comes before `remember`, hence the empty list.
  it("ends the session when the account reload fails", async () => {
    serverStates("VALIDATED");
    vi.spyOn(Session, "loadPlayerAccount").mockRejectedValue(new ServiceFailure(null, {}, null, "No account."));
    await expect(AnonymousUtils.login(SCAN, true)).rejects.toBe("No account.");
    expect(Session.logout).toHaveBeenCalledTimes(1);
    expect(Vouchers.getStoredVouchers()).toEqual([]);
  });

  it("ends the session when the validation within it fails", async () => {
    serverStates("ACTIVE");
    // The first answer serves the validation before the login and leaves the voucher ACTIVE, which
    // is what makes `outcomeOf` validate again. The second fails with the session already open, so
    // a logout is due.
    vi.spyOn(Vouchers, "validateVoucher").mockResolvedValueOnce(voucher("ACTIVE")).mockRejectedValueOnce("Not validated.");
    await expect(AnonymousUtils.login(SCAN, true)).rejects.toBe("Not validated.");
    expect(Session.logout).toHaveBeenCalledTimes(1);
  });

  // The second validation succeeds as a request, but its state is unusable, so the refusal text is
  // thrown after the logout, just as for a failed request.
  it("ends the session when the validation within it leaves the voucher neither active nor validated", async () => {
    serverStates("ACTIVE", "ACTIVE", "CANCELLED");
    await expect(AnonymousUtils.login(SCAN, true)).rejects.toBe('We cannot log you in because your voucher is not valid, the status is "CANCELLED".');
    expect(Session.logout).toHaveBeenCalledTimes(1);
  });
});

describe("the stored record of a login", () => {
  // The old `dateUsed` of 1000 differs from NOW, so a record that was not refreshed would show.
  const stored = (status: StoredVoucher["status"]): StoredVoucher => ({ dateUsed: 1000, status, code: CODE });

  // The status turns "active" only above the limit of 50: a closed record stays closed at 50 cents
  // and reopens at 51. A record that did not exist starts out active, even with 50 cents. Logging
  // in with a known code updates its record instead of adding a second one, and the scan text is
  // not kept in it.
  it.each([
    ["no record, 50 cents", [], 50, { dateUsed: NOW, status: "active", code: CODE }],
    ["a closed record, 50 cents", [stored("closed")], 50, { ...stored("closed"), dateUsed: NOW }],
    ["a closed record, 51 cents", [stored("closed")], 51, { ...stored("closed"), dateUsed: NOW, status: "active" }],
  ])("with %s keeps one record", async (_case, list, cents, record) => {
    // The key's prefix is the `appName` set in `beforeEach`.
    localStore.set("App-storedVouchers", list);
    serverStates("VALIDATED");
    balance = cents;
    await AnonymousUtils.login(SCAN, true);
    expect(localStore.get("App-storedVouchers")).toEqual([record]);
  });
});

describe("scanBarcode", () => {
  it("asks for a PDF417 barcode and logs in with its code as a new scan", async () => {
    serverStates("VALIDATED");
    // For a stored voucher 20 cents would mean the small-balance popup, so the scan popup proves
    // that `scanBarcode` logs in as a new scan.
    balance = 20;
    const scan = vi.spyOn(BarcodeScannerPlugin, "scan").mockResolvedValue({ result: { data: SCAN.rawcode, type: "pdf417" } });
    await expect(AnonymousUtils.scanBarcode()).resolves.toBe("AnonymousVoucherScanCallbackPopupView");
    expect(scan).toHaveBeenCalledWith({ barcodeTypes: ["PDF417"] });
    expect([sessionStore.getText("anonymousUser"), localStore.getText("_scanvoucher_pdf_raw")]).toEqual(["true", CODE]);
  });

  it("takes the desktop's stand-in text when there is one", async () => {
    serverStates("VALIDATED");
    mobileapp.code = `X-700000000022-Y`;
    // This barcode has no "-" and would give no code, so the code asked for below can only have
    // come from `mobileapp.code`.
    vi.spyOn(BarcodeScannerPlugin, "scan").mockResolvedValue({ result: { data: "W#WCH27#QJL74", type: "pdf417" } });
    await AnonymousUtils.scanBarcode();
    expect(Vouchers.getVoucher).toHaveBeenCalledWith("700000000022");
  });

  // The empty code is refused before the navigation reset, the closing of the current popup and
  // the login, so the app stays where it was.
  it("refuses a barcode without a code, asking nothing", async () => {
    serverStates("VALIDATED");
    vi.spyOn(BarcodeScannerPlugin, "scan").mockResolvedValue({ result: { data: "W#WCH27#QJL74", type: "pdf417" } });
    await expect(AnonymousUtils.scanBarcode()).rejects.toBe("The voucher could not be read. Please scan it again.");
    expect(Vouchers.getVoucher).not.toHaveBeenCalled();
  });

  // `scanBarcode` does not catch the scanner's rejection, so callers get the code itself and not a
  // display text.
  it("fails with the scanner's error code", async () => {
    vi.spyOn(BarcodeScannerPlugin, "scan").mockRejectedValue("SCAN_CANCELLED");
    await expect(AnonymousUtils.scanBarcode()).rejects.toBe("SCAN_CANCELLED");
  });

  it.each([
    ["a voucher read", SCAN.rawcode, ["whenRead", "login"]],
    ["a barcode without a code", "W#WCH27#QJL74", []],
  ])("runs the caller's step before the login only for %s", async (_case, data, steps) => {
    serverStates("VALIDATED");
    const order: string[] = [];
    // `void` drops the number that push returns, so the function resolves with nothing, as the
    // real login does.
    vi.mocked(Session.login).mockImplementation(async () => void order.push("login"));
    vi.spyOn(BarcodeScannerPlugin, "scan").mockResolvedValue({ result: { data, type: "pdf417" } });
    // The second row rejects; the rejection is swallowed so that the recorded order can still be
    // checked.
    await AnonymousUtils.scanBarcode(async () => void order.push("whenRead")).catch(() => undefined);
    expect(order).toEqual(steps);
  });
});
