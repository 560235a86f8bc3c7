/**
 * `HowToPlayView`: the games' how-to-play entries as foldable sections. The entries of the route's game start
 * open; without a game in the route, those that belong to no game do. Back leads where the navigation says, or
 * to the menu.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { ContentEndpoint } from "@site/config/cmsEndpoints";
import type { AccordionItem, AccordionTmplData } from "@site/js/templates/AccordionBaseTmpl";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { AccordionBaseView } from "@site/js/views/AccordionBaseView";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { root } from "@site/nls/i18n";
import { DOCUMENT_PAGE_HEADER } from "../utils/documentPage";

interface GameEntry extends AccordionItem {
  readonly game?: unknown;
}

/** Whether an entry starts open for the route's game (none: the entries of no game). */
export function startsOpenFor(game: string | undefined): (item: GameEntry) => boolean {
  return (item) => {
    const own = typeof item.game === "string" && item.game !== "" ? item.game : undefined;
    return game === undefined ? own === undefined : own === game;
  };
}

export class HowToPlayView extends AccordionBaseView {
  declare private game: string | undefined;

  override get contentUrl(): ContentEndpoint {
    return MobileConfig.cms.endPoints.howToPlayContent;
  }

  override handlePageChange(game?: unknown): Promise<void> {
    this.game = typeof game === "string" && game !== "" ? game : undefined;
    return super.handlePageChange();
  }

  override headerOptions(): HeaderOptions {
    return { ...DOCUMENT_PAGE_HEADER, backUrl: NavigationManager.backButtonUrl || "#menu" };
  }

  override getTemplateData(): AccordionTmplData {
    return { title: root.howToPlay, items: this.contentItems(), startsOpen: startsOpenFor(this.game) };
  }
}
