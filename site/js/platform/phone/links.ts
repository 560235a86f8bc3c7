/**
 * Incoming links: universal links reported under named events, the custom URL scheme (the bridge
 * calls the window's `handleOpenURL`), a cold-start link left on the window, and web-intent extras
 * that another activity hands back (read at resume).
 */
import type { Callback, NoArgCallback } from "./callbacks";

export interface UniversalLinkEvent {
  readonly url: string;
  readonly scheme?: string;
  readonly host?: string;
  readonly path?: string;
  readonly params?: Readonly<Record<string, string>>;
}

/** Found at `universalLinks`; event names are set in the phone side's configuration. */
export interface UniversalLinks {
  subscribe(eventName: string, handler: Callback<UniversalLinkEvent>): void;
  unsubscribe(eventName: string): void;
}

/** The window function the bridge calls with a link of the custom URL scheme. */
export type OpenUrlHandler = (url: string) => void;

/** Window fields the phone side writes or calls for incoming links. */
export interface LinkWindowFields {
  handleOpenURL?: OpenUrlHandler;
  coldStartUrl?: string | null;
}

/** Found at `plugins.webintent`. An absent extra calls the failure callback. */
export interface WebIntent {
  getExtra(name: string, success: Callback<string>, failure: NoArgCallback): void;
}
