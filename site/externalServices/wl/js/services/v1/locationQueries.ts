/**
 * The queries of the retailer search: by position, by postal code or city, and with the game filters.
 * A postal code is a term that reads as a number; anything else is a city.
 */
export const DEFAULT_RADIUS = 1500;
export const PAGE_SIZE = 20;

/** What a position search needs of the device position. */
export interface PositionLike {
  readonly coords: { readonly latitude: number; readonly longitude: number };
}

export type GamesFilterParams = Record<string, string | number | boolean>;

const INSTANT = "instant";

export function readsAsNumber(term: string): boolean {
  return term.trim() !== "" && !Number.isNaN(Number(term));
}

function isPosition(place: unknown): place is PositionLike {
  const coords = (place as PositionLike | null | undefined)?.coords;
  return typeof coords === "object" && coords !== null;
}

/** The first page goes without a page number; a later one ("View more") names its page. */
export function positionQuery(position: PositionLike, page?: number): string {
  const query = `origin=${position.coords.latitude},${position.coords.longitude}&size=${PAGE_SIZE}`;
  return page ? `${query}&page=${page}` : query;
}

/** A city search keeps its own radius and no page. The term is typed text: encoded, it cannot add parameters. */
export function postalCodeQuery(term: string, radius?: number, page?: number): string {
  const encoded = encodeURIComponent(term);
  if (!readsAsNumber(term)) return `city=${encoded}&radius=${DEFAULT_RADIUS}&size=${PAGE_SIZE}`;
  return `postal-codes=${encoded}&radius=${radius || DEFAULT_RADIUS}&size=${PAGE_SIZE}&page=${page ?? 0}`;
}

/** `games`: game filter ids joined by commas, "instant" standing for the retailers that sell instant tickets. */
export function getGamesFilterParams(games: string, place: PositionLike | string): GamesFilterParams {
  const params: GamesFilterParams = { radius: DEFAULT_RADIUS, size: PAGE_SIZE };
  if (isPosition(place)) params.origin = `${place.coords.latitude},${place.coords.longitude}`;
  else if (readsAsNumber(place)) params["postal-codes"] = place;
  else params.city = place;
  const ids = games.split(",").filter((id) => id !== "");
  if (ids.includes(INSTANT)) params["sells-instant-games"] = true;
  const rest = ids.filter((id) => id !== INSTANT);
  if (rest.length > 0) params["game-ids"] = rest.join(",");
  return params;
}
