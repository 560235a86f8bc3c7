// Which page a My Tickets hash reaches, with which arguments, who may open it, and what a page not built yet does.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { history } from "@site/js/platform/router";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { Session } from "@site/js/utils/session/Session";
import { ScanStoreNotifyRouter } from "./ScanStoreNotifyRouter";
import { MY_TICKETS_PAGES, type MyTicketsPageName } from "./myTicketsPages";

/**
 * One entry per page opened: the page's name, then the arguments it was given.
 */
let calls: unknown[][];
/**
 * A shallow copy taken before any case replaces a loader, so the real ones can be put back.
 */
const saved = { ...MY_TICKETS_PAGES };
const names: MyTicketsPageName[] = ["MyTicketsView", "UpcomingDrawDetailsView", "PastWonDrawDetailsView", "PastLostDrawDetailsView"];

beforeEach(() => {
  calls = [];
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Each loader gives a page that only records its call, so no real view is loaded. The router
  // looks a loader up in this shared table when a page is first loaded, which is why replacing the
  // entries reaches it.
  for (const name of names) MY_TICKETS_PAGES[name] = () => Promise.resolve({ handlePageChange: (...args: unknown[]) => calls.push([name, ...args]) });
});

afterEach(() => {
  // The entries are written back into the same object, since the router holds that object through
  // its import.
  Object.assign(MY_TICKETS_PAGES, saved);
  vi.restoreAllMocks();
});

describe("the My Tickets router", () => {
  it.each([
    [true, "Edit"],
    [false, "View"],
  ])("with logins %s asks %s of every route", (allowLogin, permission) => {
    vi.spyOn(MobileConfig, "allowLogin", "get").mockReturnValue(allowLogin);
    // The permissions are worked out on each access from the setting, one for each of the four
    // routes, so all four must agree.
    expect(Object.values(new ScanStoreNotifyRouter({} as AppOptions).permissions)).toEqual([permission, permission, permission, permission]);
  });

  // The bare hash must hand on null, not undefined, for the missing tab. The detail routes pass
  // the draw first and the wager second.
  it.each([
    ["#myTickets", ["MyTicketsView", null]],
    ["#myTickets/tab/1", ["MyTicketsView", "1"]],
    ["#myTickets/upcoming/PB-120/W-7", ["UpcomingDrawDetailsView", "PB-120", "W-7"]],
    ["#myTickets/past-won/PB-118/W-7", ["PastWonDrawDetailsView", "PB-118", "W-7"]],
    ["#myTickets/past-lost/PB-117/W-7", ["PastLostDrawDetailsView", "PB-117", "W-7"]],
  ])("%s opens %o", async (hash, call) => {
    // With logins off the routes ask for "View" instead of "Edit", so no session is set up here.
    vi.spyOn(MobileConfig, "allowLogin", "get").mockReturnValue(false);
    const router = new ScanStoreNotifyRouter({} as AppOptions);
    history.start({ silent: true });
    history.navigate(hash, { trigger: true });
    // The page opens asynchronously after the navigation, so the check is repeated until it holds.
    // It wants exactly one entry, so a hash that also opened a second page by then would fail.
    await vi.waitFor(() => expect(calls).toEqual([call]), { timeout: 5000 });
    // Stopping both keeps this router from answering the hash of the next case.
    history.stop();
    router.stopListening();
  });


  describe("a refused route", () => {
    // Calls the refusal directly with both redirects replaced, so the address stays put and each
    // kind of redirect can be counted. Only login requests are picked from the published messages.
    function refuse(authenticated: boolean) {
      vi.spyOn(Session, "isAuthenticated").mockReturnValue(authenticated);
      const publish = vi.spyOn(MessageBus, "publish").mockReturnValue(MessageBus);
      // Home takes the refused address's place; the login then leads on to the page asked for.
      const sentHome = vi.spyOn(NavigationUtils, "redirectInPlace").mockImplementation(() => undefined);
      const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
      // Must be set before the refusal, which reads the current route first and keeps it for the
      // way back.
      window.location.hash = "#myTickets/tab/1";
      new ScanStoreNotifyRouter({} as AppOptions).permissionDenied();
      const logins = publish.mock.calls.filter(([topic]) => topic === MessageBusEvents.OPEN_LOGIN_POPUP);
      return { logins, sentHome, redirect };
    }

    it("sends a guest home and asks for a login that leads back to the asked page", () => {
      const { logins, sentHome, redirect } = refuse(false);
      // Going home happens once and at once; the ordinary redirect must still be unused, as nobody
      // has logged in yet.
      expect([sentHome.mock.calls, redirect.mock.calls]).toEqual([[["#"]], []]);
      expect(logins).toHaveLength(1);
      const request = logins[0]?.[1] as PopupRequest;
      // Running the callback by hand plays a successful login. It must lead to the hash remembered
      // before the player was sent home, without a second trip home.
      (request.createElTemplateParams as { loginSuccessCallback: () => void }).loginSuccessCallback();
      expect([sentHome.mock.calls, redirect.mock.calls]).toEqual([[["#"]], [["#myTickets/tab/1"]]]);
    });

    // The refusal returns right after the redirect when a session exists, so no login popup is
    // requested.
    it("sends a logged-in player home without a login", () => {
      const { logins, sentHome, redirect } = refuse(true);
      expect([sentHome.mock.calls, redirect.mock.calls]).toEqual([[["#"]], []]);
      expect(logins).toEqual([]);
    });
  });
});
