/**
 * The order detail: the items that went through or are being retried, then those that failed, each with
 * its lines, its balls with the quick-pick mark, its promotion notice and its "Add to Cart" button.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { listBall } from "@site/js/templates/BallListTmpl";
import { root } from "@site/nls/i18n";
import type { OrderBlock, OrderBoardRow, OrderLine } from "../utils/orderDetailLines";

/**
 * A bare line drops the colon after its label. The failed flag changes only the class of the
 * value, not the text.
 */
const line = ({ label, value, bare, failed }: OrderLine): SafeHtml =>
  html`<p class="order-detail__line">${label}${bare ? "" : ":"} <strong class="${failed ? "is-failed" : ""}">${value}</strong></p>`;


/**
 * The quick-pick mark stands once behind the whole row, without a count. Only the secondary balls
 * get the ball class.
 */
function row(entry: OrderBoardRow, ballClass: string): SafeHtml {
  return html`<div class="transaction-detail__board">
  <ul class="lotto-numbers lotto-numbers--sm lotto-numbers--outlined">${entry.primary.map((number) => listBall(number))}${entry.secondary.map((number) => listBall(number, ballClass))}</ul>
  ${entry.quickPick ? html`<abbr class="qp" title="${root.quickPick}">${root.qpFlag}</abbr>` : html``}
</div>`;
}

/**
 * A block without rows shows neither numbers nor a button. An empty list of rows still counts as
 * present: the numbers heading then appears only on a failed block, while the button needs just
 * the rows and a cart item id.
 */
function block(entry: OrderBlock): SafeHtml {
  const numbers =
    entry.rows && (entry.rows.length > 0 || entry.failed)
      ? html`<p class="order-detail__line">${root.numbers}</p><div data-wl-selector="wager-board">${entry.rows.map((entryRow) => row(entryRow, entry.ballClass))}</div>`
      : html``;
  const notice = entry.notice ? html`<p class="order-detail__notice ${entry.notice.failed ? "is-failed" : "is-success"}">${entry.notice.text}</p>` : html``;
  // The id is compared with undefined, so a falsy id still gets its button.
  const button =
    entry.rows && entry.cartItemId !== undefined
      ? html`<button type="button" class="btn btn--primary order-detail__add" data-wl-selector="addToCart" data-id="${entry.cartItemId}">${root.addToCart}</button>`
      : html``;
  return html`<article class="order-detail__item" data-wl-selector="${entry.id}">${entry.lines.map(line)}${numbers}${notice}${button}</article>`;
}

/**
 * Splits the blocks by their failed flag and keeps the given order within each part: for A, B
 * (failed), C the page shows A, C, then B. The first section is drawn even when empty, the failed
 * one only when it has items.
 */
export function OrderDetailsTmpl({ blocks }: { blocks: readonly OrderBlock[] }): SafeHtml {
  const through = blocks.filter((entry) => !entry.failed);
  const failed = blocks.filter((entry) => entry.failed);
  return html`<div class="order-detail">
  <section class="order-detail__section">${through.map(block)}</section>
  ${failed.length > 0 ? html`<section class="order-detail__section order-detail__section--failed" data-wl-selector="failed-items">${failed.map(block)}</section>` : html``}
</div>`;
}
