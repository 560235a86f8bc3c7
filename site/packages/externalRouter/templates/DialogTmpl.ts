/**
 * The external-address dialog: the warning that the app is about to send the player elsewhere, then
 * "Continue" and "Back".
 */
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import { tableMarkup } from "@site/nls/markupTexts";
import { html, type SafeHtml } from "@site/js/platform/template";

export function DialogTmpl(): SafeHtml {
  const warning = tableMarkup(textOf(root, "redirectWarning"));
  return html`<section class="external-dialog" aria-labelledby="externalDialogWarning">
    <p id="externalDialogWarning" class="external-dialog__text" data-i18n-property="redirectWarning">${warning}</p>
    <div class="external-dialog__actions">
      <button type="button" id="dialogConfirm" class="external-dialog__button external-dialog__button--primary">${root.continue}</button>
      <button type="button" id="dialogBack" class="external-dialog__button">${root.back}</button>
    </div>
  </section>`;
}
