/** The member-count choices as pills, the current count marked. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";

/**
 * Without `selected`, or with a number that is not among the choices, no pill is marked.
 */
export interface MemberPickerParams extends TemplateParams {
  choices: readonly number[];
  selected?: number;
}

/**
 * Pills keep the order of `choices`. With 5, 10 and 20 and a selected 10, the middle pill gets
 * both the class and `aria-pressed="true"`. A handler reads `data-count` back as a string and must
 * convert it before comparing it with a number.
 */
export function MemberPickerPopupTmpl(params: MemberPickerParams): SafeHtml {
  return html`<div id="memberPickerPopup" class="popup__dialog" role="dialog" aria-labelledby="memberPickerTitle">
  <div class="popup__padding">
    <h2 class="popup__body-title" id="memberPickerTitle">${root.groupPlay.selectNumberOfMembers}</h2>
    <ul class="pill-list">
      ${params.choices.map(
        (count) =>
          html`<li><button type="button" class="pill ${count === params.selected ? "selected" : ""}" data-wl-selector="memberChoice" data-count="${count}" aria-pressed="${count === params.selected ? "true" : "false"}">${count}</button></li>`,
      )}
    </ul>
  </div>
</div>`;
}
