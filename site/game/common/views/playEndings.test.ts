/*
 * Checks what the endings of a play screen do with a play: putting it on the playslip, showing its
 * QR code, saving it as a favourite and cancelling the wizard. `screen` builds a fake view that
 * also makes the wager the held one, and an ending then runs against it. Results are read from
 * three places: the view's own records, the spies on navigation and analytics, and the popup
 * requests caught on the message bus. The shared variables are filled anew before each test, so a
 * view is built only inside a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { FavoriteGroupsCollection } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { WagerManager } from "../utils/WagerManager";
import { game, registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { favoritesManager } from "./favoritesManager";
import { addToPlayslip, cancelWizard, createFavorite, generateQCode, savePlayslip, type EndingPlay } from "./playEndings";

type ConfirmOptions = Parameters<EndingPlay["openConfirmPopup"]>[0];

/**
 * Stands in for a screen when passed to an ending. Alerts and confirm requests are only recorded,
 * so a test decides itself whether a confirm is answered.
 */
interface FakeView extends EndingPlay {
  readonly alerts: unknown[][];
  readonly confirms: ConfirmOptions[];
}

let analytics: MockInstance;
let redirects: MockInstance;
let popups: PopupRequest[];
let forcedCloses: number;

/** A Powerball play ending on the page (as a subscription's wager when so marked). */
function screen(wager: WagerModel, extra: Partial<Pick<EndingPlay, "asSubscription" | "price" | "savePlayslipRedirect">> = {}): FakeView {
  const alerts: unknown[][] = [];
  const confirms: ConfirmOptions[] = [];
  // Endings can also reach the play through `WagerManager`, so the held wager has to be the same
  // object as the view's.
  WagerManager.putWagerModel(null, wager);
  return {
    el: document.querySelector<HTMLElement>("#pageContent")!,
    gameConfig: game("powerball"),
    wager,
    asSubscription: extra.asSubscription ?? false,
    price: extra.price ?? 0,
    savePlayslipRedirect: extra.savePlayslipRedirect,
    // Each call is kept as one array of its arguments, so `alerts[0]` reads as text, title and,
    // where given, route. `void` drops the length that `push` returns.
    showAlert: (...args) => void alerts.push(args),
    openConfirmPopup: (options) => void confirms.push(options),
    delegateEvents: () => undefined,
    undelegateEvents: () => undefined,
    alerts,
    confirms,
  };
}

/**
 * A new wager on each call, with one board of five primary numbers and the secondary number 7.
 * `attributes` is spread last, so a test can override the duration of 4.
 */
const play = (attributes = {}) => wagerOf("powerball", { duration: 4, ...attributes }, [[[5, 12, 23, 34, 45], [7]]]);

/**
 * The click is dispatched on the label inside the button, so the event's target is the span and
 * not the element carrying the classes. An ending that checks for a disabled button has to look
 * upwards from the target. The event is returned after its dispatch, when `currentTarget` is
 * already null.
 */
function tap(classes: string): Event {
  const button = document.createElement("a");
  button.className = classes;
  const label = document.createElement("span");
  button.append(label);
  document.body.append(button);
  const event = new MouseEvent("click", { bubbles: true });
  label.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  // Gives `screen` the element it looks up without a null check, and removes the buttons that
  // `tap` appended in an earlier test.
  document.body.innerHTML = `<main id="pageContent"></main>`;
  registerFixtureGames();
  analytics = vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  redirects = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(NavigationUtils, "getCurrentRoute").mockReturnValue("#game/powerball/wizard/1");
  popups = [];
  forcedCloses = 0;
  // The `popups` array is both the record and the subscription context. `afterEach` unsubscribes
  // by this same array, so a test must not assign a new one, or the listeners would stay on the
  // bus.
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, popups, (request: PopupRequest) => popups.push(request));
  MessageBus.subscribe(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, popups, () => (forcedCloses += 1));
  NavigationManager.reset();
});

afterEach(() => {
  MessageBus.unsubscribeContext(popups);
  // A plain assignment, not a spy, so it has to be put back by hand after the tests that set it.
  Session.ACLConfigurations = {};
});

describe("Create Play", () => {
  // The last column is the copy's duration: a one-off wager keeps its 4 draws, while a
  // subscription's wager goes on the playslip with 1.
  it.each([
    ["a one-off wager", false, "wager", 4],
    ["a subscription's wager", true, "sub", 1],
  ])("shows %s as a playslip of its own copy on the QR page", (_case, asSubscription, originSource, duration) => {
    const wager = play();
    addToPlayslip(screen(wager, { asSubscription }));
    const [copy] = WagerManager.getPlayslipWagers() ?? [];
    // The copy is a different object but carries the original's `cid`, because the QR page's route
    // names the play by it. The original must keep its duration of 4 even when the copy gets 1.
    expect(copy).not.toBe(wager);
    expect([copy?.cid, copy?.get("gameName"), copy?.get("originSource"), copy?.get("duration")]).toEqual([wager.cid, "powerball", originSource, duration]);
    expect(wager.get("duration")).toBe(4);
    expect(redirects).toHaveBeenCalledWith(`#playslip/barcode/qrcode/${wager.cid}`);
    expect(NavigationManager.backButtonUrl).toBe("#game/powerball/wizard/1");
    expect(analytics).toHaveBeenCalledWith("build-to-play", { gameName: "powerball", playType: "CREATE PLAY" });
  });

  // Holds because the route is built from a `cid` that stays the same; a new one per tap would
  // give two different addresses.
  it("leads to the same QR page when tapped twice", () => {
    const view = screen(play());
    addToPlayslip(view);
    addToPlayslip(view);
    expect(redirects.mock.calls[0]).toEqual(redirects.mock.calls[1]);
  });
});

describe("the playslip endings", () => {
  it("saves an edited playslip entry in place of the one it came from, priced as shown", () => {
    const entry = play();
    const other = play();
    // The entry stands second and differs from the edit in duration, 4 against 2, so the expected
    // list shows both that the right entry was replaced and that the order was kept.
    WagerManager.putPlayslipWagers([other, entry]);
    const edited = entry.clone();
    edited.set({ duration: 2 });
    savePlayslip(screen(edited, { price: 400, savePlayslipRedirect: "#playslip/list" }));
    expect(WagerManager.getPlayslipWagers()).toEqual([other, edited]);
    expect([edited.get("originSource"), edited.get("price")]).toEqual(["wager", 400]);
    expect(redirects).toHaveBeenCalledWith("#playslip/list");
  });

  it("opens the QR popup of the play over the screen", () => {
    const wager = play();
    const view = screen(wager);
    generateQCode(view);
    expect(WagerManager.getPlayslipWagers()).toEqual([wager]);
    expect(popups).toEqual([
      expect.objectContaining({
        popupClass: "ShowQCodePopupView",
        createElPopupSelector: "[data-wl-selector='qCodePopupView']",
        createElTemplateParams: { cids: [wager.cid] },
        parentView: view,
      }),
    ]);
  });
});

describe("Save as Lucky Number", () => {
  it("does nothing for a disabled button", () => {
    createFavorite(screen(play()), tap("btn btn--disabled"));
    expect([popups, analytics.mock.calls]).toEqual([[], []]);
  });

  // The access setting counts only for a logged-in player: 0 and false both deny, 1 allows, and a
  // guest with 0 still gets the popup.
  it.each([
    ["a logged-in player denied favourites", true, 0, true],
    ["a logged-in player denied favourites by false", true, false, true],
    ["a guest", false, 0, false],
    ["a logged-in player with favourites", true, 1, false],
  ])("answers %s: not-available alert %s", (_case, loggedIn, favorites, denied) => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(loggedIn);
    Session.ACLConfigurations = { favorites };
    const view = screen(play());
    createFavorite(view, tap("btn"));
    expect(view.alerts).toEqual(
      denied
        ? [["Favorites: Service is not available for this user or the user is not authorized to access this service. Please try again later.", "OOPS!"]]
        : [],
    );
    expect(popups.map((request) => request.popupClass)).toEqual(denied ? [] : ["AddToFavoritePopupView"]);
  });

  it("opens the add-to-favourites popup for a new favourite", () => {
    createFavorite(screen(play()));
    expect(popups).toEqual([expect.objectContaining({ popupClass: "AddToFavoritePopupView", createElPopupSelector: "#addToFavoritePopup" })]);
    expect(analytics).toHaveBeenCalledWith("build-to-play", { gameName: "powerball", playType: "SAVE AS LUCKY NUMBERS" });
  });

  describe("of a favourite opened for editing", () => {
    // `drawNumbers` is there so that a test can see it removed before the play is stored.
    const edited = () => play({ wagerId: "fav-3", wagerGroup: { id: "2", name: "Birthdays" }, drawNumbers: [1, 2] });

    it("stores it back into its own group with its boards, without popup, and goes to the favourites", async () => {
      // The groups are loaded into the manager beforehand, since the ending takes the collection
      // it passes on from there.
      favoritesManager().putAllGroups(new FavoriteGroupsCollection([{ id: "2", name: "Birthdays" }]));
      const create = vi.spyOn(ExternalServiceManagerFactory, "createFavoriteWager").mockResolvedValue(undefined as never);
      const wager = edited();
      createFavorite(screen(wager));
      // `createFavorite` is not awaited here, so the redirect is the sign that the save has
      // finished.
      await vi.waitFor(() => expect(redirects).toHaveBeenCalledWith("#myfavorites"));
      const [group, stored, groups] = create.mock.calls[0];
      expect(group).toEqual({ id: "2", name: "Birthdays" });
      expect(stored).toBe(wager);
      expect([wager.has("wagerGroup"), wager.has("drawNumbers")]).toEqual([false, false]);
      expect(wager.get("boards")?.map((board) => [board.primarySelections, board.secondarySelections])).toEqual([[[5, 12, 23, 34, 45], [7]]]);
      expect((groups as FavoriteGroupsCollection).models.map((model) => model.get("name"))).toEqual(["Birthdays"]);
      expect(popups).toEqual([]);
    });

    // The first save takes `wagerGroup` off the wager, so a late second tap could pass for a new
    // favourite and open the popup. That is why the popups are checked as well as the number of
    // saves.
    it.each([
      ["while it is saved", false],
      ["once it is saved", true],
    ])("takes a second tap %s as part of the first: one save, no popup", async (_case, afterSave) => {
      favoritesManager().putAllGroups(new FavoriteGroupsCollection([{ id: "2", name: "Birthdays" }]));
      const create = vi.spyOn(ExternalServiceManagerFactory, "createFavoriteWager").mockResolvedValue(undefined as never);
      const view = screen(edited());
      createFavorite(view);
      if (afterSave) await vi.waitFor(() => expect(redirects).toHaveBeenCalledWith("#myfavorites"));
      createFavorite(view);
      await vi.waitFor(() => expect(redirects).toHaveBeenCalledWith("#myfavorites"));
      expect(create).toHaveBeenCalledOnce();
      expect(popups).toEqual([]);
    });

    it("tells of a failed save with the general error, in an alert that leads home", async () => {
      vi.spyOn(ExternalServiceManagerFactory, "createFavoriteWager").mockRejectedValue(new ServiceFailure(null, {}, null, "refused"));
      const view = screen(edited());
      createFavorite(view);
      await vi.waitFor(() => expect(view.alerts).toHaveLength(1));
      // The failure's own message, "refused", is not shown; the player gets the general text, and
      // the third argument is the route the alert leads to.
      expect(view.alerts[0]).toEqual([expect.stringMatching(/^An error occurred/), "OOPS!", "#"]);
      expect(redirects).not.toHaveBeenCalled();
    });
  });
});

describe("leaving the wizard", () => {
  it("asks first, then drops the play and starts the game's first page afresh", () => {
    // A subscription is held as well, so that finding none afterwards proves it was dropped along
    // with the wager.
    WagerManager.putSubscriptionModel(null, new SubscriptionModel());
    const view = screen(play());
    cancelWizard(view);
    expect(view.confirms).toHaveLength(1);
    expect(view.confirms[0].data).toEqual({
      header: "Are you sure?",
      body: "All tickets will be reset. Are you sure you want to continue?",
      confirmButtonLabel: "OK",
    });
    expect(mobileapp.models.wager).toBeDefined();
    // Plays the part of the OK button. Until this call the wager is still held, so dismissing the
    // question would lose nothing.
    view.confirms[0].confirmCallback?.(new Event("click"));
    expect([mobileapp.models.wager, mobileapp.models.subscription]).toEqual([undefined, undefined]);
    expect(redirects).toHaveBeenCalledWith("game/powerball/wizard/0");
    expect(forcedCloses).toBe(1);
  });

  it("leaves behind no back target of its steps: a page reached from the game's first page goes back there", () => {
    NavigationManager.setBackButtonUrl("#game/powerball/wizard/2/quickpick/create");
    const view = screen(play());
    cancelWizard(view);
    // Asking alone leaves the back target in place; it goes only once the player confirms.
    expect(NavigationManager.backButtonUrl).toBe("#game/powerball/wizard/2/quickpick/create");
    view.confirms[0].confirmCallback?.(new Event("click"));
    expect(NavigationManager.backButtonUrl).toBeUndefined();
  });
});
