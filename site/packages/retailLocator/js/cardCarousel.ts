/**
 * The cards under the map as a carousel: one card in view (two on a wide screen), "Previous" and "Next"
 * arrows and no wrap-around. The cards stay in the page; those out of view are hidden.
 */
import { html, render } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/** From this window width two cards are in view. */
export const WIDE_SCREEN_PX = 750;

export function cardsInView(width: number): number {
  return width >= WIDE_SCREEN_PX ? 2 : 1;
}

/** The first card that can be in view: the given one, held so that no place of the view stays empty. */
export function firstInView(wanted: number, count: number, inView: number): number {
  return Math.max(0, Math.min(wanted, count - inView));
}

export interface CardCarousel {
  /** Brings the card at `index` into view, first of those shown where it can be. */
  goTo(index: number): void;
  destroy(): void;
}

/** `onShow` hears of the card that another move brings first into view. */
export function makeCardCarousel(list: HTMLElement, start: number, onShow: (index: number) => void): CardCarousel {
  const cards = () => Array.from(list.children) as HTMLElement[];
  const arrows = document.createElement("div");
  arrows.className = "retailer-carousel__arrows";
  list.classList.add("retailer-cards--carousel");
  const texts = root.retailLocators;
  render(
    arrows,
    html`<button type="button" class="btn btn--secondary" data-wl-selector="carouselPrevious" aria-controls="${list.id}">${texts.previous}</button>
<button type="button" class="btn btn--secondary" data-wl-selector="carouselNext" aria-controls="${list.id}">${texts.next}</button>`,
  );
  list.after(arrows);
  const [previous, next] = Array.from(arrows.querySelectorAll<HTMLButtonElement>("button"));
  let current = -1;

  const show = (wanted: number) => {
    const all = cards();
    const inView = cardsInView(window.innerWidth);
    const first = firstInView(wanted, all.length, inView);
    all.forEach((card, index) => {
      card.hidden = index < first || index >= first + inView;
      card.classList.toggle("is-current", index === first);
    });
    if (previous) previous.disabled = first === 0;
    if (next) next.disabled = first >= all.length - inView;
    const moved = first !== current;
    current = first;
    return moved;
  };
  const move = (step: number) => {
    if (show(current + step)) onShow(current);
  };
  const onPrevious = () => move(-1);
  const onNext = () => move(1);
  const onResize = () => show(current);
  previous?.addEventListener("click", onPrevious);
  next?.addEventListener("click", onNext);
  window.addEventListener("resize", onResize);
  show(start);

  return {
    goTo(index) {
      show(index);
    },
    destroy() {
      window.removeEventListener("resize", onResize);
      arrows.remove();
      list.classList.remove("retailer-cards--carousel");
      for (const card of cards()) {
        card.hidden = false;
        card.classList.remove("is-current");
      }
    },
  };
}
