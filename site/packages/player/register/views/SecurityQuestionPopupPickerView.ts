/**
 * `SecurityQuestionPopupPickerView`: the player taps a question and types the answer; Confirm hands back
 * the question's key (never its text) with the answer. The picker starts empty and stores nothing.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { SecurityQuestionPopupPickerTmpl } from "../templates/SecurityQuestionPopupPickerTmpl";

export interface SecurityQuestionChoice {
  question: string;
  answer: string;
}

/**
 * Both callbacks are optional and come from the opener through the popup's template parameters.
 */
interface PickerParams {
  confirmCallback?: (choice: SecurityQuestionChoice) => void;
  closeCallback?: () => void;
}

const CONFIRM = "[data-wl-selector='confirmQuestion']";

export class SecurityQuestionPopupPickerView extends BasePopupView {
  declare question: string | undefined;
  declare answer: string | undefined;

  override get events(): EventMap {
    return {
      "click [data-wl-selector='question']": "selectQuestion",
      "keyup #securityWord1PopupInput": "typeAnswer",
      "input #securityWord1PopupInput": "typeAnswer",
      [`click ${CONFIRM}`]: "confirm",
    };
  }

  override initialize(options: PopupRequest): void {
    super.initialize(options);
    this.question = undefined;
    this.answer = undefined;
    // Set after the base has initialised, so this replaces a cancel callback set there. The
    // parameters are read when it runs, not now.
    this.cancelCallback = () => this.params().closeCallback?.();
  }

  private params(): PickerParams {
    return (this.options.createElTemplateParams ?? {}) as PickerParams;
  }

  getTemplate(): PopupTemplate {
    return SecurityQuestionPopupPickerTmpl;
  }

  selectQuestion(_event: Event, chosen?: Element): void {
    if (!chosen) return;
    // Exactly one question is selected: the loop clears the others in the same pass.
    for (const entry of this.el.querySelectorAll("[data-wl-selector='question']")) {
      entry.classList.toggle("is-selected", entry === chosen);
      entry.setAttribute("aria-pressed", String(entry === chosen));
    }
    // An entry without a key leaves the question undefined, and `confirm` then does nothing.
    this.question = chosen.getAttribute("data-key") ?? undefined;
    const answer = this.el.querySelector<HTMLInputElement>("#securityWord1PopupInput");
    if (answer) answer.disabled = false;
  }

  /**
   * Confirm's look follows the answer alone, and a single space already counts as one. Typing and
   * pasting both end here; running twice for one key gives the same result.
   */
  typeAnswer(event: Event): void {
    this.answer = event.target instanceof HTMLInputElement ? event.target.value : "";
    const confirm = this.el.querySelector(CONFIRM);
    const on = this.answer !== "";
    confirm?.classList.toggle("btn--disabled", !on);
    confirm?.setAttribute("aria-disabled", String(!on));
  }

  confirm(event: Event): void {
    event.preventDefault();
    // The button is only styled as disabled, so taps still arrive and both parts are checked here.
    if (!this.question || !this.answer) return;
    // The opener receives the choice before the popup starts to close.
    this.params().confirmCallback?.({ question: this.question, answer: this.answer });
    this.close(event);
  }
}
