/**
 * The unprocessed-wager list: the title and text, then per wager its game's logo, cost and number of
 * plays, the Retry and Show Boards controls and the closed details that receive the rendered boards.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { dollarsText } from "@site/js/utils/common/money";
import { root as texts } from "@site/nls/i18n";

export const RETRY_HOOK = "retry-wager";
export const DETAILS_TRIGGER_HOOK = "wager-details-trigger";
export const DETAILS_HOOK = "wager-details";

/** What one item of the list shows. */
export interface UnknownWagerItem {
  readonly index: number;
  readonly classname?: string;
  readonly displayName: string;
  readonly price: number;
  readonly boards: number;
  /** Only a wager that carries its idempotency id can be sent again without the risk of a second purchase. */
  readonly retryable: boolean;
}

function item({ index, classname, displayName, price, boards, retryable }: UnknownWagerItem, popupId: string): SafeHtml {
  const detailsId = `${popupId}-details-${index}`;
  return html`<li class="unknown-wager" data-index="${index}">
    <div class="unknown-wager__summary">
      ${classname
        ? html`<img class="unknown-wager__logo" data-wl-game-image="${classname}" alt="${displayName}" />`
        : html`<span class="unknown-wager__game">${displayName}</span>`}
      <span class="unknown-wager__price">${dollarsText(price)}</span>
      <span class="unknown-wager__plays">
        <span class="unknown-wager__ticket-icon wl-icon-ticket" aria-hidden="true"></span>
        <span class="sr-only">${texts.numberOfPlays}: </span><span>${boards}</span>
      </span>
    </div>
    <div class="unknown-wager__actions">
      ${retryable
        ? html`<button type="button" class="btn btn--pill" data-wl-selector="${RETRY_HOOK}" data-index="${index}">${texts.unknownWagerRetryButton}</button>`
        : ""}
      <button type="button" class="btn btn--pill btn--invert" data-wl-selector="${DETAILS_TRIGGER_HOOK}" aria-expanded="false" aria-controls="${detailsId}">
        ${texts.unknownWagerShowBoards}
      </button>
    </div>
    <div class="unknown-wager__details" id="${detailsId}" data-wl-selector="${DETAILS_HOOK}" hidden></div>
  </li>`;
}

export function UnknownWagerRetryPopupTmpl({ items, popupId }: { readonly items: readonly UnknownWagerItem[]; readonly popupId: string }): SafeHtml {
  return html`<div id="wagerRetryPopup" class="popup__dialog unknown-wagers">
    <div class="popup__padding">
      <h2 class="popup__body-title">${texts.unknownWagerRetryPopupTitle}</h2>
      <p class="popup__body-text">${texts.unknownWagerRetryPopupTxt}</p>
      <ul class="unknown-wagers__list">${items.map((entry) => item(entry, popupId))}</ul>
    </div>
  </div>`;
}

/** After a board's balls: "QP", read as "Quick Pick", for a quick-picked board; an empty mark otherwise. */
export function QuickPickMarkTmpl({ quickpick }: { readonly quickpick: boolean }): SafeHtml {
  return html`<span class="unknown-wager__qp">${quickpick
    ? html`<span aria-hidden="true">${texts.qpFlag}</span><span class="sr-only">${texts.quickPick}</span>`
    : ""}</span>`;
}
