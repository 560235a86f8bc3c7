/*
 * Starts the real package and drives it through `history.loadUrl`, so the route table, the
 * permission table and the guard are checked together. Handlers are replaced on the prototype
 * before `initialize` creates the router, which keeps the pages from being imported. Each routing
 * test then loads the same address twice, first with the permission and then without it, and
 * expects one handler call and one refusal.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { history } from "@site/js/platform/router";
import { registerGuardServices, type PermissionDecision } from "@site/js/routers/PermissionRouter";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { initialize } from "../main";
import { PlayerRewardsRouter } from "./PlayerRewardsRouter";

const session = (granted: string[]) => ({
  isAuthenticated: () => granted.length > 0,
  hasPermission: (permission: string | undefined): PermissionDecision => (!permission || granted.includes(permission) ? 1 : -1),
  hasRegistrationLevelName: () => false,
});

// The registered session and the prototype spies outlive a single test, so both are put back here;
// otherwise the next test would start with the last player's permissions.
afterEach(() => {
  registerGuardServices({ Session: session([]) });
  vi.restoreAllMocks();
});

describe("PlayerRewardsRouter", () => {
  it("is stored on the namespace under its name", () => {
    initialize({ panels: [] });
    expect(mobileapp.routers.PlayerRewardsRouter).toBeInstanceOf(PlayerRewardsRouter);
  });

  it.each([
    ["player/rewards", "showRewardsView", "Edit"],
    ["player/rewards/loyaltyHistory", "showLoyaltyHistoryView", "Edit"],
    ["player/rewards/webEntry", "showWebEntryView", "Edit"],
    ["player/rewards/createVouchers", "showCreateVouchersView", "Edit"],
    ["player/rewards/viewVouchers", "showVouchersView", "Edit"],
    ["player/rewards/inviteFriend", "showInviteFriendView", "Edit"],
    ["player/rewards/voucherValidation", "showVoucherValidationView", "full"],
  ])("routes %s to %s for the permission %s, and refuses a player without it", (route, handler, permission) => {
    const shown = vi.spyOn(PlayerRewardsRouter.prototype, handler as "showRewardsView").mockResolvedValue(undefined);
    const denied = vi.spyOn(NavigationUtils, "permissionDeniedRedirect").mockImplementation(() => undefined);
    initialize({ panels: [] });
    registerGuardServices({ Session: session([permission]) });
    history.loadUrl(route);
    expect(shown).toHaveBeenCalledTimes(1);
    // For "full" the second player still holds "Edit", which proves that "Edit" alone does not
    // open that route. The other routes are tried as a guest.
    registerGuardServices({ Session: session(permission === "full" ? ["Edit"] : []) });
    history.loadUrl(route);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(denied).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["player/rewards/voucher/powerball/wizard/1/quickpick", ["powerball", "1", "quickpick"]],
    ["player/rewards/voucher/lotto/wizard/0", ["lotto", "0"]],
  ])("hands %s to the voucher wizard, with no third parameter without a last segment; a guest is refused", (route, args) => {
    const shown = vi.spyOn(PlayerRewardsRouter.prototype, "wizardHandler").mockResolvedValue(undefined);
    const denied = vi.spyOn(NavigationUtils, "permissionDeniedRedirect").mockImplementation(() => undefined);
    initialize({ panels: [] });
    registerGuardServices({ Session: session(["Edit"]) });
    history.loadUrl(route);
    // Dropping null and undefined lets the test ignore how an absent last segment is passed:
    // "lotto/wizard/0" must leave `["lotto", "0"]`. Comparing with `[args]` also proves there was
    // a single call.
    expect(shown.mock.calls.map((call) => call.filter((arg) => arg != null))).toEqual([args]);
    registerGuardServices({ Session: session([]) });
    history.loadUrl(route);
    expect([shown.mock.calls.length, denied.mock.calls.length]).toEqual([1, 1]);
  });
});
