/** The avatars in a grid, each loaded from the content portal. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";

/**
 * The path is joined to the base address with a slash, so it is given without a leading one. The
 * name becomes the image's alternative text.
 */
export interface AvatarEntry {
  imagePath: string;
  name: string;
}

export interface AvatarPickerParams extends TemplateParams {
  avatars: readonly AvatarEntry[];
  baseUrl: string;
}

/**
 * Each button carries its position in the avatars list, counted from 0. That number points to the
 * right entry only while the reader of a click uses the same list in the same order.
 */
export function AvatarPickerPopupTmpl(params: AvatarPickerParams): SafeHtml {
  return html`<div id="avatarPickerPopup" class="popup__dialog" role="dialog" aria-labelledby="avatarPickerTitle">
  <div class="popup__padding">
    <h2 class="popup__body-title" id="avatarPickerTitle">${root.groupPlay.selectAGroupAvatar}</h2>
    <ul class="avatar-grid">
      ${params.avatars.map(
        (avatar, index) =>
          html`<li><button type="button" class="avatar-grid__item" data-wl-selector="avatarChoice" data-index="${index}"><img src="${`${params.baseUrl}/${avatar.imagePath}`}" alt="${avatar.name}" width="64" height="64" /></button></li>`,
      )}
    </ul>
  </div>
</div>`;
}
