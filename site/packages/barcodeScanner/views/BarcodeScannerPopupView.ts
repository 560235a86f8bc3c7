/**
 * `BarcodeScannerPopupView`: the ticket check. It scans a paper ticket (or, off the phone, takes its typed
 * number), tells a draw ticket from an instant one by the code's length, asks the matching inquiry with the
 * formatted serial and shows the outcome in a result popup whose closing counts toward the rating prompt,
 * or in the win popup when that has a share or a second chance to offer. An inquiry that answers after the
 * player has left for another route shows nothing there.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { TicketInquiry } from "@site/externalServices/wl/js/models/TicketInquiryModel";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { EventMap } from "@site/js/platform/view";
import type { SafeHtml } from "@site/js/platform/template";
import { isMobilePlatform } from "@site/js/utils/common/device";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BasePopupView, type PopupCallback, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import type { AlertPopupRequest } from "@site/js/views/BaseAlertPopupView";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { watchRouteStay } from "@site/js/views/routeStay";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { dclick } from "@site/js/utils/common/tapGuards";
import { root } from "@site/nls/i18n";
import { codeText } from "@site/nls/lookups";
import scanPicture from "@site/skin/images/learn-more/scanner.svg";
import { BarcodeScanner } from "../sdk/BarcodeScanner";
import { ScanAnalyticCategory } from "../sdk/scanTables";
import type { CompletedScanOptions, ScanResult } from "../sdk/scanTypes";
import { BarcodeScannerPopupTmpl } from "../templates/BarcodeScannerPopupTmpl";
import { AppRatingManager } from "../utils/AppRatingManager";
import { BarcodeScannerPlugin } from "../utils/BarcodeScannerPlugin";
import { typedTicketNumber } from "../utils/ticketNumberField";
import { WinFollowUps, winPopupOffer } from "../utils/winFollowUps";
import {
  barcodeKindOf,
  classifyDraw,
  classifyInstant,
  drawResultTexts,
  drawSerial,
  DRAW_GAME,
  INSTANT_GAME,
  instantResultTexts,
  instantSerial,
  scanMessage,
  type BarcodeKind,
  type ResultTexts,
} from "../utils/ticketCheck";
import "@site/skin/ticketScanner.css";

const SCAN_BUTTON = "[data-wl-selector='scanBarcode']";

/**
 * The failure's own display text, or the general error text when it has none.
 */
function displayTextOf(error: unknown): string {
  return failureText(error, root.ERROR);
}

/**
 * Holds the state of the current check and is also the host of `WinFollowUps`, which reads
 * `ticket`, `ticketData` and `barcodeType` and both reads and writes `type`. Renaming or clearing
 * one of these fields therefore affects the follow-ups too.
 */
export class BarcodeScannerPopupView extends BasePopupView {
  /**
   * Holds the code as read, and for a draw ticket the formatted serial once its check begins; an
   * instant ticket keeps the plain code. `declare` emits no field, so what `initialize` sets
   * during construction is not reset to undefined afterwards.
   */
  declare ticket: string | undefined;
  declare barcodeType: BarcodeKind | undefined;
  /**
   * Set when an inquiry has answered and the player is still on the route; the win popup receives
   * it as its data.
   */
  declare ticketData: TicketInquiry | undefined;
  /** The follow-up waiting for a login ("2CD"), else false. */
  declare type: string | false;
  declare followUps: WinFollowUps;
  /** `checkTicket` held while a check runs: a second tap on the way in asks no second inquiry. */
  declare guardedCheck: (result: ScanResult, options?: CompletedScanOptions, startTime?: number) => Promise<void> | undefined;

  override get popupType(): string {
    return "ticket-scanner";
  }

  override get popupName(): string {
    return "BarcodeScannerPopupView";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='scanBarcode']": "scanBarcode",
      "click [data-wl-selector='scanBarcodeVip']": "vipScanBarcode",
      "submit [data-wl-selector='ticketNumberForm']": "checkTypedTicket",
    };
  }

  /**
   * `WinFollowUps` ignores this event unless `type` is "2CD", so an ordinary login while the popup
   * is open submits nothing.
   */
  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [{ event: MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, handler: "allLoginProcessComplete" }];
  }

  override initialize(options: PopupRequest): void {
    super.initialize(options);
    this.ticket = undefined;
    this.barcodeType = undefined;
    this.ticketData = undefined;
    this.type = false;
    this.followUps = new WinFollowUps(this);
    // Made for each instance, so the guard of one popup does not hold back another. Scanned and
    // typed numbers both go through it; calling `checkTicket` directly bypasses it.
    this.guardedCheck = dclick((result: ScanResult, options?: CompletedScanOptions, startTime?: number) => this.checkTicket(result, options, startTime));
  }

  getTemplate(): PopupTemplate {
    return BarcodeScannerPopupTmpl;
  }

  override async beforeOpen(): Promise<void> {
    const texts = mobileapp.scanErrors;
    // The same test for loaded texts as in `scanText`. The request is not waited for: until the
    // texts arrive, `scanMessage` falls back to the general error text.
    if (!texts || (texts.attributes !== undefined && Object.keys(texts.attributes).length === 0)) {
      MessageBus.publish(MessageBusEvents.LOAD_SCAN_MESSAGES);
    }
    mobileapp.loader?.("show");
    try {
      // A rejected permission request still reaches the caller; the `finally` just makes sure the
      // loader does not stay on screen.
      await BarcodeScannerPlugin.initialPermissionRequests();
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  override createEl(selector?: string, params: Record<string, unknown> = {}): HTMLElement {
    // Put after the spread, so a `typedEntry` among the passed parameters cannot override the
    // platform test.
    const el = super.createEl(selector, { ...params, typedEntry: !isMobilePlatform() });
    const picture = el.querySelector<HTMLImageElement>("[data-wl-selector='scanPicture']");
    if (picture) picture.src = scanPicture;
    return el;
  }

  async scanBarcode(event?: Event): Promise<void> {
    event?.preventDefault();
    let answer;
    // Covers the scan alone. Its failure arrives as a code, which is turned into a text for the
    // alert; failures of the inquiry are handled inside the check itself.
    try {
      answer = await BarcodeScannerPlugin.scan({ analyticEventCategory: ScanAnalyticCategory.RegularCheckMyTicket });
    } catch (failure) {
      GlobalMessageNotifier.showAlert(codeText(String(failure)), root.failureCallbackGenericTitle);
      return;
    }
    // The guard may return undefined instead of a promise when it holds a call back, and `await`
    // accepts both.
    await this.guardedCheck(answer.result, answer.options, answer.startTime);
  }

  /** Off the phone: the typed number takes the road of a scanned code. */
  async checkTypedTicket(event?: Event): Promise<void> {
    event?.preventDefault();
    // Removes separators inside the number too, because the kind is chosen by length:
    // "1001-000000016-001-06" has 21 characters as typed but must count as 18.
    const data = typedTicketNumber(this.el).replace(/[\s-]/g, "");
    // An empty field is a number not yet typed, not a code that could not be read.
    if (data === "") {
      GlobalMessageNotifier.showAlert(root.ticketNumberMissing, root.error);
      return;
    }
    // There are no scan options or start time here, so `checkTicket` uses the current time for the
    // analytics.
    await this.guardedCheck({ data, type: "typed" });
  }

  /**
   * Refuses an empty code and one of unknown length first, then reports the scan and hands the
   * code to the check for its kind. Each path hides the loader before it shows a message or asks
   * an inquiry.
   */
  async checkTicket(result: ScanResult, options?: CompletedScanOptions, startTime?: number): Promise<void> {
    const code = result.data ?? "";
    if (code === "") {
      mobileapp.loader?.("hide");
      GlobalMessageNotifier.showAlert(scanMessage("scannerCannotReadCode"), root.error);
      return;
    }
    this.ticket = code;
    this.barcodeType = this._getBarcodeType(code);
    if (!this.barcodeType) {
      mobileapp.loader?.("hide");
      GlobalMessageNotifier.showAlert(scanMessage("scannerUnknownBarcodeType"), root.error);
      return;
    }
    const instant = this.barcodeType.type === INSTANT_GAME;
    // Sent before the inquiry, so a scan is reported whatever the answer turns out to be. Each
    // kind other than the instant one is reported as "DBG".
    BarcodeScanner._sendAnalyticsScanResult(result, options, startTime ?? Date.now(), instant ? "INSTANT" : "DBG");
    if (this.barcodeType.type === DRAW_GAME) return this.checkDrawBasedGameTicket(code);
    mobileapp.loader?.("hide");
    if (instant) return this.checkInstantTicket(code);
    // Reached when the configuration lists a kind that is neither a draw nor an instant game; the
    // scan has been reported by then, but no inquiry is asked.
    GlobalMessageNotifier.showAlert(scanMessage("scannerCannotReadCode"), root.error);
  }

  _getBarcodeType(code: string): BarcodeKind | undefined {
    return barcodeKindOf(code);
  }

  async checkDrawBasedGameTicket(code: string): Promise<void> {
    // Must be set before `_getTicketInfo`, which takes the serial from this field and not from a
    // parameter.
    this.ticket = drawSerial(code);
    mobileapp.loader?.("hide");
    // Starts before the inquiry, so that a change of route while it is pending is noticed.
    const stay = watchRouteStay();
    let record: TicketInquiry;
    try {
      record = await this._getTicketInfo();
    } catch (error) {
      mobileapp.loader?.("hide");
      // A failure that comes after the player has left is dropped without a message, like a late
      // result.
      if (stay.here()) GlobalMessageNotifier.showAlert(displayTextOf(error), root.failureCallbackGenericTitle);
      return;
    } finally {
      // Ends the watch whether the inquiry succeeded or failed. `here()` is still asked below,
      // after the watch has ended.
      stay.end();
    }
    if (!stay.here()) return;
    this.ticketData = record;
    const status = classifyDraw(record);
    if (!status) return this.couldNotVerify();
    // The texts are passed as a function because they are needed only if the result popup is the
    // one to open.
    this.showOutcome(status, record, () => drawResultTexts(status, record));
  }

  async _getTicketInfo(): Promise<TicketInquiry> {
    const { resource } = await ExternalServiceManagerFactory.searchWagerTicket(this.ticket ?? "");
    // A shallow copy, so attributes set on the model later do not change the record already
    // classified.
    return { ...resource.attributes };
  }

  /**
   * Takes the same course as the draw check, but formats the serial just for the call and leaves
   * `ticket` as the plain code. It also disables the scan button while the inquiry runs.
   */
  async checkInstantTicket(code: string): Promise<void> {
    mobileapp.loader?.("hide");
    this.disableGUI();
    const stay = watchRouteStay();
    let record: TicketInquiry;
    try {
      const { resource } = await ExternalServiceManagerFactory.searchInstantTicket(instantSerial(code));
      record = { ...resource.attributes };
    } catch (error) {
      mobileapp.loader?.("hide");
      if (stay.here()) GlobalMessageNotifier.showAlert(displayTextOf(error), root.failureCallbackGenericTitle);
      return;
    } finally {
      stay.end();
      // In the `finally`, so the button works again after a failure or a change of route as well.
      this.enableGUI();
    }
    mobileapp.loader?.("hide");
    if (!stay.here()) return;
    this.ticketData = record;
    const status = classifyInstant(record);
    if (!status) return this.couldNotVerify();
    this.showOutcome(status, record, () => instantResultTexts(status, record));
  }

  openInfoPopup(body: SafeHtml | string, header: string): void {
    this.openPopup(body, header);
  }

  /** The result popup; the ticket check closes as it opens, and every closing of the result counts once. */
  openPopup(body: SafeHtml | string, header: string, route?: string, callback?: PopupCallback): void {
    // One object serves both as the popup's data and as its template parameters.
    const data = { header, body };
    const request: AlertPopupRequest = {
      popupClass: "InfoPopupView",
      data,
      createElTemplateParams: data,
      // The redirect, if a route was given, comes before the caller's callback.
      closeCallback: (event?: Event) => {
        if (route) NavigationUtils.redirect(route);
        callback?.(event);
      },
      cancelCallback: () => void AppRatingManager.showAppRatePopup(),
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  vipScanBarcode(event?: Event): void {
    this.close(event);
    // Waits until this popup is gone from the page, so the next one does not open while it is
    // still there.
    void this.popupRemoved.then(() => MessageBus.publish(MessageBusEvents.OPEN_YND_SCAN_TICKET_POPUP));
  }

  disableGUI(): void {
    this.disableButton(this.$(SCAN_BUTTON));
  }

  enableGUI(): void {
    this.enableButton(this.$(SCAN_BUTTON));
  }

  openWagerWinPopup(offerSecondChance: boolean): void {
    this.followUps.openWagerWinPopup(offerSecondChance);
  }

  /**
   * The win popup's submit comes back through the view, because `WinFollowUps` knows it as its
   * host, and is handed on from here.
   */
  onSecondChanceSubmit(): void {
    this.followUps.onSecondChanceSubmit();
  }

  allLoginProcessComplete(): void {
    this.followUps.allLoginProcessComplete();
  }

  _openEnterPinPopup(onPin: (pin: string) => void): void {
    this.followUps.openEnterPinPopup(onPin);
  }

  private couldNotVerify(): void {
    GlobalMessageNotifier.showInfo(scanMessage("scannerCouldNotVerifyTicket"), root.error);
  }

  /**
   * The win popup has the first claim on an outcome. Only when `winPopupOffer` returns undefined
   * are the texts built and the result popup opened, so one outcome never opens both.
   */
  private showOutcome(status: string, record: TicketInquiry, resultTexts: () => ResultTexts): void {
    const offer = winPopupOffer(status, record);
    if (offer) {
      this.openWagerWinPopup(offer.offerSecondChance);
      return;
    }
    const { body, header } = resultTexts();
    this.openInfoPopup(body, header);
  }
}
