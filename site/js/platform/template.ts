/**
 * Markup built only from templates: `html` escapes every inserted value for the place it lands in (text,
 * quoted attribute value, URL attribute) and returns `SafeHtml`, the only thing `render` puts into a page.
 * `unsafeHTML` is the one way to insert markup as it is, and only for texts of our own text tables.
 */

const brand = Symbol("SafeHtml");

/** Markup that came from a template (or from our own text tables); outside input never becomes one. */
export class SafeHtml {
  readonly #markup: string;

  constructor(markup: string, key: symbol) {
    if (key !== brand) throw new TypeError("SafeHtml is made by html`` or unsafeHTML() only");
    this.#markup = markup;
  }

  toString(): string {
    return this.#markup;
  }
}

/**
 * Marks a text of our own text tables (which may carry markup such as "<b>" or "&nbsp;") as markup. Never
 * for anything from outside: server answers, content documents, links, push payloads, player input.
 */
export function unsafeHTML(text: string): SafeHtml {
  return new SafeHtml(text, brand);
}

const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
  "`": "&#96;",
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"'`]/g, (char) => ESCAPES[char]);
}

const URL_ATTRIBUTES = new Set(["href", "src", "action", "formaction"]);
const SAFE_SCHEMES = new Set(["http", "https", "mailto", "tel"]);
/** Image data (our QR codes and barcodes) may stand in `src`; the page's policy allows data images. */
const DATA_IMAGE = /^data:image\/(png|gif|jpeg|webp);base64,/i;

/**
 * Whether the address, read as a browser reads it (leading and trailing controls and blanks dropped, tabs
 * and line breaks removed anywhere), is relative or "#..." or has one of the safe schemes.
 */
function isSafeUrl(address: string, attribute: string): boolean {
  // eslint-disable-next-line no-control-regex -- browsers drop C0 controls around an address
  const url = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "").replace(/[\t\n\r]/g, "");
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];
  if (scheme === undefined) return true;
  return SAFE_SCHEMES.has(scheme.toLowerCase()) || (attribute === "src" && DATA_IMAGE.test(url));
}

/** Where in the markup the next character is; a tiny tokenizer of the template's own literal text. */
type State = "text" | "comment" | "tagName" | "tag" | "attrName" | "afterAttrName" | "beforeValue" | "value" | "unquotedValue";

/** What one literal does to a running text: starts it anew (`reset`) or not, then appends `text`. */
interface Tail {
  reset: boolean;
  text: string;
}

/** The tokenizer's reading of one literal: the state after it and what it adds to the attribute name and value. */
interface Step {
  state: State;
  attribute: Tail;
  value: Tail;
}

function restart(tail: Tail, text: string): void {
  tail.reset = true;
  tail.text = text;
}

/** Reads a template's literals once; the steps hold for every call of that template. */
function tokenize(strings: readonly string[]): Step[] {
  let state: State = "text";
  let quote = "";
  return strings.map((literal) => {
    const attribute: Tail = { reset: false, text: "" };
    const value: Tail = { reset: false, text: "" };
    for (let i = 0; i < literal.length; i++) {
      const char = literal[i];
      const blank = /\s/.test(char);
      switch (state) {
        case "text":
          if (literal.startsWith("<!--", i)) {
            state = "comment";
            i += 3;
          } else if (char === "<" && (i + 1 === literal.length || /[a-z/!?]/i.test(literal[i + 1]))) {
            // A value right after "<" would be a tag name.
            state = "tagName";
          }
          break;
        case "comment":
          if (literal.startsWith("-->", i)) {
            state = "text";
            i += 2;
          }
          break;
        case "tagName":
          if (char === ">") state = "text";
          else if (blank || char === "/") state = "tag";
          break;
        case "tag":
        case "afterAttrName":
          if (char === ">") state = "text";
          // In a tag, "=" follows an attribute name the call inserted (`<a ${name}="...">`).
          else if (char === "=") state = "beforeValue";
          else if (char === "/") state = "tag";
          else if (!blank) {
            state = "attrName";
            restart(attribute, char);
          }
          break;
        case "attrName":
          if (char === ">") state = "text";
          else if (char === "=") state = "beforeValue";
          else if (char === "/") state = "tag";
          else if (blank) state = "afterAttrName";
          else attribute.text += char;
          break;
        case "beforeValue":
          if (char === '"' || char === "'") {
            state = "value";
            quote = char;
            restart(value, "");
          } else if (char === ">") state = "text";
          else if (!blank) state = "unquotedValue";
          break;
        case "value":
          if (char === quote) state = "tag";
          else value.text += char;
          break;
        case "unquotedValue":
          if (char === ">") state = "text";
          else if (blank) state = "tag";
          break;
      }
    }
    return { state, attribute, value };
  });
}

/** Template literals are one frozen array per call site, so their reading is kept by identity. */
const readings = new WeakMap<TemplateStringsArray, Step[]>();

function stepsOf(strings: TemplateStringsArray): Step[] {
  let steps = readings.get(strings);
  if (!steps) {
    steps = tokenize(strings);
    readings.set(strings, steps);
  }
  return steps;
}

function extend(text: string, tail: Tail): string {
  return tail.reset ? tail.text : text + tail.text;
}

/** Where an inserted value lands: the state, and the attribute name and value so far (literal and inserted). */
class Cursor {
  state: State = "text";
  attribute = "";
  /** The attribute value so far (literal and inserted text), for URL attributes. */
  value = "";

  advance(step: Step): void {
    this.state = step.state;
    this.attribute = extend(this.attribute, step.attribute);
    this.value = extend(this.value, step.value);
  }
}

function isNothing(value: unknown): boolean {
  return value === null || value === undefined || value === false;
}

/** Text and markup between elements: values escaped, SafeHtml as it is, arrays item by item. */
function inText(value: unknown): string {
  if (isNothing(value)) return "";
  if (value instanceof SafeHtml) return value.toString();
  if (Array.isArray(value)) return value.map(inText).join("");
  return escapeHtml(String(value));
}

/** The text an attribute value stands for: a SafeHtml counts by its markup, arrays item by item. */
function asText(value: unknown): string {
  if (isNothing(value)) return "";
  if (Array.isArray(value)) return value.map(asText).join("");
  return String(value);
}

/** Between attributes only attribute names may be inserted (`<input ${checked ? "checked" : ""}>`). */
function inTag(value: unknown): string {
  if (isNothing(value)) return "";
  if (value instanceof SafeHtml) return value.toString();
  if (Array.isArray(value)) return value.map(inTag).join("");
  const text = String(value);
  if (!/^[\s\w:.-]*$/.test(text)) throw new TypeError("Only attribute names may be inserted in a tag");
  return text;
}

/** The last name a value inserted in a tag, which names the value a following "=" starts. */
function lastName(markup: string): string | undefined {
  return /([\w:.-]+)\s*$/.exec(markup)?.[1];
}

/** True while the attribute text so far could still be the start of a scheme ("java" of "javascript:"). */
function couldBeScheme(valueSoFar: string): boolean {
  // eslint-disable-next-line no-control-regex -- as in isSafeUrl
  return /^[a-z0-9+.-]*$/i.test(valueSoFar.replace(/^[\u0000-\u0020]+/, "").replace(/[\t\n\r]/g, ""));
}

function inAttribute(cursor: Cursor, value: unknown): string {
  const attribute = cursor.attribute.toLowerCase();
  if (attribute.startsWith("on") || attribute === "srcdoc") {
    throw new TypeError(`Values may not be inserted into the "${cursor.attribute}" attribute`);
  }
  if (URL_ATTRIBUTES.has(attribute)) {
    const text = asText(value);
    const unsafe = couldBeScheme(cursor.value) && !isSafeUrl(cursor.value + text, attribute);
    const inserted = unsafe ? "#" : text;
    cursor.value += inserted;
    return escapeHtml(inserted);
  }
  const markup = inText(value);
  cursor.value += markup;
  return markup;
}

function insert(cursor: Cursor, value: unknown): string {
  switch (cursor.state) {
    case "text":
    case "comment":
      return inText(value);
    case "tag":
    case "afterAttrName": {
      const markup = inTag(value);
      cursor.attribute = lastName(markup) ?? cursor.attribute;
      return markup;
    }
    case "attrName": {
      const name = asText(value);
      if (!/^[\w:.-]*$/.test(name)) throw new TypeError("Only attribute-name characters may be inserted in a name");
      cursor.attribute += name;
      return name;
    }
    case "value":
      return inAttribute(cursor, value);
    case "tagName":
      throw new TypeError("Tag names may not be inserted");
    case "beforeValue":
    case "unquotedValue":
      throw new TypeError(`Quote the value of the "${cursor.attribute}" attribute`);
  }
}

/**
 * The template tag. Inserted values: null, undefined and false give nothing; other values are text, escaped
 * (& < > " ' and `); SafeHtml and arrays of values are inserted as they are, item by item. In href, src,
 * action and formaction a value that would give the address an unsafe scheme ("javascript:") becomes "#".
 * Attribute values must be quoted; values in event-handler attributes are refused.
 */
export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  const steps = stepsOf(strings);
  const cursor = new Cursor();
  let markup = "";
  strings.forEach((literal, i) => {
    cursor.advance(steps[i]);
    markup += literal;
    if (i < values.length) markup += insert(cursor, values[i]);
  });
  return new SafeHtml(markup, brand);
}

/** Draws the markup into the element; only template output is accepted. */
export function render(target: Element, content: SafeHtml): void {
  if (!(content instanceof SafeHtml)) throw new TypeError("render takes SafeHtml only");
  target.innerHTML = content.toString();
}
