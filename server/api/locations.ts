/**
 * The retailer search over the demo area's retailers: nearest first from a position, around a postal
 * code within a radius (miles), or in a city; optionally only those selling given games or instant
 * tickets; a page of `size` with the count of further results as `nextItems`. Beside it the distance
 * service (driving figures in the map provider's answer shape) and the base map as GeoJSON shapes.
 */
import type { FastifyInstance } from "fastify";
import { readSeed } from "../data/seed";
import type { StateHolder } from "../state";
import type { ApiArea } from "../core/area";
import { drivingElement, milesBetween, parseLatLng, type LatLng } from "./locations/locationGeometry";
import { distancesSchema, locationsSchema } from "./schemas/locations";

export const LOCATIONS_PATH = "/api/v1/locations";
export const DISTANCES_PATH = "/api/v1/maps/distances";
export const BASE_MAP_PATH = "/api/v1/maps/base";

const DEFAULT_SIZE = 20;
const MAX_SIZE = 100;
const DEFAULT_RADIUS = 1500;

export interface RetailerSeed {
  id: string;
  city: string;
  postalCode: string;
  lattitude: number;
  longitude: number;
  gameIds: number[];
  instantGameIds: number[];
  [field: string]: unknown;
}

interface RetailersSeed {
  postalCodes: Record<string, { city: string; lattitude: number; longitude: number }>;
  retailers: RetailerSeed[];
}

interface LocationsQuery {
  origin?: string;
  "postal-codes"?: string;
  city?: string;
  radius?: string;
  size?: string;
  page?: string;
  "game-ids"?: string | string[];
  "sells-instant-games"?: "true" | "false";
}

function positionOf(retailer: RetailerSeed): LatLng {
  return { lat: retailer.lattitude, lng: retailer.longitude };
}

function count(text: string | undefined, fallback: number): number {
  return text === undefined || text === "" ? fallback : Number(text);
}

function gameIds(query: LocationsQuery): number[] {
  const raw = query["game-ids"];
  const joined = Array.isArray(raw) ? raw.join(",") : (raw ?? "");
  return joined.split(",").filter((id) => id !== "").map(Number);
}

function nearestFirst(retailers: readonly RetailerSeed[], from: LatLng): RetailerSeed[] {
  return [...retailers].sort((a, b) => milesBetween(from, positionOf(a)) - milesBetween(from, positionOf(b)));
}

/** The retailers of a search in the order the server gives them. */
export function searchRetailers(seed: RetailersSeed, query: LocationsQuery): RetailerSeed[] {
  let found = seed.retailers;
  const games = gameIds(query);
  if (games.length) found = found.filter((retailer) => retailer.gameIds.some((id) => games.includes(id)));
  if (query["sells-instant-games"] === "true") found = found.filter((retailer) => retailer.instantGameIds.length > 0);
  if (query.origin) return nearestFirst(found, parseLatLng(query.origin));
  const code = query["postal-codes"];
  if (code !== undefined) {
    const centre = seed.postalCodes[code];
    if (!centre) return [];
    const radius = count(query.radius, DEFAULT_RADIUS);
    const from = { lat: centre.lattitude, lng: centre.longitude };
    return nearestFirst(found.filter((retailer) => milesBetween(from, positionOf(retailer)) <= radius), from);
  }
  if (query.city !== undefined) {
    const city = query.city.trim().toLowerCase();
    return found.filter((retailer) => retailer.city.toLowerCase() === city);
  }
  return found;
}

/** The record as sent: the game lists the search filters on stay on the server. */
function wireRecord({ gameIds: _games, ...record }: RetailerSeed): Record<string, unknown> {
  return record;
}

export const locations: ApiArea = (app: FastifyInstance, _state: StateHolder) => {
  app.get<{ Querystring: LocationsQuery }>(LOCATIONS_PATH, { schema: locationsSchema }, async (request) => {
    const found = searchRetailers(readSeed<RetailersSeed>("./retailers.json"), request.query);
    const size = Math.min(Math.max(count(request.query.size, DEFAULT_SIZE), 1), MAX_SIZE);
    const start = count(request.query.page, 0) * size;
    const page = found.slice(start, start + size);
    return { locations: page.map(wireRecord), nextItems: Math.max(found.length - start - page.length, 0) };
  });

  app.get<{ Querystring: { origins: string; destinations?: string } }>(DISTANCES_PATH, { schema: distancesSchema }, async (request) => {
    const origin = parseLatLng(request.query.origins);
    const destinations = (request.query.destinations ?? "").split("|").filter((text) => text !== "").map(parseLatLng);
    return { status: "OK", rows: [{ elements: destinations.map((destination) => drivingElement(origin, destination)) }] };
  });

  app.get(BASE_MAP_PATH, async () => readSeed<unknown>("./basemap.json"));
};
