/** The group wager's plays: the progress header, the plays, the two ways to add a play, the total, "cancel" and Next. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Builds the static frame of the plays step and leaves the changing parts to its view, which fills
 * the header, the plays and the total after rendering. The view finds every part by its
 * `data-wl-selector`, and its event map uses the same names, so renaming one here silently
 * disconnects it. The two ways to add a play and the missing-play message start hidden; the view
 * shows them by switching `hidden` and keeps `aria-expanded` in step. The class name only selects
 * the game's styling.
 */
export function GroupPlayWizardStepOneTmpl(classname: string): SafeHtml {
  return html`<div class="wizard-page wizard-rows group-wizard wizard-rows--${classname}">
  <div class="create-group__steps" data-wl-selector="createGroupHeader"></div>
  <div class="ticket wizard-rows__list" data-wl-selector="wager-tickets" aria-live="polite"></div>
  <div class="group-wizard__add" data-wl-selector="addPlayArea">
    <button type="button" class="wizard-rows__add" data-wl-selector="addAnotherRow" aria-expanded="false">
      <i class="wl-icon wl-icon-plus" aria-hidden="true"></i><span>${root.addPlayButton}</span>
    </button>
    <div class="group-wizard__ways" data-wl-selector="waysToAddPlay" hidden>
      <button type="button" class="btn btn--secondary btn--pill" data-wl-selector="manualPick">${root.manualPick}</button>
      <button type="button" class="btn btn--secondary btn--pill" data-wl-selector="quickPick">${root.quickPick}</button>
    </div>
  </div>
  <p class="wager-ticket-info" data-wl-selector="noPlayMessage" role="status" hidden>${root.selectOneBoardMsg}.</p>
  <div class="wizard-total">
    <p class="wizard-total__amount">${root.total} <span data-wl-selector="total"></span></p>
    <button type="button" class="wizard-total__cancel" data-wl-selector="cancelWizard">${root.cancel}</button>
  </div>
  <div class="wizard-actions fixed-bottom">
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="showDrawOptions">${root.next}</button>
  </div>
</div>`;
}
