/** `RetailerLocationCollection`: one page of retailers; the caller reads `nextItems` from the answer body. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { RetailerLocationModel, type RetailerLocation } from "./RetailerLocationModel";

export class RetailerLocationCollection extends BaseCollection<RetailerLocationModel> {
  override get model() {
    return RetailerLocationModel;
  }

  override url(): string {
    return `${MobileConfig.serviceHost}v1/locations`;
  }

  /**
   * Takes the records out of the body's `locations` list. A null body, a missing member or one
   * that is no array gives an empty page instead of an error, so an empty result does not prove a
   * well-formed answer.
   */
  override parse(body: unknown): Partial<RetailerLocation>[] {
    const locations = (body as { locations?: unknown } | null)?.locations;
    return Array.isArray(locations) ? (locations as Partial<RetailerLocation>[]) : [];
  }
}
