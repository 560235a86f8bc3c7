/**
 * `Tab`: a tab record of a tabbed page. The page's own tab classes extend it with what their list needs
 * (its item template, its loader, its tap handler).
 */
import type { SafeHtml } from "../../platform/template";

export interface TabFields {
  readonly tabId: string;
  /** Plain text, or text-table markup ("Transactions <br /> History") given as SafeHtml. */
  readonly tabTitle: string | SafeHtml;
  /** Registration-level names, separated by blanks, that may see the tab; every player when absent. */
  readonly level?: string;
}

export class Tab implements TabFields {
  readonly tabId: string;
  readonly tabTitle: string | SafeHtml;
  readonly level?: string;
  /** Set by the page: true for the active tab only. */
  selected = false;

  constructor(fields: TabFields) {
    this.tabId = fields.tabId;
    this.tabTitle = fields.tabTitle;
    this.level = fields.level;
  }

  getId(): string {
    return this.tabId;
  }

  getTitle(): string | SafeHtml {
    return this.tabTitle;
  }
}
