/**
 * `VipSecondChanceDetailTabsWidget`: the tabs of a second-chance detail page, one shared object that each
 * detail page sets up afresh before drawing it, so its flag and tabs belong to the page on screen.
 */
import { TabWidget, type WidgetTab } from "@site/js/utils/tabs/TabWidget";
import type { DetailTab } from "../utils/detailDocuments";
import { VipSecondChanceDetailTab } from "./VipSecondChanceDetailTab";

export interface DetailTabsParams {
  /** A current drawing: every tab shows Cancel and Enter. */
  fromSecondChanceActiveDraw?: boolean;
  onCancel?: () => void;
  onSubmit?: () => void;
}

const nothing = (): void => undefined;

class VipSecondChanceDetailTabsWidgetClass extends TabWidget {
  readonly defaultTab = 0;
  fromSecondChanceActiveDraw = false;
  detailTabs: readonly DetailTab[] = [];
  private params: DetailTabsParams = {};
  private shown: VipSecondChanceDetailTab | undefined;

  override initialize(container?: unknown, params?: DetailTabsParams, tabs?: readonly DetailTab[]): void {
    super.initialize({});
    if (container instanceof HTMLElement) this.setElement(container);
    this.params = params ?? {};
    this.fromSecondChanceActiveDraw = params?.fromSecondChanceActiveDraw ?? false;
    this.detailTabs = tabs ?? [];
    const headers: WidgetTab[] = this.detailTabs.map((tab, index) => ({ name: tab.name, callback: () => this.showBodyTab(index) }));
    this.tabs = headers;
  }

  override render(): this {
    this.shown?.remove();
    this.shown = undefined;
    this.showTabs(this.defaultTab);
    return this;
  }

  showBodyTab(index: number): void {
    const area = this.contentArea();
    const tab = this.detailTabs[index];
    this.shown?.remove();
    this.shown = undefined;
    if (!area || !tab) return;
    this.shown = new VipSecondChanceDetailTab(area, {
      contentBodyTab: tab.content,
      fromSecondChanceActiveDraw: this.fromSecondChanceActiveDraw,
      onCancel: this.params.onCancel ?? nothing,
      onSubmit: this.params.onSubmit ?? nothing,
    }).render();
    this.scrollToTopOfTabContent();
  }

  scrollToTopOfTabContent(): void {
    window.scrollTo({ top: 0, behavior: "smooth" });
  }
}

export const VipSecondChanceDetailTabsWidget = new VipSecondChanceDetailTabsWidgetClass();
