/**
 * The options step every wizard draws alike: standard wager or subscription and the number of draws, the
 * subscription's options, the game's add-ons, the quantity, the total with "Cancel" and "Playslip", and
 * the buttons that end the play. Each wizard gives its own header, add-ons and buttons.
 * Which choices are checked, disabled or selected the view sets on the drawn controls.
 */
import type { MobileConfigType } from "@site/config/MobileConfig";
import { html, type SafeHtml } from "@site/js/platform/template";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { SwitchTmpl } from "@site/js/templates/SwitchTmpl";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";

/**
 * The values one drawing of the step is made from. They are read while the template runs and the
 * markup keeps no link to them, so a later change shows only after a new drawing or a write to the
 * drawn element.
 */
export interface OptionsStepData {
  /**
   * True leaves the subscription section out and, unless `editMode` is set, brings the quantity
   * list in.
   */
  readonly isWager: boolean;
  /**
   * Changes only the "is-selected" class of the draws button; its text comes from `drawsLabel`.
   */
  readonly isDrawSelected: boolean;
  readonly gameConfig: GameConfiguration;
  /**
   * True drops the quantity list even for a standard wager.
   */
  readonly editMode: boolean;
  readonly drawsLabel: string;
  /**
   * Picks the words before the amount: the cost per draw when true, the total otherwise.
   */
  readonly continuousPlay: boolean;
  /**
   * `maximumShoppingCartItems` is the highest quantity on offer.
   */
  readonly config: Pick<MobileConfigType, "allowWagering" | "allowShoppingCart" | "convenience" | "maximumShoppingCartItems">;
  /**
   * Each entry becomes one checkbox, the same text being its value and its visible label; an empty
   * list leaves a fieldset with just its legend.
   */
  readonly availableDrawDays: readonly string[];
  readonly description: string;
}

/** What differs between the wizards' options steps. */
export interface OptionsStepParts {
  /**
   * With "" the header's wrapper element is still drawn, empty.
   */
  readonly header: SafeHtml | "";
  readonly addOns: SafeHtml | "";
  readonly buttons: SafeHtml;
}

/**
 * Both radios share the name "playKind", so the browser lets one at most be checked; neither is
 * checked as drawn.
 */
function playKindChoice(value: "standard" | "subscription", hook: string): SafeHtml {
  const label = value === "standard" ? root.standard : root.subscription;
  return html`<label class="wizard-choice">
    <input type="radio" name="playKind" value="${value}" data-wl-selector="${hook}" />
    <span class="wizard-choice__label">${label}</span>
  </label>`;
}

/**
 * The label gets a hook of its own, derived from the switch's: "autoTopUp" gives "autoTopUpLabel".
 * Renaming a hook therefore renames both.
 */
export function OptionToggleTmpl(hook: string, label: string, icon?: SafeHtml): SafeHtml {
  return SwitchTmpl({ label, icon, rowClass: "wizard-switch", hook, labelHook: `${hook}Label` });
}

/**
 * Drawn only when `isWager` is false, so code looking for these hooks must expect them to be
 * absent. The `maxlength` of 50 limits what is typed, not the description put in here.
 */
function subscriptionOptions(data: OptionsStepData): SafeHtml {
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
  ${OptionToggleTmpl("autoTopUp", format(root.wizardQuestion, root.autoTopUp))}
</section>`;
}

function quantity(data: OptionsStepData): SafeHtml {
  // Indexes start at 0, hence the + 1: a maximum of 3 gives 1, 2, 3, and a maximum of 0 gives a
  // list without options.
  const counts = Array.from({ length: data.config.maximumShoppingCartItems }, (_, index) => index + 1);
  return html`<label class="wizard-options__quantity">${root.wizardQuantity}
  <select data-wl-selector="qty">${counts.map((count) => html`<option value="${count}">${count}</option>`)}</select>
</label>`;
}

/**
 * Puts the parts together in a fixed order. A new wager shows the quantity, a subscription its
 * options, and a wager in edit mode neither. The "total" and "qCodePopupView" elements are drawn
 * empty.
 */
export function OptionsStepTmpl(data: OptionsStepData, { header, addOns, buttons }: OptionsStepParts): SafeHtml {
  return html`<div class="wizard-page wizard-options wizard-options--${data.gameConfig.classname}">
  <div class="wizard-options__header" data-wl-selector="fixed-transition-part">${header}</div>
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
  ${addOns}
  ${data.isWager && !data.editMode ? quantity(data) : ""}
  <div class="wizard-total">
    <p class="wizard-total__amount">${data.continuousPlay ? root.costPerDraw : root.total} <span data-wl-selector="total"></span></p>
    <button type="button" class="wizard-total__cancel" data-wl-selector="cancelWizard">${root.cancel}</button>
    <button type="button" class="wizard-total__playslip" data-wl-selector="generateQCode"><i class="wl-icon wl-icon-playslip" aria-hidden="true"></i> ${root.Playslip}</button>
  </div>
  <div data-wl-selector="qCodePopupView"></div>
  <div class="wizard-actions">${buttons}</div>
</div>`;
}
