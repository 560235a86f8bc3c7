/*
 * Runs the real view in a document while the back end, the analytics and the redirect are replaced
 * by spies. Validation rules are registered once for the file, whereas the document, the spies and
 * the analytics list are made anew before each test. A test opens the page, fills the fields
 * through helpers that also dispatch input events, and submits through the view, the button or the
 * Enter key. It then checks the calls sent to the back end, the recorded analytics names and what
 * the page shows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ExternalServiceManagerFactory as Facade } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { appRules, appValidationDefaults, appValidationMessages } from "@site/js/utils/common/FormValidationRules";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { ChangePasswordView } from "./ChangePasswordView";

/**
 * The skeleton the page is shown in; pageContent is the element whose text is searched for
 * validation messages.
 */
const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;

/**
 * Both types are derived from the facade's own methods, so the faked answers follow any change in
 * its signatures.
 */
type Change = Awaited<ReturnType<typeof Facade.changePassword>>;
type Profile = Awaited<ReturnType<typeof Facade.getPlayerProfile>>;

/**
 * One stub panel with a detached element and mocked methods; the double cast is needed because it
 * carries just these members.
 */
const panels = () => [{ el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() } as Panel as unknown as BasePanelView];
/**
 * The exclamation mark silences only the type check: before the page is rendered the lookup gives
 * null and the next property access throws.
 */
const field = (name: string) => document.querySelector<HTMLInputElement>(`[name='${name}']`)!;
const save = () => document.querySelector<HTMLButtonElement>("[data-wl-selector='saveChanges']")!;

/**
 * Setting a value from script fires no event, so the input event is dispatched by hand. It must
 * bubble to reach the view, which listens for its fields by selector.
 */
function type(name: string, value: string): void {
  field(name).value = value;
  field(name).dispatchEvent(new InputEvent("input", { bubbles: true, inputType: "insertText" }));
}

/**
 * The confirmation defaults to the new password, so a third argument is needed only when the two
 * should differ.
 */
function fillForm(oldPassword: string, newPassword: string, confirmation = newPassword): void {
  type("oldPassword", oldPassword);
  type("newPassword", newPassword);
  type("confirmnewpassword", confirmation);
}

/**
 * Waits for the page change, but the view starts its profile read without awaiting it, so the user
 * name may still be on its way when this resolves.
 */
async function openPage(): Promise<ChangePasswordView> {
  const view = new ChangePasswordView({ panels: panels() });
  await view.changePage();
  return view;
}

let analytics: string[];

// Rules, messages and defaults are set on FormValidation itself, so they outlast a single test;
// they have to be in place before a view validates its form.
beforeAll(() => {
  FormValidation.setDefaults(appValidationDefaults);
  FormValidation.setMessages(appValidationMessages);
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
});

// The profile fake answers get with the same name whatever key is asked for. The redirect is
// stubbed so that a successful change does not navigate the test document.
beforeEach(() => {
  document.body.innerHTML = SHELL;
  analytics = [];
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation((name: string) => void analytics.push(name));
  vi.spyOn(Facade, "getPlayerProfile").mockResolvedValue({ resource: { get: () => "gracehopper@ex.io" } } as unknown as Profile);
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

// Runs after a failed test too, so fake timers or a spied facade do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the change-password page", () => {
  // The three values are valid but set without events, so the view's changed flag is still false
  // and submit returns before validation. Typing the new password then sets the flag and enables
  // Save.
  it("keeps Save disabled and sends nothing until the new password has had a key", async () => {
    const change = vi.spyOn(Facade, "changePassword");
    const view = await openPage();
    expect(save().disabled).toBe(true);
    field("oldPassword").value = "Current1";
    field("newPassword").value = "Abcdefg1";
    field("confirmnewpassword").value = "Abcdefg1";
    await view.submitChangePassword();
    expect(change).not.toHaveBeenCalled();
    type("newPassword", "Abcdefg1");
    expect(save().disabled).toBe(false);
  });

  it("refuses a new password holding the profile's whole user name, which the player data keep shortened", async () => {
    const change = vi.spyOn(Facade, "changePassword");
    const view = await openPage();
    await vi.waitFor(() => expect(Facade.getPlayerProfile).toHaveBeenCalled());
    vi.spyOn(Session, "getPlayerData").mockReturnValue({ userName: "gracehopper@e..." });
    fillForm("Current1", "A1GraceHopper@ex.io");
    await view.submitChangePassword();
    expect(document.querySelector("#pageContent")?.textContent).toContain("Your password cannot contain your username.");
    expect(change).not.toHaveBeenCalled();
    expect(analytics).toEqual(["change_password-submit-error"]);
  });

  // The back-end promise is held open through its saved resolver, so the click and the Enter key
  // arrive while the first change is still running. After the answer the view waits twice on
  // timers; running the fake timers is what lets the first submit finish and the redirect happen.
  it("sends the passwords without their outer blanks, once however often Save is tapped, then goes to My Info", async () => {
    vi.useFakeTimers();
    let answer: (value: Change) => void = () => undefined;
    const change = vi.spyOn(Facade, "changePassword").mockImplementation(() => new Promise<Change>((resolve) => (answer = resolve)));
    const view = await openPage();
    fillForm(" Current1", "Abcdefg1 ", "Abcdefg1");
    const first = view.submitChangePassword();
    save().click();
    field("newPassword").dispatchEvent(new KeyboardEvent("keydown", { bubbles: true, key: "Enter", keyCode: 13 }));
    expect(change.mock.calls).toEqual([["Current1", "Abcdefg1"]]);
    expect(save().disabled).toBe(true);
    answer({} as Change);
    await vi.runAllTimersAsync();
    await first;
    expect(analytics).toEqual(["change_password-submit-success"]);
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#myAccount/myInfo");
  });

  // The first call is rejected and the second succeeds. After the refusal the fields keep their
  // values, Save is enabled and the events are bound again, so a plain click sends the second
  // request without any new typing.
  it("shows the server's text under OOPS! on a refusal and lets the player try again", async () => {
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    const refusal = new ServiceFailure({}, { responseText: "", responseJSON: { code: "PASSWORD_OLD_INVALID" } } as never, {}, "Old Password does not match");
    const change = vi.spyOn(Facade, "changePassword").mockRejectedValueOnce(refusal).mockResolvedValueOnce({} as Change);
    const view = await openPage();
    fillForm("Wrong1234", "Abcdefg1");
    await view.submitChangePassword();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(["Old Password does not match", "OOPS!"]);
    expect([save().disabled, field("newPassword").value]).toEqual([false, "Abcdefg1"]);
    save().click();
    await vi.waitFor(() => expect(change).toHaveBeenCalledTimes(2));
  });
});
