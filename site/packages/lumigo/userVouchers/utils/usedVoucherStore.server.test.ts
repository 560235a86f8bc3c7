// The voucher key of a venue session against the local back end: made from this run's scan, never from storage.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { anonymousVouchers } from "../../../../../server/api/anonymousVouchers";
import { registration } from "../../../../../server/api/registration";
import { playerAuth } from "../../../../../server/auth";
import { serverUnderTest } from "../../../../../testing/serverUnderTest";
import { AnonymousVoucherServiceManager as Vouchers } from "@site/externalServices/wl/js/services/v2/AnonymousVoucherServiceManager";
import { PlayerServiceManager } from "@site/externalServices/wl/js/services/v2/PlayerServiceManager";
import { registerVoucherStore } from "@site/externalServices/wl/js/utils/voucherKey";
import { localStore } from "@site/js/platform/storage";
import { root } from "@site/nls/i18n";
import { usedVoucherStore } from "./usedVoucherStore";

/**
 * Asks for upgrade tokens against a back end started for the test, with the app's voucher store
 * registered in the client. Each test begins with the voucher fetched and its player signed in,
 * then supplies a scan or a stored list. The result tells whether a key could be made from the
 * scan text and whether the back end accepted it.
 */
const CODE = "700000000022";
/** The seeded voucher's printed text: its key R4TW8N2C follows the date in the third field. */
const SCAN = `VCH-${CODE}-260105R4TW8N2C`;
/**
 * The message expected when the last used voucher has no scan text to make a key from.
 */
const NO_KEY = "Unable to get find security token. Please logout and login using voucher by scanning.";

const backEnd = serverUnderTest({ areas: [anonymousVouchers, registration], hosts: (origin) => ({ playersServiceHost: `${origin}/api/v2`, appName: "App" }) });

beforeEach(async () => {
  registerVoucherStore(usedVoucherStore);
  await Vouchers.getVoucher(CODE);
  // The player's user name is the voucher code. One must exist by now, as reading the id of a
  // missing player would throw.
  backEnd.token = playerAuth(backEnd.state).issue("player", playerAuth(backEnd.state).playerByUserName(CODE)!.id).accessToken;
});

afterEach(() => {
  // The tests share one code, and the stored-list test needs this removal: a scan text left from
  // an earlier test would let a key be made there.
  Vouchers.deleteStoredVoucher(CODE);
  registerVoucherStore({ getLastUsedVoucher: () => undefined, deleteStoredVoucher: () => undefined });
});

describe("the voucher key", () => {
  it("of a voucher scanned in this run proves the voucher to the back end, and is nowhere in storage", async () => {
    Vouchers.addStoredVoucher({ code: CODE, rawcode: SCAN });
    await expect(PlayerServiceManager.getUpgradeToken()).resolves.toMatch(/^[0-9a-f]{24}$/);
    // The whole storage is searched as one text, so the key would be found under whichever entry
    // it was saved.
    expect(JSON.stringify({ ...localStorage })).not.toContain("R4TW8N2C");
  });

  it("is asked under the loader's caption of the text table, which ends with the answer", async () => {
    const loader = vi.fn();
    mobileapp.loader = loader;
    Vouchers.addStoredVoucher({ code: CODE, rawcode: SCAN });
    // A caption unlike the usual one proves that the text table is read at the time of the
    // request; the finally block restores it even when the request fails.
    Object.assign(root, { upgradeTokenRequesting: "Asking the portal" });
    try {
      await PlayerServiceManager.getUpgradeToken();
    } finally {
      Object.assign(root, { upgradeTokenRequesting: "Requesting upgrade token for use with Portal" });
      mobileapp.loader = undefined;
    }
    expect(loader.mock.calls).toEqual([["show", "Asking the portal"], ["hide"]]);
  });

  it("cannot be made from a voucher list an older version stored with its scan texts", async () => {
    // Written straight to storage, past addStoredVoucher, so this run knows no scan text for the
    // code and the stored rawcode must not be used instead.
    localStore.set("App-storedVouchers", [{ dateUsed: 100, status: "active", code: CODE, rawcode: SCAN }]);
    await expect(PlayerServiceManager.getUpgradeToken()).rejects.toThrow(NO_KEY);
  });

  it("of a scan whose key is not the voucher's is refused by the back end", async () => {
    // Here a key can be made, so the refusal is a 403 response and not the NO_KEY message.
    Vouchers.addStoredVoucher({ code: CODE, rawcode: `VCH-${CODE}-260105K7QX2M9P` });
    await expect(PlayerServiceManager.getUpgradeToken()).rejects.toMatchObject({ response: { status: 403 } });
  });
});
