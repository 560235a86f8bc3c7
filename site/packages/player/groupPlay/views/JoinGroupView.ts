/**
 * `JoinGroupView`: a player buys a wager in the shape of a group's wager, with numbers of the player's own,
 * and so joins the group. Invited players are members already and only buy. The purchase is one at a time,
 * joins at most once and buys at most once (`GroupJoinPurchase`).
 */
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import type { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { GroupPlayServiceManager } from "@site/externalServices/wl/js/services/v2/GroupPlayServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { UserBalanceManager } from "@site/game/common/utils/UserBalanceManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { LottoBetSlipPopupView } from "@site/game/common/views/LottoBetSlipPopupView";
import { one } from "@site/js/platform/dom";
import { html, render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { getTimerFormat } from "@site/js/utils/common/dates";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { dollarsText } from "@site/js/utils/common/money";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { root } from "@site/nls/i18n";
import "@site/skin/groupPlayPurchase.css";
import { JOIN_HOOKS, JoinGroupTmpl } from "../templates/JoinGroupTmpl";
import { countdownText, emptyRows, fillRowFromQuickPicks, GroupJoinPurchase, joinWager, rowFilled } from "../utils/groupJoin";
import { memberDetailsRoute } from "../utils/groupPurchase";
import { avatarAddress } from "../utils/groupReview";
import { gameDisplayName } from "@site/game/common/utils/gameDisplayName";

const TICK_MS = 1000;
const DISABLED_LOOK = "btn--disabled";
const EMPTY_MARK = "is-empty";
const hook = (name: string): string => `[data-wl-selector='${name}']`;

interface JoinVisit {
  groupId: string;
  group: GroupModel;
  wager: WagerModel;
  config: GameConfiguration;
  draws: DrawInfoCollection;
  purchase: GroupJoinPurchase;
}

function displayTextOf(failure: unknown): string {
  return failure instanceof ServiceFailure && failure.displayText ? failure.displayText : root.generalError;
}

/** The details page of a group, as seen by a player who is not a member. */
function visitorDetailsRoute(id: string): string {
  return `#player/groupPlay/${encodeURIComponent(id)}/false`;
}

export class JoinGroupView extends BaseView {
  declare private visit: JoinVisit | undefined;
  declare private validator: FormValidator | undefined;
  declare private timer: ReturnType<typeof setInterval> | undefined;
  declare private running: boolean;
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "groupPlayJoin";
  }

  override get events(): EventMap {
    return {
      [`click ${hook("edit-row")}`]: "openPicker",
      [`keydown ${hook("edit-row")}`]: "openPickerByKey",
      [`click ${hook("quickPickBtn")}`]: "quickPick",
      [`change [name='${JOIN_HOOKS.confirmation}']`]: "confirmationChanged",
      [`click ${hook(JOIN_HOOKS.cancel)}`]: "cancel",
      [`click ${hook(JOIN_HOOKS.purchase)}`]: "purchase",
    };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [{ event: MessageBusEvents.DRAW_GAME_UPDATE_TICKET, handler: "boardsUpdated" }];
  }

  async handlePageChange(id?: string | null, invited?: boolean): Promise<void> {
    const groupId = String(id ?? "");
    // The player went on before the answers came: the page is not drawn over where they went.
    const stands = this.showings.begin();
    let visit: JoinVisit;
    try {
      const { resource: group } = await GroupPlayServiceManager.getGroupDetails(groupId);
      const { resource: draws } = (await ExternalServiceManagerFactory.getDrawInfo({
        startDate: group.get("deadlineToJoin"),
        nextDraws: group.getDuration() ?? 1,
        gameNames: group.getGameName() ?? "",
        skipCache: true,
      })) as { resource: DrawInfoCollection };
      const config = GameConfigurationManager.getGameConfiguration(group.getGameName());
      if (!config) throw new ServiceFailure(null, {}, null, root.generalError);
      if (!stands()) return;
      visit = { groupId, group, wager: joinWager(group), config, draws, purchase: new GroupJoinPurchase(groupId, invited === true) };
    } catch (failure) {
      if (!stands()) return;
      mobileapp.loader?.("hide");
      GlobalMessageNotifier.showAlert(displayTextOf(failure));
      return;
    }
    NavigationManager.setBackButtonUrl(visitorDetailsRoute(groupId));
    // Drawn anew in place (device back from a page that never came), the page ends its earlier showing, and
    // drops that visit, as the change starts: the new visit is held from then on.
    const change = this.changePage();
    this.visit = visit;
    await change;
  }

  override render(): this {
    const visit = this.visit;
    if (!visit) return this;
    const { group, config } = visit;
    this.renderPanels({
      title: group.get("name") ?? "",
      backUrl: visitorDetailsRoute(visit.groupId),
      hideBackButton: false,
      showNav: false,
      hidePlayerInfo: true,
      hideHeaderBalanceSection: true,
      hideShoppingCartButton: true,
      hideUserbar: true,
      showLogin: false,
    });
    const draw = this.nextDraw();
    this.renderTemplate(
      JoinGroupTmpl,
      {
        groupName: group.get("name") ?? "",
        groupAvatar: avatarAddress(group.get("avatarId")),
        classname: config.classname,
        gameName: gameDisplayName(group.getGameName() ?? ""),
        jackpot: draw ? draw.getFormattedEstimatedJackpot() : "",
        amount: dollarsText(this.price()),
      },
      false,
    );
    fillGameImages(this.el);
    this.drawBoards();
    const form = one<HTMLFormElement>(this.el, hook(JOIN_HOOKS.form));
    this.validator?.destroy();
    this.validator = form ? FormValidation.validate(form, { messages: { [JOIN_HOOKS.confirmation]: { required: root.formValidateRequired } } }) : undefined;
    this.startCountdown(draw);
    return this;
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.stopCountdown();
    this.validator?.destroy();
    this.validator = undefined;
    this.visit = undefined;
  }

  private price(): number {
    return Number(this.visit?.group.getCostToJoin() ?? 0);
  }

  private nextDraw(): DrawInfoModel | undefined {
    const group = this.visit?.group;
    if (!group) return undefined;
    return this.visit?.draws.getNextDrawForGroup({
      getGameName: () => group.getGameName(),
      getDuration: () => group.getDuration() ?? 0,
      get: () => group.get("deadlineToJoin"),
    });
  }

  private startCountdown(draw: DrawInfoModel | undefined): void {
    this.stopCountdown();
    const drawTime = draw?.getDrawTime();
    const field = one(this.el, hook(JOIN_HOOKS.countdown));
    if (typeof drawTime !== "number" || !field) return;
    const format = getTimerFormat(drawTime);
    const tick = (): void => {
      field.textContent = countdownText(format, drawTime - Date.now());
    };
    tick();
    this.timer = setInterval(tick, TICK_MS);
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Every play, blank until it has numbers. */
  private drawBoards(): void {
    const visit = this.visit;
    const list = one(this.el, hook(JOIN_HOOKS.boards));
    if (!visit || !list) return;
    const rows = visit.wager.get("rows") ?? [];
    render(list, html`${rows.map((row, index) => WagerUtils.generateBoard(visit.config, row, index, { action: "QP", blank: !rowFilled(row) }))}`);
  }

  private drawBoard(index: number): void {
    const visit = this.visit;
    const tile = one(this.el, hook(`wager-ticket-${index}`));
    const row = visit?.wager.get("rows")?.[index];
    if (!visit || !tile || !row) return;
    const holder = document.createElement("div");
    render(holder, WagerUtils.generateBoard(visit.config, row, index, { action: "QP" }));
    tile.replaceWith(...holder.children);
  }

  boardsUpdated(): void {
    this.drawBoards();
    this.formCheck(false);
  }

  openPicker(_event: Event, tapped: Element): void {
    const visit = this.visit;
    if (!visit) return;
    const { el: _page, ...options } = this.options;
    // The number picker takes the play screens' request, which names the wager and the game.
    const picker: object = {
      popupClass: LottoBetSlipPopupView,
      createElPopupSelector: "#lottoBetslipPopup",
      createElTemplateParams: { i18n: visit.config.i18n },
      i18n: visit.config.i18n,
      gameName: visit.config.apiName,
      boardNumber: Number(tapped.getAttribute("data-row-index")),
      wagerModel: visit.wager,
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, { ...options, $el: this.el, parentView: this, ...picker });
  }

  openPickerByKey(event: Event, tapped: Element): void {
    const key = (event as KeyboardEvent).key;
    if (key !== "Enter" && key !== " ") return;
    event.preventDefault();
    this.openPicker(event, tapped);
  }

  async quickPick(_event: Event, tapped: Element): Promise<void> {
    const visit = this.visit;
    if (!visit) return;
    const index = Number(tapped.getAttribute("data-index"));
    const picking = ExternalServiceManagerFactory.getQuickPicks(visit.config, 1);
    if (!picking) return;
    let picks: QuickPickCollection;
    try {
      ({ resource: picks } = (await picking) as { resource: QuickPickCollection });
    } catch (failure) {
      // Numbers for a page the player has left: its failure is not told over the next one.
      if (this.visit === visit) GlobalMessageNotifier.showAlert(displayTextOf(failure));
      return;
    }
    if (this.visit !== visit) return;
    fillRowFromQuickPicks(visit.wager, index, picks, (visit.config.minSecondarySelections ?? 0) > 0);
    this.drawBoard(index);
    this.formCheck(false);
  }

  confirmationChanged(event: Event): void {
    const box = event.target;
    if (box instanceof HTMLInputElement) this.validator?.validateField(box);
    this.formCheck(false);
  }

  /** The box and every play: marks the plays still blank and gives the button its look; answers whether both hold. */
  formCheck(showMessages: boolean): boolean {
    const visit = this.visit;
    if (!visit) return false;
    const box = one<HTMLInputElement>(this.el, `[name='${JOIN_HOOKS.confirmation}']`);
    const ticked = showMessages ? this.validator?.validateForm() === true : box?.checked === true;
    const empty = new Set(emptyRows(visit.wager));
    (visit.wager.get("rows") ?? []).forEach((_row, index) => one(this.el, hook(`wager-ticket-${index}`))?.classList.toggle(EMPTY_MARK, empty.has(index)));
    const ready = ticked && empty.size === 0;
    one(this.el, hook(JOIN_HOOKS.purchase))?.classList.toggle(DISABLED_LOOK, !ready);
    return ready;
  }

  cancel(event?: Event): void {
    event?.preventDefault();
    if (this.visit) NavigationUtils.redirect(visitorDetailsRoute(this.visit.groupId));
  }

  /** Taps while a purchase runs are ignored. */
  async purchase(event?: Event): Promise<void> {
    event?.preventDefault();
    const visit = this.visit;
    if (!visit || this.running === true) return;
    if (!this.formCheck(true)) return;
    if (!Session.isAuthenticated()) {
      MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, undefined);
      return;
    }
    if (!visit.purchase.isBought) {
      const shortfall = UserBalanceManager.checkPlayerBalance(this.price());
      if (shortfall > 0) {
        UserBalanceManager.navigateToDepositAmountPage(shortfall);
        return;
      }
    }
    this.running = true;
    try {
      const outcome = await visit.purchase.run(visit.wager);
      if (!outcome.bought) {
        mobileapp.loader?.("hide");
        GlobalMessageNotifier.showAlert(displayTextOf(outcome.failure));
        return;
      }
      // The wager is bought: a failed reload leaves the balance as shown, never the success unsaid.
      await Promise.resolve(Session.loadPlayerAccount()).catch(() => undefined);
      this.openSuccess(visit);
    } finally {
      this.running = false;
    }
  }

  private openSuccess(visit: JoinVisit): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "GroupPlaySuccessPopupView",
      $el: this.el,
      createElPopupSelector: "#joinGroupWelcomePopupTmpl",
      createElTemplateParams: { joinGroup: true, groupAvatar: avatarAddress(visit.group.get("avatarId")), groupName: visit.group.get("name") ?? "" },
      cancelCallback: () => NavigationUtils.redirect(memberDetailsRoute(visit.groupId)),
    });
  }
}
