/**
 * What both ticket forms do alike: masks on the code fields, a silent check on leaving a field or tapping the
 * box that switches "Enter" on or off, the checked "Enter" that hands the built code on, "Cancel", and the
 * picture of where the numbers are printed.
 */
import IMask, { type InputMask } from "imask";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { render, type SafeHtml } from "@site/js/platform/template";
import { FormValidation, type FormValidator, type ValidationSettings } from "@site/js/utils/common/FormValidation";
import { VALID_GROUP_CLASS } from "@site/js/utils/common/FormValidationRules";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { TooltipTicketType } from "../views/TicketEntryTooltipPopupView";

export interface TicketTabOptions {
  submitCallbackFN: (code: string) => void;
  submissionType?: string;
  /** The analytics kind of the form's tickets. */
  ticketKind: string;
}

export interface TicketForm {
  readonly template: () => SafeHtml;
  readonly validation: Pick<ValidationSettings, "rules" | "messages">;
  readonly masks: Readonly<Record<string, RegExp>>;
  readonly tooltip: TooltipTicketType;
  /** The submitted code from the form's fields. */
  code(fields: (name: string) => string): string;
}

const DISABLED = "btn--disabled";
const CODE_FIELDS = "input[type='text']";

export class TicketTab {
  private validator: FormValidator | undefined;
  private masks = new Map<string, InputMask>();

  constructor(
    readonly el: HTMLElement,
    readonly options: TicketTabOptions,
    private readonly form: TicketForm,
  ) {}

  render(): this {
    this.destroy();
    render(this.el, this.form.template());
    const form = this.formEl();
    if (!form) return this;
    this.validator = FormValidation.validate(form, { ...this.form.validation, onfocusout: false, onclick: false, onkeyup: false, focusInvalid: false });
    for (const [name, mask] of Object.entries(this.form.masks)) {
      const field = this.field(name);
      if (field) this.masks.set(name, IMask(field, { mask }));
    }
    form.addEventListener("submit", (event) => this.enter(event));
    this.el.querySelector("[data-wl-selector='cancel']")?.addEventListener("click", () => this.cancel());
    this.el.querySelector("[data-wl-selector='ticketTooltip']")?.addEventListener("click", (event) => this.openTooltip(event));
    this.el.querySelector("[data-wl-selector='termsOfUse']")?.addEventListener("click", () => {
      SiteAnalyticsManager.execute("vip-manual-entry-ticket-terms-of-use", { ticketType: this.options.ticketKind });
      this.refreshEnter();
    });
    // A popup open while the form is set up keeps the leave check off until it has gone.
    const popup = mobileapp.currentPopup;
    void Promise.resolve(popup?.popupRemoved).then(() => this.bindLeaveChecks(form));
    return this;
  }

  /** The fields emptied, the box unticked, every mark gone; "Enter" stays off until the next check. */
  reset(): void {
    const form = this.formEl();
    if (!form) return;
    for (const mask of this.masks.values()) mask.value = "";
    form.reset();
    this.validator?.resetForm();
    this.setEnter(false);
  }

  /** The silent check: "Enter" on when the whole form passes. */
  refreshEnter(): void {
    this.setEnter(this.validator?.checkForm() ?? false);
  }

  /** Puts a code into the first field, as a route may hand one over. */
  fillCode(code: string): void {
    const field = this.field("code1");
    if (!field) return;
    const mask = this.masks.get("code1");
    if (mask) mask.value = code;
    else field.value = code;
  }

  destroy(): void {
    for (const mask of this.masks.values()) mask.destroy();
    this.masks.clear();
    this.validator?.destroy();
    this.validator = undefined;
  }

  private bindLeaveChecks(form: HTMLFormElement): void {
    for (const field of form.querySelectorAll<HTMLInputElement>(CODE_FIELDS)) {
      field.addEventListener("focusout", () => {
        if (field.value === "") field.parentElement?.classList.remove(VALID_GROUP_CLASS);
        this.refreshEnter();
      });
    }
  }

  private enter(event: Event): void {
    event.preventDefault();
    const valid = this.validator?.validateForm() ?? false;
    if (!valid || this.enterButton()?.classList.contains(DISABLED)) return;
    this.refreshEnter();
    this.setEnter(false);
    const code = this.form.code((name) => this.field(name)?.value ?? "");
    SiteAnalyticsManager.execute("vip-manual-entry-ticket-enter", { ticketType: this.options.ticketKind, buttonName: "Enter" });
    this.options.submitCallbackFN(code);
  }

  private cancel(): void {
    SiteAnalyticsManager.execute("vip-manual-entry-ticket-enter", { ticketType: this.options.ticketKind, buttonName: "Cancel" });
    NavigationUtils.redirect("#vipHome");
  }

  private openTooltip(event: Event): void {
    event.preventDefault();
    void import("../views/TicketEntryTooltipPopupView").then(({ TicketEntryTooltipPopupView }) =>
      MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
        popupClass: TicketEntryTooltipPopupView,
        createElPopupSelector: "#ticketTooltipPopup",
        createElTemplateParams: { ticketType: this.form.tooltip },
      }),
    );
  }

  private setEnter(enabled: boolean): void {
    const button = this.enterButton();
    if (!button) return;
    button.classList.toggle(DISABLED, !enabled);
    button.setAttribute("aria-disabled", String(!enabled));
  }

  private enterButton(): HTMLElement | null {
    return this.el.querySelector("[data-wl-selector='enter']");
  }

  private formEl(): HTMLFormElement | null {
    return this.el.querySelector("form");
  }

  private field(name: string): HTMLInputElement | null {
    return this.el.querySelector<HTMLInputElement>(`input[name='${name}']`);
  }
}

