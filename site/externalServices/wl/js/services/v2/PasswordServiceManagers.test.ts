// What the password operations put on the wire, and the texts of their failures.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { failureOf } from "../../../../../../testing/failureOf";
import { ForgotPasswordModel } from "../../models/PasswordModels";
import { ForgottenPasswordServiceManager, PasswordServiceManager, SecurityServiceManager } from "./PasswordServiceManagers";

const HOST = "https://players.test";
const saved = { ...MobileConfig };

interface Sent {
  url: string;
  method: string;
  body: unknown;
}

let sent: Sent[];

/**
 * Stubs `fetch` to record each request and give every one the same answer until it is called
 * again. `beforeEach` installs an empty success; a test that needs another answer calls it once
 * more before sending, which leaves `sent` untouched.
 */
function answer(body: unknown = {}, status = 200): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, method: init.method ?? "GET", body: init.body ? JSON.parse(String(init.body)) : undefined });
      return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
    }),
  );
}

beforeEach(() => {
  sent = [];
  Object.assign(MobileConfig, { playersServiceHost: `${HOST}/api/v2` });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Texts are found by the operation's key followed by the back end's code. `PLAYER_NOT_FOUND` is
  // there twice, once under `ForgotPassword`, so that the test can tell which of the two was
  // picked.
  mobileapp.i18n.kmbmessages = {
    "ERROR.VAV.Player.Security.GetSecurityQuestions": "Questions not read.",
    "ERROR.VAV.Player.Security.GetSecurityQuestions.PLAYER_NOT_FOUND": "Not found by e-mail.",
    "ERROR.VAV.Player.Security.GetSecurityQuestions.ForgotPassword.PLAYER_NOT_FOUND": "Not found by name or e-mail.",
    "ERROR.VAV.Player.Password.UpdatePassword.PASSWORD_OLD_INVALID": "Old Password does not match",
    "ERROR.VAV.Player.Security.ForgottenPassword.INVALID_PLAYER_PASSWORD_HINT": "Invalid security answer",
  };
  answer();
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
  vi.unstubAllGlobals();
});

/**
 * Takes the host and a trailing `_=<digits>` parameter off a read's address, as that number can't
 * be known beforehand. The writes are compared with their full address instead.
 */
const withoutCacheBuster = (url: string) => url.replace(HOST, "").replace(/[?&]_=\d+$/, "");

describe("the writes", () => {
  // Each row holds a function, so its operation starts only after `beforeEach` has set the host
  // and the stub. `resetPassword` takes the new password first and the token second; the expected
  // body would show the two swapped.
  it.each([
    [
      "a change sends exactly the two passwords",
      () => PasswordServiceManager.changePassword("Old-Pass-1", "New-Pass-2"),
      "/api/v2/players/self/password",
      { oldPassword: "Old-Pass-1", newPassword: "New-Pass-2" },
    ],
    [
      "a reset sends the token and the new password",
      () => PasswordServiceManager.resetPassword("New-Pass-2", "tok_en-1"),
      "/api/v2/players/reset-password",
      { oneTimeToken: "tok_en-1", newPassword: "New-Pass-2" },
    ],
    [
      "the reset mail sends the request's fields",
      () =>
        ForgottenPasswordServiceManager.forgotPasswordMail(
          new ForgotPasswordModel({ emailAddress: "ann@example.com", securityAnswer: { answer: "Rex", id: "1" }, forgottenCredentialType: "PASSWORD" }),
        ),
      "/api/v2/players/forgotten-password",
      { emailAddress: "ann@example.com", securityAnswer: { answer: "Rex", id: "1" }, forgottenCredentialType: "PASSWORD" },
    ],
  ])("%s with PUT to the fixed address", async (_case, send, address, body) => {
    await send();
    expect(sent).toHaveLength(1);
    // Body and address are compared whole, so an extra field, such as a repeat of the new
    // password, or a query on the address would fail the test.
    expect({ method: sent[0].method, url: sent[0].url, body: sent[0].body }).toEqual({ method: "PUT", url: `${HOST}${address}`, body });
  });

  it.each([
    ["a change", () => PasswordServiceManager.changePassword("Wrong-1", "New-Pass-2"), "PASSWORD_OLD_INVALID", "Old Password does not match"],
    [
      "the reset mail",
      () => ForgottenPasswordServiceManager.forgotPasswordMail(new ForgotPasswordModel({ emailAddress: "a@b.co", securityAnswer: { answer: "x", id: "1" } })),
      "INVALID_PLAYER_PASSWORD_HINT",
      "Invalid security answer",
    ],
  ])("%s refused shows its code's text", async (_case, send, code, text) => {
    // Replaces the success from `beforeEach` before the call is made. The answer holds only a
    // code, so the text shown must come from the message table.
    answer({ code }, 400);
    expect((await failureOf(send())).displayText).toBe(text);
  });
});

describe("the security questions", () => {
  it.each([
    ["a plus sign", "ann+1@example.com", "email", "/api/v2/players/security?name=ann%2B1%40example.com&type=email"],
    ["a blank", "ann b@example.com", "email", "/api/v2/players/security?name=ann%20b%40example.com&type=email"],
    ["the other type", "ann", "usernameAndEmail", "/api/v2/players/security?name=ann&type=usernameAndEmail"],
  ])("a name with %s is percent-encoded and the type sent as it is", async (_case, name, type, address) => {
    answer([{ id: "1", question: "securityQuestion.movie" }]);
    const { resource } = await SecurityServiceManager.getSecurityQuestions(name, type);
    expect(withoutCacheBuster(sent[0].url)).toBe(address);
    // The question comes back as the key the server sent, not as a readable sentence; turning it
    // into text is left to the caller.
    expect(resource.at(0)?.toJSON()).toEqual({ id: "1", question: "securityQuestion.movie" });
  });

  // Name, status and code are the same in both rows, so only the type asked for can decide the
  // text: `email` uses the plain key, `usernameAndEmail` the one with `ForgotPassword` in it.
  it.each([
    ["email", "Not found by e-mail."],
    ["usernameAndEmail", "Not found by name or e-mail."],
  ])("a player not found by type %s shows that type's text", async (type, text) => {
    answer({ code: "PLAYER_NOT_FOUND" }, 404);
    expect((await failureOf(SecurityServiceManager.getSecurityQuestions("x@example.com", type))).displayText).toBe(text);
  });
});
