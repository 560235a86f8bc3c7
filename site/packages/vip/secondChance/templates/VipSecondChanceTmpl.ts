/**
 * The VIP second-chance pages: the page with its strips, the detail page's picture over its tab area, a tab
 * body (with Cancel and Enter fixed at the bottom on a current drawing) and the winners tab of an old page.
 */
import { TICKET_PLACEHOLDER } from "@site/game/instantTicket/templates/placeholders";
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { SecondChanceWinners } from "../utils/detailDocuments";

/**
 * Names that tie markup to code: slot() writes them into data-wl-selector, and the detail views
 * look the tab area up as [data-wl-selector='scDetailTabs'] through the same constant, so a rename
 * here reaches both sides.
 */
export const SECOND_CHANCE_SLOTS = {
  winners: "scWinners",
  current: "scCurrentStrip",
  closed: "scClosedStrip",
  links: "scLinks",
  tabs: "scDetailTabs",
} as const;

/**
 * The div starts out empty and is filled after rendering. Both arguments are plain strings, so
 * swapping the selector name and the class would still compile but break the lookups.
 */
const slot = (name: string, className: string): SafeHtml => html`<div class="${className}" data-wl-selector="${name}"></div>`;

export function VipSecondChanceTmpl(): SafeHtml {
  return html`<div class="main-content vip-home vip-second-chance">
    <h1 class="vip-page__title">${root.vip.secondChance}</h1>
    ${slot(SECOND_CHANCE_SLOTS.winners, "vip-home__winners")}
    ${slot(SECOND_CHANCE_SLOTS.current, "vip-home__strip")}
    ${slot(SECOND_CHANCE_SLOTS.closed, "vip-home__strip")}
    ${slot(SECOND_CHANCE_SLOTS.links, "vip-home__links")}
  </div>`;
}

/**
 * Only a null image turns into the placeholder; an empty string would pass `??` and stay as the
 * source. The placeholder also travels in data-fallback, and the detail views call
 * bindImageFallbacks once this markup is in place.
 */
export function VipSecondChanceDetailTmpl({ image, name }: { image: string | null; name: string }): SafeHtml {
  return html`<section class="vip-page vip-sc-detail">
    <img class="vip-sc-detail__image" src="${image ?? TICKET_PLACEHOLDER}" data-fallback="${TICKET_PLACEHOLDER}" alt="${name}" />
    ${slot(SECOND_CHANCE_SLOTS.tabs, "vip-sc-detail__tabs")}
  </section>`;
}

export function VipSecondChanceDetailTabTmpl({ content, withButtons }: { content: SafeHtml; withButtons: boolean }): SafeHtml {
  const buttons = withButtons
    ? html`<div class="vip-sc-detail__actions">
        <button type="button" class="btn btn-secondary" data-wl-selector="scCancel">${root.cancel}</button>
        <button type="button" class="btn btn-primary" data-wl-selector="scEnter">${root.enter}</button>
      </div>`
    : html``;
  // The blank inside the modifier string keeps the two class names apart. The buttons follow the
  // body as a sibling, not as part of its content.
  return html`<div class="vip-sc-detail__body${withButtons ? " vip-sc-detail__body--actions" : ""}">${content}</div>
    ${buttons}`;
}

/**
 * A null heading leaves nothing above the table. With no winners the column heads still stand,
 * over an empty body, and the empty line follows below the table.
 */
export function VipSecondChanceWinnersTabTmpl({ topTitle, winners }: SecondChanceWinners): SafeHtml {
  return html`${topTitle ?? ""}
    <table class="vip-sc-winners">
      <thead>
        <tr>
          <th scope="col">${root.vip.scWinnerName}</th>
          <th scope="col">${root.vip.scWinnerCityState}</th>
        </tr>
      </thead>
      <tbody>
        ${winners.map((winner) => html`<tr><td>${winner.firstNameAndLastName}</td><td>${winner.cityAndState}</td></tr>`)}
      </tbody>
    </table>
    ${winners.length ? "" : html`<p class="vip-sc-winners__empty">${root.vip.noWinnersFound}</p>`}`;
}
