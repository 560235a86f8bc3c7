/**
 * Start-up's calls into subsystems that are not in the app yet, under the names start-up knows them by.
 * An absent entry leaves its step out; a subsystem plugs in by importing its module here and adding it to
 * `startupHooks` (one line, `SiteAnalyticsManager,`), and start-up calls it from then on.
 */
import { GameConfigurationLoader } from "../../game/common/utils/GameConfigurationLoader";
import { GameConfigurationManager } from "../../game/common/utils/GameConfigurationManager";
import { GameFlowConfigurationManager } from "../../game/common/utils/GameFlowConfigurationManager";
import { SiteAnalyticsManager } from "../analytics/SiteAnalyticsManager";
import { FingerprintScannerPlugin } from "../utils/plugins/FingerprintScannerPlugin";
import { NativeScreenBridge } from "../utils/plugins/NativeScreenBridge";
import { UserActionsLearnerStart } from "../utils/common/userActionsLearnerStart";
import { VoiceCommandsStart } from "../utils/managers/voiceCommandsStart";
import { ConveniencePushSync } from "../../packages/conveniencePush/utils/ConveniencePushSync";
import { PushNotifications } from "../../packages/pushnotifications/main";
import type { NativeScreenReceiver } from "../platform/phone";
import type { AppOptions } from "../routers/PermissionRouter";

/** The push message handler: subscribed to the app's push topic. */
export interface PushMessageHandler {
  processPushNotification(message: Readonly<Record<string, unknown>>): unknown;
}

/** The push registration manager; `start` settles when the device is registered, or could not be. */
export interface PushRegistrationManager {
  start(): PromiseLike<unknown>;
  /** The device's push token; none where the phone has no push plugin (a desktop browser). */
  getRetrievedExternalClientId(): string | undefined;
}

export interface PushNotificationServices {
  createHandler(): PushMessageHandler;
  /** The manager, or the promise of it while its code loads. */
  createManager(): PushRegistrationManager | PromiseLike<PushRegistrationManager>;
}

export interface ConveniencePushServices {
  registerIfNotRegistered(): PromiseLike<unknown>;
  /** Succeeds (and sends the device's update) once the device was registered at an earlier launch. */
  checkWhetherSendUpdate(): PromiseLike<unknown>;
  /** The answer's `enabled` is true when the server took the registration. */
  register(): PromiseLike<{ readonly enabled?: unknown } | undefined>;
}

export interface StartupHooks {
  /** The entry stores it on the namespace, where native screens call it. */
  NativeScreenBridge?: NativeScreenReceiver;
  UserActionsLearner?: { initialize(): void };
  SiteAnalyticsManager?: { setup(): void; releasePlugins(): void };
  VoiceCommandsManager?: { getActivatedShortcut(): void };
  /** Both ask only for the game order; the game routers follow when it arrives. */
  GameFlowConfigurationManager?: { initialize(options: AppOptions): unknown; gamesStarted(): Promise<void> };
  /** Starts the draw and rule-set requests ahead of the carousel, which then takes that load. */
  GameConfigurationLoader?: { prefetch(): void };
  GameConfigurationManager?: { initialize(options: AppOptions): void };
  FingerprintScannerPlugin?: { init(): void };
  PushNotifications?: PushNotificationServices;
  ConveniencePushServiceManager?: ConveniencePushServices;
}

export const startupHooks: StartupHooks = {
  NativeScreenBridge,
  UserActionsLearner: UserActionsLearnerStart,
  VoiceCommandsManager: VoiceCommandsStart,
  FingerprintScannerPlugin,
  GameFlowConfigurationManager,
  GameConfigurationManager,
  GameConfigurationLoader,
  SiteAnalyticsManager,
  PushNotifications,
  ConveniencePushServiceManager: ConveniencePushSync,
};
