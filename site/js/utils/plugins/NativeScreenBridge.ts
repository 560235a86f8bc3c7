/**
 * `NativeScreenBridge`: opens the phone shell's native registration screen and turns the messages that
 * native screens send back into bus topics. A registration report is taken only once per opening, so a
 * stray or repeated report cannot log anyone in; payloads carry credentials and are never logged.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { getPlugin, type NativeScreenReceiver } from "../../platform/phone";
import { createLogger } from "../common/logger";
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";

const REGISTRATION_SCENE = "registration";

export const CALLBACK_EVENT_TYPE = {
  NATIVE_REGISTRATION_SUCCESSFUL: MessageBusEvents.NATIVE_REGISTRATION_SUCCESSFUL,
} as const;

type CallbackType = keyof typeof CALLBACK_EVENT_TYPE;

const log = createLogger("NativeScreenBridge");

let registrationOpen = false;

function isCallbackType(type: string): type is CallbackType {
  return Object.prototype.hasOwnProperty.call(CALLBACK_EVENT_TYPE, type);
}

/** The payload as a record; undefined for text that is not a JSON record. */
function parsePayload(payload: string | undefined): Record<string, unknown> | undefined {
  if (payload === undefined || payload === "") return {};
  try {
    const parsed: unknown = JSON.parse(payload);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function textField(record: Record<string, unknown>, name: string): string | undefined {
  const value = record[name];
  return typeof value === "string" ? value : undefined;
}

export const NativeScreenBridge: NativeScreenReceiver & { CALLBACK_EVENT_TYPE: typeof CALLBACK_EVENT_TYPE; openRegistration(): void } = {
  CALLBACK_EVENT_TYPE,

  processMessage(type: string, payload?: string): void {
    if (!isCallbackType(type)) {
      log.log(`message type not handled: ${type}`);
      return;
    }
    const record = parsePayload(payload);
    if (!record) {
      log.log(`payload of ${type} is not a JSON record; dropped`);
      return;
    }
    if (!registrationOpen) {
      log.log(`${type} without an open registration screen; dropped`);
      return;
    }
    registrationOpen = false;
    MessageBus.publish(CALLBACK_EVENT_TYPE[type], { username: textField(record, "username"), password: textField(record, "password") });
  },

  openRegistration(): void {
    const nativeView = getPlugin("nativeView");
    if (!nativeView) return;
    registrationOpen = true;
    const appConfig = {
      mobileConfig: MobileConfig as unknown as Readonly<Record<string, unknown>>,
      i18n: mobileapp.i18n.common ?? {},
      scene: REGISTRATION_SCENE,
    };
    nativeView.open(appConfig, () => undefined, () => undefined);
  },
};
