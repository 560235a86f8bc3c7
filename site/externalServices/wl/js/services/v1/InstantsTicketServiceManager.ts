/**
 * `InstantsTicketServiceManager`: the catalogue of instant games on sale, read through a one-hour stored
 * copy of the raw answer. Failures carry fixed texts; an empty catalogue is a failure too.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { SyncError, type SyncResult } from "@site/js/platform/model";
import type { OperationOptions } from "@site/js/platform/model";
import { root } from "@site/nls/i18n";
import { InstantTicketCatalogCollection } from "../../models/InstantTicketCatalogCollection";
import { ServiceFailure } from "../../utils/ServiceFailure";

export const INSTANT_CATALOG_CACHE_KEY = "instantTickets-catalog-items";

export type InstantCatalogResult = SyncResult<InstantTicketCatalogCollection, OperationOptions<InstantTicketCatalogCollection>>;

export const InstantsTicketServiceManager = {
  /** The games on sale, newest launch first, cut to the first `count` when given. */
  getInstantTicket(count?: number): Promise<InstantCatalogResult> {
    const catalog = new InstantTicketCatalogCollection();
    const read = catalog.fetch({
      url: `${catalog.url()}?size=0`,
      contentType: "application/json",
      dataType: "json",
      localstorage: { key: INSTANT_CATALOG_CACHE_KEY, maxRefresh: MobileConfig.apiCacheTTL.instantTicketsCatalogApi },
    });
    return read.then(
      (result) => {
        if (result.resource.length === 0) throw new ServiceFailure(null, { status: 200 }, null, root.noScratchGamesAvailable);
        if (count !== undefined) result.resource.reset(result.resource.models.slice(0, count));
        return result;
      },
      (error: unknown) => {
        if (!(error instanceof SyncError)) throw error;
        throw new ServiceFailure(null, (error as SyncError<unknown, unknown>).response, null, root.couldntGetScratchGames);
      },
    );
  },
};
