/** `AvatarPickerPopupView`: the group avatars in a grid; a tap closes it and hands that avatar over. */
import "@site/skin/groupPlay.css";
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { AvatarPickerPopupTmpl, type AvatarEntry } from "../templates/AvatarPickerPopupTmpl";

export class AvatarPickerPopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  override get popupName(): string {
    return "avatarPickerPopup";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='avatarChoice']": "choose" };
  }

  getTemplate(): PopupTemplate {
    return AvatarPickerPopupTmpl;
  }

  /**
   * The data-index attribute counts into the avatars the popup was opened with. Both the entry and
   * the callback are taken from templateParams before close runs, so the hand-over does not depend
   * on what closing does to the view. An index outside the list gives undefined, and the popup
   * then closes without calling back.
   */
  choose(event: Event, tapped: Element): void {
    const avatars = (this.templateParams?.avatars ?? []) as readonly AvatarEntry[];
    const chosen = avatars[Number(tapped.getAttribute("data-index"))];
    const callback = this.templateParams?.selectionCallback;
    this.close(event, false);
    if (chosen && typeof callback === "function") (callback as (avatar: AvatarEntry) => void)(chosen);
  }
}
