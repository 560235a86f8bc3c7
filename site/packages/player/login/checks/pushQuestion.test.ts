/*
 * Drives pushNotifyDialog with faked dialogs, player data and preference calls, using localStorage
 * to see that the question was remembered. The spies collect the questions and alerts, and a test
 * answers by calling the question's own callbacks. In the cases played to the end the dialog's
 * promise resolves, whether the player cancels, allows or the save fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommunicationPreferencesModel } from "@site/externalServices/wl/js/models/CommunicationPreferencesModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { ConfirmPopupRequest } from "@site/js/views/BaseConfirmPopupView";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import type { PlayerData } from "@site/js/utils/session/Session";
import { pushNotifyDialog, pushQuestionKey } from "./pushQuestion";

let questions: ConfirmPopupRequest[];
let alerts: Array<{ body: unknown; title: unknown }>;
/**
 * Read by the getPlayerData spy at call time, so assigning it in the middle of a test switches the
 * player.
 */
let user: string;

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  // The shown flag outlives a test, and a leftover one would suppress the question in the next.
  localStorage.clear();
  questions = [];
  alerts = [];
  user = "pat@example.com";
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(Session, "getPlayerData").mockImplementation(() => ({ userName: user }) as PlayerData);
  vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation((options) => void questions.push(options));
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation((body, title, _route, callback) => {
    alerts.push({ body, title });
    // Runs the alert's callback at once, as if the player had closed it; a dialog waiting for that
    // callback would otherwise hang.
    callback?.call(undefined);
  });
});

afterEach(() => vi.restoreAllMocks());

describe("the push question's key", () => {
  it.each([
    { userName: "pat@example.com", key: "WLMobileApp_pushpopup_shown_pat@example.com" },
    { userName: "lee", key: "WLMobileApp_pushpopup_shown_lee" },
  ])("is kept per user name ($userName)", ({ userName, key }) => {
    expect(pushQuestionKey(userName)).toBe(key);
  });
});

describe("pushNotifyDialog", () => {
  it("asks once per user name on this phone, and a second player too", async () => {
    const first = pushNotifyDialog();
    // Checked without settling, so the question has to open within the call itself.
    expect(questions).toHaveLength(1);
    expect(questions[0].data?.className).toBe("allowNotifications");
    expect(questions[0].data?.header).toBe("Allow Push Notifications?");
    // The flag is already stored before the player answers.
    expect(localStorage.getItem("WLMobileApp_pushpopup_shown_pat@example.com")).toBe("true");
    questions[0].cancelCallback?.();
    await expect(first).resolves.toBeUndefined();

    await expect(pushNotifyDialog()).resolves.toBeUndefined();
    expect(questions).toHaveLength(1);

    user = "lee@example.com";
    void pushNotifyDialog();
    // The flag belongs to the user name, so the first player's answer does not silence the
    // question for the second. This one is left unanswered, hence not awaited.
    expect(questions).toHaveLength(2);
  });

  it("switches the push alerts on with Allow and goes on after the success alert", async () => {
    const preferences = new CommunicationPreferencesModel({ pushClients: { PROMOTION: false, ALERT: false, ALARM: true, MAINTENANCE: false } });
    vi.spyOn(ExternalServiceManagerFactory, "getCommunicationPreferences").mockResolvedValue({ resource: preferences, body: {}, options: {} } as never);
    const save = vi.spyOn(ExternalServiceManagerFactory, "saveCommunicationPreferences").mockResolvedValue({} as never);
    const asked = pushNotifyDialog();
    questions[0].confirmCallback?.(new Event("click"));
    await settle();
    await expect(asked).resolves.toBeUndefined();
    expect(save).toHaveBeenCalledTimes(1);
    // PROMOTION and ALERT are switched on and ALARM was on already, while MAINTENANCE keeps its
    // false: Allow does not turn on every kind when preferences exist.
    expect(preferences.get("pushClients")).toEqual({ PROMOTION: true, ALERT: true, ALARM: true, MAINTENANCE: false });
    expect(alerts).toEqual([{ body: "Your push notifications preferences have been updated successfully.", title: "Success" }]);
  });

  it("turns every push kind on when the player has none yet, and tells of a failed save", async () => {
    // With null there is nothing to keep, so all four kinds, MAINTENANCE included, are expected
    // on.
    const preferences = new CommunicationPreferencesModel({ pushClients: null });
    vi.spyOn(ExternalServiceManagerFactory, "getCommunicationPreferences").mockResolvedValue({ resource: preferences, body: {}, options: {} } as never);
    vi.spyOn(ExternalServiceManagerFactory, "saveCommunicationPreferences").mockRejectedValue(new Error("refused"));
    const asked = pushNotifyDialog();
    questions[0].confirmCallback?.(new Event("click"));
    await settle();
    // A refused save is reported in an alert but does not reject, so the login is not held up.
    await expect(asked).resolves.toBeUndefined();
    expect(preferences.get("pushClients")).toEqual({ PROMOTION: true, ALERT: true, ALARM: true, MAINTENANCE: true });
    expect(alerts[0].title).toBe("Alert");
  });
});
