/** `SecondChanceResultsAndWinnersDetailsView`: one drawing's results, drawn afresh on every opening, and its winners popup. */
import type { SecondChanceDrawModel } from "@site/externalServices/wl/js/models/SecondChanceDrawModels";
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { SecondChanceResultDetailsTmpl } from "../templates/SecondChanceResultsTmpl";
import { RESULTS_ROUTE } from "../utils/routes";
import { DETAILS_HEADER } from "./SecondChanceDrawsAndPrizesDetailsView";

export class SecondChanceResultsAndWinnersDetailsView extends BaseView {
  declare draw: SecondChanceDrawModel | undefined;

  override get viewName(): string {
    return "secondChanceDrawDetails";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='sc-all-winners']": "showAllWinners" };
  }

  open(draw: SecondChanceDrawModel | undefined): Promise<void> {
    // Without a drawing the promise resolves at once, and the earlier drawing and the current page
    // stay as they are.
    if (!draw) return Promise.resolve();
    // Set before the page change, because `render` takes the drawing from this field and draws
    // nothing without one.
    this.draw = draw;
    return this.changePage();
  }

  override render(): this {
    if (!this.draw) return this;
    // `backUrl` comes after the spread, so it wins over any such entry in the shared header and
    // Back leads to the results list.
    this.renderPanels({ ...DETAILS_HEADER, backUrl: RESULTS_ROUTE });
    this.renderTemplate(SecondChanceResultDetailsTmpl, { draw: this.draw }, false);
    return this;
  }

  showAllWinners(): void {
    if (!this.draw) return;
    // The popup's template gets the drawing as the plain data of `toJSON`, not as the model this
    // view holds, together with the helpers it is to use.
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      $el: this.el,
      popupClass: "SecondChanceAllWinnersPopupView",
      createElPopupSelector: "#secondChancePopup",
      createElTemplateParams: { draw: this.draw.toJSON(), utils: CommonUtils },
    });
  }
}
