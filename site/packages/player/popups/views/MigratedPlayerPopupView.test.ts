/*
 * Checks that the security question popup enables its button only for a valid form, saves the
 * choice, and reports success or failure to its opener. The helpers open a popup with all its
 * steps and fill in the form as a player would. Saving and alerts go to spies, so nothing leaves
 * the test and the alert can be answered by hand. Much of the checking is about counts: however
 * the popup ends, its opener must be told once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PersonalInfoModel } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import type { PlayerData } from "@site/js/utils/session/Session";
import { MigratedPlayerPopupView, type MigratedPlayerPopupRequest } from "./MigratedPlayerPopupView";

/**
 * The same params object goes to beforeOpen and createEl, because beforeOpen writes the player's
 * name into it and the template reads it from there.
 */
async function openPopup(request: MigratedPlayerPopupRequest = {}): Promise<MigratedPlayerPopupView> {
  const popup = new MigratedPlayerPopupView(request);
  const params = {};
  await popup.beforeOpen(params);
  document.body.append(popup.createEl("#migratedPlayerPopup", params));
  const shown = popup.open();
  popup.afterOpen();
  await shown;
  return popup;
}

const question = (): HTMLSelectElement => document.querySelector<HTMLSelectElement>("[name='securityPrompt1']")!;
const answer = (): HTMLInputElement => document.querySelector<HTMLInputElement>("[name='securityWord1']")!;
const enter = (): HTMLButtonElement => document.querySelector<HTMLButtonElement>("[data-wl-selector='migratedPlayerSubmit']")!;

/**
 * Setting a value from code fires no event, so the events are dispatched by hand, and they bubble
 * in order to reach handlers higher up. The final check is called directly instead of waiting for
 * the debounce of fieldChanged.
 */
function choose(popup: MigratedPlayerPopupView, key: string, typed: string): void {
  question().value = key;
  question().dispatchEvent(new Event("change", { bubbles: true }));
  answer().value = typed;
  answer().dispatchEvent(new Event("input", { bubbles: true }));
  popup.checkRequiredFields();
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Supplies the first name that the greeting shows.
  vi.spyOn(Session, "getPlayerData").mockReturnValue({ firstName: "Dana" } as PlayerData);
});

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("MigratedPlayerPopupView", () => {
  it("greets the player and starts with the answer and Enter disabled", async () => {
    await openPopup();
    expect(document.querySelector(".popup__body-title")?.textContent).toBe("Hello Dana,");
    expect(question().selectedOptions[0].textContent).toBe("Choose Security Question");
    // The placeholder counts as one of the eight, which leaves seven questions.
    expect(question().options).toHaveLength(8);
    expect(answer().disabled).toBe(true);
    expect(enter().disabled).toBe(true);
  });

  // 250 characters is the last accepted length and 251 the first refused one. Four blanks are
  // refused although the field is not empty.
  it.each([
    { typed: "Blade Runner", enabled: true },
    { typed: "a".repeat(250), enabled: true },
    { typed: "a".repeat(251), enabled: false },
    { typed: "    ", enabled: false },
  ])("enables Enter for an answer of $typed.length characters: $enabled", async ({ typed, enabled }) => {
    const popup = await openPopup();
    choose(popup, "securityQuestion.movie", typed);
    // The answer field opens as soon as a question is chosen, whatever is typed; only the button
    // depends on the form being valid.
    expect(answer().disabled).toBe(false);
    expect(enter().disabled).toBe(!enabled);
  });

  it("tells the answer's length when the field is left", async () => {
    const popup = await openPopup();
    choose(popup, "securityQuestion.movie", "a".repeat(251));
    // Leaving the field is played with focusout, which bubbles, unlike blur.
    answer().dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
    expect(document.body.textContent).toContain("Answer has a maximum of 250 characters.");
  });

  it("saves the question's key and the trimmed answer, then closes with success", async () => {
    // The account starts with the placeholder question and no answer. The popup changes this very
    // model, so the test can read the saved hints from it afterwards.
    const info = new PersonalInfoModel({ firstName: "Dana", passwordHints: [{ securityQuestion: { question: "question" }, securityAnswer: null }] });
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerPersonalInfo").mockResolvedValue({ resource: info, body: {}, options: {} } as never);
    const saved = vi.spyOn(ExternalServiceManagerFactory, "updatePlayerPersonalInfo").mockResolvedValue({} as never);
    const success = vi.fn();
    const failure = vi.fn();
    const popup = await openPopup({ successCallback: success, failureCallback: failure });
    // The blanks around the answer are there to be trimmed, and the question is saved as its key,
    // not as the text the player sees.
    choose(popup, "securityQuestion.movie", "  Blade Runner ");
    await popup.onSubmit();
    expect(saved).toHaveBeenCalledTimes(1);
    expect(info.get("passwordHints")).toEqual([{ securityQuestion: { question: "securityQuestion.movie" }, securityAnswer: { answer: "Blade Runner" } }]);
    expect(success).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
  });

  // The alert can end in two ways, answered or swept away, and either must reach the opener's
  // failure callback.
  it.each([
    ["closed", "callback"],
    ["gone unanswered (a route change)", "unanswered"],
  ] as const)("runs the failure callback once after the alert of a failed save, %s", async (_case, way) => {
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerPersonalInfo").mockRejectedValue({ displayText: "Not now" });
    const alerts: Parameters<typeof GlobalMessageNotifier.showAwaitedAlert>[0][] = [];
    // Keeps the alert instead of showing it, so that the test decides when and how it ends.
    vi.spyOn(GlobalMessageNotifier, "showAwaitedAlert").mockImplementation((alert) => alerts.push(alert));
    const failure = vi.fn();
    const popup = await openPopup({ failureCallback: failure });
    choose(popup, "securityQuestion.street", "Main");
    await popup.onSubmit();
    // The alert takes the popup's place.
    popup.close(undefined, false);
    // The popup is closed by now, yet the failure count must still be 0: the opener hears of it
    // only when the alert ends.
    expect([alerts.map(({ body, header }) => [body, header]), failure.mock.calls.length]).toEqual([[["Not now", "OOPS!"]], 0]);
    alerts[0][way]?.();
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["its close button", (popup: MigratedPlayerPopupView) => popup.close()],
    ["a route change, which runs no cancel step", (popup: MigratedPlayerPopupView) => popup.close(undefined, false)],
  ])("gone by %s without a chosen question, fails the check once", async (_case, closeIt) => {
    const failure = vi.fn();
    const success = vi.fn();
    const popup = await openPopup({ failureCallback: failure, successCallback: success });
    closeIt(popup);
    // The second close must add nothing, whichever way the first one went.
    popup.close();
    expect([failure.mock.calls.length, success.mock.calls.length]).toEqual([1, 0]);
  });
});
