/**
 * What the build steps of the draw, digit and keno wizards share: where the back button leads, the play a
 * step continues, its showing with the shake watch, its panels, the option pickers, the yes/no switches,
 * the prices of a complete play and the two endings that wait for one.
 */
import type { DebouncedFunction } from "es-toolkit";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { one } from "@site/js/platform/dom";
import { formatMessage } from "@site/js/utils/common/text";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { pageChange } from "@site/js/views/pageChange";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import type { DrawGameSummaryView } from "@site/game/common/views/DrawGameSummaryView";
import { openScreenPopup } from "@site/game/common/views/playScreenPopups";
import type { PickerItem } from "@site/game/flows/common/templates/SelectPickerPopupTmpl";
import type { SelectItemCallback, SelectPickerRequest } from "@site/game/flows/common/views/SelectPickerPopupView";

/** Of a burst of changes only the last one redraws a build step, this long after it. */
export const STEP_REFRESH_DEBOUNCE_MS = 200;

/** The step takes on its registered game; undefined when none is registered. */
export function adoptGame(step: DrawGameSummaryView, classname: string): GameConfiguration | undefined {
  const config = GameConfigurationManager.getGameConfiguration(classname);
  if (!config) return undefined;
  step.gameConfig = config;
  step.i18n = config.i18n;
  step.viewName = config.classname;
  step.gameName = config.apiName;
  return config;
}

/**
 * Shows the build step of the game: a play held for another game (or for none) cannot go on here, so the
 * game starts afresh; "favorites" makes the back button lead to the favourites. Resolves with the element
 * of the step's header once the page is in.
 */
export async function enterBuildStep(step: DrawGameSummaryView, config: GameConfiguration, params: string | undefined, freshPlay: () => void): Promise<HTMLElement | null> {
  if (WagerManager.getWagerModel().get("gameName") !== config.apiName) freshPlay();
  if (params === "favorites") NavigationManager.setBackButtonUrl("#myfavorites");
  else if (NavigationManager.backButtonUrl !== "#") NavigationManager.setBackButtonUrl(`#game/${config.classname}/wizard/0`);
  // Shown again in place, the page ends its showing (and the shake watch) inside `changePage`.
  const shown = step.changePage();
  step.initShake();
  await shown;
  return one<HTMLElement>(step.el, "[data-wl-selector='fixed-transition-part']");
}

/** The panels of a build step: leaving asks first, and the back slide moves the whole page, header part included. */
export function renderBuildStepPanels(step: DrawGameSummaryView): void {
  step.renderPanels({
    backUrl: NavigationManager.backButtonUrl,
    hideBackButton: false,
    hideHeaderPlayslipHolderButton: true,
    backConfirmMessage: root.leaveBoardSelectionWarning,
    preBackCallback: () => {
      pageChange.offset = 0;
    },
  });
}

/** A picker of one of the play's options, titled after the option. */
export function openOptionPicker(step: DrawGameSummaryView, title: string, items: PickerItem[], selectItem: SelectItemCallback, popupClass?: string): void {
  const request: SelectPickerRequest = {
    popupClass: "SelectPickerPopupView",
    createElPopupSelector: "#selectPopup",
    createElTemplateParams: { items, selectItem, ...(popupClass === undefined ? {} : { popupClass }), title: formatMessage(root.wizardPickerTitle, [title]) },
  };
  openScreenPopup(step, request);
}

/** A yes/no switch of the step (`#id`) and its state text. */
export function showSwitch(step: DrawGameSummaryView, id: string, on: boolean): void {
  const input = one<HTMLInputElement>(step.el, `#${id}`);
  if (input) input.checked = on;
  const state = one(step.el, `[data-wl-selector='${id}State']`);
  if (state) state.textContent = on ? root.yes : root.no;
}

/** The analytics of an add-on switch, named by the game's text of it. */
export function trackSwitch(step: DrawGameSummaryView, textKey: string, on: boolean): void {
  SiteAnalyticsManager.execute("build-to-play-multiplier", {
    gameName: step.viewName,
    multiplier: (textOf(step.i18n, textKey) ?? "").toLowerCase(),
    multiplierChecked: on ? "yes" : "no",
  });
}

/** The price lines of a complete play, priced first; an incomplete one reads "Not Available", or keeps them when `keep` says so. */
export function showPlayPrices(step: DrawGameSummaryView, complete: boolean, price: () => void, whenIncomplete: "notAvailable" | "keep" = "notAvailable"): void {
  if (!complete && whenIncomplete === "keep") return;
  if (complete) price();
  const { costPerDraw, total } = step.viewCache;
  if (costPerDraw) costPerDraw.textContent = complete ? step.getCostPerDraw() : root.notAvailableText;
  if (total) total.textContent = complete ? step.getTotalCost() : root.notAvailableText;
}

/** "Save as Lucky Number" and "Create Play" work only on a complete play. */
export function toggleEndings(step: DrawGameSummaryView, complete: boolean): void {
  const buttons = [step.viewCache.saveLuckyNumber, step.viewCache.createPlay].filter((el): el is HTMLElement => el !== undefined);
  if (complete) step.enableButton(buttons);
  else step.disableButton(buttons);
}

/** An ending control that is missing or switched off does nothing. */
export function isOff(control: HTMLElement | undefined): boolean {
  return !control || (control instanceof HTMLButtonElement && control.disabled) || control.classList.contains("ui-disabled");
}

/** An ending runs only while its control is on; either way the tap goes no further. */
export function endIfOn(control: HTMLElement | undefined, end: () => false): false {
  return isOff(control) ? false : end();
}

/** Leaving the step: a redraw still pending and the shake watch end with it. */
export function leaveBuildStep(step: DrawGameSummaryView, refresh: DebouncedFunction<() => void>): void {
  refresh.cancel();
  step.stopShake();
}
