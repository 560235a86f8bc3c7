/**
 * The first paint of the painted screen, before the app has loaded: the draws answer the back end served
 * with the page, at once, when the page has it and the tiles' texts; else the draws of the stored copy as
 * soon as the texts are in, and the fresh draws when they answer, through the same read and read-cache copy
 * the carousel asks for (as the build wrote it beside the screen), so the app finds them there. Taps on the
 * tiles and the painted header are kept for the app meanwhile. Nothing here stops the app: whatever fails,
 * the carousel draws the screen itself. The entry loads the app once the paint has settled, so the draws
 * read goes out ahead of the app's scripts.
 */
import { drawRecordsOf, drawsByGame, openDrawOf } from "@site/externalServices/wl/js/models/drawRecords";
import { keptTimeDifference, servedRead, warmRead, type CachedRead } from "@site/externalServices/wl/js/utils/warmReads";
import { localStore } from "@site/js/platform/storage";
import { intlDate } from "@site/js/utils/common/intlDates";
import { createLogger } from "@site/js/utils/common/logger";
import { installTextTable, loadTextTable, type TextTable } from "@site/nls/i18n";
import { DRAWS_ANSWER_BLOCK_ID, TILE_TEXTS_BLOCK_ID, type ServedAnswer } from "@rules/shellDataBlocks";
import { keepHeaderTaps, paintedHeader } from "../../utils/paintedHeader";
import { PAINTED_DRAWS_ID, PAINTED_GAMES_ID, PAINTED_SCREEN_ATTRIBUTE, keepTaps, paintedScreen, type PaintedDraws } from "./paintedScreen";
import { drawFills, fillTile, tilesByGame, type TileFormats, type TileGame } from "./tileTexts";

const log = createLogger("firstPaint");
/** The longest the tiles' zoned dates wait for an idle browser. */
const ZONED_WAIT_MS = 1_000;

/** A JSON data block the build wrote into the page; nothing when it is missing or not JSON. */
function dataBlock(doc: Document, id: string): unknown {
  try {
    return JSON.parse(doc.getElementById(id)?.textContent ?? "null");
  } catch {
    return undefined;
  }
}

/** The tiles' game records the build wrote beside the screen; none when they cannot be read. */
export function paintedGames(doc: Document = document): TileGame[] {
  const games = dataBlock(doc, PAINTED_GAMES_ID);
  return Array.isArray(games) ? (games as TileGame[]) : [];
}

/** The draws read the build wrote beside the screen; nothing when it cannot be read. */
export function paintedDraws(doc: Document = document): PaintedDraws | undefined {
  const draws = dataBlock(doc, PAINTED_DRAWS_ID) as Partial<PaintedDraws> | null | undefined;
  const read = draws?.read;
  const valid = typeof read?.url === "string" && typeof read.key === "string" && typeof read.maxRefresh === "number";
  return valid ? { read, largeJackpotsInWords: draws?.largeJackpotsInWords === true } : undefined;
}

/** The draws read's answer the back end served with the page, when it is the answer of that same read. */
export function servedAnswer(read: CachedRead, doc: Document = document): ServedAnswer | undefined {
  const answer = dataBlock(doc, DRAWS_ANSWER_BLOCK_ID) as Partial<ServedAnswer> | null | undefined;
  if (answer?.url !== read.url || answer.body === undefined) return undefined;
  const header = (value: unknown): string | null => (typeof value === "string" ? value : null);
  return { url: answer.url, body: answer.body, date: header(answer.date), offset: header(answer.offset) };
}

/** Puts the texts the tiles are written with, from the build's block, into the text table; false without the block. */
function installTileTexts(doc: Document): boolean {
  const texts = dataBlock(doc, TILE_TEXTS_BLOCK_ID);
  if (typeof texts !== "object" || texts === null || Array.isArray(texts)) return false;
  installTextTable(texts as TextTable);
  return true;
}

/**
 * The first pass writes no date in a zone of its own (keno's draw time): the first formatter for a zone costs
 * more than all the rest of the paint, so those parts wait until the browser is idle.
 */
function phoneZoneOnly(formats: TileFormats): TileFormats {
  return { ...formats, date: (time, pattern, zone) => (zone ? undefined : formats.date(time, pattern)) };
}

const whenIdle = (run: () => void): void => {
  if (window.requestIdleCallback) window.requestIdleCallback(run, { timeout: ZONED_WAIT_MS });
  else window.setTimeout(run, 0);
};

/**
 * Fills each painted tile with its game's open draw of the answer, the parts in the phone's zone at once; the
 * parts written in a zone of their own once the browser is idle, unless the app has taken the screen over.
 */
export function paintDraws(screen: Element, games: readonly TileGame[], body: unknown, timeDifference: number, formats: TileFormats): void {
  const drawsOf = drawsByGame(drawRecordsOf(body));
  const tileOfGame = tilesByGame(screen);
  const tiles = games.flatMap((game) => {
    const tile = tileOfGame.get(game.classname);
    return tile && game.apiName ? [{ tile, game, draw: openDrawOf(drawsOf(game.apiName), game.apiName) }] : [];
  });
  const written = tiles.map(({ tile, game, draw }) => {
    const fills = drawFills(game, draw, timeDifference, phoneZoneOnly(formats));
    fillTile(tile, fills);
    return new Set(fills.map((fill) => fill.part));
  });
  whenIdle(() => {
    if (!screen.hasAttribute(PAINTED_SCREEN_ATTRIBUTE)) return;
    tiles.forEach(({ tile, game, draw }, index) =>
      fillTile(tile, drawFills(game, draw, timeDifference, formats).filter((fill) => !written[index].has(fill.part))),
    );
  });
}

/** Paints the screen; settles once its draws are in (or could not be read), at once without a painted screen. */
export function firstPaint(doc: Document = document): Promise<void> {
  const screen = paintedScreen(doc);
  if (!screen) return Promise.resolve();
  keepTaps(screen);
  const header = paintedHeader(doc.getElementById("header"));
  if (header) keepHeaderTaps(header);
  const draws = paintedDraws(doc);
  if (!draws) return Promise.resolve();
  const { read } = draws;
  const formats: TileFormats = { date: intlDate, largeJackpotsInWords: draws.largeJackpotsInWords };
  const games = paintedGames(doc);
  const paint = (body: unknown, timeDifference: number): void => {
    if (screen.hasAttribute(PAINTED_SCREEN_ATTRIBUTE)) paintDraws(screen, games, body, timeDifference, formats);
  };
  // With the tile's texts in the page, the tiles are filled in the task that has their draws, and the text
  // table waits for the app. Without them the table is asked for first: the first read of the storage waits on the browser.
  const textsInPage = installTileTexts(doc);
  const table = textsInPage ? Promise.resolve() : loadTextTable();
  table.catch((error: unknown) => log.log("the texts could not be read; the app fills the tiles", error));
  const painting: Promise<void>[] = [];
  const withTexts = (run: () => void): void => {
    if (textsInPage) run();
    else painting.push(table.then(run));
  };
  let fresh: unknown;
  const use = (body: unknown, timeDifference: number): void => {
    fresh = body;
    withTexts(() => paint(body, timeDifference));
  };
  // The answer the back end served with the page is the read's: the tiles then wait for no read at all.
  const served = servedAnswer(read, doc);
  const sent = served ? servedRead(read, served, use, log) : warmRead(read, use, log);
  if (fresh === undefined) {
    const stored = localStore.get<unknown>(read.key);
    withTexts(() => {
      if (fresh === undefined && stored !== undefined) paint(stored, keptTimeDifference() ?? 0);
    });
  }
  return Promise.allSettled([sent, table])
    .then(() => Promise.allSettled(painting))
    .then(() => undefined);
}
