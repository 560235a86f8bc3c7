/**
 * The subscription list page: title, filter bar with its panel of statuses, the cards, the empty notice
 * and the button that opens the game choice; and one card.
 */
import type { NamedChoice } from "@site/config/filters";
import { html, type SafeHtml } from "@site/js/platform/template";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { subscriptionStatusText } from "@site/nls/lookups";
import { statusLabel } from "../utils/subscriptionDetail";

/**
 * Ties the toggle's `aria-controls` to the panel's `id`; both have to use the same value.
 */
export const FILTER_PANEL_ID = "mySubscriptionsFilterPanel";

/**
 * Takes no data: the list and the filter panel come out empty, and the overlay, panel and empty
 * notice are hidden. Filling and revealing them is left to whoever places this markup on the page.
 */
export function MySubscriptionsTmpl(): SafeHtml {
  return html`<section class="my-subscriptions">
  <h1 class="page-title">${root.mysubscriptions}</h1>
  <div class="my-subscriptions__filter-bar">
    <button type="button" class="btn my-subscriptions__filter-toggle" data-wl-selector="subscriptionFilterToggle" aria-expanded="false" aria-controls="${FILTER_PANEL_ID}">${root.filter}</button>
    <div class="my-subscriptions__overlay" data-wl-selector="subscriptionFilterOverlay" hidden></div>
    <div id="${FILTER_PANEL_ID}" class="my-subscriptions__filter-panel" data-wl-selector="subscriptionFilter" hidden></div>
  </div>
  <ul class="my-subscriptions__list" data-wl-selector="subscriptionsList"></ul>
  <div class="my-subscriptions__empty" data-wl-selector="subscriptionsEmpty" hidden>
    <p><strong>${root.noSubscriptionsFound}</strong></p>
    <p>${root.noSubscriptionsFoundMessage}</p>
  </div>
  <button type="button" class="btn btn--primary my-subscriptions__create" data-wl-selector="createNewSubscription">${root.createNewSubscription}</button>
</section>`;
}

/**
 * The radios share one `name`, so the browser allows a single choice. The one whose name equals
 * `chosen` is checked; if none matches, the group starts with nothing selected. The value sent
 * back is the status name, while the visible text is looked up from it.
 */
export function MySubscriptionsFilterTmpl({ statuses, chosen }: { statuses: readonly NamedChoice[]; chosen: string }): SafeHtml {
  return html`<fieldset class="my-subscriptions__statuses">
  <legend>${root.showSubscriptions}</legend>
  ${statuses.map(
    (status) => html`<label class="my-subscriptions__status">
      <input type="radio" name="subscriptionStatus" value="${status.name}" data-wl-selector="subscriptionStatus" ${status.name === chosen ? html`checked` : html``} />
      ${subscriptionStatusText(status.name)}
    </label>`,
  )}
</fieldset>`;
}

/**
 * `price` arrives as finished text, while `status` is the raw code that decides the card's look.
 */
export interface SubscriptionCard {
  readonly id: string;
  readonly status: string;
  readonly gameName: string;
  readonly classname: string;
  readonly price: string;
  /**
   * An empty string leaves the ticket icon without a number.
   */
  readonly ticketCount: number | "";
  readonly autoRenew: boolean;
  /**
   * Used only when `autoRenew` is false; a missing value is drawn as empty text.
   */
  readonly subscriptionDuration: unknown;
}

/**
 * Every status other than exactly "ACTIVE" counts as inactive, so a paused subscription gets the
 * ribbon and the `is-inactive` class just as a cancelled one does. With `autoRenew` the draws show
 * as ∞ whatever the duration is, with a spoken label since the sign alone says little; otherwise a
 * duration of 26 shows as "26". The info button carries the id in `data-uuid`, so that a click can
 * lead to that subscription's detail.
 */
export function MySubscriptionsItemsTmpl(card: SubscriptionCard): SafeHtml {
  const inactive = card.status !== "ACTIVE";
  return html`<li class="subscription-card ${inactive ? "is-inactive" : ""}">
  ${inactive ? html`<span class="subscription-card__ribbon">${statusLabel(card.status)}</span>` : html``}
  <img class="subscription-card__logo" data-wl-game-image="${card.classname}" alt="${format(root.gameLogoAlt, card.gameName)}" />
  <span class="subscription-card__price">${card.price}</span>
  <span class="subscription-card__tickets"><i class="wl-icon wl-icon-ticket" aria-hidden="true"></i> ${card.ticketCount}</span>
  <span class="subscription-card__draws">${root.draws}: ${card.autoRenew ? html`<span aria-label="${root.CONTINUOUS_PLAY_VALUE}">∞</span>` : String(card.subscriptionDuration ?? "")}</span>
  <button type="button" class="btn btn--link subscription-card__info" data-wl-selector="viewInfo" data-uuid="${card.id}">
    <i class="wl-icon wl-icon-eye" aria-hidden="true"></i> ${root.viewInfo}
  </button>
</li>`;
}
