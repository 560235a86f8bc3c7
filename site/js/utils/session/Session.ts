/**
 * `Session`: the one session object. It holds the logged-in player's record with the OAuth tokens, runs the
 * login chain that fills it from the back end, answers authentication and route permissions, refreshes the
 * access token and ends the session. The stored record is the authoritative copy; every launch is a guest.
 */
import { localStore } from "../../platform/storage";
import { MobileConfig } from "@site/config/MobileConfig";
import { root } from "@site/nls/i18n";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { callOn, lazyManager } from "@site/externalServices/wl/js/utils/lazyManager";
import { OAuthServiceManager } from "@site/externalServices/wl/js/services/v1/OAuthServiceManager";
import { isTokenList, type TokenEntry } from "@site/externalServices/wl/js/models/OAuthTokensModel";
import type { FavoriteGroupsCollection } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import type { PersonalInfo } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import type { PlayerAccount } from "@site/externalServices/wl/js/models/PlayerAccountModel";
import type { PlayerProfile } from "@site/externalServices/wl/js/models/PlayerProfileModel";
import type { PlayerService } from "@site/externalServices/wl/js/models/ServiceModel";
import type { AccessControlList } from "@site/externalServices/wl/js/models/SessionLimitsModel";
import { createLogger } from "../common/logger";
import { NavigationManager } from "../managers/NavigationManager";
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";
import { sessionServices } from "./SessionServices";

declare global {
  interface MobileApp {
    /** The registration flows' holder; logout marks the next registration as a first one. */
    registration?: { firstTime?: boolean; referToken?: string };
    /** Whether the server favourites hold a keno wager; the favourites upload leaves keno wagers out then. */
    isKenoWagerPresent?: boolean;
  }
}

/** The logged-in player's record, kept as JSON in storage. */
export interface PlayerData {
  oAuthToken?: string;
  refreshToken?: string;
  /** The access token's lifetime in milliseconds. */
  sessionTTL?: number;
  playerServiceDTO?: PlayerService;
  firstName?: string;
  lastName?: string;
  addresses?: PersonalInfo["addresses"];
  postalCode?: string;
  emails?: PersonalInfo["emails"];
  gender?: string;
  acceptsPromotionalEmail?: boolean;
  acceptsPromotionalSms?: boolean;
  acceptsEmail?: boolean;
  acceptsSms?: boolean;
  userName?: string;
  registrationLevelName?: string | null;
  /** Cents. */
  balance?: number;
  /** Cents available for withdrawal. */
  winningAmount?: number;
  accountModel?: PlayerAccount;
}

export const LOGIN_TIME_KEY = "loginTime";
export const ACCESS_TOKEN_KEY = "WLaccessToken";
export const PREVIOUS_ANONYMOUS_SESSION_KEY = "isPreviousAnonymousSessionActive";
const PLAYER_SERVICE_TYPE = 5001;
const MAX_NAME_LENGTH = 15;

export const playerDataKey = (): string => `${MobileConfig.appName}-playerData`;
export const sessionTimeoutKey = (): string => `${MobileConfig.appName}-sessionTimeout`;
const balanceMessageShownKey = (): string => `${MobileConfig.appName}-balanceMessageShown`;

const log = createLogger("Session");

/** A text longer than 15 characters becomes its first 14 and "...". */
export function shortenName(text: string): string {
  return text.length > MAX_NAME_LENGTH ? `${text.slice(0, MAX_NAME_LENGTH - 1)}...` : text;
}

function numberOrZero(value: unknown): number {
  return typeof value === "number" && !Number.isNaN(value) ? value : 0;
}

/** A real group is neither an empty slot nor the keno group. */
function hasRealGroups(groups: FavoriteGroupsCollection): boolean {
  return groups.models.some(
    (group) => !MobileConfig.emptyFavoritesName.includes(group.get("name") ?? "") && String(group.get("id")) !== MobileConfig.kenoGroupId,
  );
}

const ignore = (): void => undefined;

// Read only in the login chain: their managers load there rather than at start-up.
const loyalty = lazyManager(() =>
  import("@site/externalServices/wl/js/services/v2/LoyaltyServiceManager").then((module) => module.LoyaltyServiceManager),
);
const deviceFavorites = lazyManager(() =>
  import("@site/externalServices/wl/js/services/v1/LocalFavoriteWagersGroupsServiceManager").then(
    (module) => module.LocalFavoriteWagersGroupsServiceManager,
  ),
);

export class SessionService {
  playerData: PlayerData | null = null;
  sessionTimeout: number | null = null;
  permissions: string[] = [...MobileConfig.anonymousUserPermissions];
  anonymousVoucherLogin = false;
  convenienceLogin = false;
  isSelfExcluded = false;
  ACLConfigurations: AccessControlList = {};
  accountEmailVerificationNeeded = false;
  accountKycVerificationNeeded = false;
  accountEmailIsInvalid = false;
  /** The deployment's favourites switch, as it was before any player's access list narrowed it. */
  private favoritesConfigured: boolean | undefined;

  /**
   * The login chain. A failing step stops it and the promise rejects with that step's failure. When the
   * tokens were stored already, the session is ended (the token revoked on the server) first, so no
   * half-logged-in player stays behind; the loader is hidden, so the caller's form is usable again.
   */
  login(userName: string, password: string, biometric = false): Promise<void> {
    return this.runLoginChain(userName, password, biometric).catch(async (failure: unknown) => {
      if (this.playerData?.oAuthToken) await this.logout().catch(() => undefined);
      mobileapp.loader?.("hide");
      throw failure;
    });
  }

  loginPlm(pushId: string, deviceFamily: string): Promise<void> {
    return ExternalServiceManagerFactory.loginPlm(pushId, deviceFamily).then((result) => {
      this.convenienceLogin = true;
      this._handleLogin(tokensIn(result.body), false);
      this._savePlayerData();
      this.updateOAuth();
      localStore.remove(PREVIOUS_ANONYMOUS_SESSION_KEY);
      MessageBus.publish(MessageBusEvents.SESSION_LOGINPLM_ALL_PROCESSES_COMPLETE);
    });
  }

  loginPlmIfNotLogged(pushId: string, deviceFamily: string): Promise<void> {
    if (this.isAuthenticated() || this.convenienceLogin) return Promise.resolve();
    return this.loginPlm(pushId, deviceFamily);
  }

  voucherLogin(): void {
    this.anonymousVoucherLogin = true;
    localStore.set(PREVIOUS_ANONYMOUS_SESSION_KEY, true);
  }

  registeredLogin(): void {
    this.anonymousVoucherLogin = false;
    this.convenienceLogin = false;
  }

  /** True while a record exists and the access token has not expired; a convenience session never counts. */
  isAuthenticated(): boolean {
    this.takeStoredRecord();
    const expiry = this.getSessionExpirationTime();
    const authenticated = expiry != null && Date.now() < expiry && !this.convenienceLogin && this.playerData != null;
    this.permissions = [...(authenticated ? MobileConfig.authenticatedUserPermissions : MobileConfig.anonymousUserPermissions)];
    return authenticated;
  }

  /**
   * 1: granted (no permission asked, or one of its blank-separated words is held); 0: refused to a player
   * below the full registration level, who may upgrade; -1: refused. The permissions are those last set.
   */
  hasPermission(permission: string | null | undefined): 1 | 0 | -1 {
    if (!permission) return 1;
    const level = this.playerData?.registrationLevelName;
    const granted = level ? [...this.permissions, level] : this.permissions;
    if (permission.split(/\s+/).some((word) => word !== "" && granted.includes(word))) return 1;
    return level && level !== MobileConfig.registrationLevels.FULL ? 0 : -1;
  }

  /** The level's name for a logged-in player; the comparison is on numbers, so a level sent as text matches none. */
  getRegistrationLevelName(level: unknown): string | null {
    if (!this.isAuthenticated()) return null;
    if (level === MobileConfig.lightRegistrationLevel) return MobileConfig.registrationLevels.LIGHT;
    if (level === MobileConfig.fullRegistrationLevel) return MobileConfig.registrationLevels.FULL;
    return this.anonymousVoucherLogin ? MobileConfig.registrationLevels.ANONYMOUS : null;
  }

  hasRegistrationLevelName(name: string): boolean {
    return this.playerData != null && this.playerData.registrationLevelName === name;
  }

  getACL(): AccessControlList {
    return this.ACLConfigurations;
  }

  getPlayerData(): PlayerData | null {
    this.takeStoredRecord();
    return this.playerData;
  }

  /** Personal information and profile, read together; either failing fails the whole. */
  loadPlayerInfo(): Promise<void> {
    return Promise.all([ExternalServiceManagerFactory.getPlayerPersonalInfo(), ExternalServiceManagerFactory.getPlayerProfile()]).then(
      ([personal, profile]) => {
        const info: PersonalInfo = personal.resource.attributes;
        const player: PlayerProfile = profile.resource.attributes;
        const userName = shortenName(player.userName ?? "");
        const update: PlayerData = {
          firstName: shortenName(info.firstName ?? "") || userName,
          lastName: info.lastName ?? "",
          addresses: info.addresses,
          postalCode: info.addresses?.MAILING?.postalCode ?? undefined,
          emails: info.emails,
          gender: info.gender,
          acceptsPromotionalEmail: player.acceptsPromotionalEmail,
          acceptsPromotionalSms: player.acceptsPromotionalSms,
          acceptsEmail: player.acceptsEmail,
          acceptsSms: player.acceptsSms,
          userName,
          registrationLevelName: this.getRegistrationLevelName(player.registrationLevel),
        };
        this.playerData = { ...this.getPlayerData(), ...update };
        this._savePlayerData();
      },
    );
  }

  /** Nothing for a guest. */
  loadPlayerAccount(): Promise<void> | undefined {
    if (!this.isAuthenticated()) return undefined;
    return ExternalServiceManagerFactory.getPlayerAccount().then(({ resource: account }) => {
      const record = this.getPlayerData() ?? {};
      record.balance = numberOrZero(account.getBalance());
      record.winningAmount = numberOrZero(account.getAmoutAvailableForWithdraw());
      // In points, as the loyalty read stores them: the account's wire form carries them a hundredfold.
      record.accountModel = structuredClone(account.attributes) as PlayerAccount;
      this.playerData = record;
      this._savePlayerData();
    });
  }

  /** The player's points balance in points, as the account and the loyalty reads stored it; none without one. */
  getPointsBalance(): number | undefined {
    const points = this.getPlayerData()?.accountModel?.balances?.points?.balance;
    return typeof points === "number" ? points : undefined;
  }

  /** Nothing for a guest. The points go into the account's points balance. */
  loadLoyaltyPoints(): Promise<void> | undefined {
    if (!this.isAuthenticated()) return undefined;
    return callOn(loyalty, (manager) => manager.getPoints()).then((points) => {
      const record = this.getPlayerData() ?? {};
      const account: PlayerAccount = record.accountModel ?? { balances: null };
      const balances = { ...account.balances };
      balances.points = { ...balances.points, type: "points", balance: numberOrZero(points.get("points")) };
      record.accountModel = { ...account, balances };
      this.playerData = record;
      this._savePlayerData();
    });
  }

  /** Always resolves: a failed read leaves the three flags false. */
  checkVerification(): Promise<void> {
    this.accountEmailIsInvalid = false;
    this.accountEmailVerificationNeeded = false;
    this.accountKycVerificationNeeded = false;
    return ExternalServiceManagerFactory.isVerificationNeeded().then(({ resource: status }) => {
      this.accountEmailIsInvalid = status.isEmailInvalid();
      this.accountEmailVerificationNeeded = status.isVerificationNeeded("email");
      this.accountKycVerificationNeeded = status.isVerificationNeeded("kyc");
    }, ignore);
  }

  /** Always resolves: a failed read leaves the flag false. */
  getPlayerKYC_verification(): Promise<void> {
    this.accountKycVerificationNeeded = false;
    return ExternalServiceManagerFactory.getPlayerKYC_verification().then(({ resource: status }) => {
      this.accountKycVerificationNeeded = status._verifyProperty();
    }, ignore);
  }

  /**
   * Selects the server favourites for the player. Before the new login flow the player's draw-game service
   * entry decides, and a first login is registered with the server first.
   */
  async getPlayerSevices(): Promise<void> {
    this._savePlayerData();
    if (MobileConfig.loginNewFlow) {
      ExternalServiceManagerFactory.setFavoriteManagers(false);
      return;
    }
    const services = await ExternalServiceManagerFactory.getPlayerSevices();
    const entry = services.find((service) => service.serviceType === PLAYER_SERVICE_TYPE);
    if (!entry) return;
    const record = this.getPlayerData() ?? {};
    record.playerServiceDTO = entry;
    this.playerData = record;
    this._savePlayerData();
    if (!entry.firstLoginDone) {
      await ExternalServiceManagerFactory.firstLogin();
      const tokens = await ExternalServiceManagerFactory.reauthorize();
      this._handleLogin(tokensIn(tokens.body), true);
    }
    ExternalServiceManagerFactory.setFavoriteManagers(false);
  }

  /** Ends the e-instant token session and tells the facade whether a player is logged in. */
  updateOAuth(): void {
    if (!MobileConfig.allowEInstants) return;
    ExternalServiceManagerFactory.oAuthLogout();
    ExternalServiceManagerFactory.setAuthenticated(this.isAuthenticated());
  }

  updatePlayerBalance(cents: number): void {
    const record = this.getPlayerData();
    if (!record) return;
    record.balance = cents;
    this._savePlayerData();
  }

  /** A new access token with the refresh token; the play time ("loginTime") keeps counting from the login. */
  refreshSessionTimeout(): Promise<void> {
    const refreshToken = this.getPlayerData()?.refreshToken;
    if (!refreshToken) return Promise.reject(new Error("No refresh token is held"));
    return ExternalServiceManagerFactory.refreshAuthToken(refreshToken).then((result) => {
      const record = this.playerData ?? {};
      this.playerData = record;
      for (const entry of tokensIn(result.body)) {
        if (entry.tokenType === "OAuth") {
          record.oAuthToken = entry.token;
          localStore.setText(ACCESS_TOKEN_KEY, entry.token);
          record.sessionTTL = tokenLifetime(entry);
        } else {
          record.refreshToken = entry.token;
        }
      }
      this.setExpiry(Date.now() + (record.sessionTTL ?? 0));
      this._savePlayerData();
    });
  }

  getSessionExpirationTime(): number | null {
    this.sessionTimeout ??= localStore.get<number>(sessionTimeoutKey()) ?? null;
    return this.sessionTimeout;
  }

  setBalanceMessageShown(shown: boolean): void {
    localStore.set(balanceMessageShownKey(), shown);
  }

  getBalanceMessageShown(): boolean {
    return localStore.get<boolean>(balanceMessageShownKey()) === true;
  }

  /** Always resolves, whatever the cart does. */
  addFreeTicketsIfNeeded(): Promise<void> {
    if (!MobileConfig.allowShoppingCart) return Promise.resolve();
    return Promise.resolve(sessionServices().ShoppingCartManager.addFreeTicketsIfNeeded()).then(ignore, ignore);
  }

  /**
   * Ends the session: at once on the device, whatever the server answers, so a request sent after this
   * call carries no token. Without the local-only flag the server ends it too, when there is a token to end;
   * the promise waits for that.
   */
  logout(localOnly = false): Promise<void> {
    const token = this.playerData?.oAuthToken ?? "";
    NavigationManager.reset();
    localStore.set(PREVIOUS_ANONYMOUS_SESSION_KEY, false);
    localStore.remove(ACCESS_TOKEN_KEY);
    const serverLogout = localOnly || token === "" ? Promise.resolve() : this.serverLogout(token);

    localStore.remove(playerDataKey());
    localStore.remove(sessionTimeoutKey());
    this.playerData = null;
    this.sessionTimeout = null;
    OAuthServiceManager.isAuthenticated = false;
    OAuthServiceManager.isEinstantsOAuthLogged = false;
    this.permissions = [...MobileConfig.anonymousUserPermissions];
    this.forgetAccessControl();
    sessionServices().EinstantsCatalogUtils.clearCatalogCache();
    mobileapp.registration = { ...mobileapp.registration, firstTime: true };
    ExternalServiceManagerFactory.setFavoriteManagers(true);
    // Published last: a failing subscriber must not leave the session half ended.
    MessageBus.publish(MessageBusEvents.SESSION_LOGOUT_COMPLETE);
    MessageBus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, 0);
    return serverLogout;
  }

  /**
   * Stores the tokens of a login answer: the access token (also, without double quotes, as plain text
   * under "WLaccessToken"), its lifetime and the refresh token; the play time starts now.
   */
  _handleLogin(tokens: readonly TokenEntry[], save: boolean): void {
    if (tokens.length === 0) return;
    const record = this.playerData ?? {};
    this.playerData = record;
    this.permissions = [...MobileConfig.authenticatedUserPermissions];
    for (const entry of tokens) {
      if (entry.tokenType === "OAuth") {
        record.oAuthToken = entry.token;
        localStore.setText(ACCESS_TOKEN_KEY, entry.token.replace(/"/g, ""));
        record.sessionTTL = tokenLifetime(entry);
      } else {
        record.refreshToken = entry.token;
      }
    }
    if (save || MobileConfig.loginNewFlow) this._savePlayerData();
    const now = Date.now();
    localStore.set(LOGIN_TIME_KEY, now);
    this.setExpiry(now + (record.sessionTTL ?? 0));
    this.setBalanceMessageShown(false);
  }

  _savePlayerData(): void {
    if (this.playerData) localStore.set(playerDataKey(), this.playerData);
  }

  /**
   * Copies the server's real favourites to the device, or uploads the device's when the server holds
   * none. The copy and the upload run on by themselves; a failed read of the server groups skips it all.
   */
  async _synchronizeFavorites(): Promise<void> {
    if (!MobileConfig.allowFavorites || this.accountEmailVerificationNeeded) return;
    let serverGroups: FavoriteGroupsCollection;
    try {
      serverGroups = await ExternalServiceManagerFactory.getFavoriteWagerGroups();
    } catch {
      log.log("Skip the synchronization silently");
      return;
    }
    if (hasRealGroups(serverGroups)) {
      void ExternalServiceManagerFactory.saveFavoriteWagersToStorage(serverGroups);
      return;
    }
    const [serverWagers, localGroups] = await Promise.allSettled([
      ExternalServiceManagerFactory.getFavoriteWagerWagers(),
      callOn(deviceFavorites, (manager) => manager.getFavoriteWagerGroups()),
    ]);
    if (serverWagers.status === "fulfilled") {
      mobileapp.isKenoWagerPresent = serverWagers.value.models.some(
        (favorite) => String(favorite.get("group")?.get("id")) === MobileConfig.kenoGroupId,
      );
    }
    if (localGroups.status === "fulfilled" && hasRealGroups(localGroups.value)) {
      void ExternalServiceManagerFactory.saveFavoriteWagersFromStorage(serverGroups);
    }
  }

  /** Each step starts when the one before has succeeded; a caption is published where the step has one. */
  private async runLoginChain(userName: string, password: string, biometric: boolean): Promise<void> {
    await this.addFreeTicketsIfNeeded();
    const answer = await ExternalServiceManagerFactory.login(userName, password, biometric);
    this.progress(root.loginProgress.handleLogin);
    this._handleLogin(tokensIn(answer.body), false);
    this.progress(root.loginProgress.getPlayerServices);
    await this.getPlayerSevices();
    this.progress(root.loginProgress.loadPlayerInfo);
    await this.loadPlayerInfo();
    this.progress(root.loginProgress.savePlayerData);
    this._savePlayerData();
    this.progress();
    await this.loadPlayerAccount();
    this.progress();
    await this.loadLoyaltyPoints();
    await this.readAccessControl();
    this.progress(root.loginProgress.savePlayerData);
    this._savePlayerData();
    this.progress(root.loginProgress.checkVerification);
    await this.checkVerification();
    this.progress(root.loginProgress.updateOauth);
    this.updateOAuth();
    if (MobileConfig.allowFavorites) {
      this.progress();
      await this._synchronizeFavorites();
    }
    if (!this.anonymousVoucherLogin) localStore.remove(PREVIOUS_ANONYMOUS_SESSION_KEY);
    // Named handlers: the bus keeps one subscription each however many logins there are.
    MessageBus.subscribe(MessageBusEvents.REFRESH_USER_ACCOUNT, this, this.refreshUserAccount);
    MessageBus.subscribe(MessageBusEvents.REFRESH_PLAYER_INFO, this, this.refreshPlayerInfo);
    sessionServices().EinstantsCatalogUtils.clearCatalogCache();
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
  }

  /**
   * The access list of the remaining-limits answer. A failed read fails the login: without the list the
   * app cannot tell a self-excluded player.
   */
  private async readAccessControl(): Promise<void> {
    const answer = await ExternalServiceManagerFactory.getRemainingSessionLimits();
    const acl: AccessControlList = answer?.resource.get("acl") ?? {};
    // Each player's own list decides, within the deployment's switch: one player's refusal is no other's.
    this.favoritesConfigured ??= MobileConfig.allowFavorites;
    MobileConfig.allowFavorites = this.favoritesConfigured && Boolean(acl.favorites);
    this.ACLConfigurations = acl;
    this.isSelfExcluded = Boolean(acl.self_excluded);
  }

  /** A guest after a player has none of the player's access list. */
  private forgetAccessControl(): void {
    if (this.favoritesConfigured !== undefined) MobileConfig.allowFavorites = this.favoritesConfigured;
    this.ACLConfigurations = {};
    this.isSelfExcluded = false;
  }

  private refreshUserAccount(): void {
    this.loadPlayerAccount()?.catch(() => log.warn("the account could not be refreshed"));
  }

  private refreshPlayerInfo(): void {
    this.loadPlayerInfo().catch(() => log.warn("the player information could not be refreshed"));
  }

  private progress(caption?: string): void {
    MessageBus.publish(MessageBusEvents.PROGRESS_MESSAGE_CHANGE, caption);
  }

  /** Only a record already in memory is refreshed from storage: a record left by an earlier run is not taken up. */
  private takeStoredRecord(): void {
    if (!this.playerData) return;
    const stored = localStore.get<PlayerData>(playerDataKey());
    if (stored) this.playerData = stored;
  }

  private setExpiry(instant: number): void {
    this.sessionTimeout = instant;
    localStore.set(sessionTimeoutKey(), instant);
  }

  /** Sent before the record is cleared, so the request still goes out with the player's token. */
  private serverLogout(token: string): Promise<void> {
    const hideLoader = (): void => mobileapp.loader?.("hide");
    let request: Promise<unknown>;
    try {
      request = ExternalServiceManagerFactory.logout(token);
    } catch (error) {
      request = Promise.reject(error);
    }
    return request.then(
        () => {
          hideLoader();
          this.updateOAuth();
        },
        () => {
          hideLoader();
          log.warn("the server logout failed; the session has ended on the device");
        },
      );
  }
}

/** The token list of an answer; an answer of another shape holds none. */
function tokensIn(body: unknown): TokenEntry[] {
  return isTokenList(body) ? body : [];
}

/** 1000 times the access token's `expiresIn` seconds, read as a base-10 integer. */
function tokenLifetime(entry: TokenEntry): number {
  return 1000 * Number.parseInt(String(entry.tokenParams?.expiresIn), 10);
}

export const Session = new SessionService();
