/**
 * `SecureAPICollection`: a collection whose transport, after the base's network check, is the phone
 * bridge's signed HTTP POST. The bridge signs the request with the key over the prepared text; the answer
 * comes back as text and is handed on unparsed.
 */
import { BaseCollection } from "@site/js/models/BaseCollection";
import type { Model, SyncMethod, SyncOptions } from "@site/js/platform/model";
import { getPlugin } from "@site/js/platform/phone/bridge";

/** What one signed call carries besides the address. */
export interface SignedCall {
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly signingKey: string;
  readonly textToSign: string;
}

export class SecureAPICollection<M extends Model<object> = Model> extends BaseCollection<M> {
  /** The call the next request makes; set by the operation before it sends. */
  signedCall?: SignedCall;

  override syncDelegate(_method: SyncMethod, collection: this, options: SyncOptions): undefined {
    const signedHttp = getPlugin("signedHttp");
    const call = this.signedCall;
    if (!signedHttp || !call) {
      // Without the bridge (a desktop browser) the request cannot be signed, so it is never sent.
      options.error?.({ status: 0, responseText: "" }, "error");
      return undefined;
    }
    signedHttp.post(
      options.url ?? collection.url(),
      call.body,
      call.headers,
      call.signingKey,
      call.textToSign,
      (answer) => options.success?.(answer, "success"),
      (failure) => options.error?.({ status: failure.status, responseText: failure.responseText }, "error"),
    );
    return undefined;
  }
}
