/**
 * The base of panels drawn beside the page (the header, slide-in filter panels): a view the page base
 * renders, updates with the page's header options and closes, in that order, at every page draw.
 */
import type { ViewOptions } from "../platform/view";
import { CommonBaseView } from "./CommonBaseView";

/** The options a page hands to its panels; each panel reads the fields it knows. */
export type HeaderOptions = Readonly<Record<string, unknown>>;

export class BasePanelView<TOptions = ViewOptions> extends CommonBaseView<TOptions> {
  /** The shell element the panel lives in (the header's is "#header"); none for a panel its owner places. */
  get slotSelector(): string | undefined {
    return undefined;
  }

  /** Puts the panel's element into its slot, once; the slot then holds only the panel. */
  override render(): this {
    const slot = this.slotSelector ? document.querySelector(this.slotSelector) : null;
    if (slot && this.el.parentElement !== slot) slot.replaceChildren(this.el);
    return this;
  }

  /** Draws the panel from a page's options; the header view draws its title, buttons and balances here. */
  update(_options: HeaderOptions): this {
    return this;
  }

  /** Ends whatever the panel left open (a drop-down, a slid-in part) before the page is shown. */
  close(): this {
    return this;
  }
}
