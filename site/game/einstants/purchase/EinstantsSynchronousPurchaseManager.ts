/**
 * `EinstantsSynchronousPurchaseManager`: buys and tries e-instant games through the e-instant wager service.
 * A guest's buy waits for the login it asked for and runs once after it; a closed login popup forgets it.
 * Under runtime phase 1 the app confirms and places the wager before the game opens.
 */
import "@site/skin/einstants.css";
import { MobileConfig } from "@site/config/MobileConfig";
import type { EinstantWagerCollection } from "@site/externalServices/wl/js/models/EinstantWagerCollection";
import { ErrorMessagesHelper } from "@site/externalServices/wl/js/utils/ErrorMessagesHelper";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { RevealManager } from "@site/externalServices/wl/js/utils/RevealManager";
import { failureText, ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { FailureResponse } from "@site/js/platform/model";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { EinstantGameAdditionalInfoPopupTmpl } from "../templates/EinstantGameAdditionalInfoPopupTmpl";
import { buyConfirmMessage, type EinstantBuyConfirmationRequest } from "../views/EinstantBuyConfirmationPopup";
import type { EinstantDetailsRequest } from "../views/EinstantGameDetailsPopupView";
import { EinstantsCatalogUtils } from "../utils/EinstantsCatalogUtils";
import { BaseEinstantsPurchaseManager } from "./BaseEinstantsPurchaseManager";

/**
 * Failed calls are logged under this name; `buyWager` and `_placeEinstantsWager` both write to it
 * from their rejection branches.
 */
const log = createLogger("EinstantsSynchronousPurchaseManager");

/**
 * Stem of the message keys used by `placementFailed`: the geo and quota cases append their status
 * name to it, while the generic case looks up the stem alone.
 */
const PLACE_WAGER = "ERROR.VAV.DrawGames.Wagers.placeWager";

export const BUY_TICKET_STATUS_ENUM = {
  UNFINISHED_GAME_VALIDATION_ERROR: "UNFINISHED_GAME_VALIDATION_ERROR",
  GEO_COMPLIANCE_OPT_IN_REQUIRED: "GEO_COMPLIANCE_OPT_IN_REQUIRED",
  OVER_QUOTA: "OVER_QUOTA",
  INSUFFICIENT_BALANCE: "INSUFFICIENT_BALANCE",
} as const;

/** The reaction to a failed placement, by the error code of its answer. */
export type PlacementReaction = "unfinished" | "geo" | "quota" | "funds" | "generic";

/**
 * Codes are compared as exact strings, so the caller has to pass text: "1601" gives "funds", while
 * the number 1601 would match nothing. An undefined or unknown code falls to "generic", so each
 * failure gets some reaction.
 */
export function placementReaction(code: string | undefined): PlacementReaction {
  switch (code) {
    case BUY_TICKET_STATUS_ENUM.UNFINISHED_GAME_VALIDATION_ERROR:
    case "2000201":
    case "2000203":
      return "unfinished";
    case BUY_TICKET_STATUS_ENUM.GEO_COMPLIANCE_OPT_IN_REQUIRED:
      return "geo";
    case BUY_TICKET_STATUS_ENUM.OVER_QUOTA:
    case "2001":
      return "quota";
    case BUY_TICKET_STATUS_ENUM.INSUFFICIENT_BALANCE:
    case "1601":
      return "funds";
    default:
      return "generic";
  }
}

/** The code of a failed answer: its body's `code`, else its `Exception`'s `Id`. */
export function failureCode(response: FailureResponse | undefined): string | undefined {
  const body = response?.responseJSON as { code?: unknown; error?: { code?: unknown }; Exception?: { Id?: unknown } } | undefined;
  // Three places are tried in order: `code`, `error.code`, then `Exception.Id`. Only null and
  // undefined move the search on, so an empty string or 0 ends it.
  const code = body?.code ?? body?.error?.code ?? body?.Exception?.Id;
  // Turned into text because `placementReaction` compares strings: a body of `{ Exception: { Id:
  // 2001 } }` comes out as "2001" and leads to "quota".
  return code === undefined || code === null ? undefined : String(code);
}

function isKenoStyle(): boolean {
  // The array check also covers the case where no reveal is set, which then counts as not
  // keno-style.
  const groups = RevealManager.getReveal()?.get("gameGroups");
  return Array.isArray(groups) && groups.includes("Keno");
}

function isPhaseOne(): boolean {
  // `Number` lets both 1 and "1" count as phase one; an undefined setting becomes NaN and does
  // not.
  return Number(MobileConfig.ravelinPhase) === 1;
}

class SynchronousPurchaseManager extends BaseEinstantsPurchaseManager {
  /**
   * True from `awaitLogin` until `dropLoginContinuation`, that is, while a guest's buy is pending.
   */
  private waitingForLogin = false;

  override initialize(): this {
    super.initialize();
    // After binding, both methods can be handed on as bare callbacks without losing `this`.
    this._placeEinstantsWager = this._placeEinstantsWager.bind(this);
    this._requestAdditionalInfo = this._requestAdditionalInfo.bind(this);
    return this;
  }

  /**
   * Serves both the Play press and the login event. A guest passes through twice: the first run
   * ends in `awaitLogin`, the second starts again from the top and so meets the registration check
   * as well.
   */
  buyWager(): void {
    if (Session.isAuthenticated() && !Session.hasRegistrationLevelName(MobileConfig.registrationLevels.FULL)) {
      MessageBus.publish(MessageBusEvents.OPEN_UPGRADE_ACCOUNT_POPUP);
      return;
    }
    // `tryWager` may have left the flag on, and `_placeEinstantsWager` reads it to decide what
    // kind of wager to place.
    RevealManager.setIsTryMode(false);
    mobileapp.loader?.("hide");
    // Has to stay ahead of `awaitLogin`, which raises the flag anew; placed after it, this would
    // cancel the wait just begun.
    this.dropLoginContinuation();
    if (!Session.isAuthenticated()) {
      this.awaitLogin();
      return;
    }
    // Started before the request, because the handlers of its answer ask `onRoad` whether they may
    // still act.
    this.beginRoad();
    ExternalServiceManagerFactory.getEinstanceUnfinishedWagers().then(
      ({ resource }) => this.afterUnfinishedCheck(resource),
      (failure: unknown) => {
        log.warn("getEinstanceUnfinishedWagers failed", failure);
        mobileapp.loader?.("hide");
        // The loader is hidden ahead of this check, so it goes away even when the answer is no
        // longer wanted.
        if (!this.onRoad()) return;
        // The buy stops here; the player learns why rather than nothing happening.
        GlobalMessageNotifier.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle);
      },
    );
  }

  /**
   * Asks for no login, looks for no unfinished wager and shows no price confirmation. Both
   * branches end in `_placeEinstantsWager`, the keno one by way of the picker's Play.
   */
  tryWager(): void {
    mobileapp.loader?.("hide");
    this.beginRoad();
    RevealManager.setIsTryMode(true);
    if (isKenoStyle() && isPhaseOne()) this._requestAdditionalInfo();
    else this._placeEinstantsWager();
  }

  /**
   * An unfinished wager takes precedence over the new buy: its game is offered and nothing is
   * placed. Only an empty collection lets the buy go on.
   */
  private async afterUnfinishedCheck(wagers: EinstantWagerCollection): Promise<void> {
    if (!this.onRoad()) return;
    const first = wagers.at(0);
    if (first) {
      // A failed catalogue load becomes undefined instead of a rejection, so the unfinished game
      // can still be described from the wager's own fields below.
      const games = await EinstantsCatalogUtils.getCatalogItems(true).catch(() => undefined);
      // Asked again because the player may have moved on while the catalogue was loading.
      if (!this.onRoad()) return;
      const revealId = first.get("revealId");
      // The strict comparison converts nothing, so both forms are tried: a `revealId` of 42 finds
      // an entry with id "42" first, then one with id 42.
      const game = games?.models.find((entry) => entry.get("id") === String(revealId)) ?? games?.models.find((entry) => entry.get("id") === revealId);
      // Overrides the false set by `buyWager`, so that an unfinished try game is resumed as a try.
      RevealManager.setIsTryMode(first.get("wagerType") === "TRY");
      // A game no longer on sale is not in the catalogue: the wager itself names it.
      RevealManager.setReveal(
        game ?? {
          id: revealId,
          versionId: first.get("revealVersionId"),
          externalId: first.get("externalRevealId"),
          gameSystem: first.get("gameSystem"),
          name: first.get("revealName"),
          price: first.get("amount"),
        },
      );
      // The whole list is stored as the ticket, though the reveal set above belongs to its first
      // wager.
      RevealManager.setTicket(wagers.models);
      this._openUnfinishedGamePopup();
      return;
    }
    if (isPhaseOne()) {
      if (isKenoStyle()) this._requestAdditionalInfo();
      else this._confirmBuyPopup();
      return;
    }
    this._placeEinstantsWager();
  }

  private awaitLogin(): void {
    mobileapp.loader?.("hide");
    // Flag and subscription come before the popup, so that neither a quick close nor a quick login
    // finds the wait unprepared.
    this.waitingForLogin = true;
    MessageBus.subscribe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, this, this.buyWager);
    MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, {
      // Closed without a login, the popup ends the wait: no buy starts later, unasked.
      cancelCallback: () => {
        // The popup can also close because the login succeeded; the wait must then survive until
        // the login event arrives.
        if (!Session.isAuthenticated()) this.dropLoginContinuation();
      },
    });
  }

  private dropLoginContinuation(): void {
    // Makes repeated calls harmless: without a pending wait there is nothing to undo.
    if (!this.waitingForLogin) return;
    this.waitingForLogin = false;
    MessageBus.unsubscribe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, this.buyWager, this);
  }

  /**
   * Common last step of trying and buying. Under phase one the wager is placed first and the game
   * opens with the resulting ticket; otherwise the game opens at once without one.
   */
  _placeEinstantsWager(): void {
    const reveal = RevealManager.getReveal();
    if (!isPhaseOne()) {
      RevealManager.setReveal(reveal);
      // Clears a ticket left from an earlier game, which would otherwise accompany this one into
      // the popup.
      RevealManager.setTicket(undefined);
      this._openGamePopup();
      mobileapp.loader?.("hide");
      return;
    }
    if (!reveal) {
      // Without a response there is no code, so this ends in the generic message.
      this.placementFailed(undefined);
      return;
    }
    ExternalServiceManagerFactory.placeEinstanceWager(reveal, RevealManager.getIsTryMode()).then(
      ({ resource }) => {
        mobileapp.loader?.("hide");
        // A bought wager left unplayed is offered as the unfinished game at the next Play.
        if (!this.onRoad()) return;
        // Set again from the value captured before the request, since the shared reveal may have
        // been replaced while the answer was under way.
        RevealManager.setReveal(reveal);
        RevealManager.setTicket(resource);
        this._openGamePopup();
      },
      (failure: unknown) => {
        // Only a `ServiceFailure` carries an answer to read a code from; anything else thrown is
        // treated as a failure without a code.
        const response = failure instanceof ServiceFailure ? failure.response : undefined;
        log.warn("Error", response);
        mobileapp.loader?.("hide");
        if (this.onRoad()) this.placementFailed(response);
      },
    );
  }

  private placementFailed(response: FailureResponse | undefined): void {
    const code = failureCode(response);
    switch (placementReaction(code)) {
      case "unfinished":
        this._openUnfinishedGamePopup();
        return;
      case "geo":
        GlobalMessageNotifier.showInfo(ErrorMessagesHelper.translateVAVErrorMessage(`${PLACE_WAGER}.GEO_COMPLIANCE_OPT_IN_REQUIRED`, response), root.failureCallbackGenericTitle, "#player/managepersonalinfo/mobile");
        return;
      case "quota":
        GlobalMessageNotifier.showInfo(ErrorMessagesHelper.translateVAVErrorMessage(`${PLACE_WAGER}.OVER_QUOTA`, response), root.failureCallbackGenericTitle);
        return;
      case "funds":
        // Remembers the current route as the back target before the player is offered the way to
        // the deposit page.
        NavigationManager.setBackButtonUrl(NavigationUtils.getCurrentRoute());
        this._openAddCardPopup("#player/depositAmount", root.goToPaymentSourceText);
        return;
      default:
        GlobalMessageNotifier.showInfo(ErrorMessagesHelper.translateVAVErrorMessage(PLACE_WAGER, response), root.failureCallbackGenericTitle);
    }
  }

  /** The spots picker of a keno-style game; its Play stays off until a number is chosen. */
  _requestAdditionalInfo(): void {
    mobileapp.loader?.("hide");
    const request: EinstantDetailsRequest = {
      popupClass: "EinstantGameDetailsPopupView",
      template: EinstantGameAdditionalInfoPopupTmpl,
      data: { header: root.alertCallbackGenericTitle, imgUrl: "/none.jpg", name: "" },
      playCallback: () => {
        const checked = document.querySelector<HTMLInputElement>(".numbersParent input[name='spots']:checked");
        // A checked value of "7" gives 7. With nothing checked, `Number(undefined)` is NaN, which
        // fails the `> 0` test below, and 10 is stored.
        const spots = Math.trunc(Number(checked?.value));
        // The spots must be on the reveal before `_placeEinstantsWager` runs, as that method reads
        // the reveal to place the wager.
        RevealManager.getReveal()?.set({ spots: spots > 0 ? spots : 10 });
        mobileapp.loader?.("hide");
        this._placeEinstantsWager();
      },
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  /**
   * Nothing is placed here: the wager waits until the dialog calls `getWager`.
   */
  _confirmBuyPopup(): void {
    mobileapp.loader?.("hide");
    const reveal = RevealManager.getReveal();
    // The reveal holds its price in cents; a missing one is shown as zero.
    const price = `${root.currencySymbol}${CommonUtils.currencyCentsToDollarsFormatted(Number(reveal?.get("price") ?? 0))}`;
    const data = { header: root.eInstantBuyConfirmTitle, body: buyConfirmMessage(String(reveal?.get("name") ?? ""), price) };
    const request: EinstantBuyConfirmationRequest = {
      popupClass: "EinstantBuyConfirmationPopup",
      // The dialog is drawn from the template parameters the popup manager hands it.
      data,
      createElTemplateParams: data,
      getWager: () => this._placeEinstantsWager(),
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }
}

/**
 * One shared instance, so there is a single login wait and a single purchase under way for the
 * whole app.
 */
export const EinstantsSynchronousPurchaseManager = new SynchronousPurchaseManager();
