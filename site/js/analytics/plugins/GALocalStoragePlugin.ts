/**
 * A classic page tracker that keeps its hits in local storage: element 1 of each engine command names
 * the tracker operation, called with the other elements when the tracker has it.
 */
import { bare, type CommandTemplate, type JsonValue } from "../commands/commandTemplate";
import { BaseAnalyticsPlugin } from "./BaseAnalyticsPlugin";

export interface ClassicPageTracker {
  _setAccount(account: string): void;
  [operation: string]: unknown;
}

export const GA_LOCAL_STORAGE_PAGE_VIEW: CommandTemplate = [
  ["_setCustomVar", 1, "Login", bare("login"), 2],
  ["_trackPageview", "{{url}}"],
];

export class GALocalStoragePlugin extends BaseAnalyticsPlugin<ClassicPageTracker> {
  constructor() {
    super("GALocalStoragePlugin");
  }

  override setupPlugin(tracker: ClassicPageTracker, section: { account?: unknown }): void {
    tracker._setAccount(String(section.account ?? ""));
  }

  override setupCommands(): void {
    this.templates = { trackPageView: GA_LOCAL_STORAGE_PAGE_VIEW };
  }

  override executeCommand(command: JsonValue): void {
    const tracker = this.engine;
    if (!tracker || !Array.isArray(command)) return;
    const [operation, ...args] = command;
    if (typeof operation !== "string") return;
    const call = tracker[operation];
    if (typeof call === "function") call.apply(tracker, args);
  }
}
