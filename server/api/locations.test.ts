// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { areaUnderTest } from "../testing";
import { BASE_MAP_PATH, DISTANCES_PATH, LOCATIONS_PATH, locations } from "./locations";

interface Page {
  /**
   * The two optional fields are typed `unknown` because the tests look at whether they are present
   * as much as at their value.
   */
  locations: Array<{ id: string; city: string; lattitude: number; gameIds?: unknown; businessHours?: unknown }>;
  /**
   * The number of results after this page, not a page number.
   */
  nextItems: number;
}

let app: FastifyInstance;

// Each test gets its own app, closed again afterwards, so nothing carries over between them.
beforeEach(async () => {
  ({ app } = await areaUnderTest(locations));
});

afterEach(() => app.close());

const page = async (query: string) => (await app.inject({ url: `${LOCATIONS_PATH}?${query}` })).json<Page>();

// The demo area has 60 retailers, ten per town; ids 1001-1010 are in Lakeview, 1011-1020 in Riverbend.
// Keno (22) is sold by every second one, instant tickets by all but every sixth.
describe("the retailer search", () => {
  // Pages count from 0. With 60 retailers and a size of 20, page 0 leaves 60 - 0 - 20 = 40, page 2
  // starts at 40 and leaves 0, and page 3 starts at 60 and is empty. Fifty retailers sell instant
  // tickets, so their first page leaves 30.
  it.each([
    ["a position's first page", "origin=45.01451,-93.25664&size=20", 20, 40, "1001"],
    ["a position's third page", "origin=45.01451,-93.25664&size=20&page=2", 20, 0, undefined],
    ["past the last page", "origin=45.01451,-93.25664&size=20&page=3", 0, 0, undefined],
    ["a postal code with the wide radius", "postal-codes=56003&radius=1500&size=20&page=0", 20, 40, undefined],
    ["an unknown postal code", "postal-codes=99999&radius=1500&size=20&page=0", 0, 0, undefined],
    ["a city, in any case", "city=riverbend&radius=1500&size=20", 10, 0, "1011"],
    ["keno sellers", "radius=1500&size=20&city=Lakeview&game-ids=22", 5, 0, "1001"],
    ["instant sellers by position", "radius=1500&size=20&origin=45.01451%2C-93.25664&sells-instant-games=true", 20, 30, "1001"],
  ])("%s", async (_case, query, shown, nextItems, first) => {
    const answer = await page(query);
    expect([answer.locations.length, answer.nextItems]).toEqual([shown, nextItems]);
    // Rows without an expected first id check only the two counts.
    if (first) expect(answer.locations[0].id).toBe(first);
  });

  it("pages without repeating a retailer", async () => {
    const ids = [];
    // Each page is a separate request that sorts afresh, so this holds only while the order is the
    // same every time. Three pages of 20 must give 60 distinct ids; one repeat would make the set
    // smaller.
    for (const number of [0, 1, 2]) ids.push(...(await page(`origin=45.0,-93.2&size=20&page=${number}`)).locations.map((record) => record.id));
    expect(new Set(ids).size).toBe(60);
  });

  it("keeps the filtered game lists to itself and sends the hours as seeded: days, none, or left out", async () => {
    const { locations: found } = await page("city=Lakeview");
    expect(found.some((record) => "gameIds" in record)).toBe(false);
    // Null hours and missing hours are different answers and must stay apart: 1003 has the field
    // with null, 1007 has no such field.
    expect(found.find((record) => record.id === "1003")?.businessHours).toBeNull();
    expect(found.find((record) => record.id === "1007")).not.toHaveProperty("businessHours");
    expect((found.find((record) => record.id === "1001")?.businessHours as unknown[]).length).toBe(7);
  });

  it("refuses a position that is not one", async () => {
    // `parseLatLng` would turn "north" into NaN without complaint, and the handler does not check
    // it, so the refusal has to come from the route's schema.
    expect((await app.inject({ url: `${LOCATIONS_PATH}?origin=north` })).statusCode).toBe(400);
  });
});

describe("the distance service", () => {
  it("answers driving figures per destination, in feet under a tenth of a mile", async () => {
    // A hundredth of a degree of latitude is about 0.691 miles, times 1.25 is 0.864 road miles:
    // "0.9 mi", 1390 metres, 104 seconds at 30 mph. A tenth of that is below 0.1 mile, so it reads
    // in feet, and its 10 seconds are raised to "1 min".
    const answer = await app.inject({ url: `${DISTANCES_PATH}?origins=45,-93&destinations=45.01,-93|45.001,-93|45,-93` });
    expect(answer.json()).toEqual({
      status: "OK",
      rows: [
        {
          elements: [
            { status: "OK", distance: { text: "0.9 mi", value: 1390 }, duration: { text: "2 mins", value: 104 } },
            { status: "OK", distance: { text: "456 ft", value: 139 }, duration: { text: "1 min", value: 10 } },
            { status: "OK", distance: { text: "0 ft", value: 0 }, duration: { text: "1 min", value: 0 } },
          ],
        },
      ],
    });
  });

  it("answers no elements for no destinations, and thousands with commas", async () => {
    // An absent parameter is treated as empty text, and the empty piece left by splitting is
    // dropped, so one row with no elements remains.
    expect((await app.inject({ url: `${DISTANCES_PATH}?origins=45,-93` })).json()).toEqual({ status: "OK", rows: [{ elements: [] }] });
    const far = (await app.inject({ url: `${DISTANCES_PATH}?origins=45,-93&destinations=65,-93` })).json<{ rows: Array<{ elements: Array<{ distance: { text: string } }> }> }>();
    // Twenty degrees of latitude is about 1381.9 miles, and a quarter more is 1727.35, rounded to
    // one decimal.
    expect(far.rows[0].elements[0].distance.text).toBe("1,727.4 mi");
  });
});

describe("the base map", () => {
  it("is a GeoJSON collection with the towns, the water and the roads", async () => {
    const map = (await app.inject({ url: BASE_MAP_PATH })).json<{ type: string; features: Array<{ properties: { kind: string } }> }>();
    expect(map.type).toBe("FeatureCollection");
    const kinds = map.features.map((feature) => feature.properties.kind);
    // Counted by kind, so the order of the features in the seed does not matter.
    expect([kinds.filter((kind) => kind === "town").length, kinds.filter((kind) => kind === "water").length, kinds.filter((kind) => kind === "road").length]).toEqual([6, 1, 7]);
  });
});
