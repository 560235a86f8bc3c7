/**
 * Location family: the web view's geolocation service (present in desktop browsers too) and the
 * phone's player-location service, which follows the position in the background and raises local
 * notifications about nearby promotions.
 */
import type { Callback } from "./callbacks";

export interface PhoneCoordinates {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
}

export interface PhonePosition {
  readonly coords: PhoneCoordinates;
  readonly timestamp: number;
}

/** Codes as the web's geolocation service gives them. */
export const POSITION_ERROR = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

export interface PhonePositionError {
  readonly code: number;
  readonly message: string;
}

export interface PhonePositionOptions {
  readonly enableHighAccuracy?: boolean;
  readonly timeout?: number;
  readonly maximumAge?: number;
}

/** Found at `navigator.geolocation`. */
export interface Geolocation {
  getCurrentPosition(
    success: Callback<PhonePosition>,
    failure?: Callback<PhonePositionError>,
    options?: PhonePositionOptions,
  ): void;
}

export interface LocalNotification {
  readonly title: string;
  readonly body: string;
}

export interface PlayerLocationSettings {
  readonly localMode: boolean;
  readonly onLocalNotificationCallback: Callback<LocalNotification>;
  readonly userRange: number;
  readonly minDistanceBeforeLocationUpdate: number;
  readonly minTimeBeforeLocationUpdate: number;
  readonly promotionsListRefreshTime: number;
  readonly hostUrl: string;
  readonly siteId: string;
  readonly clientId: string;
  readonly pushId: string;
  readonly servicePNTitle: string;
  readonly servicePNText: string;
}

/** A status answer holds at least `isRunning`; a failure's `response` is a code text. */
export interface PlayerLocationResult {
  readonly response: unknown;
}

export interface PlayerLocationStatus {
  readonly response: { readonly isRunning?: boolean; readonly [field: string]: unknown };
}

export interface PlayerLocationFailure {
  readonly response: string;
}

/** Found at `cordova.plugins.playerLocation`. */
export interface PlayerLocationService {
  start(
    settings: PlayerLocationSettings,
    success: Callback<PlayerLocationResult>,
    failure: Callback<PlayerLocationFailure>,
  ): void;
  stop(success: Callback<PlayerLocationResult>, failure: Callback<PlayerLocationFailure>): void;
  getStatus(success: Callback<PlayerLocationStatus>, failure: Callback<PlayerLocationFailure>): void;
}
