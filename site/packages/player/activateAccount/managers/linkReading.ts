/**
 * Reading an incoming link: the link is parsed as a URL, its kind is told by a marker on its path (not
 * anywhere in the text, where a query value could carry it), and its parameters are read by their exact
 * names. Ids and codes that go on to the back end must be safe in an address; the back end judges them.
 */
import { URL_SAFE_ID_PATTERN } from "@site/js/utils/common/linkIds";

/** Activation ids as the welcome mail writes them: any id safe in an address. */
export const ACTIVATION_ID_PATTERN = URL_SAFE_ID_PATTERN;
/** Gift codes: letters and digits only. */
export const GIFT_CODE_PATTERN = /^[A-Za-z0-9]{4,32}$/;
/** Catalogue ids and versions are whole numbers. */
export const CATALOGUE_ID_PATTERN = /^\d{1,12}$/;
/** A refer-a-friend code: letters, digits, "-" and "_". */
export const REFER_TOKEN_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export function parseLink(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Where a link's kind is written: the path of a web address, and for the app's own scheme also the part
 * before the path, which such links use as their first piece ("app://closeCashierApp").
 */
export function linkPath(link: URL): string {
  return /^https?:$/.test(link.protocol) ? link.pathname : `${link.host}${link.pathname}`;
}

export function hasPathMarker(link: URL, marker: string): boolean {
  return linkPath(link).includes(marker);
}

/** The decoded value of the parameter of exactly this name; undefined when absent. */
export function linkParameter(link: URL, name: string): string | undefined {
  return link.searchParams.get(name) ?? undefined;
}

/** The parameter's value when it has the form of the pattern, else undefined. */
export function checkedParameter(link: URL, name: string, pattern: RegExp): string | undefined {
  const value = linkParameter(link, name);
  return value !== undefined && pattern.test(value) ? value : undefined;
}

/** The last piece of the path when it is a page's file name ("powerball.html"), without ".html". */
export function pageName(link: URL): string | undefined {
  const last = linkPath(link).split("/").at(-1) ?? "";
  return /^\w+\.\w{3,4}$/.test(last) ? last.replace(/\.html$/, "") : undefined;
}
