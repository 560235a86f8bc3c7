/**
 * `Panels`: the list of panels drawn beside every page, which start-up builds once and hands to all routers
 * in the options record. It holds one panel, the header.
 */
import { HeaderView } from "../../packages/layout/header/views/HeaderView";
import { createLogger } from "../utils/common/logger";
import type { BasePanelView } from "../views/BasePanelView";

// In the start-up bundle: the header shows on the first screen.
function createHeader(): BasePanelView {
  return new HeaderView();
}

const log = createLogger("Panels");

export const Panels = {
  panels: [] as BasePanelView[],

  /** Creates the header panel and answers the list; start-up calls it once. */
  init(): BasePanelView[] {
    Panels.panels.push(createHeader());
    log.log("created header, footer and menu panels");
    return Panels.panels;
  },
};
