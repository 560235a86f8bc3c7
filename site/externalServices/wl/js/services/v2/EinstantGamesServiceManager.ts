/**
 * `EinstantGamesServiceManager`: one game's reveal resource, try and buy wagers, the player's e-instant
 * history and the recent winners. Every request carries the e-instant token; the history needs a player's.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { OperationOptions, SyncResult } from "@site/js/platform/model";
import { einstantHost } from "../../models/einstantHost";
import { EinstantRecentWinnerCollection, type EinstantRecentWinnerModel } from "../../models/EinstantRecentWinnerCollection";
import { EinstantRevealSummary, type EinstantReveal } from "../../models/EinstantRevealSummary";
import { EinstantWagerCollection, type EinstantHistoryOptions } from "../../models/EinstantWagerCollection";
import { EinstantWagerModel, type EinstantWager } from "../../models/EinstantWagerModel";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { serviceOperation } from "../../utils/serviceOperation";
import { RevealManager } from "../../utils/RevealManager";
import { einstantHeaders, einstantToken, gameSystemHeader, isPlayerToken } from "./einstantRequests";
import { decorate } from "./purchaseSteps";
import { GET_EINSTANTS_ERROR_KEY } from "./EinstantsServiceManager";

export const PLACE_EINSTANT_WAGER_ERROR_KEY = "ERROR.VAV.DrawGames.Wagers.placeWager";
export const SYSTEM_ERROR_KEY = "ERROR.VAV.SYSTEM_ERROR";

/**
 * A game is accepted as a model, as an object that holds its fields under `attributes`, or as the
 * bare fields; fieldsOf brings all three to the bare form.
 */
type Reveal = EinstantRevealSummary | { readonly attributes: EinstantReveal } | EinstantReveal;

function fieldsOf(reveal: Reveal): EinstantReveal {
  // The check for an object matters: a bare game with an `attributes` field of another type is
  // still read as bare fields.
  return "attributes" in reveal && typeof reveal.attributes === "object" ? (reveal.attributes as EinstantReveal) : (reveal as EinstantReveal);
}

/** A 32-bit integer with the fraction dropped; anything not numeric is 0. */
function int32(value: unknown): number {
  const number = Number(value);
  // The `| 0` wraps a number outside the 32-bit range instead of limiting it, so 2147483648
  // becomes -2147483648. Infinity and NaN never get that far and give 0.
  return Number.isFinite(number) ? Math.trunc(number) | 0 : 0;
}

/** The wager's fields, built from the game as the try and buy requests send them. */
export function wagerFromReveal(reveal: EinstantReveal, isTry: boolean): Partial<EinstantWager> {
  // Spots may be a number or a text, hence the conversion before comparing. The result is used
  // only when the game has no price of its own.
  const fourSpots = reveal.prizeDetails?.find((detail) => Number(detail.spots) === 4)?.price;
  // A price of 0 is treated like a missing one and falls through to the four-spot price. With
  // prices 100 for two spots and 200 for four, a game without a price is sent with amount 200;
  // with no four-spot detail either, the amount is an empty text.
  const wager: Partial<EinstantWager> = {
    revealId: int32(reveal.id),
    revealVersionId: int32(reveal.versionId),
    organizationName: reveal.organizationName ?? "",
    productId: reveal.productId ?? "",
    revealName: reveal.name ?? "",
    amount: reveal.price ? reveal.price : (fourSpots ?? ""),
    wagerType: isTry ? "TRY" : "BUY",
  };
  if (reveal.zorovovGridNumber !== undefined) wager.zorovovGridNumber = reveal.zorovovGridNumber;
  // Number would turn null and an empty text into 0, so these are sorted out first and the field
  // stays absent. The text "6" is sent as the number 6.
  if (reveal.spots !== undefined && reveal.spots !== null && reveal.spots !== "") wager.spots = Math.trunc(Number(reveal.spots));
  if (reveal.externalId !== undefined) {
    wager.externalId = reveal.externalId;
    // The locale goes along only with an external id; other wagers are sent without one.
    wager.locale = "en_us";
  }
  return wager;
}

export function resourcePath(revealVersionId: unknown, gridNumber: unknown, includeAll: boolean): string {
  // Only undefined, null and an empty text count as no grid, so grid 0 is kept in the path. In WDH
  // mode a grid is dropped even when given: version 5 with grid 3 gives `reveal/5/3` normally and
  // `reveal/5` there.
  const grid = gridNumber !== undefined && gridNumber !== null && gridNumber !== "" && MobileConfig.wdhMode !== true ? `/${String(gridNumber)}` : "";
  return `${einstantHost()}v2/einstant-games/reveal/${encodeURIComponent(String(revealVersionId))}${grid}${includeAll ? "?include-all=true" : ""}`;
}

type HistoryResult = SyncResult<EinstantWagerCollection, unknown>;

/**
 * Shared by the three history reads, which differ only in the collection's options and, for the
 * recent games, in an extra query.
 */
function history(options: EinstantHistoryOptions, query?: Record<string, string>): Promise<HistoryResult> {
  return einstantToken().then((token) => {
    // A token that is not a player's is refused before any request goes out. As this is thrown
    // inside the promise chain, the caller meets it as a rejection, not as a synchronous error.
    if (!isPlayerToken(token)) throw new ServiceFailure(null, {}, null, "");
    const wagers = new EinstantWagerCollection(options);
    return serviceOperation(
      () => wagers.fetch({ dataType: "json", headers: einstantHeaders(token.token), ...(query && { data: query }) }),
      { errorKey: SYSTEM_ERROR_KEY },
    );
  });
}

/**
 * The external id decides two things together: the fixed query that describes the channel, and the
 * game system "wdh" in the header instead of "gis". The address does not depend on it; there
 * MobileConfig.wdhMode counts.
 */
function getEinstantResource(revealVersionId: unknown, gridNumber?: unknown, externalId?: string, includeAll = false): Promise<SyncResult<EinstantRevealSummary>> {
  return einstantToken().then(({ token }) => {
    const reveal = new EinstantRevealSummary();
    const query = externalId
      ? { channel: "Mobile", subChannel: "handheld terminal", currencycode: "USD", locale: "en_us", externalId }
      : undefined;
    const options: OperationOptions<EinstantRevealSummary> = {
      url: resourcePath(revealVersionId, gridNumber, includeAll),
      dataType: "json",
      headers: { ...einstantHeaders(token), "x-game-system": externalId ? "wdh" : "gis" },
      ...(query && { data: query }),
    };
    return serviceOperation(() => reveal.fetch(options), { errorKey: GET_EINSTANTS_ERROR_KEY });
  });
}

export const EinstantGamesServiceManager = {
  getEinstantResource,

  // The game is reduced to its bare fields, turned into a wager model, and saved once the token is
  // there. The header's game system is read from the same fields, as the wager body does not
  // contain it.
  placeEinstanceWager(reveal: Reveal, isTry: boolean): Promise<SyncResult<EinstantWagerModel>> {
    const fields = fieldsOf(reveal);
    const wager = new EinstantWagerModel(wagerFromReveal(fields, isTry));
    return einstantToken().then(async ({ token }) => {
      const options: OperationOptions<EinstantWagerModel> = {
        dataType: "json",
        contentType: "application/json",
        headers: { ...einstantHeaders(token), "x-game-system": gameSystemHeader(fields.gameSystem) },
      };
      // It is handed the same wager and options objects that the save uses next, so it has to be
      // awaited before the save starts.
      await decorate(wager, options);
      return serviceOperation(() => wager.save(null, options), { errorKey: PLACE_EINSTANT_WAGER_ERROR_KEY, rejectedStatusFails: true });
    });
  },

  /** The unfinished wagers; also finds out whether the first one's game can still be served. */
  getEinstanceUnfinishedWagers(): Promise<HistoryResult> {
    // Cleared before the history is read, so that a failed read or an empty list does not leave
    // the mark of an earlier call standing.
    RevealManager.setSuspendedWO(false);
    return history({ "unfinished-only": true }).then(async (result) => {
      // Only the first wager is looked into; an empty list needs no reveal request at all.
      const first = result.resource.at(0);
      if (!first) return result;
      const versionId = first.get("revealVersionId");
      const grid = first.get("zorovovGridNumber");
      try {
        // This first read asks with include-all. When even that fails, nothing can be concluded
        // about the game, so the mark stays false and the wagers are returned as if no check had
        // been made.
        await getEinstantResource(versionId, grid, undefined, true);
      } catch {
        RevealManager.setSuspendedWO(false);
        return result;
      }
      // The same reveal is now asked for without include-all: a game found by the first read but
      // refused by this one is marked as suspended. The read is not awaited, so the wagers reach
      // the caller first and the mark may change afterwards. Both outcomes have a handler, which
      // keeps a failure from becoming an unhandled rejection.
      getEinstantResource(versionId, grid, undefined, false).then(
        () => RevealManager.setSuspendedWO(false),
        () => RevealManager.setSuspendedWO(true),
      );
      return result;
    });
  },

  getEinstanceUnattemptedWagers(): Promise<HistoryResult> {
    return history({ "unattempted-only": true });
  },

  // The only history read with a query: it limits the list to the configured number of recent
  // games.
  getInstantRecentPlayedGames(): Promise<HistoryResult> {
    return history({ "unfinished-only": false }, { size: MobileConfig.einstantsRecentGamesCount });
  },

  // Works with a guest's token too, as the token is not checked for a player. The server is asked
  // for the configured number of winners, but `resource` is reduced to the first one and is
  // undefined for an empty list; `body` still holds the full answer.
  getRecentWinnersList(): Promise<SyncResult<EinstantRecentWinnerModel | undefined, unknown>> {
    return einstantToken().then(({ token }) => {
      const winners = new EinstantRecentWinnerCollection();
      return serviceOperation(
        () => winners.fetch({ dataType: "json", headers: einstantHeaders(token), data: { size: MobileConfig.eInstantsWinnersCount } }),
        { errorKey: SYSTEM_ERROR_KEY },
      ).then((result) => ({ resource: result.resource.at(0), body: result.body, options: result.options }));
    });
  },
};
