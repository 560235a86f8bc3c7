/**
 * `VipSecondChanceDetailTab`: one tab's body on a detail page. On a current drawing Cancel and Enter follow
 * the content, and any content element of the class `btn-enterNow` acts as Enter. The app follows no link
 * of the content: a link's address opens behind the VIP portal in the phone's browser, and only when that
 * makes a web address, so script links run nothing; mail and phone links keep their own action.
 */
import { render, type SafeHtml } from "@site/js/platform/template";
import { openInDeviceBrowser } from "@site/js/utils/common/device";
import { webAddress } from "@site/js/utils/common/webAddress";
import { vipPortalBase } from "../../faq/tabs/faqLinks";

const OWN_ACTION = /^\s*(mailto|tel):/i;

/** The link's address behind the portal; none when it does not make an address. */
function portalAddress(address: string): string | undefined {
  try {
    return new URL(address, vipPortalBase()).href;
  } catch {
    return undefined;
  }
}
import { VipSecondChanceDetailTabTmpl } from "../templates/VipSecondChanceTmpl";

export interface DetailTabOptions {
  contentBodyTab: SafeHtml;
  fromSecondChanceActiveDraw: boolean;
  /** What Cancel does. */
  onCancel(): void;
  /** What Enter does. */
  onSubmit(): void;
}

export class VipSecondChanceDetailTab {
  private release: (() => void) | undefined;

  constructor(
    readonly el: HTMLElement,
    readonly options: DetailTabOptions,
  ) {}

  render(): this {
    this.remove();
    const { contentBodyTab, fromSecondChanceActiveDraw } = this.options;
    render(this.el, VipSecondChanceDetailTabTmpl({ content: contentBodyTab, withButtons: fromSecondChanceActiveDraw }));
    // Bound before the content links, so an Enter that is a link never follows its address.
    const onClick = (event: Event): void => {
      const target = event.target instanceof Element ? event.target : null;
      const cancels = target?.closest("[data-wl-selector='scCancel']");
      const enters = target?.closest("[data-wl-selector='scEnter']") || (fromSecondChanceActiveDraw && target?.closest(".btn-enterNow"));
      if (cancels || enters) {
        event.preventDefault();
        if (cancels) this.cancel();
        else this.submit();
        return;
      }
      const link = target?.closest("a");
      if (link && this.el.contains(link)) this.openLink(event, link);
    };
    this.el.addEventListener("click", onClick);
    this.release = () => this.el.removeEventListener("click", onClick);
    return this;
  }

  openLink(event: Event, link: Element): void {
    const address = link.getAttribute("href") ?? "";
    if (OWN_ACTION.test(address)) return;
    event.preventDefault();
    // Only web addresses open: a script or data link resolves to no such address.
    const url = address.trim() === "" ? undefined : webAddress(portalAddress(address.trim()));
    if (url) openInDeviceBrowser(url);
  }

  cancel(): void {
    this.options.onCancel();
  }

  submit(): void {
    this.options.onSubmit();
  }

  /** Lets go of the body area before another tab takes it. */
  remove(): void {
    this.release?.();
    this.release = undefined;
  }
}
