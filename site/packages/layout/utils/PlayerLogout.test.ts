/*
 * Runs PlayerLogout against a scripted server logout, a stubbed Session and a fake clock, so that
 * the outcome, the background retries and the player's message can be read from the spies. The
 * server spy answers from a list and notes the token held at each send, while the stubbed device
 * logout clears the player data as a logout would. That makes the order of steps visible: a
 * request sent after the device logout would record no token. Retry cases first let the session
 * end, then move the clock to let the timers fire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { PlayerLogout, SERVER_LOGOUT_RETRY } from "./PlayerLogout";

type Answer = "ok" | "unreachable" | "server error" | "refused";

/**
 * Only 401 falls in the 400 to 499 range that counts as a refusal; 0 and 503 both mean the server
 * was not told, so they lead to a retry.
 */
const STATUS: Record<Exclude<Answer, "ok">, number> = { unreachable: 0, "server error": 503, refused: 401 };

/** The server logout answers in turn; the last answer stands for every later request. */
function serverAnswers(...answers: Answer[]) {
  // Read from the session at the moment of the call, not from the argument, so it shows whether
  // the device still held the token.
  const tokensAtSend: Array<string | undefined> = [];
  const logout = vi.spyOn(ExternalServiceManagerFactory, "logout").mockImplementation((() => {
    tokensAtSend.push(Session.playerData?.oAuthToken);
    // The list shrinks until one answer is left: "unreachable", "server error", "ok" serve calls
    // one to three, and "ok" serves the fourth and later ones too.
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer === "ok") return Promise.resolve({});
    // It has to be a ServiceFailure, because the status is read from that class alone; any other
    // error would pass for an unreachable server, even with 401.
    return Promise.reject(new ServiceFailure(null, { status: STATUS[answer ?? "unreachable"] }, null, "down"));
  }) as never);
  return { logout, tokensAtSend };
}

let updateOAuth: ReturnType<typeof vi.spyOn>;
let localLogout: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // In place before any session ends, so the retry's first timeout lands on the fake clock and
  // fires only when a test advances it.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  Session.playerData = { oAuthToken: "player-token" };
  updateOAuth = vi.spyOn(Session, "updateOAuth").mockImplementation(() => undefined);
  localLogout = vi.spyOn(Session, "logout").mockImplementation(async () => {
    Session.playerData = null;
  });
});

afterEach(() => {
  vi.useRealTimers();
  Session.playerData = null;
});

describe("ending the session", () => {
  it.each<[string, Answer, "ended" | "endedOnDevice"]>([
    ["the server agrees", "ok", "ended"],
    ["the server holds no such session", "refused", "ended"],
    ["the server cannot be reached", "unreachable", "endedOnDevice"],
    ["the server fails", "server error", "endedOnDevice"],
  ])("ends it on the device at once, and tells whether the server did too: %s", async (_case, answer, outcome) => {
    const { tokensAtSend } = serverAnswers(answer);
    await expect(PlayerLogout.endSession()).resolves.toBe(outcome);
    expect(localLogout).toHaveBeenCalledWith(true);
    // Sent before the device forgot the token, so the request still carries it.
    expect(tokensAtSend).toEqual(["player-token"]);
    expect(updateOAuth).toHaveBeenCalledTimes(outcome === "ended" ? 1 : 0);
  });

  // Without a token the request is replaced by a promise of true, so the outcome is "ended", yet
  // the device logout still runs.
  it("asks no server when no player was logged in", async () => {
    Session.playerData = null;
    const { logout } = serverAnswers("ok");
    await expect(PlayerLogout.endSession()).resolves.toBe("ended");
    expect(logout).not.toHaveBeenCalled();
    expect(localLogout).toHaveBeenCalledWith(true);
  });
});

describe("the background retry after an unreachable server", () => {
  it("sends the logout again with the kept token until the server agrees, then stops", async () => {
    const { logout } = serverAnswers("unreachable", "server error", "ok");
    await PlayerLogout.endSession();
    expect(logout).toHaveBeenCalledTimes(1);
    // Stops at 9,999 ms, where nothing may be sent; the next millisecond reaches the 10,000 ms
    // delay and sends the second request.
    await vi.advanceTimersByTimeAsync(SERVER_LOGOUT_RETRY.firstDelayMs - 1);
    expect(logout).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(logout).toHaveBeenCalledTimes(2);
    // Advances 10,000 × 2 = 20,000 ms. The async form also lets promises settle between timers,
    // which the retry needs to see a failure and schedule its next attempt.
    await vi.advanceTimersByTimeAsync(SERVER_LOGOUT_RETRY.timeBetweenAttempts * SERVER_LOGOUT_RETRY.multiplier);
    expect(logout).toHaveBeenCalledTimes(3);
    // The session's player data is null by now, so later requests can only carry the token that
    // was captured before the device logout.
    expect(logout.mock.calls.every(([token]) => token === "player-token")).toBe(true);
    // The one call comes from the successful retry; ending the session as "endedOnDevice" made
    // none.
    expect(updateOAuth).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(logout).toHaveBeenCalledTimes(3);
  });

  // A 401 makes the attempt resolve like a success, so the count stays at two: the first request
  // and one retry.
  it("stops at the first refusal: the server holds no session any more", async () => {
    const { logout } = serverAnswers("unreachable", "refused");
    await PlayerLogout.endSession();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it("gives up after its attempts, leaving the session ended on the device", async () => {
    const { logout } = serverAnswers("unreachable");
    await PlayerLogout.endSession();
    // An hour is ample: even waits of 10, 20, 40 and 80 s add up to 150 s. The expected total is 1
    // + 4 = 5 requests.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(logout).toHaveBeenCalledTimes(1 + SERVER_LOGOUT_RETRY.retryLimit);
    expect(updateOAuth).not.toHaveBeenCalled();
  });
});

describe("telling the player", () => {
  it.each([
    ["ended", "Logout Successful.", "Success"],
    ["endedOnDevice", "Your session has ended on this device.", "Logged Out"],
  ] as const)("on the home route the outcome %s shows its own text", (outcome, text, title) => {
    vi.spyOn(NavigationUtils, "isHomePage").mockReturnValue(true);
    const clear = vi.spyOn(GlobalMessageNotifier, "clear").mockImplementation(() => undefined);
    const info = vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
    PlayerLogout.announce(outcome);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith(expect.stringContaining(text), title);
  });

  // The expected value is the whole list of message calls, so the empty list for "ended" proves
  // that going home stays silent.
  it.each([
    ["ended", []],
    ["endedOnDevice", [[expect.stringContaining("Your session has ended on this device."), "Logged Out"]]],
  ] as const)("elsewhere goes home, and tells the outcome %s only when the server was not told", (outcome, shown) => {
    vi.spyOn(NavigationUtils, "isHomePage").mockReturnValue(false);
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    const info = vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
    PlayerLogout.announce(outcome);
    expect(redirect).toHaveBeenCalledWith("#");
    expect(info.mock.calls).toEqual(shown);
  });
});
