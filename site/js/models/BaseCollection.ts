/**
 * `BaseCollection`: the collection every back-end list resource derives from, with the same offline refusal
 * and read cache as `BaseModel`. Its `sync` answers nothing: the outcome comes through the callbacks and
 * the promise of `fetch`.
 */
import { Collection } from "../platform/collection";
import { standardSync, type Model, type SyncMethod, type SyncOptions } from "../platform/model";
import { createLogger } from "../utils/common/logger";
import { resourceSync } from "./BaseModel";

const log = createLogger("BaseCollection");

export class BaseCollection<M extends Model<object> = Model> extends Collection<M> {
  /** Sends one request; a subclass replaces it to send through another channel (a signed phone request). */
  syncDelegate(method: SyncMethod, collection: this, options: SyncOptions): Promise<unknown> | undefined {
    return standardSync(method, collection, options);
  }

  override sync(method: SyncMethod, collection: this, options: SyncOptions): undefined {
    resourceSync(method, options, (sendOptions) => this.syncDelegate(method, collection, sendOptions), log);
    return undefined;
  }
}
