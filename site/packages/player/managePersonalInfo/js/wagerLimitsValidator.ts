/**
 * `wagerLimitsValidator`: the rules of the six money limit fields. The limit tabs write each field's `max`
 * at run time from the system maximum, then bind the object to their form; the bounds stay for the app's life.
 */
import type { FieldRules, ValidationSettings } from "@site/js/utils/common/FormValidation";
import { root } from "@site/nls/i18n";
import { normalizeLimitAmount } from "../utils/limitAmounts";

type Period = "Daily" | "Weekly" | "Monthly";

export const LIMIT_FIELDS = {
  purchase: ["purchaseLimitDaily", "purchaseLimitWeekly", "purchaseLimitMonthly"],
  deposit: ["depositLimitDaily", "depositLimitWeekly", "depositLimitMonthly"],
} as const;

const PERIODS: readonly Period[] = ["Daily", "Weekly", "Monthly"];

const REQUIRED_TEXT: Readonly<Record<Period, () => string>> = {
  Daily: () => root.purchaseLimitsDailyRequired,
  Weekly: () => root.purchaseLimitsWeeklyRequired,
  Monthly: () => root.purchaseLimitsMonthlyRequired,
};

function fieldRules(): Record<string, unknown> {
  return { required: true, min: 1, currency: ["$", false], normalizer: (value: string) => normalizeLimitAmount(value) };
}

const names = [...LIMIT_FIELDS.purchase, ...LIMIT_FIELDS.deposit];

export const wagerLimitsValidator: Pick<ValidationSettings, "rules" | "messages"> & { rules: Record<string, Record<string, unknown>> } = {
  rules: Object.fromEntries(names.map((name) => [name, fieldRules()])),
  messages: Object.fromEntries(names.map((name, index) => [name, { required: REQUIRED_TEXT[PERIODS[index % 3]] }])),
};

/** Writes a field's upper bound in dollars. */
export function setLimitMaximum(field: string, dollars: number): void {
  const rules: FieldRules | undefined = wagerLimitsValidator.rules[field];
  if (rules) wagerLimitsValidator.rules[field] = { ...rules, max: dollars };
}
