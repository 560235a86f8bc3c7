/**
 * `DrawGameWinNumDetailView`: the draw chosen on a game's results history, with its prize payouts. A
 * tier without a multiplier flag belongs to neither table.
 */
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { formatDate } from "@site/js/utils/common/dates";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { WinningNumbersBallsTmpl } from "../game/templates/WinningNumbersBallsTmpl";
import { prizeTiersOf } from "../game/utils/prizeTiers";
import { drawDateZone } from "../game/utils/winningNumbersRows";
import { DrawGameWinNumDetailTmpl } from "../templates/DrawGameWinNumDetailTmpl";
import { DETAIL_PAD, drawGameConfiguration, historyRow } from "../utils/historyRows";
import { historyRoute } from "./DrawGameWinNumView";

/**
 * Gives one flag per tier object, to be matched by index with the list from `prizeTiersOf`.
 * Entries that are not objects are dropped rather than mapped, since a leftover slot would shift
 * the flags after it. A flag that is not a boolean becomes undefined, and a draw whose tiers are
 * not an array gives no flags at all.
 */
function multiplierFlags(draw: DrawInfoModel): Array<boolean | undefined> {
  const tiers: unknown = draw.get("prizeTiers");
  if (!Array.isArray(tiers)) return [];
  // The same entries, in the same order, as the payout list reads.
  return tiers
    .filter((tier: unknown): tier is { multiplier?: unknown } => typeof tier === "object" && tier !== null)
    .map((tier) => (typeof tier.multiplier === "boolean" ? tier.multiplier : undefined));
}

export class DrawGameWinNumDetailView extends BaseView {
  draw: DrawInfoModel | undefined;
  gameConfig: GameConfiguration | undefined;

  override get viewName(): string {
    return "DrawGameWinNumDetailView";
  }

  override get bodyClass(): string {
    return "header-no-userbar";
  }

  /**
   * Both fields are set before the page changes, because `render` draws nothing while either is
   * missing.
   */
  handlePageChange(draw: DrawInfoModel): Promise<void> {
    this.draw = draw;
    this.gameConfig = drawGameConfiguration(draw);
    return this.changePage();
  }

  override render(): this {
    const { draw, gameConfig: config } = this;
    if (!draw || !config) return this;
    this.renderPanels({ showNav: false, backUrl: historyRoute(config.classname), hideUserbar: true });
    const flags = multiplierFlags(draw);
    const tiers = prizeTiersOf(draw);
    const close = draw.getCloseTime();
    // The strict comparisons keep an undefined flag out of both lists: flags of [false, true,
    // undefined] put the first tier in `tiers`, the second in `multiplierTiers` and the third in
    // neither. The balls' own date is blanked after the spread, which would otherwise bring it
    // back, as the template receives the date separately. A draw with an empty close time gets an
    // empty date and never reaches `formatDate`.
    this.renderTemplate(
      DrawGameWinNumDetailTmpl,
      {
        drawn: draw.hasWinningNumbers(),
        // The same day as the draw's row on the history page, whatever the phone's zone.
        date: close === "" ? "" : formatDate(close, root.dateFormats.winningNumbersDateFormat, drawDateZone(config)),
        ballsView: WinningNumbersBallsTmpl({ ...historyRow(draw, config, { pad: DETAIL_PAD, withDrawNumber: false }), date: "" }),
        tiers: tiers.filter((_tier, index) => flags[index] === false),
        multiplierTiers: tiers.filter((_tier, index) => flags[index] === true),
      },
      false,
    );
    return this;
  }
}
