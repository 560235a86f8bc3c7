/**
 * `QueryUtils`: builds the query text of an address from its parts ("name=value" texts), dropping the
 * empty ones. The whole query is URI-encoded, so "&", "=" and "?" keep their meaning.
 */

/** Half of a surrogate pair without its other half: `encodeURI` throws on it. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export const QueryUtils = {
  /**
   * "?" and the non-empty parts joined by "&", URI-encoded; "" when no part has text. A broken character
   * in a part becomes U+FFFD rather than failing the request that needs the query.
   */
  compose(parts: ReadonlyArray<string | null | undefined>): string {
    const kept = parts.filter((part): part is string => typeof part === "string" && part !== "");
    if (kept.length === 0) return "";
    return encodeURI(`?${kept.join("&")}`.replace(LONE_SURROGATE, "\uFFFD"));
  },
};
