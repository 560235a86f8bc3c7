/**
 * `StatePickerPopupView`: the US states with a search by name. A tap runs the class-wide confirm handler
 * that the opener installed last, with the picker as receiver; the picker itself stores nothing.
 */
import { render as renderMarkup } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { StatePickerPopupTmpl, StatePickerStateResultsTmpl } from "../templates/StatePickerPopupTmpl";

type ConfirmHandler = (this: StatePickerPopupView) => void;

let confirmHandler: ConfirmHandler = () => undefined;

export class StatePickerPopupView extends BasePopupView {
  declare selectedState: string | undefined;

  /** The handler every later picker runs on a tap, until another opener installs its own. */
  static set confirmButton(handler: ConfirmHandler) {
    confirmHandler = handler;
  }

  static get confirmButton(): ConfirmHandler {
    return confirmHandler;
  }

  override get events(): EventMap {
    return { "keyup #selectStateSearch": "search", "input #selectStateSearch": "search", "click [data-wl-selector='state']": "pick" };
  }

  getTemplate(): PopupTemplate {
    return StatePickerPopupTmpl as PopupTemplate;
  }

  get states(): Readonly<Record<string, string>> {
    return (this.options.createElTemplateParams?.states ?? {}) as Readonly<Record<string, string>>;
  }

  search(event: Event): void {
    const typed = event.target instanceof HTMLInputElement ? event.target.value.toLowerCase() : "";
    const shown = Object.fromEntries(Object.entries(this.states).filter(([, name]) => name.toLowerCase().includes(typed)));
    const list = this.el.querySelector<HTMLElement>("[data-wl-selector='stateList']");
    if (list) renderMarkup(list, StatePickerStateResultsTmpl({ states: shown }));
  }

  pick(_event: Event, entry?: Element): void {
    this.selectedState = entry?.getAttribute("data-code") ?? undefined;
    confirmHandler.call(this);
  }
}
