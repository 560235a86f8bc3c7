/**
 * `ExternalServiceManagerFactory`: the one object through which screens and services reach the back end.
 * Each operation hands its arguments, unchanged, to one service-manager operation and returns its result;
 * the object itself keeps only the favourites switch and the authentication flag. Managers whose operations
 * all answer with a promise load on their first call, so start-up carries only the sign-in managers (the
 * session's logout must send its request at once, while the player's token is still held) and the
 * device manager, which has synchronous operations.
 */
import { SyncError, type SyncResult } from "@site/js/platform/model";
import { createLogger } from "@site/js/utils/common/logger";
import { UpdateVersionModel } from "../models/UpdateVersionModel";
import { OAuthServiceManagerProxy } from "./OAuthServiceManagerProxy";
import { ServiceFailure } from "./ServiceFailure";
import { callOn, lazyManager, type LazyManager } from "./lazyManager";
import { AuthorizedDevicesServiceManager } from "../services/v2/AuthorizedDevicesServiceManager";
import { QuickPickServiceManager } from "../services/v1/QuickPickServiceManager";
import { WagerPreparation } from "../services/v2/WagerPreparation";
import { getBatchUrl } from "../services/v2/cartAddresses";
import { getGamesFilterParams } from "../services/v1/locationQueries";
import type { OrderModel } from "../models/OrderModel";
import type * as PaymentAccountModule from "../services/v2/PaymentAccountServiceManagers";

/**
 * Built from a type-only import, which leaves nothing in the running program. The payment
 * signatures can therefore be taken from the module while the module itself still loads on first
 * use.
 */
type PaymentAccount = typeof PaymentAccountModule;
import type { FavoriteGroupsManager, FavoriteWagersManager } from "../services/v1/favoritesManagers";
import { groupInvitationSender } from "./groupInvitations";

const log = createLogger("ExternalServiceManagerFactory");

/** Fixed, not looked up: a failed update check must never switch the no-network or maintenance mode on. */
export const UPDATE_VERSION_FAILURE_TEXT = "Erorr fetching update version file";

/**
 * Parameters of type never[] let a function with any parameter list match; with unknown[], one
 * that asks for a string or a model would be refused.
 */
type Operation = (...args: never[]) => unknown;
/**
 * The promise in the result is what keeps synchronous operations out of forwardLater at compile
 * time. Those that live on a lazily loaded manager, such as getOrderPreCheckout, need an entry
 * written by hand that says what happens before the manager has arrived.
 */
type AsyncOperation = (...args: never[]) => Promise<unknown>;

/** Looks the target and its operation up at call time, so that a replaced one is the one that runs. */
function forwardTo<T extends { [P in K]: Operation }, K extends keyof T>(current: () => T, name: K): T[K] {
  // The operation is called as a member of its manager, so `this` inside it is the manager and not
  // the facade. Taking the function out first and calling it alone would lose that.
  const forwarder = (...args: Parameters<T[K]>) => current()[name](...args);
  // TypeScript cannot prove that a generic forwarder has the exact type of the operation, so the
  // cast gives callers its signature back. The name itself is still checked, because K must be a
  // key of T.
  return forwarder as T[K];
}

/**
 * For managers that are imported at start-up. Nothing is awaited, so a synchronous operation stays
 * synchronous and its result comes back as it is. logout depends on this: its request goes out
 * within the call.
 */
function forward<T extends { [P in K]: Operation }, K extends keyof T>(target: T, name: K): T[K] {
  return forwardTo(() => target, name);
}

/** As `forward`, to a manager loaded on first use; the operation is looked up when it runs. */
function forwardLater<T extends { [P in K]: AsyncOperation }, K extends keyof T>(manager: LazyManager<T>, name: K): T[K] {
  // With getOrder("C-1") the array ["C-1"] is held until OrdersServiceManager is there, then
  // spread into its getOrder. Objects are held by reference, so a change the caller makes to one
  // while the module is loading is seen by the operation.
  const forwarder = (...args: Parameters<T[K]>) => callOn(manager, (target) => target[name](...args));
  // The cast goes through unknown because the general promise type of the forwarder does not
  // overlap enough with T[K]. Callers see the operation's own parameters and result.
  return forwarder as unknown as T[K];
}

/**
 * Declaring a manager here loads nothing: the import sits in a callback that runs when an
 * operation first asks for the manager. Each callback picks the one exported object out of its
 * module, so forwardLater can find operations by name directly on it. The path is written as a
 * literal in each import, which lets a bundler see it and split the module off.
 */
const account = lazyManager(() => import("../services/v2/AccountServiceManager").then((module) => module.AccountServiceManager));
/**
 * The cart forwarders and getOrderPreCheckout must share this one holder. The latter asks it
 * whether the manager has arrived, and would not learn of a load made through a second holder.
 */
const carts = lazyManager(() => import("../services/v2/CartsServiceManager").then((module) => module.CartsServiceManager));
const transactions = lazyManager(() =>
  import("../services/v2/TransactionsServiceManager").then((module) => module.TransactionsServiceManager),
);
const ordersManager = lazyManager(() => import("../services/v2/OrdersServiceManager").then((module) => module.OrdersServiceManager));
const paymentSources = lazyManager(() =>
  import("../services/v2/PaymentSourcesServiceManager").then((module) => module.PaymentSourcesServiceManager),
);
const threeStep = lazyManager(() => import("../services/v2/ThreeStepServiceManager").then((module) => module.ThreeStepServiceManager));
/**
 * This one yields the whole module, since its operations are spread over several managers inside
 * it. forwardLater reaches only one level deep, which is why the entries that use it are written
 * out as functions further down.
 */
const paymentAccount = lazyManager(() => import("../services/v2/PaymentAccountServiceManagers"));
/**
 * Shared by the draw operations and the synchronous clock reading. Any draw call that has loaded
 * the manager therefore also makes the measured difference available.
 */
const drawGames = lazyManager(() => import("../services/v2/DrawGamesServiceManager").then((module) => module.DrawGamesServiceManager));
const statistics = lazyManager(() => import("../services/v2/StatisticsServiceManager").then((module) => module.StatisticsServiceManager));
const locations = lazyManager(() => import("../services/v1/LocationsServiceManager").then((module) => module.LocationsServiceManager));
const limits = lazyManager(() => import("../services/v2/LimitsServiceManager").then((module) => module.LimitsServiceManager));
/**
 * The facade has an entry with this same name. The entry's key does not hide the constant, so the
 * argument given to forwardLater there is this holder.
 */
const firstLogin = lazyManager(() => import("../services/v2/LoginServiceManager").then((module) => module.LoginServiceManager));
const personalInfo = lazyManager(() =>
  import("../services/v2/PersonalInfoServiceManager").then((module) => module.PersonalInfoServiceManager),
);
/**
 * Several managers live in this one module, so the import is written once and shared. Repeated
 * imports of a module give the same instance, so asking for the phone manager and then the opt-in
 * manager evaluates it once.
 */
const geo = () => import("../services/v2/GeoComplianceServiceManagers");
const mobilePhone = lazyManager(() => geo().then((module) => module.MobilePhoneServiceManager));
const optin = lazyManager(() => geo().then((module) => module.OptinServiceManager));
const optinSms = lazyManager(() => geo().then((module) => module.OptInSmsServiceManager));
const playerLocation = lazyManager(() => geo().then((module) => module.PlayerLocationServiceManager));
/**
 * The facade's names carry the word Player, the manager's do not: getPlayerTicket runs getTicket,
 * and removePlayerTicket runs removeTicket. Renaming on either side means changing the string in
 * the entry.
 */
const playerTickets = lazyManager(() =>
  import("../services/v2/PlayerTicketsServiceManager").then((module) => module.PlayerTicketsServiceManager),
);
const check = lazyManager(() => import("../services/v2/CheckServiceManager").then((module) => module.CheckServiceManager));
/**
 * Shared by the holders for password change, security questions and the forgotten password, for
 * the same reason as the location module above.
 */
const passwordManagers = () => import("../services/v2/PasswordServiceManagers");
const password = lazyManager(() => passwordManagers().then((module) => module.PasswordServiceManager));
const security = lazyManager(() => passwordManagers().then((module) => module.SecurityServiceManager));
const forgottenPassword = lazyManager(() => passwordManagers().then((module) => module.ForgottenPasswordServiceManager));
/**
 * Serves more than registration: the verification, data accuracy and session limit entries go here
 * as well, while wager limits go to the separate limits manager.
 */
const player = lazyManager(() => import("../services/v2/PlayerServiceManager").then((module) => module.PlayerServiceManager));
const notificationPreferences = lazyManager(() =>
  import("../services/v2/NotificationsPreferencesServiceManager").then((module) => module.NotificationsPreferencesServiceManager),
);
const communicationPreferences = lazyManager(() =>
  import("../services/v2/CommunicationPreferencesServiceManager").then((module) => module.CommunicationPreferencesServiceManager),
);
/**
 * Behind the facade's setAsRead. The VIP notifications have an operation of the same name on
 * another manager, which the facade offers as setVipPlayerNotificationAsRead.
 */
const notifications = lazyManager(() =>
  import("../services/v2/NotificationsServiceManager").then((module) => module.NotificationsServiceManager),
);
const profile = lazyManager(() => import("../services/v2/ProfileServiceManager").then((module) => module.ProfileServiceManager));
const services = lazyManager(() => import("../services/v2/ServicesServiceManager").then((module) => module.ServicesServiceManager));
/**
 * Placing and retrying a wager can wait for this load. setWager cannot, as its caller expects a
 * result at once, so it is forwarded to WagerPreparation, which is imported at start-up.
 */
const wagers = lazyManager(() => import("../services/v2/WagersServiceManager").then((module) => module.WagersServiceManager));
const gamingSystem = lazyManager(() => import("../services/v1/GamingSystemManager").then((module) => module.GamingSystemManager));
const tickets = lazyManager(() => import("../services/v2/TicketsServiceMananger").then((module) => module.TicketsServiceMananger));
/**
 * Searching for an instant ticket goes through this manager, while getInstantTicket reads from the
 * one below; the similar names are two separate modules.
 */
const instantTickets = lazyManager(() =>
  import("../services/v1/InstantGamesTicketsServiceManager").then((module) => module.InstantGamesTicketsServiceManager),
);
const instantCatalog = lazyManager(() =>
  import("../services/v1/InstantsTicketServiceManager").then((module) => module.InstantsTicketServiceManager),
);
/**
 * Only the getEinstants entry uses this holder. Wagers, unfinished games, recent games and winners
 * go to the games manager that follows.
 */
const einstants = lazyManager(() => import("../services/v2/EinstantsServiceManager").then((module) => module.EinstantsServiceManager));
const einstantGames = lazyManager(() =>
  import("../services/v2/EinstantGamesServiceManager").then((module) => module.EinstantGamesServiceManager),
);
const subscriptions = lazyManager(() =>
  import("../services/v2/SubscriptionsServiceManager").then((module) => module.SubscriptionsServiceManager),
);

const triggers = lazyManager(() => import("../services/v2/TriggersServiceManager").then((module) => module.TriggersServiceManager));

/**
 * The local stores are reached through groupsInUse and wagersInUse alone, so their modules are not
 * asked for while the server's favourites are selected.
 */
const localGroups = lazyManager(() =>
  import("../services/v1/LocalFavoriteWagersGroupsServiceManager").then((module) => module.LocalFavoriteWagersGroupsServiceManager),
);
const localWagers = lazyManager(() =>
  import("../services/v1/LocalFavoriteWagersWagersServiceManager").then((module) => module.LocalFavoriteWagersWagersServiceManager),
);
// The server wagers module mirrors every announced group change to the device from the moment it is
// loaded, so it comes with the server groups whose changes it mirrors.
const serverFavorites = () =>
  Promise.all([import("../services/v1/FavoriteWagersGroupsServiceManager"), import("../services/v1/FavoriteWagersWagersServiceManager")]);
/**
 * Takes the first module of the pair, but waits for both. If either import fails, the pair fails,
 * and a group operation is then rejected even when its own module could be loaded.
 */
const serverGroups = lazyManager(() => serverFavorites().then(([groups]) => groups.FavoriteWagersGroupsServiceManager));
/**
 * Takes the second module of the pair. The name wagers in the callback is that module and hides
 * the wagers manager declared above. Both holders start from the same pair of imports, so it makes
 * no difference whether a group or a wager is asked for first.
 */
const serverWagers = lazyManager(() => serverFavorites().then(([, wagers]) => wagers.FavoriteWagersWagersServiceManager));
/**
 * These are the second chance draws, a different manager from the draw games above.
 * getSecondChanceDraws runs its getDraws, while the facade's own getDraws goes to the draw games.
 */
const secondChanceDraws = lazyManager(() =>
  import("../services/v2/secondChance/DrawsServiceManager").then((module) => module.DrawsServiceManager),
);
const submissions = lazyManager(() =>
  import("../services/v2/secondChance/SubmissionsServiceManager").then((module) => module.SubmissionsServiceManager),
);
const playerSubmissions = lazyManager(() =>
  import("../services/v2/vip/PlayerSubmissionsServiceManager").then((module) => module.PlayerSubmissionsServiceManager),
);
/**
 * The names cross here: this holder carries VipSecondChanceSubmissionsServiceManager, while
 * VipSubmissionsServiceManager is held as vipTicketEntries. Entry lists and most VIP submissions
 * come here, but submitZodivodTicket goes to the other.
 */
const vipSubmissions = lazyManager(() =>
  import("../services/v2/vip/VipSecondChanceSubmissionsServiceManager").then((module) => module.VipSecondChanceSubmissionsServiceManager),
);
/**
 * The facade says Dudizu where this manager says Rewards, so getCurrentDudizuDraws runs
 * getCurrentRewardsDraws. The second chance draws of the VIP area come from this manager as well.
 */
const vipDraws = lazyManager(() => import("../services/v2/vip/VipDrawsServiceManager").then((module) => module.VipDrawsServiceManager));
const vipDrawBundles = lazyManager(() =>
  import("../services/v2/vip/VipDrawBundlesServiceManager").then((module) => module.VipDrawBundlesServiceManager),
);
const vipGames = lazyManager(() => import("../services/v2/vip/VipGamesServiceManager").then((module) => module.VipGamesServiceManager));
const vipTicketEntries = lazyManager(() =>
  import("../services/v2/vip/VipSubmissionsServiceManager").then((module) => module.VipSubmissionsServiceManager),
);
const vipNotifications = lazyManager(() =>
  import("../services/v2/vip/VipWinnerNotificationsServiceManager").then((module) => module.VipWinnerNotificationsServiceManager),
);
/**
 * Does not follow the favourites switch: createGroupPlay reaches this manager whichever store is
 * selected.
 */
const groupPlay = lazyManager(() =>
  import("../services/v2/GroupPlayServiceManager").then((module) => module.GroupPlayServiceManager),
);
/**
 * Serves the active invitation, the sending of invitations and their history. A group play
 * invitation does not pass through it; sendGroupPlayInvitation uses the sender from
 * groupInvitations.
 */
const invitations = lazyManager(() =>
  import("../services/v2/secondChance/InvitationServiceManager").then((module) => module.InvitationServiceManager),
);

/**
 * Has three states: undefined until setAuthenticated is first called, then true or false. A reader
 * that treats undefined as false loses the difference between not known yet and signed out.
 */
let authenticated: boolean | undefined;
// A guest's favourites live on the device; the session moves them to the server at login and back at logout.
let localFavorites = true;

/**
 * Required removes the optional marks from the interface, so Parameters receives a function type.
 * With an operation that may be undefined, it would not compile.
 */
type WagersOperations = Required<FavoriteWagersManager>;
/** The store is chosen when the operation is called, whenever its module arrives. */
const groupsInUse: LazyManager<FavoriteGroupsManager> = () => (localFavorites ? localGroups() : serverGroups());
/**
 * Reads the same flag as groupsInUse, so groups and wagers asked for under one setting come from
 * the same store. Having two flags would allow a group from the device to be matched with wagers
 * from the server.
 */
const wagersInUse: LazyManager<FavoriteWagersManager> = () => (localFavorites ? localWagers() : serverWagers());

/**
 * The forwarders are built once, while this object is being created, and they read the holders
 * above at that moment. Moving the object above those constants would throw when the module loads.
 * The functions written here do not use `this`, so an operation can be taken off the object and
 * passed on as a callback.
 */
export const ExternalServiceManagerFactory = {
  // A getter, so each read gives the current flag; copying it into a variable freezes the value of
  // that moment. There is no setter, and assigning to it throws in module code, so changes go
  // through setAuthenticated.
  get isAuthenticated(): boolean | undefined {
    return authenticated;
  },

  setAuthenticated(flag: boolean): void {
    authenticated = flag;
  },

  /** True selects the device's favourites, false or nothing the server's. */
  setFavoriteManagers(local?: boolean): void {
    // A call without an argument gives Boolean(undefined), which is false, and so selects the
    // server. Switching loads and moves nothing by itself: it decides where later calls go, while
    // one that is already under way stays with its store.
    localFavorites = Boolean(local);
  },

  /** A check the app makes on its own: the player is not shown the app as busy while it runs. */
  getUpdateVersion(url: string): Promise<SyncResult<UpdateVersionModel>> {
    // A new model is made for each check, so two checks share no attributes. The local name hides
    // the browser's global document inside this method. Creating the model sends nothing; the
    // request starts with fetch.
    const document = new UpdateVersionModel(null, { url });
    // Success passes straight through, so the caller receives the fetch result with the filled
    // model in it. Only a rejection enters the handler.
    return document.fetch({ busy: false }).catch((error: unknown) => {
      // An error of another kind, such as a programming mistake in parsing, is passed on unchanged
      // and not presented as a failed update check.
      if (!(error instanceof SyncError)) throw error;
      log.warn(UPDATE_VERSION_FAILURE_TEXT);
      // A 502 answer, for example, arrives here as a SyncError and leaves as a ServiceFailure with
      // the fixed text as its displayText. The response and request options go along, so a caller
      // can still look at the cause.
      throw new ServiceFailure(document, error.response, error.options, UPDATE_VERSION_FAILURE_TEXT);
    });
  },

  // Sign-in and the e-instant token session
  login: forward(OAuthServiceManagerProxy, "login"),
  loginPlm: forward(OAuthServiceManagerProxy, "loginPlm"),
  loginOneTime: forward(OAuthServiceManagerProxy, "loginOneTime"),
  refreshAuthToken: forward(OAuthServiceManagerProxy, "refreshAuthToken"),
  logout: forward(OAuthServiceManagerProxy, "logout"),
  oAuthLogin: forward(OAuthServiceManagerProxy, "oAuthLogin"),
  oAuthLogout: forward(OAuthServiceManagerProxy, "oAuthLogout"),
  getEinstantsOAuthToken: forward(OAuthServiceManagerProxy, "getEinstantsOAuthToken"),
  reauthorize: forward(OAuthServiceManagerProxy, "reauthorize"),

  // Account, personal information and profile
  getPlayerAccount: forwardLater(account, "getPlayerAccount"),
  getPlayerPersonalInfo: forwardLater(personalInfo, "getPlayerPersonalInfo"),
  savePlayerPersonalInfo: forwardLater(personalInfo, "savePlayerPersonalInfo"),
  updatePlayerPersonalInfo: forwardLater(personalInfo, "updatePlayerPersonalInfo"),
  getPushNotifPlayerPersonalInfo: forwardLater(personalInfo, "getPushNotifPlayerPersonalInfo"),
  savePushNotifPlayerPersonalInfo: forwardLater(personalInfo, "savePushNotifPlayerPersonalInfo"),
  updatePushNotifPlayerPersonalInfo: forwardLater(personalInfo, "updatePushNotifPlayerPersonalInfo"),
  saveNotificationPreferences: forwardLater(personalInfo, "saveNotificationPreferences"),
  getNotificationPreferences: forwardLater(notificationPreferences, "getNotificationPreferences"),
  updateNotificationPreferences: forwardLater(notificationPreferences, "updateNotificationPreferences"),
  getCommunicationPreferences: forwardLater(communicationPreferences, "getCommunicationPreferences"),
  saveCommunicationPreferences: forwardLater(communicationPreferences, "saveCommunicationPreferences"),
  getNotifications: forwardLater(notifications, "getNotifications"),
  deleteNotification: forwardLater(notifications, "deleteNotification"),
  setAsRead: forwardLater(notifications, "setAsRead"),
  /** The pager is made once the manager has loaded. */
  setNotificationsPagination: () => callOn(notifications, async (manager) => manager.setPagination()),
  getPlayerProfile: forwardLater(profile, "getPlayerProfile"),
  getDrawInfo: forwardLater(drawGames, "getDrawInfo"),
  searchWagerTicket: forwardLater(tickets, "searchWagerTicket"),
  getPlayerTickets: forwardLater(playerTickets, "getTickets"),
  getPlayerTicket: forwardLater(playerTickets, "getTicket"),
  savePlayerTicket: forwardLater(playerTickets, "saveTicket"),
  updatePlayerTicketSecondChanceOption: forwardLater(playerTickets, "updateTicketSecondChanceOptions"),
  getPlayerTicketInfo: forwardLater(playerTickets, "getTicketInfo"),
  removePlayerTicket: forwardLater(playerTickets, "removeTicket"),
  searchInstantTicket: forwardLater(instantTickets, "searchInstantTicket"),
  getInstantTicket: forwardLater(instantCatalog, "getInstantTicket"),
  getEinstants: forwardLater(einstants, "getEinstants"),
  /** Only the version, grid number and external id go on: the include-all read is the unfinished check's own. */
  getEinstantResource: (revealVersionId: unknown, gridNumber?: unknown, externalId?: string) =>
    callOn(einstantGames, (manager) => manager.getEinstantResource(revealVersionId, gridNumber, externalId)),
  placeEinstanceWager: forwardLater(einstantGames, "placeEinstanceWager"),
  getEinstanceUnfinishedWagers: forwardLater(einstantGames, "getEinstanceUnfinishedWagers"),
  getEinstanceUnattemptedWagers: forwardLater(einstantGames, "getEinstanceUnattemptedWagers"),
  getInstantRecentPlayedGames: forwardLater(einstantGames, "getInstantRecentPlayedGames"),
  getRecentWinnersList: forwardLater(einstantGames, "getRecentWinnersList"),
  getDrawByGameNameAndId: forwardLater(drawGames, "getDrawByGameNameAndId"),
  getDraws: forwardLater(drawGames, "getDraws"),
  getDrawHistory: forwardLater(drawGames, "getDrawHistory"),
  getKenoWinningNumbersByDrawId: forwardLater(drawGames, "getKenoWinningNumbersByDrawId"),
  getKenoCurrentDrawResult: forwardLater(drawGames, "getKenoCurrentDrawResult"),
  getExtendedPlayConfigurations: forwardLater(drawGames, "getExtendedPlayConfigurations"),
  getDrawStatistics: forwardLater(statistics, "getDrawStatistics"),
  getRetailerLocations: forwardLater(locations, "getRetailerLocations"),
  getRetailerLocationsByZipCode: forwardLater(locations, "getRetailerLocationsByZipCode"),
  getRetailersByGames: forwardLater(locations, "getRetailersByGames"),
  /** Builds the parameters without sending anything, so it needs no loaded manager. */
  getGamesFilterParams,
  /** Synchronous: before the draws manager has arrived no draw answer has measured the clocks, so it is 0. */
  getDrawGameTimeDifferenceBetweenHost(): number {
    // Asking for the manager also starts its load if no draw operation has done so. The first
    // reading may thus be 0 and a later one the real difference: in the tests it goes from 0 to
    // -4200 once getDraws has settled.
    const manager = drawGames();
    // The holder gives the manager itself once loaded and a promise until then, and this test
    // tells them apart. Awaiting instead would turn the number into a promise and break callers
    // that calculate with it. Past this point the value is the pending load; its rejection is
    // caught because otherwise it would be reported as unhandled.
    if (!(manager instanceof Promise)) return manager.getTimeDifferenceBetweenHost();
    // Nobody waits for this load; a failed one is tried again by the next draw call.
    manager.catch(() => undefined);
    return 0;
  },
  getPlayerSevices: forwardLater(services, "getPlayerSevices"),
  setPlayerSevices: forwardLater(services, "setPlayerSevices"),
  firstLogin: forwardLater(firstLogin, "firstLogin"),
  updatePlayerProfile: forwardLater(profile, "updatePlayerProfile"),

  // Registration, upgrade and the device check
  registerPlayer: forwardLater(player, "registerPlayer"),
  getRegisteredPlayerData: forwardLater(player, "getRegisteredPlayerData"),
  upgradePlayer: forwardLater(player, "upgradePlayer"),
  getUpgradeToken: forwardLater(player, "getUpgradeToken"),
  checkConnection: forwardLater(check, "checkConnection"),

  // Password, security questions and the forgotten password
  changePassword: forwardLater(password, "changePassword"),
  resetPassword: forwardLater(password, "resetPassword"),
  getSecurityQuestions: forwardLater(security, "getSecurityQuestions"),
  forgotPasswordMail: forwardLater(forgottenPassword, "forgotPasswordMail"),

  // Location by mobile number
  setMobileInfo: forwardLater(mobilePhone, "setMobileInfo"),
  getMobileInfo: forwardLater(mobilePhone, "getMobileInfo"),
  submitOptinData: forwardLater(optin, "submitOptinData"),
  deleteOptinData: forwardLater(optin, "deleteOptinData"),
  getOptIn: forwardLater(optin, "getOptIn"),
  optInSms: forwardLater(optinSms, "getOptInSms"),
  registerDeviceByPushId: forwardLater(playerLocation, "registerDevice"),

  // Verification and limits
  isVerificationNeeded: forwardLater(player, "isVerificationNeeded"),
  getPlayerKYC_verification: forwardLater(player, "getPlayerKYC_verification"),
  verifyDataAccuracy: forwardLater(player, "verifyDataAccuracy"),
  updateDataAccuracy: forwardLater(player, "updateDataAccuracy"),
  getSessionLimits: forwardLater(player, "getSessionLimits"),
  setSessionLimits: forwardLater(player, "setSessionLimits"),
  getRemainingSessionLimits: forwardLater(player, "getRemainingSessionLimits"),
  getWagerLimits: forwardLater(limits, "getWagerLimits"),
  updateWagerLimits: forwardLater(limits, "updateWagerLimits"),

  // Authorized devices
  getDeviceData: forward(AuthorizedDevicesServiceManager, "getDeviceData"),
  setFingerprintCredentialsAfterNextLogin: forward(AuthorizedDevicesServiceManager, "setFingerprintCredentialsAfterNextLogin"),
  getAuthorizedDevices: forward(AuthorizedDevicesServiceManager, "getDevices"),
  updateAuthorizedDevice: forward(AuthorizedDevicesServiceManager, "updateDevice"),
  removeAuthorizedDevice: forward(AuthorizedDevicesServiceManager, "removeDevice"),

  // Wagers, idempotency ids and quick picks; the play screen prepares a wager synchronously
  placeWager: forwardLater(wagers, "placeWager"),
  setWager: forward(WagerPreparation, "setWager"),
  retryWager: forwardLater(wagers, "retryWager"),
  getWagerModels: forwardLater(wagers, "getWagerModels"),
  getWagerIdempotencyRequestId: forwardLater(gamingSystem, "getRequestId"),
  getQuickPicks: forward(QuickPickServiceManager, "getQuickPicks"),

  // Subscriptions
  getSubscriptions: forwardLater(subscriptions, "getSubscriptions"),
  getSubscriptionsWagers: forwardLater(subscriptions, "getSubscriptionsWagers"),
  activateSubscription: forwardLater(subscriptions, "activateSubscription"),
  updateSubscription: forwardLater(subscriptions, "updateSubscription"),
  getSubscriptionParameters: forwardLater(subscriptions, "getSubscriptionParameters"),
  retrySubscription: forwardLater(subscriptions, "retrySubscription"),

  // Purchase triggers
  getTriggers: forwardLater(triggers, "getTriggers"),
  getTrigger: forwardLater(triggers, "getTrigger"),
  createTrigger: forwardLater(triggers, "createTrigger"),
  disableTrigger: forwardLater(triggers, "disableTrigger"),
  enableTrigger: forwardLater(triggers, "enableTrigger"),
  updateTrigger: forwardLater(triggers, "updateTrigger"),

  // Carts
  createShoppingCart: forwardLater(carts, "createShoppingCart"),
  clearCart: forwardLater(carts, "clearCart"),
  getShoppingCartItems: forwardLater(carts, "getShoppingCartItems"),
  getShoppingCartItem: forwardLater(carts, "getShoppingCartItem"),
  getShoppingCart: forwardLater(carts, "getShoppingCart"),
  getShoppingCartWagers: forwardLater(carts, "getShoppingCartWagers"),
  getShoppingCartSubscriptions: forwardLater(carts, "getShoppingCartSubscriptions"),
  getShoppingCartMoneyDeposit: forwardLater(carts, "getShoppingCartMoneyDeposit"),
  addWagerToCart: forwardLater(carts, "addWagerToCart"),
  addWagersToCart: forwardLater(carts, "addWagersToCart"),
  addSubscriptionToCart: forwardLater(carts, "addSubscriptionToCart"),
  updateWager: forwardLater(carts, "updateWager"),
  updateSub: forwardLater(carts, "updateSub"),
  deleteWagerFromCart: forwardLater(carts, "deleteWagerFromCart"),
  deleteSubscriptionFromCart: forwardLater(carts, "deleteWagerFromCart"),
  removeAllSubscriptions: forwardLater(carts, "removeAllSubscriptions"),
  addMoneyDepositToCart: forwardLater(carts, "addMoneyDepositToCart"),
  updatePaymentType: forwardLater(carts, "updatePaymentType"),
  validateCart: forwardLater(carts, "validateCart"),
  checkoutCart: forwardLater(carts, "checkoutCart"),
  transferShoppingCart: forwardLater(carts, "transferShoppingCart"),
  reserveBleDongle: forwardLater(carts, "reserveBleDongle"),
  releaseBleDongle: forwardLater(carts, "releaseBleDongle"),
  /** Synchronous, as the cart module's own: the address needs nothing but the configuration. */
  getBatchUrl,
  /** Synchronous: before the cart manager has arrived no cart has been read, so the order stays as it is. */
  getOrderPreCheckout<O extends OrderModel>(order: O): O {
    // The same test as for the clock difference: a promise means that the cart manager is still on
    // its way.
    const manager = carts();
    // Both branches return an order of the type passed in. In the first it is the very same
    // object, so a caller should use the returned value and not expect a new one.
    return manager instanceof Promise ? order : manager.getOrderPreCheckout(order);
  },

  // Orders
  getOrder: forwardLater(ordersManager, "getOrder"),
  getOrderHistory: forwardLater(ordersManager, "getOrderHistory"),
  getOrderByCartId: forwardLater(ordersManager, "getOrderByCartId"),

  // Lottery and account history
  getPlayerWagerHistory: forwardLater(transactions, "getPlayerWagerHistory"),
  getPlayerWagerHistoryItem: forwardLater(transactions, "getPlayerWagerHistoryItem"),
  getPlayerTransactionDetailsItem: forwardLater(transactions, "getPlayerTransactionDetailsItem"),
  getPlayerTransactionItem: forwardLater(transactions, "getPlayerTransactionItem"),
  getPlayerWinningHistory: forwardLater(transactions, "getPlayerWinningHistory"),
  getPlayerTransactionHistory: forwardLater(transactions, "getPlayerTransactionHistory"),
  getPlayerWagerData: forwardLater(transactions, "getPlayerWagerData"),
  getKenoWagersByDrawRange: forwardLater(transactions, "getKenoWagersByDrawRange"),
  getKenoWagersByDrawId: forwardLater(transactions, "getKenoWagersByDrawId"),
  getKenoSpecificDrawResult: forwardLater(transactions, "getKenoSpecificDrawResult"),

  // Payment sources, payment options and the cashier
  getPlayerCards: forwardLater(paymentSources, "getPlayerCards"),
  getPaymentSources: forwardLater(paymentSources, "getPaymentSources"),
  getPSBankAccounts: forwardLater(paymentSources, "getPSBankAccounts"),
  getPSPlayerCards: forwardLater(paymentSources, "getPSPlayerCards"),
  deleteBank: forwardLater(paymentSources, "deleteBank"),
  addPlayerCards: forwardLater(threeStep, "addPlayerCards"),
  addBankAccount: forwardLater(threeStep, "addBankAccount"),
  // Written out because the manager sits one level down in the payment module. The operation is
  // looked up inside the callback, after the load, so one that was replaced in the meantime is the
  // one that runs. The parameter list is taken from the operation and follows it when it changes.
  updatePaymentSource: (...args: Parameters<PaymentAccount["UpdateServiceManager"]["updatePaymentSource"]>) =>
    callOn(paymentAccount, (module) => module.UpdateServiceManager.updatePaymentSource(...args)),
  // Reaches a different manager in the same module. Once one of these payment entries has loaded
  // the module, the others find it there.
  verifyBankAccount: (...args: Parameters<PaymentAccount["VerifyMicroDepositServiceManager"]["verifyBankAccount"]>) =>
    callOn(paymentAccount, (module) => module.VerifyMicroDepositServiceManager.verifyBankAccount(...args)),
  // Follows the same pattern. A failed load rejects the returned promise just as a failed transfer
  // does, so the caller handles both in one place.
  transferFunds: (...args: Parameters<PaymentAccount["TransfersServiceManager"]["transferFunds"]>) =>
    callOn(paymentAccount, (module) => module.TransfersServiceManager.transferFunds(...args)),
  // Takes no parameters, so anything passed is dropped here, unlike in the forwarders.
  getKalbinTempSession: () =>
    callOn(paymentAccount, (module) => {
      // Logged after the module has arrived and right before the call. When the load fails, this
      // line is therefore missing from the log.
      log.log("KalbinServiceManager.getTempSession");
      // The callback has a block body because of the log line, so the return is needed: without it
      // the caller's promise would settle without the session.
      return module.KalbinServiceManager.getTempSession();
    }),

  // Favourites, in the store selected now
  getFavoriteWagerGroups: forwardLater(groupsInUse, "getFavoriteWagerGroups"),
  getFavoriteWagerGroupById: forwardLater(groupsInUse, "getFavoriteWagerGroupById"),
  updateFavoriteGroup: forwardLater(groupsInUse, "updateFavoriteGroup"),
  deleteFavoriteWagerGroup: forwardLater(groupsInUse, "deleteFavoriteWagerGroup"),
  getFavoriteWagerWagers: forwardLater(wagersInUse, "getAllFavoriteWagers"),
  getFavoriteWagers: forwardLater(wagersInUse, "getFavoriteWagers"),
  getFavoriteWagerById: forwardLater(wagersInUse, "getFavoriteWagerById"),
  createFavoriteWager: forwardLater(wagersInUse, "createFavoriteWager"),
  updateFavoriteWagerById: forwardLater(wagersInUse, "updateFavoriteWagerById"),
  deleteFavoriteWagerById: forwardLater(wagersInUse, "deleteFavoriteWagerById"),
  /** The device store has no server to copy from: it answers at once. */
  createGroupPlay: forwardLater(groupPlay, "createGroupPlay"),
  /** Sends the invitation held for a group being created, now that the group has its id. */
  sendGroupPlayInvitation: (groupId: string | number): Promise<unknown> => groupInvitationSender().sendInvitation(groupId),
  /** At logout: the device keeps a guest's own favourites, never the last player's mirror. */
  dropFavoritesMirror: (): Promise<void> => import("../services/v1/favoritesStore").then((store) => store.dropServerMirror()),
  // With the device's favourites selected, this settles at once with nothing and does not load the
  // server modules. Otherwise it goes to serverWagers directly. The flag is read at the moment of
  // the call, not when the module arrives.
  saveFavoriteWagersToStorage: (...args: Parameters<WagersOperations["saveToStorage"]>): Promise<void> =>
    localFavorites ? Promise.resolve() : callOn(serverWagers, (manager) => manager.saveToStorage(...args)),
  // Has the same condition as saving to storage, so the order matters when the session changes.
  // After setFavoriteManagers(true) this does nothing and still succeeds; to have an effect, it
  // must be called while the server's favourites are selected.
  saveFavoriteWagersFromStorage: (...args: Parameters<WagersOperations["saveFromStorage"]>): Promise<void> =>
    localFavorites ? Promise.resolve() : callOn(serverWagers, (manager) => manager.saveFromStorage(...args)),

  // Second chance and friend invitations
  getSecondChanceDraws: forwardLater(secondChanceDraws, "getDraws"),
  getSecondChanceWinners: forwardLater(secondChanceDraws, "getDrawsByWinners"),
  getPlayerNumEntries: forwardLater(secondChanceDraws, "getPlayerNumEntries"),
  getSecondChanceSubmissions: forwardLater(submissions, "getSubmissions"),
  checkSecondChanceSubmissions: forwardLater(submissions, "checkSubmissions"),
  getSecondChanceSubmissionDraws: forwardLater(submissions, "getSecondChanceSubmissionDraws"),
  getActiveInvitation: forwardLater(invitations, "getActiveInvitation"),

  // The VIP area's entry lists
  getPlayerSubmissions: forwardLater(playerSubmissions, "getSubmissions"),
  getVipZodivodSubmissions: forwardLater(vipSubmissions, "getZodivodSubmissions"),
  getDudizuSubmissions: forwardLater(vipSubmissions, "getRewardsSubmissions"),
  getVipSecondChanceSubmissions: forwardLater(vipSubmissions, "getSecondChanceSubmissions"),
  submitVipDraw: forwardLater(vipSubmissions, "submitVipDraw"),
  submitSecondChanceTicket: forwardLater(vipSubmissions, "submitSecondChanceTicket"),
  simulateSubmitTicket: forwardLater(vipSubmissions, "simulateSubmitTicket"),
  submitZodivodTicket: forwardLater(vipTicketEntries, "submitZodivodTicket"),
  getCurrentDudizuDraws: forwardLater(vipDraws, "getCurrentRewardsDraws"),
  getUpcomingDudizuDraws: forwardLater(vipDraws, "getUpcomingRewardsDraws"),
  getClosedDudizuDraws: forwardLater(vipDraws, "getClosedRewardsDraws"),
  getCurrentVipSecondChanceDraws: forwardLater(vipDraws, "getCurrentSecondChanceDraws"),
  getClosedVipSecondChanceDraws: forwardLater(vipDraws, "getClosedSecondChanceDraws"),
  getVipDrawBundles: forwardLater(vipDrawBundles, "getDrawBundles"),
  getClosedVipDrawBundles: forwardLater(vipDrawBundles, "getClosedDrawBundles"),
  getVipZodivodGames: forwardLater(vipGames, "getZodivodGames"),
  getVipPlayerNotifications: forwardLater(vipNotifications, "getPlayerNotifications"),
  setVipPlayerNotificationAsRead: forwardLater(vipNotifications, "setAsRead"),
  sendInvitation: forwardLater(invitations, "sendInvitation"),
  getInvitationHistory: forwardLater(invitations, "getInvitationHistory"),
};
