/**
 * The carousel of popups, on embla-carousel: the element's children become the slides (swiped one at a
 * time), with position dots and previous/next arrows as the settings ask. The style sheet sizes the slides.
 */
import EmblaCarousel, { type EmblaCarouselType } from "embla-carousel";
import { all } from "../platform/dom";
import { render, type SafeHtml } from "../platform/template";
import { CarouselArrowsTmpl, CarouselDotsTmpl } from "../templates/CarouselControlsTmpl";

export interface CarouselSettings {
  /** Slides in view at once. */
  readonly slidesToShow: number;
  /** Whether the last slide leads on to the first. */
  readonly infinite: boolean;
  readonly arrows: boolean;
  readonly dots: boolean;
  /** Classes of the dots' block. */
  readonly dotsClass?: string;
  /** The current slide centred, its neighbours showing at the sides. */
  readonly centerMode?: boolean;
  /** Where the arrows go; after the slides when none. */
  readonly arrowsHolder?: Element | null;
}

export interface PopupCarousel {
  readonly embla: EmblaCarouselType;
  destroy(): void;
}

const VIEWPORT = "carousel__viewport";
const TRACK = "carousel__container";
const SLIDE = "carousel__slide";
const SELECTED = "is-selected";

/** Wraps the element's children in the viewport and track the carousel moves, once. */
function buildTrack(root: HTMLElement): HTMLElement {
  const existing = root.querySelector<HTMLElement>(`:scope > .${VIEWPORT}`);
  if (existing) return existing;
  const viewport = document.createElement("div");
  viewport.className = VIEWPORT;
  const track = document.createElement("div");
  track.className = TRACK;
  for (const slide of [...root.children]) {
    slide.classList.add(SLIDE);
    track.append(slide);
  }
  viewport.append(track);
  root.append(viewport);
  return viewport;
}

function controls(markup: SafeHtml): Element[] {
  const holder = document.createElement("div");
  render(holder, markup);
  return [...holder.children];
}

export function createCarousel(root: HTMLElement, settings: CarouselSettings): PopupCarousel {
  const viewport = buildTrack(root);
  root.classList.toggle("carousel--center", settings.centerMode === true);
  root.style.setProperty("--carousel-slides-to-show", String(settings.slidesToShow));
  const embla = EmblaCarousel(viewport, {
    loop: settings.infinite,
    align: settings.centerMode ? "center" : "start",
    // Centred slides stay centred at the ends too: trimmed end snaps would push the first one to the edge.
    containScroll: settings.centerMode ? false : "trimSnaps",
    slidesToScroll: 1,
    // A carousel taken out of the page with its page (the player went on to another) is not measured and set
    // up anew for a size of nothing; put back, it is measured against the size it had.
    watchResize: (api) => api.rootNode().isConnected,
  });
  const added: Element[] = [];

  let dots: HTMLButtonElement[] = [];
  const drawDots = (): void => {
    if (!settings.dots) return;
    for (const el of added.filter((el) => el.matches("[data-wl-carousel-dots]"))) el.remove();
    const [block] = controls(CarouselDotsTmpl({ count: embla.scrollSnapList().length, dotsClass: settings.dotsClass ?? "carousel-dots" }));
    block.setAttribute("data-wl-carousel-dots", "");
    root.append(block);
    added.push(block);
    dots = all<HTMLButtonElement>(block, "button");
    dots.forEach((dot, index) => (dot.onclick = () => embla.scrollTo(index)));
  };

  let arrows: HTMLButtonElement[] = [];
  if (settings.arrows) {
    const made = controls(CarouselArrowsTmpl());
    (settings.arrowsHolder ?? root).append(...made);
    added.push(...made);
    arrows = made.filter((el): el is HTMLButtonElement => el instanceof HTMLButtonElement);
    const [previous, next] = arrows;
    previous.onclick = () => embla.scrollPrev();
    next.onclick = () => embla.scrollNext();
  }

  const update = (): void => {
    const selected = embla.selectedScrollSnap();
    dots.forEach((dot, index) => {
      dot.classList.toggle(SELECTED, index === selected);
      if (index === selected) dot.setAttribute("aria-current", "true");
      else dot.removeAttribute("aria-current");
    });
    const [previous, next] = arrows;
    if (previous) previous.disabled = !embla.canScrollPrev();
    if (next) next.disabled = !embla.canScrollNext();
  };

  drawDots();
  update();
  embla.on("select", update);
  embla.on("reInit", () => {
    drawDots();
    update();
  });

  return {
    embla,
    destroy() {
      embla.destroy();
      for (const el of added) el.remove();
    },
  };
}
