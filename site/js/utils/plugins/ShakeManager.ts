/**
 * `ShakeManager`: starts and stops the phone's shake detection for the play screens, with the configured
 * sensitivity. Off the phone (no platform name) or without the detector both do nothing.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { stopPhoneShake, watchPhoneShake } from "../common/shake";

const onPhone = (): boolean => Boolean(globalThis.platform);

export const ShakeManager = {
  start(onShake: () => void, onError: (error: unknown) => void): void {
    if (onPhone()) watchPhoneShake(onShake, MobileConfig.shakeSensitivity, onError);
  },

  stop(): void {
    if (onPhone()) stopPhoneShake();
  },
};
