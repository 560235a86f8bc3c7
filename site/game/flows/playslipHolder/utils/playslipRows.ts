/**
 * What the playslip pages show of a wager's rows and amounts: one row as a line of balls (primary numbers,
 * then the secondary ones in the game's style), a label with its value, and cents as dollars.
 */
import type { WagerRow } from "@site/externalServices/wl/js/models/WagerModel";
import { dollarsText } from "@site/js/utils/common/money";
import { formatMessage } from "@site/js/utils/common/text";
import { BallsSubView } from "@site/js/views/BallsSubView";
import { root } from "@site/nls/i18n";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";

/** The row's balls; `classList` names the line's size. */
export function rowBalls(row: WagerRow, gameClassname: string | undefined, classList: string): HTMLElement {
  const primary = WagerUtils.getPrimaryNumbers(row);
  const secondary = WagerUtils.getSecondaryNumbers(row);
  const balls = new BallsSubView(
    {
      numbers: [
        { numBalls: primary.length, class: "" },
        { numBalls: secondary.length, class: gameClassname ?? "" },
      ],
    },
    classList,
  );
  return balls.renderBalls(primary, secondary).el;
}

/** "Number of Draws: 2". */
export function labelValue(label: string, value: string | number): string {
  return formatMessage(root.playslipLabelValue, [label, value]);
}

/** "$" and the dollars with two decimals and thousands separators: 123456 cents give "$1,234.56". */
export function money(cents: number | null | undefined): string {
  return dollarsText(Number(cents ?? 0));
}
