/** The header of the scanner test app's pages: its title, and neither the login nor the menu button. */
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { root } from "@site/nls/i18n";

export function testAppHeader(): HeaderOptions {
  return { title: root.scannerTestTitle, showLogin: false, hideBackButton: true, hideShoppingCartButton: true, hideHeaderPlayslipHolderButton: true };
}
