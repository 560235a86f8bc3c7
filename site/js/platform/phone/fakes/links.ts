/**
 * Fake incoming links: universal-link events, the custom URL scheme (calls the window's
 * `handleOpenURL` as the bridge does), the cold-start link, and web-intent extras.
 */
import type { Callback } from "../callbacks";
import type { LinkWindowFields, UniversalLinkEvent } from "../links";
import { later, type FakeFamily } from "./support";

export interface LinksFake {
  /** Event names the app subscribed. */
  readonly subscribed: readonly string[];
  /** Reports a universal link under the event name; false when nobody subscribed it. */
  universalLink(eventName: string, url: string): boolean;
  /** Opens the app through its custom URL scheme; false when the app installed no handler. */
  openUrl(url: string): boolean;
  setColdStartUrl(url: string | null): void;
  setExtra(name: string, value: string | undefined): void;
}

function linkEvent(url: string): UniversalLinkEvent {
  try {
    const parsed = new URL(url);
    return {
      url,
      scheme: parsed.protocol.replace(/:$/, ""),
      host: parsed.host,
      path: parsed.pathname,
      params: Object.fromEntries(parsed.searchParams),
    };
  } catch {
    return { url };
  }
}

export function createLinksFake(): FakeFamily<LinksFake> & { readonly restoreWindow: () => void } {
  const handlers = new Map<string, Callback<UniversalLinkEvent>>();
  const extras = new Map<string, string>();
  const fields = window as Window & LinkWindowFields;
  const hadColdStart = "coldStartUrl" in fields;
  const previousColdStart = fields.coldStartUrl;

  const controller: LinksFake = {
    get subscribed() {
      return [...handlers.keys()];
    },
    universalLink(eventName, url) {
      const handler = handlers.get(eventName);
      handler?.(linkEvent(url));
      return handler !== undefined;
    },
    openUrl(url) {
      const handler = fields.handleOpenURL;
      handler?.(url);
      return handler !== undefined;
    },
    setColdStartUrl(url) {
      fields.coldStartUrl = url;
    },
    setExtra(name, value) {
      if (value === undefined) extras.delete(name);
      else extras.set(name, value);
    },
  };

  return {
    controller,
    restoreWindow() {
      if (hadColdStart) fields.coldStartUrl = previousColdStart;
      else delete fields.coldStartUrl;
    },
    plugins: {
      universalLinks: {
        subscribe(eventName, handler) {
          handlers.set(eventName, handler);
        },
        unsubscribe(eventName) {
          handlers.delete(eventName);
        },
      },
      webIntent: {
        getExtra(name, success, failure) {
          const value = extras.get(name);
          later(() => (value === undefined ? failure() : success(value)));
        },
      },
    },
  };
}
