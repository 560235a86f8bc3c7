/**
 * Push at app start: the message handler at once, the device registration 5 seconds later, then the
 * convenience-push device record, registered with up to three attempts when the device has none yet; a
 * device without a push token (no push plugin) has no record to register, and is tried once.
 */
import { MobileConfig } from "../../config/MobileConfig";
import { localStore } from "../platform/storage";
import { createLogger } from "../utils/common/logger";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { startupHooks, type ConveniencePushServices, type PushNotificationServices } from "./startupHooks";

export const PUSH_REGISTRATION_DELAY_MS = 5_000;
const REGISTRATION_ATTEMPTS = 3;

const log = createLogger("app");

export const conveniencePushKey = (): string => `${MobileConfig.appName}-ConveniencePushPopup`;

/** Success keeps the key, so the next launch only sends an update; the last failure drops it to try again then. */
export async function registerWithRetries(service: ConveniencePushServices, attempts = REGISTRATION_ATTEMPTS): Promise<void> {
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    try {
      const answer = await service.register();
      if (answer?.enabled === true) {
        localStore.set(conveniencePushKey(), 1);
        return;
      }
    } catch (error) {
      log.warn("convenience push registration failed", error);
    }
  }
  localStore.remove(conveniencePushKey());
}

export function runConvenienceUpdateCheck(service: ConveniencePushServices, attempts = REGISTRATION_ATTEMPTS): Promise<void> {
  return Promise.resolve(service.checkWhetherSendUpdate()).then(
    () => undefined,
    () => registerWithRetries(service, attempts),
  );
}

async function registerDevice(push: PushNotificationServices): Promise<void> {
  const manager = await push.createManager();
  mobileapp.utils.PushNotificationsManager = manager;
  await manager.start();
  const convenience = startupHooks.ConveniencePushServiceManager;
  if (!convenience) return;
  if (!MobileConfig.allowLogin && MobileConfig.allowSSN) await convenience.registerIfNotRegistered();
  await runConvenienceUpdateCheck(convenience, manager.getRetrievedExternalClientId() ? REGISTRATION_ATTEMPTS : 1);
}

/** Only with `allowPushNotifications`: otherwise no handler exists and the push topic has no subscriber. */
export function startPush(): void {
  if (!MobileConfig.allowPushNotifications) return;
  const push = startupHooks.PushNotifications;
  if (!push) return;
  const handler = push.createHandler();
  mobileapp.utils.PushNotificationsHandler = handler;
  MessageBus.subscribe(MessageBusEvents.APP_PUSH_NOTIFICATION, handler, handler.processPushNotification);
  setTimeout(() => {
    registerDevice(push).catch((error: unknown) => log.warn("push registration did not complete", error));
  }, PUSH_REGISTRATION_DELAY_MS);
}
