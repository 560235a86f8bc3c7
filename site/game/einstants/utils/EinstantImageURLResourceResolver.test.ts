/*
 * Checks which picture address comes out for plain records and for a model. The path is built from
 * the reveal ids when both are there, else from the id and version, and is empty when neither pair
 * is whole.
 */
import { describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { Model } from "@site/js/platform/model";
import { EinstantImageURLResourceResolver } from "./EinstantImageURLResourceResolver";

describe("a game's picture address", () => {
  // A function, so the host is read when a case runs.
  const base = () => MobileConfig.cms.einstants;

  // In the second row the empty reveal version drops revealId 812 too, giving 9-2 and not a mix of
  // the pairs.
  it.each([
    ["a wager record", { revealId: 812, revealVersionId: 5, id: 1, versionId: 1 }, "/content/dam/einstants/reveals/812-5/en_us/game-image.png"],
    ["a record with an empty reveal version", { revealId: 812, revealVersionId: "", id: 9, versionId: 2 }, "/content/dam/einstants/reveals/9-2/en_us/game-image.png"],
  ])("%s", (_case, record, path) => {
    expect(EinstantImageURLResourceResolver.getGameImage(record)).toBe(`${base()}${path}`);
  });

  it("is empty for a record with only an id", () => {
    expect(EinstantImageURLResourceResolver.getGameImage({ id: 812 })).toBe("");
  });

  it("takes a model's large picture first", () => {
    expect(EinstantImageURLResourceResolver.getGameImage(new Model({ id: 1, versionId: 2, imageLargeURL_v2: "/big.png" }))).toBe(`${base()}/big.png`);
  });
});
