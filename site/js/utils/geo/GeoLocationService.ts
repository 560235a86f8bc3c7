/**
 * `GeoLocationService`: the phone's last known position, looked up every 2 minutes once started. The
 * request hooks put it in the location header and the retailer pages measure from it; a request with no
 * position known yet is answered by the next lookup that settles, which may be never (offline).
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { getPlugin, phonePlatform, type PhonePosition } from "../../platform/phone";
import { CommonUtils } from "../common/CommonUtils";
import { createLogger } from "../common/logger";
import { DevicePermissionsPlugin } from "../plugins/DevicePermissionsPlugin";

const log = createLogger("GeoLocationService");

const LOOKUP_TIMEOUT_MS = 30_000;

const FOREGROUND_PERMISSIONS =
  "android.permission.ACCESS_COARSE_LOCATION,android.permission.ACCESS_FINE_LOCATION,android.permission.ACCESS_NETWORK_STATE";
const BACKGROUND_PERMISSION = "android.permission.ACCESS_BACKGROUND_LOCATION";

function androidPermissions(): string {
  return MobileConfig.androidAccessBackgroundLocation
    ? `${BACKGROUND_PERMISSION},${FOREGROUND_PERMISSIONS}`
    : FOREGROUND_PERMISSIONS;
}

interface LocationRequest {
  readonly promise: Promise<PhonePosition>;
  resolve(position: PhonePosition): void;
  reject(reason: Error): void;
}

function newRequest(): LocationRequest {
  let resolve!: (position: PhonePosition) => void;
  let reject!: (reason: Error) => void;
  const promise = new Promise<PhonePosition>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

export class LocationService {
  readonly sleepTime = 120_000;
  private shutdown = false;
  private position: PhonePosition | undefined;
  /** The latest request; every lookup settles it (settling it again later does nothing). */
  private locationLookupPromise: LocationRequest | undefined;
  private currentPositionID: ReturnType<typeof setTimeout> | undefined;
  /** One immediate retry after a failure with nothing known, once per run. */
  private isFirstCheck = true;

  get currentPosition(): PhonePosition | undefined {
    return this.position;
  }

  start(): void {
    this.shutdown = false;
    if (phonePlatform() !== "Android") {
      this.startPolling();
      return;
    }
    DevicePermissionsPlugin.requestPermissions(androidPermissions()).then(
      () => this.startPolling(),
      (refusal: Error) => log.warn("location permissions refused:", refusal.message),
    );
  }

  stop(): void {
    clearTimeout(this.currentPositionID);
    this.currentPositionID = undefined;
    this.shutdown = true;
  }

  findLocation(): Promise<PhonePosition> {
    const request = newRequest();
    this.locationLookupPromise = request;
    if (this.position) request.resolve(this.position);
    else this._getLocation();
    return request.promise;
  }

  // Start-up and the return of the network both start the service: one poll chain only.
  private startPolling(): void {
    clearTimeout(this.currentPositionID);
    this._checkGeoLocation();
  }

  private _checkGeoLocation(): void {
    if (this.shutdown) return;
    this._getLocation();
    this.currentPositionID = setTimeout(() => this._checkGeoLocation(), this.sleepTime);
  }

  private _getLocation(): void {
    if (!CommonUtils.hasNetworkAccess()) return;
    const geolocation = getPlugin("geolocation");
    if (!geolocation) return;
    geolocation.getCurrentPosition(
      (position) => {
        this.position = position;
        this.locationLookupPromise?.resolve(position);
      },
      () => {
        // With a position known the latest request has already been answered with it.
        if (this.position) return;
        if (this.isFirstCheck) {
          this.isFirstCheck = false;
          this._getLocation();
        } else {
          this.locationLookupPromise?.reject(new Error("no position could be found"));
        }
      },
      { enableHighAccuracy: CommonUtils.isMobilePlatform(), timeout: LOOKUP_TIMEOUT_MS },
    );
  }
}

export const GeoLocationService = new LocationService();
