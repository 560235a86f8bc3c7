/** One inbox entry: the time in bold, the subject below it and a chevron; the whole entry is the link. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { ListedMessage } from "../tabs/MessageTab";

export function MessageTmpl(message: ListedMessage): SafeHtml {
  return html`<li class="inbox__item">
  <a class="inbox__link" href="#" data-wl-selector="messageItem" data-id="${message.id ?? ""}">
    <span class="inbox__text"><strong class="inbox__time">${message.messageTime}</strong><span class="inbox__subject">${message.subject ?? ""}</span></span>
    <span class="inbox__chevron" aria-hidden="true"></span>
  </a>
</li>`;
}
