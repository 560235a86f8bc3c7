/**
 * Money limits on purchases and deposits: `WagerLimitsModel` is one limit record ("ACTIVE" in force,
 * "INACTIVE" waiting for its cool-off), `WagerLimitsCollection` the player's whole list, saved whole.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { runOperation, type OperationOptions, type SyncResult } from "@site/js/platform/model";
import { LimitValueModel, type LimitValues } from "./LimitValueModel";

export interface WagerLimit extends LimitValues {
  type?: string;
  status?: "ACTIVE" | "INACTIVE" | string;
  /** When a pending value applies. */
  beginTime?: number | string;
  [field: string]: unknown;
}

export class WagerLimitsModel extends LimitValueModel<WagerLimit> {}

export class WagerLimitsCollection extends BaseCollection<WagerLimitsModel> {
  override get model() {
    return WagerLimitsModel;
  }

  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self/limits`;
  }

  getModel(type: string): WagerLimitsModel | null {
    return this.find((limit) => limit.get("type") === type && limit.get("status") === "ACTIVE") ?? null;
  }

  getInactiveModel(type: string): WagerLimitsModel | null {
    return this.find((limit) => limit.get("type") === type && limit.get("status") === "INACTIVE") ?? null;
  }

  /** PUT of every record, pending ones included: the server replaces the whole list. */
  save(options: OperationOptions<this> = {}): Promise<SyncResult<this, OperationOptions<this>>> {
    const opts: OperationOptions<this> = { type: "PUT", contentType: "application/json", data: JSON.stringify(this.toJSON()), ...options };
    return runOperation(
      this,
      opts,
      (syncOptions) => this.sync("update", this, syncOptions),
      () => undefined,
    );
  }
}
