/*
 * Checks the player account router from a fragment to the page it enters: the route tables, the
 * permission, consent and offline guards, and the arguments a page receives. Each test loads its
 * own copy of the modules, swaps the page loaders for recorders, registers the guard services it
 * needs, builds the router and then navigates. The outcome is read from the recorded page calls,
 * the final fragment, and the counts of refusals and consent popups taken from the message bus.
 * The last test keeps the real page table to show that the game route reaches its built page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as RouterModule from "@site/js/platform/router";
import type * as PermissionRouterModule from "@site/js/routers/PermissionRouter";
import type * as PagesModule from "./playerPages";
import type * as AccountRouterModule from "./PlayerAccountRouter";
import type { PlayerPageName } from "./playerRoutes";

// Fresh modules per test: the shared route list, the registered guards and the page table start anew.
let history: typeof RouterModule.history;
let registerGuardServices: typeof PermissionRouterModule.registerGuardServices;
let PLAYER_PAGES: typeof PagesModule.PLAYER_PAGES;
let PlayerAccountRouter: typeof AccountRouterModule.PlayerAccountRouter;

/** Each call a page received: the page, its entry operation and the arguments. */
let calls: [PlayerPageName, string, unknown[]][];
/**
 * Refusals heard on the bus, so a test can tell a guard's refusal from a route that simply entered
 * no page.
 */
let denied: number;
/** The consent popups asked for, by topic. */
let consents: string[];

/**
 * The type checks that each name exists but not that the list is complete; a page left out would
 * keep its real loader in the recording tests.
 */
const EVERY_PAGE: PlayerPageName[] = [
  "BalanceView",
  "ResponsibleGamingView",
  "ChangePasswordView",
  "MobTermsAndConditionsView",
  "ContactUsView",
  "FaqView",
  "GameView",
  "PrivacyView",
  "SupportedNetworksView",
  "HowToPlayView",
  "GlobalRecentWinnersView",
  "ResetPasswordEmailView",
  "ResetPasswordQuestionView",
  "ResetPasswordNewPasswordView",
  "manageLimitsView",
  "notificationPreferencesView",
  "WalletBalanceView",
  "AppSettingsView",
  "newsAlertsView",
  "DudizuRulesView",
  "VipMyActivityView",
];

beforeEach(async () => {
  // Must come before the imports below. The imports at the top are types only and load nothing, so
  // these are the copies that the router under test shares with the test.
  vi.resetModules();
  // The window is shared by the tests, so the fragment left by the previous one is cleared before
  // the history starts.
  window.history.replaceState(null, "", "#");
  ({ history } = await import("@site/js/platform/router"));
  ({ registerGuardServices } = await import("@site/js/routers/PermissionRouter"));
  ({ PLAYER_PAGES } = await import("./playerPages"));
  ({ PlayerAccountRouter } = await import("./PlayerAccountRouter"));
  // Imported after the reset like the others: a bus loaded earlier would be another instance, and
  // the subscriptions below would hear nothing from the fresh router.
  const { MessageBus } = await import("@site/js/utils/messages/MessageBus");
  calls = [];
  denied = 0;
  consents = [];
  MessageBus.subscribe("permissionDenied", null, () => void denied++);
  MessageBus.subscribe("popup:openTermsAndConditionsPopup", null, () => void consents.push("terms"));
  history.start({ silent: true });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

// Resetting the modules does not undo what a history has attached to the window, so each test
// stops its own.
afterEach(() => history.stop());

/** Every page a recording stand-in, so each route's entry can be seen. */
function recordEveryPage(): void {
  // Call this before building the router, whose initialize takes the page names from this table
  // and preloads the contact page at once. Both entry operations are recorded, so a route that
  // uses the wrong one shows up as a wrong name in the calls.
  for (const name of EVERY_PAGE) {
    PLAYER_PAGES[name] = async () => ({
      changePage: (...args: unknown[]) => void calls.push([name, "changePage", args]),
      handlePageChange: (...args: unknown[]) => void calls.push([name, "handlePageChange", args]),
    });
  }
}

function player(): void {
  registerGuardServices({
    Session: {
      isAuthenticated: () => true,
      // Answers 1 for a route without a permission or with at least one known word, otherwise -1.
      // "Edit" gives 1, and so would "Other Edit", since the words are split at white space and
      // one match is enough.
      hasPermission: (permission) => (!permission || permission.split(/\s+/).some((word) => ["View", "Edit", "full"].includes(word)) ? 1 : -1),
      hasRegistrationLevelName: (name) => name === "full",
    },
  });
}

function offline(): void {
  registerGuardServices({
    NetworkConnectionManager: {
      hasNetworkAccess: true,
      noNetworkConnectionPageUrl: "#networkConnection",
      redirectCurrentRouteOnOffline: () => undefined,
    },
  });
}

/** Opens the route as a hash change would and lets the page load settle. */
async function open(fragment: string): Promise<void> {
  history.navigate(fragment, { trigger: true });
  // Waits for either outcome: a page was entered, or a guard moved the fragment elsewhere. Once a
  // test has a recorded call the condition holds at once, so a later opening in the same test
  // would not be waited for.
  await vi.waitFor(() => expect(calls.length > 0 || history.getFragment() !== fragment).toBe(true));
}

describe("the player account router's tables", () => {
  it("names every route's handler, its permission and the one offline route", () => {
    const router = new PlayerAccountRouter({ panels: [] });
    expect(router.routes).toEqual({
      "player/balance": "showPlayerBalance",
      "player/responsibleGaming": "showResponsibleGaming",
      "player/changePassword": "showChangePassword",
      "player/trmandcond": "showTermsAndConditions",
      "player/tandc": "showMobTermsAndConditions",
      "player/dudizuRules": "showDudizuRules",
      "player/mtandcReg": "showMobTermsAndConditionsReg",
      "player/mtandcRegConf": "showMobTermsAndConditionsRegConf",
      "player/contact": "showContactUs",
      "player/faq": "showFaq",
      "player/faqReg": "showFrequentQuestionsReg",
      game: "showGames",
      "player/mobilePreferencesPrivacy": "showMobilePreferencesPrivacy",
      "player/privacy": "showPrivacy",
      "player/supportedNetworks": "showSupportedNetworks",
      "player/privacyReg": "showPrivacyReg",
      "player/howtoplay(/:game)": "showHowToPlay",
      "player/winnersGallery": "showWinnersGallery",
      "player/resetPassword/email(/:expired)": "showResetPasswordEmail",
      "player/resetPassword/question/:questionId/:question/:email": "showResetPasswordQuestion",
      "player/resetPassword/newPassword/:token": "showResetPasswordNewPassword",
      "player/managelimits": "showManageLimits",
      "player/notificationPreferences": "showNotificationPreferences",
      "player/walletbalance": "showWalletBalance",
      "player/managelimits/:tabIndex": "showSessionLimits",
      "player/appSettings": "showAppSettings",
      "player/newsAlerts": "showNewsAlerts",
      "player/VipMyActivity": "showVipMyActivity",
    });
    // One route fewer than above: player/mobilePreferencesPrivacy has no permission, and the
    // getter leaves such routes out instead of listing them with an empty value.
    expect(router.permissions).toEqual({
      "player/balance": "Edit",
      "player/responsibleGaming": "View",
      "player/changePassword": "Edit",
      "player/trmandcond": "View",
      "player/tandc": "View",
      "player/dudizuRules": "View",
      "player/mtandcReg": "View",
      "player/mtandcRegConf": "View",
      "player/contact": "View",
      "player/faq": "View",
      "player/faqReg": "View",
      game: "Edit",
      "player/privacy": "View",
      "player/supportedNetworks": "View",
      "player/privacyReg": "View",
      "player/howtoplay(/:game)": "View",
      "player/winnersGallery": "View",
      "player/resetPassword/email(/:expired)": "View",
      "player/resetPassword/question/:questionId/:question/:email": "View",
      "player/resetPassword/newPassword/:token": "View",
      "player/managelimits": "Edit",
      "player/notificationPreferences": "Edit",
      "player/walletbalance": "View",
      "player/managelimits/:tabIndex": "Edit",
      "player/appSettings": "View",
      "player/newsAlerts": "Edit",
      "player/VipMyActivity": "Edit",
    });
    expect(router.network).toEqual({ "player/contact": "offline" });
  });
});

// No Session is registered in these tests, so the guards' default applies: routes asking for View
// open and routes asking for Edit are refused.
describe("a guest on the player routes", () => {
  // Together these fragments cover every route whose permission is Edit. The two numbered ones
  // match the same pattern, player/managelimits/:tabIndex, so the index plays no part in the
  // refusal.
  it.each([
    "player/balance",
    "player/changePassword",
    "game",
    "player/managelimits",
    "player/managelimits/0",
    "player/managelimits/7",
    "player/notificationPreferences",
    "player/newsAlerts",
    "player/VipMyActivity",
  ])("is sent home from %s and no page is entered", async (fragment) => {
    recordEveryPage();
    new PlayerAccountRouter({ panels: [] });
    await open(fragment);
    // Home is the empty fragment.
    expect(history.getFragment()).toBe("");
    expect(denied).toBe(1);
    expect(calls).toEqual([]);
  });

  // The privacy preferences route is the one without any permission; the other three ask for View.
  it.each([
    ["player/walletbalance", "WalletBalanceView"],
    ["player/appSettings", "AppSettingsView"],
    ["player/mobilePreferencesPrivacy", "PrivacyView"],
    ["player/contact", "ContactUsView"],
  ] as const)("opens %s", async (fragment, page) => {
    recordEveryPage();
    new PlayerAccountRouter({ panels: [] });
    await open(fragment);
    expect(calls).toEqual([[page, "handlePageChange", []]]);
    expect(denied).toBe(0);
  });
});

describe("a logged-in player on the player routes", () => {
  // The arguments follow the route's entry. Normally they are cut to the pattern's parameter
  // count, which drops the query that the router passes last: the question route has three
  // parameters, so it gets three decoded strings and no trailing null. An optional parameter that
  // is absent still counts and arrives as null. The managelimits and notificationPreferences
  // routes instead get the whole list as one argument, hence [[null]] without a query and
  // [["from=menu"]] with one.
  it.each<[string, [PlayerPageName, string, unknown[]]]>([
    ["player/balance", ["BalanceView", "changePage", []]],
    ["player/changePassword", ["ChangePasswordView", "changePage", []]],
    ["game", ["GameView", "changePage", []]],
    ["player/faq", ["FaqView", "handlePageChange", []]],
    ["player/faqReg", ["FaqView", "handlePageChange", []]],
    ["player/tandc", ["MobTermsAndConditionsView", "handlePageChange", []]],
    ["player/mtandcRegConf", ["MobTermsAndConditionsView", "handlePageChange", []]],
    ["player/privacyReg", ["PrivacyView", "handlePageChange", []]],
    ["player/dudizuRules", ["DudizuRulesView", "handlePageChange", []]],
    ["player/howtoplay", ["HowToPlayView", "handlePageChange", [null]]],
    ["player/howtoplay/powerball", ["HowToPlayView", "handlePageChange", ["powerball"]]],
    ["player/resetPassword/email", ["ResetPasswordEmailView", "handlePageChange", [null]]],
    ["player/resetPassword/email/expired", ["ResetPasswordEmailView", "handlePageChange", ["expired"]]],
    [
      "player/resetPassword/question/12/Pet%20name%3F/ann%40example.com",
      ["ResetPasswordQuestionView", "handlePageChange", ["12", "Pet name?", "ann@example.com"]],
    ],
    ["player/resetPassword/newPassword/t0k3n", ["ResetPasswordNewPasswordView", "handlePageChange", ["t0k3n"]]],
    ["player/managelimits", ["manageLimitsView", "handlePageChange", [[null]]]],
    ["player/managelimits?from=menu", ["manageLimitsView", "handlePageChange", [["from=menu"]]]],
    ["player/managelimits/2", ["manageLimitsView", "handlePageChange", ["2"]]],
    ["player/notificationPreferences", ["notificationPreferencesView", "handlePageChange", [[null]]]],
    ["player/newsAlerts", ["newsAlertsView", "handlePageChange", []]],
    ["player/VipMyActivity", ["VipMyActivityView", "handlePageChange", []]],
    ["player/winnersGallery", ["GlobalRecentWinnersView", "handlePageChange", []]],
    ["player/supportedNetworks", ["SupportedNetworksView", "handlePageChange", []]],
    ["player/responsibleGaming", ["ResponsibleGamingView", "handlePageChange", []]],
  ])("enters %s as its page's entry says", async (fragment, expected) => {
    recordEveryPage();
    player();
    new PlayerAccountRouter({ panels: [] });
    await open(fragment);
    // Exact equality also proves that the page was entered once and that no other page was.
    expect(calls).toEqual([expected]);
  });

  it("with new terms waiting opens the terms page, and only the consent popup on the privacy page", async () => {
    recordEveryPage();
    player();
    registerGuardServices({
      ConsentsServiceManager: { hasNewVersionOfTermsAndConditions: () => true, hasNewVersionOfPrivacyPolicy: () => false },
    });
    new PlayerAccountRouter({ panels: [] });
    await open("player/tandc");
    expect(calls).toEqual([["MobTermsAndConditionsView", "handlePageChange", []]]);
    // Navigates directly because the terms page's call already satisfies the wait in the helper.
    history.navigate("player/privacy", { trigger: true });
    await Promise.resolve();
    // One entry after both navigations: the privacy route asked for the popup, while the terms
    // route, where the new terms can be read, did not.
    expect(consents).toEqual(["terms"]);
    expect(calls).toHaveLength(1);
  });

  it("opens only the contact page while offline", async () => {
    recordEveryPage();
    player();
    offline();
    new PlayerAccountRouter({ panels: [] });
    await open("player/faq");
    // This router has no route for that fragment, so the redirect enters no page and the calls
    // stay empty until the contact page opens.
    expect(history.getFragment()).toBe("networkConnection");
    await open("player/contact");
    // The contact route passes because it is the one marked offline in the network table; a call
    // from the earlier faq attempt would appear here too.
    expect(calls).toEqual([["ContactUsView", "handlePageChange", []]]);
  });
});

describe("the game page", () => {
  it("leaves the built game page to a player", async () => {
    player();
    // Imported after the reset, so the spied prototype belongs to the class that the page table
    // loads. The stub keeps the real page from drawing.
    const { GameView } = await import("../views/GameView");
    const shown = vi.spyOn(GameView.prototype, "changePage").mockResolvedValue(undefined);
    new PlayerAccountRouter({ panels: [] });
    history.navigate("game", { trigger: true });
    // The spy is polled directly: nothing is recorded in the calls here and the fragment stays
    // put, so the helper's wait would never be met.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(history.getFragment()).toBe("game");
  });
});
