/**
 * `ExternalServiceManagerFactory`: the one object through which screens and services reach the back end.
 * Each operation hands its arguments, unchanged, to one service-manager operation and returns its result;
 * the object itself keeps only the favourites switch and the authentication flag.
 */
import { SyncError, type SyncResult } from "../../../../js/platform/model";
import { createLogger } from "../../../../js/utils/common/logger";
import { UpdateVersionModel } from "../models/UpdateVersionModel";
import { OAuthServiceManagerProxy } from "./OAuthServiceManagerProxy";
import { ServiceFailure } from "./ServiceFailure";
import { AuthorizedDevicesServiceManager } from "../services/v2/AuthorizedDevicesServiceManager";
import { CartsServiceManager } from "../services/v2/CartsServiceManager";
import { AccountServiceManager } from "../services/v2/AccountServiceManager";
import { LimitsServiceManager } from "../services/v2/LimitsServiceManager";
import { PersonalInfoServiceManager } from "../services/v2/PersonalInfoServiceManager";
import { PlayerServiceManager } from "../services/v2/PlayerServiceManager";
import { ProfileServiceManager } from "../services/v2/ProfileServiceManager";
import { LoginServiceManager } from "../services/v2/LoginServiceManager";
import { DrawGamesServiceManager } from "../services/v2/DrawGamesServiceManager";
import { ServicesServiceManager } from "../services/v2/ServicesServiceManager";
import { FavoriteWagersGroupsServiceManager } from "../services/v1/FavoriteWagersGroupsServiceManager";
import { FavoriteWagersWagersServiceManager } from "../services/v1/FavoriteWagersWagersServiceManager";
import { LocalFavoriteWagersGroupsServiceManager } from "../services/v1/LocalFavoriteWagersGroupsServiceManager";
import { LocalFavoriteWagersWagersServiceManager } from "../services/v1/LocalFavoriteWagersWagersServiceManager";
import type { FavoriteGroupsManager, FavoriteWagersManager } from "../services/v1/favoritesManagers";

const log = createLogger("ExternalServiceManagerFactory");

/** Fixed, not looked up: a failed update check must never switch the no-network or maintenance mode on. */
export const UPDATE_VERSION_FAILURE_TEXT = "Erorr fetching update version file";

type Operation = (...args: never[]) => unknown;

/** Looks the target and its operation up at call time, so that a replaced one is the one that runs. */
function forwardTo<T extends { [P in K]: Operation }, K extends keyof T>(current: () => T, name: K): T[K] {
  const forwarder = (...args: Parameters<T[K]>) => current()[name](...args);
  return forwarder as T[K];
}

function forward<T extends { [P in K]: Operation }, K extends keyof T>(target: T, name: K): T[K] {
  return forwardTo(() => target, name);
}

let authenticated: boolean | undefined;
// A guest's favourites live on the device; the session moves them to the server at login and back at logout.
let favoriteGroups: FavoriteGroupsManager = LocalFavoriteWagersGroupsServiceManager;
let favoriteWagers: FavoriteWagersManager = LocalFavoriteWagersWagersServiceManager;

type WagersOperations = Required<FavoriteWagersManager>;
const groupsInUse = (): FavoriteGroupsManager => favoriteGroups;
const wagersInUse = (): FavoriteWagersManager => favoriteWagers;

export const ExternalServiceManagerFactory = {
  get isAuthenticated(): boolean | undefined {
    return authenticated;
  },

  setAuthenticated(flag: boolean): void {
    authenticated = flag;
  },

  /** True selects the device's favourites, false or nothing the server's. */
  setFavoriteManagers(local?: boolean): void {
    favoriteGroups = local ? LocalFavoriteWagersGroupsServiceManager : FavoriteWagersGroupsServiceManager;
    favoriteWagers = local ? LocalFavoriteWagersWagersServiceManager : FavoriteWagersWagersServiceManager;
  },

  getUpdateVersion(url: string): Promise<SyncResult<UpdateVersionModel>> {
    const document = new UpdateVersionModel(null, { url });
    return document.fetch().catch((error: unknown) => {
      if (!(error instanceof SyncError)) throw error;
      log.warn(UPDATE_VERSION_FAILURE_TEXT);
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
  getPlayerAccount: forward(AccountServiceManager, "getPlayerAccount"),
  getPlayerPersonalInfo: forward(PersonalInfoServiceManager, "getPlayerPersonalInfo"),
  savePlayerPersonalInfo: forward(PersonalInfoServiceManager, "savePlayerPersonalInfo"),
  updatePlayerPersonalInfo: forward(PersonalInfoServiceManager, "updatePlayerPersonalInfo"),
  getPushNotifPlayerPersonalInfo: forward(PersonalInfoServiceManager, "getPushNotifPlayerPersonalInfo"),
  savePushNotifPlayerPersonalInfo: forward(PersonalInfoServiceManager, "savePushNotifPlayerPersonalInfo"),
  updatePushNotifPlayerPersonalInfo: forward(PersonalInfoServiceManager, "updatePushNotifPlayerPersonalInfo"),
  getPlayerProfile: forward(ProfileServiceManager, "getPlayerProfile"),
  getDrawInfo: forward(DrawGamesServiceManager, "getDrawInfo"),
  getPlayerSevices: forward(ServicesServiceManager, "getPlayerSevices"),
  setPlayerSevices: forward(ServicesServiceManager, "setPlayerSevices"),
  firstLogin: forward(LoginServiceManager, "firstLogin"),
  updatePlayerProfile: forward(ProfileServiceManager, "updatePlayerProfile"),

  // Verification and limits
  isVerificationNeeded: forward(PlayerServiceManager, "isVerificationNeeded"),
  getPlayerKYC_verification: forward(PlayerServiceManager, "getPlayerKYC_verification"),
  verifyDataAccuracy: forward(PlayerServiceManager, "verifyDataAccuracy"),
  updateDataAccuracy: forward(PlayerServiceManager, "updateDataAccuracy"),
  getSessionLimits: forward(PlayerServiceManager, "getSessionLimits"),
  setSessionLimits: forward(PlayerServiceManager, "setSessionLimits"),
  getRemainingSessionLimits: forward(PlayerServiceManager, "getRemainingSessionLimits"),
  getWagerLimits: forward(LimitsServiceManager, "getWagerLimits"),
  updateWagerLimits: forward(LimitsServiceManager, "updateWagerLimits"),

  // Authorized devices
  getDeviceData: forward(AuthorizedDevicesServiceManager, "getDeviceData"),
  setFingerprintCredentialsAfterNextLogin: forward(AuthorizedDevicesServiceManager, "setFingerprintCredentialsAfterNextLogin"),
  getAuthorizedDevices: forward(AuthorizedDevicesServiceManager, "getDevices"),
  updateAuthorizedDevice: forward(AuthorizedDevicesServiceManager, "updateDevice"),
  removeAuthorizedDevice: forward(AuthorizedDevicesServiceManager, "removeDevice"),

  // Carts
  createShoppingCart: forward(CartsServiceManager, "createShoppingCart"),
  clearCart: forward(CartsServiceManager, "clearCart"),
  getShoppingCartItems: forward(CartsServiceManager, "getShoppingCartItems"),
  getShoppingCartItem: forward(CartsServiceManager, "getShoppingCartItem"),

  // Favourites, in the store selected now
  getFavoriteWagerGroups: forwardTo(groupsInUse, "getFavoriteWagerGroups"),
  getFavoriteWagerGroupById: forwardTo(groupsInUse, "getFavoriteWagerGroupById"),
  updateFavoriteGroup: forwardTo(groupsInUse, "updateFavoriteGroup"),
  deleteFavoriteWagerGroup: forwardTo(groupsInUse, "deleteFavoriteWagerGroup"),
  getFavoriteWagerWagers: forwardTo(wagersInUse, "getAllFavoriteWagers"),
  getFavoriteWagers: forwardTo(wagersInUse, "getFavoriteWagers"),
  getFavoriteWagerById: forwardTo(wagersInUse, "getFavoriteWagerById"),
  createFavoriteWager: forwardTo(wagersInUse, "createFavoriteWager"),
  updateFavoriteWagerById: forwardTo(wagersInUse, "updateFavoriteWagerById"),
  deleteFavoriteWagerById: forwardTo(wagersInUse, "deleteFavoriteWagerById"),
  /** The device store has no server to copy from: it answers at once. */
  saveFavoriteWagersToStorage: (...args: Parameters<WagersOperations["saveToStorage"]>) =>
    favoriteWagers.saveToStorage?.(...args) ?? Promise.resolve(),
  saveFavoriteWagersFromStorage: (...args: Parameters<WagersOperations["saveFromStorage"]>) =>
    favoriteWagers.saveFromStorage?.(...args) ?? Promise.resolve(),
};
