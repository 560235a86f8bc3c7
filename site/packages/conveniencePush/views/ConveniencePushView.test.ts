import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { storePushId } from "@site/externalServices/wl/js/utils/pushDevice";
import { history } from "@site/js/platform/router";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { serverMessageTable } from "@site/nls/serverMessageTable";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { initialize } from "../main";

const HOST = "https://players.test";
const TOKEN = "fcm-token-1";
const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;
/**
 * Copied before a test writes to the shared configuration object, so `afterEach` can put the
 * values back into that same object.
 */
const saved = { ...MobileConfig };

type Answer = { status: number; body: unknown };

let answers: Map<string, Answer>;
let requests: string[];
let alerts: Array<{ body?: unknown; header?: unknown; closeCallback?: () => void }>;
let panel: Panel;

/**
 * Named, not inline, because `afterEach` hands the same function to `unsubscribe`. The close
 * callback is kept so that a test can close the alert itself.
 */
const collectAlert = (request: unknown) => {
  const { data, closeCallback } = request as { data: { body?: unknown; header?: unknown }; closeCallback?: () => void };
  alerts.push({ body: data.body, header: data.header, closeCallback });
};

const device = (enabled: boolean | null) => ({ status: 200, body: { applicationId: TOKEN, deviceType: "ANDROID", enabled } });
/**
 * The code doubles as the message, so an alert reading "Not registered." proves that its text came
 * from the message table and not from the answer.
 */
const refused = (code: string, status = 500): Answer => ({ status, body: { code, message: code, fieldErrors: [] } });

beforeEach(() => {
  document.body.innerHTML = SHELL;
  localStorage.clear();
  for (const name of ["log", "warn"] as const) vi.spyOn(console, name).mockImplementation(() => undefined);
  Object.assign(MobileConfig, { playersServiceHost: `${HOST}/api/v2`, convenience: true });
  mobileapp.i18n.kmbmessages = { "ERROR.VAV.Players.PlmPush.REGISTER": "Not registered.", "ERROR.VAV.Players.PlmPush.GET": "Not read." };
  storePushId(TOKEN);
  requests = [];
  alerts = [];
  // Keys without a method answer every method: reading and saving the preferences share one answer
  // until a test adds a key such as "PUT /players/self/notifications-preferences", which is looked
  // up first.
  answers = new Map([
    ["/players/client-device/get", refused("CLIENT_DEVICE_NO_CONTACT_FOUND", 404)],
    ["/players/client-device/register", device(true)],
    ["/players/client-device/delete", device(false)],
    ["/players/self/notifications-preferences", { status: 200, body: { notificationPreferences: [] } }],
  ]);
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      const path = new URL(url).pathname.replace("/api/v2", "");
      const request = `${init.method ?? "GET"} ${path}`;
      requests.push(request);
      // An answer for the method and path, else for the path alone.
      const { status, body } = answers.get(request) ?? answers.get(path) ?? { status: 404, body: {} };
      // Built anew for each call, as the body of a `Response` can be read only once.
      return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
    }),
  );
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
  // Only the login itself is replaced; `loginPlmIfNotLogged` still runs, so the tests see whether
  // it decides that a login is needed.
  vi.spyOn(Session, "loginPlm").mockResolvedValue(undefined);
  panel = { el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() };
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, null, collectAlert);
  initialize({ panels: [panel as unknown as BasePanelView] });
});

afterEach(() => {
  MessageBus.unsubscribe(MessageBusEvents.OPEN_POPUP, collectAlert);
  Session.convenienceLogin = false;
  Object.assign(MobileConfig, saved);
});

/**
 * Looked up on each call, because the view draws the page again after a change and an element held
 * from before may no longer be the one shown.
 */
const switchControl = () => document.querySelector<HTMLInputElement>("#subscriptionSwitch");

async function show(): Promise<HTMLInputElement> {
  window.location.hash = "#conveniencePush";
  expect(history.loadUrl("conveniencePush")).toBe(true);
  // The view draws only after its record request has settled, so the switch is not there yet when
  // `loadUrl` returns.
  await vi.waitFor(() => expect(switchControl()).not.toBeNull());
  return switchControl() as HTMLInputElement;
}

async function flip(control: HTMLInputElement): Promise<void> {
  // Setting `checked` from a script fires no event, so the change is dispatched by hand; it must
  // bubble to reach a handler delegated by selector.
  control.checked = !control.checked;
  control.dispatchEvent(new Event("change", { bubbles: true }));
  await vi.waitFor(() => expect(alerts.length).toBeGreaterThan(0));
  // The alert comes before the redraw in the handler's `finally`, so waiting for the alert alone
  // could read the old switch. The handler disables the control during the dispatch itself, so
  // this wait cannot pass too early.
  await vi.waitFor(() => expect(switchControl()?.disabled).toBe(false));
}

describe("the convenience push page", () => {
  it("shows the question, and the switch off for a phone the back end does not know", async () => {
    const control = await show();
    expect(document.querySelector("#pageContent h1")?.textContent).toBe("Push Notifications");
    expect(document.querySelector("#pageContent label")?.textContent).toContain("No");
    expect(control.checked).toBe(false);
    // The 404 with this code counts as "not registered" and not as a failure, hence no alert.
    expect(alerts).toEqual([]);
    expect(NavigationManager.loginSuccessfulUrl).toBe("#");
    expect(panel.update).toHaveBeenCalledWith(expect.objectContaining({ showNav: true, hideBackButton: true, hideShoppingCartButton: true }));
  });

  it("lets a guest switch push on: registration, device login, preferences, then the enabled notice", async () => {
    const login = vi.spyOn(Session, "loginPlmIfNotLogged");
    const control = await show();
    await flip(control);
    expect(requests).toEqual([
      "POST /players/client-device/get",
      "POST /players/client-device/register",
      "GET /players/self/notifications-preferences",
      "PUT /players/self/notifications-preferences",
    ]);
    expect(login).toHaveBeenCalledWith(TOKEN, "ANDROID");
    expect(Session.loginPlm).toHaveBeenCalledOnce();
    expect(alerts).toEqual([{ body: "Subscription has been enabled", header: undefined, closeCallback: expect.any(Function) }]);
    expect(switchControl()?.checked).toBe(true);
  });

  it("lets a logged-in player switch push off without a second login", async () => {
    vi.mocked(Session.isAuthenticated).mockReturnValue(true);
    // Opens with the switch on. The default answer to the delete has `enabled` false, and that
    // answer, not the position of the control, picks the notice and the final state.
    answers.set("/players/client-device/get", device(true));
    const control = await show();
    expect(control.checked).toBe(true);
    await flip(control);
    expect(requests).toContain("PUT /players/client-device/delete");
    expect(Session.loginPlm).not.toHaveBeenCalled();
    expect(alerts[0]).toMatchObject({ body: "Subscription has been disabled", header: undefined });
    expect(switchControl()?.checked).toBe(false);
  });

  it("puts the switch back when the registration is refused, and stops there", async () => {
    answers.set("/players/client-device/register", refused("SYSTEM_ERROR"));
    const control = await show();
    await flip(control);
    expect(alerts[0]).toMatchObject({ body: "Not registered.", header: "OOPS!" });
    // The refusal throws before the view replaces its record, so the redraw shows the state from
    // the opening again.
    expect(switchControl()?.checked).toBe(false);
    expect(requests).not.toContain("GET /players/self/notifications-preferences");
    expect(Session.loginPlm).not.toHaveBeenCalled();
  });

  it("a preferences save refused for want of a push client asks the player to subscribe first", async () => {
    // The two-entry table from `beforeEach` has no text for this refusal, so the full one takes
    // its place.
    mobileapp.i18n.kmbmessages = serverMessageTable;
    answers.set("PUT /players/self/notifications-preferences", refused("PUSH_CLIENT_NOT_DEFINED", 400));
    const control = await show();
    await flip(control);
    expect(alerts).toMatchObject([{ body: "Please subscribe to push notification first.", header: "OOPS!" }]);
  });

  it("without the record still shows the page, switch off, and the alert leads home", async () => {
    answers.set("/players/client-device/get", refused("SYSTEM_ERROR"));
    // Replaced before the alert is closed, so that the callback's target is recorded without
    // leaving the page.
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    const control = await show();
    expect(control.checked).toBe(false);
    expect(alerts).toMatchObject([{ body: "Not read.", header: "OOPS!" }]);
    alerts[0].closeCallback?.();
    expect(redirect).toHaveBeenCalledWith("#");
  });
});
