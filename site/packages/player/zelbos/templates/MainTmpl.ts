/**
 * The gift list page: the two ways in (send, enter a code) and the received and sent gifts as cards, each
 * list with its empty card. Back-end values go in as text.
 */
import type { ZelboVoucherModel } from "@site/externalServices/wl/js/models/ZelboVoucherModel";
import { html, type SafeHtml } from "@site/js/platform/template";
import { formatDate } from "@site/js/utils/common/dates";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";
import { giftAmount, stateDisplay } from "../utils/giftTexts";
import { ENTER_CODE_ROUTE, SEND_ROUTE } from "../utils/giftRoutes";

/**
 * Turns two lists of vouchers into the gift page, with one card function for received gifts and
 * another for sent ones. Both take their wording from `stateDisplay` and their amounts from
 * `giftAmount`, so a state's texts are decided outside this template. Localized texts pass through
 * `tableMarkup`, while names, contacts and codes are interpolated directly and so stay plain text.
 * The `data-wl-selector` and `data-code` attributes tell code outside which element and which gift
 * is meant.
 */
export interface MainParams {
  readonly sent: readonly ZelboVoucherModel[];
  readonly received: readonly ZelboVoucherModel[];
}

function receivedCard(voucher: ZelboVoucherModel): SafeHtml {
  // Gives the label, the status text and whether the gift can still be answered, for instance both
  // buttons for `CONFIRMED` and none for `VALIDATED`.
  const display = stateDisplay(voucher.get("state"));
  // Styling follows the state itself, not the translated label; every state but `VALIDATED` gets
  // the pending style, a rejected gift included.
  const accepted = voucher.get("state") === "VALIDATED";
  const code = voucher.get("code") ?? "";
  // The code is repeated on both buttons, so a clicked button identifies its gift without a search
  // for the card.
  return html`<li class="gift-card ${accepted ? "gift-card--accepted" : "gift-card--pending"}" data-wl-selector="receivedGift" data-code="${code}">
    <p class="gift-card__label">${display.label}</p>
    <p>${tableMarkup(root.status)}: <span data-wl-selector="giftStatus">${display.received}</span></p>
    <p>${tableMarkup(root.ZelboAmount)}: <span data-wl-selector="giftAmount">${giftAmount(voucher.get("voucherValue")?.value)}</span></p>
    <p>${tableMarkup(root.offeredBy)}: <span data-wl-selector="giftCreator">${voucher.get("gift")?.creator ?? ""}</span></p>
    ${display.actions
      ? html`<div class="gift-card__actions">
          <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="rejectGift" data-code="${code}">${tableMarkup(root.rejectGift)}</button>
          <button type="button" class="btn btn--primary btn--pill" data-wl-selector="acceptGift" data-code="${code}">${tableMarkup(root.acceptGift)}</button>
        </div>`
      : ""}
  </li>`;
}

function sentCard(voucher: ZelboVoucherModel): SafeHtml {
  // A voucher without a receiver becomes an empty object, and the card then shows an empty name
  // instead of failing.
  const receiver = voucher.get("giftReceiver") ?? {};
  const issued = voucher.get("issueTime");
  const code = voucher.get("code") ?? "";
  // `||` rather than `??` matters for the receiver: an email of "" falls through to the phone
  // number. The date is tested against undefined, so a time of 0 would still be written.
  return html`<li class="gift-card" data-wl-selector="sentGift" data-code="${code}">
    <p>${tableMarkup(root.ZelboAmount)}: <span data-wl-selector="giftAmount">${giftAmount(voucher.get("voucherValue")?.value)}</span></p>
    <p>${tableMarkup(root.ZelboOfferedTo)}: <span data-wl-selector="giftReceiver">${receiver.email || receiver.phoneNumber || ""}</span></p>
    <p>${tableMarkup(root.dateSent)}: ${issued !== undefined
      ? html`<time datetime="${formatDate(issued, "YYYY-MM-DD")}">${formatDate(issued, "MM/DD/YYYY")}</time>`
      : ""}</p>
    <p>${tableMarkup(root.status)}: <span data-wl-selector="giftStatus">${stateDisplay(voucher.get("state")).sent}</span></p>
    <div class="gift-card__actions">
      <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="sendAnotherGift" data-code="${code}">${tableMarkup(root.sendAnotherGift)}</button>
    </div>
  </li>`;
}

/**
 * A list item like the real cards, so the surrounding `ul` stays valid when there are no gifts.
 */
const emptyCard = (text: string): SafeHtml => html`<li class="gift-card gift-card--empty">${tableMarkup(text)}</li>`;

export function MainTmpl({ sent, received }: MainParams): SafeHtml {
  // Cards keep the order of the lists passed in. `tabindex="0"` lets keyboard users focus each
  // list, and its heading names it through `aria-labelledby`, so the heading ids must stay in
  // step.
  return html`<section class="gifts" aria-labelledby="giftsTitle">
    <h1 id="giftsTitle" class="gifts__title">${tableMarkup(root.Zelbos)}</h1>
    <div class="gifts__ways">
      <a class="btn btn--primary gifts__way" href="${SEND_ROUTE}" data-wl-selector="sendGift">${tableMarkup(root.sendGift)}</a>
      <a class="btn btn--primary gifts__way" href="${ENTER_CODE_ROUTE}" data-wl-selector="enterZelboCode">${tableMarkup(root.enterZelboCode)}</a>
    </div>
    <h2 id="receivedGiftsTitle" class="gifts__subtitle">${tableMarkup(root.receivedZelbos)}</h2>
    <ul class="gifts__cards" tabindex="0" aria-labelledby="receivedGiftsTitle" data-wl-selector="receivedGifts">
      ${received.length ? received.map(receivedCard) : emptyCard(root.youDontHaveReceivedGift)}
    </ul>
    <h2 id="sentGiftsTitle" class="gifts__subtitle">${tableMarkup(root.sentZelbos)}</h2>
    <ul class="gifts__cards" tabindex="0" aria-labelledby="sentGiftsTitle" data-wl-selector="sentGifts">
      ${sent.length ? sent.map(sentCard) : emptyCard(root.youDontHaveSentGift)}
    </ul>
  </section>`;
}
