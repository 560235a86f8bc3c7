/**
 * The catalogue utilities and the details opener as the package's start hands them out: each loads its
 * module on first use, so that the cart and catalogue code stays out of start-up.
 */
import { createLogger } from "@site/js/utils/common/logger";
import type { EinstantsCatalogUtils as CatalogUtils } from "./EinstantsCatalogUtils";
import type { openEinstantDetails as OpenDetails } from "./openEinstantDetails";

type Catalog = typeof CatalogUtils;

const log = createLogger("lazyCatalog");

let loaded: Catalog | undefined;

const catalog = (): Promise<Catalog> =>
  import("./EinstantsCatalogUtils").then(({ EinstantsCatalogUtils }) => (loaded = EinstantsCatalogUtils));

export const EinstantsCatalogUtils = {
  getCatalogItems: (...args: Parameters<Catalog["getCatalogItems"]>): ReturnType<Catalog["getCatalogItems"]> =>
    catalog().then((utils) => utils.getCatalogItems(...args)),

  /** Synchronous once the module is in; a cache written before that is cleared as soon as it loads. */
  clearCatalogCache(): void {
    if (loaded) loaded.clearCatalogCache();
    else catalog()
      .then((utils) => utils.clearCatalogCache())
      .catch((failure: unknown) => log.error("clearCatalogCache", failure));
  },
};

export function openEinstantDetails(...args: Parameters<typeof OpenDetails>): void {
  import("./openEinstantDetails")
    .then((module) => module.openEinstantDetails(...args))
    .catch((failure: unknown) => log.error("openEinstantDetails", failure));
}
