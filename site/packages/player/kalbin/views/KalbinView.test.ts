/*
 * Drives `KalbinView` directly, with the services, plugins and navigation around it replaced by
 * spies, and judges an entry by the calls it made. The groups cover messages from the frame, the
 * location check that comes before the cashier session, drawing again in place, and answers that
 * arrive after the player has moved to another route. For that last group the real router history
 * is started and a second route is loaded in the middle of an entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { DevicePermissionsPlugin } from "@site/js/utils/plugins/DevicePermissionsPlugin";
import { Session } from "@site/js/utils/session/Session";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { history, Router } from "@site/js/platform/router";
import { KalbinView } from "./KalbinView";

const CASHIER = "http://localhost:4100/cashier/";

describe("the cashier's window messages", () => {
  // The configuration object is shared, and `restoreAllMocks` undoes spies, not assignments, so
  // the former address is kept here and put back by hand.
  let cashierURL: string;
  beforeEach(() => {
    cashierURL = MobileConfig.cashierURL;
    MobileConfig.cashierURL = CASHIER;
    // `goBack` falls back to this address when no `paymentOptionsUrl` is set; the "#myAccount" in
    // the table comes from here.
    NavigationManager.setBackButtonUrl("#myAccount");
    vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  });
  afterEach(() => {
    MobileConfig.cashierURL = cashierURL;
    vi.restoreAllMocks();
  });

  // The last column lists the redirects, and an empty list means the message was ignored.
  // `handleChangePage` is a real method of the view but is not in `CASHIER_METHODS`, so a message
  // cannot call it. The bare string has the right origin and names a known operation, yet fails
  // the object test.
  it.each([
    ["the cashier's origin, a known operation", "http://localhost:4100", { method: "sessionTimedOut" }, ["#"]],
    ["a cancelled deposit goes back", "http://localhost:4100", { method: "cancelDepositMoney", args: [] }, ["#myAccount"]],
    ["another text than the lobby goes back", "http://localhost:4100", { method: "urlChange", args: ["elsewhere"] }, ["#myAccount"]],
    ["another port", "http://localhost:4101", { method: "sessionTimedOut" }, []],
    ["the app's own origin", "http://127.0.0.1:4100", { method: "sessionTimedOut" }, []],
    ["an unknown operation", "http://localhost:4100", { method: "handleChangePage" }, []],
    ["no record", "http://localhost:4100", "sessionTimedOut", []],
  ])("%s", (_case, origin, data, redirects) => {
    const view = new KalbinView({});
    view.onCashierMessage(data, new MessageEvent("message", { origin, data }));
    expect(vi.mocked(NavigationUtils.redirect).mock.calls.map(([route]) => route)).toEqual(redirects);
  });
});

describe("entering the cashier", () => {
  beforeEach(() => {
    vi.spyOn(DevicePermissionsPlugin, "requestPermissions").mockResolvedValue(undefined);
    // Returning undefined ends the optional chain in `refreshBalance`, so no balance event is
    // published.
    vi.spyOn(Session, "loadPlayerAccount").mockReturnValue(undefined);
    vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    vi.spyOn(MessageBus, "publish");
    // An entry that got as far as the session would alert here rather than open the cashier; the
    // cases expect no such call at all.
    vi.spyOn(ExternalServiceManagerFactory, "getKalbinTempSession").mockRejectedValue("no session");
  });
  afterEach(() => vi.restoreAllMocks());

  // The three failures take the three ways through `displayTextOf`: a `ServiceFailure` gives its
  // display text, a plain `Error` the general text, so "offline" is not shown, and a string is
  // shown as it is. In the last row the location check comes before the registration level, so the
  // light player sees the alert and no upgrade offer.
  it.each([
    ["outside the state", false, new ServiceFailure(null, {}, null, "You are not within state boundries.", "GEO_COMPLIANCE_DENIED"), ["You are not within state boundries.", "Error", "#"], false],
    ["an unreadable check", false, new Error("offline"), ["An error occurred, please try again or contact the Zorovov at 1-800-555-0199 for assistance.", "Error", "#"], false],
    ["a light player outside the state", true, "You are not within state boundries.", ["You are not within state boundries.", "Error", "#"], false],
  ])("a failed location check (%s) alerts and asks for no cashier session", async (_case, light, failure, alert, upgrade) => {
    vi.spyOn(Session, "hasRegistrationLevelName").mockReturnValue(light);
    vi.spyOn(ExternalServiceManagerFactory, "checkConnection").mockRejectedValue(failure);
    await new KalbinView({}).handleChangePage();
    expect(vi.mocked(GlobalMessageNotifier.showAlert).mock.calls).toEqual([alert]);
    expect(vi.mocked(MessageBus.publish).mock.calls.some(([topic]) => topic === MessageBusEvents.OPEN_UPGRADE_ACCOUNT_POPUP)).toBe(upgrade);
    expect(ExternalServiceManagerFactory.getKalbinTempSession).not.toHaveBeenCalled();
  });

  // With the location accepted, the registration level decides: the upgrade event is published and
  // the entry returns before it requests a session.
  it("a light player inside the state is offered the upgrade instead", async () => {
    vi.spyOn(Session, "hasRegistrationLevelName").mockReturnValue(true);
    vi.spyOn(ExternalServiceManagerFactory, "checkConnection").mockResolvedValue({ status: "NON_MOBILE" });
    await new KalbinView({}).handleChangePage();
    expect(MessageBus.publish).toHaveBeenCalledWith(MessageBusEvents.OPEN_UPGRADE_ACCOUNT_POPUP);
    expect(ExternalServiceManagerFactory.getKalbinTempSession).not.toHaveBeenCalled();
  });
});

describe("the cashier entered again while its frame shows", () => {
  beforeEach(() => {
    vi.spyOn(Session, "loadPlayerAccount").mockReturnValue(undefined);
    vi.spyOn(DevicePermissionsPlugin, "requestPermissions").mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The expected title follows the mocked route; the mode goes into the address alone.
  it.each([
    ["#player/managePayments", undefined, "Banking Options"],
    ["#player/managePayments/addCard", "addCard", "DE Rurazir"],
  ])("%s draws the frame under the page title, never under the frame's own name", async (route, mode, title) => {
    vi.spyOn(NavigationUtils, "getCurrentRoute").mockReturnValue(route);
    const view = new KalbinView({});
    // Set by hand to stand for a frame opened by an earlier entry. `handleChangePage` then takes
    // its redrawing branch and reuses the token, with no location check and no session request.
    view.isOpened = true;
    view.sessionToken = "token";
    // Stands for a title left by the frame. This branch makes no page change, so the entry itself
    // must write the route's title over it.
    document.title = "cashierapp";
    await view.handleChangePage(mode);
    expect([document.title, view.el.querySelector(".embedded-content__title")?.textContent]).toEqual([title, title]);
  });
});

type SessionAnswer = Awaited<ReturnType<typeof ExternalServiceManagerFactory.getKalbinTempSession>>;

describe("a cashier entry the player left before its answers came", () => {
  // The two ends of the session promise, taken out of its executor so that a case can choose when
  // the answer comes.
  let answer: { resolve: (value: SessionAnswer) => void; reject: (reason: unknown) => void };
  beforeEach(() => {
    // `replaceState` fires no hashchange, and the history starts afterwards, so it finds the
    // cashier's route already in the address.
    window.history.replaceState(null, "", "#player/managePayments");
    new Router({ routes: { "player/managePayments": () => undefined, "player/contact": () => undefined } });
    history.start({ silent: true });
    vi.spyOn(DevicePermissionsPlugin, "requestPermissions").mockResolvedValue(undefined);
    vi.spyOn(Session, "loadPlayerAccount").mockReturnValue(undefined);
    vi.spyOn(Session, "hasRegistrationLevelName").mockReturnValue(false);
    vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    vi.spyOn(MessageBus, "publish");
    vi.spyOn(ExternalServiceManagerFactory, "checkConnection").mockResolvedValue({ status: "NON_MOBILE" });
    // The executor runs at once, so `answer` is filled before the test body begins.
    vi.spyOn(ExternalServiceManagerFactory, "getKalbinTempSession").mockReturnValue(new Promise<SessionAnswer>((resolve, reject) => (answer = { resolve, reject })));
  });
  afterEach(() => {
    history.stop();
    vi.restoreAllMocks();
  });

  it.each([
    ["a cashier session", (): void => answer.resolve({ body: { token: "late-token" } } as SessionAnswer)],
    ["a refused session", (): void => answer.reject("no session")],
  ])("%s answered after another route ran opens no cashier and alerts nothing", async (_case, settle) => {
    const view = new KalbinView({});
    const changePage = vi.spyOn(view, "changePage");
    const entering = view.handleChangePage("/#/deposit-money");
    // Waits until the session has been requested. Leaving sooner would end the entry at an earlier
    // `stands` check, and the one after the session answer would go untested.
    await vi.waitFor(() => expect(ExternalServiceManagerFactory.getKalbinTempSession).toHaveBeenCalled());
    history.loadUrl("player/contact");
    settle();
    await entering;
    // The undefined token matters as much as the missing page change: the late answer is dropped
    // before anything of it is stored.
    expect([changePage.mock.calls.length, vi.mocked(GlobalMessageNotifier.showAlert).mock.calls, view.sessionToken]).toEqual([0, [], undefined]);
  });

  // Counterpart of the case above, without the route change: it shows that leaving is what stopped
  // the entry there. `changePage` is stubbed, so the call counts and nothing is drawn.
  it("a cashier session answered on its own route opens the cashier", async () => {
    const view = new KalbinView({});
    const changePage = vi.spyOn(view, "changePage").mockResolvedValue(undefined as never);
    const entering = view.handleChangePage("/#/deposit-money");
    await vi.waitFor(() => expect(ExternalServiceManagerFactory.getKalbinTempSession).toHaveBeenCalled());
    answer.resolve({ body: { token: "token" } } as SessionAnswer);
    await entering;
    expect([changePage.mock.calls.length, view.sessionToken]).toEqual([1, "token"]);
  });
});
