/**
 * `MySubscriptionsDetailsView`: one subscription with its dates, plays, draws and numbers, where it is
 * paused or resumed, its top-up switched, cancelled, or handed to the wizard to be edited or copied. It is
 * looked up in the page the list held last, else asked of the server under every status it knows.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import type { EventMap } from "@site/js/platform/view";
import { formatDate } from "@site/js/utils/common/dates";
import { currencyHistoryFormatted } from "@site/js/utils/common/money";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { MySubscriptionsDetailsViewTmpl, type SubscriptionDetailData } from "../templates/MySubscriptionsDetailsViewTmpl";
import { allowedActions, copyRoute, drawsToDate, editRoute, nextStatus, statusLabel, type PlayMode, type WagersAnswer } from "../utils/subscriptionDetail";
import { HELD_KEY } from "../utils/heldSubscriptions";
import { ALL_SUBSCRIPTION_STATUSES } from "../utils/MySubscriptionsFilterManager";

/**
 * How many subscriptions the server is asked for when the held page lacks the wanted one. The
 * request is made once, from offset 0, with no further pages.
 */
const FALLBACK_SIZE = 100;

/**
 * Takes an amount in cents and puts the currency symbol in front.
 */
const dollars = (cents: number): string => `${root.currencySymbol}${currencyHistoryFormatted(cents, true)}`;
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Gives the failure's own text, with the general error text handed over as the fallback.
 */
const displayTextOf = (failure: unknown): string => (failureText(failure, root.generalError));

/**
 * Marks a lookup that was answered but held no such subscription, so that the page can word it
 * differently from a failed request.
 */
class NotFound extends Error {}

/**
 * A showing looks up the subscription, asks for its wagers, keeps both and draws them through
 * `renderContent`. The click handlers then work on that kept model: pause, resume, top-up and
 * cancel all go through `update`, while edit and copy store models in `WagerManager` and redirect
 * to the wizard. Without a kept subscription they all do nothing.
 */
export class MySubscriptionsDetailsView extends BaseView {
  /**
   * Undefined until a showing has succeeded and again after one has failed.
   */
  private subscription: SubscriptionModel | undefined;
  private wagersAnswer: WagersAnswer | undefined;
  /**
   * May be undefined for a game without a configuration; the page is still drawn, but edit and
   * copy then do nothing.
   */
  private config: GameConfiguration | undefined;
  /** Only the answers of the showing that still stands are drawn. */
  private readonly showings = new PageShowings();
  /**
   * True from the moment a change is sent until the loader is hidden again; further changes are
   * ignored meanwhile.
   */
  private updating = false;

  override get viewName(): string {
    return "transactionDetails";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='detailsTab']": "detailsTabClick",
      "click [data-wl-selector='numbersTab']": "numbersTabClick",
      "click [data-wl-selector='updateSubscriptionStatus']": "updateSubscriptionStatus",
      "click [data-wl-selector='updateAutoTopUp']": "updateAutoTopUp",
      "click [data-wl-selector='cancelSubscription']": "cancelSubscription",
      "click [data-wl-selector='editSubscription']": "editSubscription",
      "click [data-wl-selector='copySubscription']": "copySubscription",
    };
  }

  /**
   * Loads and draws the subscription with the given id. Its wagers are requested only after it has
   * been found, so an unknown id costs no second request.
   */
  async handlePageChange(uuid: string): Promise<void> {
    const stands = this.showings.begin();
    const id = String(uuid);
    mobileapp.loader?.("show");
    try {
      const subscription = await this.find(id);
      // Another showing may have begun during the wait. This check is repeated after each awaited
      // answer, so that a slow older one can't overwrite the newer page.
      if (!stands()) return;
      this.config = GameConfigurationManager.getGameConfiguration(subscription.getGameName());
      const { body } = await ExternalServiceManagerFactory.getSubscriptionsWagers(id);
      if (!stands()) return;
      // The subscription and its wagers are set together, with no wait between them, so the draws
      // and total are always worked out from a matching pair.
      this.subscription = subscription;
      this.wagersAnswer = (body ?? {}) as WagersAnswer;
      this.renderPanels({
        title: root.myTransactions.subscriptionDetailsTitle,
        backUrl: "#player/mysubscriptions",
        hidePlayerInfo: true,
        hideHeaderBalanceSection: true,
        hideheaderWinningAmtSection: true,
        hideShoppingCartButton: true,
      });
      this.renderContent();
      await this.changePage();
    } catch (failure) {
      // A failure of a showing that has been replaced is dropped without an alert.
      if (!stands()) return;
      // The page shown last must not stand for this one behind the alert.
      this.subscription = undefined;
      this.wagersAnswer = undefined;
      this.el.replaceChildren();
      // A missing subscription gets its own message; every other failure gets the service's text
      // or the general one.
      const text = failure instanceof NotFound ? root.subscriptionCannotBeFound : displayTextOf(failure);
      this.showAlert(text, root.failureCallbackGenericTitle, NavigationManager.backButtonUrl);
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  /** The held page's subscription, else the server's under every status. */
  private async find(id: string): Promise<SubscriptionModel> {
    // Ids are compared as text, because the route delivers a string while the model's id may be a
    // number.
    const held = WagerManager.getSubscriptionCollection(HELD_KEY)?.models.find((entry) => String(entry.get("id")) === id);
    if (held) return held;
    // The server is asked across all games that offer subscriptions, since the id alone doesn't
    // tell which game it belongs to.
    const games = GameConfigurationManager.getSubscribableGames().join(",");
    const { resource } = await ExternalServiceManagerFactory.getSubscriptions(ALL_SUBSCRIPTION_STATUSES, games, 0, FALLBACK_SIZE);
    const found = resource.models.find((entry) => String(entry.get("id")) === id);
    if (!found) throw new NotFound();
    return found;
  }

  /**
   * Draws nothing, because the content needs the server's answers. A base call to `render`
   * therefore leaves what `renderContent` has drawn in place.
   */
  override render(): this {
    return this;
  }

  /**
   * Turns the kept subscription into the template's data and redraws the whole content, which also
   * brings the page back to the Details tab. The total is price times draws so far: with a price
   * of 200 cents, three placed wagers and one next item, it is 200 × 4 = 800 cents. An
   * auto-renewing subscription shows the continuous-play text in place of an end date.
   */
  renderContent(): void {
    const subscription = this.subscription;
    if (!subscription) return;
    const wager = subscription.get("wager");
    const status = String(subscription.get("status") ?? "");
    const actions = allowedActions(status);
    const draws = drawsToDate(this.wagersAnswer);
    // Without a wager or a price the cost and the total both come out as zero.
    const price = Number(wager?.get("price") ?? 0);
    const date = (value: number | "") => formatDate(value === "" ? "" : value, root.subscriptionDateFormat);
    const topUp = subscription.get("autoTopUp") === true;
    const data: SubscriptionDetailData = {
      classname: this.config?.classname ?? "",
      gameName: subscription.getFullGameName(),
      startDate: date(subscription.getStartDate()),
      endDate: subscription.get("autoRenew") === true ? root.CONTINUOUS_PLAY_VALUE : date(subscription.getEndDate()),
      description: String(subscription.get("description") ?? ""),
      status,
      statusLink: actions.has("pauseResume") ? (status === "ACTIVE" ? root.pauseSubscription : root.resumeSubscription) : undefined,
      id: String(subscription.get("id") ?? ""),
      ticketCount: subscription.getTicketCount(),
      subscriptionDuration: String(subscription.get("subscriptionDuration") ?? ""),
      multiplier: wager?.get("multiplier") === true ? root.yes : root.no,
      drawsToDate: draws,
      costPerDraw: dollars(price),
      autoTopUp: topUp ? root.enabled : root.disabled,
      autoTopUpLink: actions.has("autoTopUp") ? (topUp ? root.disableAutoTopUp : root.enableAutoTopUp) : undefined,
      total: dollars(price * draws),
      canCancel: actions.has("cancel"),
      rows: this._renderBoardsHTML(),
      ballClass: this.config?.classname ?? "",
    };
    this.renderTemplate(MySubscriptionsDetailsViewTmpl, data, false);
    // Has to follow the template, which leaves the logo with only the game's name on it.
    fillGameImages(this.el);
  }

  /** Each board's numbers, primary then secondary, and whether the board was quick-picked. */
  _renderBoardsHTML(): SubscriptionDetailData["rows"] {
    // A subscription without a wager or boards gives an empty list, so the Numbers tab shows just
    // its heading text.
    const boards = this.subscription?.get("wager")?.get("boards") ?? [];
    return boards.map((board) => ({
      primary: this.primarySelections(board),
      secondary: this.getSecondarySelections(board),
      quickPick: WagerUtils.isQPRow({ primarySelectionsQuickpicked: board.primarySelectionsQuickpicked === true || board.quickpick === true }),
    }));
  }

  /**
   * Joins a board's numbers into one list, primary first: [1, 2] and [3] give [1, 2, 3].
   */
  flattenRow(board: { primarySelections?: unknown; secondarySelections?: unknown }): number[] {
    return [...this.primarySelections(board), ...this.getSecondarySelections(board)];
  }

  /**
   * Anything but an array gives an empty list. Entries are turned into numbers, so "07" becomes 7.
   */
  primarySelections(board: { primarySelections?: unknown }): number[] {
    return Array.isArray(board.primarySelections) ? board.primarySelections.map(Number) : [];
  }

  /**
   * Follows the same rule as the primary numbers; a game without secondary numbers gives an empty
   * list.
   */
  getSecondarySelections(board: { secondarySelections?: unknown }): number[] {
    return Array.isArray(board.secondarySelections) ? board.secondarySelections.map(Number) : [];
  }

  detailsTabClick(): void {
    this.showSection("details");
  }

  numbersTabClick(): void {
    this.showSection("numbers");
  }

  /**
   * Sets both sections and both tabs on each call instead of flipping them, so pressing the open
   * tab again changes nothing. Elements that are not on the page are skipped.
   */
  private showSection(which: "details" | "numbers"): void {
    const details = this.$<HTMLElement>("[data-wl-selector='detailsSection']")[0];
    const numbers = this.$<HTMLElement>("[data-wl-selector='numbersSection']")[0];
    if (details) details.hidden = which !== "details";
    if (numbers) numbers.hidden = which !== "numbers";
    for (const [selector, active] of [["detailsTab", which === "details"], ["numbersTab", which === "numbers"]] as const) {
      const tab = this.$<HTMLElement>(`[data-wl-selector='${selector}']`)[0];
      tab?.classList.toggle("is-active", active);
      tab?.setAttribute("aria-selected", String(active));
    }
  }

  /**
   * The direction comes from the model's present status, so after a successful pause the same
   * button resumes. The callback then changes only the value and the link text, which leaves the
   * rest of the page as it is.
   */
  async updateSubscriptionStatus(): Promise<void> {
    const next = nextStatus(this.subscription?.get("status"));
    // A finished or cancelled subscription has no next status, so nothing is sent.
    if (!next) return;
    const success = next === "PAUSED" ? root.pauseSubscriptionSuccess : root.resumeSubscriptionSuccess;
    await this.update("status", next, success, () => {
      const status = String(this.subscription?.get("status") ?? "");
      this.setText("subscriptionStatusValue", statusLabel(status));
      this.setText("updateSubscriptionStatus", status === "PAUSED" ? root.resumeSubscription : root.pauseSubscription);
    });
  }

  /**
   * Switches the top-up to the opposite of its present value, if the status allows it, and
   * afterwards rewrites the value and the link text in place.
   */
  async updateAutoTopUp(): Promise<void> {
    if (!allowedActions(this.subscription?.get("status")).has("autoTopUp")) return;
    // Anything but true counts as off, so a subscription without the field is switched on.
    const on = this.subscription?.get("autoTopUp") !== true;
    await this.update("autoTopUp", on, on ? root.enableAutoTopUpSuccess : root.disableAutoTopUpSuccess, () => {
      // Read back from the model, which by now holds the accepted value.
      const now = this.subscription?.get("autoTopUp") === true;
      this.setText("autoTopUpValue", now ? root.enabled : root.disabled);
      this.setText("updateAutoTopUp", now ? root.disableAutoTopUp : root.enableAutoTopUp);
    });
  }

  /**
   * Redraws everything afterwards, since a cancelled subscription loses the status link, the
   * top-up link and the Cancel button. No success text is passed, so the success message and the
   * wait before it are skipped.
   */
  async cancelSubscription(): Promise<void> {
    if (!allowedActions(this.subscription?.get("status")).has("cancel")) return;
    await this.update("status", "CANCELLED", undefined, () => this.renderContent());
  }

  /**
   * Sends the changed field; a refusal puts the remembered value back and leaves the page as it was. An
   * answer once the player has gone on says nothing over the next page.
   */
  private async update(field: "status" | "autoTopUp", value: string | boolean, successText: string | undefined, afterSuccess: () => void): Promise<void> {
    // Held in a local variable because another showing can replace `this.subscription` during the
    // wait; a refusal must restore the model that was changed.
    const subscription = this.subscription;
    if (!subscription || this.updating) return;
    this.updating = true;
    // The old value is read before the new one is set. The model has to change before the request,
    // because the whole model is what `updateSubscription` receives.
    const before = subscription.get(field);
    subscription.set({ [field]: value });
    mobileapp.loader?.("show", root.updating);
    // Started before the request, so that leaving the page during the wait is noticed.
    const stay = watchRouteStay();
    try {
      await ExternalServiceManagerFactory.updateSubscription(subscription);
    } catch (failure) {
      subscription.set({ [field]: before });
      mobileapp.loader?.("hide");
      if (stay.here()) this.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle);
      this.updating = false;
      return;
    } finally {
      // The watch is ended on both success and refusal. On a refusal this runs after the alert has
      // been decided on.
      stay.end();
    }
    // Asked after `stay.end()`, so the watch must still give its answer once ended. The model
    // keeps the new value here, as the server has accepted it; only the messages and page changes
    // are skipped.
    if (!stay.here()) {
      mobileapp.loader?.("hide");
      this.updating = false;
      return;
    }
    if (successText) {
      await wait(MobileConfig.delayForDisplayingSuccessMessage);
      mobileapp.loader?.("success", successText);
    }
    afterSuccess();
    // The flag stays set through this wait, so a tap made while the message is still showing
    // starts no second update.
    await wait(MobileConfig.delayForHidingLoader);
    mobileapp.loader?.("hide");
    this.updating = false;
  }

  /**
   * Replaces the text of the first element with this selector. A link that was not drawn for the
   * current status is skipped.
   */
  private setText(selector: string, text: string): void {
    const element = this.$<HTMLElement>(`[data-wl-selector='${selector}']`)[0];
    if (element) element.textContent = text;
  }

  /**
   * The first board decides for the whole wager. With no boards, or with a flag other than true,
   * the play counts as handpicked.
   */
  private playMode(subscription: SubscriptionModel): PlayMode {
    return subscription.get("wager")?.get("boards")?.[0]?.quickpick === true ? "quickpick" : "handpicked";
  }

  /**
   * Hands the kept models themselves to the wizard, ids included, so the edit concerns this same
   * subscription. Both are stored under the wager's game name before the redirect, so that they
   * are in place when the wizard opens, for example at "#game/cash3/wizard/2/handpicked/edit".
   */
  editSubscription(): void {
    const subscription = this.subscription;
    const wager = subscription?.get("wager");
    if (!subscription || !wager || !this.config) return;
    const gameName = wager.get("gameName");
    WagerManager.putWagerModel(gameName, wager);
    WagerManager.putSubscriptionModel(gameName, subscription);
    NavigationUtils.redirect(editRoute(this.config, this.playMode(subscription)));
  }

  /** A copy without the ids goes to the wizard; the held subscription keeps its own. */
  copySubscription(): void {
    const held = this.subscription;
    const heldWager = held?.get("wager");
    if (!held || !heldWager || !this.config) return;
    const wager = heldWager.clone();
    // Taken off the cloned wager, so the one on this page keeps its request id.
    wager.unset("requestId");
    const copy = held.clone();
    // The cloned wager comes after the spread so that it replaces the held one in the copy;
    // otherwise both subscriptions would share a wager.
    copy.set({ ...held.attributes, wager });
    // Has to come after the `set` above, which copies the held id in along with the other
    // attributes.
    copy.unset("id");
    const gameName = wager.get("gameName");
    WagerManager.putWagerModel(gameName, wager);
    WagerManager.putSubscriptionModel(gameName, copy);
    // The play mode is read from the held subscription. The step depends on the game type, as
    // `copyRoute` decides.
    NavigationUtils.redirect(copyRoute(this.config, this.playMode(held)));
  }
}
