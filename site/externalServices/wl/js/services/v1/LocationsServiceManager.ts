/**
 * `LocationsServiceManager`: the retailer search. Each operation reads one page of "v1/locations"; the
 * caller takes `nextItems` (the count of further results) from the answer body.
 */
import { RetailerLocationCollection } from "../../models/RetailerLocationCollection";
import { serviceOperation } from "../../utils/serviceOperation";
import { getGamesFilterParams, positionQuery, postalCodeQuery, type GamesFilterParams, type PositionLike } from "./locationQueries";

export const LOCATIONS_ERROR_KEY = "ERROR.VAV.Locations";

function read(data: string | GamesFilterParams) {
  const locations = new RetailerLocationCollection();
  return serviceOperation(() => locations.fetch({ data, dataType: "json", contentType: "application/json" }), { errorKey: LOCATIONS_ERROR_KEY });
}

export const LocationsServiceManager = {
  getRetailerLocations(position: PositionLike, page?: number) {
    return read(positionQuery(position, page));
  },

  getRetailerLocationsByZipCode(term: string, radius?: number, page?: number) {
    return read(postalCodeQuery(term, radius, page));
  },

  /** Sent form-encoded, so the commas of "origin" and "game-ids" travel percent-encoded. */
  getRetailersByGames(games: string, place: PositionLike | string) {
    return read(getGamesFilterParams(games, place));
  },

  getGamesFilterParams,
};
