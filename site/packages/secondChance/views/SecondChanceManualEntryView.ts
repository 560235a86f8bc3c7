/**
 * `SecondChanceManualEntryView`: the player types ticket codes, up to the configured number of rows, and
 * submits them all at once. The server alone judges a code; the page only wants none empty.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { html, render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { contentClient } from "@site/js/utils/common/contentClient";
import { sanitizeContentHtml } from "@site/js/utils/common/contentHtml";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { createLogger } from "@site/js/utils/common/logger";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { onFieldEdit } from "@site/js/views/fieldEdits";
import { root } from "@site/nls/i18n";
import { SecondChanceManualEntryTmpl, SecondChanceSingleTicketNumberTmpl } from "../templates/SecondChanceManualEntryTmpl";
import { FIRST_FIELD, SecondChanceManualEntryRows, canSubmitCode } from "../utils/SecondChanceManualEntryRows";
import { submitSecondChanceTickets } from "../utils/SecondChanceSubmission";

const log = createLogger("SecondChanceManualEntryView");
const LANDING_ROUTE = "#secondChance";
const FORM = "[data-wl-selector='manualEntryForm']";
const SUBMIT = "[data-wl-selector='submitCode']";

export class SecondChanceManualEntryView extends BaseView {
  /**
   * Hands out the numbers of added rows and knows the limit; the rows on the page must be added
   * and removed in step with it.
   */
  private rows = new SecondChanceManualEntryRows(MobileConfig.secondChanceMaxTickets);
  private validator: FormValidator | undefined;
  /**
   * Whether the submit button counts as active. Only markSubmit sets it to true, and submitCode
   * refuses to send while it is false.
   */
  private active = false;

  override get viewName(): string {
    return "secondChanceSub";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='ticketTip']": "showTicketNumberTip",
      "click [data-wl-selector='addTicket']": "addTicket",
      "click [data-wl-selector='removeTicket']": "removeTicket",
      ...onFieldEdit(`${FORM} input[name='${FIRST_FIELD}']`, "markSubmit"),
      [`submit ${FORM}`]: "submitCode",
    };
  }

  async handleChangePage(): Promise<void> {
    await this.changePage();
  }

  /** Every showing starts anew: the first row alone, empty, and "Submit Code" inactive. */
  override render(): this {
    // The row count and the flag are reset together with the page, because the fresh template
    // holds only the first row again. Validation comes last since it needs the form in place.
    this.rows = new SecondChanceManualEntryRows(MobileConfig.secondChanceMaxTickets);
    this.active = false;
    this.renderPanels({ showNav: false, backUrl: LANDING_ROUTE });
    this.renderTemplate(SecondChanceManualEntryTmpl, undefined, false);
    this.setValidation();
    return this;
  }

  private form(): HTMLFormElement | undefined {
    const form = this.$(FORM)[0];
    return form instanceof HTMLFormElement ? form : undefined;
  }

  private fields(): HTMLInputElement[] {
    return this.$<HTMLInputElement>("[data-wl-selector='ticketCode']");
  }

  /** Every field is required, each added one as much as the first. */
  private setValidation(): void {
    const form = this.form();
    if (!form) return;
    // The rules are keyed by field name, so each row's field needs a name of its own. Fields named
    // a and b would give one required rule for a and one for b.
    const names = this.fields().map((field) => field.name);
    this.validator = FormValidation.validate(form, {
      rules: Object.fromEntries(names.map((name) => [name, { required: true }])),
      messages: Object.fromEntries(names.map((name) => [name, { required: () => root.required }])),
    });
  }

  markSubmit(): void {
    // The first field alone decides the button's state. Empty added rows don't change it; they are
    // caught by the validation on submitting.
    const first = this.$<HTMLInputElement>(`input[name='${FIRST_FIELD}']`)[0];
    this.active = canSubmitCode(first?.value ?? "");
    const button = this.$(SUBMIT)[0];
    // The button gets a class and an accessibility state here, not the disabled property, so a tap
    // can still reach submitCode and mark the fields left empty.
    button?.classList.toggle("btn--disabled", !this.active);
    button?.setAttribute("aria-disabled", String(!this.active));
  }

  addTicket(): void {
    const number = this.rows.add();
    // No number means that the limit is reached: the player is told, and the page stays as it was.
    if (number === undefined) {
      this.showAlert(root.maximumNumberOfTicketsAlert, root.secondChance);
      return;
    }
    // The row is drawn into a detached template element and its content moved to the end of the
    // list. Drawing the whole list again would put the codes already typed at risk.
    const holder = document.createElement("template");
    render(holder, html`${SecondChanceSingleTicketNumberTmpl({ number })}`);
    this.$("[data-wl-selector='ticketRows']")[0]?.append(holder.content);
    // The validator was built from the names of the fields present at the time, so it has to be
    // rebuilt to cover the new one.
    this.setValidation();
  }

  removeTicket(_event: Event, tapped: Element): void {
    const number = Number(tapped.getAttribute("data-number"));
    this.$("[data-wl-selector='ticketRow']")
      .filter((row) => row.getAttribute("data-number") === String(number))
      .forEach((row) => row.remove());
    // The row store is told as well, so that its count matches the page and the limit is measured
    // rightly; the rebuilt rules then no longer name the removed field.
    this.rows.remove(number);
    this.setValidation();
  }

  /** Sends only while marked active and every field holds a code; an inactive tap still marks the empty fields. */
  submitCode(event?: Event): void {
    // Keeps the browser from sending the form itself, which would leave the page.
    event?.preventDefault();
    // Validation runs before the flag is looked at, since it is what marks the fields. Without a
    // validator the result is false and nothing is sent.
    const filled = this.validator?.validateForm() ?? false;
    if (!this.active || !filled) return;
    // The codes go out in page order and exactly as typed, without trimming.
    const codes = this.fields().map((field) => field.value);
    void submitSecondChanceTickets(codes, () => MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE));
  }

  async showTicketNumberTip(): Promise<void> {
    let item: { contentText?: unknown; image?: unknown } | undefined;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.secondChanceTooltip);
      // A document without items leaves this undefined, and the method then ends without showing a
      // tip.
      item = resource.at(0)?.toJSON() as typeof item;
    } catch (failure) {
      log.warn("the ticket number tip could not be read", failure);
      return;
    }
    if (!item) return;
    // The tip's text is content markup: it goes in only through the sanitiser.
    const body = html`<div>${sanitizeContentHtml(item.contentText)}</div><img class="second-chance-entry__tip-image" src="${String(item.image ?? "")}" alt="" />`;
    GlobalMessageNotifier.showTooltip(body, root.whereToFindTicketNumber);
  }
}
