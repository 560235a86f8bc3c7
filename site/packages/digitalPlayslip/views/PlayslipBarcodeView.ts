/**
 * `PlayslipBarcodeView`: the codes a retailer terminal scans, one slide per group of up to three handed-over
 * wagers, in a carousel with captioned dots. The screen is at full brightness while the page is shown.
 * The page is drawn with its first slide and the first code follows once encoded (off the page's thread, as
 * each takes a while); meanwhile the other slides and dots go in a few per frame and the carousel starts, and
 * the other codes follow one after the other, the slide in view ahead of the others.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { EventMap } from "@site/js/platform/view";
import { afterNextPaint } from "@site/js/platform/dom";
import { html, render } from "@site/js/platform/template";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BrightnessPlugin } from "@site/js/utils/plugins/BrightnessPlugin";
import { BaseView } from "@site/js/views/BaseView";
import { createCarousel, type PopupCarousel } from "@site/js/views/PopupCarousel";
import { root } from "@site/nls/i18n";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { failureLine } from "@site/game/flows/common/qr/failureLine";
import { classnameOf, heldWagers, splitIds } from "@site/game/flows/common/qr/playslipWagers";
import { drawQrCodeAside } from "@site/game/flows/common/qr/qrCodeImage";
import { money } from "@site/game/flows/playslipHolder/utils/playslipRows";
import { BarcodeDotTmpl, BarcodeSlideTmpl, PlayslipBarcodeTmpl, barcodeInstruction, type BarcodeSlide } from "../templates/PlayslipBarcodeTmpl";
import { CODE_SIZE, groupCids, playslipCodes, priceOf, type PlayslipCode } from "../utils/playslipCodes";
import { detailRoute } from "../utils/playslipRoutes";

const log = createLogger("PlayslipBarcodeView");
const SELECTED = "is-selected";
/** Slides (with their dots) that go in per frame after the first. */
const SLIDES_PER_TURN = 10;

function slideOf(code: PlayslipCode): BarcodeSlide {
  return { id: code.id, amount: money(code.amount), game: code.game && { classname: code.game.classname, displayName: code.game.displayName } };
}

export class PlayslipBarcodeView extends BaseView {
  readonly codeSize = CODE_SIZE;
  declare format: string;
  declare wagerIds: string[];
  declare wagers: WagerModel[];
  declare codes: PlayslipCode[];
  declare carousel: PopupCarousel | undefined;
  /** Counts the drawings begun: a drawing stops once a later one has begun or the page has gone. */
  private drawings = 0;

  override get viewName(): string {
    return "playslipBarcode";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='barcodeInformation']": "showInformation",
      "click [data-wl-selector='barcodeDone']": "done",
      "click [data-wl-selector='viewCodeDetail']": "viewCodeDetail",
      "click [data-wl-selector='codeDot']": "showCode",
    };
  }

  /** Resolves once every slide and code is drawn and the brightness raised. */
  async handlePageChange(format: string | null, ids: string | null): Promise<void> {
    this.format = format ?? "";
    this.wagerIds = splitIds(ids);
    this.wagers = [];
    this.codes = [];
    // The detail page's "Close" clears the back route; coming back from it finds it here again.
    if (NavigationManager.backButtonUrl) NavigationManager.setPrevPageUrl(NavigationManager.backButtonUrl);
    else NavigationManager.setBackButtonUrl(NavigationManager.prevPageUrl);
    await this.changePage();
    await this.fillPage();
  }

  override render(): this {
    this.wagers = heldWagers(this.wagerIds);
    this.codes = playslipCodes(this.wagers);
    this.renderPanels({ showNav: false, backUrl: NavigationManager.backButtonUrl, hideHeaderPlayslipHolderButton: true });
    this.renderTemplate(
      PlayslipBarcodeTmpl,
      { format: this.format, total: this.total(), slides: this.codes.slice(0, 1).map(slideOf), count: this.codes.length },
      false,
    );
    fillGameImages(this.el);
    return this;
  }

  /**
   * The first code asked for at once (it is encoded aside while the page is drawn), with the brightness raised
   * once it is drawn; meanwhile the other slides and dots a few per frame and the carousel, which measures the
   * page once the frame has laid it out; then the other codes one after the other, the slide in view ahead of
   * the others. Resolves when every code is drawn. A code that cannot be drawn leaves its slide empty.
   */
  private async fillPage(): Promise<void> {
    const drawing = (this.drawings += 1);
    const going = (): boolean => drawing === this.drawings;
    const [first, ...others] = this.codes;
    if (!first) return;
    const firstDrawn = this.drawCode(first);
    const brightness = firstDrawn.then(() => (going() ? this.raiseBrightness() : undefined));
    for (let from = 1; from < this.codes.length; from += SLIDES_PER_TURN) {
      await afterNextPaint();
      if (!going()) return;
      this.appendSlides(from, this.codes.slice(from, from + SLIDES_PER_TURN));
    }
    await afterNextPaint();
    if (!going()) return;
    this.startCarousel();
    await firstDrawn;
    while (others.length) {
      if (!going()) return;
      await this.drawCode(this.takeNext(others));
    }
    await brightness;
  }

  showInformation(): void {
    GlobalMessageNotifier.showTooltip(html`${root.barcodeInformation}<br /><br />${root.playslipBarcodeInformationMore}`);
  }

  done(): void {
    this.reportFirstCode("DONE");
    this.redirect("#");
  }

  viewCodeDetail(_event: Event, control: Element): void {
    this.reportFirstCode("VIEW CODE DETAIL");
    NavigationManager.setBackButtonUrl(NavigationUtils.getCurrentRoute());
    this.redirect(detailRoute(groupCids(control.getAttribute("data-wl-group") ?? "")));
  }

  showCode(_event: Event, dot: Element): void {
    this.carousel?.embla.scrollTo(Number(dot.getAttribute("data-wl-index")));
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.drawings += 1;
    this.carousel?.destroy();
    this.carousel = undefined;
    if (CommonUtils.isMobilePlatform()) {
      BrightnessPlugin.setDeviceBrigthness().catch((error: unknown) => log.log("the brightness could not be restored", error));
    }
  }

  /** The code of the slide in view while it waits, else the first one waiting. */
  private takeNext(pending: PlayslipCode[]): PlayslipCode {
    const shown = this.codes[this.carousel?.embla.selectedScrollSnap() ?? 0];
    const index = shown ? pending.indexOf(shown) : -1;
    return pending.splice(Math.max(index, 0), 1)[0];
  }

  /** "$" and the dollars of every wager handed over. */
  private total(): string {
    return money(priceOf(this.wagers));
  }

  /** The slides of `codes`, the first of them at `from`, and their dots, after those on the page. */
  private appendSlides(from: number, codes: readonly PlayslipCode[]): void {
    const [slides] = this.$("[data-wl-selector='barcodeSlides']");
    const [dots] = this.$("[data-wl-selector='codeDots']");
    if (!slides || !dots) return;
    const instruction = barcodeInstruction(this.format);
    const total = this.total();
    const slideMarkup = document.createElement("template");
    render(slideMarkup, html`${codes.map((code) => BarcodeSlideTmpl(slideOf(code), instruction))}`);
    fillGameImages(slideMarkup.content);
    const dotMarkup = document.createElement("template");
    render(dotMarkup, html`${codes.map((code, offset) => BarcodeDotTmpl(slideOf(code), from + offset, this.codes.length, total))}`);
    slides.append(slideMarkup.content);
    dots.append(dotMarkup.content);
  }

  private async drawCode(code: PlayslipCode): Promise<void> {
    const holder = this.$("[data-wl-qr-code]").find((el) => el.getAttribute("data-wl-qr-code") === code.id);
    if (!holder) return;
    try {
      await drawQrCodeAside(holder, code.text, this.codeSize);
    } catch (error) {
      log.warn(failureLine(error, "PlayslipBarcodeView"));
    }
  }

  private async raiseBrightness(): Promise<void> {
    if (!CommonUtils.isMobilePlatform()) return;
    await BrightnessPlugin.setMaxBrightness().catch((error: unknown) => log.log("the brightness could not be raised", error));
  }

  /** Whichever slide was tapped, the events name the wagers of the first code. */
  private reportFirstCode(buttonName: string): void {
    for (const wager of this.codes[0]?.wagers ?? []) {
      SiteAnalyticsManager.execute("build-to-play-qr", { gameName: classnameOf(wager), buttonName });
    }
  }

  private startCarousel(): void {
    const slides = this.$<HTMLElement>("[data-wl-selector='barcodeSlides']")[0];
    if (!slides) return;
    this.carousel = createCarousel(slides, { slidesToShow: 1, infinite: false, arrows: false, dots: false });
    const { embla } = this.carousel;
    const dots = this.$("[data-wl-selector='codeDot']");
    const mark = (): void => {
      const selected = embla.selectedScrollSnap();
      dots.forEach((dot, index) => {
        dot.classList.toggle(SELECTED, index === selected);
        if (index === selected) dot.setAttribute("aria-current", "true");
        else dot.removeAttribute("aria-current");
      });
    };
    mark();
    embla.on("select", mark);
  }
}
