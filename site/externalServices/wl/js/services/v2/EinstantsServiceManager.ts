/**
 * `EinstantsServiceManager`: the e-instant catalogue, read through a one-hour stored copy. Every answer that
 * came from the server leaves its unfinished and unattempted wager counts in storage for the purchase flows.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { OperationOptions, SyncResult } from "@site/js/platform/model";
import { localStore } from "@site/js/platform/storage";
import { EinstantCatalogCollection } from "../../models/EinstantCatalogCollection";
import { einstantHost } from "../../models/einstantHost";
import { ErrorMessagesHelper } from "../../utils/ErrorMessagesHelper";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { serviceOperation } from "../../utils/serviceOperation";
import { einstantHeaders, einstantToken } from "./einstantRequests";

export const EINSTANTS_CATALOG_CACHE_KEY = "eInstants-catalog-items";
export const GET_EINSTANTS_ERROR_KEY = "ERROR.VAV.Einstants.getEinstants";
export const UNFINISHED_COUNT_KEY = "unfinished_wager_count";
export const UNATTEMPTED_COUNT_KEY = "unattempted_wager_count";

/**
 * Pairs each response header with the storage key its value is kept under; keepCounts walks this
 * list, so a further count needs only another row.
 */
const COUNT_HEADERS: readonly [header: string, key: string][] = [
  ["x-unfinished-wager-count", UNFINISHED_COUNT_KEY],
  ["x-unattempted-wager-count", UNATTEMPTED_COUNT_KEY],
];

export type EinstantCatalogResult = SyncResult<EinstantCatalogCollection, OperationOptions<EinstantCatalogCollection>>;

/**
 * In WDH mode the catalogue has its own host and a fixed query. Otherwise the game system is added
 * only when one is configured, for example `&game-system=X` for the value X, and the list is asked
 * for by release date.
 */
export function catalogAddress(): string {
  if (MobileConfig.wdhMode === true) {
    return `${MobileConfig.wdhEinstanceHost}v2/einstant-games/catalog?channel=Mobile&locale=en_US&currencycode=USD`;
  }
  const system = MobileConfig.aggregatoGameSystem ? `&game-system=${MobileConfig.aggregatoGameSystem}` : "";
  return `${einstantHost()}v2/einstant-games/catalog?channel=Mobile&sort-by=releaseDate${system}`;
}

function keepCounts(options: OperationOptions<EinstantCatalogCollection>): void {
  const response = options.xhr;
  // Without a response object there are no headers to read, and the stored counts stay as they
  // are.
  if (!response) return;
  for (const [header, key] of COUNT_HEADERS) {
    const value = response.getResponseHeader(header);
    // A missing header comes back as null and leaves the earlier count alone, while the text "0"
    // is a real count and is stored.
    if (value !== null) localStore.setText(key, value);
  }
}

export const EinstantsServiceManager = {
  // The token comes first, then the catalogue read, and a failure of either step reaches the
  // caller under the same error key.
  getEinstants(hideLoader?: boolean): Promise<EinstantCatalogResult> {
    const catalog = new EinstantCatalogCollection();
    if (hideLoader) mobileapp.loader?.("disableOneTime");
    return einstantToken().then(
      ({ token }) => {
        // Repeated after the token step, right before the catalogue read. The optional call does
        // nothing where no loader is set.
        if (hideLoader) mobileapp.loader?.("disableOneTime");
        const options: OperationOptions<EinstantCatalogCollection> = {
          url: catalogAddress(),
          dataType: "json",
          headers: einstantHeaders(token),
          localstorage: { key: EINSTANTS_CATALOG_CACHE_KEY, maxRefresh: MobileConfig.apiCacheTTL.eInstantsCatalogApi },
          // The counts are taken from the options handed back with the answer, since those carry
          // the response and its headers.
          success: (_resource, _body, sent) => keepCounts(sent),
        };
        return serviceOperation(() => catalog.fetch(options), { errorKey: GET_EINSTANTS_ERROR_KEY });
      },
      (reason: unknown) => {
        // As the second argument of `then`, this handler sees only a failed token step; a failed
        // catalogue read is not translated again here. The parts of a ServiceFailure are passed on
        // with the catalogue's own text, and any other reason gives an empty response and null for
        // the rest.
        const failed = reason instanceof ServiceFailure ? reason : undefined;
        const response = failed?.response ?? {};
        throw new ServiceFailure(failed?.resource ?? null, response, failed?.options ?? null, ErrorMessagesHelper.translateVAVErrorMessage(GET_EINSTANTS_ERROR_KEY, response));
      },
    );
  },
};
