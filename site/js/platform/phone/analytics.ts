/**
 * Native analytics SDKs: Google Analytics' native tracker and the mobile app analytics SDK (screen
 * names and events). Answers only ever reach the log, so every callback is optional.
 */
import type { Failure, NoArgCallback } from "./callbacks";

/** Found at `analytics`. */
export interface NativeGoogleAnalytics {
  startTrackerWithId(trackingId: string, success?: NoArgCallback, failure?: Failure): void;
  set(field: string, value: string, success?: NoArgCallback, failure?: Failure): void;
  addCustomDimension(index: number, value: string, success?: NoArgCallback, failure?: Failure): void;
  trackMetric(index: number, value: number, success?: NoArgCallback, failure?: Failure): void;
  trackView(screenName: string, success?: NoArgCallback, failure?: Failure): void;
  trackEvent(
    category: string,
    action: string,
    label: string,
    value: number,
    success?: NoArgCallback,
    failure?: Failure,
  ): void;
  addTransaction(id: string, affiliation: string, revenue: number, success?: NoArgCallback, failure?: Failure): void;
  addTransactionItem(
    id: string,
    name: string,
    sku: string,
    category: string,
    price: number,
    quantity: number,
    success?: NoArgCallback,
    failure?: Failure,
  ): void;
}

/**
 * Found at `FirebaseAnalytics`, else at `cordova.plugins.firebase.analytics`. Android names the
 * screen with `setScreenName`, iOS with `setCurrentScreen`.
 */
export interface MobileAppAnalytics {
  setScreenName?(name: string, success?: NoArgCallback, failure?: Failure): void;
  setCurrentScreen?(name: string, success?: NoArgCallback, failure?: Failure): void;
  logEvent(name: string, params: Readonly<Record<string, unknown>>, success?: NoArgCallback, failure?: Failure): void;
}
