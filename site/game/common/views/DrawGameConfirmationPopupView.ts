/**
 * `DrawGameConfirmationPopupView`: recapitulates a play before it is bought (game, draw date, multiplier,
 * number of draws, every board with its quick-pick flags, total). The opener binds the purchase and close
 * buttons. Keno shows the same popup with its own template, which the keno package sets here.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { one } from "@site/js/platform/dom";
import { render } from "@site/js/platform/template";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { GameConfigurationManager } from "../utils/GameConfigurationManager";
import { WagerUtils } from "../utils/WagerUtils";
import { fillGameImages } from "../utils/gameImages";
import {
  ConfirmationBoardsTmpl,
  DrawGameConfirmationPopupTmpl,
  type DrawGameConfirmationParams,
} from "../templates/DrawGameConfirmationPopupTmpl";

const KENO = "keno";
const LOTTO = "lotto";

/**
 * `createEl` copies the template parameters into fields, lets the base build the element, and then
 * draws the boards into the ticket list as a second rendering step.
 */
export class DrawGameConfirmationPopupView extends BasePopupView<PopupRequest> {
  /** Keno's own confirmation template; keno registers it when its package starts. */
  static kenoTemplate: PopupTemplate | undefined;

  /**
   * `declare` gives these fields a type without emitting an initialiser; `createEl` assigns their
   * values.
   */
  declare gameName: string;
  declare secondaryText: string;
  declare numberOfSecondaryBalls: number;
  declare wagerModel: WagerModel | undefined;

  override get popupType(): string {
    return "centered";
  }

  /**
   * Depends on `gameName` being set already. Keno gets the common template as long as no template
   * of its own is registered.
   */
  override getTemplate(): PopupTemplate {
    const keno = DrawGameConfirmationPopupView.kenoTemplate;
    if (this.gameName === KENO && keno) return keno;
    return (params) => DrawGameConfirmationPopupTmpl(params as DrawGameConfirmationParams);
  }

  /**
   * The fields are filled before `super.createEl`, because choosing the template needs `gameName`.
   * A configuration passed in the parameters wins over the registered one, and a secondary ball
   * name that is not a string becomes empty text.
   */
  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const confirmation = params as DrawGameConfirmationParams;
    this.gameName = confirmation.game;
    const config = (confirmation.GameConfig as GameConfiguration | undefined) ?? GameConfigurationManager.getGameConfiguration(this.gameName);
    const secondaryName = config?.i18n?.secondaryBallName;
    this.secondaryText = typeof secondaryName === "string" ? secondaryName : "";
    this.numberOfSecondaryBalls = Number(confirmation.numberOfSecondaryBalls ?? 0);
    this.wagerModel = confirmation.wagerModel as WagerModel | undefined;
    super.createEl(selector, params);
    fillGameImages(this.el);
    const list = one(this.el, ".ticket ul");
    // A template without a ticket list, which keno's own may be, simply gets no boards.
    if (list) render(list, this._generateBoardData());
    return this.el;
  }

  _displaySecondaryNumbers(): boolean {
    // Written as a negated comparison so that `NaN`, from a count that is not numeric, also means
    // no secondary numbers.
    if (!(this.numberOfSecondaryBalls > 0)) return false;
    // With one secondary ball, powerball shows it regardless of the multiplier, while lotto shows
    // it only when the multiplier is exactly `true`.
    return this.gameName !== LOTTO || this.wagerModel?.get("multiplier") === true;
  }

  /**
   * A missing wager or missing rows gives an empty list of boards. Primary and secondary
   * quick-pick flags are worked out separately, so a row can be quick-picked in one part only.
   */
  _generateBoardData() {
    const boards = (this.wagerModel?.get("rows") ?? []).map((row) => ({
      primary: WagerUtils.getPrimaryNumbers(row),
      secondary: WagerUtils.getSecondaryNumbers(row),
      primaryQuickPick: WagerUtils.isQPRowNumbers(row.primary),
      secondaryQuickPick: WagerUtils.isQPRowNumbers(row.secondary),
    }));
    return ConfirmationBoardsTmpl(boards, this.gameName, this.secondaryText, this._displaySecondaryNumbers());
  }
}
