/**
 * The VIP host's entry resources: the games that count for ticket entry (`VipGameModel`), the entries bought
 * with points, the simulated entry, the ticket entries for points (`VipSubmissionCollection`) and the
 * player's winner notifications.
 */
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";
import { numberWithCommas } from "@site/js/utils/common/money";
import { root as texts } from "@site/nls/i18n";
import { listIn, parseDynData, vipServiceAddress } from "./vipModelParts";

/**
 * The addresses are functions, not constants, so `vipServiceAddress` runs on every call and
 * nothing is resolved when the module loads.
 */
export const vipGamesAddress = () => vipServiceAddress("v1/second-chance/games");
export const vipRewardDrawBuyAddress = () => vipServiceAddress("v1/second-chance/players/self/submissions/buy");
export const vipSimulateSubmissionAddress = () => vipServiceAddress("v1/second-chance/players/self/submissions/simulate");
export const vipSubmissionsAddress = () => vipServiceAddress("v1/players/self/submissions");
export const vipWinnerNotificationsAddress = () => vipServiceAddress("v1/second-chance/players/self/notifications");

export class VipGameModel extends BaseModel<Record<string, unknown>> {
  override get idAttribute() {
    return "gameId";
  }

  /**
   * Gives the address of the whole list: the model's own `gameId` is not appended.
   */
  override url(): string {
    return vipGamesAddress();
  }

  /** A number becomes a whole currency amount with thousands commas; other values stay as they are. */
  getMaxPrizeDescription(): unknown {
    // `dynData` is read only when `dyndata` is null or undefined; any other `dyndata` value goes
    // to the parser as it is.
    const dyndata = parseDynData(this.get("dyndata") ?? this.get("dynData"));
    if (!dyndata) return texts.notapplicable;
    const topPrize = dyndata.topPrize;
    // A `topPrize` of 1234.5 is rounded to 1235 and shown as "1,235" after the currency symbol.
    // Data that parses but has no `topPrize` gives undefined, not the "not applicable" text, so
    // callers must handle both.
    return typeof topPrize === "number" ? `${texts.currencySymbol}${numberWithCommas(Math.round(topPrize))}` : topPrize;
  }
}

export class VipGamesCollection extends BaseCollection<VipGameModel> {
  override get model() {
    return VipGameModel;
  }

  override url(): string {
    return vipGamesAddress();
  }

  override parse(body: unknown) {
    return listIn(body, "games");
  }
}

export class VipRewardDrawBuyModel extends BaseModel<Record<string, unknown>> {
  override url(): string {
    return vipRewardDrawBuyAddress();
  }
}

export class VipSimulateSubmissionModel extends BaseModel<Record<string, unknown>> {
  override url(): string {
    return vipSimulateSubmissionAddress();
  }
}

export class VipSubmissionModel extends BaseModel<Record<string, unknown>> {}

export class VipSubmissionCollection extends BaseCollection<VipSubmissionModel> {
  override get model() {
    return VipSubmissionModel;
  }

  override url(): string {
    return vipSubmissionsAddress();
  }

  /**
   * Here the answer is the list itself, unlike the games and notifications, which sit in a named
   * field. Null and non-object entries are dropped, and an answer that is not a list gives an
   * empty collection.
   */
  override parse(body: unknown) {
    return Array.isArray(body) ? body.filter((entry): entry is Record<string, unknown> => typeof entry === "object" && entry !== null) : [];
  }

  /** Posts the ticket codes; `force` passes the responsible-gaming prompt the player confirmed. */
  check(codes: readonly string[], force = false) {
    const url = force ? `${this.url()}?forceSubmission=true` : this.url();
    // Each code becomes an object of its own: ["A1", "B2"] is sent as
    // [{"webCode":"A1"},{"webCode":"B2"}]. The request goes through `fetch`, with the method and
    // address overridden for this call, so the collection is filled from the answer to the POST.
    // An empty list of codes is still posted, as [].
    return this.fetch({ url, type: "POST", data: JSON.stringify(codes.map((webCode) => ({ webCode }))), contentType: "application/json", reset: true });
  }
}

export class VipWinnerNotificationModel extends BaseModel<Record<string, unknown>> {
  override get idAttribute() {
    return "notificationId";
  }

  override url(): string {
    return vipWinnerNotificationsAddress();
  }
}

export class VipWinnerNotificationCollection extends BaseCollection<VipWinnerNotificationModel> {
  override get model() {
    return VipWinnerNotificationModel;
  }

  override url(): string {
    return vipWinnerNotificationsAddress();
  }

  /**
   * Reads the list from the `notifications` field of the answer.
   */
  override parse(body: unknown) {
    return listIn(body, "notifications");
  }
}
