/**
 * `GroupPlaySuccessPopupView`: the thanks after a group was created or joined. Closing it, by its button or
 * its close mark, runs the opener's cancel callback, which leads to the group's details.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import "@site/skin/groupPlayPurchase.css";
import { GroupPlaySuccessPopupTmpl, joinGroupSuccessPopupTmpl, type SuccessParams } from "../templates/GroupPlaySuccessPopupTmpl";

export class GroupPlaySuccessPopupView extends BasePopupView {
  declare private joinGroup: boolean;

  override initialize(options: PopupRequest): void {
    super.initialize(options);
    this.joinGroup = (options.createElTemplateParams as SuccessParams | undefined)?.joinGroup === true;
  }

  override get popupType(): string {
    return "centered";
  }

  override get popupName(): string {
    return this.joinGroup ? "joinGroupWelcomePopup" : "groupPlaySuccessPopup";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='successOk']": "close" };
  }

  override getTemplate(): PopupTemplate {
    return (this.joinGroup ? joinGroupSuccessPopupTmpl : GroupPlaySuccessPopupTmpl) as PopupTemplate;
  }
}
