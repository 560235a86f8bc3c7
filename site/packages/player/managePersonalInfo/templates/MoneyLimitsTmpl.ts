/**
 * `MyDepositLimitsTmpl` and `MyPurchaseLimitsTmpl`: the three periods of a money limits tab, each with its
 * amount field, the pending-change button and the system maximum, then "Reset Limits" and "Save Changes".
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { MoneyTab } from "../utils/moneyLimits";

/**
 * Holds the values of one period; its wording comes from periodTexts and is matched to it by
 * position.
 */
export interface MoneyPeriodParams {
  /**
   * Serves as the input's id and name, as the pending button's data-wl-field and, with "Hint"
   * added, as the hint's id, so it must be unique on the page.
   */
  readonly field: string;
  /** The amount text, empty without a record in force. */
  readonly amount: string;
  /** The maximum line's amount, empty without a maximum record. */
  readonly maximum: string;
  /**
   * Decides only whether the pending button is hidden. The button is in the page either way, so it
   * can be shown later without a redraw.
   */
  readonly pending: boolean;
}

export interface MoneyLimitsParams {
  /**
   * Exactly three, in the order daily, weekly, monthly. In any other order an amount would stand
   * under another period's label.
   */
  readonly periods: readonly [MoneyPeriodParams, MoneyPeriodParams, MoneyPeriodParams];
}

/**
 * The wording of one period: label and hint depend on the tab, while maxLabel and pendingLabel are
 * the same on both.
 */
interface PeriodTexts {
  readonly label: string;
  readonly hint: string;
  readonly maxLabel: string;
  readonly pendingLabel: string;
}

/**
 * The order must match the periods tuple, because moneyLimitsTmpl pairs the two by index. The
 * return type is a plain array, so the compiler does not catch a missing or swapped entry.
 */
function periodTexts(tab: MoneyTab): readonly PeriodTexts[] {
  return tab === "deposit"
    ? [
        { label: root.dailyLimitDeposit, hint: root.dailyLimitDepositHint, maxLabel: root.maxDailyLimit, pendingLabel: root.wagerLimitsLimitPendingDaily },
        { label: root.weeklyLimitDeposit, hint: root.weeklyLimitDepositHint, maxLabel: root.maxWeeklyLimit, pendingLabel: root.wagerLimitsLimitPendingWeekly },
        { label: root.monthlyLimitDeposit, hint: root.monthlyLimitDepositHint, maxLabel: root.maxMonthlyLimit, pendingLabel: root.wagerLimitsLimitPendingMonthly },
      ]
    : [
        { label: root.dailyLimitPurchase, hint: root.dailyLimitPurchaseHint, maxLabel: root.maxDailyLimit, pendingLabel: root.wagerLimitsLimitPendingDaily },
        { label: root.weeklyLimitPurchase, hint: root.weeklyLimitPurchaseHint, maxLabel: root.maxWeeklyLimit, pendingLabel: root.wagerLimitsLimitPendingWeekly },
        { label: root.monthlyLimitPurchase, hint: root.monthlyLimitPurchaseHint, maxLabel: root.maxMonthlyLimit, pendingLabel: root.wagerLimitsLimitPendingMonthly },
      ];
}

/**
 * The hint is tied to its input through aria-describedby: a field "daily" points to the id
 * "dailyHint". The maximum's label loses a final colon and gets one back outside its span, so
 * "Max:" and "Max" both read as "Max: " before the amount.
 */
function period(texts: PeriodTexts, { field, amount, maximum, pending }: MoneyPeriodParams): SafeHtml {
  return html`<div class="limits__group input-group">
    <label class="limits__label" for="${field}">${texts.label}</label>
    <p class="limits__hint" id="${field}Hint">${texts.hint}</p>
    <div class="limits__field">
      <input type="text" inputmode="decimal" id="${field}" name="${field}" class="limits__input" value="${amount}" aria-describedby="${field}Hint" autocomplete="off" />
      ${pending
        ? html`<button type="button" class="limits__pending" data-wl-selector="pendingChange" data-wl-field="${field}" aria-label="${texts.pendingLabel}"></button>`
        : html`<button type="button" class="limits__pending" data-wl-selector="pendingChange" data-wl-field="${field}" aria-label="${texts.pendingLabel}" hidden></button>`}
    </div>
    <p class="limits__max"><span>${texts.maxLabel.replace(/:$/, "")}</span>: <span data-wl-selector="maximum">${maximum}</span></p>
  </div>`;
}

/**
 * The form id differs by tab, but the selector limitsForm is shared, so the same lookup works on
 * either one. Save starts disabled and stays so until code outside the template enables it.
 */
function moneyLimitsTmpl(tab: MoneyTab, { periods }: MoneyLimitsParams): SafeHtml {
  const texts = periodTexts(tab);
  const form = tab === "deposit" ? "depoistLimitForm" : "purchaseLimitForm";
  return html`<form class="limits" id="${form}" data-wl-selector="limitsForm" novalidate>
    ${periods.map((each, index) => period(texts[index], each))}
    <div class="limits__actions">
      <a href="#" class="limits__reset" data-wl-selector="resetLimits" role="button">${root.resetLimits}</a>
      <button type="submit" class="btn btn--primary" data-wl-selector="saveChanges" disabled>${root.saveChanges}</button>
    </div>
  </form>`;
}

/**
 * Both exports fix the tab and pass the params through, so a change to moneyLimitsTmpl reaches
 * both pages.
 */
export const MyDepositLimitsTmpl = (params: MoneyLimitsParams): SafeHtml => moneyLimitsTmpl("deposit", params);
export const MyPurchaseLimitsTmpl = (params: MoneyLimitsParams): SafeHtml => moneyLimitsTmpl("purchase", params);
