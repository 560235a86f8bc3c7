/**
 * `LanguagePickerPopupView`: the configured languages; a tap hands the entry's code to the opener's
 * `selectLanguage` and closes the picker.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { LanguagePickerPopupTmpl, type LanguageEntry } from "../templates/LanguagePickerPopupTmpl";

export interface LanguagePickerParams {
  languages: readonly LanguageEntry[];
  selectLanguage?: (code: string) => void;
}

export class LanguagePickerPopupView extends BasePopupView {
  override get events(): EventMap {
    return { "click [data-wl-selector='language']": "pick" };
  }

  getTemplate(): PopupTemplate {
    return LanguagePickerPopupTmpl as PopupTemplate;
  }

  /**
   * An entry without a code, or an opener without selectLanguage, hands nothing over, and the
   * picker still closes. The callback runs before the close, so an error thrown in it would leave
   * the picker open.
   */
  pick(event: Event, entry?: Element): void {
    event.preventDefault();
    const code = entry?.getAttribute("data-code");
    if (code) (this.options.createElTemplateParams as LanguagePickerParams | undefined)?.selectLanguage?.(code);
    this.close(event);
  }
}
