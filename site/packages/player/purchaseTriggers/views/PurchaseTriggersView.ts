/**
 * `PurchaseTriggersView`: one overview of the player's jackpot and win-again triggers, a tab each. A tab
 * lists the games that offer its kind of trigger, marks those whose first trigger is enabled with its
 * threshold, and leads to the game's trigger page. The tab chosen last is kept for the run; an answer
 * that arrives after the player has moved on (another tab, another page) is dropped.
 */
import { TRIGGER_STATES, TRIGGER_TYPES } from "@site/externalServices/wl/js/models/TriggerModel";
import type { TriggersCollection } from "@site/externalServices/wl/js/models/TriggersCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { thresholdLabel } from "@site/game/flows/common/triggers/triggerRules";
import { one } from "@site/js/platform/dom";
import { render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { Tab } from "@site/js/utils/tabs/Tab";
import type { TabClick } from "@site/js/views/TabsPaneView";
import { TabsView, type TabsInitConfig } from "@site/js/views/TabsView";
import { root } from "@site/nls/i18n";
import { PurchaseTriggersPageTmpl, PurchaseTriggersTmpl, type TriggerGameItem } from "../templates/PurchaseTriggersTmpl";
import { PurchaseTriggersTabsView } from "./PurchaseTriggersTabsView";

declare global {
  interface MobileApp {
    /** The horizontal scroll offset of a history page's tab strip, shared by those pages. */
    tabOffset?: number;
  }
}

type TabId = "jackpotTriggers" | "winAgain";

/** The jackpot and win-again tabs: the same small class. */
export class TriggersTab extends Tab {}
export const JackpotTriggersTab = TriggersTab;
export const WinAgainTab = TriggersTab;

const ALL_LEVELS = "anonymous light full";
const DEFAULT_TAB: TabId = "jackpotTriggers";
const CONTENT_SELECTOR = "[data-wl-selector='purchaseTriggersContent']";

interface TabSetting {
  readonly type: string;
  readonly page: string;
  readonly offers: (config: GameConfiguration) => boolean;
  readonly intro: () => string;
}

const TAB_SETTINGS: Readonly<Record<TabId, TabSetting>> = {
  jackpotTriggers: {
    type: TRIGGER_TYPES.WAGER_JACKPOT_TRIGGER,
    page: "jackpotTriggers",
    offers: (config) => config.allowJackpotPurchaseTrigger === true,
    intro: () => root.jackpotTriggersTitle,
  },
  winAgain: {
    type: TRIGGER_TYPES.WAGER_WIN_AGAIN_TRIGGER,
    page: "winAgain",
    offers: (config) => config.allowWinAgainTrigger === true,
    intro: () => root.winAgainTitle,
  },
};

function settingOf(tabId: string | undefined): TabSetting {
  return tabId === "winAgain" ? TAB_SETTINGS.winAgain : TAB_SETTINGS.jackpotTriggers;
}

/** Each listed game of the tab: active when its first trigger in the answer is enabled. */
export function triggerGames(tabId: string | undefined, triggers: TriggersCollection): TriggerGameItem[] {
  const setting = settingOf(tabId);
  return [...GameConfigurationManager.getAllGames().values()].filter(setting.offers).map((config) => {
    const first = triggers.filterByGameName(config.apiName)[0];
    const active = first?.get("state") === TRIGGER_STATES.ENABLED;
    return {
      classname: config.classname,
      displayName: config.displayName,
      active,
      label: active ? thresholdLabel(first.getJackpotFromDefinition()) : "",
    };
  });
}

export class PurchaseTriggersView extends TabsView<TriggersTab> {
  /** The tab chosen last on this page during the run. */
  clickedTabId: string | undefined;
  /** Counts the requests: only the answer to the latest one, for the tab still shown, is drawn. */
  private requests = 0;

  override get viewName(): string {
    return "myAccount";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='triggerGame']": "openTrigger" };
  }

  override get InitConfig(): TabsInitConfig<TriggersTab> {
    return {
      Template: PurchaseTriggersPageTmpl,
      TabsPane: {
        Class: PurchaseTriggersTabsView,
        DefaultTabId: DEFAULT_TAB,
        Tabs: [
          new JackpotTriggersTab({ tabId: "jackpotTriggers", tabTitle: root.jackpotTriggersTab, level: ALL_LEVELS }),
          new WinAgainTab({ tabId: "winAgain", tabTitle: root.winAgainTab, level: ALL_LEVELS }),
        ],
      },
    };
  }

  /** The route's tab is not used: the page opens on the tab chosen last, else the jackpot tab. */
  override async handlePageChange(_tab?: string | null): Promise<void> {
    this.resetTabs();
    if (this.clickedTabId) this.setActiveTab(this.clickedTabId);
    await this.changePage();
    NavigationManager.setBackButtonUrl(NavigationUtils.getCurrentRoute());
  }

  override render(): this {
    this.renderPanels({ showNav: true });
    this.renderTemplate(PurchaseTriggersPageTmpl, undefined, false);
    this.initializeTabs();
    void this.renderItems();
    return this;
  }

  /** The strip under the header, scrolled to the shared offset. */
  initializeTabs(): void {
    this.showTabsPane();
    const strip = one<HTMLElement>(this.tabsPaneView.el, ".tabs-list");
    if (strip) strip.scrollLeft = mobileapp.tabOffset ?? 0;
  }

  getData(tabId: string | undefined): Promise<TriggersCollection> {
    return ExternalServiceManagerFactory.getTriggers({ types: settingOf(tabId).type });
  }

  /** Asks for the shown tab's triggers and draws them, unless the player has moved on meanwhile. */
  override async renderItems(): Promise<void> {
    const tabId = this.getActiveTab()?.getId() ?? DEFAULT_TAB;
    const request = ++this.requests;
    let triggers: TriggersCollection;
    try {
      triggers = await this.getData(tabId);
    } catch (failure) {
      if (request !== this.requests) return;
      const text = failureText(failure, root.generalError);
      this.showAlert(text, root.failureCallbackGenericMessage);
      return;
    }
    if (request !== this.requests || this.getActiveTab()?.getId() !== tabId) return;
    const content = one(this.el, CONTENT_SELECTOR);
    if (!content) return;
    render(content, PurchaseTriggersTmpl({ intro: settingOf(tabId).intro(), games: triggerGames(tabId, triggers) }));
    fillGameImages(content);
  }

  override onTabClick({ clickedTabId }: TabClick): void {
    this.clickedTabId = clickedTabId;
    this.setActiveTab(clickedTabId);
    void this.renderItems();
  }

  openTrigger(_event: Event, tapped: Element): void {
    const classname = tapped.getAttribute("data-classname");
    if (classname) this.setTriggers(classname);
  }

  /** The game's trigger page of the shown tab; it comes back here. */
  setTriggers(classname: string): void {
    this.redirect(`game/${classname}/${settingOf(this.getActiveTab()?.getId()).page}`);
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.requests += 1;
  }
}
