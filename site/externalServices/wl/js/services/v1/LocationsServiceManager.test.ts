// The retailer search's queries (the cache mark left aside), the answer read as retailers, and the failure text.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { LocationsServiceManager } from "./LocationsServiceManager";

const HOST = "https://operator.test/api/";
/**
 * A shallow copy taken while the module loads, before a test changes the host; `afterEach` writes
 * these values back onto the shared object.
 */
const saved = { ...MobileConfig };
const position = { coords: { latitude: 44.95, longitude: -93.1 } };

let urls: string[];
/**
 * A function rather than a ready Response, because a body can be read just once and because a test
 * can swap the answer before it makes its call.
 */
let answer: () => Response;

beforeEach(() => {
  urls = [];
  MobileConfig.serviceHost = HOST;
  // The two records differ on purpose: the first has no `businessHours` at all, the second has an
  // empty list and no name.
  answer = () => new Response(JSON.stringify({ locations: [{ id: 7, name: "Corner Store" }, { id: 8, businessHours: [] }], nextItems: 3 }), { status: 200, headers: { "Content-Type": "application/json" } });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      // The cache mark changes with each request, so it is cut off to allow exact comparison. The
      // pattern is anchored to the end, so it relies on the mark being the last parameter.
      urls.push(url.replace(/&_=\d+$/, ""));
      return answer();
    }),
  );
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
  vi.unstubAllGlobals();
});

describe("LocationsServiceManager", () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` has set the
  // host and replaced fetch. The comma shows the two encodings: "44.95,-93.1" stays literal in the
  // position search and becomes "44.95%2C-93.1" in the games search, while "Ely&page=9" is escaped
  // so it stays one city value.
  it.each([
    ["a position", () => LocationsServiceManager.getRetailerLocations(position), "origin=44.95,-93.1&size=20"],
    ["a position's next page", () => LocationsServiceManager.getRetailerLocations(position, 2), "origin=44.95,-93.1&size=20&page=2"],
    ["a postal code with its defaults", () => LocationsServiceManager.getRetailerLocationsByZipCode("55101"), "postal-codes=55101&radius=1500&size=20&page=0"],
    ["a postal code, radius 0 as the default", () => LocationsServiceManager.getRetailerLocationsByZipCode("55101", 0, 2), "postal-codes=55101&radius=1500&size=20&page=2"],
    ["a postal code with radius and page", () => LocationsServiceManager.getRetailerLocationsByZipCode("55101", 30, 1), "postal-codes=55101&radius=30&size=20&page=1"],
    ["a city, ignoring radius and page", () => LocationsServiceManager.getRetailerLocationsByZipCode("Saint Paul", 30, 4), "city=Saint%20Paul&radius=1500&size=20"],
    ["a city that tries to add a parameter", () => LocationsServiceManager.getRetailerLocationsByZipCode("Ely&page=9"), "city=Ely%26page%3D9&radius=1500&size=20"],
    ["games by position, form-encoded", () => LocationsServiceManager.getRetailersByGames("22,11,8,20,12", position), "radius=1500&size=20&origin=44.95%2C-93.1&game-ids=22%2C11%2C8%2C20%2C12"],
    ["instant tickets by postal code", () => LocationsServiceManager.getRetailersByGames("22,instant", "12345"), "radius=1500&size=20&postal-codes=12345&sells-instant-games=true&game-ids=22"],
  ])("asks by %s", async (_case, call, query) => {
    await call();
    // Comparing the whole list also proves that a search sends exactly one request.
    expect(urls).toEqual([`${HOST}v1/locations?${query}`]);
  });

  it("reads the page's retailers, a record without hours holding the not-available entry", async () => {
    const { resource, body } = await LocationsServiceManager.getRetailerLocations(position);
    // Fields the records lack are read as defaults: the second retailer's name is an empty text,
    // and `lucky` is true for both although neither record sets it.
    expect(resource.map((retailer) => [retailer.get("name"), retailer.get("lattitude"), retailer.get("lucky")])).toEqual([
      ["Corner Store", "", true],
      ["", "", true],
    ]);
    expect(resource.at(0)?.get("businessHours")).toEqual(["Business Hours Not Available"]);
    // The count of further results is read from the body, since the collection holds just the
    // retailers.
    expect((body as { nextItems: number }).nextItems).toBe(3);
  });

  it("fails with the locations text", async () => {
    answer = () => new Response(JSON.stringify({ code: "BOOM" }), { status: 500, headers: { "Content-Type": "application/json" } });
    // The rejection is turned into a value to inspect. Should the call succeed instead, that value
    // would not be a `ServiceFailure` and the next assertion would fail.
    const failure: unknown = await LocationsServiceManager.getRetailerLocations(position).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as ServiceFailure).displayText).toBe("Unable to get the retailer locations. Please try again later.");
  });
});

describe("getGamesFilterParams", () => {
  it.each([
    ["keno and instant by postal code", "22,instant", "12345", { radius: 1500, size: 20, "postal-codes": "12345", "sells-instant-games": true, "game-ids": "22" }],
    ["instant alone by city", "instant", "Duluth", { radius: 1500, size: 20, city: "Duluth", "sells-instant-games": true }],
    ["draw games by position", "11,8,20,12", position, { radius: 1500, size: 20, origin: "44.95,-93.1", "game-ids": "11,8,20,12" }],
    ["no games", "", "Duluth", { radius: 1500, size: 20, city: "Duluth" }],
  ])("%s", (_case, games, place, expected) => {
    // Entries are compared instead of the objects because object equality ignores key order, and
    // the order here is the order of the query. It also catches a key that is present but
    // undefined. For "22,instant" the word becomes the flag and 22 stays in "game-ids"; "instant"
    // alone leaves no "game-ids" entry.
    expect(Object.entries(LocationsServiceManager.getGamesFilterParams(games, place))).toEqual(Object.entries(expected));
  });
});
