/*
 * Drives the router's five flow methods directly and looks at which page each one picks, without
 * letting a page draw itself. The pages' handlePageChange is replaced by a recorder, and the
 * checks read the class, options and model of the last page recorded. The first group covers the
 * choice of step and its neighbours, the others the model that a fresh start creates and later
 * steps share. The first-registration flag lives in a module, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localStore } from "@site/js/platform/storage";
import { RegistrationStateManager } from "../js/RegistrationStateManager";
import { GdprSettingsView } from "../views/newRegistration/GdprSettingsView";
import { RegisterView } from "../views/RegisterView";
import { PlayerRegisterRouter } from "./PlayerRegisterRouter";

/**
 * Pages in the order they were shown; the last entry is the result of the latest route.
 */
let shown: RegisterView[];

beforeEach(() => {
  shown = [];
  // A function with its own this is needed, because the spy is called as a method of the page and
  // this is the only way to learn which page it was.
  async function record(this: RegisterView): Promise<void> {
    shown.push(this);
  }
  // The settings steps load their consents first; here only the choice of step counts.
  for (const View of [RegisterView, GdprSettingsView]) vi.spyOn(View.prototype, "handlePageChange").mockImplementation(record);
  // A fresh start sets the flag to false, so without this a test would inherit that and its router
  // would skip making a new model.
  RegistrationStateManager.resetAll();
});

afterEach(() => {
  // The spies sit on the prototypes, which all routers' pages share, so they have to be taken off
  // again.
  vi.restoreAllMocks();
  localStore.remove("privacyPolicyAccepted");
});

type Flow = "showRegister" | "showUpgrade" | "showNewRegistration" | "showNewUpgrade" | "showNewVoucherUpgrade";

/**
 * Gives undefined when the route showed no page, which is how an unknown upgrade step is
 * recognised.
 */
async function show(router: PlayerRegisterRouter, flow: Flow, step?: string) {
  await router[flow](step);
  const page = shown.at(-1);
  return page ? { view: page.constructor.name, pageId: page.options.pageId, back: page.options.previousUrl, next: page.options.nextUrl } : undefined;
}

describe("the registration routes", () => {
  // "checkout" is another word for the confirm step, hence page 5. Words a flow doesn't know lead
  // to its first page, as "unknown" and "whatever" show. An undefined next is a page made without
  // a nextUrl.
  it.each<[Flow, string | undefined, string, number, string, string | undefined]>([
    ["showRegister", undefined, "LoginInfoView", 1, "#", "#player/register/personal"],
    ["showRegister", "personal", "PersonalInfoView", 2, "#player/register", "#player/register/address"],
    ["showRegister", "account", "AccountInfoView", 4, "#player/register/address", "#player/register/confirm"],
    ["showRegister", "checkout", "RegisterConfirmView", 5, "#player/register/account", "#player/managepersonalinfo/mobile"],
    ["showRegister", "unknown", "LoginInfoView", 1, "#", "#player/register/personal"],
    ["showUpgrade", "address", "UpgradeAddressInfoView", 3, "#player/upgrade/personal", "#player/upgrade/account"],
    ["showUpgrade", "confirm", "UpgradeRegisterConfirmView", 5, "#player/upgrade/account", "#player/managepersonalinfo/mobile"],
    ["showNewRegistration", undefined, "GdprPersonalInfoView", 2, "#", "#player/newRegistration/address"],
    ["showNewRegistration", "login", "GdprPersonalInfoView", 2, "#", "#player/newRegistration/address"],
    ["showNewRegistration", "address", "GdprAddressInfoView", 3, "#player/newRegistration/personal", undefined],
    ["showNewRegistration", "settings", "GdprSettingsView", 5, "#player/newRegistration/address", undefined],
    ["showNewUpgrade", undefined, "UpgradePersonalInfoView", 2, "#myAccount/myInfo", "#player/newUpgrade/address"],
    ["showNewUpgrade", "settings", "UpgradeSettingsView", 5, "#player/newUpgrade/address", undefined],
    ["showNewVoucherUpgrade", undefined, "GdprLoginInfoVoucherUpgradeView", 1, "#", "#player/newVoucherUpgrade/personal"],
    ["showNewVoucherUpgrade", "login", "GdprLoginInfoVoucherUpgradeView", 1, "#", "#player/newVoucherUpgrade/personal"],
    ["showNewVoucherUpgrade", "whatever", "GdprLoginInfoVoucherUpgradeView", 1, "#", "#player/newVoucherUpgrade/personal"],
    ["showNewVoucherUpgrade", "personal", "GdprPersonalInfoVoucherUpgradeView", 2, "#player/newVoucherUpgrade/login", "#player/newVoucherUpgrade/address"],
    ["showNewVoucherUpgrade", "settings", "GdprSettingsVoucherUpgradeView", 5, "#player/newVoucherUpgrade/address", undefined],
  ])("%s with the step %s shows %s (page %i, back %s, next %s)", async (flow, step, view, pageId, back, next) => {
    expect(await show(new PlayerRegisterRouter({ panels: [] }), flow, step)).toEqual({ view, pageId, back, next });
  });

  // In the other flows an unknown word falls back to a first page; here none is picked, so the
  // recorder stays empty.
  it("shows nothing for a step of the upgrade that it does not know", async () => {
    expect(await show(new PlayerRegisterRouter({ panels: [] }), "showNewUpgrade", "account")).toBeUndefined();
  });

  // Each expected model is the billingAddress set by clearModel plus the starting values of that
  // flow. The classic registration adds none, so only billingAddress remains.
  it.each<[Flow, Record<string, unknown>]>([
    ["showRegister", { billingAddress: true }],
    ["showUpgrade", { billingAddress: true, state: "XV" }],
    ["showNewRegistration", { billingAddress: true, language: "en_US", enhanceExperience: true }],
    ["showNewUpgrade", { billingAddress: true, language: "en", registrationLevel: 2 }],
    ["showNewVoucherUpgrade", { billingAddress: true, language: "en_US" }],
  ])("a fresh start of %s gives its steps a model of %j and forgets the accepted policy", async (flow, keys) => {
    // Stored beforehand, so that the check below proves a removal and not just an absence.
    localStore.set("privacyPolicyAccepted", [2]);
    const router = new PlayerRegisterRouter({ panels: [] });
    await router[flow]("personal");
    expect(shown.at(-1)?.model.toJSON()).toEqual(keys);
    expect(localStore.get("privacyPolicyAccepted")).toBeUndefined();
    expect(RegistrationStateManager.isFirstRegistration()).toBe(false);
  });

  it("a later route of the flow keeps the model its steps stored until the next fresh start", async () => {
    const router = new PlayerRegisterRouter({ panels: [] });
    await router.showNewRegistration();
    // All three registration pages hold the same model, so a value set through the personal page
    // is visible on the address page.
    shown.at(-1)?.model.set({ firstName: "Nia" });
    await router.showNewRegistration("address");
    expect(shown.at(-1)?.model.get("firstName")).toBe("Nia");
    // Raises the flag again; the next route then gives every page of the flow a new model, and the
    // name is gone.
    RegistrationStateManager.resetAll();
    await router.showNewRegistration("address");
    expect(shown.at(-1)?.model.get("firstName")).toBeUndefined();
  });
});
