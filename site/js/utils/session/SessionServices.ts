/**
 * What the session, its timer and the request hooks ask of modules above them: the two operating modes,
 * the cart's free tickets and the e-instant catalogue cache. Start-up registers each once it exists; until
 * then a stand-in answers as if the feature were absent (modes off, no free tickets, nothing cached).
 */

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

let services: SessionServices = absent;

/** Read at each use, so a later registration applies at once. */
export function sessionServices(): Readonly<SessionServices> {
  return services;
}

export function registerSessionServices(given: Partial<SessionServices>): void {
  services = { ...services, ...given };
}

/** While the maintenance or the no-network mode is on, session errors and expiry popups stay quiet. */
export function isQuietMode(): boolean {
  return (
    services.SiteMaintenanceManager.isMaintenanceModeInProgress() ||
    services.NetworkConnectionManager.isNoNetworkConnectionModeInProgress()
  );
}
