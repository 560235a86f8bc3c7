/**
 * The digit games' options step: standard wager or subscription with its number of draws, the
 * subscription's options, the instant-win add-on where the game has one, the quantity, the total, and the
 * buttons that end the play in this edition.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { supportsTandle } from "@site/game/common/utils/wagerValidation";
import type { WagerWizardStepThreeData } from "../../drawBasedGames/templates/WagerWizardStepThreeTmpl";

function playKindChoice(value: "standard" | "subscription", hook: string): SafeHtml {
  const label = value === "standard" ? root.standard : root.subscription;
  return html`<label class="wizard-choice">
    <input type="radio" name="playKind" value="${value}" data-wl-selector="${hook}" />
    <span class="wizard-choice__label">${label}</span>
  </label>`;
}

function toggle(hook: string, label: string): SafeHtml {
  return html`<label class="wizard-switch">
  <span class="wizard-switch__label" data-wl-selector="${hook}Label">${label}</span>
  <input type="checkbox" role="switch" class="wizard-switch__input" data-wl-selector="${hook}" />
</label>`;
}

function subscriptionOptions(data: WagerWizardStepThreeData): SafeHtml {
  return html`<section class="wizard-options__section" data-wl-selector="subscriptionOptions">
  <h3 class="wizard-options__title">${root.subscriptionOptions}:
    <i class="wl-icon wl-icon-info" aria-hidden="true"></i><span class="sr-only">${root.subscriptionOptionsInformation}</span></h3>
  <fieldset class="wizard-days">
    <legend class="sr-only">${root.drawDays}</legend>
    ${data.availableDrawDays.map(
      (day) => html`<label class="wizard-days__day">
      <input type="checkbox" data-wl-selector="drawDays" value="${day}" />
      <span>${day}</span>
    </label>`,
    )}
  </fieldset>
  <input type="text" class="wizard-options__description" data-wl-selector="subscriptionDescription" maxlength="50"
    aria-label="${root.wizardSubscriptionDescriptionPlaceholder}" placeholder="${root.wizardSubscriptionDescriptionPlaceholder}" value="${data.description}" />
  ${toggle("autoTopUp", format(root.wizardQuestion, root.autoTopUp))}
</section>`;
}

function addOn(data: WagerWizardStepThreeData): SafeHtml | "" {
  if (!data.isWager || !supportsTandle(data.gameConfig)) return "";
  return html`<section class="wizard-options__section">
  <h3 class="wizard-options__title">${format(root.wizardQuestion, root.addTandle)}</h3>
  <p class="wizard-options__note">${root.TandlePlayMsg}. <button type="button" class="wizard-options__link" data-wl-selector="showTandlePopup">${format(root.wizardQuestion, root.WhatIsTandle)}</button></p>
  ${toggle("tandle", root.addTandle)}
</section>`;
}

function quantity(data: WagerWizardStepThreeData): SafeHtml {
  const counts = Array.from({ length: data.config.maximumShoppingCartItems }, (_, index) => index + 1);
  return html`<label class="wizard-options__quantity">${root.wizardQuantity}
  <select data-wl-selector="qty">${counts.map((count) => html`<option value="${count}">${count}</option>`)}</select>
</label>`;
}

function buttons(data: WagerWizardStepThreeData): SafeHtml {
  const button = (hook: string, label: string) => html`<button type="button" class="btn btn--primary btn--pill" data-wl-selector="${hook}">${label}</button>`;
  if (!data.config.allowWagering) {
    return html`<button type="button" class="btn btn--primary btn--pill" data-wl-selector="addToCart" data-wl-apptype="convenience">${root.wizardAddToPlayslip}</button>`;
  }
  if (data.editMode) return button("addToCart", root.save);
  if (!data.isWager) return button("buyNow", root.activateSubscription);
  return html`${button("addToCart", root.addToCart)} ${button("buyNow", root.buyNow)}`;
}

export function WagerWizardStepFourTmpl(data: WagerWizardStepThreeData): SafeHtml {
  const { gameConfig } = data;
  return html`<div class="wizard-page wizard-options wizard-options--${gameConfig.classname}">
  <div class="wizard-options__header" data-wl-selector="fixed-transition-part"></div>
  <section class="wizard-options__section">
    <h3 class="wizard-options__title" id="drawsToPlay">${root.drawsToPlay}</h3>
    <div class="wizard-options__kinds" role="radiogroup" aria-labelledby="drawsToPlay">
      ${playKindChoice("standard", "standardWager")}
      ${playKindChoice("subscription", "subscriptionWager")}
    </div>
    <button type="button" class="wizard-options__draws${data.isDrawSelected ? " is-selected" : ""}" data-wl-selector="numberOfDrawsPicker">
      <span data-wl-selector="drawsLabel">${data.drawsLabel}</span> <i class="wl-icon wl-icon-chevron-down" aria-hidden="true"></i>
    </button>
  </section>
  ${data.isWager ? "" : subscriptionOptions(data)}
  ${addOn(data)}
  ${data.isWager && !data.editMode ? quantity(data) : ""}
  <div class="wizard-total">
    <p class="wizard-total__amount">${data.continuousPlay ? root.costPerDraw : root.total} <span data-wl-selector="total"></span></p>
    <button type="button" class="wizard-total__cancel" data-wl-selector="cancelWizard">${root.cancel}</button>
    <button type="button" class="wizard-total__playslip" data-wl-selector="generateQCode"><i class="wl-icon wl-icon-playslip" aria-hidden="true"></i> ${root.Playslip}</button>
  </div>
  <div data-wl-selector="qCodePopupView"></div>
  <div class="wizard-actions">${buttons(data)}</div>
</div>`;
}
