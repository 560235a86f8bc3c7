/*
 * Checks how a drawing's dyndata yields the key of its content pages, and how that key is put into
 * the three content addresses. The key cases feed JSON text to the current and closed readers and
 * expect either a plain name or null. The address cases swap the configured endpoints for test
 * ones around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { closedDrawingKey, currentDrawingKey, detailsAddress, oldPageAddress, winnersAddress } from "./contentKeys";

/**
 * `medium` is always filled in, so a null result also shows that the reader does not fall back to
 * it.
 */
const pictures = (large: unknown) => JSON.stringify({ thumbImgURL: { large, medium: "/m.png" } });
const terms = (path: unknown) => JSON.stringify({ TermsAndCondURL: path });

describe("content keys of VIP second-chance drawings", () => {
  // In the first case the last "/sc/" leaves "k1/thumb-large.png", and cutting at "/thumb" gives
  // "k1". Without "/sc/" the whole path is kept up to "/thumb", so "/content/x" still holds
  // slashes and is refused. Names are tested as they stand, so "k%2F1" fails on its percent sign
  // and is not decoded.
  it.each<[string, unknown, string | null]>([
    ["the folder between the last /sc/ and /thumb", pictures("/content/dam/sc/old/sc/k1/thumb-large.png"), "k1"],
    ["no /sc/: taken from the start", pictures("summer_2024/thumb-large.png"), "summer_2024"],
    ["no /thumb: taken to the end", pictures("/content/sc/winter-lights"), "winter-lights"],
    ["a slash left in the name", pictures("/content/x/thumb.png"), null],
    ["a query in the name", pictures("/sc/k1?x=1/thumb"), null],
    ["an encoded name", pictures("/sc/k%2F1/thumb"), null],
    ["dots climbing up", pictures("/sc/../thumb"), null],
    ["an empty name", pictures("/sc//thumb"), null],
    ["no large picture", JSON.stringify({ thumbImgURL: { medium: "/sc/k1/thumb" } }), null],
    ["broken dyndata", "{not json", null],
  ])("current drawing: %s", (_name, dyndata, key) => {
    expect(currentDrawingKey(dyndata)).toBe(key);
  });

  // Here the marks are "conditions/" and "/jcr". The first path also contains "terms-conditions/",
  // and the text after that mark up to "/jcr" is "spring-cash-2024". A number in place of the path
  // gives null without throwing.
  it.each<[string, unknown, string | null]>([
    ["the folder between the last conditions/ and /jcr", terms("content/portal/en/terms-conditions/spring-cash-2024/jcr:content/prizeTerms.json"), "spring-cash-2024"],
    ["no conditions/: taken from the start", terms("k2/jcr:content/x.json"), "k2"],
    ["no /jcr: taken to the end", terms("conditions/k3"), "k3"],
    ["a name with a hash", terms("conditions/k3#x/jcr"), null],
    ["a name with a blank", terms("conditions/k 3/jcr"), null],
    ["terms that are not text", terms(7), null],
  ])("closed drawing: %s", (_name, dyndata, key) => {
    expect(closedDrawingKey(dyndata)).toBe(key);
  });
});

describe("content addresses", () => {
  const saved = MobileConfig.cms.endPoints;
  beforeEach(() => {
    // A new object replaces the endpoints and the saved one is left untouched, so afterEach can
    // simply put it back. This works after import because the address functions read MobileConfig
    // at each call.
    MobileConfig.cms.endPoints = {
      ...saved,
      VipSecondChanceContent: { ...saved.VipSecondChanceContent, url: "https://cms.test/details.json" },
      VipSecondChanceOldPage: { ...saved.VipSecondChanceOldPage, url: "https://cms.test/sc-draw-content/" },
      VipSecondChanceWinners: { ...saved.VipSecondChanceWinners, url: "https://cms.test/winners.json" },
    };
  });
  afterEach(() => {
    MobileConfig.cms.endPoints = saved;
  });

  // The old-page address joins the key straight onto the configured url, which therefore has to
  // end in a slash; the other two carry the key as the drawName query.
  it("put the key behind each document's address", () => {
    expect([detailsAddress("k_1"), oldPageAddress("k_1"), winnersAddress("k_1")]).toEqual([
      "https://cms.test/details.json?drawName=k_1",
      "https://cms.test/sc-draw-content/k_1/jcr:content/scTabsContent.json",
      "https://cms.test/winners.json?drawName=k_1",
    ]);
  });
});
