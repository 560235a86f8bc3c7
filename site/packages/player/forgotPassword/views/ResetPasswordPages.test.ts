/*
 * Drives the three reset pages through their route handler and their submit handler, against a
 * small page shell in the document. The service facade, the redirects and the notifier are
 * replaced by spies, while the templates, validation rules and texts are the real ones, so
 * expected messages are compared word for word. A test opens a view with handlePageChange, fills
 * fields by name, submits, and then looks at the spies or the drawn page. Opening must come first,
 * because it draws the form and builds its validator.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ExternalServiceManagerFactory as Facade } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { history } from "@site/js/platform/router";
import { FormValidation } from "@site/js/utils/common/FormValidation";
import { appRules, appValidationDefaults, appValidationMessages } from "@site/js/utils/common/FormValidationRules";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { ResetPasswordEmailView } from "./ResetPasswordEmailView";
import { ResetPasswordNewPasswordView } from "./ResetPasswordNewPasswordView";
import { ResetPasswordQuestionView } from "./ResetPasswordQuestionView";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;
/**
 * Passes isResetToken: 43 characters of letters in both cases, digits, an underscore and a hyphen.
 * The last test's "../../menu" has dots and slashes and is refused.
 */
const TOKEN = "Ab3_-xYz0123456789abcdefghijklmnopqrstuvwxy";

type Questions = Awaited<ReturnType<typeof Facade.getSecurityQuestions>>;
type Reset = Awaited<ReturnType<typeof Facade.resetPassword>>;

/**
 * Builds the failure a service call rejects with. The text is what the alert is expected to show;
 * the code goes into responseJSON, where the new-password page looks for it, and without a code
 * there is no body at all.
 */
const refusal = (text: string, code?: string) => new ServiceFailure({}, { responseText: "", responseJSON: code ? { code } : undefined } as never, {}, text);
const panels = () => [{ el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() } as Panel as unknown as BasePanelView];
const page = () => document.querySelector("#pageContent") ?? document.body;

/**
 * Sets the value directly, without firing input events. A name that is not on the page makes the
 * assignment throw, so a missing field fails the test at once.
 */
function fill(name: string, value: string): void {
  const field = document.querySelector<HTMLInputElement>(`[name='${name}']`)!;
  field.value = value;
}

/**
 * Calls the handler without an event and waits for the whole submission, including the service
 * call, so expectations can follow directly.
 */
async function submit(view: { onSubmit(): Promise<void> | undefined }): Promise<void> {
  await view.onSubmit();
}

// Validators are built from settings shared through FormValidation, so registering the rules and
// messages once serves the whole run.
beforeAll(() => {
  FormValidation.setDefaults(appValidationDefaults);
  FormValidation.setMessages(appValidationMessages);
  for (const [name, { method, message }] of Object.entries(appRules)) FormValidation.addRule(name, method, message);
});

let alert: ReturnType<typeof vi.spyOn>;

// The shell is rebuilt and the spies are set again for every test, since afterEach restores the
// originals. showInfo is not among them; tests that reach a successful reset replace it
// themselves.
beforeEach(() => {
  document.body.innerHTML = SHELL;
  for (const name of ["log", "warn"] as const) vi.spyOn(console, name).mockImplementation(() => undefined);
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the e-mail page", () => {
  // No last part gives the ordinary tip; "expired" gives the expiry tip, though another non-empty
  // string would do the same.
  it.each([
    [undefined, "To recover your password and set a new one, enter your email and answer the security question below."],
    ["expired", "Your player password has expired. You will need to enter your email and answer a security question to reset it for a new one."],
  ])("with the last part %j shows its tip", async (last, tip) => {
    await new ResetPasswordEmailView({ panels: panels() }).handlePageChange(last);
    expect(page().querySelector(".password-reset__tip")?.textContent).toBe(tip);
  });

  it("goes on to the question page with each part encoded as one segment", async () => {
    const questions = vi
      .spyOn(Facade, "getSecurityQuestions")
      .mockResolvedValue({ resource: { toJSON: () => [{ id: "1", question: "securityQuestion.movie" }] } } as unknown as Questions);
    const view = new ResetPasswordEmailView({ panels: panels() });
    await view.handlePageChange();
    // Typed with a space at both ends; the service and the route are both expected to get the
    // address without them.
    fill("forgotPasswordEmail", " ann@example.com ");
    await submit(view);
    expect(questions).toHaveBeenCalledWith("ann@example.com", "email");
    // The @ becomes %40, while the dot in securityQuestion.movie stays as it is, so the route
    // keeps three separate parts after "question".
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#player/resetPassword/question/1/securityQuestion.movie/ann%40example.com");
  });

  it("an address without an account shows the code's text and stays", async () => {
    // A rejection from the service is not a NoQuestion, so its own text is shown instead of the
    // generic message.
    vi.spyOn(Facade, "getSecurityQuestions").mockRejectedValue(refusal("Player not found. Please verify your email address."));
    const view = new ResetPasswordEmailView({ panels: panels() });
    await view.handlePageChange();
    fill("forgotPasswordEmail", "nobody@example.com");
    await submit(view);
    expect(alert).toHaveBeenCalledWith("Player not found. Please verify your email address.", "OOPS!");
    expect(NavigationUtils.redirect).not.toHaveBeenCalled();
  });
});

describe("the question page", () => {
  it("keeps its parameters, puts its address back without them and sends the typed answer", async () => {
    // Stubbed so that the address replacement is recorded but does not change the test document's
    // address.
    const replaced = vi.spyOn(history, "navigate").mockReturnValue(false);
    const mail = vi.spyOn(Facade, "forgotPasswordMail").mockResolvedValue({} as Awaited<ReturnType<typeof Facade.forgotPasswordMail>>);
    const view = new ResetPasswordQuestionView({ panels: panels() });
    await view.handlePageChange("1", "question", "ann@example.com");
    expect(replaced).toHaveBeenCalledWith("player/resetPassword/question", { replace: true });
    // "question" is no known question key, so the text stays empty rather than showing the raw
    // route part. The next test uses a known key and gets "Favorite movie?".
    expect(page().querySelector("[data-wl-selector='questionText']")?.textContent).toBe("");
    fill("securityWord0", "Rex");
    await submit(view);
    // The facade receives a model, not a plain object, so its JSON form is compared. The id and
    // address come from the route parameters, which shows they outlive the replaced address.
    const sent = mail.mock.calls[0][0] as { toJSON(): unknown };
    expect(sent.toJSON()).toEqual({ emailAddress: "ann@example.com", securityAnswer: { answer: "Rex", id: "1" }, forgottenCredentialType: "PASSWORD" });
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#");
  });

  it("an empty answer shows its message and sends nothing", async () => {
    vi.spyOn(history, "navigate").mockReturnValue(false);
    const mail = vi.spyOn(Facade, "forgotPasswordMail");
    const view = new ResetPasswordQuestionView({ panels: panels() });
    await view.handlePageChange("1", "securityQuestion.movie", "ann@example.com");
    expect(page().querySelector("[data-wl-selector='questionText']")?.textContent).toBe("Favorite movie?");
    // The answer field is left untouched, so validation stops the submission before send builds a
    // request.
    await submit(view);
    expect(page().textContent).toContain("Security answer is required.");
    expect(mail).not.toHaveBeenCalled();
  });
});

describe("the new-password page", () => {
  // Opens the page with a usable token. The navigate stub is set first, because handlePageChange
  // replaces the address before it draws.
  async function openPage(): Promise<ResetPasswordNewPasswordView> {
    vi.spyOn(history, "navigate").mockReturnValue(false);
    const view = new ResetPasswordNewPasswordView({ panels: panels() });
    await view.handlePageChange(TOKEN);
    return view;
  }

  // One row per rule: nothing typed, two passwords that differ in the last digit, and a matching
  // pair that is too short and lacks a number and a capital.
  it.each([
    ["", "", "This field is required"],
    ["Fresh-Start-42", "Fresh-Start-43", "Password confirmation failed.  Please re-type password to confirm."],
    ["fresh", "fresh", "Password should contain at least 8 characters, 1 number, 1 capital letter (A-Z) and 1 lowercase letter (a-z)."],
  ])("the passwords %j and %j show %s and send nothing", async (password, confirmation, message) => {
    const reset = vi.spyOn(Facade, "resetPassword");
    const view = await openPage();
    fill("password", password);
    fill("confirmPassword", confirmation);
    await submit(view);
    expect(page().textContent).toContain(message);
    expect(reset).not.toHaveBeenCalled();
  });

  it("sends the password with the link's token and, once the info is closed, goes home", async () => {
    const info = vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
    const reset = vi.spyOn(Facade, "resetPassword").mockResolvedValue({} as Reset);
    const view = await openPage();
    expect(history.navigate).toHaveBeenCalledWith("player/resetPassword/newPassword", { replace: true });
    fill("password", "Fresh-Start-42");
    fill("confirmPassword", "Fresh-Start-42");
    await submit(view);
    expect(reset).toHaveBeenCalledWith("Fresh-Start-42", TOKEN);
    expect(info.mock.calls[0].slice(0, 3)).toEqual(["Password has been changed", "Success", null]);
    // The spy never closes the message, so the test calls the fourth argument itself; that is the
    // step that leads home.
    (info.mock.calls[0][3] as () => void)();
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#");
  });

  it.each([
    ["PASSWORD_OLD_EQUAL_TO_NEW", "New password must be different than current password.", true],
    ["TOKEN_INVALID", "This password reset link is not valid or has already been used.", false],
  ])("a refusal with %s shows its text; only the same password leads to the login afterwards", async (code, text, toLogin) => {
    vi.spyOn(Facade, "resetPassword").mockRejectedValue(refusal(text, code));
    const opened = vi.fn();
    // A real subscription on the shared bus, with redirect stubbed, so the published event is what
    // gets counted. It is removed at the end because restoring the spies does not touch the bus.
    MessageBus.subscribe(MessageBusEvents.OPEN_LOGIN_POPUP, null, opened);
    const view = await openPage();
    fill("password", "Fresh-Start-42");
    fill("confirmPassword", "Fresh-Start-42");
    await submit(view);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([text, "OOPS!"]);
    // The alert's close callback: a function for the equal password, null for the bad token, where
    // the optional call does nothing and the count stays 0.
    const closed = alert.mock.calls[0][3] as (() => void) | null;
    closed?.();
    expect(opened).toHaveBeenCalledTimes(toLogin ? 1 : 0);
    MessageBus.unsubscribe(MessageBusEvents.OPEN_LOGIN_POPUP, opened);
  });

  it("a second tap while the password is on its way sends nothing more", async () => {
    // The promise's executor runs at once, so finish already holds its resolve function when the
    // page opens, and the request stays pending until the test calls it.
    let finish: (value: Reset) => void = () => undefined;
    const reset = vi.spyOn(Facade, "resetPassword").mockReturnValue(new Promise<Reset>((resolve) => (finish = resolve)));
    vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
    const view = await openPage();
    fill("password", "Fresh-Start-42");
    fill("confirmPassword", "Fresh-Start-42");
    const first = view.onSubmit();
    await Promise.resolve();
    // The ignored tap has to settle by itself: finish is called only afterwards, so waiting here
    // for the first submission would never end.
    await view.onSubmit();
    finish({} as Reset);
    await first;
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it("a token of another form goes home without showing the page", async () => {
    const navigate = vi.spyOn(history, "navigate").mockReturnValue(false);
    const view = new ResetPasswordNewPasswordView({ panels: panels() });
    await view.handlePageChange("../../menu");
    // The home route "#" becomes the empty fragment. No form is found next, because the handler
    // returns before it draws.
    expect(navigate).toHaveBeenCalledWith("", { trigger: true, replace: true });
    expect(page().querySelector("form")).toBeNull();
  });
});
