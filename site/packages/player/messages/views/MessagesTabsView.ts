/** `MessagesTabsView`: the inbox's strip, under its sub-header title. */
import { html, render } from "@site/js/platform/template";
import { removeTabsAboveLevel } from "@site/js/utils/tabs/registrationLevel";
import { TabsPaneView } from "@site/js/views/TabsPaneView";
import { root } from "@site/nls/i18n";

/**
 * Draws the title and the inherited tab markup in a single render, then runs the level clean-up,
 * which needs the strip to be in the element already.
 */
export class MessagesTabsView extends TabsPaneView {
  override render(): this {
    render(this.el, html`<h2 class="tabs-pane__title">${root.messagesTitle}</h2>${this.template({ tabs: this.tabs })}`);
    removeTabsAboveLevel(this.el);
    return this;
  }
}
