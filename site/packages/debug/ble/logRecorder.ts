/**
 * The seam between the Bluetooth LE test pages and the console recorder: the pages start and stop a
 * recording, read its groups and empty them, and nothing more. Each test package registers the app's
 * recorder as it starts; a run made where none is registered (a unit test of the run) keeps the "[ble]"
 * lines it writes itself.
 */
import { MobileConfig } from "@site/config/MobileConfig";

export interface LogLine {
  readonly message: string;
  readonly time: number;
}

export interface LogGroup {
  readonly type: string;
  readonly messages: LogLine[];
}

export interface LogRecorder {
  /** A fresh recording, capturing from now on. */
  start(): void;
  stop(): void;
  /** The recorded groups in the order of their first line; undefined while no recording was ever made. */
  groups(): readonly LogGroup[] | undefined;
  /** An empty group list, recording or not. */
  clear(): void;
  /** A line the pages write, tagged "[ble]"; a console recorder already sees it on the console. */
  note(message: string): void;
}

export const BLE_GROUP = "ble";

/** Keeps only the pages' own lines, in the group "ble". */
export function ownLinesRecorder(now: () => number = Date.now): LogRecorder {
  let groups: LogGroup[] | undefined;
  let recording = false;
  return {
    start() {
      groups = [];
      recording = true;
    },
    stop() {
      recording = false;
    },
    groups: () => groups,
    clear() {
      groups = [];
    },
    note(message) {
      if (!recording || !groups) return;
      let group = groups.find((candidate) => candidate.type === BLE_GROUP);
      if (!group) {
        group = { type: BLE_GROUP, messages: [] };
        groups.push(group);
      }
      group.messages.push({ message, time: now() });
    },
  };
}

let recorder: LogRecorder = ownLinesRecorder();

export function registerLogRecorder(next: LogRecorder): void {
  recorder = next;
}

export const logRecorder = (): LogRecorder => recorder;

/** Recording on: the configuration's recorder switch goes on with it. */
export function startLogRecording(): void {
  MobileConfig.debugManager = true;
  recorder.start();
}

export function stopLogRecording(): void {
  recorder.stop();
  MobileConfig.debugManager = false;
}

/** The lines of the "ble" group; none when there is no such group. */
export function bleLines(): readonly LogLine[] {
  return recorder.groups()?.find((group) => group.type === BLE_GROUP)?.messages ?? [];
}
