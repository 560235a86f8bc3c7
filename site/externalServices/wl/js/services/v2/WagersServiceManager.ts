/**
 * `WagersServiceManager`: places draw-game wagers under an idempotency id and lists the player's wagers by
 * status. The id stays on the wager while the outcome of a send is unknown (no answer, a time-out, a
 * server fault), so that trying again cannot buy twice; only a definite refusal lets it go. A play changed
 * since it went out under its id is another purchase: unless the earlier send is still of unknown state on the
 * server, it goes under a new id.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { OperationOptions } from "@site/js/platform/model";
import type { WagerModel } from "../../models/WagerModel";
import { WagersCollection } from "../../models/WagersCollection";
import type { WagerGameConfiguration } from "../../utils/DrawGameServices";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { serviceOperation } from "../../utils/serviceOperation";
import { decorate, ensureRequestId, PLACEMENT_FIELDS } from "./purchaseSteps";
import { WagerPreparation } from "./WagerPreparation";

export const PLACE_WAGER_ERROR_KEY = "ERROR.VAV.DrawGames.Wagers.placeWager";
const WAGERS_ERROR_KEY = "ERROR.VAV.DrawGames.Wagers";
const HISTORY_DAYS = 14;
const HISTORY_SIZE = 100;
const UNKNOWN_STATUS = "UNKNOWN";

/** What each wager was when it last went out under its idempotency id: what is played and what is paid. */
const sentContent = new WeakMap<WagerModel, string>();

function contentOf(wager: WagerModel): string {
  return JSON.stringify([wager.contentString(), wager.get("price") ?? null, wager.get("paymentType") ?? null, wager.get("paymentAmount") ?? null]);
}

/**
 * The earlier send is looked for among the player's wagers of unknown state, as the check on the play screens
 * does: found there, or not to be looked for, it keeps its id (the server then tells the two apart); else the
 * changed play starts a purchase of its own.
 */
async function settleEarlierSend(wager: WagerModel): Promise<void> {
  const requestId = wager.get("requestId");
  try {
    const { resource } = await WagersServiceManager.getWagerModels(UNKNOWN_STATUS, wager.get("gameName") ?? undefined);
    if (resource.models.some((earlier) => earlier.get("requestId") === requestId)) return;
  } catch {
    return;
  }
  wager.unset("requestId");
}
/** A client error, or an answer that names the wager refused: nothing was bought under that id. */
function refusedForCertain(failure: unknown, answered: boolean): boolean {
  if (answered) return true;
  const status = failure instanceof ServiceFailure ? failure.response.status : undefined;
  return typeof status === "number" && status >= 400 && status < 500;
}

function startOfDay(daysAgo: number): number {
  const day = new Date(Date.now());
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - daysAgo);
  return day.getTime();
}

export const WagersServiceManager = {
  setWager: WagerPreparation.setWager,

  /** The amount argument is accepted for the callers that pass it and not used. */
  async placeWager<W extends WagerModel>(wager: W, gameConfig: WagerGameConfiguration, _amount?: unknown) {
    WagersServiceManager.setWager(wager, gameConfig);
    const sent = sentContent.get(wager);
    if (wager.get("requestId") && sent !== undefined && sent !== contentOf(wager)) await settleEarlierSend(wager);
    return WagersServiceManager._doPlaceWager(wager);
  },

  async _doPlaceWager<W extends WagerModel>(wager: W) {
    await ensureRequestId(wager);
    sentContent.set(wager, contentOf(wager));
    const options: OperationOptions<W> = {};
    await decorate(wager, options);
    // Set once the server answered with a wager: a failure after that is the answer's "REJECTED".
    let answered = false;
    try {
      return await serviceOperation(
        () =>
          wager.save(null, options).then((result) => {
            answered = true;
            return result;
          }),
        { errorKey: PLACE_WAGER_ERROR_KEY, rejectedStatusFails: true },
      );
    } catch (failure) {
      if (refusedForCertain(failure, answered)) wager.unset("requestId");
      throw failure;
    }
  },

  /** Places again a wager whose outcome the player never learned, under the id it already has. */
  retryWager<W extends WagerModel>(wager: W) {
    for (const field of PLACEMENT_FIELDS) wager.unset(field);
    return WagersServiceManager._doPlaceWager(wager);
  },

  /** The player's wagers of a status since the start of the day two weeks ago, at most 100. */
  getWagerModels(status: string, gameName?: string) {
    let url = `${MobileConfig.drawGamesServiceHost}/draw-games/wagers?status=${encodeURIComponent(status)}&size=${HISTORY_SIZE}`;
    if (gameName) url += `&game-name=${encodeURIComponent(gameName)}`;
    url += `&date-from=${startOfDay(HISTORY_DAYS)}&date-to=${Date.now()}`;
    const wagers = new WagersCollection();
    return serviceOperation(() => wagers.fetch({ url, contentType: "application/json", dataType: "json" }), {
      errorKey: WAGERS_ERROR_KEY,
    });
  },
};
