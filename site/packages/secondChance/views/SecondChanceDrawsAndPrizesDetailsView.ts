/**
 * `SecondChanceDrawsAndPrizesDetailsView`: one drawing of the draws page, drawn afresh on every opening,
 * with the way to submit a ticket. The back-end assigns a ticket to its drawings, so none is passed on.
 */
import type { SecondChanceDrawModel } from "@site/externalServices/wl/js/models/SecondChanceDrawModels";
import type { EventMap } from "@site/js/platform/view";
import { BaseView } from "@site/js/views/BaseView";
import { SecondChanceDrawDetailsTmpl } from "../templates/SecondChanceDrawDetailsTmpl";
import { openSubmitPopup } from "../utils/submitPopup";
import { DRAWS_ROUTE } from "../utils/routes";

export const DETAILS_HEADER = {
  showLogoutButton: false,
  showNav: false,
  hideBackButton: false,
  hidePlayerInfo: true,
  hideHeaderBalanceSection: true,
  hideShoppingCartButton: true,
  hideUserbar: true,
} as const;

export class SecondChanceDrawsAndPrizesDetailsView extends BaseView {
  declare draw: SecondChanceDrawModel | undefined;

  override get viewName(): string {
    return "secondChanceDrawDetails";
  }

  override get bodyClass(): string {
    return "header-no-userbar";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='sc-submit']": "showSubmitPopup" };
  }

  open(draw: SecondChanceDrawModel | undefined): Promise<void> {
    if (!draw) return Promise.resolve();
    this.draw = draw;
    return this.changePage();
  }

  override render(): this {
    if (!this.draw) return this;
    this.renderPanels({ ...DETAILS_HEADER, backUrl: DRAWS_ROUTE });
    this.renderTemplate(SecondChanceDrawDetailsTmpl, { draw: this.draw }, false);
    return this;
  }

  showSubmitPopup(): void {
    openSubmitPopup(this.el);
  }
}
