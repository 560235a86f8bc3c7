/**
 * Google Analytics through its web tracker: every engine command is the argument list of the tracker's
 * command function `ga`. Without the tracker's script the function is its documented command queue,
 * which the script works through once a deployment loads it; a deployment without the script keeps at
 * most `MAX_QUEUED_COMMANDS` of them, so a long run does not grow it without end.
 */
import { CommonCommands } from "../commands/CommonCommands";
import type { CommandTemplate, JsonValue } from "../commands/commandTemplate";
import { BaseAnalyticsPlugin } from "./BaseAnalyticsPlugin";

export type TrackerCommandFunction = ((...command: JsonValue[]) => void) & { q?: JsonValue[][]; l?: number };

declare global {
  interface Window {
    ga?: TrackerCommandFunction;
    GoogleAnalyticsObject?: string;
  }
}

export const GANALYTICS_SETUP: CommandTemplate = [
  ["create", "{{account}}", { storage: "none", clientId: "{{device.uuid}}" }],
  ["send", "pageview", { page: "{{url}}" }],
  ["set", { dimension1: "{{device.uuid}}", dimension2: "{{loggedInStatus}}" }],
  ["set", "appName", "{{appName}}"],
  ["set", "appVersion", "{{appVersion}}"],
  ["send", "screenview", { screenName: "{{url}}" }],
  ["require", "ecommerce", "ecommerce.js"],
];

/** The most commands the queue keeps while no tracker script works through it. */
export const MAX_QUEUED_COMMANDS = 200;

/** The tracker's set-up: a script that loads late still needs these to read what follows. */
const KEPT_COMMANDS = new Set<JsonValue>(["create", "require"]);

/** Queues the command; a full queue gives up its oldest command but the set-up, or else the new one. */
export function queueCommand(queue: JsonValue[][], command: JsonValue[]): void {
  if (queue.length >= MAX_QUEUED_COMMANDS) {
    const oldest = queue.findIndex((queued) => !KEPT_COMMANDS.has(queued[0]));
    if (oldest < 0) return;
    queue.splice(oldest, 1);
  }
  queue.push(command);
}

/** The page's `ga`, made as the tracker's command queue when the page has none. */
export function webTracker(): TrackerCommandFunction {
  if (!window.ga) {
    const queue: TrackerCommandFunction = (...command) => {
      queueCommand((queue.q ??= []), command);
    };
    queue.l = Date.now();
    window.GoogleAnalyticsObject = "ga";
    window.ga = queue;
  }
  return window.ga;
}

export class GAnalyticsPlugin extends BaseAnalyticsPlugin<TrackerCommandFunction> {
  constructor() {
    super("GAnalyticsPlugin");
  }

  override setupPlugin(): void {
    // The tracker's own set-up is the set-up command.
  }

  override setupCommands(): void {
    this.templates = { ...CommonCommands, setupPlugin: GANALYTICS_SETUP };
  }

  /** The tracker's script puts its own `ga` in the queue's place when it loads, so it is looked up each time. */
  override executeCommand(command: JsonValue): void {
    if (!Array.isArray(command)) return;
    const tracker = window.ga ?? this.engine;
    tracker?.(...command);
  }
}
