/**
 * A play screen's state when it is made: no play chosen yet, no boards, nothing priced, and the classes
 * of its boards and number picker from its options.
 */
import { BoardBallsSubView } from "@site/js/views/BoardBallsSubView";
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
