/**
 * `DrawSelectionSubView`: the draws select of a play screen, with the extended-play choices (one wager
 * over several draws) and, after a divider, the subscription choices. Each option carries its draw count
 * and kind, which the play screen reads on a change.
 */
import { render, type SafeHtml } from "@site/js/platform/template";
import { BaseSubView } from "@site/js/views/BaseSubView";
import { root as texts } from "@site/nls/i18n";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { DrawSelectionSubTmpl, type DrawSelection, type DrawSelectionSubTmplData } from "../templates/DrawSelectionSubTmpl";

export interface DrawSelectionSubViewOptions {
  template?: (data: DrawSelectionSubTmplData) => SafeHtml;
  instructionOption?: string;
  gameConfig?: Pick<GameConfiguration, "subscriptionRules">;
  extendedDrawSuffix?: string;
  subscriptionSuffix?: string;
  selectedDrawValue?: string;
  extendedPlayDurations?: readonly number[];
  subscriptionDurations?: readonly number[];
  /** On the digital playslip pages (the option keeps its callers' spelling). */
  isDigitialPlaySlip?: boolean;
}

export class DrawSelectionSubView extends BaseSubView<DrawSelectionSubViewOptions> {
  declare template: (data: DrawSelectionSubTmplData) => SafeHtml;
  declare drawSelections: DrawSelection[];
  declare selectionsDivider: string;
  declare instructionOption: string;
  declare extendedDrawSuffix: string;
  declare subscriptionSuffix: string;

  override initialize(options: DrawSelectionSubViewOptions): void {
    super.initialize(options);
    this.template = options.template ?? DrawSelectionSubTmpl;
    this.drawSelections = [];
    this.selectionsDivider = "------";
    this.instructionOption = options.instructionOption ?? texts.subscriptionPlayDuration;
    this.extendedDrawSuffix = options.extendedDrawSuffix ?? texts.defaultExtendedDrawSelectionSuffix;
    this.subscriptionSuffix = options.subscriptionSuffix ?? texts.defaultSubscriptionDrawSelectionSuffix;
  }

  createDrawSelections(): DrawSelection[] {
    const { extendedPlayDurations = [], subscriptionDurations = [], gameConfig, isDigitialPlaySlip } = this.options;
    const extended: DrawSelection[] = extendedPlayDurations.map((count) => ({
      duration: count,
      value: `${count}${this.extendedDrawSuffix}${count === 1 ? "" : texts.extendedDrawPluralEnding}`,
      type: "wager",
    }));
    const subscriptions: DrawSelection[] = subscriptionDurations.map((count) => ({
      duration: count,
      value: `${count}${this.subscriptionSuffix}`,
      type: "subscription",
    }));
    const defaultDuration = gameConfig?.subscriptionRules?.defaultDuration ?? 0;
    if (defaultDuration > 0 && !isDigitialPlaySlip) {
      subscriptions.unshift({ duration: defaultDuration, value: texts.CONTINUOUS_PLAY_VALUE, type: "continous" });
    }
    const divider = extended.length > 0 && subscriptions.length > 0 && !isDigitialPlaySlip ? [{ value: this.selectionsDivider }] : [];
    this.drawSelections = [...extended, ...divider, ...subscriptions];
    return this.drawSelections;
  }

  /** Draws the select into the sub-view's element, which the caller puts into its page. */
  override render(): this {
    render(
      this.el,
      this.template({
        drawSelections: this.drawSelections,
        selectedDraw: this.options.selectedDrawValue,
        instruction: this.instructionOption,
        selectionsDivider: this.selectionsDivider,
        gameConfig: this.options.gameConfig,
      }),
    );
    return this;
  }
}
