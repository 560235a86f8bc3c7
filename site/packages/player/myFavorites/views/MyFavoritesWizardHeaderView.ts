/**
 * `MyFavoritesWizardHeaderView`: the sub-header of every favourite wizard step, drawn from the current wager.
 * The steps draw it again after every change of the amount.
 */
import { render as renderMarkup } from "@site/js/platform/template";
import { dollarsText } from "@site/js/utils/common/money";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { MyFavoritesWizardHeaderTmpl } from "../templates/MyFavoritesWizardHeaderTmpl";

export class MyFavoritesWizardHeaderView {
  /** The class name and the back callback are taken for the steps' sake; the sub-header has no back control. */
  render(container: Element | null | undefined, _classname: string, groupName: string | undefined, _back?: () => void): void {
    if (!container) return;
    const wager = WagerManager.getWagerModel();
    renderMarkup(
      container,
      MyFavoritesWizardHeaderTmpl({
        groupName: groupName ?? "",
        plays: wager.get("rows")?.length ?? 0,
        draws: Number(wager.get("duration") ?? 0),
        amount: dollarsText(WagerUtils.calculateWagerPrice(wager)),
      }),
    );
  }
}

export const myFavoritesWizardHeader = new MyFavoritesWizardHeaderView();
