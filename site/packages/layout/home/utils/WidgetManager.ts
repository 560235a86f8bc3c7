/**
 * `WidgetManager`: the widgets of the landing page, in the order the content document `landingPageWidgets`
 * lists them. A key the app has no widget for is passed over, and a widget meant only for guests or only for
 * logged-in players is left out by the login state at the time of the build.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import type { BaseWidget } from "../widgets/BaseWidget";
import { drawBasedGamesWidget } from "../widgets/drawBasedGamesWidget";
import { homeWidgets, type WidgetEntry } from "./homeWidgets";
import { CAROUSEL_WIDGET_KEY } from "./homeWidgetSections";

const log = createLogger("WidgetManager");

const WIDGETS = new Map<string, WidgetEntry>([[CAROUSEL_WIDGET_KEY, { widget: drawBasedGamesWidget }], ...homeWidgets()]);

/** Makes a widget known under its content key; a later registration of the key replaces the earlier one. */
export function registerWidget(key: string, entry: WidgetEntry): void {
  WIDGETS.set(key, entry);
}

/** The widgets of the keys, in order; unknown keys and widgets whose condition fails leave no gap. */
export function widgetsOf(renderOrder: unknown): BaseWidget[] {
  if (!Array.isArray(renderOrder)) return [];
  const unknown: string[] = [];
  const widgets = renderOrder.flatMap((key) => {
    const entry = typeof key === "string" ? WIDGETS.get(key) : undefined;
    if (!entry) {
      unknown.push(String(key));
      return [];
    }
    return entry.when === undefined || entry.when() ? [entry.widget] : [];
  });
  if (unknown.length > 0) log.log(`no widget for ${unknown.join(", ")}; passed over`);
  return widgets;
}

export const WidgetManager = {
  /** Without the document the list never arrives, and the page stays empty below the header. */
  getWidgets(): Promise<BaseWidget[]> {
    return new Promise((resolve) => {
      contentClient()
        .getContent(MobileConfig.cms.endPoints.landingPageWidgets)
        .then(
          ({ resource }) => resolve(widgetsOf(resource.at(0)?.get("renderOrder"))),
          (error: unknown) => log.log("the landing page widgets could not be read", error),
        );
    });
  },
};
