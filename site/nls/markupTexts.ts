/**
 * Which texts of the text table are markup. The table as installed decides: a key whose own text holds tags
 * or entities is a markup key, any other a plain text key. An override of a plain key stays text; an
 * override of a markup key goes in only as the cleaned markup the content overrider hands to `acceptMarkup`.
 */
import { html, unsafeHTML, type SafeHtml } from "../js/platform/template";

const MARKUP = /<[a-z/!]|&(?:#\d+|#x[\da-f]+|[a-z][a-z\d]*);/i;

/** Dotted paths ("keno.drawNotFound") of the table's markup keys, as installed. */
const markupPaths = new Set<string>();
/** The texts that may go in as markup: the table's own markup and cleaned overrides of markup keys. */
const trustedMarkup = new Set<string>();

export function holdsMarkup(text: string): boolean {
  return MARKUP.test(text);
}

function record(texts: object, prefix: string): void {
  for (const [key, value] of Object.entries(texts)) {
    const path = prefix + key;
    if (typeof value === "string" && holdsMarkup(value)) {
      markupPaths.add(path);
      trustedMarkup.add(value);
    } else if (typeof value === "object" && value !== null) record(value as object, `${path}.`);
  }
}

/** Notes the markup keys of the table just installed; the overrides applied later change none of them. */
export function recordTableMarkup(texts: object): void {
  markupPaths.clear();
  trustedMarkup.clear();
  record(texts, "");
}

/** Whether the table holds the text under this dotted path as markup. */
export function isMarkupText(path: string): boolean {
  return markupPaths.has(path);
}

/** Admits a cleaned override of a markup key as markup. */
export function acceptMarkup(cleaned: string): void {
  trustedMarkup.add(cleaned);
}

/** A text of the table for a template: markup where the table holds it as markup, escaped text otherwise. */
export function tableMarkup(text: string | undefined): SafeHtml {
  if (text === undefined) return html``;
  // Only the table's own markup and cleaned overrides of markup keys are in the set.
  return trustedMarkup.has(text) ? unsafeHTML(text) : html`${text}`;
}

/** `tableMarkup` of a text with "{0}" placeholders: the table's markup kept, the values always escaped. */
export function tableMarkupFormat(text: string, ...values: ReadonlyArray<string | number | null | undefined>): SafeHtml {
  const trusted = trustedMarkup.has(text);
  const parts = text.split(/\{(\d+)\}/);
  return html`${parts.map((part, index) => (index % 2 === 1 ? String(values[Number(part)] ?? "") : trusted ? unsafeHTML(part) : part))}`;
}

const LINE_BREAK = /<br\s*\/?>/i;

function withLineBreaks(text: string): SafeHtml {
  return html`${text.split(LINE_BREAK).map((line, index) => (index === 0 ? line : html`<br />${line}`))}`;
}

/**
 * A text that writes its line breaks as "<br>" (the server-message table's, which content may override), with
 * "{0}" placeholders: the breaks are drawn; every other tag, and the values, show as text.
 */
export function textWithLineBreaks(text: string, ...values: ReadonlyArray<string | number | null | undefined>): SafeHtml {
  const parts = text.split(/\{(\d+)\}/);
  return html`${parts.map((part, index) => (index % 2 === 1 ? String(values[Number(part)] ?? "") : withLineBreaks(part)))}`;
}
