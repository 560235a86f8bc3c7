/** `AddParameterPopupView`: asks for the name of a parameter to add to the test page's form. */
import "@site/skin/einstantsTestPage.css";
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { AddParameterPopupTmpl } from "../templates/TestPageTmpl";

export interface AddParameterRequest extends PopupRequest {
  addParamCallback?: (this: AddParameterPopupView, name: string) => void;
}

export class AddParameterPopupView extends BasePopupView<AddParameterRequest> {
  declare private addParamCallback: (name: string) => void;

  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return { "click #addParamButton": "onAdd" };
  }

  override initialize(options: AddParameterRequest): void {
    super.initialize(options);
    // Binding hands a callback written as a `function` the popup as its `this`; an arrow function,
    // such as the one the test page passes, keeps its own. With no callback in the request, a
    // function that does nothing stands in, so `onAdd` can call the field without a check.
    this.addParamCallback = (options.addParamCallback ?? (() => undefined)).bind(this);
  }

  getTemplate(): PopupTemplate {
    return () => AddParameterPopupTmpl();
  }

  onAdd(event?: Event): void {
    event?.preventDefault();
    // Typing "  stake " passes on "stake". Spaces alone trim to "", which, like a missing field,
    // calls nothing. Closing the popup is left to the callback.
    const name = this.el.querySelector<HTMLInputElement>("#parameterName")?.value.trim() ?? "";
    if (name) this.addParamCallback(name);
  }
}
