/**
 * `AccordionTab`: one FAQ tab's questions in its content area, each heading opening and closing its answer.
 * Links inside the answers follow the FAQ's link rules.
 */
import { render } from "@site/js/platform/template";
import { AccordionTabTmpl, type FaqQuestion } from "../templates/AccordionTabTmpl";
import { bindFaqLinks } from "./faqLinks";

export interface FaqTab {
  readonly tabname?: unknown;
  readonly details?: unknown;
}

const isQuestion = (value: unknown): value is FaqQuestion => typeof value === "object" && value !== null;

let drawn = 0;

export class AccordionTab {
  private release: (() => void) | undefined;

  constructor(
    readonly el: HTMLElement,
    readonly tab: FaqTab,
  ) {}

  render(): this {
    const questions = Array.isArray(this.tab.details) ? this.tab.details.filter(isQuestion) : [];
    drawn += 1;
    render(this.el, AccordionTabTmpl(questions, `faq${drawn}`));
    const onToggle = (event: Event): void => {
      const heading = event.target instanceof Element ? event.target.closest("[data-wl='accordionTitle']") : null;
      if (!heading || !this.el.contains(heading)) return;
      event.preventDefault();
      const section = heading.closest("[data-wl='accordion']");
      const open = section?.classList.toggle("is-shown") ?? false;
      heading.setAttribute("aria-expanded", String(open));
      section?.querySelector(".accordion__body")?.toggleAttribute("hidden", !open);
    };
    this.el.addEventListener("click", onToggle);
    const releaseLinks = bindFaqLinks(this.el);
    this.release = () => {
      this.el.removeEventListener("click", onToggle);
      releaseLinks();
    };
    return this;
  }

  /** Lets go of the content area before another tab takes it. */
  remove(): void {
    this.release?.();
    this.release = undefined;
  }
}
