/**
 * What the session, its timer and the request hooks ask of modules above them: the two operating modes,
 * the cart's free tickets and the e-instant catalogue cache. Start-up registers each once it exists; until
 * then a stand-in answers as if the feature were absent (modes off, no free tickets, nothing cached).
 */
import { serviceRegistry } from "../common/serviceRegistry";

export interface SessionServices {
  SiteMaintenanceManager: { isMaintenanceModeInProgress(): boolean };
  NetworkConnectionManager: { isNoNetworkConnectionModeInProgress(): boolean };
  ShoppingCartManager: { addFreeTicketsIfNeeded(): PromiseLike<unknown> };
  EinstantsCatalogUtils: { clearCatalogCache(): void };
}

const absent: SessionServices = {
  SiteMaintenanceManager: { isMaintenanceModeInProgress: () => false },
  NetworkConnectionManager: { isNoNetworkConnectionModeInProgress: () => false },
  ShoppingCartManager: { addFreeTicketsIfNeeded: () => Promise.resolve() },
  EinstantsCatalogUtils: { clearCatalogCache: () => undefined },
};

export const { get: sessionServices, register: registerSessionServices } = serviceRegistry(absent);

/** While the maintenance or the no-network mode is on, session errors and expiry popups stay quiet. */
export function isQuietMode(): boolean {
  return (
    sessionServices().SiteMaintenanceManager.isMaintenanceModeInProgress() ||
    sessionServices().NetworkConnectionManager.isNoNetworkConnectionModeInProgress()
  );
}
