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

/** Entities decoded; a text area's content is read as text, so nothing in it is parsed as markup. */
function decodedEntities(escaped: string): string {
  const decoder = document.createElement("textarea");
  decoder.innerHTML = escaped;
  return decoder.value;
}

/** Documents that store their markup escaped as entities ("&lt;h4&gt;"): decoded, then cleaned. */
export function sanitizeEscapedContentHtml(escaped: unknown): SafeHtml {
  if (typeof escaped !== "string") return unsafeHTML("");
  return sanitizeContentHtml(decodedEntities(escaped));
}

/** The words of such a fragment without its markup (a picture's alternative text, a button's label). */
export function escapedContentText(escaped: unknown): string {
  if (typeof escaped !== "string") return "";
  // Cleaned first, so no script's or style's own text is read; then parsed in an inert document.
  const cleaned = DOMPurify.sanitize(decodedEntities(escaped), CONTENT_HTML);
  return new DOMParser().parseFromString(cleaned, "text/html").body.textContent ?? "";
}
