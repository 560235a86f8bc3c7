/**
 * The first paint of the painted screen, before the app has loaded: the games' pictures at once, the draws
 * of the stored copy as soon as the texts are in, and the fresh draws when they answer, through the same
 * read and read-cache copy the carousel asks for, so the app finds them there. Taps on the tiles are kept for
 * the app meanwhile. Nothing here stops the app: whatever fails, the carousel draws the screen itself.
 * The entry loads the app once the paint has settled, so the draws read goes out ahead of the app's scripts.
 */
import { drawRecordsOf, openDrawOf } from "@site/externalServices/wl/js/models/drawRecords";
import { keptTimeDifference, standardDrawsRead, warmRead } from "@site/externalServices/wl/js/utils/drawReads";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { localStore } from "@site/js/platform/storage";
import { createLogger } from "@site/js/utils/common/logger";
import { loadTextTable } from "@site/nls/i18n";
import { PAINTED_GAMES_ID, PAINTED_SCREEN_ATTRIBUTE, keepTaps, paintedScreen } from "./paintedScreen";
import { drawFills, fillTile, tileOf, type TileGame } from "./tileTexts";

const log = createLogger("firstPaint");

/** The tiles' game records the build wrote beside the screen; none when they cannot be read. */
export function paintedGames(doc: Document = document): TileGame[] {
  try {
    const games: unknown = JSON.parse(doc.getElementById(PAINTED_GAMES_ID)?.textContent ?? "[]");
    return Array.isArray(games) ? (games as TileGame[]) : [];
  } catch {
    return [];
  }
}

/** Fills each painted tile with its game's open draw of the answer. */
export function paintDraws(screen: ParentNode, games: readonly TileGame[], body: unknown, timeDifference: number): void {
  const draws = drawRecordsOf(body);
  for (const game of games) {
    const tile = tileOf(screen, game.classname);
    if (tile && game.apiName) fillTile(tile, drawFills(game, openDrawOf(draws, game.apiName), timeDifference));
  }
}

/** Paints the screen; settles once its draws are in (or could not be read), at once without a painted screen. */
export function firstPaint(doc: Document = document): Promise<void> {
  const screen = paintedScreen(doc);
  if (!screen) return Promise.resolve();
  keepTaps(screen);
  fillGameImages(screen);
  const games = paintedGames(doc);
  const read = standardDrawsRead();
  const stored = localStore.get<unknown>(read.key);
  let fresh: unknown;
  const texts = loadTextTable();
  const sent = warmRead(read, (body) => {
    fresh = body;
    void texts.then(() => screen.hasAttribute(PAINTED_SCREEN_ATTRIBUTE) && paintDraws(screen, games, body, keptTimeDifference() ?? 0));
  }, log);
  texts.then(
    () => {
      if (fresh === undefined && stored !== undefined && screen.hasAttribute(PAINTED_SCREEN_ATTRIBUTE)) paintDraws(screen, games, stored, keptTimeDifference() ?? 0);
    },
    (error: unknown) => log.log("the texts could not be read; the app fills the tiles", error),
  );
  return Promise.allSettled([sent, texts]).then(() => undefined);
}
