/**
 * The widgets of the keno home page by name, each loaded with the page's data: the hot and cold numbers strip,
 * the next-draw strip and the player's tickets. A widget not in the app yet has no entry and its area stays
 * empty.
 */
import type { KenoHomeWidgetMakers } from "./kenoHomeHooks";

export type KenoHomeWidgetLoaders = { [Name in keyof KenoHomeWidgetMakers]?: () => Promise<KenoHomeWidgetMakers[Name]> };

export const KENO_HOME_WIDGETS: KenoHomeWidgetLoaders = {
  KenoNextDrawWidget: () => import("../widgets/KenoNextDrawWidget").then(({ KenoNextDrawWidget }) => (el) => new KenoNextDrawWidget(el)),
  KenoActionWidget: () => import("../widgets/KenoActionWidget").then(({ KenoActionWidget }) => (el, draw, past, odds) => new KenoActionWidget(el, draw, past, odds)),
  KenoHotAndColdNumbersWidget: () => import("../widgets/KenoHotAndColdNumbersWidget").then(({ KenoHotAndColdNumbersWidget }) => (el, name) => new KenoHotAndColdNumbersWidget(el, name)),
};

/** The makers of the widgets in the app; one that fails to load is left out, its area stays empty. */
export async function loadKenoHomeWidgets(loaders: KenoHomeWidgetLoaders = KENO_HOME_WIDGETS): Promise<Partial<KenoHomeWidgetMakers>> {
  const entries = await Promise.all(
    Object.entries(loaders).map(async ([name, load]) => {
      try {
        return [[name, await (load as () => Promise<unknown>)()]];
      } catch {
        return [];
      }
    }),
  );
  return Object.fromEntries(entries.flat()) as Partial<KenoHomeWidgetMakers>;
}
