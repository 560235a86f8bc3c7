/**
 * The types a play screen (`DrawGameSummaryView`) is built from and hands to its popups: its board and
 * picker classes, its template and options, the popup requests, and what the screen is building.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { SafeHtml } from "@site/js/platform/template";
import type { BallsConfig, BallContent } from "@site/js/views/BallsSubView";
import type { BasePopupView, PopupRequest } from "@site/js/views/BasePopupView";
import type { BaseViewOptions } from "@site/js/views/BaseView";
import type { GameConfiguration, SystemBetType } from "../utils/GameConfiguration";
import type { LottoBetSlipPopupRequest } from "./LottoBetSlipPopupView";

/** A rendered board as the play screen drives it (`BoardBallsSubView` by default). */
export interface BoardView {
  readonly el: HTMLElement;
  render(rows?: ReadonlyArray<readonly (BallContent | null | undefined)[]>): unknown;
  animate(kind: string | undefined, container?: Element | null): void;
}

export interface BoardViewClass {
  new (options: BallsConfig, classList: string): BoardView;
  /** Rows one board shows; 1 when the class does not say. */
  readonly ticketsPerBoard?: number;
}

/** The number picker popup class. */
export type BetslipViewClass = new (options: LottoBetSlipPopupRequest) => BasePopupView<LottoBetSlipPopupRequest>;

/** A page template; declared as a method so that a template may take its own narrower data. */
export type DrawGameSummaryTemplate = { render(data: Record<string, unknown>): SafeHtml }["render"];

export interface DrawGameSummaryOptions extends BaseViewOptions {
  drawGameSummaryTemplate?: DrawGameSummaryTemplate;
  boardBallsSubView?: BoardViewClass;
  betslipView?: BetslipViewClass;
  /** Further options every popup of the page is opened with. */
  [option: string]: unknown;
}

/** What the draws picker hands back: the tapped option, whether it was a one-off wager, the count. */
export type DrawsPickerCallback = (selected: Element, isWager: boolean, count: number | string) => void;

/** The open request of the draws picker. */
export interface DrawsPickerRequest extends PopupRequest {
  closeCallback: DrawsPickerCallback;
}

/** The open request of the system-play picker: it calls back with the chosen system bet type. */
export interface SystemPlayPickerRequest extends PopupRequest {
  closeCallback: (systemBetType: SystemBetType) => void;
}

/** The request of the unknown-wager retry popup and the history pages. */
export interface RetryWagerMessage {
  readonly wager: WagerModel;
  readonly gameConfig?: GameConfiguration;
}

/** What the screen builds: a one-off wager or a subscription. */
export type CurrentPlay = "wager" | "subscription";
