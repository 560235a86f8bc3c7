/**
 * What the modules beside the play-screen base read of a play screen and ask of it. They take this, never
 * the base class, so the base imports them and none imports it back.
 */
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel, WagerRow } from "@site/externalServices/wl/js/models/WagerModel";
import type { BaseView } from "@site/js/views/BaseView";
import type { GameConfiguration, GameTexts } from "../utils/GameConfiguration";
import type { BetslipViewClass, BoardView, BoardViewClass, CurrentPlay, DrawGameSummaryOptions, DrawGameSummaryTemplate } from "./playScreenTypes";

/**
 * Pick accepts only keys of BaseView, so a name dropped or renamed there fails to compile here.
 */
type PageParts = "el" | "showAlert" | "openConfirmPopup" | "disableButton" | "enableButton" | "delegateEvents" | "undelegateEvents";

/**
 * Members without readonly are written by the modules as well as read: showAmount sets the amount,
 * and showQuickPicks sets the board being edited.
 */
export interface PlayScreen extends Pick<BaseView, PageParts> {
  readonly options: DrawGameSummaryOptions;
  pageName: string;
  headerClass: string;
  currentPlay: CurrentPlay | undefined;
  /**
   * Decides which model currentPurchase sends. It can't be assigned through this interface;
   * retryUnknownWager sets currentPlay to "wager" instead.
   */
  readonly playKind: CurrentPlay;
  rowSubViews: BoardView[];
  /**
   * An index into the wager's rows, where 0 is the first board, so test it against null and not
   * for truthiness. showQuickPicks sets it before calling updateTicket.
   */
  editingBoard: number | null;
  /**
   * In cents. A negative amount makes showAmount disable the buy button.
   */
  amount: number;
  qty: number;
  viewCache: Record<string, HTMLElement | undefined>;
  successWagerPurchaseUrl: string;
  successSubscriptionPurchaseUrl: string;
  drawGameSummaryTemplate: DrawGameSummaryTemplate | undefined;
  boardBallsSubView: BoardViewClass;
  ticketsPerBoard: number;
  betslipViewClass: BetslipViewClass;
  drawSelected: Element | undefined;
  /**
   * Stands in while the subscription has no drawDays of its own; toggleDrawDay writes the new list
   * to both.
   */
  subscriptionDrawDays: string[] | undefined;

  gameConfig: GameConfiguration;
  gameName: string;
  classname: string;
  i18n: GameTexts;
  primarySelections: number;
  secondarySelections: number;
  drawInfo: DrawInfoModel | undefined;
  editMode: boolean;
  isVoucher: boolean | undefined;
  hideSubscriptions: boolean | undefined;
  subscriptionSuffix: string | undefined;
  savePlayslipRedirect: string | undefined;

  /**
   * While the play is a subscription, this is the wager held inside that subscription, so option
   * changes reach it there.
   */
  getWagerModel(): WagerModel;
  getSubscriptionModel(): SubscriptionModel;
  addBoard(container: Element | null, rows: readonly WagerRow[], animation?: string): void;
  updateTicket(): void;
  openNumberPickerPopup(cancelCallback?: () => void): void;
  checkAndRemoveTandleAddon(): void;
  toggleButtons(): void;
  updateAmount(): void;
  /**
   * The count can be NaN, since setDrawName parses an empty string when no draws option is
   * selected.
   */
  updateDurationForMultipleDrawPerDayGame(count?: number | null): void;
  validationRules(): void;
  checkMaxRows(): boolean;
  updateButtonStatus(): void;
  getCostPerDraw(): string;
  /**
   * A rowIndex of 0 redraws the first row, while leaving it out appends. The promise can reject,
   * and both the quick-pick control and the shake swallow that.
   */
  doQuickPick(count: number, addBoards: boolean, rowIndex?: number): Promise<void>;
  /**
   * Passed to ShakeManager.start as a bare function, so it must keep its screen without a
   * receiver.
   */
  handleShakeQP(): void;
  openOptinPopup(route: string): void;
  cancelWizard(): void;
  buyWagerSuccessCallback(result: WagerModel | SubscriptionModel): Promise<void>;
  buyWagerFailureCallback(failure: unknown): void;
}
