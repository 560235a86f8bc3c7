/**
 * The filter bar of a My Tickets tab: the "Filter" and "Winning Notifications" buttons, the filter panel
 * (game pill and ticket-type pills), the notification panel, the overlay and the spacer under the fixed bar.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { ALL, TICKET_TYPES } from "../filters/utils/ticketFilter";
import type { NotificationSwitch, PanelData } from "../filters/utils/notificationPanel";
import { ticketIcons } from "./icons";

export interface FilterBarData {
  /** Makes the ids of the panels unique to the bar. */
  readonly id: string;
}

const TYPE_ICONS: Record<string, SafeHtml> = { PAPER: ticketIcons.paper, DIGITAL: ticketIcons.digital };

export function MyTicketsFilterTmpl({ id }: FilterBarData): SafeHtml {
  const filterPanel = `${id}-filter`;
  const notificationPanel = `${id}-notifications`;
  return html`<div class="my-tickets-filter">
    <div class="my-tickets-filter__bar">
      <button type="button" class="my-tickets-filter__button" data-wl-selector="filterButton" aria-expanded="false" aria-controls="${filterPanel}">
        ${ticketIcons.filter}${root.filter}
      </button>
      <button type="button" class="my-tickets-filter__button" data-wl-selector="notificationsButton" aria-expanded="false" aria-controls="${notificationPanel}">
        ${ticketIcons.bell}${root.winningNotifications}
      </button>
    </div>
    <div class="my-tickets-filter__panel" id="${filterPanel}" data-wl-selector="filterPanel" hidden>
      <section class="my-tickets-filter__section">
        <h3 class="my-tickets-filter__heading my-tickets-filter__heading--caps">${root.gameTicketsToBeShown}</h3>
        <button type="button" class="my-tickets-filter__pill" data-wl-selector="gamePill" data-game="${ALL}">${root.AllGames}</button>
      </section>
      <section class="my-tickets-filter__section">
        <h3 class="my-tickets-filter__heading">${root.ticketType}</h3>
        ${TICKET_TYPES.map(
          (type) => html`<label class="my-tickets-filter__pill my-tickets-filter__pill--check">
            <input type="checkbox" data-wl-selector="typePill" value="${type.value}" checked />${TYPE_ICONS[type.value]}${type.name}
          </label>`,
        )}
      </section>
    </div>
    <div class="my-tickets-filter__panel" id="${notificationPanel}" data-wl-selector="notificationPanel" hidden></div>
    <div class="my-tickets-filter__overlay" data-wl-selector="filterOverlay" hidden></div>
  </div>
  <div class="my-tickets-filter__spacer" aria-hidden="true"></div>`;
}

/** The game the pill holds: "All Games", or the game's logo. */
export function GamePillTmpl(game: string): SafeHtml {
  return game === ALL ? html`${root.AllGames}` : html`<img class="my-tickets__logo" data-wl-ticket-game="${game}" alt="${game}" />`;
}

/** A preference's row: its label, and the switch's track and knob with the word of its state, as on the preference pages. */
function switchRow(id: string, entry: NotificationSwitch): SafeHtml {
  const inputId = `${id}-${entry.id}`;
  const input = entry.enabled
    ? html`<input type="checkbox" role="switch" class="push-switch__input" id="${inputId}" name="${entry.id}" data-wl-selector="notificationSwitch" checked />`
    : html`<input type="checkbox" role="switch" class="push-switch__input" id="${inputId}" name="${entry.id}" data-wl-selector="notificationSwitch" />`;
  return html`<section class="my-tickets-filter__section my-tickets-filter__switch">
    <label class="push-switch" for="${inputId}">
      <span class="push-switch__label">${entry.value}</span>
      ${input}
      <span class="push-switch__track" aria-hidden="true"></span>
      <span class="push-switch__state my-tickets-filter__state--on" aria-hidden="true">${root.yes}</span>
      <span class="push-switch__state my-tickets-filter__state--off" aria-hidden="true">${root.no}</span>
    </label>
  </section>`;
}

/** While the push registration is still answering: the app's small busy sign, inside the panel. */
export function NotificationPanelWaitTmpl(): SafeHtml {
  return html`<div class="widget-loader" data-wl-selector="notificationPanelWait" role="status">
    <span class="widget-loader__dot" aria-hidden="true"></span><span class="widget-loader__dot" aria-hidden="true"></span><span class="widget-loader__dot" aria-hidden="true"></span>
    <span class="sr-only">${root.loading}</span>
  </div>`;
}

export function NotificationPanelTmpl(id: string, data: PanelData): SafeHtml {
  if (data.errorMessage) return html`<section class="my-tickets-filter__section"><p class="my-tickets-filter__message">${data.errorMessage}</p></section>`;
  return html`${data.notifications.map((entry) => switchRow(id, entry))}`;
}
