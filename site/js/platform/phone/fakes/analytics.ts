/**
 * Fake native analytics SDKs: every call is recorded as its operation name and arguments, without
 * the callbacks, and answered with success.
 */
import type { NoArgCallback } from "../callbacks";
import type { MobileAppAnalytics, NativeGoogleAnalytics } from "../analytics";
import { later, type CallLog, type FakeFamily } from "./support";

export interface AnalyticsFake {
  readonly googleAnalytics: CallLog;
  readonly mobileAppAnalytics: CallLog;
}

/**
 * An object whose every operation records its non-function arguments and calls the success callback.
 * The key record must name every operation of T; each gets the same loose function, hence the cast.
 */
function recorder<T>(log: CallLog, operations: { readonly [K in keyof Required<T>]: true }): T {
  const entries = Object.keys(operations).map((name) => [
    name,
    (...args: unknown[]) => {
      log.push([name, ...args.filter((arg) => typeof arg !== "function")]);
      const success = args.find((arg): arg is NoArgCallback => typeof arg === "function");
      if (success) later(success);
    },
  ]);
  return Object.fromEntries(entries) as T;
}

export function createAnalyticsFake(): FakeFamily<AnalyticsFake> {
  const googleAnalytics: CallLog = [];
  const mobileAppAnalytics: CallLog = [];
  return {
    controller: { googleAnalytics, mobileAppAnalytics },
    plugins: {
      googleAnalytics: recorder<NativeGoogleAnalytics>(googleAnalytics, {
        startTrackerWithId: true,
        set: true,
        addCustomDimension: true,
        trackMetric: true,
        trackView: true,
        trackEvent: true,
        addTransaction: true,
        addTransactionItem: true,
      }),
      firebaseAnalytics: recorder<MobileAppAnalytics>(mobileAppAnalytics, {
        setScreenName: true,
        setCurrentScreen: true,
        logEvent: true,
      }),
    },
  };
}
