/**
 * A retailer's card (the cards under the map and the list): pin, name, distance, address, today's or the
 * week's hours, and the Call and Directions links. Every server field goes in as text; the links are
 * built by the locator's rules.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { convertedTime, type DayHours } from "../js/RetailLocatorUtils";

/**
 * The optional fields decide what the card draws. Without directions the distance and address are
 * plain text and the Directions link is left out; without tel there is no Call link; without days
 * there is neither a week list nor an hours button.
 */
export interface RetailerCard {
  readonly id: string;
  readonly name: string;
  readonly lucky: boolean;
  readonly distance?: string;
  readonly address1: string;
  readonly city: string;
  readonly country: string;
  readonly postalCode: string;
  readonly days?: readonly DayHours[];
  /**
   * Must be the very object that stands in days, not an equal copy: week() finds today's row by
   * identity.
   */
  readonly today?: DayHours;
  readonly tel?: string;
  readonly directions?: string;
}

function pin(card: RetailerCard, active: boolean): SafeHtml {
  // The active pin wins over the lucky one, so a selected lucky retailer is drawn as "active" and
  // looks lucky again only when drawn inactive.
  const kind = active ? "active" : card.lucky ? "lucky" : "normal";
  return html`<span class="retailer-card__pin retailer-card__pin--${kind}" aria-hidden="true"></span>`;
}

function distance(card: RetailerCard): SafeHtml | "" {
  // A distance without a digit is left out, so an empty string or a bare "mi" draws nothing, while
  // "1.2 mi" is drawn followed by the "away" text.
  if (!card.distance || !/\d/.test(card.distance)) return "";
  const text = `${card.distance} ${root.retailLocators.away}`;
  return card.directions ? html`<a class="retailer-card__distance" href="${card.directions}" target="_blank" rel="noopener">${text}</a>` : html`<span class="retailer-card__distance">${text}</span>`;
}

/**
 * Country and postal code appear only in the linked form; the plain form stops after the city.
 */
function address(card: RetailerCard): SafeHtml {
  const line = `${card.address1}, ${card.city}`;
  return card.directions
    ? html`<a class="retailer-card__address" href="${card.directions}" target="_blank" rel="noopener">${line}<br>${card.country} ${card.postalCode}</a>`
    : html`<span class="retailer-card__address">${line}</span>`;
}

function week(card: RetailerCard): SafeHtml | "" {
  if (!card.days) return "";
  // Rows keep the order of card.days. A day without a name still gets its row, with an empty label
  // before the colon.
  return html`<dl class="retailer-card__week">${card.days.map(
    (day) => html`<div class="retailer-card__day ${day === card.today ? "is-today" : ""}"><dt>${day.dayOfWeek ?? ""}:</dt><dd>${convertedTime(day.openTime)} - ${convertedTime(day.closeTime)}</dd></div>`,
  )}</dl>`;
}

/**
 * The hours and details buttons need both faces and days, because a list card already shows its
 * week. Details starts hidden, matching the hidden back of the card. The share slot carries the
 * retailer's id, so whoever fills it can tell which retailer it belongs to.
 */
function actions(card: RetailerCard, faces: boolean, sharing: boolean): SafeHtml {
  const texts = root.retailLocators;
  return html`<div class="retailer-card__actions">
    ${card.tel ? html`<a class="btn btn--secondary" href="${card.tel}" data-wl-selector="call">${texts.retailerCall}</a>` : ""}
    ${faces && card.days
      ? html`<button type="button" class="btn btn--secondary" data-wl-selector="showHours" aria-expanded="false">${texts.retailerTimings}</button>
    <button type="button" class="btn btn--secondary" data-wl-selector="showDetails" hidden>${texts.retailerDetails}</button>`
      : ""}
    ${card.directions ? html`<a class="btn btn--secondary" href="${card.directions}" target="_blank" rel="noopener" data-wl-selector="directions">${texts.retailerDirections}</a>` : ""}
    ${faces && sharing ? html`<div class="retailer-card__share" data-wl-selector="shareSlot" data-retailer="${card.id}"></div>` : ""}
  </div>`;
}

/**
 * A card under the map turns between its front (address, today's hours) and its back (the week's hours); a list
 * card shows both. With `sharing`, a carousel card keeps an empty share slot that a pin tap fills.
 */
export function RetailerCardTmpl(card: RetailerCard, active: boolean, faces = false, sharing = false): SafeHtml {
  const texts = root.retailLocators;
  // Built for both kinds of card but placed only on the front of a carousel card; a list card
  // marks today inside its week instead.
  const today = card.today ? html`<p class="retailer-card__today">${texts.hours}: ${texts.opensToday}: ${convertedTime(card.today.openTime)}-${convertedTime(card.today.closeTime)}</p>` : "";
  // The id in data-retailer ties the element to its record. On a turning card the back starts
  // hidden, and its week title is left out together with the week when there are no days, so the
  // back can be empty.
  return html`<li class="retailer-card" data-wl-selector="retailerCard" data-retailer="${card.id}">
  <h3 class="retailer-card__name">${pin(card, active)}${card.name}</h3>
  ${distance(card)}
  ${faces
    ? html`<div class="retailer-card__front" data-wl-selector="front">${address(card)}${today}</div>
  <div class="retailer-card__back" data-wl-selector="back" hidden>${card.days ? html`<h4 class="retailer-card__week-title">${texts.retailerTimings}:</h4>` : ""}${week(card)}</div>`
    : html`${address(card)}${week(card)}`}
  ${actions(card, faces, sharing)}
</li>`;
}

/**
 * A list item like the cards, so it belongs inside the same ul. The aria-label replaces the
 * button's visible text for screen readers, which hear what there is more of instead of a bare
 * "View more".
 */
export function ViewMoreTmpl(): SafeHtml {
  const texts = root.retailLocators;
  return html`<li class="retailer-card retailer-card--more"><button type="button" class="btn btn--secondary" data-wl-selector="viewMore" aria-label="${texts.viewMore} ${texts.retailers}"><span aria-hidden="true">+</span> ${texts.viewMore}</button></li>`;
}
