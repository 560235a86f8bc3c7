/**
 * `PushNotificationsManager`: registers the phone with its platform's push service (at most three
 * attempts a run), keeps the token, keeps the logged-in player's push clients on the back end in step with
 * this phone (never re-adding one the player unsubscribed), warns once when several players share the
 * phone, and publishes every incoming push message on the bus.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { PushNotifPersonalInfoModel } from "@site/externalServices/wl/js/models/PushNotifPersonalInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { AndroidPushMessaging, IosPushEvents, IosPushNotification, IosPushRegistration } from "@site/js/platform/phone";
import { localStore } from "@site/js/platform/storage";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { root as texts } from "@site/nls/i18n";
import { PushNotificationsManagerHelperFactory, type PushPlugin } from "./PushNotificationsManagerHelperFactory";
import { UserManager } from "./UserManager";

export const ErrorCode = {
  NONE: 0,
  NO_REGID_RECEIVED_ON_REGISTER: 100,
  NO_DLV_USER_DATA: 200,
} as const;

export const SubscribeAction = {
  AUTO_SUBSCRIBE: 100,
  USER_SUBSCRIBE: 200,
  USER_UNSUBSCRIBE: 300,
} as const;

export type ErrorCodeValue = (typeof ErrorCode)[keyof typeof ErrorCode];
export type SubscribeActionValue = (typeof SubscribeAction)[keyof typeof SubscribeAction];
export type AttemptState = "pending" | "resolved" | "rejected";
export type DeviceSubscriptionStatus = "SUBSCRIBED" | "UNSUBSCRIBED" | "UNDEFINED";

/** The player's push record for this phone. */
export interface StoredPushRecord {
  /** The token last recorded on the back end. */
  eid?: string;
  action?: SubscribeActionValue;
  /** True once the shared-device alert was shown to this player. */
  sharedDeviceMsg?: boolean;
}

/** A failed attempt: `code` is an `ErrorCode`, the message the technical text of the alert. */
export class PushRegistrationError extends Error {
  override readonly name = "PushRegistrationError";

  constructor(
    readonly code: ErrorCodeValue,
    text: string,
  ) {
    super(`${code}${text}`);
  }
}

interface Attempt {
  readonly promise: Promise<void>;
  readonly resolve: () => void;
  readonly reject: (error: PushRegistrationError) => void;
  state: AttemptState;
}

const MAX_ATTEMPTS = 3;

const log = createLogger("PushNotificationsManager");

export const pushRecordKey = (userName: string): string => `${MobileConfig.appName}_pushnotifications_${userName}`;

function newAttempt(): Attempt {
  let resolve!: () => void;
  let reject!: (error: PushRegistrationError) => void;
  const promise = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  const attempt: Attempt = {
    promise,
    state: "pending",
    resolve: () => {
      if (attempt.state !== "pending") return;
      attempt.state = "resolved";
      resolve();
    },
    reject: (error) => {
      if (attempt.state !== "pending") return;
      attempt.state = "rejected";
      reject(error);
    },
  };
  return attempt;
}

/** A plugin error as JSON text; an `Error` by its message, which is all it carries. */
function asJson(value: unknown): string {
  try {
    return JSON.stringify(value instanceof Error ? value.message : value) ?? String(value);
  } catch {
    return String(value);
  }
}

function isMessage(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && Object.keys(value).length > 0;
}

function currentUserName(): string | undefined {
  const name = Session.getPlayerData()?.userName;
  return typeof name === "string" && name !== "" ? name : undefined;
}

function readRecord(userName: string | undefined): StoredPushRecord | undefined {
  if (!userName) return undefined;
  const stored = localStore.get<unknown>(pushRecordKey(userName));
  return typeof stored === "object" && stored !== null ? (stored as StoredPushRecord) : undefined;
}

export class PushNotificationsManager {
  readonly ErrorCode = ErrorCode;
  readonly SubscribeAction = SubscribeAction;

  started = false;
  initDeferred: Attempt | undefined;
  registerAttempts = 0;
  getTokenFailCount = 1;
  lastError: ErrorCodeValue = ErrorCode.NONE;
  sharedDeviceCaseHandled = false;
  events: string[] = [];
  /** The iOS plugin's registration object of the current attempt. */
  push: IosPushRegistration | undefined;
  properties: { platform: string; pushplugin?: PushPlugin; retrievedExternalClientId?: string } = { platform: "" };
  /** Incoming messages are listened for once per run, however many attempts get an answer. */
  private listening = false;
  /** The pass over the player's push clients under way, or the last one. */
  private synchronising: Promise<void> = Promise.resolve();
  /** Settles at the first `start()`: a manager is handed out before its registration begins. */
  private markBegun: () => void = () => undefined;
  private readonly begun = new Promise<void>((resolve) => {
    this.markBegun = resolve;
  });

  constructor() {
    const holder = (mobileapp.utils.pushnotifications ??= {}) as Record<string, unknown>;
    holder.pushNotificationsManagerHelper = PushNotificationsManagerHelperFactory;
  }

  /** Begins an attempt when none has begun; answers the current attempt's promise either way. */
  start(): Promise<void> {
    if (this.started && this.initDeferred) return this.initDeferred.promise;
    this.started = true;
    const attempt = newAttempt();
    this.initDeferred = attempt;
    this.markBegun();
    this.properties.platform = PushNotificationsManagerHelperFactory.getPlatform().toLowerCase();
    this.properties.pushplugin = PushNotificationsManagerHelperFactory.getPushPlugin();
    attempt.promise.catch((error: unknown) => this.retry(attempt, error));
    MessageBus.subscribe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, this, this.onLoginComplete);
    MessageBus.subscribe(MessageBusEvents.NETWORK_HAS_ACCESS, this, this.onNetworkAccess);
    this.events = [MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, MessageBusEvents.NETWORK_HAS_ACCESS];
    if (CommonUtils.hasNetworkAccess()) this.registerDevice(attempt);
    else log.log("no network: registration waits for it");
    return attempt.promise;
  }

  getState(): AttemptState {
    return this.initDeferred?.state ?? "pending";
  }

  /**
   * Settles once the registration has an answer it keeps (a token, or the failure shown after the last
   * attempt) and the pass over the player's push clients it started is over: what the push-preferences
   * page shows is true only from then on.
   */
  async whenSettled(): Promise<void> {
    await this.begun;
    for (let attempt = this.initDeferred; attempt; attempt = this.initDeferred) {
      await attempt.promise.catch(() => undefined);
      // A failed attempt that is tried again gives way to the next one.
      if (this.initDeferred === attempt) break;
    }
    await this.synchronising;
  }

  getRetrievedExternalClientId(): string | undefined {
    return this.properties.retrievedExternalClientId;
  }

  getStoredExternalClientId(): StoredPushRecord | undefined {
    return readRecord(currentUserName());
  }

  getDeviceSubscriptionStatus(info: PushNotifPersonalInfoModel | null | undefined): DeviceSubscriptionStatus {
    const token = this.getRetrievedExternalClientId();
    if (!token || !info) return "UNDEFINED";
    const subscribed = info.isDeviceSubscribed(token);
    if (subscribed === undefined) return "UNDEFINED";
    return subscribed ? "SUBSCRIBED" : "UNSUBSCRIBED";
  }

  getLastError(): ErrorCodeValue {
    return this.lastError;
  }

  setLastError(code: ErrorCodeValue): void {
    this.lastError = code;
  }

  resetErrorState(): void {
    this.lastError = ErrorCode.NONE;
  }

  updateStoredAction(userName: string, token: string, action: SubscribeActionValue): void {
    const sharedDeviceMsg = readRecord(userName)?.sharedDeviceMsg ?? false;
    localStore.set(pushRecordKey(userName), { eid: token, action, sharedDeviceMsg });
  }

  showSharedDeviceMessage(): boolean {
    const userName = currentUserName();
    if (!userName || readRecord(userName)?.sharedDeviceMsg === true) return false;
    return UserManager.isOnly(userName) === false;
  }

  updateSharedDeviceMessageState(handled: boolean, shown: boolean): void {
    this.sharedDeviceCaseHandled = handled;
    const userName = currentUserName();
    if (userName) localStore.set(pushRecordKey(userName), { ...readRecord(userName), sharedDeviceMsg: shown });
  }

  clearStorageAndReTryRegister(): void {
    this.dropAttempt();
    void this.start();
  }

  /** Without a token in hand, or for a guest, or offline, there is nothing to keep in step. */
  _handleInitStateChange(): void {
    if (this.getState() !== "resolved" || !Session.isAuthenticated() || !CommonUtils.hasNetworkAccess()) {
      log.log("push clients not synchronised: no registration, no player or no network");
      return;
    }
    const token = this.getRetrievedExternalClientId();
    if (!token) {
      log.log("push clients not synchronised: no push token");
      return;
    }
    this.synchronising = ExternalServiceManagerFactory.getPushNotifPlayerPersonalInfo().then(
      async ({ resource }) => {
        await this._autoHandleDevice(resource);
      },
      (failure: unknown) => log.warn("push personal information not read", failure),
    );
  }

  /** Adds this phone to the player's push clients, or swaps its old token for the new one. */
  _autoHandleDevice(info: PushNotifPersonalInfoModel | null | undefined): Promise<void> | undefined {
    const token = this.getRetrievedExternalClientId();
    if (!info || Object.keys(info.attributes).length === 0) {
      this.lastError = ErrorCode.NO_DLV_USER_DATA;
      return undefined;
    }
    const userName = currentUserName();
    if (!token || !userName) return undefined;
    const status = this.getDeviceSubscriptionStatus(info);
    const record = readRecord(userName);
    if (info.get("pushClients") == null) info.set({ pushClients: {} });

    if (status === "SUBSCRIBED") {
      this.updateStoredAction(userName, token, record?.action ?? SubscribeAction.USER_SUBSCRIBE);
      return undefined;
    }
    if (record?.action === SubscribeAction.USER_UNSUBSCRIBE) return undefined;
    let writeDue = false;
    if (record?.eid && record.eid !== token && info.isDeviceSubscribed(record.eid)) {
      info.updateDevice(record.eid, token);
      writeDue = true;
    }
    if (!info.isDeviceSubscribed(token)) {
      info.addDevice(token, this.properties.platform);
      writeDue = true;
    }
    if (!writeDue) return undefined;
    return ExternalServiceManagerFactory.updatePushNotifPlayerPersonalInfo(info).then(
      () => this.updateStoredAction(userName, token, SubscribeAction.AUTO_SUBSCRIBE),
      (failure: unknown) => {
        // Without the record the next pass subscribes the phone again.
        log.warn("push clients not saved", failure);
        localStore.remove(pushRecordKey(userName));
      },
    );
  }

  private registerDevice(attempt: Attempt): void {
    this.registerAttempts += 1;
    if (this.properties.platform === "android") this.registerAndroid(attempt);
    else if (this.properties.platform === "ios") this.registerIos(attempt);
    else attempt.resolve();
  }

  private registerAndroid(attempt: Attempt): void {
    const plugin = this.properties.pushplugin as AndroidPushMessaging | undefined;
    if (!plugin) {
      log.warn("no push messaging plugin");
      // Left pending, the registration would never end and never be retried.
      attempt.reject(new PushRegistrationError(ErrorCode.NO_REGID_RECEIVED_ON_REGISTER, texts.pushRegistrationErrors.androidNoPlugin));
      return;
    }
    const answered = (outcome: () => void): void => {
      if (attempt !== this.initDeferred) return;
      outcome();
      this._handleInitStateChange();
      this.listenOnAndroid(plugin);
    };
    plugin.getToken(
      (token) =>
        answered(() => {
          if (typeof token === "string" && token !== "") this.tokenReceived(attempt, token);
          else attempt.reject(new PushRegistrationError(ErrorCode.NO_REGID_RECEIVED_ON_REGISTER, `${texts.pushRegistrationErrors.androidNoToken}${asJson(token)}`));
        }),
      (error) =>
        answered(() =>
          attempt.reject(new PushRegistrationError(ErrorCode.NO_REGID_RECEIVED_ON_REGISTER, `${texts.pushRegistrationErrors.androidNoToken}${asJson(error)}`)),
        ),
    );
  }

  private listenOnAndroid(plugin: AndroidPushMessaging): void {
    if (this.listening) return;
    this.listening = true;
    plugin.onMessageReceived(
      (message) => this.publishMessage(message),
      (error) => log.warn("push messages cannot be received", error),
    );
  }

  private registerIos(attempt: Attempt): void {
    const plugin = this.properties.pushplugin as IosPushNotification | undefined;
    if (!plugin) {
      log.warn("no push plugin");
      attempt.reject(new PushRegistrationError(ErrorCode.NO_REGID_RECEIVED_ON_REGISTER, texts.pushRegistrationErrors.iosNoPlugin));
      return;
    }
    const { badge, sound, alert } = MobileConfig.PushNotifications.IOS;
    // The registration of an earlier attempt stops delivering here, so a message is published once.
    this.push?.off("notification", this.onIosNotification);
    const registration = plugin.init({ ios: { badge, sound, alert } });
    this.push = registration;
    registration.on("registration", (data: IosPushEvents["registration"] | undefined) => {
      if (attempt !== this.initDeferred) return;
      if (data) this.tokenReceived(attempt, data.registrationId);
      registration.on("notification", this.onIosNotification);
      this._handleInitStateChange();
    });
    registration.on("error", (error) => {
      if (attempt !== this.initDeferred) return;
      attempt.reject(new PushRegistrationError(ErrorCode.NO_REGID_RECEIVED_ON_REGISTER, `${texts.pushRegistrationErrors.iosPluginError}${asJson(error)}`));
    });
  }

  private readonly onIosNotification = (message: IosPushEvents["notification"]): void => this.publishMessage(message);

  private tokenReceived(attempt: Attempt, token: string): void {
    this.properties.retrievedExternalClientId = token;
    PushNotificationsManagerHelperFactory.setPushId(token);
    this.getTokenFailCount = 1;
    attempt.resolve();
  }

  private publishMessage(message: unknown): void {
    if (isMessage(message)) MessageBus.publish(MessageBusEvents.APP_PUSH_NOTIFICATION, message);
  }

  /** Two silent retries; the third failure in a row is shown and ends the trying for this run. */
  private retry(attempt: Attempt, error: unknown): void {
    if (attempt !== this.initDeferred) return;
    const text = error instanceof Error ? error.message : String(error);
    if (this.getTokenFailCount >= MAX_ATTEMPTS) {
      log.warn("push registration failed for good");
      GlobalMessageNotifier.showAlert(text, texts.PushNotifications.ALERT_TITLE);
      return;
    }
    this.getTokenFailCount += 1;
    this.dropAttempt();
    void this.start();
  }

  private dropAttempt(): void {
    this.events = [];
    this.started = false;
    this.registerAttempts = 0;
    this.initDeferred = undefined;
    MessageBus.unsubscribe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, this.onLoginComplete, this);
    MessageBus.unsubscribe(MessageBusEvents.NETWORK_HAS_ACCESS, this.onNetworkAccess, this);
  }

  private readonly onLoginComplete = (): void => {
    this.sharedDeviceCaseHandled = false;
    this.lastError = ErrorCode.NONE;
    const userName = currentUserName();
    if (userName) UserManager.manageUser(userName);
    this.checkSharedDevice(userName);
    this._handleInitStateChange();
  };

  private checkSharedDevice(userName: string | undefined): void {
    if (this.sharedDeviceCaseHandled || !userName) return;
    const record = readRecord(userName);
    if (record?.sharedDeviceMsg === true || UserManager.isOnly(userName) !== false) return;
    GlobalMessageNotifier.showAlert(texts.PushNotifications.DEVICE_IS_SHARED, texts.alertCallbackGenericTitle);
    this.sharedDeviceCaseHandled = true;
    localStore.set(pushRecordKey(userName), { ...record, sharedDeviceMsg: true });
  }

  private readonly onNetworkAccess = (): void => {
    const attempt = this.initDeferred;
    if (attempt && this.registerAttempts === 0 && attempt.state === "pending") this.registerDevice(attempt);
  };
}
