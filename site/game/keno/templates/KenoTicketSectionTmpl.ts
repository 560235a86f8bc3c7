/** The tickets section: the three tab links over the container each tab draws its cards into. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export const TICKET_SECTION_ID = "kenoTicketSection";
export const TAB_ROW_SELECTOR = "[data-wl-selector='kenoTicketTabs']";
export const CARDS_SELECTOR = "[data-wl-selector='kenoTicketCards']";

export type KenoTab = "previous" | "current" | "pending";

/**
 * Matches the `data-wl-tab` value that the section below writes on each link; the two must change
 * together.
 */
export const tabSelector = (tab: KenoTab) => `[data-wl-tab='${tab}']`;

/**
 * "Current" starts active, marked by both the class and `aria-current`, which have to move
 * together when the tab changes. The links point at "#", so a click handler must cancel the
 * default action or the hash route is lost. The polite live region has newly drawn cards
 * announced.
 */
export function KenoTicketSectionTmpl(): SafeHtml {
  const tab = (name: KenoTab, text: string, active = false) =>
    html`<li class="keno-tabs__item"><a href="#" class="keno-tabs__link ${active ? "active" : ""}" data-wl-tab="${name}"${
      active ? html` aria-current="true"` : html``
    }>${text}</a></li>`;
  return html`<section class="keno-tickets" id="${TICKET_SECTION_ID}" hidden>
    <ul class="keno-tabs" data-wl-selector="kenoTicketTabs">
      ${tab("previous", root.keno.previousDraws)} ${tab("current", root.currentDraw, true)} ${tab("pending", root.keno.pendingDraws)}
    </ul>
    <div class="keno-tickets__cards" data-wl-selector="kenoTicketCards" aria-live="polite"></div>
  </section>`;
}
