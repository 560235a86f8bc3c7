/*
 * Merges one content entry at a time into a one-game catalogue and looks at the resulting fields.
 * The merge changes the models in place, so the catalogue is built anew for each case.
 */
import { describe, expect, it } from "vitest";
import { EinstantCatalogCollection } from "@site/externalServices/wl/js/models/EinstantCatalogCollection";
import { mergeCatalogContent } from "./EinstantsCatalogUtils";

function catalogue(): EinstantCatalogCollection {
  return new EinstantCatalogCollection([{ id: 812, versionId: 5, uniqueId: "812-", name: "Service name", price: 200, availablePrices: [200] }]);
}

describe("merging the catalogue content document", () => {
  // The id "812" matches 812 because both sides are compared as numbers; version 6 finds no game
  // of version 5, and a content price of 1 leaves 200 standing.
  it.each([
    ["ids as texts match numbers", { id: "812", versionId: "5", name: "Content name" }, { name: "Content name", price: 200 }],
    ["another version is passed over", { id: 812, versionId: 6, name: "Content name" }, { name: "Service name", price: 200 }],
    ["prices and prize figures stay the service's", { id: 812, versionId: 5, price: 1, availablePrices: [1], imageLargeURL_v2: "/a.png" }, { name: "Service name", price: 200, availablePrices: [200], imageLargeURL_v2: "/a.png" }],
  ])("%s", (_case, entry, expected) => {
    const games = catalogue();
    mergeCatalogContent(games, [entry]);
    expect(games.at(0)?.toJSON()).toMatchObject(expected);
  });
});
