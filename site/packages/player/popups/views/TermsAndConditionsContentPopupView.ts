/**
 * `TermsAndConditionsContentPopupView`: shows the terms text its opener gives (`content`, the consent body
 * with its line feeds and tabs converted), with its folding sections as they come and its links opening
 * in the phone's browser; closed with the container's close button.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { TermsAndConditionsContentPopupTmpl } from "../templates/TermsAndConditionsContentPopupTmpl";
import { ACCORDION_TITLE, bindTermsLinks, termsMarkup, toggleSection } from "../utils/termsContent";

export class TermsAndConditionsContentPopupView extends BasePopupView {
  override get popupType(): string {
    return "plain-white";
  }

  override get events(): EventMap {
    return { [`click ${ACCORDION_TITLE}`]: "accordion" };
  }

  getTemplate(): PopupTemplate {
    return TermsAndConditionsContentPopupTmpl as PopupTemplate;
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const text = typeof params.content === "string" ? params.content : "";
    const el = super.createEl(selector, { ...params, content: termsMarkup(text) });
    for (const content of this.$("[data-wl-selector='termsContent']")) bindTermsLinks(content);
    return el;
  }

  accordion(event: Event): void {
    const title = event.target instanceof Element ? event.target.closest(ACCORDION_TITLE) : null;
    if (title) toggleSection(title);
  }
}
