/**
 * `ManualEntryTicketTabWidget`: the two ticket forms as tabs, the submission of a typed ticket and its
 * outcome in the message box; after a success the message offers the same ticket to the other programme,
 * and once it is in both a result popup offers another ticket. One widget serves the whole run: the last
 * code and a pending re-entry carry over from one visit to the next.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { history } from "@site/js/platform/router";
import { html } from "@site/js/platform/template";
import type { ViewOptions } from "@site/js/platform/view";
import type { TextOrMarkup } from "@site/js/templates/markup";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { TabWidget, type WidgetTab } from "@site/js/utils/tabs/TabWidget";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";
import { vipSubmissions, VipScanUtils } from "../../utils/VipScanUtils";
import { askResponsibleGaming, failureOf, refreshBalance, sendTicket, simulateSecondChance } from "../../utils/vipTicketSubmission";
import { DrawingStyleTicketsTab } from "../tab/DrawingStyleTicketsTab";
import { InstntTicketTab } from "../tab/InstntTicketTab";
import type { TicketTab } from "../tab/TicketTab";
import { InlineMessageSubView } from "./InlineMessageSubView";
import { VipConfirmBarcodeScannerPopupView, type ResponseButton } from "./VipConfirmBarcodeScannerPopupView";

/**
 * Shows one ticket form at a time and takes a code from it through submission to a message or a
 * result popup. A form calls `submitTicket`, which sends the code and hands on to `showSuccess` or
 * `checkFailureMessages`. A link in the success message leads to `reenter`, which sends the
 * remembered code again under the other entry type. `submissionType` decides where the next code
 * goes, while `openResponsePopup` and the shared `previousTicketSubmittedType` record that a
 * second entry is under way, so they must be set before the code is sent.
 */
export interface ManualEntryParams extends ViewOptions {
  submissionType?: string;
}

type FormKind = "INSTANT" | "DRAW";

const MY_ACTIVITY_ROUTE = "#player/VipMyActivity";
const entryTypes = () => MobileConfig.vipTicketEntryType;
const buttons = () => root.scanTicketButtons;

function closeCurrentPopup(): void {
  MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, undefined);
}

/**
 * The fields use `declare`, which emits nothing at run time. An ordinary field would be
 * initialised after the base constructor returns and could wipe a value that `initialize` had
 * already set.
 */
export class ManualEntryTicketTabWidget extends TabWidget<ManualEntryParams> {
  declare params: ManualEntryParams;
  declare submissionType: string | undefined;
  declare ticketType: FormKind | undefined;
  declare defaultTab: number;
  declare ticketCode: string | undefined;
  declare openResponsePopup: boolean;
  declare inlineMessage: InlineMessageSubView | undefined;
  declare currentTab: TicketTab | undefined;

  override initialize(options: ManualEntryParams): void {
    this.params = options;
    this.submissionType = options.submissionType;
    this.ticketType = undefined;
    this.defaultTab = 0;
    // Set only when still undefined, so a re-entry pending from an earlier visit survives;
    // `ticketCode` is left alone for the same reason.
    this.openResponsePopup ??= false;
    this.inlineMessage = undefined;
    // Releases the masks and the validator of the form from the previous visit.
    this.currentTab?.destroy();
    this.currentTab = undefined;
    // The callbacks are plain method references, so they depend on being called with the widget as
    // `this`.
    const tabs: WidgetTab<ManualEntryTicketTabWidget>[] = [
      { name: tableMarkup(root.vip.instantTicketsTab), callback: this.instantTicket },
      { name: tableMarkup(root.vip.drawingStyleTicketsTab), callback: this.drawingStyleTicket },
    ];
    this.tabs = tabs as unknown as WidgetTab[];
  }

  /** A new visit: the new container and the route's entry type. */
  visit(el: HTMLElement, params: ManualEntryParams): this {
    this.undelegateEvents();
    this.setElement(el);
    this.initialize({ ...params, el });
    return this;
  }

  override render(): this {
    this.showTabs(this.defaultTab);
    return this;
  }

  /**
   * Clicks the tab's own header, so the choice takes the same path as a tap. An index with no tab
   * does nothing.
   */
  selectTab(index: number): void {
    this.$<HTMLElement>("[data-wl='tab']")[index]?.click();
  }

  fillCode(code: string): void {
    this.currentTab?.fillCode(code);
  }

  instantTicket(): void {
    this.showTab(InstntTicketTab, "INSTANT");
  }

  drawingStyleTicket(): void {
    this.showTab(DrawingStyleTicketsTab, "DRAW");
  }

  /**
   * The message area is part of the form's markup, so the message is cleared and the old form
   * destroyed before a new one is rendered in their place.
   */
  private showTab(Tab: typeof InstntTicketTab | typeof DrawingStyleTicketsTab, kind: FormKind): void {
    this.clearMessage();
    this.currentTab?.destroy();
    const area = this.contentArea();
    if (!area) return;
    // The callback goes to `submitTicket`, which reads the widget's current `submissionType`. That
    // is why the entry type can change later without building the form again.
    this.currentTab = new Tab(area, { submitCallbackFN: (code) => void this.submitTicket(code), submissionType: this.submissionType }).render();
    this.ticketType = kind;
  }

  /**
   * Used for analytics only; it gives the `invalid` kind until a form has been shown.
   */
  private ticketKind(): string {
    const kinds = MobileConfig.vipTicketGameType;
    if (this.ticketType === "INSTANT") return kinds.instant;
    return this.ticketType === "DRAW" ? kinds.drawGame : kinds.invalid;
  }

  /** Sends the code into the programme of the entry type; the form is emptied only once the ticket is in. */
  async submitTicket(code: string): Promise<void> {
    // Taken once at the start, because the field may change while the request is under way and the
    // outcome belongs to the type that was sent.
    const submissionType = this.submissionType;
    const sending = sendTicket(submissionType, code);
    // No request was started, so the form is emptied without a message and the remembered code
    // stays as it was.
    if (!sending) {
      this.currentTab?.reset();
      return;
    }
    // Remembered before the outcome is known; after a success the form is emptied, and this is the
    // only copy `reenter` can send.
    this.ticketCode = code;
    let failure: unknown;
    // A separate flag, since a promise may reject with `undefined` and `failure` alone could not
    // tell that from success.
    let failed = false;
    try {
      await sending;
    } catch (error) {
      failed = true;
      failure = error;
    }
    // Runs after a refusal as well as after a success.
    refreshBalance();
    if (!failed) {
      this.currentTab?.reset();
      await this.showSuccess(code, submissionType);
      return;
    }
    // The form switched "Enter" off when it submitted. The code is still in the field, so this
    // check switches the button on again if the form passes.
    this.currentTab?.refreshEnter();
    const { displayText, errorCode } = failureOf(failure);
    // Only a points entry can be forced; a second-chance refusal of this class is shown as it is.
    if (submissionType === entryTypes().YND && VipScanUtils.isResponsibleGamingLimitOverreached(errorCode)) {
      // No message is shown at this point: the prompt takes over, and the code is sent again only
      // if the second callback runs with the limit.
      void askResponsibleGaming(
        (prompt) => SiteAnalyticsManager.execute("vip-manual-entry-ticket-error", { ticketType: this.ticketKind(), message: prompt }),
        (limit) => void this.sendForced(code, limit),
      );
      return;
    }
    this.checkFailureMessages(displayText, errorCode);
  }

  /**
   * Repeats the points entry with the force flag set. A failure goes straight to the message box,
   * so a forced entry never leads to a second prompt, and a success shows its own text without
   * offering second chance.
   */
  private async sendForced(code: string, limit: number): Promise<void> {
    try {
      await sendTicket(entryTypes().YND, code, true);
    } catch (error) {
      const { displayText, errorCode } = failureOf(error);
      this.checkFailureMessages(displayText, errorCode);
      return;
    }
    this.currentTab?.reset();
    const text = VipScanUtils.forcedEntryText(this.ticketType === "DRAW", limit);
    SiteAnalyticsManager.execute("vip-manual-entry-ticket-success", { ticketType: this.ticketKind(), message: text });
    this.showMessage(tableMarkup(text), false);
  }

  /**
   * Chooses between popup and message. A points entry that follows a second-chance one, or a
   * second-chance entry with `openResponsePopup` set, completes the pair and opens the popup.
   * Otherwise the inline message appears, for points only after a simulation. For example, second
   * chance first and then `reenter` into points leaves `previousTicketSubmittedType` at `SC`, so
   * the first branch runs.
   */
  private async showSuccess(code: string, submissionType: string | undefined): Promise<void> {
    const submissions = vipSubmissions();
    const { YND, SC } = entryTypes();
    if (submissionType === YND && submissions.previousTicketSubmittedType === SC) {
      this.openResponsePopup = false;
      // Removed once used, or the next unrelated points entry would also count as the second half
      // of a pair.
      delete submissions.previousTicketSubmittedType;
      this.openResult(YND, [this.anotherForSecondChanceButton(), this.anotherForPointsButton(), this.myActivityButton()]);
    } else if (submissionType === YND) {
      // An `undefined` result means not eligible; any other value counts as eligible.
      const eligible = (await simulateSecondChance(code)) !== undefined;
      if (!eligible) this.openResponsePopup = false;
      this.buildInlineMessage(YND, eligible);
    } else if (this.openResponsePopup) {
      this.openResponsePopup = false;
      this.openResult(SC, [this.anotherForPointsButton(), this.anotherForSecondChanceButton(), this.myActivityButton()]);
    } else {
      this.buildInlineMessage(SC, false);
    }
  }

  /**
   * Joins a heading with a follow-on line. `eligible` matters only for a points entry, where it
   * selects the line that offers second chance over the one that says the ticket does not qualify.
   */
  private buildInlineMessage(submissionType: string, eligible: boolean): void {
    const vip = root.vip;
    const forPoints = submissionType === entryTypes().YND;
    const heading = forPoints
      ? VipScanUtils.outcomeText("manualTicketEnteredForPoints", vip.manualTicketEnteredForPoints)
      : VipScanUtils.outcomeText("manualTicketEnteredForSC", vip.manualTicketEnteredForSC);
    let followOn: string;
    if (!forPoints) followOn = VipScanUtils.outcomeText("manualTicketSCSubtitle", vip.manualTicketSCSubtitle);
    else if (eligible) followOn = VipScanUtils.outcomeText("manualTicketZODIVODSubtitle", vip.manualTicketYNDSubtitle);
    else followOn = VipScanUtils.outcomeText("pleaseGotoMyActivityNotEligibleForSC", vip.pleaseGotoMyActivityNotEligibleForSC);
    SiteAnalyticsManager.execute("vip-manual-entry-ticket-success", { ticketType: this.ticketKind(), message: heading });
    this.showMessage(html`${tableMarkup(heading)} ${tableMarkup(followOn)}`, false);
    // The links exist only once `showMessage` has rendered them, so listeners are attached
    // afterwards and anew for each message.
    const box = this.messageArea();
    if (!box) return;
    for (const link of box.querySelectorAll("a")) {
      // The fragment is read at the moment of the click, so Back leads to the route the player was
      // on then.
      link.addEventListener("click", () => NavigationManager.setBackButtonUrl(`#${history.getFragment()}`));
    }
    box.querySelector("[data-wl-selector='enterTicketForSC']")?.addEventListener("click", (event) => {
      event.preventDefault();
      this.reenter(entryTypes().YND, entryTypes().SC);
    });
    box.querySelector("[data-wl-selector='enterTicketForZODIVOD']")?.addEventListener("click", (event) => {
      event.preventDefault();
      this.reenter(entryTypes().SC, entryTypes().YND);
    });
  }

  /** The same ticket into the other programme. */
  private reenter(enteredInto: string, next: string): void {
    // Everything is set before the call, since `submitTicket` reads the entry type as soon as it
    // starts. After a points entry this records `YND` as the previous type and sends the
    // remembered code as `SC`; on success the open flag leads to the result popup.
    this.openResponsePopup = true;
    vipSubmissions().previousTicketSubmittedType = enteredInto;
    this.submissionType = next;
    this.clearMessage();
    if (this.ticketCode !== undefined) void this.submitTicket(this.ticketCode);
  }

  /**
   * Starts from the server's text and lets the error code override it. A temporary restriction
   * puts a heading in front of that text; an unsuccessful second-chance ticket replaces it
   * entirely. The restriction is tested first, so it wins if a code matches both.
   */
  checkFailureMessages(displayText: string, errorCode: string | undefined): void {
    let message: TextOrMarkup | undefined = displayText ? tableMarkup(displayText) : undefined;
    let reported: string | undefined;
    if (VipScanUtils.isPlayerTemporarilyRestrictedToSubmitTickets(errorCode)) {
      message = html`${tableMarkup(VipScanUtils.outcomeText("manualMultipleInvalidEntriesTitle", root.manualMultipleInvalidEntriesTitle))}${message ?? ""}`;
      reported = VipScanUtils.outcomeText("multipleInvalidEntriesTitle", root.vip.multipleInvalidEntriesTitle);
    } else if (this.submissionType === entryTypes().SC && VipScanUtils.isTicketUnsuccessful(errorCode)) {
      message = VipScanUtils.outcomeText("errorTicketNotEligible", root.errorTicketNotEligible);
    }
    const shown = message ?? root.failureCallbackGenericMessage;
    // Analytics may differ from what is shown: a restriction reports its own title, and a failure
    // without a text reports "Error" while the box shows the generic message.
    SiteAnalyticsManager.execute("vip-manual-entry-ticket-error", { ticketType: this.ticketKind(), message: reported ?? (String(message ?? "") || "Error") });
    this.showMessage(shown, true);
  }

  private anotherForSecondChanceButton(): ResponseButton {
    return { buttonLabel: buttons().enterAnotherTicketForSecondChanceDrawing, btnCallback: () => this.enterAnother(entryTypes().SC) };
  }

  private anotherForPointsButton(): ResponseButton {
    return { buttonLabel: buttons().enterAnotherTicketForZodivodDrawing, btnCallback: () => this.enterAnother(entryTypes().YND) };
  }

  private myActivityButton(): ResponseButton {
    return {
      buttonLabel: buttons().goToMyActivity,
      // The popup is closed first, then the back target is set before the redirect leaves this
      // page.
      btnCallback: () => {
        closeCurrentPopup();
        NavigationManager.setBackButtonUrl("#");
        NavigationUtils.redirect(MY_ACTIVITY_ROUTE);
      },
    };
  }

  /** The tab stays; only the next submission's entry type changes. */
  private enterAnother(submissionType: string): void {
    // The recorded previous type is dropped because another ticket starts a new pair. If `SC` were
    // left there, the next points entry would open the result popup instead of being checked for
    // second chance.
    closeCurrentPopup();
    delete vipSubmissions().previousTicketSubmittedType;
    this.submissionType = submissionType;
    this.clearMessage();
  }

  /**
   * The buttons appear in the order given, and the template numbers them by that position.
   */
  private openResult(submissionType: string, responseButtons: readonly ResponseButton[]): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: VipConfirmBarcodeScannerPopupView,
      createElPopupSelector: "#confirmBarcodeScannerPopup",
      createElTemplateParams: { title: "", bodyContent: "", btnText: "", responseButtons, submissionType },
    });
  }

  /**
   * Looked up on each call, because every change of tab renders a new form with a new area.
   */
  private messageArea(): HTMLElement | undefined {
    return this.$<HTMLElement>("[data-wl-selector='message-container']")[0];
  }

  /**
   * The old message is cleared first, since both would listen on the same area element. If no form
   * is shown there is no area, and the message is dropped.
   */
  private showMessage(message: TextOrMarkup, error: boolean): void {
    this.clearMessage();
    const area = this.messageArea();
    if (!area) return;
    this.inlineMessage = new InlineMessageSubView({ el: area, message, error }).render();
  }

  private clearMessage(): void {
    this.inlineMessage?.clear();
    this.inlineMessage = undefined;
  }
}

/**
 * Kept at module level so that the remembered code and a pending re-entry last from one visit to
 * the next.
 */
let widget: ManualEntryTicketTabWidget | undefined;

/** The one widget of the run, set up for this visit's container and entry type. */
export function manualEntryTicketTabWidget(el: HTMLElement, params: ManualEntryParams): ManualEntryTicketTabWidget {
  if (!widget) widget = new ManualEntryTicketTabWidget({ ...params, el });
  else widget.visit(el, params);
  // The widget is returned set up but not drawn; the caller still has to call `render`.
  return widget;
}
