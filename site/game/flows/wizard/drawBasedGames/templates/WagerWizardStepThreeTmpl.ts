/**
 * The draw-based options step: the shared options page with the progress line, the game's add-on (the
 * instant-win play of a lotto game or its multiplier) and the buttons that end the play in this edition.
 */
import { html, unsafeHTML, type SafeHtml } from "@site/js/platform/template";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import { OptionToggleTmpl, OptionsStepTmpl, type OptionsStepData } from "../../templates/optionsStep";
import { wizardProgress } from "./wizardProgress";

export type WagerWizardStepThreeData = OptionsStepData;

/**
 * Gives one add-on at most: the instant-win section returns first, so a game that qualifies for it
 * does not show the multiplier here.
 */
function addOns(data: WagerWizardStepThreeData): SafeHtml {
  const { gameConfig } = data;
  const grid = gameConfig.grids?.[0];
  // Only the first grid is looked at, and it needs both an id and a stake that is not zero;
  // otherwise the multiplier is tried.
  if (gameConfig.isLotto && grid?.id && grid.stake) {
    return html`<section class="wizard-options__section">
  <h3 class="wizard-options__title">${root.addTandle}:</h3>
  <p class="wizard-options__note">${root.TandlePlayMsg}. <button type="button" class="wizard-options__link" data-wl-selector="showTandlePopup">${format(root.wizardQuestion, root.WhatIsTandle)}</button></p>
  ${OptionToggleTmpl("tandle", format(root.wizardQuestion, root.addTandle))}
</section>`;
  }
  const texts = gameConfig.i18n;
  // The label text decides here: a game without it gets an empty section.
  if (!textOf(texts, "megaplier")) return html``;
  const icon = textOf(texts, "multiplierIcon");
  // The icon text is markup and goes in unescaped, while the label and the hint pass through as
  // plain text.
  return html`<section class="wizard-options__section">
  <h3 class="wizard-options__title">${root.selectGameOptions}:</h3>
  ${OptionToggleTmpl("multiplier", textOf(texts, "multiplierLabel") ?? "", icon ? unsafeHTML(icon) : undefined)}
  <p class="wizard-options__hint">${textOf(texts, "multiplierHintText") ?? ""}</p>
</section>`;
}

/**
 * The buttons share two hooks: "addToCart" stands for saving, adding to the cart and adding to the
 * playslip, so its handler must tell these apart by state, not by selector.
 */
function buttons(data: WagerWizardStepThreeData): SafeHtml {
  if (data.config.allowWagering) {
    // An edited play can only be saved back to the cart, so without a cart there is no button.
    if (data.editMode) {
      return data.config.allowShoppingCart
        ? html`<button type="button" class="btn btn--primary btn--pill" data-wl-selector="addToCart">${root.save}</button>`
        : html``;
    }
    const label = data.isWager ? root.buyNow : root.activateSubscription;
    // A subscription skips the cart and gets the activation button alone; a wager with the cart
    // allowed gets both.
    const cart =
      data.isWager && data.config.allowShoppingCart
        ? html`<button type="button" class="btn btn--secondary btn--pill" data-wl-selector="addToCart">${root.addToCart}</button>`
        : "";
    return html`${cart}<button type="button" class="btn btn--primary btn--pill" data-wl-selector="buyNow">${label}</button>`;
  }
  // Without wagering, only the convenience setting leaves a way to end the play.
  if (!data.config.convenience) return html``;
  return html`<button type="button" class="btn btn--primary btn--pill" data-wl-selector="addToCart">${root.wizardAddToPlayslip}</button>`;
}

export function WagerWizardStepThreeTmpl(data: WagerWizardStepThreeData): SafeHtml {
  return OptionsStepTmpl(data, { header: wizardProgress(3), addOns: addOns(data), buttons: buttons(data) });
}
