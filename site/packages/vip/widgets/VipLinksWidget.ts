/**
 * `VipLinksWidget`: "My VIP", "Scan Ticket" and "Help". The scan asks the popup manager, which checks the
 * player's account first; "Help" leaves the current page as the FAQ's way back.
 */
import { history } from "@site/js/platform/router";
import { html, render, type SafeHtml } from "@site/js/platform/template";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";

export const VIP_FAQ_ROUTE = "#vipFaq";
const MY_VIP_ROUTE = "#myAccount";

function linksTmpl(): SafeHtml {
  // The selector ends up in `data-wl-selector`, by which `render` looks the button up again, so
  // the names used in both places must match.
  const link = (selector: string, label: string, modifier: string) =>
    html`<li class="vip-links__item"><button type="button" class="vip-links__link vip-links__link--${modifier}" data-wl-selector="${selector}">${label}</button></li>`;
  return html`<nav class="vip-links" aria-label="${root.vip.myVip}">
    <ul class="vip-links__list">
      ${link("vipLinkMyVip", root.vip.myVip, "my-vip")} ${link("vipLinkScanTicket", root.vip.scanTicket, "scan")} ${link("vipLinkHelp", root.vip.help, "help")}
    </ul>
  </nav>`;
}

export class VipLinksWidget {
  constructor(readonly el: HTMLElement) {}

  render(): this {
    render(this.el, linksTmpl());
    // Listeners can only go on after drawing, because the buttons are looked up in the drawn
    // markup. A button that is not found gets no listener and raises no error.
    const on = (selector: string, action: () => void) =>
      this.el.querySelector(`[data-wl-selector='${selector}']`)?.addEventListener("click", (event) => {
        event.preventDefault();
        action();
      });
    on("vipLinkMyVip", () => NavigationUtils.redirect(MY_VIP_ROUTE));
    on("vipLinkScanTicket", () => MessageBus.publish(MessageBusEvents.OPEN_YND_SCAN_TICKET_POPUP, undefined));
    on("vipLinkHelp", () => {
      // The fragment is read before the redirect, while it still names the current page: `vipHome`
      // gives the way back `#vipHome`. Read afterwards, it could name the FAQ itself.
      NavigationManager.setBackButtonUrl(`#${history.getFragment()}`);
      NavigationUtils.redirect(VIP_FAQ_ROUTE);
    });
    return this;
  }
}
