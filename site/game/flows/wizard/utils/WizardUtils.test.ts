/*
 * Checks what `WizardUtils.getJackpotValue` writes into a small page with a jackpot and a date
 * element. `answer` sets the draws the mocked service returns, the call under test picks the
 * game's open draw, and `text` reads the result back from the document. The clock difference is 0
 * unless a test sets its own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { DrawInfo } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { formatDate } from "@site/js/utils/common/dates";
import { game, registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { WizardUtils } from "./WizardUtils";

/**
 * Months count from 0, so 5 is June: 10 June 2026, 12:00 UTC.
 */
const CLOSE = Date.UTC(2026, 5, 10, 12);

function answer(draws: Partial<DrawInfo>[]): void {
  vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockResolvedValue({ resource: new DrawInfoCollection(draws) } as never);
}

const text = (hook: string) => document.querySelector(`[data-wl-selector='${hook}']`)?.textContent;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  // "Pending" stands in the jackpot element from the start, so an element left alone can be told
  // from one that was written.
  document.body.innerHTML = `<div id="page"><span data-wl-selector="estimatedJackpot">Pending</span><span data-wl-selector="jackpotDate"></span></div>`;
  vi.spyOn(ExternalServiceManagerFactory, "getDrawGameTimeDifferenceBetweenHost").mockReturnValue(0);
});

describe("WizardUtils.getJackpotValue", () => {
  const container = () => document.getElementById("page") as HTMLElement;

  // Only an amount above 0 counts. An empty text becomes 0 as a number and a missing draw gives
  // NaN, so both fall back to the game's `maxPayout` text.
  it.each<[string, Partial<DrawInfo> | undefined, string]>([
    ["a jackpot on the open draw", { estimatedJackpot: 1500000 }, "$1,500,000"],
    ["a jackpot of 0", { estimatedJackpot: 0 }, "$500 A Day"],
    ["no jackpot", { estimatedJackpot: "" }, "$500 A Day"],
    ["no open draw", undefined, "$500 A Day"],
  ])("with %s the jackpot reads %s", async (_case, draw, expected) => {
    const config = game("cash3");
    config.i18n.maxPayout = "$500 A Day";
    // `draw` is spread last, so a row's fields win over the defaults.
    answer(draw ? [{ gameName: config.apiName, status: "OPEN", closeTime: CLOSE, ...draw }] : []);
    await WizardUtils.getJackpotValue(container(), config);
    expect(text("estimatedJackpot")).toBe(expected);
  });

  // With neither an amount nor a `maxPayout` text there is nothing to write, and the element is
  // left untouched.
  it("a game without a top-payout text keeps the placeholder", async () => {
    answer([{ gameName: "cash4", status: "OPEN", closeTime: CLOSE, estimatedJackpot: 0 }]);
    await WizardUtils.getJackpotValue(container(), game("cash4"));
    expect(text("estimatedJackpot")).toBe("Pending");
  });

  it.each<[string, Partial<DrawInfo>[], number | undefined]>([
    ["the open draw's close time on the device clock", [{ status: "OPEN", closeTime: CLOSE }], CLOSE + 90_000],
    ["a draw without a close time", [{ status: "OPEN", closeTime: "N/A" }], undefined],
    ["only closed draws", [{ status: "CLOSED", closeTime: CLOSE }], undefined],
  ])("the drawing date: %s", async (_case, draws, expected) => {
    // The device clock is taken to differ by 90 seconds; the difference is added to the close
    // time.
    vi.mocked(ExternalServiceManagerFactory.getDrawGameTimeDifferenceBetweenHost).mockReturnValue(90_000);
    answer(draws.map((draw) => ({ gameName: "cash3", ...draw })));
    await WizardUtils.getJackpotValue(container(), game("cash3"));
    expect(text("jackpotDate")).toBe(expected === undefined ? "Not Available" : formatDate(expected, "ddd, MMM DD YYYY"));
  });

  // The date stays "" too, not "Not Available": that text is for draw data that arrived without a
  // usable close time.
  it("writes nothing when the draw data cannot be read", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockRejectedValue(new Error("offline"));
    await WizardUtils.getJackpotValue(container(), game("cash3"));
    expect([text("estimatedJackpot"), text("jackpotDate")]).toEqual(["Pending", ""]);
  });
});
