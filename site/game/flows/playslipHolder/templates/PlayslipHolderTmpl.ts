/**
 * The playslip holder page: one block per held wager (picture, cost, plays, its controls and a closed
 * details area), the total bar, or the empty state of the configuration.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { labelValue } from "../utils/playslipRows";

export interface PlayslipHolderItem {
  readonly cid: string;
  readonly classname: string;
  readonly displayName: string;
  /** "$ 4.00": the price as the block shows it. */
  readonly cost: string;
  readonly plays: number;
  readonly duration: number | string;
  /** The game's multiplier label and the wager's answer, for a game with a multiplier. */
  readonly multiplier?: { readonly label: string; readonly played: boolean };
}

export interface PlayslipHolderData {
  /** The blocks drawn with the page; the page appends the others and fills the total once all are made. */
  readonly items: readonly PlayslipHolderItem[];
  readonly allowMultiWagerQRCode: boolean;
}

/** One held wager's block; the page draws a long holder a few blocks at a time. */
export function PlayslipHolderItemTmpl(item: PlayslipHolderItem): SafeHtml {
  const detailsId = `playslipHolderDetails-${item.cid}`;
  const multiplier = item.multiplier
    ? html`<li data-wl-selector="multiplierLine">${labelValue(item.multiplier.label, item.multiplier.played ? root.yes : root.no)}</li>`
    : "";
  return html`<li class="playslip-holder__item card" data-wl-selector="holderItem" data-wl-cid="${item.cid}">
    <div class="playslip-holder__summary">
      <img class="playslip-holder__logo" data-wl-game-image="${item.classname}" alt="${item.displayName}" />
      <span class="playslip-holder__cost" data-wl-selector="itemCost">${item.cost}</span>
      <span class="playslip-holder__plays">
        <span class="sr-only">${labelValue(root.numberOfPlays, item.plays)}</span>
        <span class="wl-icon wl-icon-ticket" aria-hidden="true"></span>
        <span aria-hidden="true">${item.plays}</span>
      </span>
    </div>
    <div class="playslip-holder__controls">
      <button type="button" class="btn btn--secondary" data-wl-selector="editTicket" data-wl-cid="${item.cid}">${root.editTicket}</button>
      <button type="button" class="btn btn--secondary" data-wl-selector="showDetails" data-wl-cid="${item.cid}" aria-expanded="false" aria-controls="${detailsId}">
        ${root.showDetails}
      </button>
      <button type="button" class="btn" data-wl-selector="playslip" data-wl-cid="${item.cid}">${root.playslip}</button>
      <button type="button" class="btn btn--link playslip-holder__delete" data-wl-selector="deleteTicket" data-wl-cid="${item.cid}">
        <span class="wl-icon wl-icon-delete" aria-hidden="true"></span>
        <span class="sr-only">${root.deleteLabel}</span>
      </button>
    </div>
    <div class="playslip-holder__details" id="${detailsId}" data-wl-selector="details" hidden>
      <ul class="list-plain playslip-holder__rows" data-wl-selector="detailRows"></ul>
      <ul class="list-plain playslip-holder__facts">
        <li>${labelValue(root.gameName, item.displayName)}</li>
        <li>${root.numberOfDrawsColon} ${item.duration}</li>
        ${multiplier}
      </ul>
    </div>
  </li>`;
}

function emptyState(): SafeHtml {
  return html`<section class="playslip-holder__empty text-center" data-wl-selector="emptyHolder">
    <h2 data-wl-apptype="convenience">${root.yourDigitialPlayslipEmpty}</h2>
    <h2 data-wl-apptype="lumigo default">${root.yourShoppingCartEmpty}</h2>
    <p><em>${root.cartEmptyMessage}</em></p>
    <button type="button" class="btn btn--block" data-wl-selector="playNow">${root.playNow}</button>
  </section>`;
}

function totalBar(data: PlayslipHolderData): SafeHtml {
  const all = data.allowMultiWagerQRCode
    ? html`<button type="button" class="btn btn--accent" data-wl-selector="playslipAll">${root.playslip}</button>`
    : "";
  return html`<div class="playslip-holder__total-bar" data-wl-selector="totalBar">
    <span>${root.total}</span>
    <strong data-wl-selector="holderTotal"></strong>
    ${all}
  </div>`;
}

export function PlayslipHolderTmpl(data: PlayslipHolderData): SafeHtml {
  const content = data.items.length
    ? html`<ul class="list-plain playslip-holder__list" data-wl-selector="holderItems">
          ${data.items.map(PlayslipHolderItemTmpl)}
        </ul>
        ${totalBar(data)}`
    : emptyState();
  return html`<section class="page playslip-holder" aria-labelledby="playslipHolderTitle">
    <h1 class="playslip-holder__title" id="playslipHolderTitle">${root.digitalPlayslip}</h1>
    ${content}
  </section>`;
}

/** One row of an opened block: its balls (filled by the page) and the quick-pick mark. */
export function PlayslipHolderRowTmpl({ quickPick }: { readonly quickPick: boolean }): SafeHtml {
  return html`<li class="playslip-holder__row">
    <span data-wl-selector="rowBalls"></span>
    <span class="playslip-holder__qp">${quickPick ? root.quickPickAbbreviation : ""}</span>
  </li>`;
}
