/**
 * Every phone-bridge plugin the app calls, by name, with where the bridge puts it on the web view's
 * window. A plugin may have more than one place; the first one present wins.
 */
import type { MobileAppAnalytics, NativeGoogleAnalytics } from "./analytics";
import type { BiometricService, FingerprintStore, SecureStorageConstructor } from "./biometric";
import type { BleCentral } from "./bleCentral";
import type { AndroidBlePeripheral, IosBlePeripheral } from "./blePeripheral";
import type { InAppBrowser, SystemBrowserView } from "./browser";
import type { AppControl, ConnectionTypes, DeviceInfo, NetworkInformation, SimReader } from "./device";
import type { NativePageTransitions, ScreenBrightness, ScreenOrientationLock, SplashScreen, StatusBar } from "./display";
import type { FileDirectories, FileOpener, FileTransferConstructor, RequestFileSystem } from "./file";
import type { MobileAccessibility, SoftKeyboard } from "./keyboard";
import type { UniversalLinks, WebIntent } from "./links";
import type { Geolocation, PlayerLocationService } from "./location";
import type { MediaConstructor } from "./media";
import type { Accelerometer, ShakeDetector } from "./motion";
import type { NativeGameActivity, NativeView } from "./native";
import type { MobilePayments } from "./payment";
import type { AndroidPermissions, CameraPermission } from "./permissions";
import type { DeviceProfiling } from "./profiling";
import type { AndroidPushMessaging, IosPushNotification } from "./push";
import type { HoneywellScanner, ManateeScanner, ScanbotSdk } from "./scanner";
import type { SiriShortcuts } from "./shortcuts";
import type { SignedHttp } from "./signedHttp";
import type { ContactsPicker, SmsSender, SocialSharing } from "./social";
import type { DatePicker, InAppReview, LogGrabber } from "./system";

/**
 * Maps the app's own name for each plugin to the type of what sits at its place on the window.
 * `PluginName` is derived from these keys and `PLUGIN_LOCATIONS` must have an entry for each of
 * them, so a plugin added here does not compile until its place is given too. The properties are
 * not optional, yet that says nothing about a plugin being present on a given device; the fakes
 * use the partial `PluginSet` because each family supplies just a few of them.
 */
export interface PhonePlugins {
  device: DeviceInfo;
  network: NetworkInformation;
  connectionTypes: ConnectionTypes;
  app: AppControl;
  sim: SimReader;
  /**
   * Desktop browsers have this service too, so finding it does not show that the app runs inside
   * the phone shell.
   */
  geolocation: Geolocation;
  playerLocation: PlayerLocationService;
  splashScreen: SplashScreen;
  statusBar: StatusBar;
  keyboard: SoftKeyboard;
  nativePageTransitions: NativePageTransitions;
  screenOrientation: ScreenOrientationLock;
  brightness: ScreenBrightness;
  accessibility: MobileAccessibility;
  inAppBrowser: InAppBrowser;
  browserView: SystemBrowserView;
  universalLinks: UniversalLinks;
  webIntent: WebIntent;
  /**
   * Android's runtime permissions; the camera status on iOS comes from `cameraPermission`, which
   * has a different interface and reports a text instead of `hasPermission`.
   */
  permissions: AndroidPermissions;
  cameraPermission: CameraPermission;
  fingerprint: FingerprintStore;
  biometric: BiometricService;
  secureStorage: SecureStorageConstructor;
  accelerometer: Accelerometer;
  shake: ShakeDetector;
  sms: SmsSender;
  contacts: ContactsPicker;
  socialSharing: SocialSharing;
  androidPush: AndroidPushMessaging;
  iosPush: IosPushNotification;
  /**
   * The function itself, not an object with methods: callers invoke it directly with type, size
   * and the two callbacks.
   */
  requestFileSystem: RequestFileSystem;
  fileDirectories: FileDirectories;
  /**
   * A constructor: `onprogress` and `abort` belong to an instance, so separate downloads need
   * separate instances to be followed or stopped on their own.
   */
  fileTransfer: FileTransferConstructor;
  fileOpener: FileOpener;
  /**
   * Also a constructor, taking the sound's address. The fake therefore supplies its class here,
   * not an instance.
   */
  media: MediaConstructor;
  mobilePayments: MobilePayments;
  inAppReview: InAppReview;
  siriShortcuts: SiriShortcuts;
  logGrabber: LogGrabber;
  datePicker: DatePicker;
  nativeView: NativeView;
  nativeGameActivity: NativeGameActivity;
  signedHttp: SignedHttp;
  bleCentral: BleCentral;
  androidBlePeripheral: AndroidBlePeripheral;
  iosBlePeripheral: IosBlePeripheral;
  scanbot: ScanbotSdk;
  honeywellScanner: HoneywellScanner;
  manateeScanner: ManateeScanner;
  deviceProfiling: DeviceProfiling;
  googleAnalytics: NativeGoogleAnalytics;
  firebaseAnalytics: MobileAppAnalytics;
}

/**
 * Follows the interface's keys, so a misspelt or removed plugin name is a compile error wherever
 * this type is used.
 */
export type PluginName = keyof PhonePlugins;

/** Property names from the window down to the plugin object. */
export type PluginPath = readonly [string, ...string[]];

/**
 * Builds the path for plugins directly under `cordova.plugins`: "brightness" gives ["cordova",
 * "plugins", "brightness"]. The declared return type matters, since without it the array would be
 * inferred as `string[]` and would not fit the table below.
 */
const cordovaPlugin = (name: string): PluginPath => ["cordova", "plugins", name];

/**
 * The mapped type demands an entry for every plugin and at least one path in each. Paths are
 * listed in order of preference: `firebaseAnalytics` names the window's `FirebaseAnalytics` first,
 * then `cordova.plugins.firebase.analytics`, written out because the helper adds a single name.
 * Spelling and case must match the window's properties, which often differ from the key, as with
 * `deviceProfiling` at `threatMetrix`. Paths starting with "plugins" mean the window's own
 * `plugins` object, as for `sim`, and are not interchangeable with those under `cordova.plugins`.
 */
export const PLUGIN_LOCATIONS: { readonly [K in PluginName]: readonly [PluginPath, ...PluginPath[]] } = {
  device: [["device"]],
  network: [["navigator", "connection"]],
  connectionTypes: [["Connection"]],
  app: [["navigator", "app"]],
  sim: [["plugins", "sim"]],
  geolocation: [["navigator", "geolocation"]],
  playerLocation: [cordovaPlugin("playerLocation")],
  splashScreen: [["navigator", "splashscreen"]],
  statusBar: [["StatusBar"]],
  keyboard: [["Keyboard"]],
  nativePageTransitions: [["plugins", "nativepagetransitions"]],
  screenOrientation: [cordovaPlugin("screenorientation")],
  brightness: [cordovaPlugin("brightness")],
  accessibility: [["MobileAccessibility"]],
  inAppBrowser: [["cordova", "InAppBrowser"]],
  browserView: [["SafariViewController"]],
  universalLinks: [["universalLinks"]],
  webIntent: [["plugins", "webintent"]],
  permissions: [cordovaPlugin("permissions")],
  cameraPermission: [cordovaPlugin("cameraPermission")],
  fingerprint: [["FingerprintAuth"]],
  biometric: [["plugins", "touchid"]],
  secureStorage: [cordovaPlugin("SecureStorage")],
  accelerometer: [["navigator", "accelerometer"]],
  shake: [["shake"]],
  sms: [["sms"]],
  contacts: [["ContactsX"]],
  socialSharing: [["plugins", "socialsharing"]],
  androidPush: [["FirebasePlugin"]],
  iosPush: [["PushNotification"]],
  requestFileSystem: [["requestFileSystem"]],
  fileDirectories: [["cordova", "file"]],
  fileTransfer: [["FileTransfer"]],
  fileOpener: [cordovaPlugin("fileOpener2")],
  media: [["Media"]],
  mobilePayments: [["ApplePay"]],
  inAppReview: [cordovaPlugin("inAppReview")],
  siriShortcuts: [cordovaPlugin("SiriShortcuts")],
  logGrabber: [cordovaPlugin("logGrabber")],
  datePicker: [["datePicker"]],
  nativeView: [cordovaPlugin("nativeView")],
  nativeGameActivity: [cordovaPlugin("nativeGameActivity")],
  signedHttp: [cordovaPlugin("signedHttp")],
  bleCentral: [["ble"]],
  androidBlePeripheral: [cordovaPlugin("bleNativePeripheral")],
  iosBlePeripheral: [["blePeripheral"]],
  scanbot: [["ScanbotBarcodeSdk"]],
  honeywellScanner: [cordovaPlugin("honeywellScanner")],
  manateeScanner: [["mwbScanner"]],
  deviceProfiling: [cordovaPlugin("threatMetrix")],
  googleAnalytics: [["analytics"]],
  firebaseAnalytics: [["FirebaseAnalytics"], ["cordova", "plugins", "firebase", "analytics"]],
};
