/*
 * Runs the settings step of the voucher upgrade against stubbed services and checks who may
 * upgrade, what happens to the used voucher and how the login follows. The settingsStep helper
 * sets the session's registration level and returns a drawn step with the terms ticked; each test
 * then presses nextStep. A replaced voucher store records deletions in the shared deleted list,
 * which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RegistrationForm } from "@site/externalServices/wl/js/models/RegisterPlayerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { registerVoucherStore } from "@site/externalServices/wl/js/utils/voucherKey";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { Model } from "@site/js/platform/model";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session, type PlayerData } from "@site/js/utils/session/Session";
import { SessionTimer } from "@site/js/utils/session/SessionTimer";
import { GdprSettingsTmpl } from "../../templates/GdprSettingsTmpl";
import { GdprSettingsVoucherUpgradeView } from "./VoucherUpgradeSteps";

const VOUCHER = { code: "5678", scanText: "1234-5678-ABCDEFKEY9" };

let deleted: string[];

/**
 * An undefined level means no player data at all, which stands for a guest; any other value
 * becomes the level name of the session. The password begins with a space on purpose: trimming
 * anywhere on the way to the login would show in the expected arguments.
 */
function settingsStep(levelName: string | undefined) {
  Session.playerData = levelName === undefined ? null : ({ registrationLevelName: levelName } as PlayerData);
  const model = new Model<RegistrationForm>({ username: "venue.player", password: " Secret12a", securityPrompt1: "securityQuestion.movie" });
  const view = new GdprSettingsVoucherUpgradeView({ template: GdprSettingsTmpl as never, model, previousUrl: "#", pageId: 5 });
  view.renderTemplate(GdprSettingsTmpl);
  // The tick has to follow renderTemplate, as the box does not exist before it.
  view.el.querySelector<HTMLInputElement>("#tandcs")!.checked = true;
  return view;
}

beforeEach(() => {
  deleted = [];
  registerVoucherStore({ getLastUsedVoucher: () => VOUCHER, deleteStoredVoucher: (code) => void deleted.push(code) });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  vi.spyOn(SessionTimer, "start").mockImplementation(() => undefined);
  vi.spyOn(Session, "registeredLogin").mockImplementation(() => undefined);
  vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
});

afterEach(() => {
  // The registered store is not a spy, so restoreAllMocks would leave it in place; an empty one is
  // put in by hand, and the player data is reset for the same reason.
  registerVoucherStore({ getLastUsedVoucher: () => undefined, deleteStoredVoucher: () => undefined });
  Session.playerData = null;
  vi.restoreAllMocks();
});

describe("the voucher upgrade's settings step", () => {
  // The same form passes validation in the upgrade test below, so here it is the level check that
  // stops the press before anything is sent.
  it.each([
    ["a guest", undefined],
    ["a light player", "light"],
    ["a full player", "full"],
  ])("does nothing for %s", async (_case, levelName) => {
    const upgrade = vi.spyOn(ExternalServiceManagerFactory, "upgradePlayer");
    await settingsStep(levelName).nextStep();
    expect(upgrade).not.toHaveBeenCalled();
  });

  it("upgrades a voucher session, drops the used voucher and logs in with the name and the password as sent", async () => {
    const upgrade = vi.spyOn(ExternalServiceManagerFactory, "upgradePlayer").mockResolvedValue({} as never);
    const login = vi.spyOn(Session, "login").mockResolvedValue(undefined);
    const view = settingsStep("anonymous");
    await view.nextStep();
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(upgrade.mock.calls[0]?.[0]).toMatchObject({ username: "venue.player", syncHeader: true, tandcs: "on" });
    // The store is asked to delete by the voucher's code, not by its scan text.
    expect(deleted).toEqual(["5678"]);
    expect(login).toHaveBeenCalledWith("venue.player", " Secret12a");
    // The password is gone from the model although the login received it, so it must be read
    // before the secrets are forgotten.
    expect(view.model.get("password")).toBeUndefined();
    // Without its content document the upgrade still tells the player it worked.
    expect(GlobalMessageNotifier.showInfo).toHaveBeenCalledWith("Registration Successful.", "Success");
  });

  // A voucher whose upgrade failed must stay usable, so the deletion may only follow a successful
  // answer.
  it("keeps the voucher when the upgrade is refused, and shows the refusal", async () => {
    vi.spyOn(ExternalServiceManagerFactory, "upgradePlayer").mockRejectedValue(new Error("refused"));
    const login = vi.spyOn(Session, "login");
    await settingsStep("anonymous").nextStep();
    expect(deleted).toEqual([]);
    expect(login).not.toHaveBeenCalled();
    expect(GlobalMessageNotifier.showAlert).toHaveBeenCalledWith(expect.stringContaining("An error occurred"), "OOPS!");
  });
});
