/**
 * `QuickPickCollection`: the board requests of one quick-pick request, and their answer. Every
 * request is a POST of {boardSpecs} sent straight through the transport: the service draws new numbers
 * each time, so there is no copy to serve, and offline the attempt itself fails.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import type { SetInput } from "@site/js/platform/collection";
import { standardSync, type SyncMethod, type SyncOptions } from "@site/js/platform/model";
import { QuickPickModel, type QuickPickSpec } from "./QuickPickModel";

export class QuickPickCollection extends BaseCollection<QuickPickModel> {
  override get model(): typeof QuickPickModel {
    return QuickPickModel;
  }

  override url(): string {
    return `${MobileConfig.randomServiceHost}/random/quickpicks`;
  }

  /** The request body. */
  requestBody(): { boardSpecs: unknown[] } {
    return { boardSpecs: this.toJSON() };
  }

  override parse(body: unknown): SetInput<QuickPickModel> {
    return (body as { boardSpecs?: Partial<QuickPickSpec>[] } | null | undefined)?.boardSpecs;
  }

  override sync(_method: SyncMethod, collection: this, options: SyncOptions): undefined {
    standardSync("create", collection, {
      ...options,
      contentType: "application/json",
      data: JSON.stringify(collection.requestBody()),
    });
    return undefined;
  }
}
