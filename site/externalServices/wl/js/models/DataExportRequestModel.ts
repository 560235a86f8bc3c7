/** The player's requests for an export of their data; a request is under way while its status is "0", "1" or "2". */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";

export interface DataExportRequest {
  transactionId: string | number | null;
  status: string | number | null;
  requestDate: number | null;
  completionDate: number | null;
}

/**
 * Kept as texts because a status may arrive as a number; `isActive` converts it before looking it
 * up, so 1 and "1" are the same.
 */
const ACTIVE_STATUSES = ["0", "1", "2"];

export const dataExportUrl = (): string => `${MobileConfig.playersServiceHost}/players/self/export/data`;

export class DataExportRequestModel extends BaseModel<DataExportRequest> {
  override defaults(): Partial<DataExportRequest> {
    return { transactionId: null, status: null, requestDate: null, completionDate: null };
  }

  override get idAttribute(): string {
    return "transactionId";
  }

  /**
   * A request without a status, as the defaults leave it, is not under way.
   */
  isActive(): boolean {
    const status = this.get("status");
    return status != null && ACTIVE_STATUSES.includes(String(status));
  }
}

export class DataExportRequestsCollection extends BaseCollection<DataExportRequestModel> {
  override get model(): typeof DataExportRequestModel {
    return DataExportRequestModel;
  }

  override url(): string {
    return dataExportUrl();
  }

  /** The request made last; null without any. */
  getLatest(): DataExportRequestModel | null {
    // Goes through the whole list, so the result does not depend on the order in which the
    // requests arrive.
    let latest: DataExportRequestModel | null = null;
    for (const request of this.models) {
      // A missing date counts as 0, yet a lone undated request is still returned because the first
      // one is taken unconditionally. Only a strictly later date replaces the choice: with dates
      // 5, 9 and 9 the second request stays.
      if (latest === null || Number(request.get("requestDate") ?? 0) > Number(latest.get("requestDate") ?? 0)) latest = request;
    }
    return latest;
  }
}
