/*
 * Runs `firstPaint` against a page built the way it expects one: a painted carousel screen in
 * `pageContent`, with the game records and the draws read in JSON blocks beside it. `fetch` is
 * stubbed to answer the text table and the draws, and the tests look at three results: the jackpot
 * text in the tiles, the copy kept in `localStorage`, and whether `warmingRead` still reports a
 * read under way. The first group gets its draws from the network or a stored copy, the second
 * from an answer embedded in the page. The answers carry different powerball jackpots, so the
 * amount shown tells which source was painted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DRAWS_ANSWER_BLOCK_ID, TILE_TEXTS_BLOCK_ID } from "@rules/shellDataBlocks";
import { warmingRead } from "@site/externalServices/wl/js/utils/warmReads";
import { render } from "@site/js/platform/template";
import { textTable } from "@site/nls/textTable";
import { drawBasedGamesTmpl } from "../templates/drawBasedGamesTmpl";
import type { CarouselGame } from "./carouselGames";
import { firstPaint } from "./firstPaint";
import { PAINTED_DRAWS_ID, PAINTED_GAMES_ID, PAINTED_SCREEN_ATTRIBUTE, adoptPaintedScreen, type PaintedDraws } from "./paintedScreen";
import { tileTextsOf, type TileGame } from "./tileTexts";

const NOW = Date.UTC(2026, 5, 1, 15, 0, 0);
const DAY = 86_400_000;
const DRAWS_ADDRESS = "/api/v2/draw-games/draws?next-draws=3&previous-draws=5";
/** What the build writes beside the screen. */
const DRAWS: PaintedDraws = { read: { url: DRAWS_ADDRESS, key: "draw-info", maxRefresh: 60_000 }, largeJackpotsInWords: false };
/** The server's clock runs 90 s behind the device's. */
const SERVER_DATE = String(NOW - 90_000);

const GAMES: TileGame[] = [
  { classname: "powerball", apiName: "powerball", basePrice: 200, i18n: {} },
  { classname: "c4l", apiName: "c4l", basePrice: 200, isCash4Life: true, i18n: { defaultTopPrize: "$1,000 A Day For Life!" } },
];

/**
 * Without an amount `estimatedJackpot` stays undefined, as for c4l, whose tile shows the
 * `defaultTopPrize` text of its game record instead.
 */
const openDraw = (gameName: string, estimatedJackpot?: number) => ({ gameName, status: "OPEN", closeTime: NOW + 3 * DAY, id: 7, estimatedJackpot });
const FRESH = [openDraw("powerball", 234_500_000), openDraw("c4l")];
const STORED = [openDraw("powerball", 150_000_000)];

/**
 * The stub reads this when a request is made, so a test can change the answer any time before
 * `firstPaint` asks for it.
 */
let draws: { status: number; body: unknown };
let asked: string[];

function jackpot(classname: string): string {
  return document.querySelector(`[data-game="${classname}"] [data-wl-selector="jackpotAmount"]`)?.textContent?.trim() ?? "";
}

/**
 * The copy and its time sit under two keys. The age is measured against the 60,000 ms of
 * `maxRefresh`: 1,000 counts as young, 3,600,000 as old.
 */
function storeCopy(body: unknown, age: number): void {
  localStorage.setItem("draw-info", JSON.stringify(body));
  localStorage.setItem("draw-info:timestamp", String(NOW - age));
}

beforeEach(() => {
  // Faking `Date` alone fixes the time in addresses and stamps, while real timers go on running
  // for the parts painted when the browser is idle.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  localStorage.clear();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  const page = document.createElement("div");
  // `firstPaint` finds the screen by this attribute and looks for it again before painting, so a
  // page without it stays untouched.
  page.setAttribute(PAINTED_SCREEN_ATTRIBUTE, "");
  render(page, drawBasedGamesTmpl({ games: GAMES.map((game) => ({ ...game, displayName: game.classname }) as CarouselGame) }));
  document.head.innerHTML = `<meta id="textDocument" name="wl-texts-document" content="/texts.json" />`;
  document.body.innerHTML =
    `<main id="pageContent"></main><script type="application/json" id="${PAINTED_GAMES_ID}">${JSON.stringify(GAMES)}</script>` +
    `<script type="application/json" id="${PAINTED_DRAWS_ID}">${JSON.stringify(DRAWS)}</script>`;
  // The screen goes in after `innerHTML` has been set, because that assignment replaces whatever
  // the body held.
  document.getElementById("pageContent")?.append(page);
  draws = { status: 200, body: FRESH };
  asked = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (address: string) => {
      asked.push(address);
      if (address.endsWith("/texts.json")) return new Response(JSON.stringify(textTable));
      // The two headers give the clock difference and the zone offset that the tests later find in
      // storage.
      return new Response(JSON.stringify(draws.body), { status: draws.status, headers: { "X-System-Date": SERVER_DATE, "X-System-GMT-Offset": "-05:00" } });
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the first paint", () => {
  it("asks for the carousel's draws read, fills the tiles, and then keeps the answer as the app's read copy", async () => {
    // What storage holds when the jackpot goes in: the copy comes only once the tiles are drawn.
    const copyWhenPainted: (string | null)[] = [];
    const amount = document.querySelector(`[data-game="powerball"] [data-wl-selector="jackpotAmount"]`)!;
    // The callback runs as a microtask right after the jackpot changes, so it sees storage as it
    // was at that point. The single `null` expected below also shows that the amount was written
    // in one go.
    new MutationObserver(() => copyWhenPainted.push(localStorage.getItem("draw-info"))).observe(amount, { childList: true });
    firstPaint();
    // Nothing has been awaited yet, so the read must have been sent before `firstPaint` returned.
    expect(warmingRead("draw-info")).toBeDefined();
    await vi.waitFor(() => expect(jackpot("powerball")).toBe("$234,500,000"));
    expect(copyWhenPainted).toEqual([null]);
    expect(jackpot("c4l")).toBe("$1,000 A Day For Life!");
    // The address ends in the current time, which the faked clock makes predictable. The filter
    // leaves out the request for the text table.
    expect(asked.filter((address) => address.includes("/draw-games/"))).toEqual([`${DRAWS_ADDRESS}&_=${NOW}`]);
    // The read stays under way, for the app to wait on, until its copy is kept.
    await vi.waitFor(() => expect(warmingRead("draw-info")).toBeUndefined());
    expect(JSON.parse(localStorage.getItem("draw-info") ?? "null")).toEqual(FRESH);
    // Stamped, and the clock measured, when the answer came: within the second the test takes.
    expect(Number(localStorage.getItem("draw-info:timestamp")) - NOW).toBeGreaterThanOrEqual(0);
    expect(Number(localStorage.getItem("draw-info:timestamp")) - NOW).toBeLessThan(1_000);
    // The device's time less the server's, `NOW - (NOW - 90_000)`, gives 90,000.
    expect(Number(localStorage.getItem("drawGameTimeDifferenceBetweenHost")) - 90_000).toBeGreaterThanOrEqual(0);
    expect(Number(localStorage.getItem("drawGameTimeDifferenceBetweenHost")) - 90_000).toBeLessThan(1_000);
    expect(localStorage.getItem("gmtOffset")).toBe("-05:00");
  });

  it("paints a young stored copy at once and asks for no draws", async () => {
    storeCopy(STORED, 1_000);
    firstPaint();
    expect(warmingRead("draw-info")).toBeUndefined();
    await vi.waitFor(() => expect(jackpot("powerball")).toBe("$150,000,000"));
    expect(asked.filter((address) => address.includes("/draw-games/"))).toEqual([]);
  });

  it("paints an old stored copy while the fresh answer is on its way, then the fresh one", async () => {
    // One hour is far over the 60 seconds allowed, so the copy is painted but a fresh read goes
    // out as well.
    storeCopy(STORED, 3_600_000);
    let answer: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (answer = resolve));
    // The earlier stub is kept so that the delayed one can pass on to it. Just the draws are held
    // back; the text table must come through, since the stored copy is painted once the texts are
    // in.
    const served = vi.mocked(fetch).getMockImplementation();
    vi.mocked(fetch).mockImplementation(async (address) => {
      if (String(address).includes("/draw-games/")) await arrived;
      return served!(address);
    });
    firstPaint();
    await vi.waitFor(() => expect(jackpot("powerball")).toBe("$150,000,000"));
    // Released after the stored amount has been seen: an answer that came before the texts would
    // set `fresh`, and the stored copy would then be skipped.
    answer();
    await vi.waitFor(() => expect(jackpot("powerball")).toBe("$234,500,000"));
  });

  it("leaves the tiles and the copy as they were when the draws cannot be read", async () => {
    draws = { status: 500, body: {} };
    firstPaint();
    // Waiting for the read to end keeps the two checks below from passing merely because nothing
    // has happened yet.
    await vi.waitFor(() => expect(warmingRead("draw-info")).toBeUndefined());
    expect(jackpot("powerball")).toBe("Pending");
    expect(localStorage.getItem("draw-info")).toBeNull();
  });

  it("stops filling once the landing page has adopted the screen", async () => {
    firstPaint();
    // Called before any answer can arrive. The later paint finds the screen taken over and leaves
    // the tiles alone, while the read still runs to its end and keeps its copy for the app.
    adoptPaintedScreen();
    await vi.waitFor(() => expect(warmingRead("draw-info")).toBeUndefined());
    expect(jackpot("powerball")).toBe("Pending");
    expect(localStorage.getItem("draw-info")).not.toBeNull();
  });

  it("writes the next draws and keno's draw time as the carousel does, and large jackpots in words when the build says so", async () => {
    const games: TileGame[] = [...GAMES, { classname: "keno", apiName: "keno", basePrice: 100, isKeno: true, i18n: {} }];
    // 17:00 UTC in June is 12:00 in Chicago, five hours behind, hence "12:00PM CT" below.
    const noon = Date.UTC(2026, 5, 4, 17, 0, 0);
    // Keno's draw comes under a `gameName` that differs from its `apiName`, and its number 4321 is
    // still expected in keno's tile.
    draws = { status: 200, body: [{ ...openDraw("powerball", 234_500_000), closeTime: noon }, { gameName: "Vesko Draw", status: "OPEN", closeTime: noon, id: 4321 }] };
    const page = document.querySelector(`[${PAINTED_SCREEN_ATTRIBUTE}]`)!;
    // The tiles and both data blocks are replaced before the call, because `firstPaint` reads them
    // once, when it starts.
    render(page as HTMLElement, drawBasedGamesTmpl({ games: games.map((game) => ({ ...game, displayName: game.classname }) as CarouselGame) }));
    document.getElementById(PAINTED_GAMES_ID)!.textContent = JSON.stringify(games);
    document.getElementById(PAINTED_DRAWS_ID)!.textContent = JSON.stringify({ ...DRAWS, largeJackpotsInWords: true });
    // This settles after the first pass, which leaves out parts written in a zone of their own;
    // those are waited for separately below.
    await firstPaint();
    const part = (classname: string, name: string): string =>
      document.querySelector(`[data-game="${classname}"] [data-wl-selector="${name}"]`)?.textContent?.trim() ?? "";
    // In words the amount is rounded to whole millions, so 234.5 million reads as 235.
    expect(jackpot("powerball")).toBe("$235 M");
    // Noon in Chicago is the same day in every phone zone from UTC-12 to UTC+6.
    expect(part("powerball", "nextDrawDate")).toBe("Thu, Jun 04 2026");
    // Keno's draw time, in the operator's zone, comes once the browser is idle.
    await vi.waitFor(() => expect(part("keno", "kenoDrawTime")).not.toBe(""));
    expect([part("keno", "nextDrawDate"), part("keno", "kenoDrawTime"), part("keno", "kenoDrawNumber")]).toEqual(["Thu, Jun 04 2026", "12:00PM CT", "DRAW: 4321"]);
  });

  it("keeps the taps but asks nothing when the build wrote no draws read", async () => {
    document.getElementById(PAINTED_DRAWS_ID)!.remove();
    await firstPaint();
    // Without a draws read `firstPaint` returns before it loads the text table, so not even that
    // request is made.
    expect(fetch).not.toHaveBeenCalled();
    expect(jackpot("powerball")).toBe("Pending");
  });

  it("does nothing on a shell page without a painted screen", () => {
    document.getElementById("pageContent")!.innerHTML = "";
    firstPaint();
    expect(fetch).not.toHaveBeenCalled();
  });

  // The entry loads the app once this settles: it must settle on every road, the jackpots painted where they came.
  it.each([
    { road: "the fresh draws answered", status: 200, stored: undefined, powerball: "$234,500,000" },
    { road: "the draws read failed", status: 500, stored: undefined, powerball: "Pending" },
    { road: "a young stored copy, nothing asked", status: 200, stored: STORED, powerball: "$150,000,000" },
  ])("settles with the tiles painted when $road", async ({ status, stored, powerball }) => {
    draws = { status, body: status === 200 ? FRESH : {} };
    if (stored) storeCopy(stored, 1_000);
    // The jackpot is checked straight after this, without polling, so a promise that settled
    // before the tiles were filled would fail the row.
    await firstPaint();
    expect(jackpot("powerball")).toBe(powerball);
  });

  it("settles at once on a shell page without a painted screen", async () => {
    document.getElementById("pageContent")!.innerHTML = "";
    await expect(firstPaint()).resolves.toBeUndefined();
  });
});

describe("the first paint of a page the back end served with its draws", () => {
  /** The tiles' texts as the build writes them beside the screen. */
  const TILE_TEXTS = tileTextsOf(textTable);
  // A third amount, unlike the 234.5 million of the fresh answer and the 150 million of the stored
  // copy.
  const SERVED = [openDraw("powerball", 312_000_000), openDraw("c4l")];

  // The address is written into the block because `servedAnswer` accepts the answer just when it
  // equals the painted read's own. With `texts` false the tiles' texts are left out, and the text
  // table has to be fetched.
  function serve(url: string, texts = true): void {
    const blocks =
      `<script type="application/json" id="${DRAWS_ANSWER_BLOCK_ID}">${JSON.stringify({ url, body: SERVED, date: SERVER_DATE, offset: "-05:00" })}</script>` +
      (texts ? `<script type="application/json" id="${TILE_TEXTS_BLOCK_ID}">${JSON.stringify(TILE_TEXTS)}</script>` : "");
    // Adding to the end of the body leaves the painted screen's elements in place, which setting
    // `innerHTML` would not.
    document.body.insertAdjacentHTML("beforeend", blocks);
  }

  it("fills the tiles before it returns, asks nothing, and keeps the served answer as the read's copy once they are drawn", async () => {
    serve(DRAWS_ADDRESS);
    const settled = firstPaint();
    // The promise has not been awaited, so these amounts were written during the call itself. The
    // copy is still missing from storage at that point and is there once the promise settles.
    expect([jackpot("powerball"), jackpot("c4l")]).toEqual(["$312,000,000", "$1,000 A Day For Life!"]);
    expect(warmingRead("draw-info")).toBeDefined();
    expect(localStorage.getItem("draw-info")).toBeNull();
    await settled;
    expect(fetch).not.toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem("draw-info") ?? "null")).toEqual(SERVED);
    expect(warmingRead("draw-info")).toBeUndefined();
    // The difference comes from the date inside the served block here, as no response with headers
    // was received.
    expect(Number(localStorage.getItem("drawGameTimeDifferenceBetweenHost")) - 90_000).toBeGreaterThanOrEqual(0);
    expect(Number(localStorage.getItem("drawGameTimeDifferenceBetweenHost")) - 90_000).toBeLessThan(1_000);
    expect(localStorage.getItem("gmtOffset")).toBe("-05:00");
  });

  it("takes the served answer over a young stored copy", async () => {
    // A copy this young would be enough to avoid a read, so the amount below shows that the served
    // answer goes first.
    storeCopy(STORED, 1_000);
    serve(DRAWS_ADDRESS);
    await firstPaint();
    expect(jackpot("powerball")).toBe("$312,000,000");
  });

  it("fills the served answer once the text table is in, when the build wrote no tile texts", async () => {
    serve(DRAWS_ADDRESS, false);
    const settled = firstPaint();
    // The draws are already at hand, but the paint is queued behind the text table, so the tile
    // keeps its template text until that arrives.
    expect(jackpot("powerball")).toBe("Pending");
    await settled;
    expect(jackpot("powerball")).toBe("$312,000,000");
    expect(asked.filter((address) => address.includes("/draw-games/"))).toEqual([]);
  });

  it("reads the draws itself when the served answer is another read's", async () => {
    // This asks for other draws than the painted read, so the addresses differ and the block is
    // ignored.
    serve("/api/v2/draw-games/draws?next-draws=1");
    await firstPaint();
    expect(jackpot("powerball")).toBe("$234,500,000");
    // The full list holds one request: the tiles' texts are in the page, so the text table is not
    // asked for.
    expect(asked).toEqual([`${DRAWS_ADDRESS}&_=${NOW}`]);
  });
});
