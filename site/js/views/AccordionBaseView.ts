/**
 * `AccordionBaseView`: a content document shown as foldable sections (the FAQ and how-to-play pages derive
 * from it and name their document and title). Every item of the document shows, active or not; sections
 * fold independently and the first starts open. Links in the document's markup lead only where a content
 * link may.
 */
import type { EventMap } from "../platform/view";
import type { HeaderOptions } from "./BasePanelView";
import { phonePlatform } from "../platform/phone";
import type { ContentEndpoint } from "../../config/cmsEndpoints";
import { root } from "../../nls/i18n";
import { AccordionBaseTmpl, type AccordionItem, type AccordionTmplData } from "../templates/AccordionBaseTmpl";
import { contentClient, type ContentItems } from "../utils/common/contentClient";
import { createLogger } from "../utils/common/logger";
import { NavigationManager } from "../utils/managers/NavigationManager";
import type { BaseViewOptions } from "./BaseView";
import { ContentLinksView } from "./ContentLinksView";
import { pageChange } from "./pageChange";
import { PageShowings } from "./pageShowings";

const log = createLogger("AccordionBaseView");

const SHOWN = "is-shown";
/** A mail link's visible text is used as the address only when it is one. */

function isItem(value: unknown): value is AccordionItem {
  return typeof value === "object" && value !== null;
}

export class AccordionBaseView<TOptions extends BaseViewOptions = BaseViewOptions> extends ContentLinksView<TOptions> {
  /** The loaded document; absent before the first load and after a failed one. */
  declare data: ContentItems | undefined;
  declare private leaveWarning: boolean;
  /** A document that comes after the player went on is drawn nowhere and alerts nothing. */
  private readonly showings = new PageShowings();

  /** The content endpoint of the page; subclasses name theirs. */
  get contentUrl(): ContentEndpoint | string | undefined {
    return undefined;
  }

  override get viewName(): string {
    return "static";
  }

  override get events(): EventMap {
    const events: EventMap = { "click [data-wl='accordionTitle']": "accordion" };
    if (phonePlatform() === "iOS") events["click a[href^='mailto']"] = "emailDefault";
    return events;
  }

  handlePageChange(): Promise<void> {
    this.leaveWarning = NavigationManager.registrationSuccessfulUrl?.includes("game") === true;
    const endpoint = this.contentUrl;
    if (!endpoint) {
      log.warn("the contentUrl parameter is missing");
      this.data = undefined;
      return this.changePage();
    }
    const stands = this.showings.begin();
    return contentClient()
      .getContent(endpoint, true)
      .then(
        ({ resource }) => {
          if (stands()) this.data = resource;
        },
        () => {
          if (!stands()) return;
          this.data = undefined;
          this.showAlert(root.generalError, root.failureCallbackGenericMessage);
        },
      )
      .then(() => (stands() ? this.changePage() : undefined));
  }

  override render(): this {
    // The page change drops the question as it swaps pages in, so it is asked for here, after the swap.
    if (this.leaveWarning) pageChange.backConfirmMessage = root.leaveBoardSelectionWarning;
    this.renderPanels(this.headerOptions());
    this.renderTemplate(AccordionBaseTmpl, this.getTemplateData(), false);
    this.bindLinks(this.el);
    return this;
  }

  /** The header of the page; subclasses give their own. */
  headerOptions(): HeaderOptions {
    return { showNav: true };
  }

  getTemplateData(): AccordionTmplData {
    return { title: root.accordionDefaultTitle, items: this.contentItems() };
  }

  /** The `content` list of the document's first item. */
  contentItems(): AccordionItem[] {
    const content = this.data?.at(0)?.get("content");
    return Array.isArray(content) ? content.filter(isItem) : [];
  }

  /** Folds or unfolds the tapped title's section; the others stay as they are. */
  accordion(_event: Event, title: Element): false {
    const section = title.closest("[data-wl='accordion']");
    if (!section) return false;
    const shown = section.classList.toggle(SHOWN);
    title.setAttribute("aria-expanded", String(shown));
    section.querySelector(".accordion__body")?.toggleAttribute("hidden", !shown);
    return false;
  }
}
