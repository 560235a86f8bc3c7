/**
 * The subscription detail: the game's logo, the Details and Numbers tabs, and the action bar. The links
 * and the Cancel button are there only for what the status allows.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { listBall } from "@site/js/templates/BallListTmpl";
import { root } from "@site/nls/i18n";
import { statusLabel } from "../utils/subscriptionDetail";

/**
 * One board of the wager; the numbers are drawn in the order given here.
 */
export interface SubscriptionBoardRow {
  readonly primary: readonly number[];
  readonly secondary: readonly number[];
  readonly quickPick: boolean;
}

/**
 * Amounts, dates and yes/no values arrive as finished text. `status` is the exception: it is the
 * raw code, and the template turns it into its label.
 */
export interface SubscriptionDetailData {
  readonly classname: string;
  readonly gameName: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly description: string;
  readonly status: string;
  /**
   * Left undefined when the status allows no pause or resume; the button is then not drawn at all.
   */
  readonly statusLink?: string;
  readonly id: string;
  /**
   * An empty string means the count is not known, and the line then shows no number.
   */
  readonly ticketCount: number | "";
  readonly subscriptionDuration: string;
  readonly multiplier: string;
  readonly drawsToDate: number;
  readonly costPerDraw: string;
  readonly autoTopUp: string;
  readonly autoTopUpLink?: string;
  readonly total: string;
  readonly canCancel: boolean;
  readonly rows: readonly SubscriptionBoardRow[];
  /**
   * The class given to the secondary balls only, so that they can look different from the primary
   * ones.
   */
  readonly ballClass: string;
}

/**
 * The value gets no selector of its own, so this suits lines that stay as drawn. The status and
 * top-up lines are written out in the template because the view rewrites their values after an
 * update.
 */
const line = (label: string, value: SafeHtml | string): SafeHtml => html`<p class="subscription-detail__line">${label} <strong>${value}</strong></p>`;


/**
 * Primary balls come first without an extra class, then the secondary ones with `ballClass`. For
 * primary 5, 12 and secondary 9, the list reads 5, 12, 9 and only the 9 is marked. The quick-pick
 * flag follows the list when the board has it.
 */
function row(entry: SubscriptionBoardRow, ballClass: string): SafeHtml {
  return html`<div class="subscription-detail__board">
  <ul class="lotto-numbers lotto-numbers--sm lotto-numbers--outlined">${entry.primary.map((number) => listBall(number))}${entry.secondary.map((number) => listBall(number, ballClass))}</ul>
  ${entry.quickPick ? html`<abbr class="qp" title="${root.quickPick}" aria-label="${root.quickPick}">${root.qpFlag}</abbr>` : html``}
</div>`;
}

/**
 * The page starts with the Details tab active and the numbers section hidden; the tab classes,
 * `aria-selected` and `hidden` have to be changed together afterwards. The `data-wl-selector`
 * values are what the view binds its clicks to and finds its elements by, so a rename has to be
 * made in both places. Edit and Copy are drawn for every status, Cancel only with `canCancel`.
 */
export function MySubscriptionsDetailsViewTmpl(data: SubscriptionDetailData): SafeHtml {
  // An undefined or empty link text gives no button, so the text itself decides whether the action
  // is offered.
  const statusLink = data.statusLink
    ? html` <button type="button" class="btn btn--link" data-wl-selector="updateSubscriptionStatus">${data.statusLink}</button>`
    : html``;
  const topUpLink = data.autoTopUpLink ? html` <button type="button" class="btn btn--link" data-wl-selector="updateAutoTopUp">${data.autoTopUpLink}</button>` : html``;
  return html`<section class="subscription-detail">
  <div class="subscription-detail__logo"><img data-wl-game-image="${data.classname}" alt="${data.gameName}" /></div>
  <div class="subscription-detail__tabs" role="tablist">
    <button type="button" role="tab" id="subDetailsTab" class="subscription-detail__tab is-active" aria-selected="true" aria-controls="subDetailsSection" data-wl-selector="detailsTab">${root.subDetailsTab}</button>
    <button type="button" role="tab" id="subNumbersTab" class="subscription-detail__tab" aria-selected="false" aria-controls="subNumbersSection" data-wl-selector="numbersTab">${root.subNumbersTab}</button>
  </div>
  <div id="subDetailsSection" role="tabpanel" aria-labelledby="subDetailsTab" data-wl-selector="detailsSection">
    ${line(root.startDateColon, data.startDate)}
    ${line(`${root.endDate}:`, data.endDate)}
    ${line(root.descriptionColon, data.description)}
    <p class="subscription-detail__line">${root.statusColon} <strong data-wl-selector="subscriptionStatusValue">${statusLabel(data.status)}</strong>${statusLink}</p>
    ${line(root.subscriptionIdColon, data.id)}
    ${line(`${root.numberOfPlays}:`, String(data.ticketCount))}
    ${line(root.numberOfDrawsColon, data.subscriptionDuration)}
    ${line(root.powerplayColon, data.multiplier)}
    ${line(root.drawsToDateColon, String(data.drawsToDate))}
    ${line(root.costPerDrawColon, data.costPerDraw)}
    <p class="subscription-detail__line">${root.autoTopUpColon} <strong data-wl-selector="autoTopUpValue">${data.autoTopUp}</strong>${topUpLink}</p>
    <p class="subscription-detail__line subscription-detail__total">${root.totalSpendColon}<strong>${data.total}</strong></p>
  </div>
  <div id="subNumbersSection" role="tabpanel" aria-labelledby="subNumbersTab" data-wl-selector="numbersSection" hidden>
    <p class="subscription-detail__line">${root.subscriptionNumbers}</p>
    ${data.rows.map((entry) => row(entry, data.ballClass))}
  </div>
  <div class="subscription-detail__actions">
    <button type="button" class="btn btn--secondary" data-wl-selector="editSubscription">${root.edit}</button>
    <button type="button" class="btn btn--secondary" data-wl-selector="copySubscription">${root.copy}</button>
    ${data.canCancel ? html`<button type="button" class="btn btn--primary" data-wl-selector="cancelSubscription">${root.cancel}</button>` : html``}
  </div>
</section>`;
}
