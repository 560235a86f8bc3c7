/**
 * The digit games' options step: the shared options page with no progress line, the instant-win add-on
 * where the game has one, and the buttons that end the play in this edition.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { supportsTandle } from "@site/game/common/utils/wagerValidation";
import { OptionToggleTmpl, OptionsStepTmpl, type OptionsStepData } from "../../templates/optionsStep";

/**
 * Returns "" for a subscription or a game without the add-on, which leaves the section out of the
 * page entirely.
 */
function addOn(data: OptionsStepData): SafeHtml | "" {
  if (!data.isWager || !supportsTandle(data.gameConfig)) return "";
  return html`<section class="wizard-options__section">
  <h3 class="wizard-options__title">${format(root.wizardQuestion, root.addTandle)}</h3>
  <p class="wizard-options__note">${root.TandlePlayMsg}. <button type="button" class="wizard-options__link" data-wl-selector="showTandlePopup">${format(root.wizardQuestion, root.WhatIsTandle)}</button></p>
  ${OptionToggleTmpl("tandle", root.addTandle)}
</section>`;
}

/**
 * The order of the checks decides. An edition without wagering gets its playslip button even in
 * edit mode; next, editing offers only Save; then a subscription offers only activation; a new
 * wager gets both cart and buy buttons.
 */
function buttons(data: OptionsStepData): SafeHtml {
  const button = (hook: string, label: string) => html`<button type="button" class="btn btn--primary btn--pill" data-wl-selector="${hook}">${label}</button>`;
  if (!data.config.allowWagering) {
    return html`<button type="button" class="btn btn--primary btn--pill" data-wl-selector="addToCart" data-wl-apptype="convenience">${root.wizardAddToPlayslip}</button>`;
  }
  // Save keeps the addToCart hook, so the click handler bound to that hook serves both and must
  // tell an edit from a new play by itself.
  if (data.editMode) return button("addToCart", root.save);
  if (!data.isWager) return button("buyNow", root.activateSubscription);
  return html`${button("addToCart", root.addToCart)} ${button("buyNow", root.buyNow)}`;
}

export function WagerWizardStepFourTmpl(data: OptionsStepData): SafeHtml {
  // The empty header is what drops the progress line from the shared page.
  return OptionsStepTmpl(data, { header: "", addOns: addOn(data), buttons: buttons(data) });
}
