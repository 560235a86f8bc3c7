/**
 * The bus topics that chain the central steps of the Bluetooth LE test pages. Their strings equal their
 * names; the two without a key in the app's topic table are declared here. Each page reads its own data
 * shapes, so the topics carry `unknown` and the handlers check what they get.
 */
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";

export const BleTopics = {
  SCAN_RETRY: MessageBusEvents.SCAN_RETRY,
  SCAN_COMPLETE: MessageBusEvents.SCAN_COMPLETE,
  CONNECTION_SUCCESS: "CONNECTION_SUCCESS",
  DATA_WRITE_COMPLETE: MessageBusEvents.DATA_WRITE_COMPLETE,
  DATA_READ_COMPLETE: MessageBusEvents.DATA_READ_COMPLETE,
  DISCONNECT_COMPLETE: MessageBusEvents.DISCONNECT_COMPLETE,
  SCAN_COMPLETE_RETRY: MessageBusEvents.SCAN_COMPLETE_RETRY,
  END_FAILED_CYCLE: MessageBusEvents.END_FAILED_CYCLE,
  ERROR_WHILE_WRITING_DISCONNECTED: "ERROR_WHILE_WRITING_DISCONNECTED",
} as const;

declare module "@site/js/utils/messages/MessageBusEvents" {
  interface TopicData {
    CONNECTION_SUCCESS: unknown;
    ERROR_WHILE_WRITING_DISCONNECTED: undefined;
  }
}

/** A dongle found by a scan. */
export interface FoundDongle {
  readonly id: string;
  readonly rssi: number;
}

/** Strongest first; equal strengths keep the order in which they were found. */
export function byStrength(found: readonly FoundDongle[]): FoundDongle[] {
  return found
    .map((dongle, at) => ({ dongle, at }))
    .filter(({ dongle }) => Boolean(dongle.id))
    .sort((a, b) => b.dongle.rssi - a.dongle.rssi || a.at - b.at)
    .map(({ dongle }) => dongle);
}

export function isFoundList(value: unknown): value is FoundDongle[] {
  return Array.isArray(value) && value.every((item) => typeof item === "object" && item !== null && typeof (item as FoundDongle).id === "string");
}
