/**
 * The lock of a venue terminal's Bluetooth LE dongle for a cart. Sent with the HTTP client itself, so the
 * request goes out even where the resource base would refuse it; the global request hooks still apply.
 */
import { http, type HttpResponse } from "@site/js/platform/http";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { dongleLockUrl } from "./cartAddresses";

export interface Dongle {
  id: string;
  [field: string]: unknown;
}

/** "NOWAIT" while still scanning for terminals, "WAIT" once the scan is over. */
export type LockMode = "NOWAIT" | "WAIT";

function codeOf(response: HttpResponse): string | undefined {
  const body = response.responseJSON;
  return typeof body === "object" && body !== null && typeof (body as { code?: unknown }).code === "string" ? (body as { code: string }).code : undefined;
}

/** Resolves with the answer's body; rejects with the response, its `code` as the error code. */
function lockRequest(type: "PUT" | "DELETE", cartId: string, body: unknown, headers: Record<string, string> = {}): Promise<unknown> {
  return new Promise((resolve, reject) => {
    void http.request({
      url: dongleLockUrl(cartId),
      type,
      headers,
      contentType: "application/json",
      dataType: "json",
      data: JSON.stringify(body),
      success: (answer) => resolve(answer),
      error: (response) => reject(new ServiceFailure(null, response, null, "", codeOf(response))),
    });
  });
}

export const DongleLock = {
  /** Resolves with the dongle reserved; "DONGLE_NOT_AVAILABLE" when none of them was free. */
  reserveBleDongle(cartId: string, dongles: readonly Pick<Dongle, "id">[], lockMode: LockMode) {
    return lockRequest("PUT", cartId, dongles, { "X-LOCK-MODE": lockMode }) as Promise<Dongle>;
  },

  releaseBleDongle(cartId: string, dongle: Pick<Dongle, "id">) {
    return lockRequest("DELETE", cartId, dongle);
  },
};
