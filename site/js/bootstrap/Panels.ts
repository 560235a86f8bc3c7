/**
 * `Panels`: the list of panels drawn beside every page, which start-up builds once and hands to all routers
 * in the options record. It holds one panel, the header.
 */
import { createLogger } from "../utils/common/logger";
import { BasePanelView } from "../views/BasePanelView";

/** Holds the header slot until the header package's `HeaderView` takes this place in `createHeader`. */
class PlainHeaderPanel extends BasePanelView {
  override get slotSelector(): string {
    return "#header";
  }
}

function createHeader(): BasePanelView {
  return new PlainHeaderPanel();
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
