/**
 * The content client as the layers below the content package see it: games, page bases and device
 * utilities read content documents through `contentClient()`, which start-up fills with the content
 * package's client. Until then every read rejects, as a read without network and store would.
 */
import type { ContentEndpoint } from "@site/config/cmsEndpoints";

/** One item of a content document. */
export interface ContentItem {
  get(key: string): unknown;
  toJSON(): unknown;
}

/** A content document: its items in document order. */
export interface ContentItems {
  readonly models: readonly ContentItem[];
  readonly length: number;
  at(index: number): ContentItem | undefined;
  toJSON(): unknown[];
}

export interface ContentRead {
  resource: ContentItems;
}

export interface ContentClient {
  /** Rejects when the document cannot be had or no item is left. */
  getContent(endpoint: ContentEndpoint | string, keepInactive?: boolean): Promise<ContentRead>;
  /** A banner document: the location as given, stored under the caller's key. */
  _getBannerContent(location: string, keepInactive: boolean, storageKey: string): Promise<ContentRead>;
}

const notRegistered = (): Promise<ContentRead> => Promise.reject(new Error("No content client is registered"));

let registered: ContentClient = { getContent: notRegistered, _getBannerContent: notRegistered };

export function registerContentClient(client: ContentClient): void {
  registered = client;
}

/** The client as registered now; read at each use, so a later registration applies at once. */
export function contentClient(): ContentClient {
  return registered;
}
