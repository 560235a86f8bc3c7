/* eslint-disable no-script-url -- hostile addresses are the fixtures of these tests */
import { describe, expect, it } from "vitest";
import { html, render, SafeHtml, unsafeHTML } from "./template";

/**
 * `text`, `title` and `link` put the same value in three places with different rules: between
 * elements, in an ordinary quoted attribute, and in a URL attribute.
 */
const text = (value: unknown) => html`<p>${value}</p>`.toString();
const title = (value: unknown) => html`<p title="${value}"></p>`.toString();
const link = (value: unknown) => html`<a href="${value}">x</a>`.toString();

// Only null, undefined and false vanish; 0 and true are printed, so a test for mere falsiness
// would lose the zero.
describe("values in text and attribute values", () => {
  it.each([
    ["plain text", "Powerball", "<p>Powerball</p>"],
    ["markup", `"><script>alert(1)</script>`, "<p>&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;</p>"],
    ["all escaped characters", `&<>"'\``, "<p>&amp;&lt;&gt;&quot;&#39;&#96;</p>"],
    ["an entity, shown as typed", "&nbsp;", "<p>&amp;nbsp;</p>"],
    ["a number", 12.5, "<p>12.5</p>"],
    ["zero", 0, "<p>0</p>"],
    ["true", true, "<p>true</p>"],
    ["null", null, "<p></p>"],
    ["undefined", undefined, "<p></p>"],
    ["false", false, "<p></p>"],
  ])("text: %s", (_label, value, expected) => {
    expect(text(value)).toBe(expected);
  });

  it.each([
    ["a quote breaking out", `x" onmouseover="alert(1)`, '<p title="x&quot; onmouseover=&quot;alert(1)"></p>'],
    ["a single quote", "it's", '<p title="it&#39;s"></p>'],
    ["a backtick", "`x`", '<p title="&#96;x&#96;"></p>'],
    ["null", null, '<p title=""></p>'],
  ])("attribute: %s", (_label, value, expected) => {
    expect(title(value)).toBe(expected);
  });

  // Parsed by the DOM instead of compared as text: `&#39;` is decoded inside the value and cannot
  // end it, so the whole text comes back and no `onclick` attribute appears.
  it("escapes in single-quoted attributes too, so nothing leaves the value", () => {
    const out = html`<p data-x='${"a' onclick='b"}'></p>`;
    const holder = document.createElement("div");
    render(holder, out);
    expect(holder.firstElementChild!.getAttribute("data-x")).toBe("a' onclick='b");
    expect(holder.firstElementChild!.hasAttribute("onclick")).toBe(false);
  });
});

describe("nesting", () => {
  // Each label is escaped once, in its own `li` template. The outer template sees SafeHtml and
  // leaves it alone; escaping again would turn `&lt;` into `&amp;lt;`.
  it("inserts nested templates and arrays of them as they are, escaping the values inside", () => {
    const rows = ["<b>one</b>", "two"].map((label) => html`<li>${label}</li>`);
    const out = html`<ul>${rows}</ul>${html`<p>${"&"}</p>`}`;
    expect(out.toString()).toBe("<ul><li>&lt;b&gt;one&lt;/b&gt;</li><li>two</li></ul><p>&amp;</p>");
  });

  it("inserts arrays of plain values item by item, escaped, skipping nothing-values", () => {
    // Items are joined without a separator, where `String(array)` would add commas, and the inner
    // list goes through the same rules: false drops out, "b" stays.
    expect(text(["a", 1, null, "<", [false, "b"]])).toBe("<p>a1&lt;b</p>");
  });

  it("inserts a text-table text marked with unsafeHTML as markup", () => {
    expect(text(unsafeHTML("Tap <b>Buy</b>&nbsp;now"))).toBe("<p>Tap <b>Buy</b>&nbsp;now</p>");
    // An ordinary attribute takes SafeHtml as it is, entity included; URL attributes treat it as
    // text instead.
    expect(title(unsafeHTML("Caf&eacute;"))).toBe('<p title="Caf&eacute;"></p>');
  });

  // The last value would be refused with a TypeError if the tokenizer still believed itself inside
  // the tag, since "<i>" is no attribute name.
  it("keeps the state of the markup across values: a value after a closed tag is text again", () => {
    expect(html`<a href="${"#x"}" title="${"t"}">${"<i>"}</a>`.toString()).toBe(
      '<a href="#x" title="t">&lt;i&gt;</a>',
    );
  });

  it("does not take a value after a comment or a lone < for an attribute", () => {
    expect(html`<!-- <a href=" -->${"x"}`.toString()).toBe("<!-- <a href=\" -->x");
    // A "<" followed by a blank opens no tag. Were it read as one, "<b>" would land between
    // attributes and throw.
    expect(html`1 < 2 and ${"<b>"}`.toString()).toBe("1 < 2 and &lt;b&gt;");
  });
});

// The scheme is judged after dropping surrounding controls and blanks and removing tabs and line
// breaks, so "java\tscript:" is read as "javascript:". An unsafe address is replaced whole by "#",
// not trimmed.
describe("URL attributes", () => {
  it.each([
    ["javascript:alert(1)"],
    ["JaVaScRiPt:alert(1)"],
    [" javascript:alert(1)"],
    ["\u0001javascript:alert(1)"],
    ["java\tscript:alert(1)"],
    ["java\nscript:alert(1)"],
    ["javascript\r:alert(1)"],
    ["vbscript:msgbox(1)"],
    ["data:text/html,<script>alert(1)</script>"],
    ["file:///etc/passwd"],
  ])("turns %j into #", (value) => {
    expect(link(value)).toBe('<a href="#">x</a>');
  });

  // What passes is still escaped, hence `&amp;`. In "images/a:b.png" the slash comes before the
  // colon, so no scheme is read and the address counts as relative.
  it.each([
    ["https://example.com/a?b=1&c=2", "https://example.com/a?b=1&amp;c=2"],
    ["HTTP://example.com", "HTTP://example.com"],
    ["mailto:help@example.com", "mailto:help@example.com"],
    ["tel:+15551234", "tel:+15551234"],
    ["#player/messages", "#player/messages"],
    ["/skin/images/icon.svg", "/skin/images/icon.svg"],
    ["images/a:b.png", "images/a:b.png"],
    ["//cdn.example.com/x.js", "//cdn.example.com/x.js"],
    ["", ""],
  ])("keeps %j", (value, expected) => {
    expect(link(value)).toBe(`<a href="${expected}">x</a>`);
  });

  // No scheme is found, because "&" cannot be part of one. Escaping then makes it `&amp;colon;`,
  // which the parser turns back into the typed text and not into a colon.
  it("escapes an entity trick, so the browser never decodes it into a scheme", () => {
    const holder = document.createElement("div");
    render(holder, html`<a href="${"javascript&colon;alert(1)"}">x</a>`);
    expect(holder.querySelector("a")!.getAttribute("href")).toBe("javascript&colon;alert(1)");
  });

  // The check covers the address gathered so far plus the new value. For "java" then "script:x",
  // the first passes as relative, the second completes "javascript:x" and becomes "#", leaving
  // "java#". An array is joined before it is judged, so its pieces cannot slip by one at a time.
  it.each([
    ["src", html`<img src="${"javascript:alert(1)"}">`, '<img src="#">'],
    ["single-quoted", html`<a href='${"javascript:x"}'>`, "<a href='#'>"],
    ["upper-case name, spaced =", html`<a HREF = "${"javascript:x"}">`, '<a HREF = "#">'],
    ["action", html`<form action="${"javascript:x"}"></form>`, '<form action="#"></form>'],
    ["formaction", html`<button formaction="${"javascript:x"}"></button>`, '<button formaction="#"></button>'],
    ["a scheme split over values", html`<a href="${"java"}${"script:x"}">`, '<a href="java#">'],
    ["after an empty value", html`<a href="${""}${"javascript:x"}">`, '<a href="#">'],
    ["after a literal scheme start", html`<a href="java${"script:x"}">`, '<a href="java#">'],
    ["a SafeHtml, taken as text", html`<a href="${unsafeHTML("javascript:x")}">`, '<a href="#">'],
    ["an array", html`<a href="${["javascript", ":x"]}">`, '<a href="#">'],
  ])("checks %s", (_label, out, expected) => {
    expect(out.toString()).toBe(expected);
  });

  // Once the address holds a "#", "/" or ":", later text can no longer form its scheme, so
  // "javascript:x" is only part of a fragment or path here.
  it.each([
    ["after a fragment start", html`<a href="#${"javascript:x"}">`, '<a href="#javascript:x">'],
    ["after a path", html`<a href="/game/${"javascript:x"}">`, '<a href="/game/javascript:x">'],
    ["after a safe scheme", html`<a href="mailto:${"a@b.c"}">`, '<a href="mailto:a@b.c">'],
    ["after a path that a value gave", html`<a href="${"/game/"}${"javascript:x"}">`, '<a href="/game/javascript:x">'],
  ])("leaves values whose scheme the literal text fixed: %s", (_label, out, expected) => {
    expect(out.toString()).toBe(expected);
  });

  // The exception needs both the `src` attribute and a listed image type: PNG passes in `src` but
  // not in `href`, and SVG passes in neither.
  it("lets image data stand in src, and nowhere else", () => {
    const data = "data:image/png;base64,iVBORw0KGgo=";
    expect(html`<img src="${data}">`.toString()).toBe(`<img src="${data}">`);
    expect(link(data)).toBe('<a href="#">x</a>');
    expect(html`<img src="${"data:image/svg+xml;base64,PHN2Zz4="}">`.toString()).toBe('<img src="#">');
  });
});

describe("values between attributes", () => {
  it("inserts attribute names and nothing-values", () => {
    const box = (checked: boolean) => html`<input type="checkbox" ${checked ? "checked" : null}>`.toString();
    expect(box(true)).toBe('<input type="checkbox" checked>');
    // Null inserts nothing, but the literal blank before ">" remains.
    expect(box(false)).toBe('<input type="checkbox" >');
    expect(html`<p data-${"wl"}="x"></p>`.toString()).toBe('<p data-wl="x"></p>');
  });

  // Builders, not finished templates as in the tables above: `html` throws while it builds, which
  // would otherwise happen while the table is set up, outside any test.
  it.each([
    ["an attribute with a value", () => html`<p ${"onclick=alert(1)"}>`],
    ["a quote", () => html`<p ${'" x'}>`],
    ["a name with a blank", () => html`<p data-${"a onclick"}="x">`],
    ["an unquoted value", () => html`<p class=${"a"}>`],
    ["a value right after =", () => html`<p class= ${"a"}>`],
    ["a tag name", () => html`<${"script"}>`],
    ["an event-handler attribute", () => html`<p onclick="${"go()"}">`],
    ["an event-handler attribute built from a value", () => html`<p on${"click"}="${"go()"}">`],
    ["srcdoc", () => html`<iframe srcdoc="${"<script></script>"}"></iframe>`],
  ])("refuses %s", (_label, build) => {
    expect(build).toThrow(TypeError);
  });
});

describe("one template called again", () => {
  // A template's literals are read once; each call must still see only its own values.
  const split = (head: string, rest: string) => html`<a href="${head}${rest}">x</a>`.toString();
  // The name lands between attributes, and the `="` of the next literal then opens a value under
  // that inserted name.
  const named = (name: string, value: string) => html`<a ${name}="${value}">x</a>`.toString();

  // The first pair is repeated at the end to show that the "https:" call in between left nothing
  // behind. That call passes since "https:" is an allowed scheme and fixes the address before
  // "//example.com/" is added.
  it("judges a split address by the values of this call alone", () => {
    expect(split("java", "script:alert(1)")).toBe('<a href="java#">x</a>');
    expect(split("https:", "//example.com/")).toBe('<a href="https://example.com/">x</a>');
    expect(split("java", "script:alert(1)")).toBe('<a href="java#">x</a>');
  });

  // The literals are the same in all three calls, so only the inserted name decides whether the
  // address is checked: `title` keeps the text, `href` turns it into "#".
  it("takes the attribute name of this call, so a URL check follows the inserted name", () => {
    expect(named("title", "javascript:x")).toBe('<a title="javascript:x">x</a>');
    expect(named("href", "javascript:x")).toBe('<a href="#">x</a>');
    expect(named("title", "javascript:x")).toBe('<a title="javascript:x">x</a>');
  });
});

describe("SafeHtml and render", () => {
  it("cannot be made from outside this module", () => {
    // Two symbols with the same description are still different, so this key does not equal the
    // module's own.
    expect(() => new SafeHtml("<img src=x onerror=alert(1)>", Symbol("SafeHtml"))).toThrow(TypeError);
  });

  it("render draws SafeHtml and refuses plain text", () => {
    const target = document.createElement("div");
    render(target, html`<b>${"<i>"}</b>`);
    expect(target.innerHTML).toBe("<b>&lt;i&gt;</b>");
    // The cast gets past the compiler to reach the runtime check, which throws before the element
    // is written; the earlier drawing therefore stands.
    expect(() => render(target, "<img src=x>" as unknown as SafeHtml)).toThrow(TypeError);
    expect(target.innerHTML).toBe("<b>&lt;i&gt;</b>");
  });
});
