/**
 * `DudizuWinnersSection`: the winners strip of the VIP pages, one object for them all. Its "View All" leads
 * to the winners table, naming the page it stands on so that the table opens the matching tab.
 */
import { html, render, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import winnersBadge from "../images/winners-badge.svg";

export interface WinnersSectionParams {
  sectionTitle: string;
  previousRoute: string;
}

export const WINNERS_TABLE_ROUTE = "#dudizu/winnersTable/";

function winnersSectionTmpl({ sectionTitle, previousRoute }: WinnersSectionParams): SafeHtml {
  return html`<section class="vip-winners" data-wl-selector="vipWinnersSection" aria-labelledby="vipWinnersTitle">
    <img class="vip-winners__badge" src="${winnersBadge}" alt="" />
    <h2 class="vip-winners__title" id="vipWinnersTitle">${sectionTitle}</h2>
    <a class="vip-winners__view-all" href="${WINNERS_TABLE_ROUTE + encodeURIComponent(previousRoute)}" data-wl-selector="vipWinnersViewAll">${root.viewAll}</a>
  </section>`;
}

export const DudizuWinnersSection = {
  el: undefined as HTMLElement | undefined,
  params: { sectionTitle: "", previousRoute: "" } as WinnersSectionParams,

  initialize(el: HTMLElement, params: WinnersSectionParams): void {
    this.el = el;
    this.params = { ...params };
  },

  render(): void {
    if (this.el) render(this.el, winnersSectionTmpl(this.params));
  },
};
