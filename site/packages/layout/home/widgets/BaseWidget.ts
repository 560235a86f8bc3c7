/**
 * `BaseWidget`: what every landing-page widget is. A widget is one object, shared by every page that shows
 * it; `el` is its section on the page being built, numbered by the widget's place in the page's list, so
 * the sections stand in list order whatever order the widgets' data arrives in.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { render } from "@site/js/platform/template";
import { removeUnlisted } from "@site/js/views/CommonBaseView";
import { WidgetLoaderTmpl } from "../templates/WidgetLoaderTmpl";

const SECTION_ID_PREFIX = "widget-container-";
const SECTION_CLASS = "widget";
const FADED_IN = "is-faded-in";

function appType(): "convenience" | "lumigo" | "default" {
  if (MobileConfig.convenience) return "convenience";
  if (MobileConfig.lumigo) return "lumigo";
  return "default";
}

/** The id of the widget section at the position of the page's list. */
export function widgetSectionId(position: number): string {
  return `${SECTION_ID_PREFIX}${position}`;
}

/** Makes the section of the position with the widget's class, empty. */
export function createWidgetSection(doc: Document, position: number, wrapperClass: string): HTMLElement {
  const section = doc.createElement("section");
  section.id = widgetSectionId(position);
  section.classList.add(SECTION_CLASS, ...wrapperClass.split(/\s+/).filter(Boolean));
  return section;
}

/** Removes the elements inside whose `data-wl-apptype` list lacks the app's edition. */
export function keepAppTypeElements(el: Element): void {
  removeUnlisted(el, "data-wl-apptype", appType());
}

export abstract class BaseWidget {
  /** The widget's section on the page last built. */
  el: HTMLElement | undefined;

  /** Loads the widget's data and draws it into `el`. */
  abstract render(): void;

  /** The class text of the widget's section. */
  abstract getWrapperClass(): string;

  showLoading(): void {
    if (this.el) render(this.el, WidgetLoaderTmpl());
  }

  /** Finds the section of the position in the page's widget container, or adds it at the end. */
  createEl(position: number, container: Element): HTMLElement {
    const id = widgetSectionId(position);
    let section = [...container.children].find((child): child is HTMLElement => child instanceof HTMLElement && child.id === id);
    if (section) section.classList.add(...this.getWrapperClass().split(/\s+/).filter(Boolean));
    else {
      section = createWidgetSection(document, position, this.getWrapperClass());
      container.append(section);
    }
    this.el = section;
    return section;
  }

  renderContent(position: number, container: Element): void {
    const section = this.createEl(position, container);
    this.showLoading();
    this.render();
    this.checkAppTypeAccess(section);
  }

  /** Marks each image as faded in once it has loaded. */
  imageFadeIn(images: readonly HTMLImageElement[]): void {
    for (const image of images) {
      if (image.complete && image.naturalWidth > 0) image.classList.add(FADED_IN);
      else image.addEventListener("load", () => image.classList.add(FADED_IN), { once: true });
    }
  }

  /** Removes the elements inside whose `data-wl-apptype` list lacks the app's edition. */
  checkAppTypeAccess(el: Element): void {
    keepAppTypeElements(el);
  }

  /** The page showing the widget was removed. */
  onParentRemove(): void {}
}
