/**
 * The signed HTTP POST: the bridge signs the request with a key over a text the app prepares, sends
 * it, and hands back the answer as text. The key and the signature never pass through the page's
 * own HTTP client.
 */
import type { Callback } from "./callbacks";

export interface SignedHttpError {
  /** 0 when no answer came. */
  readonly status: number;
  readonly responseText: string;
}

/** Found at `cordova.plugins.signedHttp`. */
export interface SignedHttp {
  post(
    url: string,
    body: string,
    headers: Readonly<Record<string, string>>,
    signingKey: string,
    textToSign: string,
    success: Callback<string>,
    failure: Callback<SignedHttpError>,
  ): void;
}
