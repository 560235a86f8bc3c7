/**
 * `DrawGamesServiceManager`: the draws of the draw games: next and past draws, one draw, pages of winning
 * numbers, keno's current draws and a keno draw's numbers, and the games' rule sets. It keeps the difference
 * between the device clock and the server clock, measured at each draw-information answer, which every
 * draw countdown adds.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { HttpResponse } from "@site/js/platform/http";
import type { CollectionFetchOptions } from "@site/js/platform/collection";
import type { SyncResult } from "@site/js/platform/model";
import { root as texts } from "@site/nls/i18n";
import { DrawInfoCollection } from "../../models/DrawInfoCollection";
import { DrawInfoModel, KENO_DRAW_GAME_NAME } from "../../models/DrawInfoModel";
import { ExtendedPlayConfigModel } from "../../models/ExtendedPlayConfigModel";
import { KenoCurrentDrawResultCollection } from "../../models/KenoCurrentDrawResultCollection";
import { drawGameLookup, type DrawGameConfiguration } from "../../utils/drawGameRegistry";
import {
  cacheKeyFor,
  drawInfoCacheDetails,
  drawsAddress,
  ruleSetsRead,
  standardDrawsRead,
  withoutParameters,
  type DrawInfoCacheDetails,
} from "../../utils/drawReads";
import { CACHE_MARK, GMT_OFFSET_HEADER, SYSTEM_DATE_HEADER, keepServerClock, keptTimeDifference, warmingRead } from "../../utils/warmReads";
import { ExternalServiceUrlBuilder, type UrlParameters } from "../../utils/ExternalServiceUrlBuilder";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { serviceOperation } from "../../utils/serviceOperation";

export { GMT_OFFSET_KEY, TIME_DIFFERENCE_KEY } from "../../utils/warmReads";
export type { DrawInfoCacheDetails } from "../../utils/drawReads";

const DRAWS_KEY = "ERROR.VAV.DrawGames.Draws.GetDraw";
const RULES_KEY = "ERROR.VAV.Betslip.Draws.GetDraw";
const HISTORY_CACHE_KEY = "draw-history";

/** What a caller of `getDrawInfo` may ask for instead of the cached standard query. */
export interface DrawInfoQuery {
  nextDraws: number;
  previousDraws?: number;
  /** Milliseconds since the epoch. */
  startDate?: number;
  gameNames?: string | readonly string[];
  /** Neither read nor write the read cache. */
  skipCache?: boolean;
}

/** The keno draw search: a run of draw numbers, from the higher to the lower one. */
export interface DrawSearch {
  isSearchDraw?: boolean;
  startDrawNumber?: number | string;
  endDrawNumber?: number | string;
}

/** One page of a game's winning numbers; `nextPageUrl` is the page address of the next call. */
export interface DrawHistoryPage {
  nextPageUrl: string;
  nextItems: number;
  previousPageUrl: string;
  previousItems: number;
  draws: DrawInfoModel[];
}

let timeDifference = 0;
/** The standard draws read while it is on its way. */
let standardRead: Promise<SyncResult<DrawInfoCollection, CollectionFetchOptions<DrawInfoCollection>>> | undefined;

/** The address of one draw; the parts are encoded, so a draw id read from a ticket stays one path segment. */
function drawAddress(gameName: string, drawId: string | number): string {
  return `${drawsAddress()}/${encodeURIComponent(gameName)}/${encodeURIComponent(String(drawId))}`;
}

/**
 * The next page's address: the page just asked with the page number the answer gives, so nothing the server
 * echoes (a cache mark) piles up from page to page. Empty when there is no next page.
 */
function nextPageAddress(path: string, serverAddress: string): string {
  const page = /[?&]page=(\d+)(?:&|$)/.exec(serverAddress)?.[1];
  if (page === undefined) return "";
  const base = withoutParameters(path, ["page", CACHE_MARK]);
  const separator = !base.includes("?") ? "?" : base.endsWith("?") ? "" : "&";
  return `${base}${separator}page=${page}`;
}

function queryAddress(query: DrawInfoQuery): string {
  let address = `${drawsAddress()}?next-draws=${query.nextDraws}`;
  if (query.previousDraws !== undefined) address += `&previous-draws=${query.previousDraws}`;
  if (query.startDate !== undefined) address += `&date-from=${query.startDate}`;
  if (query.gameNames !== undefined) {
    address += `&game-names=${typeof query.gameNames === "string" ? query.gameNames : query.gameNames.join(",")}`;
  }
  return address;
}

/** A server answer measures the difference anew; a cached one takes the difference stored with it. */
function takeClock(response: HttpResponse | undefined): void {
  if (!response) {
    const stored = keptTimeDifference();
    if (stored !== undefined) timeDifference = stored;
    return;
  }
  timeDifference = keepServerClock(response.getResponseHeader(SYSTEM_DATE_HEADER), response.getResponseHeader(GMT_OFFSET_HEADER));
}

function historyPath(gameConfiguration: DrawGameConfiguration, pageUrl: string | null | undefined, search: DrawSearch | undefined): string {
  if (search?.isSearchDraw) {
    return `v2/draw-games/draws?game-names=keno&start-draw=${search.startDrawNumber}&end-draw=${search.endDrawNumber}`;
  }
  if (pageUrl) return pageUrl;
  const size = gameConfiguration.isDailyJackpot ? "7" : "10";
  return (
    `v2/draw-games/draws/page?order=desc&next-draws=1&previous-draws=${gameConfiguration.maxPreviousResults}` +
    `&game-names=${gameConfiguration.apiName}&size=${size}&status=${gameConfiguration.winNumbersDrawStatus}`
  );
}

export const DrawGamesServiceManager = {
  /** Device clock minus server clock in milliseconds; 0 until a draw-information answer came. */
  getTimeDifferenceBetweenHost(): number {
    return timeDifference || 0;
  },

  getDrawInfoCacheDetails(): DrawInfoCacheDetails {
    return drawInfoCacheDetails();
  },

  /**
   * The next and the latest past draws of every game. Without a query the standard one is read through the
   * "draw-info" copy, so a read younger than its lifetime is answered from storage.
   */
  getDrawInfo(query?: DrawInfoQuery, options: { skipCache?: boolean } = {}) {
    const standard = standardDrawsRead();
    const url = query ? queryAddress(query) : standard.url;
    const key = query ? cacheKeyFor(standard.key, url.slice(url.indexOf("?") + 1)) : standard.key;
    const skipCache = query?.skipCache || options.skipCache;
    const localstorage = skipCache ? undefined : { key, maxRefresh: standard.maxRefresh };
    // Start-up asks for the standard read early; whoever asks again before it has arrived joins it.
    const shared = !query && !skipCache;
    if (shared && standardRead) return standardRead;
    const draws = new DrawInfoCollection();
    // The first paint's read of the standard draws fills the copy this read is then answered from.
    const warmed = (shared && warmingRead(key)) || Promise.resolve();
    const read = warmed.then(() => serviceOperation(() => draws.fetch({ url, ...(localstorage && { localstorage }) }), { errorKey: DRAWS_KEY })).then(
      (result) => {
        takeClock(result.options.xhr);
        return result;
      },
    );
    if (!shared) return read;
    standardRead = read;
    const forget = (): void => {
      standardRead = undefined;
    };
    read.then(forget, forget);
    return read;
  },

  /** One draw, with the server's date and offset from GMT of the answer. */
  getDrawByGameNameAndId(gameName: string, drawId: string | number) {
    const draw = new DrawInfoModel(null, { url: drawAddress(gameName, drawId) });
    return serviceOperation(() => draw.fetch(), { errorKey: DRAWS_KEY }).then((result) => {
      const response = result.options.xhr;
      draw.set({
        vavSystemDate: response?.getResponseHeader(SYSTEM_DATE_HEADER) ?? null,
        vavGmtOffset: response?.getResponseHeader(GMT_OFFSET_HEADER) ?? null,
      });
      return result;
    });
  },

  /** Draws by the given query parameters ("date-from", "date-to", "game-names"). */
  getDraws(_gameConfiguration: unknown, parameters: UrlParameters = {}) {
    const url = Object.keys(parameters).length ? ExternalServiceUrlBuilder.buildUrl(drawsAddress(), parameters) : drawsAddress();
    const draws = new DrawInfoCollection();
    return serviceOperation(() => draws.fetch({ url }), { errorKey: DRAWS_KEY });
  },

  /**
   * A page of a game's winning numbers (the first page without a page address), or a keno draw search.
   * Always asked of the server when online; offline the copy kept for the same page answers.
   */
  getDrawHistory(
    gameConfiguration: DrawGameConfiguration,
    pageUrl?: string | null,
    search?: DrawSearch,
  ): Promise<SyncResult<DrawHistoryPage, unknown>> {
    const path = historyPath(gameConfiguration, pageUrl, search);
    const draws = new DrawInfoCollection();
    const localstorage = { key: cacheKeyFor(HISTORY_CACHE_KEY, path), forceRefresh: true };
    return serviceOperation(() => draws.fetch({ url: `${MobileConfig.serviceHost}${path}`, localstorage }), { errorKey: DRAWS_KEY }).then(
      ({ body, options }) => ({
        resource: {
          nextPageUrl: nextPageAddress(path, draws.nextPageUrl),
          nextItems: draws.nextItems,
          previousPageUrl: draws.previousPageUrl,
          previousItems: draws.previousItems,
          draws: draws.findByGameName(gameConfiguration.apiName),
        },
        body,
        options,
      }),
    );
  },

  /** Keno's open and previous draws, never from a copy; resolves with the answer's draw list as the body. */
  getKenoCurrentDrawResult(_unused: unknown, gameNames: string) {
    const draws = new KenoCurrentDrawResultCollection();
    const url = `${draws.url()}${gameNames}&previous-draws=1`;
    return serviceOperation(() => draws.fetch({ url }), { errorKey: DRAWS_KEY }).then((result) => ({
      ...result,
      body: (result.body as { draws?: unknown } | null)?.draws,
    }));
  },

  /** A keno draw's winning numbers; a draw not drawn yet rejects with a text of its own. */
  getKenoWinningNumbersByDrawId(drawId: string | number): Promise<SyncResult<{ draws: DrawInfoModel[] }, unknown>> {
    const url = drawAddress(KENO_DRAW_GAME_NAME, drawId);
    const draw = new DrawInfoModel(null, { url });
    const localstorage = { key: cacheKeyFor(HISTORY_CACHE_KEY, url.slice(drawsAddress().length + 1)), forceRefresh: true };
    return serviceOperation(() => draw.fetch({ localstorage }), { errorKey: DRAWS_KEY }).then(({ body, options }) => {
      if (!draw.get("results").length) {
        throw new ServiceFailure(draw, {}, options, `${texts.noWinningNumbersForTicket}${drawId}`);
      }
      return { resource: { draws: [draw] }, body, options };
    });
  },

  /** The rule sets of the playable games, kept for 15 minutes per set of games asked. */
  getExtendedPlayConfigurations() {
    const { url, key, maxRefresh } = ruleSetsRead(drawGameLookup().getPlayableGameNames());
    const rules = new ExtendedPlayConfigModel();
    const localstorage = { key, maxRefresh };
    return serviceOperation(() => rules.fetch({ url, contentType: "application/json; charset=utf-8", localstorage }), { errorKey: RULES_KEY });
  },
};
