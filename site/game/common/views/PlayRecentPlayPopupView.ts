/**
 * `PlayRecentPlayPopupView`: the player's recent wagers of one game, one slide each; "Select" replays the
 * wager of its slide, found by the slide's position (two wagers may share a transaction time).
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { BaseCarouselPopupView } from "@site/js/views/BaseCarouselPopupView";
import type { PopupTemplate, TemplateParams } from "@site/js/views/BasePopupView";
import type { CarouselSettings } from "@site/js/views/PopupCarousel";
import { PlayRecentPlayPopupTmpl } from "../templates/PlayRecentPlayPopupTmpl";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { fillGameImages } from "../utils/gameImages";
import { replayWager } from "./recentPlayReplay";

const SETTINGS: CarouselSettings = { slidesToShow: 1, infinite: false, arrows: false, dots: false };

export class PlayRecentPlayPopupView extends BaseCarouselPopupView {
  declare gameConfig: GameConfiguration;
  /**
   * Starts empty, so the template and selectWager have a list to read even when no slides are
   * passed.
   */
  slides: readonly WagerModel[] = [];

  override get popupType(): string {
    // Tolerates a missing configuration because gameConfig is set only in createEl; read earlier,
    // the class ends in a bare "popup--". open adds the game's class to the container later.
    return `game-popup popup--${this.gameConfig?.classname ?? ""}`;
  }

  override get carouselSettings(): CarouselSettings {
    return SETTINGS;
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='replay']": "selectWager",
      "click [data-wl-selector='previousSlide']": "previousSlide",
      "click [data-wl-selector='nextSlide']": "nextSlide",
    };
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    // Both fields are set before the base call, since the template function reads them when it
    // runs.
    this.gameConfig = params.gameConfig as GameConfiguration;
    this.slides = (params.slides as readonly WagerModel[] | undefined) ?? [];
    const el = super.createEl(selector, params);
    // Works on the built element, so it has to follow the base call.
    fillGameImages(el);
    return el;
  }

  override open(): void {
    super.open();
    // Waits for the element before touching the container and the carousel.
    void this.createElDeferred.promise.then(() => {
      this.popupContainer?.classList.add(`popup--${this.gameConfig.classname}`);
      // The carousel is built once the popup is shown, after the promise's own handlers.
      setTimeout(() => this.carousel?.embla.on("select", (embla) => this.showSlideNumber(embla.selectedScrollSnap())));
    });
  }

  /**
   * The carousel counts from 0 and the player from 1: index 0 is shown as "1". The counter is
   * optional.
   */
  private showSlideNumber(index: number): void {
    const counter = this.el.querySelector("[data-wl-selector='slideNumber']");
    if (counter) counter.textContent = String(index + 1);
  }

  previousSlide(): void {
    // Does nothing while the carousel is not built yet.
    this.carousel?.embla.scrollPrev();
  }

  nextSlide(): void {
    this.carousel?.embla.scrollNext();
  }

  selectWager(event: Event, button: Element): void {
    // A position that matches no slide gives undefined, and the popup then stays open.
    const wager = this.slides[Number(button.getAttribute("data-position"))];
    if (!wager) return;
    // The wager is replayed first because its result is the route to go to; only then does the
    // popup close and the page change.
    const route = replayWager(wager, this.gameConfig);
    this.close(event, false);
    NavigationUtils.redirect(route);
  }

  override getTemplate(): PopupTemplate {
    return () => PlayRecentPlayPopupTmpl({ gameConfig: this.gameConfig, slides: this.slides });
  }
}
