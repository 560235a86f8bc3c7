/**
 * The device-profiling SDK: initialised once with the organisation id from content, then asked for a
 * fresh profile before each guarded request; the session id it answers is the geo token header value.
 */
import type { Callback, Failure } from "./callbacks";

/** Found at `cordova.plugins.threatMetrix`. */
export interface DeviceProfiling {
  init(orgId: string, success: Callback<string>, failure: Failure): void;
  profile(options: Readonly<Record<string, unknown>>, success: Callback<string>, failure: Failure): void;
}
