/**
 * `PlmService`: the phone's player-location service as the test page drives it. Every failure becomes a
 * display text of the `plm` texts, or the general error for a code they do not name.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { storedPushId } from "@site/externalServices/wl/js/utils/pushDevice";
import {
  getPlugin,
  type LocalNotification,
  type PlayerLocationFailure,
  type PlayerLocationResult,
  type PlayerLocationService,
  type PlayerLocationSettings,
  type PlayerLocationStatus,
} from "@site/js/platform/phone";
import { DevicePermissionsPlugin } from "@site/js/utils/plugins/DevicePermissionsPlugin";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";

/**
 * The three names travel as one comma-separated string, so `start` makes a single request for all
 * of them.
 */
const LOCATION_PERMISSIONS = "android.permission.ACCESS_COARSE_LOCATION,android.permission.ACCESS_FINE_LOCATION,android.permission.ACCESS_NETWORK_STATE";

/** The notice's texts come from the phone: shown as text. */
function showLocalNotification(notification: LocalNotification): void {
  GlobalMessageNotifier.showAlert(String(notification.body), String(notification.title));
}

/**
 * Built anew for each start, so the host, the ids and the push id are those held at that moment.
 */
function settings(): PlayerLocationSettings {
  return {
    localMode: true,
    onLocalNotificationCallback: showLocalNotification,
    userRange: 10000,
    minDistanceBeforeLocationUpdate: 100,
    minTimeBeforeLocationUpdate: 10000,
    promotionsListRefreshTime: 20000,
    hostUrl: MobileConfig.serviceHostExact,
    siteId: MobileConfig.siteId,
    clientId: MobileConfig.clientId,
    pushId: storedPushId() ?? "",
    servicePNTitle: root.plm.servicePNTitle,
    servicePNText: root.plm.servicePNText,
  };
}

/**
 * The plugin is looked up at each call, not once at load. Its absence becomes a rejection with a
 * display text, so the methods that await it need no check of their own.
 */
function plugin(): Promise<PlayerLocationService> {
  const service = getPlugin("playerLocation");
  return service ? Promise.resolve(service) : Promise.reject(root.plm.pluginIsNotAvailable);
}

/**
 * Turns a plugin method with success and failure callbacks into a promise. The first callback to
 * fire settles it and later ones have no effect. If `run` itself throws, the promise rejects with
 * that raw error and not with a display text.
 */
function call<T>(run: (success: (result: T) => void, failure: (failure: PlayerLocationFailure) => void) => void): Promise<T> {
  // `PlmService` is declared further down, which works because the name is read only when a
  // failure arrives. A failure without a response gives the general error.
  return new Promise((resolve, reject) => run(resolve, (failure) => reject(PlmService.getErrorMessage(failure?.response))));
}

export const PlmService = {
  // The plugin is checked before the permissions, so a phone without it shows no permission
  // request. The plugin's own start comes last, after the permissions were granted.
  async start(): Promise<PlayerLocationResult> {
    const startSettings = settings();
    const service = await plugin();
    if (!startSettings.localMode && !startSettings.pushId) throw root.plm.notRegisteredForPushNotifications;
    try {
      await DevicePermissionsPlugin.requestPermissions(LOCATION_PERMISSIONS);
    } catch {
      // Whatever the request failed with is dropped; the caller gets this one text.
      throw root.plm.NO_LOCATION_PERMISSION;
    }
    // The arrow function calls `start` on `service`, so the method keeps its `this`; passing the
    // bare method would lose it.
    return call<PlayerLocationResult>((success, failure) => service.start(startSettings, success, failure));
  },

  // The plugin's result is awaited but not passed on: the caller learns only that stopping
  // succeeded.
  async stop(): Promise<void> {
    const service = await plugin();
    await call<PlayerLocationResult>((success, failure) => service.stop(success, failure));
  },

  async getStatus(): Promise<PlayerLocationStatus> {
    const service = await plugin();
    return call<PlayerLocationStatus>((success, failure) => service.getStatus(success, failure));
  },

  /** The `plm` text of the code, else the general error. */
  getErrorMessage(code: unknown): string {
    const texts: Readonly<Record<string, string>> = root.plm;
    // Only own keys count, so inherited names fall through to the general error. For example,
    // "SERVICE_ALREADY_RUNNING" gives "Service is already running", while undefined or a number
    // gives the general error.
    return typeof code === "string" && Object.hasOwn(texts, code) ? texts[code] : root.generalError;
  },
};
