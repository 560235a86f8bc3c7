/**
 * `bannerWidget`: a carousel of content banners, shared by the landing page (home mode) and the loyalty
 * area's home page. Only banners with a set `status` show; a tap follows its target when that is an https
 * address or an app route, and does nothing otherwise.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { html, render, type SafeHtml } from "@site/js/platform/template";
import type { ContentItem } from "@site/js/utils/common/contentClient";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { createCarousel, type PopupCarousel } from "@site/js/views/PopupCarousel";
import { root } from "@site/nls/i18n";
import { layoutServices } from "../../utils/LayoutServices";
import { followWidgetLink } from "../utils/widgetLinks";
import { BaseWidget } from "./BaseWidget";

const log = createLogger("bannerWidget");

/**
 * Section ids are `widget-container-` plus the widget's place on the page, so this is the section
 * at place 0.
 */
export const HOME_SECTION_ID = "widget-container-0";
/**
 * Both limits count the banners left after `bannersOf` has dropped those without a status: four
 * remaining banners show as three at home and four in the loyalty area.
 */
const HOME_LIMIT = 3;
const LOYALTY_LIMIT = 5;
const START_DELAY_MS = 200;
const ADVANCE_MS = 5000;
const WIDE_SCREEN = "(min-width: 600px)";

export interface Banner {
  /**
   * Never empty: a missing, empty or non-text `targetURL` becomes "#".
   */
  readonly target: string;
  /** The link's name for screen readers; the picture itself is decoration. */
  readonly label: string;
  /**
   * The three pictures are addresses relative to the host that `draw` picks for the mode; a field
   * that is not text becomes empty.
   */
  readonly medium: string;
  readonly medium2x: string;
  readonly large2x: string;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The banners with a set status, in document order. */
export function bannersOf(items: readonly ContentItem[]): Banner[] {
  // Any truthy status counts as set: `true` and "on" pass, while `false`, an empty text and a
  // missing field do not.
  return items
    .filter((item) => Boolean(item.get("status")))
    .map((item) => ({
      target: text(item.get("targetURL")) || "#",
      label: text(item.get("contentText")),
      medium: text(item.get("bannerMedium")),
      medium2x: text(item.get("bannerMedium2X")),
      large2x: text(item.get("bannerLarge2X")),
    }));
}

/**
 * The picture has an empty `alt`, so the link needs the general label when the banner has no text,
 * or it would have no name at all. Host and picture are simply joined, with no separator added.
 */
function bannersTmpl(banners: readonly Banner[], host: string): SafeHtml {
  return html`<div class="banner-carousel" data-wl-selector="bannerCarousel">
    ${banners.map(
      (banner) => html`<a class="banner-carousel__banner" href="${banner.target}" aria-label="${banner.label || root.homeBannerLink}" data-wl-selector="promotionBanner">
        <picture>
          <source media="${WIDE_SCREEN}" srcset="${host + banner.large2x}" />
          <img class="banner-carousel__image" src="${host + banner.medium}" srcset="${`${host + banner.medium} 1x, ${host + banner.medium2x} 2x`}" alt="" />
        </picture>
      </a>`,
    )}
  </div>`;
}

/**
 * `initialize` has to come before `render`, as it sets the address, the cache key and the mode.
 * Drawing reads the banners, renders them and starts the carousel a little later.
 */
export class BannerWidget extends BaseWidget {
  private address = "";
  private cacheKey = "";
  private home = true;
  private banners: Banner[] = [];
  /**
   * The carousel and the `advance` timer are set together in `startCarousel` and cleared together
   * in `stopCarousel`.
   */
  private carousel: PopupCarousel | undefined;
  private advance: ReturnType<typeof setInterval> | undefined;

  getWrapperClass(): string {
    return "home-banner";
  }

  initialize(el: HTMLElement | undefined, address: string, home: boolean, cacheKey: string): void {
    this.address = address;
    this.cacheKey = cacheKey;
    this.home = home;
    // Home mode looks its section up by id when drawing, so a passed element is ignored there.
    if (!home) this.el = el;
  }

  async loadBannerContents(): Promise<void> {
    const { resource } = await contentClient()._getBannerContent(this.address, true, this.cacheKey);
    this.banners = bannersOf(resource.models);
  }

  render(): void {
    // `draw` catches a failed read itself, so its promise can be dropped.
    void this.draw();
  }

  private async draw(): Promise<void> {
    try {
      await this.loadBannerContents();
    } catch (error) {
      log.log("no banners to show", error);
      return;
    }
    // Looked up after the read, so it is the section in the document at that moment.
    const target = this.home ? document.getElementById(HOME_SECTION_ID) : this.el;
    // With no banners to show the section is left as it is.
    if (!target || this.banners.length === 0) return;
    const host = this.home ? MobileConfig.cms.homeBannerUrl : MobileConfig.cms.dudizuBannerUrl;
    render(target, bannersTmpl(this.banners.slice(0, this.home ? HOME_LIMIT : LOYALTY_LIMIT), host));
    const carousel = target.querySelector<HTMLElement>("[data-wl-selector='bannerCarousel']");
    if (!carousel) return;
    for (const link of carousel.querySelectorAll("[data-wl-selector='promotionBanner']")) {
      link.addEventListener("click", (event) => this.promotionBanner(event));
    }
    setTimeout(() => this.startCarousel(carousel), START_DELAY_MS);
  }

  private startCarousel(carousel: HTMLElement): void {
    // The page can be left during the start delay; the timer would otherwise be set up for a
    // carousel nobody sees.
    if (!carousel.isConnected) return;
    // A second drawing would overwrite the timer's handle, and the first timer could no longer be
    // cleared through it.
    this.stopCarousel();
    this.carousel = createCarousel(carousel, { slidesToShow: 1, infinite: true, arrows: false, dots: false });
    const embla = this.carousel.embla;
    // Each tick checks the element, so the timer ends by itself once the carousel has left the
    // document.
    this.advance = setInterval(() => {
      if (carousel.isConnected) embla.scrollNext();
      else this.stopCarousel();
    }, ADVANCE_MS);
  }

  private stopCarousel(): void {
    // Clearing an undefined timer does nothing, so stopping twice or before the start is harmless.
    clearInterval(this.advance);
    this.advance = undefined;
    this.carousel?.destroy();
    this.carousel = undefined;
  }

  promotionBanner(event: Event): void {
    // Keeps the browser from following the `href`; `followWidgetLink` alone decides where the tap
    // leads.
    event.preventDefault();
    // The listener sits on the link, so `currentTarget` is the link even when the tap hits the
    // picture inside it.
    const link = event.currentTarget instanceof Element ? event.currentTarget : null;
    // The attribute keeps "#winningnumbers" as written; the `href` property would give the full
    // address of the page.
    const target = link?.getAttribute("href") ?? "";
    // Runs before the link is followed, so taps that lead nowhere are counted as well.
    layoutServices().SiteAnalyticsManager.execute(this.home ? "homepage-banner" : "dudizuHomepage-banner", { itemURL: target });
    followWidgetLink(target);
  }

  override onParentRemove(): void {
    this.stopCarousel();
  }
}

export const bannerWidget = new BannerWidget();
