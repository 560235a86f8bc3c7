/**
 * Fake Android runtime permissions and iOS camera status. Every permission is granted unless the
 * controller denies it; a request of several names holds only when all are granted.
 */
import type { CameraStatus } from "../permissions";
import { later, type FakeFamily } from "./support";

export interface PermissionsFake {
  /** The name lists of every request, in order. */
  readonly requested: Array<readonly string[]>;
  deny(...names: string[]): void;
  grant(...names: string[]): void;
  /** Makes the next request or check fail with this error. */
  failNext(error: string): void;
  setCameraStatus(status: CameraStatus): void;
}

export function createPermissionsFake(): FakeFamily<PermissionsFake> {
  const denied = new Set<string>();
  const requested: Array<readonly string[]> = [];
  let failure: string | undefined;
  let cameraStatus: CameraStatus = "granted";

  const answer = (
    names: readonly string[],
    success: (status: { hasPermission: boolean }) => void,
    fail: (error: string) => void,
  ): void => {
    const error = failure;
    failure = undefined;
    const hasPermission = names.every((name) => !denied.has(name));
    later(() => (error === undefined ? success({ hasPermission }) : fail(error)));
  };

  const controller: PermissionsFake = {
    requested,
    deny: (...names) => names.forEach((name) => denied.add(name)),
    grant: (...names) => names.forEach((name) => denied.delete(name)),
    failNext(error) {
      failure = error;
    },
    setCameraStatus(status) {
      cameraStatus = status;
    },
  };

  return {
    controller,
    plugins: {
      permissions: {
        requestPermissions(names, success, fail) {
          requested.push([...names]);
          answer(names, success, fail);
        },
        requestPermission(name, success, fail) {
          requested.push([name]);
          answer([name], success, fail);
        },
        checkPermission: (name, success, fail) => answer([name], success, fail),
      },
      cameraPermission: {
        getCameraStatus: (success) => later(() => success(cameraStatus)),
      },
    },
  };
}
