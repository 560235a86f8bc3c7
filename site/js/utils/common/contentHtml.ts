/**
 * Markup from content documents: the one road by which it reaches a page. Every fragment passes the
 * sanitiser first, so scripts, handlers, styles and forms of a document never run or show.
 */
import DOMPurify, { type Config } from "dompurify";
import { unsafeHTML, type SafeHtml } from "../../platform/template";

const CONTENT_HTML: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "option"],
  FORBID_ATTR: ["style"],
};

/** Text-table markup: line breaks and inline emphasis only, no links, pictures or handlers. */
const TEXT_MARKUP: Config = {
  ALLOWED_TAGS: ["b", "strong", "i", "em", "u", "small", "span", "p", "br", "sup", "sub"],
  ALLOWED_ATTR: ["class"],
};

/** An override of a text-table markup text, cleaned to what the table's own markup uses. */
export function sanitizeTextMarkup(text: string): string {
  return DOMPurify.sanitize(text, TEXT_MARKUP);
}

/** A text that may hold inline markup (a game's title, which content may override), cleaned as text-table markup. */
export function cleanTextMarkup(text: string): SafeHtml {
  return unsafeHTML(sanitizeTextMarkup(text));
}

/** The fragment as markup, cleaned; anything but text gives nothing. */
export function sanitizeContentHtml(html: unknown): SafeHtml {
  if (typeof html !== "string" || html === "") return unsafeHTML("");
  // Sanitised right here; this is the only place content markup becomes SafeHtml.
  return unsafeHTML(DOMPurify.sanitize(html, CONTENT_HTML));
}

/** Documents that store their markup escaped as entities ("&lt;h4&gt;"): decoded, then cleaned. */
export function sanitizeEscapedContentHtml(escaped: unknown): SafeHtml {
  if (typeof escaped !== "string") return unsafeHTML("");
  // A text area's content is read as text: entities decode, and nothing in it is parsed as markup.
  const decoder = document.createElement("textarea");
  decoder.innerHTML = escaped;
  return sanitizeContentHtml(decoder.value);
}
