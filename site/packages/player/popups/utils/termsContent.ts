/**
 * The terms' server text as the terms popups show it: line feeds and tabs kept, entities decoded,
 * cleaned to safe markup; its folding sections; and its links, whose portal paths resolve against the
 * loyalty portal and open in the phone's browser.
 */
import type { ConsentModel } from "@site/externalServices/wl/js/models/ConsentModel";
import type { SafeHtml } from "@site/js/platform/template";
import { sanitizeEscapedContentHtml } from "@site/js/utils/common/contentHtml";
import { bindContentLinks } from "@site/js/utils/common/contentLinks";
import { portalBase } from "./portalAddress";

export const ACCORDION_TITLE = "[data-wl='accordionTitle']";
const COLLAPSED = "accordion--collapsed";
/** Closer than this to the end counts as the end. */
const END_TOLERANCE_PX = 5;

/** The consent's latest body with its line feeds and tabs as markup; the empty text without one. */
export function termsText(consent: ConsentModel): string {
  const body = consent.getLatestVersion("body");
  return typeof body === "string" ? consent.convertDelimiters(body) : "";
}

export function termsMarkup(text: string): SafeHtml {
  return sanitizeEscapedContentHtml(text);
}

/** Whether the scroll area shows its end. */
export function isScrollPositionAtBottom(area: { scrollHeight: number; scrollTop: number; clientHeight: number }): boolean {
  return Math.abs(area.scrollHeight - area.scrollTop - area.clientHeight) < END_TOLERANCE_PX;
}

/** Folds or unfolds the section of a title. */
export function toggleSection(title: Element): void {
  const section = title.parentElement;
  if (!section) return;
  const shown = section.classList.toggle(COLLAPSED) === false;
  for (const marked of section.querySelectorAll("[aria-expanded]")) marked.setAttribute("aria-expanded", String(shown));
}

/** Takes over the taps on the terms' links; mail links keep their own action. */
export function bindTermsLinks(container: Element): () => void {
  return bindContentLinks(container, { base: portalBase() });
}
