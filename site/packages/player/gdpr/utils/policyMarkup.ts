/**
 * A consent text as markup: line feeds and tabs as the consent model turns them, entities decoded, then
 * cleaned by the content sanitiser, so a script or handler in a text never runs.
 */
import type { ConsentDescription } from "@site/externalServices/wl/js/models/ConsentModel";
import type { ConsentModel } from "@site/externalServices/wl/js/models/ConsentModel";
import { sanitizeEscapedContentHtml } from "@site/js/utils/common/contentHtml";
import type { SafeHtml } from "@site/js/platform/template";

export function consentBodyMarkup(consent: ConsentModel, description: ConsentDescription | undefined): SafeHtml {
  const body = typeof description?.body === "string" ? description.body : "";
  return sanitizeEscapedContentHtml(consent.convertDelimiters(body));
}
