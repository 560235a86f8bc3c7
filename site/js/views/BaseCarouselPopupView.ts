/**
 * The carousel popup base: the whole template is the dialog, and once the popup is shown its carousel
 * element (and a recent-winners carousel, when the template has one) becomes a swipeable carousel.
 */
import { render } from "../platform/template";
import {
  BaseCarouselPopupTmpl,
  CAROUSEL_ARROWS_HOOK,
  CAROUSEL_HOOK,
  RECENT_WINNERS_CAROUSEL_HOOK,
} from "../templates/BaseCarouselPopupTmpl";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "./BasePopupView";
import { createCarousel, type CarouselSettings, type PopupCarousel } from "./PopupCarousel";

export const DEFAULT_CAROUSEL_SETTINGS: CarouselSettings = {
  slidesToShow: 1,
  infinite: false,
  arrows: false,
  dots: true,
  dotsClass: "carousel-dots carousel-dots--modal",
};

/** The recent winners circle round, the current one centred; the style sheet sets the side gaps by width. */
const RECENT_WINNERS_SETTINGS: CarouselSettings = {
  slidesToShow: 1,
  infinite: true,
  arrows: true,
  dots: false,
  centerMode: true,
};

const hook = (name: string): string => `[data-wl-selector='${name}']`;

export class BaseCarouselPopupView extends BasePopupView {
  declare carousel: PopupCarousel | undefined;
  declare recentWinnersCarousel: PopupCarousel | undefined;

  /** The popup class's own settings; the defaults when none. */
  get carouselSettings(): CarouselSettings | undefined {
    return undefined;
  }

  override getTemplate(): PopupTemplate {
    return BaseCarouselPopupTmpl;
  }

  /** The whole rendered template is the dialog; the selector is not used. */
  override createEl(_selector?: string, params: TemplateParams = {}): HTMLElement {
    this.templateParams = params;
    render(this.el, this.getTemplate()(params));
    for (const control of this.$<HTMLElement>(hook("popupClose"))) control.onclick = (event) => this.close(event);
    this.myPopup = [...this.el.children];
    return this.el;
  }

  /** Answers nothing: the popup manager need not wait until the popup is shown. */
  override open(): void {
    void Promise.resolve(super.open()).then(() => this.buildCarousels());
  }

  override close(event?: Event, cancel?: boolean): false {
    this.carousel?.destroy();
    this.recentWinnersCarousel?.destroy();
    this.carousel = undefined;
    this.recentWinnersCarousel = undefined;
    return super.close(event, cancel);
  }

  private buildCarousels(): void {
    const container = this.popupContainer;
    if (!container) return;
    const main = container.querySelector<HTMLElement>(hook(CAROUSEL_HOOK));
    if (main) this.carousel = createCarousel(main, this.carouselSettings ?? DEFAULT_CAROUSEL_SETTINGS);
    const winners = container.querySelector<HTMLElement>(hook(RECENT_WINNERS_CAROUSEL_HOOK));
    if (winners) {
      const arrowsHolder = container.querySelector(hook(CAROUSEL_ARROWS_HOOK));
      this.recentWinnersCarousel = createCarousel(winners, { ...RECENT_WINNERS_SETTINGS, arrowsHolder });
    }
  }
}
