/**
 * `EditPageView`: the one-item page of personal information. Each visit fetches the record afresh and
 * draws its form when it arrives; the first edit makes Save active; Save checks the form, merges the form's
 * body into a copy of the record and sends the whole record, then shows "Changes saved" and returns to my
 * information. A page gives its record's reading and writing, its form and its body.
 */
import "@site/skin/personalInfo.css";
import { MobileConfig } from "@site/config/MobileConfig";
import type { PasswordHint } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import type { EventMap } from "@site/js/platform/view";
import { FormUtils, type FormRecord } from "@site/js/utils/common/FormUtils";
import { FormValidation, type FormValidator, type ValidationSettings } from "@site/js/utils/common/FormValidation";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { dclick } from "@site/js/utils/common/tapGuards";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { watchRouteStay, type RouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { displayTextOf } from "../utils/failureText";
import { mergeDeep, MY_INFO_ROUTE, withAnswerObjects } from "../utils/editPage";

export const SAVE_SELECTOR = "[data-wl-selector='saveChanges']";
const FORM_DISABLED_CLASS = "form--disabled";

export interface AnalyticsEvents {
  readonly success: string;
  readonly error: string;
}

export abstract class EditPageView<R extends object> extends BaseView {
  /** The fetched record of this visit, which is sent back whole. */
  declare record: R | undefined;
  /** The record as it arrived, for the unchanged check. */
  declare fetched: R | undefined;
  declare edited: boolean;
  declare protected validator: FormValidator | undefined;
  /** The answer of an earlier visit, or one that comes after the player went on, is dropped. */
  private readonly showings = new PageShowings();
  /** While a save runs or the page is leaving after one, taps do nothing. */
  declare protected busy: boolean;
  declare private guardedSave: () => Promise<void> | undefined;

  protected abstract fetchRecord(): Promise<R>;
  protected abstract sendRecord(record: R): Promise<unknown>;
  /** Draws the form from the template and fills it from the record. */
  protected abstract drawForm(record: R): void;
  /** What the form changes in the record. */
  protected abstract bodyOf(form: FormRecord): object;
  /** The rule set handed to the form check. */
  protected abstract get ruleSet(): Partial<ValidationSettings>;
  /** The events that count as an edit; each sets the edit flag. */
  protected abstract get editEvents(): readonly string[];

  protected get analytics(): AnalyticsEvents | undefined {
    return undefined;
  }

  /** The alert shown instead of sending when the new value is the fetched one; none when the page has no such check. */
  protected unchangedAlert(_fetched: R, _updated: R): string | undefined {
    return undefined;
  }

  /** What a page does first after a successful save, before the success steps. */
  protected afterSaved(_saved: R): void {}

  /** The data of the analytics success event. */
  protected successData(_saved: R): Record<string, unknown> | undefined {
    return undefined;
  }

  /** The page's own controls beside Save and the edits. */
  protected get pageEvents(): EventMap {
    return {};
  }

  override get events(): EventMap {
    const map: EventMap = { ...this.pageEvents, [`click ${SAVE_SELECTOR}`]: "saveChanges", "submit form": "saveChanges" };
    for (const event of this.editEvents) map[event] = "markEdited";
    return map;
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.busy = false;
    this.guardedSave = dclick(() => this.save());
  }

  override render(): this {
    NavigationManager.backButtonUrl = MY_INFO_ROUTE;
    this.renderPanels({ showNav: false, hideHeaderPlayslipHolderButton: true, backUrl: MY_INFO_ROUTE });
    this.clearContent();
    this.edited = false;
    this.busy = false;
    mobileapp.loader?.("hide");
    void this.load(this.showings.begin());
    return this;
  }

  protected clearContent(): void {
    this.validator?.destroy();
    this.validator = undefined;
    this.record = undefined;
    this.el.replaceChildren();
  }

  get form(): HTMLFormElement | null {
    return this.el.querySelector("form");
  }

  private get saveButton(): HTMLButtonElement | null {
    return this.el.querySelector<HTMLButtonElement>(SAVE_SELECTOR);
  }

  private async load(stands: () => boolean): Promise<void> {
    let record: R;
    try {
      record = await this.fetchRecord();
    } catch (failure) {
      if (!stands()) return;
      mobileapp.loader?.("hide");
      this.showAlert(displayTextOf(failure), root.failureCallbackGenericMessage, MY_INFO_ROUTE);
      return;
    }
    if (!stands()) return;
    this.record = record;
    this.fetched = structuredClone(record);
    this.drawForm(record);
    const form = this.form;
    if (form) this.validator = FormValidation.validate(form, { ...this.ruleSet, focusInvalid: false });
    this.setSaveActive(false);
    mobileapp.loader?.("hide");
  }

  protected setSaveActive(active: boolean): void {
    const button = this.saveButton;
    if (!button) return;
    button.classList.toggle("inactive", !active);
    button.setAttribute("aria-disabled", String(!active));
  }

  markEdited(): void {
    if (this.busy || !this.record) return;
    this.edited = true;
    this.setSaveActive(true);
  }

  saveChanges(event?: Event): void {
    event?.preventDefault();
    if (this.busy || !this.edited) return;
    void this.guardedSave();
  }

  /** The record as Save would send it, or undefined while the form fails its rules. */
  protected updatedRecord(record: R, form: HTMLFormElement): R {
    const updated = mergeDeep(record, this.bodyOf(FormUtils.serializeJSON(form)));
    const hints = (updated as { passwordHints?: PasswordHint[] }).passwordHints;
    if (hints) (updated as { passwordHints?: PasswordHint[] }).passwordHints = withAnswerObjects(hints);
    return updated;
  }

  private async save(): Promise<void> {
    const record = this.record;
    const form = this.form;
    if (!record || !form) return;
    if (this.validator && !this.validator.validateForm()) {
      this.report("error");
      return;
    }
    const updated = this.updatedRecord(record, form);
    const unchanged = this.unchangedAlert(this.fetched ?? record, updated);
    if (unchanged) {
      this.showAlert(unchanged, root.alertCallbackGenericTitle);
      return;
    }
    this.startSending(form);
    const stay = watchRouteStay();
    this.record = updated;
    try {
      await this.sendRecord(updated);
    } catch (failure) {
      stay.end();
      this.endSending(form);
      this.report("error");
      this.saveButton?.removeAttribute("disabled");
      this.busy = false;
      if (stay.here()) this.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle);
      return;
    }
    this.endSending(form);
    this.afterSaved(updated);
    this.report("success", this.successData(updated));
    this.finishAfterSave(stay);
  }

  private startSending(form: HTMLFormElement): void {
    this.saveButton?.setAttribute("disabled", "");
    this.busy = true;
    form.classList.add(FORM_DISABLED_CLASS);
    form.setAttribute("aria-disabled", "true");
    mobileapp.loader?.("hide");
  }

  private endSending(form: HTMLFormElement): void {
    mobileapp.loader?.("hide");
    form.classList.remove(FORM_DISABLED_CLASS);
    form.removeAttribute("aria-disabled");
  }

  protected report(outcome: keyof AnalyticsEvents, data?: Record<string, unknown>): void {
    const events = this.analytics;
    if (events) SiteAnalyticsManager.execute(events[outcome], data);
  }

  /** The loader's success state a moment after the answer, then my information, unless the player went on meanwhile. */
  private finishAfterSave(stay: RouteStay): void {
    this.saveButton?.setAttribute("disabled", "");
    setTimeout(() => {
      mobileapp.loader?.("success", root.myInfoSuccessMessage);
      setTimeout(() => {
        mobileapp.loader?.("hide");
        this.busy = false;
        if (stay.here()) NavigationUtils.redirect(MY_INFO_ROUTE);
        stay.end();
      }, MobileConfig.delayForHidingLoader);
    }, MobileConfig.delayForDisplayingSuccessMessage);
  }
}
