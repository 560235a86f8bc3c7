/**
 * `KenoSearchDrawView`: the keno draw search. A draw number and a number of draws lead to the replay of
 * that draw or to its results with the draws before it; both buttons show enabled only while the form
 * passes, and a tap on either checks it with its messages.
 */
import { debounce } from "es-toolkit";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import type { EventMap } from "@site/js/platform/view";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { KenoSearchDrawTmpl } from "../templates/KenoSearchDrawTmpl";
import { DRAW_COUNT_FIELD, DRAW_NUMBER_FIELD, KenoTicketLookupValidator } from "../utils/KenoTicketLookupValidator";
import { kenoConfiguration } from "../utils/kenoConfiguration";
import { kenoPageHeader } from "./kenoPageHeader";

export const KENO_GAME_ROUTE = "#game/keno/wizard/0";
export const KENO_SEARCH_ROUTE = "#game/keno/kenoSearchDraw";
/**
 * Typing one character can fire both `input` and `keyup`, so the silent check waits until the
 * field has been quiet for this long and then runs once.
 */
const CHECK_DELAY_MS = 100;
const BUTTONS = "[data-wl-selector='kenoWatchDraw'], [data-wl-selector='kenoSeeWinningNumbers']";

/**
 * The replay and results routes are built here for the form below and, for the replay, also for
 * the rows of the results page. Draw 1234 with a count of 5 gives
 * `#game/keno/kenoSearchDrawResults/1234/5`.
 */
export const watchDrawRoute = (drawNumber: string | number) => `#game/keno/kenoWatchDraw/${drawNumber}`;
export const searchResultsRoute = (drawNumber: string | number, count: string | number) => `#game/keno/kenoSearchDrawResults/${drawNumber}/${count}`;

export class KenoSearchDrawView extends BaseView {
  private validator: FormValidator | undefined;
  private readonly checkLater = debounce(() => this.checkSilently(), CHECK_DELAY_MS);

  override get viewName(): string {
    return "kenoSearchDraw";
  }

  override get events(): EventMap {
    return {
      [`input #${DRAW_NUMBER_FIELD}`]: "fieldChanged",
      [`keyup #${DRAW_NUMBER_FIELD}`]: "fieldChanged",
      [`change #${DRAW_NUMBER_FIELD}`]: "fieldChanged",
      "click [data-wl-selector='kenoWatchDraw']": "watchDraw",
      "click [data-wl-selector='kenoSeeWinningNumbers']": "seeWinningNumbers",
    };
  }

  handlePageChange(): Promise<void> {
    NavigationManager.setBackButtonUrl(KENO_GAME_ROUTE);
    return this.changePage();
  }

  override render(): this {
    this.renderPanels(kenoPageHeader(KENO_GAME_ROUTE));
    this.renderTemplate(KenoSearchDrawTmpl, { displayName: kenoConfiguration()?.displayName ?? "Keno" }, false);
    fillGameImages(this.el);
    const form = this.el.querySelector("form");
    // The validator is bound to the form it was made for, so the one from an earlier render is
    // destroyed before the new form gets its own. Without a form the field is undefined, and every
    // check below then counts as not passed.
    this.validator?.destroy();
    this.validator = form ? FormValidation.validate(form, { ...KenoTicketLookupValidator }) : undefined;
    if (form) this.formSubmit([form]);
    return this;
  }

  fieldChanged(): void {
    this.checkLater();
  }

  /** Shows both buttons enabled exactly while the form passes, without marking any field. */
  checkSilently(): void {
    // Comparing with `true` makes a missing validator count as a failing form, so the buttons are
    // dimmed in that case.
    const passes = this.validator?.checkForm() === true;
    for (const button of this.el.querySelectorAll(BUTTONS)) {
      button.classList.toggle("btn--disabled", !passes);
      button.setAttribute("aria-disabled", String(!passes));
    }
  }

  /**
   * The dimmed look does not block the tap. The handler ignores the class and runs `validateForm`,
   * which is how a player with an incomplete form gets to see the messages.
   */
  watchDraw(): void {
    if (this.validator?.validateForm() !== true) return;
    this.redirect(watchDrawRoute(this.value(DRAW_NUMBER_FIELD)));
  }

  seeWinningNumbers(): void {
    if (this.validator?.validateForm() !== true) return;
    this.redirect(searchResultsRoute(this.value(DRAW_NUMBER_FIELD), this.value(DRAW_COUNT_FIELD)));
  }

  /**
   * A check still waiting in the debounce is cancelled, so it does not run against a removed view.
   */
  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.checkLater.cancel();
  }

  /**
   * Fields are found by `name` here but by id in the event map, so the template must use the same
   * constant for both. The text is trimmed, since it goes straight into a route; a missing field
   * gives an empty string.
   */
  private value(name: string): string {
    return (this.el.querySelector<HTMLInputElement | HTMLSelectElement>(`[name='${name}']`)?.value ?? "").trim();
  }
}
