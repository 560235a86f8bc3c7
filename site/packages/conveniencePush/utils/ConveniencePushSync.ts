/**
 * The device-record sync that start-up runs once the phone's push token is known, in the shape start-up
 * calls it. The service manager loads on the first call, so start-up carries none of it.
 */
import type { ConveniencePush } from "@site/externalServices/wl/js/models/ConveniencePushModel";

const manager = () =>
  import("@site/externalServices/wl/js/services/v2/ConveniencePushServiceManager").then((module) => module.ConveniencePushServiceManager);

export const ConveniencePushSync = {
  registerIfNotRegistered: (): Promise<unknown> => manager().then((service) => service.registerIfNotRegistered()),
  checkWhetherSendUpdate: (): Promise<void> => manager().then((service) => service.checkWhetherSendUpdate()),
  /** The record as the back end answered it: its `enabled` says whether the registration was taken. */
  register: (): Promise<ConveniencePush> => manager().then((service) => service.register()).then(({ resource }) => ({ ...resource.attributes })),
};
