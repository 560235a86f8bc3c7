/**
 * One open money limits tab (deposit or purchase): it loads the player's whole limit list, fills the three
 * periods, keeps "$ " in the fields and saves after a confirmation. A save sends a copy of the list; the
 * loaded records are replaced by it only once the server has taken it.
 */
import { WagerLimitsCollection, type WagerLimit } from "@site/externalServices/wl/js/models/WagerLimitsModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { render } from "@site/js/platform/template";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";
import { LIMIT_FIELDS, setLimitMaximum, wagerLimitsValidator } from "../js/wagerLimitsValidator";
import { MyDepositLimitsTmpl, MyPurchaseLimitsTmpl, type MoneyPeriodParams } from "../templates/MoneyLimitsTmpl";
import { limitAmountCents, limitAmountText, maskLimitAmount } from "../utils/limitAmounts";
import { entryChanged, LIMIT_TYPES, listToSend, maximumCents, pendingChangeText, pendingRecord, shownCents, type MoneyTab } from "../utils/moneyLimits";

/** What the tab needs of its widget. */
export interface MoneyTabHost {
  /**
   * May be undefined, in which case `draw` returns without touching the page.
   */
  contentArea(): HTMLElement | undefined;
  showAlert(body: string, title: string): void;
  /** The tab open now: an answer for another tab is dropped. */
  currentView: MoneyTab | "";
  /**
   * Shared with the host: `render` sets it once the list has loaded and `send` replaces it after a
   * successful save. While it is undefined, `updateLimits` does nothing and `showTooltip` finds no
   * pending record.
   */
  wagerLimits: WagerLimitsCollection | undefined;
  /** Draws the page again on the deposit tab, reloading the list. */
  reloadDepositTab(): void;
}

/**
 * A list that has not loaded reads as an empty one, so callers need no separate case for it.
 */
function recordsOf(limits: WagerLimitsCollection | undefined): WagerLimit[] {
  return (limits?.toJSON() as WagerLimit[] | undefined) ?? [];
}

/**
 * The general error text goes along as the second argument, for `failureText` to use with the
 * failure.
 */
function displayTextOf(failure: unknown): string {
  return failureText(failure, root.generalError);
}

export class MoneyLimitsTab {
  private form: HTMLFormElement | undefined;
  private validator: FormValidator | undefined;

  constructor(
    private readonly host: MoneyTabHost,
    private readonly tab: MoneyTab,
  ) {}

  /**
   * Runs parallel to `fieldNames`: index 0 is daily, 1 weekly and 2 monthly, the order in which
   * `updateLimits` takes the amounts apart. Reordering one list without the other would attach
   * amounts to the wrong period.
   */
  private get periods() {
    return LIMIT_TYPES[this.tab];
  }

  private get fieldNames(): readonly string[] {
    return LIMIT_FIELDS[this.tab];
  }

  /**
   * Draws the empty tab at once, its fields closed to typing, then fills it when the list arrives: what was
   * typed before would be drawn over.
   */
  async render(): Promise<void> {
    // Drawing with no records gives blank amounts and leaves the maximum rules as they are, since
    // `writeMaxima` is skipped for an empty list.
    this.draw([]);
    // Taken before the request so that the failure path reopens these same inputs. The success
    // path needs no reopening, because the second `draw` replaces them with new ones.
    const waiting = this.fields();
    for (const field of waiting) field.disabled = true;
    let limits: WagerLimitsCollection;
    try {
      limits = (await ExternalServiceManagerFactory.getWagerLimits()).resource;
    } catch {
      // Nothing to show: the empty fields, open again, stop a save through the required rule.
      for (const field of waiting) field.disabled = false;
      return;
    }
    // The player may have switched tabs during the request. Without this check the late list would
    // be drawn over the other tab and stored as its list.
    if (this.host.currentView !== this.tab) return;
    this.host.wagerLimits = limits;
    this.draw(recordsOf(limits));
  }

  private draw(records: readonly WagerLimit[]): void {
    const area = this.host.contentArea();
    if (!area) return;
    const periods = this.periods.map((period, index): MoneyPeriodParams => {
      // The amount and the maximum are looked up separately and either may be missing. A missing
      // one becomes an empty string, so that it is not mistaken for a limit of zero.
      const shown = shownCents(records, period);
      const max = maximumCents(records, period);
      return {
        field: this.fieldNames[index],
        amount: shown === undefined ? "" : limitAmountText(shown),
        maximum: max === undefined ? "" : limitAmountText(max, this.tab === "deposit"),
        pending: pendingRecord(records, period.own) !== undefined,
      };
    }) as unknown as readonly [MoneyPeriodParams, MoneyPeriodParams, MoneyPeriodParams];
    render(area, (this.tab === "deposit" ? MyDepositLimitsTmpl : MyPurchaseLimitsTmpl)({ periods }));
    // Has to come before `bind`, which hands the rules to a new validator.
    if (records.length) this.writeMaxima(records);
    this.bind(area);
  }

  private writeMaxima(records: readonly WagerLimit[]): void {
    this.periods.forEach((period, index) => {
      const max = maximumCents(records, period);
      // Maxima are held in cents and the rule takes whole currency units, so 50000 becomes 500. A
      // purchase period with no maximum gets 0, while a deposit period with none keeps the rule it
      // already had.
      if (this.tab === "purchase" || max !== undefined) setLimitMaximum(this.fieldNames[index], (max ?? 0) / 100);
    });
  }

  private bind(area: HTMLElement): void {
    // Each `draw` renders the form anew, so the validator of the previous form is dropped before
    // another is made.
    this.validator?.destroy();
    const form = area.querySelector<HTMLFormElement>("[data-wl-selector='limitsForm']");
    if (!form) return;
    this.form = form;
    this.validator = FormValidation.validate(form, { rules: wagerLimitsValidator.rules, messages: wagerLimitsValidator.messages });
    for (const field of this.fields()) {
      // Masking on keyup works on the value after the key has changed it, whereas `onKeydown` runs
      // early enough to stop the change.
      field.addEventListener("keyup", () => {
        field.value = maskLimitAmount(field.value);
      });
      field.addEventListener("keydown", (event) => this.onKeydown(event, field));
      field.addEventListener("change", () => this.enableSave());
    }
    // Saving goes through the button's click or the Enter key, so the browser's own submit, which
    // would leave the page, is cancelled.
    form.addEventListener("submit", (event) => event.preventDefault());
    this.saveButton()?.addEventListener("click", () => void this.updateLimits());
    form.querySelector("[data-wl-selector='resetLimits']")?.addEventListener("click", (event) => {
      event.preventDefault();
      this.resetLimits();
    });
    for (const button of form.querySelectorAll<HTMLElement>("[data-wl-selector='pendingChange']")) {
      button.addEventListener("click", () => this.showTooltip(button.getAttribute("data-wl-field") ?? ""));
    }
  }

  private onKeydown(event: KeyboardEvent, field: HTMLInputElement): void {
    // Once only the currency symbol is left, Backspace is swallowed so that the prefix cannot be
    // deleted.
    if (event.key === "Backspace" && field.value === root.currencySymbol) event.preventDefault();
    if (event.key === "Enter") {
      event.preventDefault();
      void this.updateLimits();
    }
  }

  /**
   * Looks the inputs up again on each call, so it follows the latest form. A name with no input is
   * left out and later ones move up, so matching by index with `periods` relies on every field
   * being in the template.
   */
  private fields(): HTMLInputElement[] {
    return this.fieldNames.flatMap((name) => {
      const field = this.form?.elements.namedItem(name);
      return field instanceof HTMLInputElement ? [field] : [];
    });
  }

  private saveButton(): HTMLButtonElement | null {
    return this.form?.querySelector<HTMLButtonElement>("[data-wl-selector='saveChanges']") ?? null;
  }

  private enableSave(): void {
    const button = this.saveButton();
    if (button) button.disabled = false;
  }

  /**
   * Puts each period's maximum in its field, or blanks the field when there is none. Nothing is
   * sent; the player still has to save.
   */
  resetLimits(): void {
    const records = recordsOf(this.host.wagerLimits);
    this.fields().forEach((field, index) => {
      const max = maximumCents(records, this.periods[index]);
      field.value = max === undefined ? "" : limitAmountText(max);
    });
    // A refusal's message belongs to the amount it refused, which the maximum has replaced.
    this.validator?.resetForm();
    this.enableSave();
  }

  showTooltip(field: string): void {
    // An unknown field name gives index -1 and so no period, which the next line turns into no
    // tooltip.
    const period = this.periods[this.fieldNames.indexOf(field)];
    const pending = period && pendingRecord(recordsOf(this.host.wagerLimits), period.own);
    if (pending) GlobalMessageNotifier.showTooltip(pendingChangeText(pending), root.limitChangePending);
  }

  /**
   * The checks run from cheap to final: a loaded list and a valid form, then the order of the
   * periods, then whether anything changed, and only then the confirmation. Each one that fails
   * ends the save with nothing sent.
   */
  async updateLimits(): Promise<void> {
    const limits = this.host.wagerLimits;
    if (!limits || this.validator?.validateForm() !== true) return;
    const typed = this.fields().map((field) => limitAmountCents(field.value));
    const [daily, weekly, monthly] = typed;
    // Equal amounts pass. A daily 100 with a weekly 100 is accepted, while a daily 100 (10000
    // cents) with a weekly 50 (5000 cents) stops here. Daily against monthly needs no check, as it
    // follows from the two comparisons.
    if (daily > weekly) {
      this.host.showAlert(root.wagerLimitsLimitWeeklyGreaterThan, root.failureCallbackGenericTitle);
      return;
    }
    if (weekly > monthly) {
      this.host.showAlert(root.wagerLimitsLimitMonthlyGreaterThan, root.failureCallbackGenericTitle);
      return;
    }
    const records = recordsOf(limits);
    if (!entryChanged(records, this.periods, typed)) {
      GlobalMessageNotifier.showInfo(root.updateWagerLimitAlert, root.alertCallbackGenericTitle);
      return;
    }
    GlobalMessageNotifier.showConfirmPopup({
      data: { header: this.tab === "deposit" ? root.depositLimitTitle : root.purchaseLimitsTitle, body: root.wagerLimitsUpdateConfirm },
      // The list is built only on confirmation, but from the records and amounts read before the
      // popup opened, so it matches what was validated.
      confirmCallback: () => void this.send(new WagerLimitsCollection(listToSend(records, this.periods, typed))),
    });
  }

  private async send(list: WagerLimitsCollection): Promise<void> {
    // Closes the confirmation before the request starts, ahead of the message that reports the
    // result.
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    // Handed to the message on success and on failure alike, so the deposit tab is reloaded from
    // the server in both cases. The purchase tab passes null and stays as drawn.
    const afterClose = this.tab === "deposit" ? () => this.host.reloadDepositTab() : null;
    try {
      await ExternalServiceManagerFactory.updateWagerLimits(list);
    } catch (failure) {
      GlobalMessageNotifier.showInfo(displayTextOf(failure), root.failureCallbackGenericTitle, null, afterClose);
      return;
    }
    this.host.wagerLimits = list;
    GlobalMessageNotifier.showInfo(root.wagerLimitsUpdateSuccessful, root.successCallbackGenericTitle, null, afterClose);
  }
}
