/**
 * The loyalty-limit notices after a login: the monthly earning limit and the yearly spending limit, each
 * shown when at most 100 points are left (or none), in the loyalty info popup. A failed read shows nothing.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { LoyaltyServiceManager } from "@site/externalServices/wl/js/services/v2/LoyaltyServiceManager";
import type { LoyaltyLimit } from "@site/externalServices/wl/js/models/LoyaltyModel";
import type { SafeHtml } from "@site/js/platform/template";
import { numberWithCommas } from "@site/js/utils/common/money";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";
import { offline, whenNoPopup } from "./checkSupport";

export type LoyaltyPeriod = "monthlyEarned" | "yearlySpent";

export interface LoyaltyNotice {
  readonly title: SafeHtml;
  readonly body: string | SafeHtml;
}

const APPROACHING = 100;

/** What the popup says for the period's first limit record, or nothing to say. */
export function loyaltyNotice(period: LoyaltyPeriod, limit: LoyaltyLimit | undefined): LoyaltyNotice | undefined {
  if (!limit) return undefined;
  const value = Number(limit.value ?? 0);
  const reached = Number(limit.reachedLimit ?? 0);
  const remaining = value - reached;
  const approaching = remaining >= 1 && remaining <= APPROACHING;
  if (period === "monthlyEarned") {
    if (remaining < 1) return { title: tableMarkup(root.LimitsReachedTitle), body: format(root.loyaltyRgLimitReachedBody, numberWithCommas(value)) };
    if (!approaching) return undefined;
    return {
      title: tableMarkup(root.loyaltyRgLimitsTitle),
      body: format(root.loyaltyRgLimitsBody, numberWithCommas(reached), remaining, numberWithCommas(value)),
    };
  }
  if (remaining <= 0) return { title: tableMarkup(root.loyaltyLimitsAnnualTitle), body: tableMarkup(root.loyaltyLimitsAnnualDraw) };
  if (!approaching) return undefined;
  return {
    title: tableMarkup(root.loyaltyRgUsageLimitsTitle),
    body: format(root.loyaltyLimitsBodyDraw, numberWithCommas(reached), remaining, numberWithCommas(value)),
  };
}

function periodId(period: LoyaltyPeriod): number {
  const types = MobileConfig.loyaltyLimitsTypes;
  return period === "monthlyEarned" ? types.MONTHLY_EARNED : types.YEARLY_SPENT;
}

/** Resolves when the notice is closed, at once when there is none or the limits cannot be read. */
export async function checkLoyaltyPeriod(period: LoyaltyPeriod): Promise<void> {
  if (offline()) return;
  let notice: LoyaltyNotice | undefined;
  try {
    const limits = await LoyaltyServiceManager.getPointsLimits(periodId(period));
    notice = loyaltyNotice(period, limits.at(0)?.toJSON() as LoyaltyLimit | undefined);
  } catch {
    return;
  }
  if (!notice) return;
  const { title, body } = notice;
  await new Promise<void>((goOn) => {
    whenNoPopup(() =>
      GlobalMessageNotifier._showAlertPopup(body, title, null, goOn, undefined, undefined, undefined, undefined, "VipInfoPopupView"),
    );
  });
}

export function checkLoyaltyLimits(): Promise<void> {
  return checkLoyaltyPeriod("monthlyEarned");
}

export function checkYearlyLoyaltyLimits(): Promise<void> {
  return checkLoyaltyPeriod("yearlySpent");
}
