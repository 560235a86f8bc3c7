/**
 * Installs scriptable fakes of every phone-bridge plugin in the places the bridge uses, for unit
 * tests, the demo build and browser tests. While installed the controller is `window.phoneFakes`;
 * `uninstallPhoneFakes` puts back whatever was there before.
 */
import { installPlugin, type BridgeEventName, type PhonePlatform } from "../bridge";
import type { DeviceInfo, SimInfo } from "../device";
import type { PluginName } from "../plugins";
import { createAnalyticsFake, type AnalyticsFake } from "./analytics";
import { createBiometricFake, type BiometricFake } from "./biometric";
import { createBleCentralFake, type BleCentralFake } from "./bleCentral";
import { createBlePeripheralFake, type BlePeripheralFake } from "./blePeripheral";
import { createBrowserFake, type BrowserFake } from "./browser";
import { createDeviceFake, type DeviceFake } from "./device";
import { createDisplayFake, type DisplayFake } from "./display";
import { createFileFake, type FileFake } from "./file";
import { createKeyboardFake, type AccessibilityFake, type KeyboardFake } from "./keyboard";
import { createLinksFake, type LinksFake } from "./links";
import { createLocationFake, type GeolocationFake, type PlayerLocationFake } from "./location";
import { createMotionFake, type MotionFake } from "./motion";
import { createNativeFake, type NativeFake } from "./native";
import { createPermissionsFake, type PermissionsFake } from "./permissions";
import { createPushFake, type PushFake } from "./push";
import { createScannerFake, type BarcodeOutcome, type ScannerFake } from "./scanner";
import { createServicesFake, type ServicesFake } from "./services";
import { createSocialFake, type SocialFake } from "./social";
import { fireBridgeEvent, type PluginSet } from "./support";
import { createSystemFake, type SystemFake } from "./system";

export interface PhoneFakesOptions {
  /** Sets the shell global `platform` while installed, so that the app takes its phone roads. */
  readonly platform?: PhonePlatform;
  /**
   * Merged over the defaults, so a `platform` given here wins in the device information, though it
   * does not choose which plugins are installed.
   */
  readonly device?: Partial<DeviceInfo>;
  readonly sim?: SimInfo;
  /** What every scan answers unless scripted otherwise; a cancel by default. */
  readonly scanner?: BarcodeOutcome;
}

/**
 * Gathers the controllers that tests script and inspect. They belong to one install: after a new
 * one, an old object still works on its own state but no longer reaches the installed plugins.
 */
export interface PhoneFakes {
  readonly device: DeviceFake;
  readonly geolocation: GeolocationFake;
  readonly playerLocation: PlayerLocationFake;
  readonly display: DisplayFake;
  readonly keyboard: KeyboardFake;
  readonly accessibility: AccessibilityFake;
  readonly browser: BrowserFake;
  readonly links: LinksFake;
  readonly permissions: PermissionsFake;
  readonly biometric: BiometricFake;
  readonly motion: MotionFake;
  readonly social: SocialFake;
  readonly push: PushFake;
  readonly files: FileFake;
  readonly system: SystemFake;
  readonly native: NativeFake;
  readonly services: ServicesFake;
  readonly analytics: AnalyticsFake;
  readonly bleCentral: BleCentralFake;
  readonly blePeripheral: BlePeripheralFake;
  readonly scanner: ScannerFake;
  /** Fires a bridge event ("deviceready", "pause", "resume", "backbutton", ...). */
  fire(name: BridgeEventName): void;
}

declare global {
  interface Window {
    /**
     * Optional, because the field is deleted on uninstall.
     */
    phoneFakes?: PhoneFakes;
  }
}

/**
 * Undoes the current install; undefined when nothing is installed. Being a single variable, it
 * allows one install at a time.
 */
let restoreAll: (() => void) | undefined;

/** Plugins that one platform's bridge has and the other's lacks; installed only when that platform is asked for. */
const PLATFORM_ONLY: Partial<Record<PluginName, PhonePlatform>> = {
  permissions: "Android",
  fingerprint: "Android",
  androidPush: "Android",
  androidBlePeripheral: "Android",
  biometric: "iOS",
  secureStorage: "iOS",
  iosPush: "iOS",
  iosBlePeripheral: "iOS",
};

/**
 * Installs one family's plugins and returns the functions that undo it. A plugin is skipped when
 * it belongs to the other platform: with "iOS", `permissions` is left out and `biometric` goes in.
 * With no platform, both go in.
 */
function installSet(plugins: PluginSet, platform: PhonePlatform | undefined): Array<() => void> {
  const install = <K extends PluginName>(name: K): (() => void) | undefined => {
    const plugin = plugins[name];
    const only = PLATFORM_ONLY[name];
    return plugin === undefined || (only && platform && only !== platform) ? undefined : installPlugin(name, plugin);
  };
  // A skipped plugin yields an empty array, which `flatMap` drops, so the result holds nothing but
  // callable restorers.
  return (Object.keys(plugins) as PluginName[]).flatMap((name) => install(name) ?? []);
}

/** Replaces any fakes installed before, so every install starts from fresh state. */
export function installPhoneFakes(options: PhoneFakesOptions = {}): PhoneFakes {
  // Has to run before the families are created: `createLinksFake` notes the window's cold-start
  // link at creation, and would otherwise take the previous fake's value for the original.
  uninstallPhoneFakes();
  // This default feeds the device information alone. Below, `options.platform` is passed on as
  // given, so a call without it reports "Android" yet installs both platforms' plugins and leaves
  // the shell global untouched.
  const platform = options.platform ?? "Android";
  // Kept in its own variable because the native fake passes extras on to this controller, and its
  // `restoreWindow` is needed below.
  const links = createLinksFake();
  const device = createDeviceFake({ device: { platform, ...options.device }, sim: options.sim });
  const location = createLocationFake();
  const keyboard = createKeyboardFake();
  const families = {
    device,
    location,
    display: createDisplayFake(),
    keyboard,
    browser: createBrowserFake(),
    links,
    permissions: createPermissionsFake(),
    biometric: createBiometricFake(),
    motion: createMotionFake(),
    social: createSocialFake(),
    push: createPushFake(),
    files: createFileFake(),
    system: createSystemFake(),
    native: createNativeFake((name, value) => links.controller.setExtra(name, value)),
    services: createServicesFake(),
    analytics: createAnalyticsFake(),
    bleCentral: createBleCentralFake(),
    blePeripheral: createBlePeripheralFake(),
    scanner: createScannerFake(options.scanner),
  };
  // Each family brings its own plugins, so a new family added to the object above is installed and
  // restored with no change here; its controller still has to be listed in `fakes`.
  const restorers = Object.values(families).flatMap((family) => installSet(family.plugins, options.platform));
  restorers.push(links.restoreWindow);

  if (options.platform) {
    const shell = globalThis as { platform?: string };
    // Keeps the whole descriptor rather than the value, so a getter or a non-enumerable property
    // comes back as it was, and an absent one can be told from one set to undefined.
    const previous = Object.getOwnPropertyDescriptor(shell, "platform");
    shell.platform = options.platform;
    // Runs at uninstall: redefines the earlier property, or deletes the global if there was none.
    restorers.push(() => {
      if (previous) Object.defineProperty(shell, "platform", previous);
      else delete shell.platform;
    });
  }

  const fakes: PhoneFakes = {
    device: device.controller,
    geolocation: location.controller.geolocation,
    playerLocation: location.controller.playerLocation,
    display: families.display.controller,
    keyboard: keyboard.controller.keyboard,
    accessibility: keyboard.controller.accessibility,
    browser: families.browser.controller,
    links: links.controller,
    permissions: families.permissions.controller,
    biometric: families.biometric.controller,
    motion: families.motion.controller,
    social: families.social.controller,
    push: families.push.controller,
    files: families.files.controller,
    system: families.system.controller,
    native: families.native.controller,
    services: families.services.controller,
    analytics: families.analytics.controller,
    bleCentral: families.bleCentral.controller,
    blePeripheral: families.blePeripheral.controller,
    scanner: families.scanner.controller,
    fire: (name) => fireBridgeEvent(name),
  };
  window.phoneFakes = fakes;
  // Closes over this install's restorers, so it undoes exactly what this call did.
  restoreAll = () => {
    delete window.phoneFakes;
    // Last change first, so that where two steps touch the same place the earliest saved state is
    // the one left. `reverse` reorders the array in place, which is harmless as this runs once.
    for (const restore of restorers.reverse()) restore();
  };
  return fakes;
}

/**
 * Clears the variable before restoring, so a repeated call, or one with nothing installed, does
 * nothing. That lets tests pass it straight to `afterEach`.
 */
export function uninstallPhoneFakes(): void {
  const restore = restoreAll;
  restoreAll = undefined;
  restore?.();
}
