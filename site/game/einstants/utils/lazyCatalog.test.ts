/*
 * Follows the catalogue cache through its two clearing paths: the first call has to wait for the
 * module import, the second must act synchronously.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EinstantsCatalogUtils } from "./lazyCatalog";

const LIST = "eInstants-catalog-items";
const TIME = "eInstants-catalog-items:timestamp";

function storeCatalogue(): void {
  window.localStorage.setItem(LIST, "[]");
  window.localStorage.setItem(TIME, "1");
}

const stored = (): (string | null)[] => [window.localStorage.getItem(LIST), window.localStorage.getItem(TIME)];

afterEach(() => {
  window.localStorage.clear();
});

describe("the catalogue utilities handed out at start", () => {
  it("clears the stored catalogue and its time once the utilities have loaded, and at once from then on", async () => {
    storeCatalogue();
    EinstantsCatalogUtils.clearCatalogCache();
    // The import settles at an unknown later moment, so the check is repeated until both keys are
    // gone.
    await vi.waitFor(() => expect(stored()).toEqual([null, null]));

    storeCatalogue();
    EinstantsCatalogUtils.clearCatalogCache();
    // No waiting here: the module reference kept by the first call makes this one synchronous.
    expect(stored()).toEqual([null, null]);
  });
});
