/**
 * How an inbox message's HTML body is made fit for the detail page: mail-tool layout (style blocks, inline
 * styles, titles, meta and image tags, table layout attributes) is taken out, and the result is handed back
 * entity-escaped, as the body travels. The page decodes it and sanitises it before it shows it.
 */

const ENTITIES: Readonly<Record<string, string>> = {
  "&amp;": "&",
  "&lt;": "<",
  "&gt;": ">",
  "&quot;": '"',
  "&#x27;": "'",
  "&#x60;": "`",
};
const CHARACTERS: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(ENTITIES).map(([entity, character]) => [character, entity]));

const LAYOUT_ATTRIBUTES = ["width", "height", "border", "cellpadding", "cellspacing", "colspan", "rowspan", "valign", "align", "bgcolor"];

/** In this order; all but the style block match the shortest stretch on one line. */
const REMOVED: readonly RegExp[] = [
  /<style[\s\S]*\/style>/i,
  /style=".*?"/gi,
  /<title.*?title>/gi,
  /<meta.*?>/gi,
  /<img.*?>/gi,
  ...LAYOUT_ATTRIBUTES.map((name) => new RegExp(`${name}=".*?"`, "gi")),
];

export function unescapeEntities(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#x27|#x60);/g, (entity) => ENTITIES[entity] ?? entity);
}

export function escapeEntities(text: string): string {
  return text.replace(/[&<>"'`]/g, (character) => CHARACTERS[character] ?? character);
}

/** The body without its layout, escaped; anything but text counts as an empty body. */
export function stripMessageBody(body: unknown): string {
  if (typeof body !== "string") return "";
  const stripped = REMOVED.reduce((text, pattern) => text.replace(pattern, ""), unescapeEntities(body));
  return escapeEntities(stripped);
}
