/**
 * The base of the debug pages: the "static" page style and the header with the navigation button and
 * without the cart button.
 */
import { BaseView } from "@site/js/views/BaseView";

export class DebugPageView extends BaseView {
  override get viewName(): string {
    return "static";
  }

  /** Shows the page; one already shown is left as it is. */
  async handlePageChange(): Promise<void> {
    await this.changePage();
  }

  renderDebugPanels(): void {
    this.renderPanels({ showNav: true, hideShoppingCartButton: true });
  }
}

/** Back one step in the web view's history, or home where there is none. */
export function goBack(): void {
  if (window.history.length > 1) window.history.back();
  else window.location.hash = "#";
}
