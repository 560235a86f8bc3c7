/**
 * The picks of a build step that holds one row: the number picker edits that row (or adds it), and the
 * quick pick, from its control or a shake of the phone, replaces it. The header's balls play their
 * entrance after a quick pick.
 */
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { dclick } from "@site/js/utils/common/tapGuards";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import type { DrawGameSummaryView } from "@site/game/common/views/DrawGameSummaryView";
import { shakeMayPick } from "@site/game/common/views/playQuickPicks";
import type { WizardHeaderView } from "../views/WizardHeaderView";

/** What asked for the quick pick: the "Get numbers" control or a shake of the phone. */
export type PickSource = "tap" | "shake";

export type GuardedPick = (source: PickSource) => Promise<unknown> | undefined;

/** A build step: the play screen with the header that shows the play's row as balls. */
export interface OneRowStep extends DrawGameSummaryView {
  /** Whether the next drawing of the header's balls plays their entrance. */
  animateBoards: boolean;
  header: WizardHeaderView | undefined;
}

const rowIndexOf = (step: DrawGameSummaryView): number | undefined => ((step.getWagerModel().get("rows")?.length ?? 0) > 0 ? 0 : undefined);

/** The picker edits the play's one row, or adds it. */
export function handPickRow(step: DrawGameSummaryView): void {
  step.editingBoard = rowIndexOf(step) ?? null;
  step.openNumberPickerPopup();
}

/**
 * The quick pick of the play's one row, guarded against a second tap while one is pending; it replaces
 * the row when there is one, and a failure leaves the play as it was. `picked` runs after a pick, before
 * the play is redrawn.
 */
export function guardOneRowPick(step: OneRowStep, picked?: () => void): GuardedPick {
  return dclick((source: PickSource) => {
    if (source === "tap") SiteAnalyticsManager.execute("build-to-play", { gameName: step.viewName, playType: "GET NUMBERS" });
    return step.doQuickPick(1, false, rowIndexOf(step)).then(
      () => {
        step.animateBoards = true;
        picked?.();
        MessageBus.publish(MessageBusEvents.DRAW_GAME_UPDATE_TICKET);
      },
      () => undefined,
    );
  });
}

/** A tap of the quick-pick control. */
export function tapPick(pick: GuardedPick, event?: Event): false {
  event?.preventDefault();
  void pick("tap");
  return false;
}

/** A shake quick-picks as the control does, unless a popup is open or the play holds its most rows. */
export function shakePick(step: DrawGameSummaryView, pick: GuardedPick): void {
  if (!shakeMayPick(step.getWagerModel())) return;
  SiteAnalyticsManager.execute("games-quick_pick_shake", { game: step.gameName });
  void pick("shake");
}

/** The first row's numbers in the header; the entrance plays once after a quick pick. */
export function renderRowBalls(step: OneRowStep): void {
  const row = step.getWagerModel().get("rows")?.[0];
  if (!row) return;
  step.header?.renderBalls(WagerUtils.getPrimaryNumbers(row), WagerUtils.getSecondaryNumbers(row), undefined, step.animateBoards);
  step.animateBoards = false;
}
