/**
 * A play screen's state when it is made (no play chosen yet, no boards, nothing priced, and the classes of
 * its boards and number picker from its options), when the play is dropped, and its controls found once.
 */
import { one } from "@site/js/platform/dom";
import { BoardBallsSubView } from "@site/js/views/BoardBallsSubView";
import { WagerManager } from "../utils/WagerManager";
import type { PlayScreen } from "./playScreen";
import { LottoBetSlipPopupView } from "./LottoBetSlipPopupView";
import type { DrawGameSummaryOptions } from "./playScreenTypes";

type InitialField =
  | "pageName" | "headerClass" | "currentPlay" | "rowSubViews" | "editingBoard" | "amount" | "qty" | "viewCache"
  | "successWagerPurchaseUrl" | "successSubscriptionPurchaseUrl" | "editMode" | "drawGameSummaryTemplate"
  | "boardBallsSubView" | "ticketsPerBoard" | "betslipViewClass";

export function initialState(options: DrawGameSummaryOptions): Pick<PlayScreen, InitialField> {
  const boardBallsSubView = options.boardBallsSubView ?? BoardBallsSubView;
  return {
    pageName: "drawGameSummaryView",
    headerClass: "header-userbar",
    currentPlay: undefined,
    rowSubViews: [],
    editingBoard: null,
    amount: 0,
    qty: 1,
    viewCache: {},
    successWagerPurchaseUrl: "#game/games/receipt",
    successSubscriptionPurchaseUrl: "#player/mysubscriptions",
    editMode: false,
    drawGameSummaryTemplate: options.drawGameSummaryTemplate,
    boardBallsSubView,
    ticketsPerBoard: boardBallsSubView.ticketsPerBoard ?? 1,
    betslipViewClass: options.betslipView ?? LottoBetSlipPopupView,
  };
}

/** The controls the base reads, found once per drawing. */
export function cacheControls(screen: PlayScreen): void {
  const find = (selector: string): HTMLElement | undefined => one<HTMLElement>(screen.el, selector) ?? undefined;
  Object.assign(screen.viewCache, {
    multiplier: find("#multiplier"),
    buyButton: find("a[data-wl-selector='buyNow']"),
    listWrapper: find(".ticket ul"),
  });
}

/** No boards, nothing priced, a wager again, and the held play of the game dropped. */
export function resetPlay(screen: PlayScreen): void {
  screen.editingBoard = null;
  screen.amount = 0;
  screen.currentPlay = "wager";
  screen.rowSubViews = [];
  WagerManager.deleteWagerModel(screen.gameName);
  WagerManager.deleteSubscriptionModel(screen.gameName);
}

/** A subscription of the held play, for one draw, unless the subscription has a play already. */
export function subscribeHeldPlay(screen: PlayScreen): void {
  const subscription = screen.getSubscriptionModel();
  if (!subscription.get("wager")) {
    const wager = WagerManager.getWagerModel(screen.gameName);
    wager.set({ duration: 1 });
    subscription.set({ wager });
  }
  screen.currentPlay = "subscription";
}
