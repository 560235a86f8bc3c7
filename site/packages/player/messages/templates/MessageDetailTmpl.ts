/** A message's detail: the date, the channel, the subject and the cleaned body. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface MessageDetailData {
  readonly time: string;
  readonly channel: string;
  readonly subject: string;
  /** Already cleaned and sanitised. */
  readonly body: SafeHtml;
}

export function MessageDetailTmpl({ time, channel, subject, body }: MessageDetailData): SafeHtml {
  return html`<article class="message-detail">
  <p class="message-detail__line"><strong>${time}</strong> <span aria-hidden="true">|</span> ${root.messageType} ${channel}</p>
  <h2 class="message-detail__subject">${subject}</h2>
  <div class="message-detail__body" data-wl-selector="messageBody">${body}</div>
</article>`;
}
