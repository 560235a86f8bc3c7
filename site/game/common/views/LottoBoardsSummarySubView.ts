/**
 * `LottoBoardsSummarySubView`: a wager's rows as list items, the primary numbers, then the secondary ones in
 * the given style, and "QP" for a row whose every number was quick-picked (unless asked to leave it out).
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { root as texts } from "@site/nls/i18n";
import { WagerUtils } from "../utils/WagerUtils";

export interface LottoBoardsSummaryParams {
  readonly wagerModel: WagerModel;
  readonly $el: Element;
  readonly secondaryClass?: string;
  readonly ignoreQP?: boolean;
}

function numberEl(value: number, className?: string): HTMLElement {
  const el = document.createElement("span");
  if (className) el.className = className;
  el.textContent = String(value);
  return el;
}

export class LottoBoardsSummarySubView {
  constructor({ wagerModel, $el, secondaryClass, ignoreQP = false }: LottoBoardsSummaryParams) {
    const items = (wagerModel.get("rows") ?? []).map((row) => {
      const primary = WagerUtils.getPrimaryNumbers(row);
      const secondary = WagerUtils.getSecondaryNumbers(row);
      const quickPicked = WagerUtils.isQPRowNumbers(row.primary) && (row.secondary.length === 0 || WagerUtils.isQPRowNumbers(row.secondary));
      const box = document.createElement("div");
      box.className = WagerUtils.determineBoardClass(primary.length + secondary.length);
      box.append(...primary.map((value) => numberEl(value)), ...secondary.map((value) => numberEl(value, secondaryClass)));
      const item = document.createElement("li");
      item.append(box);
      if (!ignoreQP) {
        const mark = document.createElement("div");
        mark.className = "quick-pick";
        mark.textContent = quickPicked ? texts.quickPickAbbreviation : "";
        item.append(mark);
      }
      return item;
    });
    $el.replaceChildren(...items);
  }
}
