/**
 * `SecondChancePopupView`: the offer made before a ticket not yet entered into second chance is removed. It
 * enters the parent page's ticket, or has the parent remove it at once; the result alert takes its place.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { SecondChancePopupTmpl } from "../templates/SecondChancePopupTmpl";
import { enterSecondChance, SECOND_CHANCE_POPUP_NAME, type SecondChanceSubmit } from "../utils/secondChanceEntry";

/** What the popup uses of the page that opened it. */
export interface SecondChanceParent {
  secondChanceSubmit(): SecondChanceSubmit | undefined;
  onDeleteItem?(): unknown;
}

export interface SecondChancePopupRequest extends PopupRequest {
  parentClass?: SecondChanceParent;
}

export class SecondChancePopupView extends BasePopupView<SecondChancePopupRequest> {
  override get popupType(): string {
    return "centered";
  }

  override get popupName(): string {
    return SECOND_CHANCE_POPUP_NAME;
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='playForSecondChance']": "playForSecondChance",
      "click [data-wl-selector='deleteTicket']": "deleteTicket",
    };
  }

  getTemplate(): PopupTemplate {
    return SecondChancePopupTmpl;
  }

  playForSecondChance(event?: Event): Promise<void> {
    event?.preventDefault();
    return enterSecondChance(this.options.parentClass?.secondChanceSubmit());
  }

  deleteTicket(event?: Event): void {
    event?.preventDefault();
    void this.options.parentClass?.onDeleteItem?.();
  }
}
