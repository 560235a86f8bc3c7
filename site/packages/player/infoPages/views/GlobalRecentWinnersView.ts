/**
 * `GlobalRecentWinnersView`: the winners gallery, one winner at a time in an endless carousel with previous
 * and next arrows, sized to the window below the header. A document that cannot be read (or holds no slides)
 * leaves the previous page in place. With sharing on, each slide gets a share button with the sharing
 * document's "WinnersPage" texts.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { contentClient } from "@site/js/utils/common/contentClient";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { createCarousel, type PopupCarousel } from "@site/js/views/PopupCarousel";
import { SocialSharingWidget } from "../../socialMedia/main";
import {
  GlobalRecentWinnersTmpl,
  SHARE_CONTAINER_PREFIX,
  WINNER_GAME_IMAGE,
  WINNERS_CAROUSEL,
  type WinnerSlide,
} from "../templates/GlobalRecentWinnersTmpl";
import { sharedWinner, WINNERS_PAGE } from "../utils/winnerSharing";
import { sharingEntryOrAlert } from "@site/js/widgets/socialSharing";

export const WINNERS_DOCUMENT = "globalrecentwinners.json";

/**
 * `typeof null` is "object" as well, so null needs its own test before fields are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * An element that is not on the page counts as 0 pixels high.
 */
function heightOf(selector: string): number {
  return document.querySelector<HTMLElement>(selector)?.offsetHeight ?? 0;
}

export class GlobalRecentWinnersView extends BaseView {
  declare private slides: WinnerSlide[];
  declare private carousel: PopupCarousel | undefined;
  /** Winners that come after the player went on are shown nowhere. */
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "static";
  }

  /**
   * `declare` fields get no initial value of their own, so the list is set here; `sharingOn` reads
   * its length.
   */
  override initialize(options: ConstructorParameters<typeof BaseView>[0] = {}): void {
    super.initialize(options);
    this.slides = [];
  }

  async handlePageChange(): Promise<void> {
    // Taken before the first wait, so that `stands` can tell afterwards whether this showing is
    // still the current one.
    const stands = this.showings.begin();
    let slides: WinnerSlide[];
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.recentWinnersPrefix.url + WINNERS_DOCUMENT);
      const content = resource.at(0)?.get("content");
      // Items that are not objects are dropped, and content that is not a list counts as no
      // slides.
      slides = Array.isArray(content) ? content.filter(isRecord) : [];
    } catch {
      return;
    }
    // Checked before `this.slides` is assigned, so an empty or late answer does not replace the
    // winners already held.
    if (slides.length === 0 || !stands()) return;
    this.slides = slides;
    await this.changePage();
    // The carousel and the share buttons look up their elements in the rendered slides, so both
    // have to wait for the page change.
    this.startCarousel();
    if (this.sharingOn()) await this.addSharing();
  }

  override render(): this {
    // The old carousel is bound to the markup about to be replaced, so it is destroyed first. A
    // new one comes from `startCarousel`, not from rendering.
    this.carousel?.destroy();
    this.carousel = undefined;
    this.renderPanels({ showNav: true });
    this.renderTemplate(GlobalRecentWinnersTmpl, { slides: this.slides, sharing: this.sharingOn() }, false);
    fillGameImages(this.el, WINNER_GAME_IMAGE);
    return this;
  }

  private sharingOn(): boolean {
    return MobileConfig.enableSocialSharing && this.slides.length > 0;
  }

  private startCarousel(): void {
    const area = this.el.querySelector<HTMLElement>(WINNERS_CAROUSEL);
    if (!area) return;
    // With a window of 700 pixels, a header of 60 and a sub-header of 40, the gallery is 600
    // pixels high. If nothing positive is left, no height is set and the style sheet decides.
    const height = window.innerHeight - heightOf("#header") - (this.el.querySelector<HTMLElement>("[data-wl='fixed-header']")?.offsetHeight ?? 0);
    if (height > 0) area.style.height = `${height}px`;
    this.carousel = createCarousel(area, { slidesToShow: 1, infinite: true, arrows: true, dots: false });
  }

  private async addSharing(): Promise<void> {
    // Without an entry the gallery stays usable, with its share containers left empty.
    const entry = await sharingEntryOrAlert(WINNERS_PAGE, (message) => this.showAlert(message));
    if (!entry) return;
    this.slides.forEach((slide, index) => {
      // Slide and container are paired by index, so `slides` must keep the order in which it was
      // rendered.
      const container = this.el.querySelector(`#${SHARE_CONTAINER_PREFIX}${index}`);
      if (!container || !entry) return;
      const texts = sharedWinner(entry, MobileConfig.serviceHostExact, textOf(slide.gameClassname), textOf(slide.gameDisplayname));
      new SocialSharingWidget(container, texts.message, texts.subject, texts.image).render();
    });
  }

  /**
   * Clearing the field after destroying the carousel keeps a later render or removal from
   * destroying it twice.
   */
  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.carousel?.destroy();
    this.carousel = undefined;
  }
}
