/**
 * `DebugManager`: the console recorder of debug builds. While `debugManager` is on, a floating REC or STOP
 * button sits on every page; while recording, console lines are kept in `mobileapp.debug` grouped by their
 * tag (and not printed), credentials blanked out, so testers can share them from the phone.
 */
import { MobileConfig } from "../../config/MobileConfig";
import { render } from "../platform/template";
import {
  consoleLine,
  ERROR_GROUP,
  lineGroup,
  pushToArray,
  redactLine,
  type MessageGroup,
} from "./consoleLines";
import { StartRecordingTmpl } from "./templates/StartRecordingTmpl";
import { StopRecordingTmpl } from "./templates/StopRecordingTmpl";

export interface DebugState {
  messages: MessageGroup[];
  recording?: boolean;
}

declare global {
  interface MobileApp {
    /** The recorder's state; absent until the recorder was first switched on. */
    debug?: DebugState;
  }
}

const CONTROLS_ID = "debugRecorderControls";

type Output = (...args: unknown[]) => void;

let previousLog: Output | undefined;
let previousError: Output | undefined;

function recording(): DebugState | undefined {
  const state = mobileapp.debug;
  return state?.recording ? state : undefined;
}

function keep(state: DebugState, type: string, message: string): void {
  const held = state.messages.find((group) => group.type === type);
  const group: MessageGroup = held ?? { type, messages: [] };
  group.messages.push({ message, time: Date.now() });
  if (!held) pushToArray(state.messages, group);
}

function captureLog(args: unknown[]): void {
  const state = recording();
  if (!state) {
    previousLog?.(...args);
    return;
  }
  const line = consoleLine(args);
  if (line === undefined) return;
  const { type, message } = lineGroup(redactLine(line));
  keep(state, type, message);
}

function captureError(args: unknown[]): void {
  const state = recording();
  if (!state) {
    previousError?.(...args);
    return;
  }
  const line = consoleLine(args) ?? args[0];
  keep(state, ERROR_GROUP, redactLine(JSON.stringify(line) ?? String(line)));
}

function controls(): HTMLElement {
  const held = document.getElementById(CONTROLS_ID);
  if (held) return held;
  const holder = document.createElement("div");
  holder.id = CONTROLS_ID;
  holder.addEventListener("click", (event) => {
    const button = (event.target as Element | null)?.closest("button");
    if (button?.id === "record") DebugManager.record();
    else if (button?.id === "stopRec") DebugManager.stop();
  });
  document.body.append(holder);
  return holder;
}

function showButton(): void {
  render(controls(), mobileapp.debug?.recording ? StopRecordingTmpl() : StartRecordingTmpl());
}

export const DebugManager = {
  /** A fresh record, not recording, when the recorder is on; earlier groups are dropped. */
  initialize(): void {
    if (MobileConfig.debugManager) mobileapp.debug = { messages: [], recording: false };
  },

  toggle(): void {
    MobileConfig.debugManager = !MobileConfig.debugManager;
    DebugManager.initialize();
    DebugManager.render();
  },

  /** Run after every page change: the right button while the recorder is on, none while it is off. */
  render(): void {
    if (!MobileConfig.debugManager) {
      document.getElementById(CONTROLS_ID)?.remove();
      return;
    }
    showButton();
    DebugManager.overrideConsoleLog();
  },

  record(): void {
    DebugManager.initializeIfAbsent();
    mobileapp.debug!.recording = true;
    if (MobileConfig.debugManager) showButton();
    DebugManager.overrideConsoleLog();
  },

  stop(): void {
    if (mobileapp.debug) mobileapp.debug.recording = false;
    if (MobileConfig.debugManager) showButton();
  },

  /** Test pages that record for themselves start a record when none exists. */
  initializeIfAbsent(): void {
    mobileapp.debug ??= { messages: [], recording: false };
  },

  /** Installs the capture once; the outputs it replaced still print while nothing is recorded. */
  overrideConsoleLog(): void {
    if (previousLog) return;
    previousLog = console.log.bind(console);
    previousError = console.error.bind(console);
    console.log = (...args: unknown[]) => captureLog(args);
    console.error = (...args: unknown[]) => captureError(args);
  },

  pushToArray,

  /** The record as one text for sharing; none before the recorder was ever switched on. */
  getLogs(): string | undefined {
    const state = mobileapp.debug;
    if (!state) return undefined;
    return `########### ${appVersion}############!!!!!!!!!!${platform}!!!!!!!!!!!!!!!!${JSON.stringify(state.messages)}`;
  },
};
