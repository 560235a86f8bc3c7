/**
 * `WebEntryView`: the player enters paper tickets into the second-chance draws by typing their codes or
 * scanning one ticket; a results popup then tells what became of each. The bar above counts the player's
 * submissions of the last month. The back end alone judges the codes; the page only wants none empty.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { SubmissionsCollection } from "@site/externalServices/wl/js/models/SubmissionModels";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { html, render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { contentClient } from "@site/js/utils/common/contentClient";
import { sanitizeContentHtml } from "@site/js/utils/common/contentHtml";
import { isMobilePlatform } from "@site/js/utils/common/device";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { createLogger } from "@site/js/utils/common/logger";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import { BarcodeScannerPlugin } from "@site/packages/barcodeScanner/utils/BarcodeScannerPlugin";
import { WebEntryTicketRowTmpl, WebEntryTmpl, ticketFieldName } from "../templates/WebEntryTmpl";
import { backTarget } from "../utils/rewardsNavigation";
import { ticketResults } from "../utils/webEntryResults";
import type { WebEntryResultsRequest } from "./WebEntrySubmitResultsPopupView";
import { drawUsable } from "../utils/buttonLook";

/**
 * Entries here and in the catch blocks below are kept for failures the player isn't told about: an
 * unread submission count or an unread tip. A failed ticket check or scan goes to an alert
 * instead.
 */
const log = createLogger("WebEntryView");
const SCAN_SYMBOLOGY = "PDF417";
const FORM = "[data-wl-selector='webEntryForm']";
const SUBMIT = "[data-wl-selector='submitTickets']";

export class WebEntryView extends BaseView {
  /** The month's submissions, once a count has been read. */
  count: number | undefined;
  /**
   * How many ticket rows stand on the page. It gives a new row its visible number, so it goes down
   * on a removal.
   */
  private shownRows = 1;
  /**
   * The last data-index given to a row. Removals never lower it, so a new row can't share an index
   * with one still standing: with rows 1, 2 and 3, removing row 2 leaves shownRows at 2 and this
   * at 3, and the next row gets index 4 and shows number 3.
   */
  private lastIndex = 1;
  private validator: FormValidator | undefined;
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "myAccount";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='scanTicket']": "scanTicket",
      "click [data-wl-selector='ticketTip']": "showTicketNumberTip",
      "click [data-wl-selector='addTicket']": "addTicket",
      "click [data-wl-selector='removeTicket']": "removeTicket",
      [`submit ${FORM}`]: "submitTickets",
    };
  }

  /**
   * Both row counters go back to 1 before the count is read, to match the freshly drawn form. A
   * failed read is only logged: the page is still drawn, with whatever count the view already
   * held, or undefined if none was ever read.
   */
  async handleChangePage(): Promise<void> {
    // Taken before the request goes out, so that the check after the wait can tell whether this
    // showing is still the current one.
    const stands = this.showings.begin();
    this.shownRows = 1;
    this.lastIndex = 1;
    try {
      const { resource } = await ExternalServiceManagerFactory.getSecondChanceSubmissions("all", "lastmonth");
      this.count = resource.length;
    } catch (failure) {
      log.warn("the submission count could not be read", failure);
    }
    // The player went on while the count was read: the page is not drawn over where they went.
    if (!stands()) return;
    await this.changePage();
  }

  /**
   * The template has to be in the page before setValidation runs, because that method looks up the
   * form and its fields there and gives up quietly without a form.
   */
  override render(): this {
    this.renderPanels({ showNav: false, backUrl: backTarget() });
    this.renderTemplate(WebEntryTmpl, { count: this.count }, false);
    this.setValidation();
    return this;
  }

  private form(): HTMLFormElement | undefined {
    const form = this.$(FORM)[0];
    return form instanceof HTMLFormElement ? form : undefined;
  }

  /**
   * Builds a new validator from the fields now in the form. The rules are keyed by field name, so
   * this has to run again after each change of rows; otherwise an added field would have no rule.
   * The first field always has a rule, but only the added ones get their own "required" message
   * here.
   */
  private setValidation(): void {
    const form = this.form();
    if (!form) return;
    const added = this.$<HTMLInputElement>("[data-wl-selector='ticketCode']")
      .map((field) => field.name)
      .filter((name) => name !== ticketFieldName(1));
    this.validator = FormValidation.validate(form, {
      rules: Object.fromEntries([ticketFieldName(1), ...added].map((name) => [name, { required: true }])),
      messages: Object.fromEntries(added.map((name) => [name, { required: () => root.required }])),
      // On leaving a field, that field alone is validated, while the submit button follows the
      // state of the whole form.
      onfocusout: (field, validator) => {
        validator.validateField(field);
        this.drawSubmit(validator.checkForm());
      },
    });
  }

  /**
   * Changes how the submit button is drawn. submitTickets validates the form again by itself, so
   * it doesn't depend on this look.
   */
  private drawSubmit(enabled: boolean): void {
    drawUsable(this.$(SUBMIT)[0], enabled);
  }

  /**
   * A further row is given only once the present ones pass validation, so empty rows can't pile
   * up.
   */
  addTicket(): void {
    if (!this.validator?.validateForm()) return;
    this.shownRows += 1;
    this.lastIndex += 1;
    const rows = this.$("[data-wl-selector='ticketRows']")[0];
    if (!rows) return;
    // The row is built in a detached element and then appended, which leaves the existing rows and
    // the codes typed in them untouched.
    const holder = document.createElement("template");
    render(holder, html`${WebEntryTicketRowTmpl({ index: this.lastIndex, position: this.shownRows })}`);
    rows.append(holder.content);
    this.setValidation();
    // The new row is empty, so the form as a whole isn't complete any more, even though it has
    // just passed.
    this.drawSubmit(false);
  }

  /**
   * The tapped element's data-index names the row to remove.
   */
  removeTicket(_event: Event, tapped: Element): void {
    const index = tapped.getAttribute("data-index");
    this.$(`[data-wl-selector='ticketRow'][data-index='${index}']`)[0]?.remove();
    this.shownRows -= 1;
    // The remaining rows are renumbered by position in label and placeholder only. Their
    // data-index and field names stay: after row 2 of three is removed, the row with index 3 reads
    // as number 2.
    this.$<HTMLElement>("[data-wl-selector='ticketRow']").forEach((row, position) => {
      const text = `${root.rewards.webEntryTicket} ${position + 1}`;
      const label = row.querySelector("[data-wl-selector='ticketLabel']");
      if (label) label.textContent = text;
      row.querySelector("input")?.setAttribute("placeholder", text);
    });
    this.setValidation();
  }

  /**
   * The browser's own form submission is stopped first, even when validation then fails, as it
   * would load a page.
   */
  submitTickets(event?: Event): void {
    event?.preventDefault();
    if (!this.validator?.validateForm()) return;
    const codes = this.$<HTMLInputElement>("[data-wl-selector='ticketCode']").map((field) => ({ code: field.value }));
    void this.check(codes);
  }

  /**
   * Checks one code without going through the form or its validator; this is the way a scanned
   * ticket takes.
   */
  checkTicket(code: string): Promise<void> {
    return this.check([{ code }]);
  }

  /**
   * Typed and scanned codes meet here. When the service call fails, an alert is shown, no popup
   * opens and the form keeps its codes for another try.
   */
  private async check(codes: { code: string }[]): Promise<void> {
    let checked: SubmissionsCollection;
    try {
      checked = await ExternalServiceManagerFactory.checkSecondChanceSubmissions(codes);
    } catch (failure) {
      const text = failureText(failure, root.generalError);
      this.showAlert(text, root.failureCallbackGenericMessage);
      return;
    }
    const request: WebEntryResultsRequest = {
      popupClass: "WebEntrySubmitResultsPopupView",
      $el: this.el,
      createElTemplateParams: { locked: checked.isAccountLocked(), results: ticketResults(checked.models) },
      // An arrow function, so that the popup's callback still runs against this view.
      onSubmitAnotherTicket: () => this.submitAnotherTicket(),
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  /**
   * Returns the form to one empty row. The row with index 1 is kept and cleared, the others go,
   * and only then is the validator rebuilt, so that it has no rules for removed fields. The popup
   * is told to close last, over a page already reset.
   */
  submitAnotherTicket(): void {
    this.$("[data-wl-selector='ticketRow']").filter((row) => row.getAttribute("data-index") !== "1").forEach((row) => row.remove());
    const first = this.$<HTMLInputElement>("input[name='code']")[0];
    if (first) first.value = "";
    this.setValidation();
    this.drawSubmit(false);
    this.shownRows = 1;
    this.lastIndex = 1;
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
  }

  async scanTicket(): Promise<void> {
    // Off a mobile platform, or with the mocked services, the camera is not used: the configured
    // test code is checked if there is one, and otherwise nothing happens.
    if (!isMobilePlatform() || MobileConfig.externalServiceManagerMockEnabled) {
      if (MobileConfig.webEntryTestCode) await this.checkTicket(MobileConfig.webEntryTestCode);
      return;
    }
    let data: string | undefined;
    try {
      ({ data } = (await BarcodeScannerPlugin.scan({ barcodeTypes: [SCAN_SYMBOLOGY] })).result);
    } catch (code) {
      // The rejection value serves as the key of a text; when no text has that key, the value
      // itself is shown.
      const name = String(code);
      this.showAlert(textOf(root, name) ?? name, root.failureCallbackGenericTitle);
      return;
    }
    // A scan that ends without data is dropped without a message.
    if (data) await this.checkTicket(data);
  }

  /**
   * Only the first content item is used. When there is none, or the read fails, no tooltip
   * appears.
   */
  async showTicketNumberTip(): Promise<void> {
    let item: { contentText?: unknown; image?: unknown } | undefined;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.rewardsWebEntryTooltip);
      item = resource.at(0)?.toJSON() as typeof item;
    } catch (failure) {
      log.warn("the ticket number tip could not be read", failure);
      return;
    }
    if (!item) return;
    // The tip's text is content markup: it goes in only through the sanitiser.
    const body = html`<div>${sanitizeContentHtml(item.contentText)}</div><img class="web-entry__tip-image" src="${String(item.image ?? "")}" alt="${root.rewards.ticketImage}" />`;
    GlobalMessageNotifier.showTooltip(body, root.whereToFindTicketNumber);
  }
}
