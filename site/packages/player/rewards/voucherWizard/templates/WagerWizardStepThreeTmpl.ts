/**
 * The voucher wizard's options step: the number of draws, the game's options (the instant-win add-on of a
 * lotto game or the multiplier with its points hint, and continuous play, never on for a voucher), the
 * total with "Cancel" and "Playslip", and the one way on, "Create Voucher".
 */
import { html, unsafeHTML, type SafeHtml } from "@site/js/platform/template";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import { SwitchTmpl } from "@site/js/templates/SwitchTmpl";
import { OptionToggleTmpl, type OptionsStepData } from "@site/game/flows/wizard/templates/optionsStep";

/**
 * Exported so that the markup and the code that handles the button share one name; the hook is
 * looked up through data-wl-selector.
 */
export const CREATE_VOUCHER_HOOK = "createVoucher";

function continuousPlay(): SafeHtml {
  return SwitchTmpl({ label: format(root.wizardQuestion, root.cartContinuousPlay), rowClass: "wizard-switch", hook: "continuousPlay", disabled: true });
}

/**
 * The order differs by kind of game: a lotto game has the continuous play switch first and then
 * its add-on, the others have the multiplier first and the switch last.
 */
function gameOptions({ gameConfig }: OptionsStepData): SafeHtml {
  const texts = gameConfig.i18n;
  if (gameConfig.isLotto) {
    const grid = gameConfig.grids?.[0];
    // The add-on needs hasMultiplier and a first grid with both an id and a stake; further grids
    // are not looked at. A grid with id "AS" and stake 100 shows it, while a stake of 0 or a
    // missing id leaves just the switch.
    const addOn =
      gameConfig.hasMultiplier && grid?.id && grid.stake
        ? html`<h3 class="wizard-options__title">${root.addTandle}:</h3>
  <p class="wizard-options__note">${root.TandlePlayMsg}. <button type="button" class="wizard-options__link" data-wl-selector="showTandlePopup">${format(root.wizardQuestion, root.WhatIsTandle)}</button></p>
  ${OptionToggleTmpl("tandle", format(root.wizardQuestion, root.addTandle))}`
        : "";
    return html`${continuousPlay()}${addOn}`;
  }
  // Here the game's texts decide, not hasMultiplier: without a "megaplier" text there is neither
  // toggle nor hint. That text is also the label when "multiplierLabel" is missing.
  const multiplier = textOf(texts, "megaplier");
  const icon = textOf(texts, "multiplierIcon");
  // The icon text is itself markup, so it goes in unescaped; a game without one passes undefined.
  // A missing hint text leaves an empty paragraph.
  return html`${multiplier
    ? html`${OptionToggleTmpl("multiplier", textOf(texts, "multiplierLabel") ?? multiplier, icon ? unsafeHTML(icon) : undefined)}
  <p class="wizard-options__hint">${textOf(texts, "multiplierPointsHintText") ?? ""}</p>`
    : ""}${continuousPlay()}`;
}

/**
 * The header, the total and the playslip popup's holder are drawn empty and have to be filled
 * after rendering through their data-wl-selector hooks, so renaming a hook here breaks the code
 * that looks it up. The game's classname ends up in the page's CSS class.
 */
export function WagerWizardStepThreeTmpl(data: OptionsStepData): SafeHtml {
  return html`<div class="wizard-page wizard-options wizard-options--${data.gameConfig.classname}">
  <div class="wizard-options__header" data-wl-selector="fixed-transition-part"></div>
  <section class="wizard-options__section">
    <h3 class="wizard-options__title">${root.drawsToPlay}</h3>
    <button type="button" class="wizard-options__draws${data.isDrawSelected ? " is-selected" : ""}" data-wl-selector="numberOfDrawsPicker">
      <span data-wl-selector="drawsLabel">${data.drawsLabel}</span> <i class="wl-icon wl-icon-chevron-down" aria-hidden="true"></i>
    </button>
  </section>
  <section class="wizard-options__section">
    <h3 class="wizard-options__title">${root.selectGameOptions}:</h3>
    ${gameOptions(data)}
  </section>
  <div class="wizard-total">
    <p class="wizard-total__amount">${root.total} <span data-wl-selector="total"></span></p>
    <button type="button" class="wizard-total__cancel" data-wl-selector="cancelWizard">${root.cancel}</button>
    <button type="button" class="wizard-total__playslip" data-wl-selector="generateQCode"><i class="wl-icon wl-icon-playslip" aria-hidden="true"></i> ${root.Playslip}</button>
  </div>
  <div data-wl-selector="qCodePopupView"></div>
  <div class="wizard-actions">
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="${CREATE_VOUCHER_HOOK}">${root.rewards.createVoucher}</button>
  </div>
</div>`;
}
