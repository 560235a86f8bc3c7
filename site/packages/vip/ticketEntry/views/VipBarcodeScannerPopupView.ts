/**
 * `VipBarcodeScannerPopupView`: scans a paper ticket and enters it for points or into the VIP second-chance
 * drawings, then offers the same ticket to the other programme, another scan, or the activity page. The view
 * lives on after its popup closed: the result popups' buttons call back into it.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import type { EventMap } from "@site/js/platform/view";
import { history } from "@site/js/platform/router";
import type { TextOrMarkup } from "@site/js/templates/markup";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BasePopupView, type PopupCallback, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { codeText } from "@site/nls/lookups";
import { tableMarkup } from "@site/nls/markupTexts";
import scanPicture from "@site/skin/images/learn-more/scanner.svg";
import { AppRatingManager } from "../../../barcodeScanner/utils/AppRatingManager";
import { BarcodeScannerPlugin } from "../../../barcodeScanner/utils/BarcodeScannerPlugin";
import {
  ScanAnalyticCategory,
  sendScanResultReport,
  Symbology,
  type ScanOptions,
  type ScanResult,
} from "../../../barcodeScanner/utils/scanReports";
import { DudizuManager, type PickedDrawing } from "../../utils/DudizuManager";
import { getTicketType, scannedTicketKind, scannerAnalyticsSuffix, vipSubmissions, VipScanUtils } from "../../utils/VipScanUtils";
import { askResponsibleGaming, failureOf, refreshBalance, sendTicket, simulateSecondChance } from "../../utils/vipTicketSubmission";
import { VipBarcodeScannerPopupTmpl } from "../templates/VipBarcodeScannerPopupTmpl";
import { VipConfirmBarcodeScannerPopupView, type ResponseButton, type VipResultParams } from "./VipConfirmBarcodeScannerPopupView";
import "@site/skin/ticketScanner.css";

export interface VipScannerRequest extends PopupRequest {
  submissionType?: string;
}

const SECOND_CHANCE_DETAIL_ROUTE = "#vipSecondChance/details";
const MY_ACTIVITY_ROUTE = "#player/VipMyActivity";
const MANUAL_ENTRY_ROUTE = "#vipManualEntryTicket";
const VIP_HOME_ROUTE = "#vipHome";

/**
 * Read through a function on each use, so the values come from the configuration as it stands at
 * that moment, not at module load.
 */
const entryTypes = () => MobileConfig.vipTicketEntryType;
const buttons = () => root.scanTicketButtons;

/**
 * Reduces whatever was thrown to one text for the lookup: a string as it is, then the message of
 * an Error or of a plain object, and last the string form, so that undefined becomes "undefined".
 */
function scanFailureCode(failure: unknown): string {
  if (typeof failure === "string") return failure;
  if (failure instanceof Error) return failure.message;
  if (typeof failure === "object" && failure !== null && "message" in failure && typeof failure.message === "string") return failure.message;
  return String(failure);
}

/**
 * `closest` also accepts a click on an element nested inside the close control. A close that
 * brings no event counts as not made by the control.
 */
function closedByControl(event?: Event): boolean {
  return event?.target instanceof Element && event.target.closest("[data-wl-selector='popupClose']") !== null;
}

/**
 * An object passes through unchanged, while a bare value is wrapped: 42 becomes a record whose
 * `drawConfigId` is 42. Null is wrapped too, because `typeof null` is "object" and needs its own
 * check.
 */
function asDrawing(entry: unknown): PickedDrawing {
  return typeof entry === "object" && entry !== null ? (entry as Record<string, unknown>) : { drawConfigId: entry };
}

const showAppRating: PopupCallback = () => void AppRatingManager.showAppRatePopup();

/**
 * Redirects only when the player used the close control, so a close that comes with a follow-up
 * action does not compete with that action's own navigation. The rating request is made either
 * way.
 */
const goToDudizuHome: PopupCallback = (event) => {
  if (closedByControl(event)) NavigationUtils.redirect(VIP_HOME_ROUTE);
  showAppRating(event);
};

export class VipBarcodeScannerPopupView extends BasePopupView<VipScannerRequest> {
  declare submissionType: string | undefined;
  declare scanResult: ScanResult | undefined;
  declare scannerConfig: ScanOptions | undefined;
  /** The first drawing the last successful simulation named. */
  declare secondChanceDrawToOpen: unknown;
  declare showAndroid8PermissionText: boolean;

  override get popupType(): string {
    return "vip-ticket-scanner";
  }

  override get popupName(): string {
    return "VipBarcodeScannerPopupView";
  }

  override get events(): EventMap {
    return { "click #scanBarcode": "scanBarcode", "click #manualEntry": "navManualEntry" };
  }

  /**
   * Resets the state of an earlier scan. The fields are declared without initialisers, so this is
   * where they get their starting values.
   */
  override initialize(options: VipScannerRequest): void {
    super.initialize(options);
    this.submissionType = options.submissionType;
    this.scanResult = undefined;
    this.scannerConfig = undefined;
    this.secondChanceDrawToOpen = undefined;
    this.showAndroid8PermissionText = false;
  }

  getTemplate(): PopupTemplate {
    return () =>
      VipBarcodeScannerPopupTmpl({
        pointsEntry: this.submissionType === entryTypes().YND,
        showPermissionTip: this.showAndroid8PermissionText,
        picture: scanPicture,
      });
  }

  /**
   * Prepares the popup before it shows: error texts requested, history cleared, permissions asked.
   * Only the permission request is awaited; the texts may still be loading afterwards.
   */
  override async beforeOpen(): Promise<void> {
    const texts = mobileapp.scanErrors;
    // The texts are requested when there is no document, or when its attributes are present but
    // empty. A document without an `attributes` property is taken as loaded.
    if (!texts || (texts.attributes !== undefined && Object.keys(texts.attributes).length === 0)) {
      MessageBus.publish(MessageBusEvents.LOAD_SCAN_MESSAGES);
    }
    // `showSuccess` reads this value to tell a follow-up entry from a first one, so a leftover
    // from an earlier popup would make it offer the wrong buttons.
    delete vipSubmissions().previousTicketSubmittedType;
    mobileapp.loader?.("show");
    try {
      // A rejected permission request only turns the tip off and does not stop the popup from
      // opening; the loader is hidden in both cases.
      this.showAndroid8PermissionText = await BarcodeScannerPlugin.initialPermissionRequests();
    } catch {
      this.showAndroid8PermissionText = false;
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  /**
   * Scans one PDF417 code, keeps the result and hands it to `triggerTicketAPI`. A failed scan
   * sends nothing and leaves the earlier result in place; its popup offers another attempt through
   * this same method.
   */
  async scanBarcode(event?: Event): Promise<void> {
    event?.preventDefault();
    SiteAnalyticsManager.execute("vip-scan-home-barcode");
    const startedAt = Date.now();
    let answer;
    try {
      answer = await BarcodeScannerPlugin.scan({ barcodeTypes: [Symbology.PDF417], analyticEventCategory: ScanAnalyticCategory.Rewards });
    } catch (failure) {
      mobileapp.loader?.("hide");
      this.openResult({ title: "", bodyContent: codeText(scanFailureCode(failure)), btnText: root.tryAgain, confirmCallback: () => void this.scanBarcode() });
      return;
    }
    mobileapp.loader?.("hide");
    // Result and options are kept so that the follow-up buttons can enter the same ticket in the
    // other programme without a second scan.
    this.scanResult = answer.result;
    this.scannerConfig = answer.options;
    await this.triggerTicketAPI(answer.result, answer.options, answer.startTime ?? startedAt);
  }

  /** Enters a scan result under the current entry type and shows the outcome; the balance is refreshed after it. */
  async triggerTicketAPI(result: ScanResult | undefined, settings?: ScanOptions, startTime = Date.now()): Promise<void> {
    // A missing result becomes an empty code, which has no ticket type and therefore ends in the
    // invalid-ticket popup below.
    const code = result?.data ?? "";
    const config = settings ?? this.scannerConfig;
    const { YND, SC } = entryTypes();
    const submissionType = this.submissionType;
    // Any other entry type, undefined included, ends here without a popup or a request.
    if (submissionType !== YND && submissionType !== SC) return;
    const type = getTicketType(code);
    const kind = scannedTicketKind(type);
    // A code of unknown shape is turned away locally: it is recorded for analytics but never sent
    // as a ticket.
    if (!type) {
      const text = VipScanUtils.outcomeText("scanInvalidBarcodeLength", root.scanInvalidBarcodeLength);
      SiteAnalyticsManager.execute("vip-scan-result", { ticketType: kind, message: text });
      this.openResult({ title: root.error, bodyContent: text, btnText: root.tryAgain, confirmCallback: () => void this.scanBarcode() }, showAppRating);
      return;
    }
    // Reported before the ticket is sent, so the scan is recorded whatever the answer to the entry
    // turns out to be.
    sendScanResultReport(result, config, startTime, scannerAnalyticsSuffix(type));
    let failure: unknown;
    // A separate flag is needed because the rejection value may itself be undefined, so `failure`
    // alone cannot show that the request failed.
    let failed = false;
    try {
      await sendTicket(submissionType, code);
    } catch (error) {
      failed = true;
      failure = error;
    }
    refreshBalance();
    if (!failed) {
      await this.showSuccess(code, kind);
      return;
    }
    // A refused ticket breaks the chain of follow-ups, so the next success is judged as a first
    // entry again.
    delete vipSubmissions().previousTicketSubmittedType;
    const { displayText, errorCode } = failureOf(failure);
    // Only a points entry can be forced; a second-chance refusal of this class is shown as it is.
    if (submissionType === YND && VipScanUtils.isResponsibleGamingLimitOverreached(errorCode)) {
      this.askToForce(code, kind, type === "DRAW_GAME");
      return;
    }
    this.checkFailureMessages(displayText, errorCode, kind, root.tryAgain);
  }

  /**
   * Turns a refusal into a result popup. The first matching class wins and decides title, button
   * and whether closing asks for an app rating; leaving `cancel` undefined skips that request. An
   * empty `displayText` is replaced by the generic message in both the popup and the analytics.
   */
  checkFailureMessages(displayText: string, errorCode: string | undefined, kind: string, btnText: string): void {
    const body = displayText ? tableMarkup(displayText) : root.failureCallbackGenericMessage;
    const scanAgain = () => void this.scanBarcode();
    let params: VipResultParams;
    let cancel: PopupCallback | undefined = showAppRating;
    if (VipScanUtils.isPlayerTemporarilyRestrictedToSubmitTickets(errorCode)) {
      params = { title: VipScanUtils.outcomeText("multipleInvalidEntriesTitle", root.vip.multipleInvalidEntriesTitle), btnText: root.ok };
      cancel = undefined;
    } else if (VipScanUtils.isTicketAlreadySubmitted(errorCode)) {
      // Scanning the same ticket again would be refused again, so the button names another ticket,
      // although it starts the same scan.
      params = { title: "", btnText: root.enterAnotherTicket, confirmCallback: scanAgain };
    } else if (VipScanUtils.isNotEligibleForSecondChance(errorCode) && this.submissionType === entryTypes().SC) {
      // This applies to second-chance entries only. The same code on a points entry falls through
      // to the last branch and gets the caller's button text with a new scan.
      params = { title: "", btnText: root.ok };
    } else {
      params = { title: "", btnText, confirmCallback: scanAgain };
      if (VipScanUtils.isTicketUnsuccessful(errorCode)) cancel = undefined;
    }
    const shownText = displayText || root.failureCallbackGenericMessage;
    // A title takes precedence over the body in the report; of the branches above, only the
    // temporary restriction sets one.
    SiteAnalyticsManager.execute("vip-scan-result", { ticketType: kind, message: params.title ? String(params.title) : shownText });
    this.openResult({ ...params, bodyContent: body }, cancel);
  }

  /**
   * The first callback reports the prompt, the second sends the ticket again with the force flag
   * and passes on the limit for the closing message.
   */
  private askToForce(code: string, kind: string, drawingStyle: boolean): void {
    void askResponsibleGaming(
      (prompt) => SiteAnalyticsManager.execute("vip-scan-result", { ticketType: kind, message: prompt }),
      (limit) => void this.sendForced(code, kind, drawingStyle, limit),
    );
  }

  /**
   * A refusal of the forced entry goes straight to the ordinary failure popup and does not ask
   * again, so the player cannot be caught in a loop of prompts.
   */
  private async sendForced(code: string, kind: string, drawingStyle: boolean, limit: number): Promise<void> {
    try {
      await sendTicket(this.submissionType, code, true);
    } catch (error) {
      const { displayText, errorCode } = failureOf(error);
      this.checkFailureMessages(displayText, errorCode, kind, root.tryAgain);
      return;
    }
    // For a drawing-style ticket the text names the limit, so 1000 appears as "1,000-point"; other
    // tickets get a plain success text.
    const text = VipScanUtils.forcedEntryText(drawingStyle, limit);
    SiteAnalyticsManager.execute("vip-scan-result", { ticketType: kind, message: text });
    this.openResult({ title: "", bodyContent: tableMarkup(text), btnText: buttons().goToMyActivity, confirmCallback: () => this.goToMyActivity() }, showAppRating);
  }

  /**
   * Picks the follow-up buttons from the current entry type and the one recorded before it.
   * Example: a first second-chance entry offers "enter for points"; taking it records SC and sends
   * YND, and that success lands in the first branch, where the ticket has been through both
   * programmes and only new scans remain.
   */
  private async showSuccess(code: string, kind: string): Promise<void> {
    const submissions = vipSubmissions();
    const { YND, SC } = entryTypes();
    const report = () => SiteAnalyticsManager.execute("vip-scan-result", { ticketType: kind, message: VipScanUtils.successfulTicketEnteredMessage(this.submissionType) });
    // Must come before the points branch, because the follow-up is itself a points entry and would
    // otherwise be simulated and offered for second chance once more.
    if (submissions.previousTicketSubmittedType === SC) {
      report();
      this.openChoices([this.scanForPointsButton(), this.scanForSecondChanceButton(), this.myActivityButton()], goToDudizuHome);
      return;
    }
    if (this.submissionType === YND) {
      // The trial entry decides whether second chance can be offered. A list that is empty still
      // shows the button, with `secondChanceDrawToOpen` undefined, and the entry is then sent
      // directly.
      const drawings = await simulateSecondChance(code);
      if (drawings) {
        this.secondChanceDrawToOpen = drawings[0];
        const enter = { buttonLabel: buttons().enterTicketForSecondChanceDrawing, btnCallback: () => this.enterTicketForSecondChanceDrawing() };
        this.openChoices([enter, this.scanForPointsButton(), this.myActivityButton()], goToDudizuHome);
      } else {
        const scanAnother = { buttonLabel: buttons().scanAnotherTicket, btnCallback: () => this.scanAnotherZODIVODTicket() };
        this.openChoices([scanAnother, this.myActivityButton()], showAppRating);
      }
      report();
      return;
    }
    // Only second-chance entries get this far. Coming from the detail page, or following a points
    // entry, means the same ticket should not be offered for points again.
    if (submissions.fromSCdetailView || submissions.previousTicketSubmittedType === YND) {
      if (submissions.fromSCdetailView) {
        // Both marks belong to the one ticket handed over by the detail page; left behind, they
        // would make later entries look as if they came from there.
        delete submissions.fromSCdetailView;
        delete submissions.submitTicketForSecondChance;
      }
      report();
      this.openChoices([this.scanForSecondChanceButton(), this.scanForPointsButton(), this.myActivityButton()], showAppRating);
      return;
    }
    report();
    const forPoints = { buttonLabel: buttons().enterForPoints, btnCallback: () => this.enterTicketForPoints() };
    this.openChoices([forPoints, this.scanForSecondChanceButton(), this.myActivityButton()], showAppRating);
  }

  private scanForPointsButton(): ResponseButton {
    return { buttonLabel: buttons().scanAnotherYNDTicket, btnCallback: () => this.scanAnotherZODIVODTicket() };
  }

  private scanForSecondChanceButton(): ResponseButton {
    return { buttonLabel: buttons().scanAnotherSecondChanceTicket, btnCallback: () => this.scanAnotherSCTicket() };
  }

  private myActivityButton(): ResponseButton {
    return { buttonLabel: buttons().goToMyActivity, btnCallback: () => this.goToMyActivity() };
  }

  /**
   * Recording YND here also has a later effect: if the new ticket is then entered for second
   * chance, `enterTicketForSecondChanceDrawing` finds the record and sends it without visiting the
   * detail page.
   */
  scanAnotherZODIVODTicket(): void {
    closeCurrentPopup();
    vipSubmissions().previousTicketSubmittedType = entryTypes().YND;
    this.submissionType = entryTypes().YND;
    void this.scanBarcode();
  }

  /**
   * Clears the record instead of setting it, so a success counts as a first second-chance entry
   * and offers the ticket for points.
   */
  scanAnotherSCTicket(): void {
    closeCurrentPopup();
    delete vipSubmissions().previousTicketSubmittedType;
    this.submissionType = entryTypes().SC;
    void this.scanBarcode();
  }

  /**
   * Reuses the stored scan. SC must be recorded before the request, since `showSuccess` reads it
   * to see that both programmes are done; the undefined settings make `triggerTicketAPI` use the
   * stored scanner options.
   */
  enterTicketForPoints(): void {
    closeCurrentPopup();
    vipSubmissions().previousTicketSubmittedType = entryTypes().SC;
    this.submissionType = entryTypes().YND;
    void this.triggerTicketAPI(this.scanResult, undefined, Date.now());
  }

  /**
   * The first time, the ticket waits on the second-chance detail page of the simulated drawing; a simulation
   * that named no drawing leaves that page nothing to show, so the ticket is entered at once instead.
   */
  enterTicketForSecondChanceDrawing(): void {
    closeCurrentPopup();
    NavigationManager.setBackButtonUrl("#");
    const submissions = vipSubmissions();
    // Both conditions are needed for the detour: no earlier entry on record, and a drawing to
    // show. On that path nothing is sent here; the drawing and the scan are left in shared state
    // before the redirect, so that the detail page finds them.
    if (!submissions.previousTicketSubmittedType && this.secondChanceDrawToOpen !== undefined) {
      DudizuManager.setRewardDraw(asDrawing(this.secondChanceDrawToOpen));
      submissions.submitTicketForSecondChance = this.scanResult;
      NavigationUtils.redirect(SECOND_CHANCE_DETAIL_ROUTE);
      return;
    }
    // Recorded before sending, so that the success is recognised as following a points entry and
    // does not offer points again.
    submissions.previousTicketSubmittedType = entryTypes().YND;
    this.submissionType = entryTypes().SC;
    void this.triggerTicketAPI(this.scanResult, undefined, Date.now());
  }

  goToMyActivity(): void {
    closeCurrentPopup();
    NavigationManager.setBackButtonUrl(VIP_HOME_ROUTE);
    NavigationUtils.redirect(MY_ACTIVITY_ROUTE);
  }

  /**
   * The back address is taken from the current fragment before the redirect replaces it. The entry
   * type travels as the last part of the route, and is empty when there is none.
   */
  navManualEntry(event?: Event): void {
    event?.preventDefault();
    SiteAnalyticsManager.execute("vip-scan-home-manual");
    this.close(event);
    NavigationManager.setBackButtonUrl(`#${history.getFragment()}`);
    NavigationUtils.redirect(`${MANUAL_ENTRY_ROUTE}/${this.submissionType ?? ""}`);
  }

  /**
   * Title and body are left empty on purpose: the result popup then shows its success heading for
   * the entry type and the line about My Activity.
   */
  private openChoices(responseButtons: readonly ResponseButton[], cancel: PopupCallback): void {
    this.openResult({ title: "", bodyContent: "", btnText: "", responseButtons }, cancel);
  }

  /**
   * Passes the entry type as it is now, together with this view, so a scan-again link in the
   * message can restore that type and call `scanBarcode` here. Without a cancel callback, closing
   * the popup has no further action.
   */
  private openResult(params: VipResultParams & { bodyContent?: TextOrMarkup }, cancelCallback?: PopupCallback): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: VipConfirmBarcodeScannerPopupView,
      createElPopupSelector: "#confirmBarcodeScannerPopup",
      createElTemplateParams: { ...params, submissionType: this.submissionType, ticketSubmissionView: this },
      cancelCallback,
    });
  }
}

function closeCurrentPopup(): void {
  MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, undefined);
}
