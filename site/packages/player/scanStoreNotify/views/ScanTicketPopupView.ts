/**
 * `ScanTicketPopupView`: scans a paper ticket (or, where there is no camera, takes its typed number), looks
 * it up and puts it on the review list, then leads to the review. Taps are ignored while a scan or a lookup
 * runs, so one ticket is never looked up twice at once. A failed or cancelled scan, or a failed lookup, is
 * told in an alert, which takes the popup's place; once the player closes it the popup opens again as it was
 * opened, so the tickets already reviewed stay on the list and the player scans again. A scan or lookup
 * that ends after the player has left the page for another route shows nothing there.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import type { EventMap } from "@site/js/platform/view";
import { isMobilePlatform } from "@site/js/utils/common/device";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root as texts } from "@site/nls/i18n";
import { codeText } from "@site/nls/lookups";
import { AppRatingManager } from "@site/packages/barcodeScanner/utils/AppRatingManager";
import { BarcodeScannerPlugin } from "@site/packages/barcodeScanner/utils/BarcodeScannerPlugin";
import { TICKET_NUMBER_FORM, typedTicketNumber } from "@site/packages/barcodeScanner/utils/ticketNumberField";
import { ScanTicketPopupTmpl, SCAN_BUTTON_HOOK, type ScanTicketPopupParams } from "../templates/ScanTicketPopupTmpl";
import { dropReviewList, joinReviewList } from "../utils/reviewList";
import { SAVE_MY_TICKET_POPUP, SCAN_TICKET_POPUP } from "../utils/scanPopupNames";
import { foundTicket, isComplete, reviewTicket, type TicketContext } from "../utils/reviewTickets";
import "@site/skin/ticketScanner.css";
import "@site/skin/myTicketsScan.css";

const CONTROLS = `[data-wl-selector='${SCAN_BUTTON_HOOK}'], [data-wl-selector='${TICKET_NUMBER_FORM}'] button`;

/** The game's class name and its next open draw's time; nothing when the draw information cannot be had. */
async function contextOf(gameName: string): Promise<TicketContext> {
  let drawTime: unknown;
  try {
    const { resource } = await ExternalServiceManagerFactory.getDrawInfo();
    drawTime = resource.getOpenDrawByGameName(gameName)?.get("drawTime");
  } catch {
    return {};
  }
  return {
    classname: GameConfigurationManager.getGameConfiguration(gameName)?.classname,
    drawTime: typeof drawTime === "number" ? drawTime : undefined,
  };
}

export class ScanTicketPopupView extends BasePopupView {
  declare private permissionTip: boolean;
  declare private busy: boolean;
  /** Opened from the review: the list it holds is kept. */
  declare private keepsList: boolean;

  override get popupType(): string {
    return "ticket-scanner popup--my-vouchers";
  }

  override get popupName(): string {
    return SCAN_TICKET_POPUP;
  }

  override get events(): EventMap {
    return {
      [`click [data-wl-selector='${SCAN_BUTTON_HOOK}']`]: "scanBarcode",
      [`submit [data-wl-selector='${TICKET_NUMBER_FORM}']`]: "enterTicketNumber",
    };
  }

  override initialize(options: PopupRequest): void {
    super.initialize(options);
    this.permissionTip = false;
    this.busy = false;
    this.keepsList = false;
  }

  getTemplate(): PopupTemplate {
    return ScanTicketPopupTmpl;
  }

  override async beforeOpen(): Promise<void> {
    mobileapp.loader?.("show");
    try {
      this.permissionTip = await BarcodeScannerPlugin.initialPermissionRequests();
    } catch {
      this.permissionTip = false;
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  /** Every opening from outside the review starts a fresh review list. */
  override createEl(selector?: string, params: ScanTicketPopupParams = {}): HTMLElement {
    this.keepsList = params.addMoreTickets === true;
    if (!this.keepsList) dropReviewList();
    const drawn: TemplateParams = { ...params, permissionTip: this.permissionTip, typedEntry: !isMobilePlatform() };
    return super.createEl(selector, drawn);
  }

  /** The button must not follow any address. */
  scanBarcode(event?: Event): false {
    event?.preventDefault();
    void this.oneAtATime(() => this.scan());
    return false;
  }

  enterTicketNumber(event?: Event): false {
    event?.preventDefault();
    const serialNumber = typedTicketNumber(this.el);
    if (serialNumber) void this.oneAtATime(() => this._getTicketInfo(serialNumber));
    return false;
  }

  /** Looks the text up as it was read; only the back end decides whether it names a ticket. */
  async _getTicketInfo(serialNumber: string): Promise<void> {
    const stay = watchRouteStay();
    try {
      await this.lookUp(serialNumber, stay.here);
    } finally {
      stay.end();
    }
  }

  saveMyTickets(): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: SAVE_MY_TICKET_POPUP });
  }

  /** `here` tells whether the app is still on the route the lookup began on. */
  private async lookUp(serialNumber: string, here: () => boolean): Promise<void> {
    mobileapp.loader?.("hide");
    let wager: Record<string, unknown> | undefined;
    try {
      const { body } = await ExternalServiceManagerFactory.getPlayerTicketInfo(serialNumber);
      wager = foundTicket(body);
    } catch (failure) {
      mobileapp.loader?.("hide");
      if (here()) this.alertThenScanAgain(failureText(failure, texts.generalError), "");
      return;
    }
    if (!here()) return;
    if (!wager) {
      mobileapp.loader?.("hide");
      this.alertThenScanAgain(texts.generalError, "");
      return;
    }
    const ticket = reviewTicket(wager, await contextOf(String(wager.gameName ?? "")));
    if (!here()) return;
    joinReviewList(ticket, isComplete(ticket));
    this.close(undefined, false);
    await this.popupRemoved;
    this.saveMyTickets();
  }

  private async scan(): Promise<void> {
    const stay = watchRouteStay();
    let data: string | undefined;
    try {
      data = (await BarcodeScannerPlugin.scan()).result.data;
    } catch (failure) {
      if (stay.here()) this.alertThenScanAgain(codeText(String(failure)), texts.failureCallbackGenericTitle);
      return;
    } finally {
      stay.end();
    }
    if (!stay.here()) return;
    if (!data) {
      this.alertThenScanAgain(texts.scannerTryagain, texts.failureCallbackGenericTitle);
      return;
    }
    void AppRatingManager.showAppRatePopup();
    await this._getTicketInfo(data);
  }

  /**
   * The alert replaces the popup, one popup at a time; its close opens the popup again as it was opened. A popup
   * the player or a route had already closed is not opened again.
   */
  private alertThenScanAgain(text: string, title: string): void {
    if (this.isClosed) {
      GlobalMessageNotifier.showAlert(text, title);
      return;
    }
    const addMoreTickets = this.keepsList;
    GlobalMessageNotifier.showAlert(text, title, null, () => {
      MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: SCAN_TICKET_POPUP, createElTemplateParams: { addMoreTickets } });
    });
  }

  private async oneAtATime(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const controls = this.$(CONTROLS);
    this.disableButton(controls);
    try {
      await run();
    } finally {
      this.busy = false;
      this.enableButton(controls);
    }
  }
}
