/**
 * Google Analytics through its native SDK on the phone: the tracker-style engine commands become calls
 * on the bridge's native plugin. Its answers only reach the log.
 */
import type { NativeGoogleAnalytics } from "../../platform/phone";
import { CommonCommands } from "../commands/CommonCommands";
import { bare, isJsonMap, type CommandTemplate, type JsonMap, type JsonValue } from "../commands/commandTemplate";
import { BaseAnalyticsPlugin } from "./BaseAnalyticsPlugin";

/** The SDK's field for the client id. */
const CLIENT_ID_FIELD = "&cid";

const DIMENSION = /^dimension([1-9]\d*)$/;
const METRIC = /^metric([1-9]\d*)$/;

export const GANALYTICS_SDK_SETUP: CommandTemplate = [
  ["create", "{{account}}", { storage: "none", clientId: "{{device.uuid}}" }],
  ["send", "pageview", { page: "{{url}}", dimension1: "{{device.uuid}}", dimension8: "{{device.model}}" }],
  ["set", { dimension4: "{{timeOfVisit}}", dimension5: "{{minute}}" }],
  ["set", "appName", "{{appName}}"],
  ["set", "appVersion", "{{appVersion}}"],
  ["send", "event", "time", "time between visits", bare("timeBetweenVisits"), { metric1: bare("timeBetweenVisits") }],
];

function asText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return "";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** A number, or a text that is one; 0 for anything else. */
function asNumber(value: JsonValue | undefined): number {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : 0;
}

export class GAnalyticsSDKPlugin extends BaseAnalyticsPlugin<NativeGoogleAnalytics> {
  private readonly success = (answer?: unknown): void => this.log.log("GAnalyticsSDKPlugin Success: ", answer);
  private readonly failure = (answer?: unknown): void => this.log.log("GAnalyticsSDKPlugin Error: ", answer);

  constructor() {
    super("GAnalyticsSDKPlugin");
  }

  override setupPlugin(): void {
    // The tracker is started by the set-up command's "create".
  }

  override setupCommands(): void {
    this.templates = { ...CommonCommands, setupPlugin: GANALYTICS_SDK_SETUP };
  }

  override executeCommand(command: JsonValue): void {
    const sdk = this.engine;
    if (!sdk || !Array.isArray(command)) return;
    const [name, second, third] = command;
    switch (name) {
      case "create":
        sdk.startTrackerWithId(asText(second), this.success, this.failure);
        if (isJsonMap(third)) sdk.set(CLIENT_ID_FIELD, asText(third.clientId), this.success, this.failure);
        return;
      case "send":
        if (second === "pageview") this.sendPageView(sdk, third);
        else if (second === "event") this.sendEvent(sdk, command);
        return;
      case "set":
        if (isJsonMap(second)) this.setCustomDefinitions(sdk, second);
        return;
      case "ecommerce:addTransaction":
        if (isJsonMap(second)) this.addTransaction(sdk, second);
        return;
      case "ecommerce:addItem":
        if (isJsonMap(second)) this.addItem(sdk, second);
        return;
      default:
        // Other hit types, a named "set", "require" and "ecommerce:send" have no native call.
        return;
    }
  }

  private sendPageView(sdk: NativeGoogleAnalytics, fields: JsonValue | undefined): void {
    if (!isJsonMap(fields)) return;
    this.setCustomDefinitions(sdk, fields);
    sdk.trackView(asText(fields.page), this.success, this.failure);
  }

  /** "send", "event", category, action, then a label text or a field map, then a value or a field map. */
  private sendEvent(sdk: NativeGoogleAnalytics, command: JsonValue[]): void {
    const [, , category, action, label, value] = command;
    const fields = isJsonMap(label) ? label : isJsonMap(value) ? value : undefined;
    if (fields) this.setCustomDefinitions(sdk, fields);
    sdk.trackEvent(asText(category), asText(action), typeof label === "string" ? label : "", asNumber(value), this.success, this.failure);
  }

  private addTransaction(sdk: NativeGoogleAnalytics, fields: JsonMap): void {
    this.setCustomDefinitions(sdk, fields);
    sdk.addTransaction(asText(fields.id), asText(fields.affiliation), asNumber(fields.revenue), this.success, this.failure);
  }

  private addItem(sdk: NativeGoogleAnalytics, fields: JsonMap): void {
    this.setCustomDefinitions(sdk, fields);
    sdk.addTransactionItem(
      asText(fields.id),
      asText(fields.name),
      asText(fields.sku),
      asText(fields.category),
      asNumber(fields.price),
      asNumber(fields.quantity),
      this.success,
      this.failure,
    );
  }

  /** "dimensionN" sets custom dimension N, "metricN" custom metric N; other keys are no custom definitions. */
  private setCustomDefinitions(sdk: NativeGoogleAnalytics, fields: JsonMap): void {
    for (const [key, value] of Object.entries(fields)) {
      const dimension = DIMENSION.exec(key);
      if (dimension) {
        sdk.addCustomDimension(Number(dimension[1]), asText(value), this.success, this.failure);
        continue;
      }
      const metric = METRIC.exec(key);
      if (metric) sdk.trackMetric(Number(metric[1]), asNumber(value), this.success, this.failure);
    }
  }
}
