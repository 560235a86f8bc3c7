/**
 * `GroupPlayReviewPopupView`: the group being created and its wager, read once more before the purchase. The
 * price is set on the wager as the review opens; the purchase needs the age box ticked and runs the opener's
 * confirmation, or the create purchase when the opener gives none.
 */
import type { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import "@site/skin/groupPlayPurchase.css";
import { GroupPlayReviewPopupTmpl, REVIEW_HOOKS } from "../templates/GroupPlayReviewPopupTmpl";
import { GroupPlayUtils } from "../utils/GroupPlayUtils";
import { priceWager, reviewPurchaseCallback } from "../utils/groupPurchase";
import { reviewDetails } from "../utils/groupReview";

/**
 * Shows the review, keeps its confirm button in step with the age box and passes the player's
 * decision on to a callback. The opener may leave out any of these parameters: the models then
 * come from GroupPlayUtils and WagerManager, and the callbacks fall back to the create purchase
 * and the wizard's cancel. createEl stores the parameters first, the template reads the models
 * from them while drawing, and the click handlers read the callbacks later.
 */
export interface ReviewParams extends TemplateParams {
  confirmationCallback?: () => unknown;
  cancelCallback?: () => unknown;
  groupModel?: GroupModel;
  wagerModel?: WagerModel;
}

/**
 * Changes only the look; the button still takes clicks, so confirm checks the box again.
 */
const DISABLED_LOOK = "btn--disabled";
const hook = (name: string): string => `[data-wl-selector='${name}']`;

export class GroupPlayReviewPopupView extends BasePopupView {
  /**
   * Only declared, so the class emits no field initializer that could overwrite a value stored
   * while the base constructor runs.
   */
  declare params: ReviewParams;

  override get popupName(): string {
    return "groupPlayReviewPopup";
  }

  override get events(): EventMap {
    return {
      [`change ${hook(REVIEW_HOOKS.ageBox)}`]: "ageChanged",
      [`click ${hook(REVIEW_HOOKS.confirm)}`]: "confirm",
      [`click ${hook(REVIEW_HOOKS.cancel)}`]: "cancelLink",
    };
  }

  /**
   * The models are looked up when the returned function runs, not when it is requested. Pricing
   * happens in the same step, so the details are built with the price just set on the wager.
   */
  override getTemplate(): PopupTemplate {
    return () => {
      const group = this.params.groupModel ?? GroupPlayUtils.getGroupPlayModel();
      const wager = this.params.wagerModel ?? WagerManager.getWagerModel();
      return GroupPlayReviewPopupTmpl({ popupId: this.cid, details: reviewDetails(group, wager, priceWager(wager)) });
    };
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    // Must come before the base call, since the template reads this.params when the base class
    // draws it.
    this.params = params as ReviewParams;
    return super.createEl(selector, params);
  }

  /**
   * The box itself holds the state, with no copy on the view; a missing box counts as not ticked.
   */
  private ticked(): boolean {
    return one<HTMLInputElement>(this.el, hook(REVIEW_HOOKS.ageBox))?.checked === true;
  }

  private showAgeError(shown: boolean): void {
    const line = one<HTMLElement>(this.el, hook(REVIEW_HOOKS.ageError));
    if (line) line.hidden = !shown;
  }

  /**
   * Runs only on a change, so the error line stays as drawn until the player unticks the box or
   * tries to confirm.
   */
  ageChanged(): void {
    const ticked = this.ticked();
    const button = one<HTMLElement>(this.el, hook(REVIEW_HOOKS.confirm));
    button?.classList.toggle(DISABLED_LOOK, !ticked);
    this.showAgeError(!ticked);
  }

  confirm(event?: Event): void {
    event?.preventDefault();
    // Tested before the age box, so a self-excluded player gets this event whether or not the box
    // is ticked, and no confirmation runs.
    if (Session.isSelfExcluded) {
      MessageBus.publish(MessageBusEvents.SELF_EXCLUDED_PLAYER);
      return;
    }
    if (!this.ticked()) {
      this.showAgeError(true);
      return;
    }
    const confirmation = this.params.confirmationCallback ?? reviewPurchaseCallback;
    // The result is not awaited, and the popup is not closed here.
    void confirmation();
  }

  cancelLink(event?: Event): void {
    event?.preventDefault();
    const cancel = this.params.cancelCallback ?? (() => GroupPlayUtils.cancelWizardFlow());
    cancel();
  }
}
