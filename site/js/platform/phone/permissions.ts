/**
 * Permissions family: Android runtime permissions (named like "android.permission.CAMERA") and the
 * iOS camera-permission status. Both answer through callbacks.
 */
import type { Callback, Failure } from "./callbacks";

export interface PermissionStatus {
  readonly hasPermission: boolean;
}

/** Found at `cordova.plugins.permissions`. A request of several names holds only if all are granted. */
export interface AndroidPermissions {
  requestPermissions(names: readonly string[], success: Callback<PermissionStatus>, failure: Failure): void;
  requestPermission(name: string, success: Callback<PermissionStatus>, failure: Failure): void;
  checkPermission(name: string, success: Callback<PermissionStatus>, failure: Failure): void;
}

/** "granted", "denied", "restricted" or "not_determined". */
export type CameraStatus = string;

/** Found at `cordova.plugins.cameraPermission`. */
export interface CameraPermission {
  getCameraStatus(success: Callback<CameraStatus>, failure: Failure): void;
}
