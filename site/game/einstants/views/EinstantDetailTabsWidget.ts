/**
 * `EinstantDetailTabsWidget`: the overview, how-to-play and odds tabs of an e-instant game. The two texts
 * come as markup with encoded entities and go in decoded and cleaned; the odds show at once from the game
 * in hand and again from the reveal service's current figures.
 */
import type { EinstantReveal } from "@site/externalServices/wl/js/models/EinstantRevealSummary";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { render } from "@site/js/platform/template";
import { TabWidget, type WidgetTab } from "@site/js/utils/tabs/TabWidget";
import { root } from "@site/nls/i18n";
import { EinstantsGameConfig } from "../config";
import { EinstantOddAndPrizeTabContent } from "../templates/EinstantOddAndPrizeTabContent";
import { oddsInformation, overallChance } from "../utils/einstantOdds";

export interface EinstantTabsOptions {
  el: HTMLElement;
  templateParams: { reveal: EinstantReveal };
}

/** The text of entity-encoded markup; nothing in it is parsed as markup here. */
export function decodeEntities(text: unknown): string {
  if (typeof text !== "string") return "";
  // An inert document: nothing in it loads or runs.
  return new DOMParser().parseFromString(`<textarea>${text}</textarea>`, "text/html").querySelector("textarea")?.value ?? "";
}

export class EinstantDetailTabsWidget extends TabWidget<EinstantTabsOptions> {
  declare templateParams: { reveal: EinstantReveal };
  defaultTab = 0;
  /** Bumped at each odds showing, so a late answer for an earlier one is dropped. */
  private oddsRequest = 0;

  override initialize(options: EinstantTabsOptions): void {
    super.initialize(options);
    this.templateParams = options.templateParams;
    const content = function (this: EinstantDetailTabsWidget) {
      this.renderContent();
    };
    this.tabs = [
      { name: root.einstants.gameOverView, callback: content },
      { name: root.einstants.howToPlay, callback: content },
      { name: root.einstants.oddsAndPrizes, callback: content },
    ] satisfies WidgetTab<EinstantDetailTabsWidget>[];
  }

  override render(): this {
    this.showTabs(this.defaultTab);
    return this;
  }

  activeIndex(): number {
    return Number(this.$(`[data-wl='tab'].${this.activeClass}`)[0]?.getAttribute("data-wl-tabindex") ?? 0);
  }

  renderContent(): void {
    const index = this.activeIndex();
    const { reveal } = this.templateParams;
    this.oddsRequest += 1;
    if (index === 0 || index === 1) {
      this.showContent(decodeEntities(index === 0 ? reveal.gameOverview : reveal.howToPlay));
      return;
    }
    this.showOdds(reveal);
    const request = this.oddsRequest;
    ExternalServiceManagerFactory.getEinstantResource(reveal.versionId, reveal.zorovovGridNumber, reveal.externalId).then(
      ({ resource }) => {
        if (request === this.oddsRequest) this.showOdds(resource.toJSON() as EinstantReveal);
      },
      () => undefined,
    );
  }

  oddsInformation(reveal: EinstantReveal) {
    return oddsInformation(reveal);
  }

  private showOdds(reveal: EinstantReveal): void {
    const area = this.contentArea();
    if (!area) return;
    render(area, EinstantOddAndPrizeTabContent({ entries: this.oddsInformation(reveal), overallChance: overallChance(reveal), displayRemainingPrizes: EinstantsGameConfig.displayRemainingPrizes }));
  }
}
