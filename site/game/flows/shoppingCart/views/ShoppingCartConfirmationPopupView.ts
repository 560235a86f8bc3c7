/**
 * `ShoppingCartConfirmationPopupView`: the last step before money is spent. The player certifies age and
 * location and confirms; a logged-in player may pay with loyalty points. The popup decides nothing about
 * the purchase: it calls back its opener and leaves the chosen currency in `CurrencyManager`.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import type { SafeHtml } from "@site/js/platform/template";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { root as texts } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import {
  AGE_BOX_HOOK,
  AGE_NOTE_HOOK,
  AMOUNT_HOOK,
  CANCEL_HOOK,
  CONFIRM_HOOK,
  dollarsLine,
  FAVORITES_HOOK,
  POINTS_NOTE_HOOK,
  POINTS_OPTION_HOOK,
  pointsLine,
  ShoppingCartConfirmationPopupTmpl,
  type ConfirmationContent,
} from "../templates/ShoppingCartConfirmationPopupTmpl";
import { CONFIRMATION_POPUP_NAME } from "./confirmationPopupName";

/** The opener's parameters. */
export interface ConfirmationParams extends TemplateParams {
  /**
   * The price in whichever currency is chosen, set against the loyalty points one to one: with an
   * amount of 5, a player with 5 points can pay in points and one with 4 cannot.
   */
  amount: number;
  /** The loyalty points; null or false offer no points option. */
  points: number | null | false;
  /**
   * Takes precedence over `edit` and keno in the button's label, and withdraws the points option.
   */
  isSubscription?: boolean;
  /**
   * Changes only the label beside the amount, from total to cost per draw.
   */
  isAutoRenew?: boolean;
  isAnonymous?: boolean;
  gameConfig?: GameConfiguration;
  /**
   * Read for keno alone: duration, multiplier and the quick-pick mark come from it.
   */
  model?: WagerModel;
  /** A keno play's rows, each as its own board markup. */
  boardTmpls?: readonly SafeHtml[];
  cartPoints?: number;
  cancel?: boolean;
  edit?: boolean;
  /**
   * A choice made before the popup opened. Only the POINTS value has an effect, in
   * `preselectCurrency`.
   */
  currency?: string;
  confirmationCallback?: () => void;
  cancelCallback?: () => void;
  /**
   * Its mere presence turns on the favorites entry in the keno content.
   */
  addToFavoritesCallback?: () => void;
}

/**
 * A look only: the class does not stop clicks, and `confirm` makes its own checks.
 */
const DISABLED_LOOK = "btn--disabled";
/**
 * Events and lookups build their selectors here from the template's hook names, so both find the
 * same elements.
 */
const hook = (name: string): string => `[data-wl-selector='${name}']`;

/**
 * Without a game configuration the play counts as not keno.
 */
function isKeno(params: ConfirmationParams): boolean {
  return params.gameConfig?.classname === "keno";
}

/**
 * The first match wins: a subscription being edited still reads as a subscription, and an edited
 * keno play reads as a save.
 */
function buttonLabel(params: ConfirmationParams): string {
  if (params.isSubscription) return texts.confirmSubscription;
  if (params.edit === true) return texts.save;
  return isKeno(params) ? texts.buyNow : texts.confirmPurchase;
}

/** Null and false count as no points at all. */
function pointsOf(params: ConfirmationParams): number {
  // Zero is a real number of points: the option may then be offered, but for a logged-in player
  // `preselectCurrency` disables it for an amount above 0.
  return typeof params.points === "number" ? params.points : 0;
}

/** What the template shows for the given parameters. */
export function confirmationContent(params: ConfirmationParams, popupId: string): ConfirmationContent {
  const keno = isKeno(params);
  // The first number of the first row stands for the whole play when the quick-pick mark is worked
  // out; a missing row or number gives false.
  const firstRow = params.model?.get("rows")?.[0];
  return {
    popupId,
    amount: params.amount,
    showPoints: typeof params.points === "number" && params.isAnonymous !== true && params.isSubscription !== true && !keno,
    points: pointsOf(params),
    totalLabel: params.isAutoRenew ? texts.costPerDraw : texts.total,
    cartPoints: params.cartPoints ?? 0,
    cancel: params.cancel === true,
    buttonLabel: buttonLabel(params),
    keno: keno
      ? {
          boards: params.boardTmpls ?? [],
          duration: params.model?.get("duration"),
          multiplier: params.model?.get("multiplier") === true,
          quickPicked: firstRow?.primary?.[0]?.quickPick === true,
          favorites: params.addToFavoritesCallback !== undefined,
        }
      : undefined,
  };
}

/**
 * Opening goes from `createEl`, which stores the parameters, to `afterOpen`, which settles the
 * starting currency. From then on the two checkboxes drive notes, amount line and currency, and
 * `confirm` hands over to the opener.
 */
export class ShoppingCartConfirmationPopupView extends BasePopupView {
  /**
   * `declare` narrows the type without creating a field, so it cannot reset what the base class
   * has stored.
   */
  declare params: ConfirmationParams;

  /**
   * Handlers are given by method name as strings, so renaming a method means changing its entry
   * here too.
   */
  override get events(): EventMap {
    return {
      [`change ${hook(POINTS_OPTION_HOOK)}`]: "pointsChanged",
      [`change ${hook(AGE_BOX_HOOK)}`]: "ageChanged",
      [`click ${hook(CONFIRM_HOOK)}`]: "confirm",
      [`click ${hook(CANCEL_HOOK)}`]: "cancelLink",
      [`click ${hook(FAVORITES_HOOK)}`]: "addToFavorites",
    };
  }

  override get popupName(): string {
    return CONFIRMATION_POPUP_NAME;
  }

  /**
   * The returned function reads `this.params` only when it runs, so the parameters must be in
   * place before the markup is built.
   */
  override getTemplate(): PopupTemplate {
    return () => ShoppingCartConfirmationPopupTmpl(confirmationContent(this.params, this.cid));
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    // Stored ahead of the base call because the template function reads them.
    this.params = params as ConfirmationParams;
    const el = super.createEl(selector, params);
    // Both notes start hidden; `note` searches `this.el`, so this follows the base call.
    this.note(AGE_NOTE_HOOK, false);
    this.note(POINTS_NOTE_HOOK, false);
    return el;
  }

  override afterOpen(): void {
    super.afterOpen();
    this.preselectCurrency();
  }

  /** For a player: points that do not cover the amount rule them out; else a points choice made before stays. */
  private preselectCurrency(): void {
    // Guests keep whatever currency is set. Null or false points count as 0 and pass this test, so
    // such a player goes on to the comparison below.
    if (!Session.isAuthenticated() || pointsOf(this.params) < 0) return;
    const option = this.control(POINTS_OPTION_HOOK);
    // With 3 points against an amount of 5 the option is disabled and the currency becomes
    // dollars. The currency is reset even when no option is on the page, so an earlier points
    // choice does not linger.
    if (pointsOf(this.params) < this.params.amount) {
      if (option) option.disabled = true;
      CurrencyManager.setCurrency(CurrencyManager.CURRENCIES.USD);
    } else if (this.params.currency === CurrencyManager.CURRENCIES.POINTS && option) {
      // Setting `checked` from code fires no change event, so the handler is called by hand to
      // update amount line and currency.
      option.checked = true;
      this.pointsChanged();
    }
  }

  /**
   * Brings amount line, points note and shared currency into line with the points checkbox.
   */
  pointsChanged(): void {
    const ticked = this.control(POINTS_OPTION_HOOK)?.checked === true;
    const points = pointsOf(this.params);
    const amountLine = one(this.el, hook(AMOUNT_HOOK));
    if (ticked) {
      // The note is for players who have some points but too few, such as 3 for an amount of 5; a
      // count of 0 raises none.
      if (Session.isAuthenticated() && points !== 0 && points < this.params.amount) this.note(POINTS_NOTE_HOOK, true);
      CurrencyManager.setCurrency(CurrencyManager.CURRENCIES.POINTS);
      // The number stays the same in both currencies; only its formatting differs.
      if (amountLine) amountLine.textContent = pointsLine(this.params.amount);
    } else {
      this.note(POINTS_NOTE_HOOK, false);
      CurrencyManager.setCurrency(CurrencyManager.CURRENCIES.USD);
      if (amountLine) amountLine.textContent = dollarsLine(this.params.amount);
    }
  }

  /**
   * Works out the button's look from both checkboxes, and writes the currency again from the
   * points box.
   */
  ageChanged(): void {
    const certified = this.control(AGE_BOX_HOOK)?.checked === true;
    const inPoints = this.control(POINTS_OPTION_HOOK)?.checked === true;
    this.note(AGE_NOTE_HOOK, !certified);
    // The balance comes from the session here, not from the opener's parameters, and an unknown
    // balance counts as 0. Certified and paying 5 in points with a balance of 3 leaves the button
    // looking disabled.
    const enabled = certified && !(inPoints && (Session.getPointsBalance() ?? 0) < this.params.amount);
    const button = one(this.el, hook(CONFIRM_HOOK));
    // Class and ARIA state change but the `disabled` attribute does not, so a tap still reaches
    // `confirm`, which can then show the age note.
    button?.classList.toggle(DISABLED_LOOK, !enabled);
    button?.setAttribute("aria-disabled", String(!enabled));
    CurrencyManager.setCurrency(inPoints ? CurrencyManager.CURRENCIES.POINTS : CurrencyManager.CURRENCIES.USD);
  }

  /** Taps count whatever the button's look; once tapped, closing the popup later runs no cancel callback. */
  confirm(event?: Event): void {
    event?.preventDefault();
    this.cancelCallback = undefined;
    // Self-exclusion is tested before the age box, so such a player gets that message whether or
    // not the box is ticked.
    if (Session.isSelfExcluded) {
      MessageBus.publish(MessageBusEvents.SELF_EXCLUDED_PLAYER);
      return;
    }
    if (this.control(AGE_BOX_HOOK)?.checked !== true) {
      this.note(AGE_NOTE_HOOK, true);
      return;
    }
    this.params.confirmationCallback?.();
  }

  cancelLink(event?: Event): void {
    event?.preventDefault();
    // Nothing is closed here; what follows is up to the opener's callback.
    this.params.cancelCallback?.();
  }

  addToFavorites(event?: Event): void {
    // Fetched before the popup closes, then run after it.
    const callback = this.params.addToFavoritesCallback;
    if (!callback) return;
    this.close(event, false);
    callback();
  }

  /**
   * Null for a missing element or one that is no input; callers read that as unticked.
   */
  private control(name: string): HTMLInputElement | null {
    const el = one(this.el, hook(name));
    return el instanceof HTMLInputElement ? el : null;
  }

  /**
   * A note absent from the markup is passed over, so callers need not know which notes were
   * rendered.
   */
  private note(name: string, shown: boolean): void {
    const el = one<HTMLElement>(this.el, hook(name));
    if (el) el.hidden = !shown;
  }
}
