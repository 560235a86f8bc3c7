/** `VipEligibleGamesWidget`: the VIP home's "Eligible Games" title and its "View All" to the games list. */
import { html, render, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * A hash route used as the link's own href, so the browser follows it without a click handler.
 */
export const ELIGIBLE_GAMES_ROUTE = "#vipZodivod/eligibleGames";

function eligibleGamesTmpl(): SafeHtml {
  return html`<section class="vip-eligible" data-wl-selector="vipEligibleGames" aria-labelledby="vipEligibleGamesTitle">
    <h2 class="vip-eligible__title" id="vipEligibleGamesTitle">${root.vip.eligibleGames}</h2>
    <a class="vip-eligible__view-all" href="${ELIGIBLE_GAMES_ROUTE}" data-wl-selector="vipEligibleGamesViewAll">${root.viewAll}</a>
  </section>`;
}

export class VipEligibleGamesWidget {
  constructor(readonly el: HTMLElement) {}

  /**
   * Draws into the element given at construction and returns the widget, so that creation and
   * drawing can be chained.
   */
  render(): this {
    render(this.el, eligibleGamesTmpl());
    return this;
  }
}
