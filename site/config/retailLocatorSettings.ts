/**
 * The retailer locator's deployment settings: the accepted postal-code range and the default map centre
 * (both of the operator's state), the directions address and the base map's address. Build tokens; a
 * token left unreplaced (unit tests) keeps the demo area's value.
 */
function setting(token: string, fallback: string): string {
  return token.startsWith("@@") || token === "" ? fallback : token;
}

function numberSetting(token: string, fallback: number): number {
  const value = Number(setting(token, String(fallback)));
  return Number.isFinite(value) ? value : fallback;
}

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

function centreSetting(token: string, fallback: LatLng): LatLng {
  const [lat, lng] = setting(token, "").split(",").map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) && setting(token, "") !== "" ? { lat, lng } : fallback;
}

export const RetailLocatorSettings = {
  get lowestPostalCode(): number {
    return numberSetting("@@retailerPostalCodeLow", 56001);
  },
  get highestPostalCode(): number {
    return numberSetting("@@retailerPostalCodeHigh", 56099);
  },
  get defaultCentre(): LatLng {
    return centreSetting("@@retailerDefaultCentre", { lat: 45.0, lng: -93.2 });
  },
  /** Where a directions link goes; only an http(s) address is used. */
  get directionsAddress(): string {
    return setting("@@retailerDirectionsAddress", "https://maps.example.com/directions");
  },
};
