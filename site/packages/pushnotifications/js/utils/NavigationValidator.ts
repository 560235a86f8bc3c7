/**
 * `NavigationValidator`: named rule sets deciding whether a navigation the player did not start (a push
 * message's route) may happen now. A busy app (loader, open popup) refuses; a route may need confirming.
 */
import { one } from "@site/js/platform/dom";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { isLoaderShown } from "@site/js/utils/loader/Loader";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { POPUP_CONTAINER } from "@site/js/views/BasePopupView";

export const Reason = {
  NONE: 0,
  SPINNER: 100,
  POPUP: 200,
  POPUP_SCREEN: 201,
  ROUTE_DISALLOW: 300,
  ROUTE_ALLOW_WITH_CONFIRM: 400,
} as const;

export type ReasonCode = (typeof Reason)[keyof typeof Reason];

export interface ValidationResult {
  allow: boolean;
  /** The target route. */
  hash: string;
  reason: ReasonCode;
  /** The current route the result was judged on. */
  route: string;
  showConfirm: boolean;
}

interface RuleSet {
  /** Current routes on which the navigation is refused. */
  readonly disallow: readonly RegExp[];
  /** Current routes on which it is allowed once the player confirms. */
  readonly allowWithConfirm: readonly RegExp[];
}

export const PUSH_NOTIFICATION = "PUSH_NOTIFICATION";

const RULE_SETS: Readonly<Record<string, RuleSet>> = {
  // Every route asks first: a push message never takes the player off a page unasked.
  [PUSH_NOTIFICATION]: { disallow: [], allowWithConfirm: [/.*/] },
};

const matches = (patterns: readonly RegExp[], route: string): boolean => patterns.some((pattern) => pattern.test(route));

export const NavigationValidator = {
  Reason,

  /** A new result each time; a rule set without rules allows. */
  validate(ruleSetName: string, hash: string, route: string = NavigationUtils.getCurrentRoute()): ValidationResult {
    const result: ValidationResult = { allow: true, hash, reason: Reason.NONE, route, showConfirm: true };
    const rules = Object.hasOwn(RULE_SETS, ruleSetName) ? RULE_SETS[ruleSetName] : undefined;
    if (!rules) return result;
    const refuse = (reason: ReasonCode): ValidationResult => ({ ...result, allow: false, reason });
    if (isLoaderShown()) return refuse(Reason.SPINNER);
    if (PopupViewManager.isPopupOpen()) return refuse(Reason.POPUP);
    if (one(document, POPUP_CONTAINER)) return refuse(Reason.POPUP_SCREEN);
    if (matches(rules.disallow, route)) return refuse(Reason.ROUTE_DISALLOW);
    if (matches(rules.allowWithConfirm, route)) return { ...result, reason: Reason.ROUTE_ALLOW_WITH_CONFIRM };
    return result;
  },
};
