/**
 * `InstantTicketCollection`: e-instant wagers from the answer's `wagers`; the ticket-scanning screens also
 * keep their wagers in one as a plain list.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import type { SetInput } from "@site/js/platform/collection";
import { WagerModel } from "./WagerModel";

export class InstantTicketCollection extends BaseCollection<WagerModel> {
  override get model(): typeof WagerModel {
    return WagerModel;
  }

  override url(): string {
    return `${MobileConfig.serviceHost}v2/einstants`;
  }

  override parse(body: unknown): SetInput<WagerModel> {
    const wagers = (body as { wagers?: unknown } | null)?.wagers;
    return Array.isArray(wagers) ? (wagers as SetInput<WagerModel>) : [];
  }
}
