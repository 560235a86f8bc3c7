/**
 * The catalogue's refine panel: the shared slide-in filter panel over the catalogue's filter state. The panel
 * speaks in filter and sort records; the catalogue keeps lists of prices and top-prize ranges and one sort
 * value, so this module reads and writes the one through the other.
 */
import { FilterPanelView, type FilterManager } from "@site/js/views/FilterPanelView";
import "@site/skin/filterPanel.css";
import type { FilterRecord } from "@site/js/views/filterForm";
import {
  InstantGamesFilterPanelTmpl,
  InstantGamesMainFilterPanelTmpl,
  InstantGamesSubFilterPanelCostTmpl,
  InstantGamesSubFilterPanelPrizeTmpl,
  InstantGamesSubFilterPanelSortTmpl,
  REFINE_PANEL_ID,
  REFINE_PANEL_PREFIX,
} from "../templates/InstantGamesFilterPanelTmpl";
import { InstantTicketFilterManager } from "./InstantTicketFilterManager";

const listOf = (value: FilterRecord[string] | undefined): string[] => (Array.isArray(value) ? [...value] : typeof value === "string" ? [value] : []);

export const refineFilterManager: FilterManager = {
  getFilters: () => ({ ...InstantTicketFilterManager.getFilters() }),
  setFilters: (record) => {
    const current = InstantTicketFilterManager.getFilters();
    InstantTicketFilterManager.setFilters({
      price: "price" in record ? listOf(record.price) : current.price,
      topPrize: "topPrize" in record ? listOf(record.topPrize) : current.topPrize,
      launchDate: current.launchDate,
    });
  },
  getSort: () => ({ sort: listOf(InstantTicketFilterManager.getSort() || undefined) }),
  setSort: (record) => InstantTicketFilterManager.setSort(listOf(record.sort)[0] ?? ""),
  resetFilters: () => InstantTicketFilterManager.resetFilters(),
  resetSort: () => InstantTicketFilterManager.resetSort(),
  getSortDisplayLabel: () => InstantTicketFilterManager.getSortDisplayLabel(),
  getFilterDisplayLabels: () => InstantTicketFilterManager.getFilterDisplayLabels(),
  subfilterTmpls: {
    "#sort": InstantGamesSubFilterPanelSortTmpl,
    "#cost": InstantGamesSubFilterPanelCostTmpl,
    "#prize": InstantGamesSubFilterPanelPrizeTmpl,
  },
};

/** A new refine panel, drawn closed at the end of the page body. */
export function createRefinePanel(): FilterPanelView {
  return new FilterPanelView({
    filterPanelId: REFINE_PANEL_ID,
    panelIdPrefix: REFINE_PANEL_PREFIX,
    filterManager: refineFilterManager,
    template: InstantGamesFilterPanelTmpl,
    mainFilterPanelTmpl: InstantGamesMainFilterPanelTmpl,
  }).render();
}
