/**
 * `VipSubmitRewardsDrawView`: buys entries into the held Dudizu drawing with points. "Enter" buys at once and
 * stays off until the page is left (it is the only guard against a second purchase), except after a refusal
 * for short points. A purchase without an answer counts as made when the player's entries grew.
 */
import { VipRewardDrawModel } from "@site/externalServices/wl/js/models/VipDrawModels";
import type { EventMap } from "@site/js/platform/view";
import { render } from "@site/js/platform/template";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { Session } from "@site/js/utils/session/Session";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { buyDudizuEntries } from "../../utils/dudizuPurchase";
import { DudizuManager } from "../../utils/DudizuManager";
import { VipBaseView } from "../../views/VipBaseView";
import { EntryTotalTmpl, VipSubmitRewardsDrawTmpl } from "../templates/DudizuDrawPagesTmpl";
import { balanceCovers, entryChoices, entryOutcomeText, entryTotal } from "../utils/dudizuEntry";
import { DudizuDrawHeaderView } from "./DudizuDrawHeaderView";

const log = createLogger("VipSubmitRewardsDrawView");
const VIP_HOME_ROUTE = "#vipHome";
const SUBMIT_SELECTOR = "[data-wl-selector='submitEntry']";

/**
 * A function and not a constant, because the back address changes while the app runs. The VIP home
 * is used only when the address is null or undefined.
 */
const backUrl = (): string => NavigationManager.backButtonUrl ?? VIP_HOME_ROUTE;

/**
 * The message goes out only once the new points are loaded, so listeners that redraw find the new
 * balance. If loading fails nothing is published and the caller gets the rejection:
 * handlePageChange stops there, submit only logs it.
 */
async function refreshPoints(): Promise<void> {
  await Session.loadLoyaltyPoints();
  MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, undefined);
}

export class VipSubmitRewardsDrawView extends VipBaseView {
  /**
   * Set back to 1 on a visit that passes the two verification checks, since the router keeps one
   * instance and an earlier choice would otherwise carry over.
   */
  selectedEntries = 1;
  private drawing: VipRewardDrawModel | undefined;
  private header: DudizuDrawHeaderView | undefined;
  /** Points read after the player went on draw nothing over the page they went to. */
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "vipSubmitRewardsDraw";
  }

  override get events(): EventMap {
    return {
      "click [data-entries]": "selectEntries",
      "click [data-wl-selector='cancelEntry']": "cancel",
      "click [data-wl-selector='submitEntry']": "submit",
    };
  }

  /**
   * Runs the checks in a fixed order: email, identity, held drawing, points. Each one that fails
   * ends the visit before changePage. The header comes last because its container is part of the
   * page's own markup.
   */
  async handlePageChange(): Promise<void> {
    if (Session.accountEmailVerificationNeeded) {
      this.showAlert(root.verifyEmailBody, root.verifyEmailTitle, backUrl());
      return;
    }
    if (Session.accountKycVerificationNeeded) {
      MessageBus.publish(MessageBusEvents.OPEN_KYC_FAILED_POPUP, { createElPopupSelector: "#kycFailedPopup" });
      return;
    }
    // Read into a local before the first wait. Leaving the page deletes the manager's held
    // drawing, so reading it again afterwards could give nothing. The instanceof test below turns
    // away both an absent drawing and one of another kind, whose methods this page could not rely
    // on.
    const held = DudizuManager.getRewardDraw();
    this.selectedEntries = 1;
    if (!(held instanceof VipRewardDrawModel)) {
      this.showAlert(root.generalError, root.failureCallbackGenericTitle, VIP_HOME_ROUTE);
      return;
    }
    const stands = this.showings.begin();
    try {
      await refreshPoints();
    } catch (error) {
      log.warn("the points could not be read; the page stays as it was", error);
      return;
    }
    // Must come after the wait: it tells whether this showing is still the current one, and stops
    // a late answer from changing the page.
    if (!stands()) return;
    // Stored before changePage because total() takes the price of an entry from it when the page
    // is drawn.
    this.drawing = held;
    await this.changePage();
    const container = this.$<HTMLElement>("[data-wl-selector='drawHeader']")[0];
    if (!container) return;
    // A new header for each visit, so its entriesBefore starts at null and cannot hold a count
    // read for an earlier drawing.
    this.header = new DudizuDrawHeaderView(container, held, false);
    await this.header.render();
  }

  override render(): this {
    this.renderPanels({ backUrl: backUrl(), hideHeaderPlayslipHolderButton: true, showNav: false, isVipPage: true });
    this.renderTemplate(VipSubmitRewardsDrawTmpl, { choices: entryChoices(), selected: this.selectedEntries, total: this.total() }, false);
    return this;
  }

  /** Every way off the page forgets the held drawing. */
  override onViewRemove(event?: Event): void {
    DudizuManager.deleteRewardDraw();
    super.onViewRemove(event);
  }

  /**
   * The tap may land on an element inside a choice, so closest finds the choice itself. A tap
   * outside gives Number(undefined), which is NaN, and is ignored, as are "0" and "2.5"; "5"
   * selects five entries.
   */
  selectEntries(event: Event): void {
    const tapped = event.target instanceof Element ? event.target.closest("[data-entries]") : null;
    const count = Number(tapped?.getAttribute("data-entries"));
    if (!Number.isInteger(count) || count < 1) return;
    this.selectedEntries = count;
    // Goes over all the choices so that exactly the tapped one stays selected, with the class and
    // aria-pressed kept in step. Only the total is redrawn afterwards, which leaves the header and
    // the button untouched.
    for (const cell of this.$("[data-entries]")) {
      const selected = cell === tapped;
      cell.classList.toggle("is-selected", selected);
      cell.setAttribute("aria-pressed", String(selected));
    }
    const total = this.$("[data-wl-selector='entryTotal']")[0];
    if (total) render(total, EntryTotalTmpl({ total: this.total() }));
  }

  cancel(): void {
    // The drawing is let go before the redirect; onViewRemove deletes it again when the view is
    // taken away.
    DudizuManager.deleteRewardDraw();
    this.redirect(backUrl());
  }

  /**
   * The check for a disabled button and the call that disables it run with no wait between them,
   * so a second tap cannot slip in between. Without a drawing there is nothing to buy and the tap
   * does nothing.
   */
  async submit(): Promise<void> {
    const button = this.$<HTMLButtonElement>(SUBMIT_SELECTOR)[0];
    const drawing = this.drawing;
    if (!button || button.disabled || !drawing) return;
    this.disableButton([button]);
    // Compared with the balance the session holds, before any purchase is sent. As nothing has
    // been bought at this point, the button can be enabled again.
    if (!balanceCovers(this.total(), Session.getPointsBalance())) {
      this.enableButton([button]);
      this.showVipAlert(entryOutcomeText("submitRewardInsufficientBalance"), root.vip.submitRewardFailureTitle, backUrl(), null, undefined, root.ok);
      return;
    }
    try {
      // The third argument is the count from before the purchase, against which growth can be
      // judged. It is null when the header has not read it or the read failed.
      await buyDudizuEntries(drawing.get("drawConfigId") ?? "", this.selectedEntries, this.header?.entriesBefore ?? null);
      this.showVipInfo(
        entryOutcomeText("submitRewardSuccessMessage", drawing.getMaxPrizeValue()),
        root.vip.submitRewardSuccessTitle,
        backUrl(),
        null,
        undefined,
        root.vip.submitRewardSuccessButton,
      );
    } catch (failure) {
      log.warn("the entries were not bought", failure);
      this.showVipAlert(entryOutcomeText("submitRewardFailureMessage", drawing.getMaxPrizeDescription()), root.vip.submitRewardFailureTitle, backUrl());
    }
    // Reached after a purchase and after a failed one, since either may have changed the points.
    // It is not awaited, and a failure here is only logged: the message about the purchase stands.
    refreshPoints().catch((error: unknown) => log.warn("the points could not be read after the purchase", error));
  }

  /**
   * Used for both the displayed total and the balance check, so the player is checked against the
   * figure shown. Before a drawing is stored, entryTotal receives undefined as the price.
   */
  private total(): number {
    return entryTotal(this.selectedEntries, this.drawing?.get("requiredEntryValue"));
  }
}
