/**
 * The information tooltip: its title (or an empty title row), its text and one "OK" button that closes it.
 * A text given as a string is shown as text; only markup built by the app (`SafeHtml`) goes in as markup.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { dialogTitle } from "@site/js/templates/AlertDialogTmpl";
import type { TextOrMarkup } from "@site/js/templates/markup";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";

export interface InfoTooltipParams extends TemplateParams {
  readonly title?: TextOrMarkup;
  readonly body?: TextOrMarkup;
}

export function InfoTooltipPopupTmpl({ title, body }: InfoTooltipParams): SafeHtml {
  return html`<div id="tooltipPopupView" class="popup__dialog info-tooltip-popup">
    <div class="popup__padding">
      ${dialogTitle(title)}
      <div class="popup__body-text">${body ?? ""}</div>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="popupClose">${root.ok}</button>
      </div>
    </div>
  </div>`;
}
