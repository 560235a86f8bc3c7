/**
 * `DrawGamesServiceManager`: the draws of the draw games. It keeps the difference between the device clock
 * and the server clock, measured at each draw-information answer, which every draw countdown adds.
 */
import { MobileConfig } from "../../../../../config/MobileConfig";
import type { HttpResponse } from "../../../../../js/platform/http";
import { localStore } from "../../../../../js/platform/storage";
import { DrawInfoCollection } from "../../models/DrawInfoCollection";
import { serviceOperation } from "../../utils/serviceOperation";

export const TIME_DIFFERENCE_KEY = "drawGameTimeDifferenceBetweenHost";
export const GMT_OFFSET_KEY = "gmtOffset";
const DRAWS_KEY = "ERROR.VAV.DrawGames.Draws.GetDraw";
const SYSTEM_DATE_HEADER = "X-System-Date";
const GMT_OFFSET_HEADER = "X-System-GMT-Offset";

/** What a caller of `getDrawInfo` may ask for instead of the cached standard query. */
export interface DrawInfoQuery {
  nextDraws: number;
  previousDraws?: number;
  /** Milliseconds since the epoch. */
  startDate?: number;
  gameNames?: string | readonly string[];
  /** Neither read nor write the "draw-info" copy; callers with a query pass it, the key ignores the query. */
  skipCache?: boolean;
}

export interface DrawInfoCacheDetails {
  pastNumbers: number;
  nextNumbers: number;
  cacheKey: string;
  maxRefresh: number;
}

let timeDifference = 0;

function drawsAddress(): string {
  return `${MobileConfig.drawGamesServiceHost}/draw-games/draws`;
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

/** The server's date header as milliseconds: the server sends the epoch time; a date text is read too. */
function serverTime(header: string): number {
  const time = /^\d+$/.test(header.trim()) ? Number(header) : Date.parse(header);
  return Number.isFinite(time) ? time : Date.now();
}

/** A server answer measures the difference anew; a cached one takes the difference stored with it. */
function takeClock(response: HttpResponse | undefined): void {
  if (!response) {
    const stored = localStore.get<number>(TIME_DIFFERENCE_KEY);
    if (typeof stored === "number") timeDifference = stored;
    return;
  }
  const date = response.getResponseHeader(SYSTEM_DATE_HEADER);
  timeDifference = date ? Date.now() - serverTime(date) : 0;
  localStore.set(TIME_DIFFERENCE_KEY, timeDifference);
  const offset = response.getResponseHeader(GMT_OFFSET_HEADER);
  if (offset === null) localStore.remove(GMT_OFFSET_KEY);
  else localStore.setText(GMT_OFFSET_KEY, offset);
}

export const DrawGamesServiceManager = {
  /** Device clock minus server clock in milliseconds; 0 until a draw-information answer came. */
  getTimeDifferenceBetweenHost(): number {
    return timeDifference || 0;
  },

  getDrawInfoCacheDetails(): DrawInfoCacheDetails {
    const scanStore = MobileConfig.scanStoreEnabled;
    return {
      pastNumbers: scanStore ? 5 : 2,
      nextNumbers: scanStore ? 3 : 1,
      cacheKey: "draw-info",
      maxRefresh: MobileConfig.apiCacheTTL.drawGames,
    };
  },

  /**
   * The next and the latest past draws of every game. Without a query the standard one is read through the
   * "draw-info" copy, so a read younger than its lifetime is answered from storage.
   */
  getDrawInfo(query?: DrawInfoQuery, options: { skipCache?: boolean } = {}) {
    const cache = DrawGamesServiceManager.getDrawInfoCacheDetails();
    const url = query ? queryAddress(query) : `${drawsAddress()}?next-draws=${cache.nextNumbers}&previous-draws=${cache.pastNumbers}`;
    const skipCache = query?.skipCache || options.skipCache;
    const localstorage = skipCache ? undefined : { key: cache.cacheKey, maxRefresh: cache.maxRefresh };
    const draws = new DrawInfoCollection();
    return serviceOperation(() => draws.fetch({ url, ...(localstorage && { localstorage }) }), { errorKey: DRAWS_KEY }).then(
      (result) => {
        takeClock(result.options.xhr);
        return result;
      },
    );
  },
};
