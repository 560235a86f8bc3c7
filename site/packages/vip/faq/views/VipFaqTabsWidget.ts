/**
 * `VipFaqTabsWidget`: one tab per group of the FAQ document, shared by every visit. Each visit starts at the
 * first tab, and every tab switch draws its questions afresh, all closed.
 */
import { TabWidget, type WidgetTab } from "@site/js/utils/tabs/TabWidget";
import { AccordionTab, type FaqTab } from "../tabs/AccordionTab";

const nameOf = (tab: FaqTab): string => (typeof tab.tabname === "string" ? tab.tabname : "");
const isTab = (value: unknown): value is FaqTab => typeof value === "object" && value !== null;

class VipFaqTabsWidgetClass extends TabWidget {
  readonly defaultTab = 0;
  tabData: FaqTab[] = [];
  private shown: AccordionTab | undefined;

  override initialize(element?: unknown, _templateParams?: unknown, faqData?: unknown): void {
    super.initialize({});
    if (element instanceof HTMLElement) this.setElement(element);
    this.tabData = Array.isArray(faqData) ? faqData.filter(isTab) : [];
    const tabs: WidgetTab[] = this.tabData.map((tab, index) => ({
      name: nameOf(tab),
      callback: () => this.showAccordionTab(index),
    }));
    this.tabs = tabs;
  }

  override render(): this {
    this.shown?.remove();
    this.shown = undefined;
    this.showTabs(this.defaultTab);
    return this;
  }

  showAccordionTab(index: number): void {
    const area = this.contentArea();
    const tab = this.tabData[index];
    this.shown?.remove();
    this.shown = undefined;
    if (!area || !tab) return;
    this.shown = new AccordionTab(area, tab).render();
  }
}

export const VipFaqTabsWidget = new VipFaqTabsWidgetClass();
