/**
 * `PushNotificationsManagerHelperFactory`: the device type, the push plugin of the phone bridge, the stored
 * push token and the most push devices one player may have. Screens and requests read the token here.
 */
import { getPlugin, type AndroidPushMessaging, type IosPushNotification } from "@site/js/platform/phone";
import { pushDeviceType, storePushId, storedPushId, type PushDeviceType } from "@site/externalServices/wl/js/utils/pushDevice";

const MAX_NUMBER_OF_DEVICES = 10;

export type PushPlugin = AndroidPushMessaging | IosPushNotification;

export const PushNotificationsManagerHelperFactory = {
  /** iOS is spelled in mixed case, as the back end wants it. */
  DEVICE_TYPES: { ANDROID: "ANDROID", IOS: "iOS" } as const,

  getPlatform(): PushDeviceType {
    return pushDeviceType();
  },

  /** On iOS the iOS plugin; elsewhere the Android messaging plugin when the bridge has one. */
  getPushPlugin(): PushPlugin | undefined {
    return pushDeviceType() === "iOS" ? getPlugin("iosPush") : getPlugin("androidPush");
  },

  setPushId(token: string): void {
    storePushId(token);
  },

  getPushId(): string | undefined {
    return storedPushId();
  },

  getMaxNumberOfDevices(): number {
    return MAX_NUMBER_OF_DEVICES;
  },
};
