/**
 * `VipSecondChanceDetailTab`: one tab's body on a detail page. On a current drawing Cancel and Enter follow
 * the content, and any content element of the class `btn-enterNow` acts as Enter. Links inside the content
 * lead, in the phone's browser, only to web addresses (site-relative ones behind the VIP portal); mail
 * links keep their own action and nothing else in the content runs.
 */
import { render, type SafeHtml } from "@site/js/platform/template";
import { bindContentLinks } from "@site/js/utils/common/contentLinks";
import { vipPortalBase } from "../../faq/tabs/faqLinks";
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
      if (!cancels && !enters) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      if (cancels) this.cancel();
      else this.submit();
    };
    this.el.addEventListener("click", onClick);
    const releaseLinks = bindContentLinks(this.el, { base: vipPortalBase() });
    this.release = () => {
      this.el.removeEventListener("click", onClick);
      releaseLinks();
    };
    return this;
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
