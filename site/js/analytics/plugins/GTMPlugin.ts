/**
 * Google Tag Manager: engine commands are objects pushed onto the global data layer `dataLayer`. The
 * container's own script and frame are a deployment's to add; the page carries no outside script.
 */
import type { CommandTemplate, JsonValue } from "../commands/commandTemplate";
import { BaseAnalyticsPlugin } from "./BaseAnalyticsPlugin";

declare global {
  interface Window {
    dataLayer?: unknown[];
  }
}

export const GTM_PAGE_VIEW: CommandTemplate = [{ virtualUrl: "{{url}}", event: "pageview" }];

/** A fresh data layer opened with the tag manager's start entry, as its container snippet does. */
export function openDataLayer(): unknown[] {
  const dataLayer: unknown[] = [{ "gtm.start": Date.now(), event: "gtm.js" }];
  window.dataLayer = dataLayer;
  return dataLayer;
}

export class GTMPlugin extends BaseAnalyticsPlugin<unknown[]> {
  constructor() {
    super("GTMPlugin");
  }

  override setupPlugin(): void {
    // The data layer is made with the plugin, before any command.
  }

  override setupCommands(): void {
    this.log.log("some commands need to be defined");
    this.templates = { trackPageView: GTM_PAGE_VIEW };
  }

  override executeCommand(command: JsonValue): void {
    this.log.log("push to the data layer");
    (window.dataLayer ?? this.engine)?.push(command);
  }
}
