/**
 * The frame of the few reads whose callers choose their own reaction to a failure (verification checks,
 * cart reads): the failure carries the response but no looked-up text, so it never switches an app mode.
 */
import { SyncError, type SyncResult } from "@site/js/platform/model";
import { ServiceFailure } from "./ServiceFailure";

export function quietOperation<R, O>(send: () => Promise<SyncResult<R, O>>): Promise<SyncResult<R, O>> {
  let sent: Promise<SyncResult<R, O>>;
  try {
    sent = send();
  } catch (error) {
    return Promise.reject(error);
  }
  return sent.catch((error: unknown) => {
    if (!(error instanceof SyncError)) throw error;
    const { resource, response, options } = error as SyncError<R, O>;
    throw new ServiceFailure(resource, response, options, "");
  });
}
