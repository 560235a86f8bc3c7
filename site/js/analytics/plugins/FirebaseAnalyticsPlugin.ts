/**
 * The mobile app analytics SDK on the phone: screen views name the current screen and events are logged
 * by their category. Page views are left to the screen view that follows each of them, and the e-commerce
 * commands, which carry no event name, are not sent.
 */
import type { MobileAppAnalytics } from "../../platform/phone";
import { CommonCommands } from "../commands/CommonCommands";
import { isJsonMap, type JsonValue } from "../commands/commandTemplate";
import { BaseAnalyticsPlugin } from "./BaseAnalyticsPlugin";

const PHONE_PLATFORMS = ["android", "ios"];

function platformName(): string {
  return String(globalThis.platform ?? "").toLowerCase();
}

export class FirebaseAnalyticsPlugin extends BaseAnalyticsPlugin<MobileAppAnalytics> {
  private readonly success = (answer?: unknown): void => this.log.log("success", answer);
  private readonly failure = (answer?: unknown): void => this.log.log("error", answer);

  constructor() {
    super("FirebaseAnalyticsPlugin");
    this.log.log("made");
  }

  override setupPlugin(): void {
    // The SDK needs no set-up from the app.
  }

  override setupCommands(): void {
    this.templates = { ...CommonCommands, setupPlugin: [] };
  }

  override executeCommand(command: JsonValue): void {
    const sdk = this.engine;
    const platform = platformName();
    if (!sdk || !PHONE_PLATFORMS.includes(platform) || !Array.isArray(command)) return;
    const [, kind, subject] = command;
    if (kind === "screenview" && isJsonMap(subject)) {
      const screenName = String(subject.screenName ?? "");
      this.log.log(`screen ${screenName}`);
      if (platform === "android") sdk.setScreenName?.(screenName, this.success, this.failure);
      else sdk.setCurrentScreen?.(screenName, this.success, this.failure);
    } else if (kind === "event" && typeof subject === "string") {
      this.log.log(`event ${subject}`);
      sdk.logEvent(subject, {}, this.success, this.failure);
    }
  }
}
