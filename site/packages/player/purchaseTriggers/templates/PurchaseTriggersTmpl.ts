/**
 * The purchase triggers page's content: the tab's introduction and one item per game that offers the
 * tab's kind of trigger, active with its threshold or inactive, each leading to the game's trigger page.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface TriggerGameItem {
  readonly classname: string;
  readonly displayName: string;
  readonly active: boolean;
  /** The threshold label of an active game. */
  readonly label: string;
}

export interface PurchaseTriggersData {
  readonly intro: string;
  readonly games: readonly TriggerGameItem[];
}

function item(game: TriggerGameItem): SafeHtml {
  const status = game.active ? game.label : root.inactive;
  const action = game.active ? root.editTrigger : root.setTrigger;
  const state = game.active ? root.active : root.inactive;
  return html`<li>
  <button type="button" class="purchase-triggers__item${game.active ? "" : " purchase-triggers__item--inactive"}" data-wl-selector="triggerGame"
    data-classname="${game.classname}" aria-label="${game.displayName}. ${state}, ${action}">
    <img class="purchase-triggers__logo" data-wl-game-image="${game.classname}" alt="${game.displayName}" />
    <span class="purchase-triggers__text">
      <span class="purchase-triggers__status">${status}</span>
      <span class="purchase-triggers__action">${action}</span>
    </span>
    <i class="wl-icon wl-icon-chevron-right" aria-hidden="true"></i>
  </button>
</li>`;
}

export function PurchaseTriggersTmpl(data: PurchaseTriggersData): SafeHtml {
  return html`<p class="purchase-triggers__intro">${data.intro}</p>
<ul class="purchase-triggers__list">${data.games.map(item)}</ul>`;
}

/** The page frame; the content fills in once the tab's triggers have arrived. */
export function PurchaseTriggersPageTmpl(): SafeHtml {
  return html`<div class="purchase-triggers" data-wl-selector="purchaseTriggersContent"></div>`;
}
