/** For tests of service operations: the `ServiceFailure` an operation rejected with (failing if it did not). */
import { expect } from "vitest";
import { ServiceFailure } from "../site/externalServices/wl/js/utils/ServiceFailure";

export async function failureOf(promise: Promise<unknown>): Promise<ServiceFailure> {
  const reason = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(reason).toBeInstanceOf(ServiceFailure);
  return reason as ServiceFailure;
}
