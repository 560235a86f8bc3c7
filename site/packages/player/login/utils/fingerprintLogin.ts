/**
 * The login popup's fingerprint operations: the scan and login when the popup opens, and the step after
 * every passed check chain (the enrolment offer, the expiry, the credentials the devices page asked for,
 * the server's per-device switch and the device's readable name), which ends with the deferred action.
 * Wherever fingerprint login goes off, the phone's stored credentials go with it.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { AuthorizedDevicesServiceManager as Devices } from "@site/externalServices/wl/js/services/v2/AuthorizedDevicesServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText, ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { biometricTexts } from "@site/nls/lookups";
import { localStore } from "@site/js/platform/storage";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { showPopupOnClosingPrevious } from "@site/js/utils/common/network";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { ENROLMENT_CANCELLED, FingerprintScannerPlugin as Scanner } from "@site/js/utils/plugins/FingerprintScannerPlugin";
import { Session } from "@site/js/utils/session/Session";

/** The parts of the login popup the fingerprint operations work on. */
export interface FingerprintPopup {
  readonly isFingerprintAvailable: boolean;
  readonly fingerprintSystemConfiguration: { readonly reauthenticationInterval: number | null };
  loginSuccess(userName?: string, password?: string): Promise<void>;
  loginFailure(code: unknown, text: string): void;
  runDisplayPopupWhenLoginComplete(): void;
}

export const FINGERPRINT_KEYS = {
  FINGERPRINT_FIRST_TIME_KEY: `${MobileConfig.appName}-fingerprintFirstTime`,
  FINGERPRINT_EXPIRATION_DATE_KEY: `${MobileConfig.appName}-fingerprintLastUsed`,
  USERNAME_CANCELLED_FINGERPRINT: `${MobileConfig.appName}-usernameCancelledFingerprint`,
  USERNAME_KEY: "FingerprintScanner-Username",
} as const;

const DECLINED = "cancelled";
const DAY_MS = 86_400_000;
const UNAUTHORIZED = 401;

function texts() {
  return biometricTexts(Scanner.getType());
}

function alertThen(text: string, then: () => void): void {
  GlobalMessageNotifier.showAlert(text, undefined, null, then);
}

function displayText(failure: unknown, fallback: string): string {
  return failureText(failure, fallback);
}

/** Stores the first-time flag when given one; answers whether the offer is armed. */
export function enabledFingerprintMessage(flag?: boolean): boolean {
  if (typeof flag === "boolean") localStore.set(FINGERPRINT_KEYS.FINGERPRINT_FIRST_TIME_KEY, flag);
  return localStore.get<unknown>(FINGERPRINT_KEYS.FINGERPRINT_FIRST_TIME_KEY) !== false;
}

export function isFingerprintExpired(now = Date.now()): boolean {
  const expiry = Number.parseInt(String(localStore.get<unknown>(FINGERPRINT_KEYS.FINGERPRINT_EXPIRATION_DATE_KEY)), 10);
  return Number.isFinite(expiry) && now > expiry;
}

export function setFingerprintExpirationDate(popup: FingerprintPopup): void {
  const days = popup.fingerprintSystemConfiguration.reauthenticationInterval ?? 0;
  localStore.set(FINGERPRINT_KEYS.FINGERPRINT_EXPIRATION_DATE_KEY, Date.now() + days * DAY_MS);
}

/** Off on the phone, credentials deleted, and the offer armed again for the next typed login. */
async function switchOffOnPhone(userName?: string): Promise<void> {
  enabledFingerprintMessage(true);
  await Scanner.setEnabled(false, userName);
}

/** Scans when fingerprint login is on, offered and not expired, and logs in with what the scan gives. */
export function fingerprintScanner(popup: FingerprintPopup): void {
  if (!Scanner.isEnabled() || !popup.isFingerprintAvailable || isFingerprintExpired()) return;
  Scanner.doScan(
    ({ userName, password }) => {
      mobileapp.loader?.("show");
      Session.login(userName, password, true).then(
        () => void popup.loginSuccess(),
        (failure: unknown) => {
          const body = failure instanceof ServiceFailure ? failure.response.responseJSON : undefined;
          const code = typeof body === "object" && body !== null ? (body as { code?: unknown }).code : undefined;
          popup.loginFailure(code, displayText(failure, texts().scannerError));
          if (failure instanceof ServiceFailure && failure.response.status === UNAUTHORIZED) void switchOffOnPhone(userName);
        },
      );
    },
    (error) => {
      mobileapp.loader?.("hide");
      if (error !== Scanner.ERRORS.FINGERPRINT_CANCELLED) void switchOffOnPhone();
    },
  );
}

/** Switches fingerprint login on or off on the server, then on the phone; answers whether it took. */
export async function enableFingerprintLogin(popup: FingerprintPopup, enabled: boolean, userName?: string): Promise<boolean> {
  try {
    await Devices.setFingerprintLoginOption(enabled);
  } catch (failure) {
    alertThen(displayText(failure, texts().savingPasswordError), () => popup.runDisplayPopupWhenLoginComplete());
    return false;
  }
  await Scanner.setEnabled(enabled, userName);
  if (enabled) alertThen(texts().loginEnabled, () => popup.runDisplayPopupWhenLoginComplete());
  else popup.runDisplayPopupWhenLoginComplete();
  return true;
}

/** Saves the credentials on the phone and switches fingerprint login on. */
export async function setFingerprintCredentials(popup: FingerprintPopup, userName: string, password: string): Promise<void> {
  Devices.setFingerprintCredentialsAfterNextLogin(false);
  let answer: Awaited<ReturnType<typeof Scanner.setUserCredentials>>;
  try {
    answer = await Scanner.setUserCredentials({ userName, password });
  } catch {
    alertThen(texts().savingPasswordError, () => popup.runDisplayPopupWhenLoginComplete());
    return;
  }
  if (answer === ENROLMENT_CANCELLED) {
    popup.runDisplayPopupWhenLoginComplete();
    return;
  }
  // Credentials stored but the server refused the switch: they must not stay on the phone.
  if (!(await enableFingerprintLogin(popup, true))) await Scanner.setEnabled(false, userName);
  else setFingerprintExpirationDate(popup);
}

async function decline(popup: FingerprintPopup, userName: string): Promise<void> {
  const stored = localStore.get<unknown>(FINGERPRINT_KEYS.USERNAME_KEY);
  const enrolled = typeof stored === "string" && stored !== DECLINED ? stored : undefined;
  localStore.set(FINGERPRINT_KEYS.USERNAME_KEY, DECLINED);
  localStore.set(FINGERPRINT_KEYS.USERNAME_CANCELLED_FINGERPRINT, userName);
  if (!(await enableFingerprintLogin(popup, false, enrolled))) await Scanner.setEnabled(false, enrolled);
}

/** Opens the enrolment offer; dismissing it with the close button runs the deferred action at once. */
export function showFingerprintMessage(popup: FingerprintPopup, userName: string, password: string): void {
  let answered = false;
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "EnableFingerpringLoginPopupView",
    createElTemplateParams: {
      type: Scanner.getType(),
      confirmCallback: () => {
        answered = true;
        void setFingerprintCredentials(popup, userName, password);
      },
      cancelCallback: () => {
        answered = true;
        void decline(popup, userName);
      },
    },
    cancelCallback: () => {
      if (!answered) popup.runDisplayPopupWhenLoginComplete();
    },
  });
  enabledFingerprintMessage(false);
}

/** A typed login by someone other than the enrolled or declining player arms the offer again. */
function rearm(userName: string): void {
  const enrolled = localStore.get<unknown>(FINGERPRINT_KEYS.USERNAME_KEY);
  const other = enrolled === DECLINED ? localStore.get<unknown>(FINGERPRINT_KEYS.USERNAME_CANCELLED_FINGERPRINT) : enrolled;
  if (other !== userName) enabledFingerprintMessage(true);
}

/** Keeps the server's switch in line with the phone and names the device; silent on failure. */
async function syncDevice(popup: FingerprintPopup): Promise<void> {
  const device = await Devices.getDeviceData(true);
  if (device.id === undefined) return;
  const onHere = Scanner.isEnabled() && popup.isFingerprintAvailable;
  if (device.get("authenticationEnabled") === true && !onHere) await Devices.setFingerprintLoginOption(false);
  if (Devices.hasNiceName()) return;
  const { resource } = await ExternalServiceManagerFactory.getPlayerPersonalInfo();
  await Devices.setNiceDeviceName(device, resource.get("firstName"));
}

/** The step after every passed check chain; typed credentials are absent after a fingerprint login. */
export function checkFingerprintLogin(popup: FingerprintPopup, userName?: string, password?: string): void {
  if (!CommonUtils.hasNetworkAccess()) return;
  let offered = false;
  if (popup.isFingerprintAvailable) {
    if (userName) rearm(userName);
    if (enabledFingerprintMessage() && userName && password) {
      offered = true;
      showPopupOnClosingPrevious(() => showFingerprintMessage(popup, userName, password));
    } else if (Scanner.isEnabled()) {
      setFingerprintExpirationDate(popup);
    } else if (Devices.setFingerprintCredentialsAfterNextLogin() && userName && password) {
      showPopupOnClosingPrevious(() => void setFingerprintCredentials(popup, userName, password));
    }
  }
  void syncDevice(popup)
    .catch(() => undefined)
    .then(() => {
      if (!offered) popup.runDisplayPopupWhenLoginComplete();
    });
}
