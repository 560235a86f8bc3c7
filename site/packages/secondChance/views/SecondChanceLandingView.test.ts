import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerFixtureGames } from "../../../../testing/wagerFixtures";
import { recentEntryPicture } from "../utils/gamePictures";
import { SecondChanceGameManager } from "../utils/SecondChanceGameManager";
import { featuredGames, recentPictures, SecondChanceLandingView } from "./SecondChanceLandingView";

/**
 * Answers just the game name; other fields, such as the game type, come back undefined, as for an
 * entry that lacks them.
 */
const entry = (gameName: string) => ({ get: (field: string) => (field === "gameName" ? gameName : undefined) });
/**
 * Only the length matters to the poll, so the entries are all alike.
 */
const entries = (count: number) => ({ models: Array.from({ length: count }, () => entry("lotto")) });

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
});

afterEach(() => {
  // Two poll cases switch to fake timers; without this reset the later cases would wait on a clock
  // that nobody moves.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("recent entry pictures", () => {
  it.each([
    ["Powerball, with both pictures", "powerball", { image: "i", imageLogo: "l" }, "l"],
    ["Powerball in capitals", "POWERBALL", { image: "i", imageLogo: "l" }, "l"],
    ["Powerball without its logo", "powerball", { image: "i" }, undefined],
    ["another game with its picture", "lotto", { image: "i", imageLogo: "l" }, "i"],
    ["another game with only a logo", "lotto", { imageLogo: "l" }, undefined],
  ])("%s", (_name, gameName, pictures, expected) => {
    // The rows show that there is no fallback between the two pictures: the one game needs its
    // logo, the other its plain image, and a game lacking its own gets undefined even when the
    // other picture exists.
    expect(recentEntryPicture(gameName, pictures)).toBe(expected);
  });

  it("leaves out the entries of games without a picture, keeping the order", () => {
    // The unknown game sits in the middle, so the expected result proves both the gap being closed
    // and the order being kept.
    const shown = recentPictures([entry("lotto"), entry("nosuchgame"), entry("powerball")]);
    expect(shown.map((picture) => picture.gameName)).toEqual(["Lotto", "Powerball"]);
    expect(shown.every((picture) => picture.image.startsWith("data:image/svg+xml"))).toBe(true);
  });
});

describe("featured games", () => {
  it("takes the first item's games that have a picture, with their addresses", () => {
    const items = {
      at: (index: number) =>
        index === 0
          ? { get: () => [{ image: "a.svg", name: "A", url: "https://example.com/a" }, { name: "no picture" }, { image: "b.svg", name: "B" }] }
          : undefined,
    };
    expect(featuredGames(items)).toEqual([
      { image: "a.svg", name: "A", url: "https://example.com/a" },
      { image: "b.svg", name: "B" },
    ]);
  });
});

describe("the poll after a submission", () => {
  it("asks until the count changes, a second apart, then shows the new list", async () => {
    vi.useFakeTimers();
    // Two answers equal the known count of 0 and make the poll go on; the third holds one entry
    // and ends it.
    const read = vi
      .spyOn(SecondChanceGameManager, "getEntries")
      .mockResolvedValueOnce(entries(0) as never)
      .mockResolvedValueOnce(entries(0) as never)
      .mockResolvedValueOnce(entries(1) as never);
    const landing = new SecondChanceLandingView();
    const shown = vi.spyOn(landing, "renderRecentEntries").mockImplementation(() => undefined);
    const poll = landing.pollRecentEntries();
    // Reads fall at 0, 1000 and 2000 ms. One millisecond before the third there must be exactly
    // two, and the next step of 1 ms brings the third.
    await vi.advanceTimersByTimeAsync(1999);
    expect(read).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    await poll;
    expect(read).toHaveBeenCalledTimes(3);
    expect(read).toHaveBeenCalledWith("all", "lastyear");
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("stops after the tenth attempt when the count never changes", async () => {
    vi.useFakeTimers();
    const read = vi.spyOn(SecondChanceGameManager, "getEntries").mockResolvedValue(entries(0) as never);
    const landing = new SecondChanceLandingView();
    const shown = vi.spyOn(landing, "renderRecentEntries").mockImplementation(() => undefined);
    const poll = landing.pollRecentEntries();
    // Ten attempts a second apart need about nine seconds, so twenty leave ample room for an
    // eleventh that must not happen.
    await vi.advanceTimersByTimeAsync(20_000);
    await poll;
    expect(read).toHaveBeenCalledTimes(10);
    expect(shown).not.toHaveBeenCalled();
  });

  it("ends quietly on a failed read", async () => {
    const read = vi.spyOn(SecondChanceGameManager, "getEntries").mockRejectedValue(new Error("offline"));
    const landing = new SecondChanceLandingView();
    const shown = vi.spyOn(landing, "renderRecentEntries").mockImplementation(() => undefined);
    // No fake clock is needed: a failed read ends the poll at the first attempt, so there is no
    // pause to skip, and the promise resolves instead of rejecting.
    await landing.pollRecentEntries();
    expect(read).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
  });
});
