/**
 * `AuthorizedDevicesServiceManager`: this device's identity (a UID kept in persistent storage and a
 * display name), the player's list of devices allowed to sign in biometrically, the system's biometric
 * settings, and the phone's secure storage where the biometric login keeps the credentials.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { root as texts } from "@site/nls/i18n";
import type { SyncResult } from "@site/js/platform/model";
import { getPlugin, type SecureStorageService } from "@site/js/platform/phone";
import { localStore } from "@site/js/platform/storage";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { AuthorizedDeviceModel, type AuthorizedDeviceAttributes } from "../../models/AuthorizedDeviceModel";
import { AuthorizedDevicesCollection } from "../../models/AuthorizedDevicesCollection";
import { AuthorizedDevicesConfigurationModel } from "../../models/AuthorizedDevicesConfigurationModel";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { serviceOperation } from "../../utils/serviceOperation";

const appName = MobileConfig.appName;

const KEYS = {
  getDevices: "ERROR.VAV.Player.AuthorizedDevices.GetDevices",
  updateDevice: "ERROR.VAV.Player.AuthorizedDevices.UpdateDevice",
  removeDevice: "ERROR.VAV.Player.AuthorizedDevices.RemoveDevice",
  getConfiguration: "ERROR.VAV.Player.AuthorizedDevices.GetConfiguration",
} as const;

/** Pages at least this wide are tablets for the display name. */
const TABLET_WIDTH = 700;

export const AUTHORIZED_DEVICES_ERRORS = {
  SECURE_STORAGE_NOT_AVAILABLE: "SECURE_STORAGE_NOT_AVAILABLE",
  DEVICE_NOT_SECURED: "DEVICE_NOT_SECURED",
  CANNOT_SET_DATA_IN_SECURE_STORAGE: "CANNOT_SET_DATA_IN_SECURE_STORAGE",
  SECURE_STORAGE_DATA_NOT_FOUND: "SECURE_STORAGE_DATA_NOT_FOUND",
} as const;

export type DeviceUpdate = Partial<Omit<AuthorizedDeviceAttributes, "id">>;
type DevicesResult = SyncResult<AuthorizedDevicesCollection, unknown>;

const CLIENT_ID = `${appName}-AuthorizedDevices`;
const UID_KEY = `${appName}AuthorizedDevices-UID`;
const HAS_NICE_NAME = `${appName}AuthorizedDevice-HasNiceName`;
const HAS_NEW_UID = `${appName}AuthorizedDevice-HasNewUID`;
const CACHE_EXPIRATION = 4000;

let secureStorage: SecureStorageService | undefined;
let cachedDevices: { result: DevicesResult; at: number } | undefined;
let setCredentials = false;

function storedFlag(key: string, flag?: boolean): boolean {
  if (typeof flag === "boolean") localStore.set(key, flag);
  return localStore.get<unknown>(key) === true;
}

function deviceName(): string {
  return CommonUtils.getDeviceModel() || texts.yourDevice;
}

function deviceKind(): string {
  const narrow = window.innerWidth < TABLET_WIDTH;
  if (CommonUtils.isAndroidPlatform()) return narrow ? texts.androidPhone : texts.androidTablet;
  if (CommonUtils.isIOSPlatform()) return narrow ? texts.iPhone : texts.iPad;
  return texts.desktop;
}

/** "Dana's Android Phone"; a name ending in "s" takes the apostrophe alone. */
export function niceDeviceName(firstName: string | null | undefined): string {
  const name = (firstName ?? "").trim();
  const owner = !name ? texts.users : /s$/i.test(name) ? `${name}'` : `${name}'s`;
  return `${owner} ${deviceKind()}`;
}

// Operations name the manager rather than `this`: the facade hands them on as plain functions.
export const AuthorizedDevicesServiceManager = {
  CLIENT_ID,
  UID_KEY,
  HAS_NICE_NAME,
  HAS_NEW_UID,
  REMEMBER_ME: `${appName}-rememberMe`,
  REMEMBERED_USER_NAME: `${appName}-rememberedUserName`,
  CACHE_EXPIRATION,
  ERRORS: AUTHORIZED_DEVICES_ERRORS,

  async setDeviceUID(): Promise<string> {
    const uid = CommonUtils.generateUUID();
    localStore.set(UID_KEY, uid);
    return uid;
  },

  /** Never fails: a missing UID is made anew, and on iOS each installation makes its own once. */
  async getDeviceUID(): Promise<string> {
    if (CommonUtils.isIOSPlatform() && !AuthorizedDevicesServiceManager.hasNewUID()) localStore.remove(UID_KEY);
    const stored = localStore.get<unknown>(UID_KEY);
    if (typeof stored === "string" && stored) return stored;
    const uid = await AuthorizedDevicesServiceManager.setDeviceUID();
    AuthorizedDevicesServiceManager.hasNewUID(true);
    AuthorizedDevicesServiceManager.hasNiceName(false);
    return uid;
  },

  /** This device as a record: on a phone, the server's record when asked for and known. */
  async getDeviceData(withServerRecord: boolean): Promise<AuthorizedDeviceModel> {
    const name = deviceName();
    if (!CommonUtils.isMobilePlatform()) return new AuthorizedDeviceModel({ name, uid: CommonUtils.generateUUID() });
    const uid = await AuthorizedDevicesServiceManager.getDeviceUID();
    if (!withServerRecord) return new AuthorizedDeviceModel({ name, uid });
    const { resource: list } = await AuthorizedDevicesServiceManager.getDevices();
    return list.findWhere({ uid }) ?? new AuthorizedDeviceModel({ name, uid });
  },

  /** The device list; a list fetched less than `CACHE_EXPIRATION` ago is answered again, the very same object. */
  getDevices(): Promise<DevicesResult> {
    if (cachedDevices && cachedDevices.at + CACHE_EXPIRATION > Date.now()) return Promise.resolve(cachedDevices.result);
    const list = new AuthorizedDevicesCollection();
    return serviceOperation(() => list.fetch(), { errorKey: KEYS.getDevices }).then((result) => {
      cachedDevices = { result, at: Date.now() };
      return result;
    });
  },

  /** Sends only the given attributes and the name, colons removed: the login joins name and UID with one. */
  updateDevice(device: AuthorizedDeviceModel, attributes: DeviceUpdate): Promise<SyncResult<AuthorizedDeviceModel, unknown>> {
    if (device.id === undefined) return Promise.reject(new ServiceFailure(device, {}, null, texts.generalError));
    const name = (attributes.name ?? device.get("name") ?? "").replace(/:/g, "");
    const record = new AuthorizedDeviceModel({ id: device.id });
    const data = JSON.stringify({ ...attributes, name });
    return serviceOperation(() => record.save(null, { data, contentType: "application/json" }), { errorKey: KEYS.updateDevice }).then(
      (result) => {
        cachedDevices = undefined;
        return result;
      },
    );
  },

  removeDevice(id: string | number): Promise<SyncResult<AuthorizedDeviceModel, unknown>> {
    const record = new AuthorizedDeviceModel({ id });
    return serviceOperation(() => record.destroy({ wait: true }), { errorKey: KEYS.removeDevice }).then((result) => {
      cachedDevices = undefined;
      return result;
    });
  },

  getConfiguration(): Promise<SyncResult<AuthorizedDevicesConfigurationModel, unknown>> {
    const configuration = new AuthorizedDevicesConfigurationModel();
    return serviceOperation(() => configuration.fetch(), { errorKey: KEYS.getConfiguration });
  },

  async setFingerprintLoginOption(enabled: boolean): Promise<SyncResult<AuthorizedDeviceModel, unknown>> {
    const device = await AuthorizedDevicesServiceManager.getDeviceData(true);
    return AuthorizedDevicesServiceManager.updateDevice(device, { authenticationEnabled: enabled });
  },

  /** Store the credentials for biometric login after the next login; answers the flag. */
  setFingerprintCredentialsAfterNextLogin(flag?: boolean): boolean {
    if (typeof flag === "boolean") setCredentials = flag;
    return setCredentials;
  },

  async setNiceDeviceName(device: AuthorizedDeviceModel, firstName: string | null | undefined): Promise<SyncResult<AuthorizedDeviceModel, unknown>> {
    const result = await AuthorizedDevicesServiceManager.updateDevice(device, { name: niceDeviceName(firstName) });
    AuthorizedDevicesServiceManager.hasNiceName(true);
    return result;
  },

  hasNiceName(flag?: boolean): boolean {
    return storedFlag(HAS_NICE_NAME, flag);
  },

  hasNewUID(flag?: boolean): boolean {
    return storedFlag(HAS_NEW_UID, flag);
  },

  /** Opens the phone's secure storage once; rejects with an error whose message is one of `ERRORS`. */
  getSecureStorage(): Promise<SecureStorageService> {
    if (secureStorage) return Promise.resolve(secureStorage);
    const SecureStorage = getPlugin("secureStorage");
    if (!SecureStorage) return Promise.reject(new Error(AUTHORIZED_DEVICES_ERRORS.SECURE_STORAGE_NOT_AVAILABLE));
    return new Promise((resolve, reject) => {
      const opened: SecureStorageService = new SecureStorage(
        () => {
          secureStorage = opened;
          resolve(opened);
        },
        () => {
          secureStorage = undefined;
          reject(new Error(AUTHORIZED_DEVICES_ERRORS.DEVICE_NOT_SECURED));
        },
        CLIENT_ID,
      );
    });
  },
};
