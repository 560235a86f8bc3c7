/**
 * `ThreatMetrixModelDecorator`: puts a fresh device-profiling session id into the request's "X-GEO-TOKEN"
 * header. Every request asks the profiling plugin anew; a phone build without the plugin, or a desktop
 * browser, sends the placeholder token instead.
 */
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { getPlugin } from "@site/js/platform/phone";
import type { SyncRequestOptions } from "@site/js/platform/model";

export const GEO_TOKEN_HEADER = "X-GEO-TOKEN";
export const PLACEHOLDER_GEO_TOKEN = "ZQ_PLACE_HOLD";

/** Adds the header to the options' own header map, creating it when there is none. */
function setGeoToken(options: SyncRequestOptions, token: string): void {
  options.headers ??= {};
  options.headers[GEO_TOKEN_HEADER] = token;
}

export const ThreatMetrixModelDecorator = {
  /** Resolves with the session id once the header is set; a failed profile rejects with the plugin's error as `responseText`. */
  decorateModel<M>(model: M, options: SyncRequestOptions): Promise<string | undefined> {
    const profiling = getPlugin("deviceProfiling");
    if (!profiling) {
      setGeoToken(options, PLACEHOLDER_GEO_TOKEN);
      return Promise.resolve(undefined);
    }
    return new Promise((resolve, reject) => {
      profiling.profile(
        {},
        (sessionId) => {
          setGeoToken(options, sessionId);
          resolve(sessionId);
        },
        (error) => reject(new ServiceFailure(model, { responseText: String(error) }, options, "")),
      );
    });
  },
};
