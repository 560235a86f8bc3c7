/**
 * `ExternalContentManagerFactory`: the app's one reader of content documents. A document is kept in
 * persistent storage with the time it was stored and served from there, reloaded in the background once
 * older than `cacheTTL` of `cms`; every read drops the items that are switched off or out of date.
 */
import { MobileConfig, type MobileConfigType } from "@site/config/MobileConfig";
import type { ContentEndpoint } from "@site/config/cmsEndpoints";
import { SyncError, type FailureResponse, type OperationOptions } from "@site/js/platform/model";
import { localStore } from "@site/js/platform/storage";
import { createLogger } from "@site/js/utils/common/logger";
import { root as texts } from "@site/nls/i18n";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { DynamicContentCollection, type ContentItemAttributes } from "./DynamicContentCollection";

export type ContentFetchOptions = OperationOptions<DynamicContentCollection>;

/** A read's outcome; a fresh load also hands on the response and the request options. */
export interface ContentResult {
  resource: DynamicContentCollection;
  response?: FailureResponse;
  options?: ContentFetchOptions;
}

/** Rejections carry the collection (when one was made), the response, the options and the display text. */
export type ContentFailure = ServiceFailure<DynamicContentCollection, ContentFetchOptions>;

/** What persistent storage holds for one document. */
export interface StoredContent {
  data: ContentItemAttributes[];
  cachedDate: number;
}

interface LoadRequest {
  url?: string;
  fallbackUrl?: string;
}

const LOCALE_KEY = "locale";
const DEFAULT_LOCALE = "en";
const STORED_KEY_PREFIXES = ["http", "site"];

const log = createLogger("ExternalContentManager");

function failure(collection: DynamicContentCollection | null, response: FailureResponse = {}, options: ContentFetchOptions | null = null): ContentFailure {
  return new ServiceFailure(collection, response, options, texts.unableToLoadContent);
}

/** Banner reads reject without a text: their carousels simply stay empty. */
function bannerFailure(): ContentFailure {
  return new ServiceFailure<DynamicContentCollection, ContentFetchOptions>(null, {}, null, "");
}

function storedLocale(): string {
  return localStore.getText(LOCALE_KEY) || DEFAULT_LOCALE;
}

/** Fills the first "{appVersion}" and the first "{locale}"; an empty location stays missing. */
export function fillPlaceholders(location: string | undefined): string | undefined {
  if (!location) return undefined;
  // A function replacement keeps "$" in the values literal.
  return location.replace("{appVersion}", () => globalThis.appVersion ?? "").replace("{locale}", () => storedLocale());
}

function loadRequest(endpoint: ContentEndpoint | string): LoadRequest {
  if (typeof endpoint === "string") return { url: fillPlaceholders(endpoint) };
  return { url: fillPlaceholders(endpoint.url), fallbackUrl: fillPlaceholders(endpoint.fallbackUrl) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The stored record under the key; a corrupt or misshapen one counts as none. */
function readStored(key: string): StoredContent | undefined {
  const stored = localStore.get<unknown>(key);
  if (!isRecord(stored) || !Array.isArray(stored.data)) return undefined;
  return stored as unknown as StoredContent;
}

function writeStored(key: string, collection: DynamicContentCollection): void {
  const record: StoredContent = { data: collection.toJSON() as ContentItemAttributes[], cachedDate: Date.now() };
  localStore.set(key, record);
}

/** Valid while stored less than `cacheTTL` ago; a record exactly that old has expired. */
function isFresh(cachedDate: unknown): boolean {
  return typeof cachedDate === "number" && cachedDate > Date.now() - MobileConfig.cms.cacheTTL;
}

function checkFresh(location: string, record: { cachedDate?: unknown }): boolean {
  const fresh = isFresh(record.cachedDate);
  log.log(`Collection for '${location}'${fresh ? "is still valid and has not expired" : "has expired"}`);
  return fresh;
}

function rebuild(location: string, stored: StoredContent): DynamicContentCollection {
  const collection = new DynamicContentCollection(stored.data, { url: location });
  collection.cachedDate = stored.cachedDate;
  return collection;
}

/** Fetches the document at the location, bypassing every HTTP cache, and stores it under the key. */
function fetchDocument(location: string, storageKey: string, busy: boolean): Promise<ContentResult> {
  const collection = new DynamicContentCollection([], { url: location });
  return collection.fetch({ cache: false, dataType: "json", busy }).then(
    ({ options }) => {
      writeStored(storageKey, collection);
      log.log(`Caching content for: ${location}`);
      return { resource: collection, response: options.xhr, options };
    },
    (error: unknown) => {
      // A body that is no content document fails the load like a failed request.
      if (error instanceof SyncError) throw failure(collection, error.response, error.options as ContentFetchOptions);
      throw failure(collection);
    },
  );
}

/**
 * Loads from the location, and once from the fallback when that fails; both are stored under the location.
 * A load the player is not waiting for (`busy` false) does not show the app as busy.
 */
function load(request: LoadRequest, busy = true): Promise<ContentResult> {
  const { url, fallbackUrl } = request;
  if (!url) return Promise.reject(failure(null));
  return fetchDocument(url, url, busy).catch((error: unknown) => {
    if (!fallbackUrl) throw error;
    return fetchDocument(fallbackUrl, url, busy).then(
      (result) => {
        log.log(`Caching content for fallbackUrl: ${fallbackUrl}`);
        return result;
      },
      (fallbackError: unknown) => {
        log.log(`Error caching content for fallbackUrl: ${fallbackUrl}`);
        throw fallbackError;
      },
    );
  });
}

/**
 * What every read answers: the items in use (all of them with `keepInactive`), or a rejection when none
 * is left. Fresh and stored copies are judged alike, so an item switched off never reaches a reader.
 */
function settle(result: ContentResult, keepInactive: boolean, empty: () => ContentFailure): Promise<ContentResult> {
  if (!keepInactive) result.resource.purgeInactive();
  return result.resource.length > 0 ? Promise.resolve(result) : Promise.reject(empty());
}

function reloadInBackground(request: LoadRequest): void {
  // Only the stored record changes; a failed reload leaves the old copy serving. The player waits for nothing.
  load(request, false).catch(() => undefined);
}

function deleteStored(key: string): void {
  localStore.remove(key);
}

function endpointRecords(): ContentEndpoint[] {
  // The debug pages may edit the configuration at run time, so neither level is taken for granted.
  const config: Partial<MobileConfigType> = MobileConfig;
  const endPoints: Record<string, ContentEndpoint | string> | undefined = config.cms?.endPoints;
  if (!endPoints) return [];
  return Object.values(endPoints).filter((endpoint): endpoint is ContentEndpoint => isRecord(endpoint));
}

/** Start-up registers it as the content client of the layers below this package (`registerContentClient`). */
export const ExternalContentManagerFactory = {
  /**
   * Reads a document by endpoint record or location; see the module comment for what it answers. `busy` false
   * for a read the app makes on its own, which must not show the player the app as busy.
   */
  getContent(endpoint: ContentEndpoint | string, keepInactive = false, busy = true): Promise<ContentResult> {
    const request = loadRequest(endpoint);
    const url = request.url;
    const stored = url === undefined ? undefined : readStored(url);
    if (url === undefined || !stored) {
      return load(request, busy).then((result) => settle(result, keepInactive, () => failure(result.resource, result.response, result.options)));
    }
    const collection = rebuild(url, stored);
    if (!checkFresh(url, stored)) reloadInBackground(request);
    return settle({ resource: collection }, keepInactive, () => failure(null));
  },

  /** Loads, in the background, every endpoint flagged `preload` whose stored copy is missing or expired. */
  preload(): void {
    for (const endpoint of endpointRecords()) {
      if (endpoint.preload !== true) continue;
      const request = loadRequest(endpoint);
      const url = request.url;
      if (url === undefined) continue;
      const stored = readStored(url);
      if (stored && checkFresh(url, stored)) continue;
      void load(request, false).then(
        () => log.log(`Preloaded: ${url}`),
        () => undefined,
      );
    }
  },

  /** Deletes the expired documents of the store; banners under their callers' keys are not visited. */
  verifyCache(): void {
    log.log("**********************************");
    log.log("** START Verifying CMS cache **");
    log.log("**********************************");
    for (const key of localStore.keys()) {
      if (!STORED_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))) continue;
      const text = localStore.getText(key);
      let record: unknown;
      try {
        record = JSON.parse(text ?? "");
      } catch {
        log.log(`Could not read the stored entry '${key}'`);
        continue;
      }
      if (!isRecord(record) || !("cachedDate" in record)) continue;
      if (!checkFresh(key, record)) deleteStored(key);
    }
    log.log("**********************************");
    log.log("** END Verifying CMS cache **");
    log.log("**********************************");
  },

  /** Deletes the stored documents of the endpoints flagged `forceFlush`, so the next read reloads them. */
  flushCache(): void {
    log.log("Flushing cache ...");
    for (const endpoint of endpointRecords()) {
      if (endpoint.forceFlush !== true) continue;
      log.log(`Flushing ${endpoint.url}`);
      const url = loadRequest(endpoint).url;
      if (url !== undefined) deleteStored(url);
    }
  },

  /** A banner document: the location unchanged, no fallback, stored under the caller's key. */
  _getBannerContent(location: string, keepInactive: boolean, storageKey: string): Promise<ContentResult> {
    const stored = readStored(storageKey);
    if (!stored) {
      return fetchDocument(location, storageKey, true).then(
        (result) => settle(result, keepInactive, bannerFailure),
        () => Promise.reject(bannerFailure()),
      );
    }
    const collection = rebuild(location, stored);
    // The stored copy is shown; its refresh is the app's own business.
    if (!checkFresh(location, stored)) fetchDocument(location, storageKey, false).catch(() => undefined);
    return settle({ resource: collection }, keepInactive, bannerFailure);
  },
};
