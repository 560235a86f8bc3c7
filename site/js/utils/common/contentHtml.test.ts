/* eslint-disable no-script-url -- hostile addresses are the fixtures of these tests */
import { describe, expect, it } from "vitest";
import { SafeHtml } from "../../platform/template";
import { escapedContentText, sanitizeContentHtml, sanitizeEscapedContentHtml, sanitizeTextMarkup } from "./contentHtml";

describe("sanitizeContentHtml", () => {
  // Two kinds of removal show here. A refused attribute goes alone, so the link with a script
  // address stays as `<a>tap</a>`; a refused element such as a form, a frame or an svg takes its
  // whole content with it.
  it.each([
    ["plain markup stays", "<h4>How to play</h4><p>Pick <b>5</b> numbers.</p>", "<h4>How to play</h4><p>Pick <b>5</b> numbers.</p>"],
    ["scripts go", '<p>a</p><script>alert("x")</script>', "<p>a</p>"],
    ["event handlers go", '<img src="ticket.svg" onerror="alert(1)">', '<img src="ticket.svg">'],
    ["javascript: addresses go", '<a href="javascript:alert(1)">tap</a>', "<a>tap</a>"],
    ["https links stay", '<a href="https://example.com/rules">rules</a>', '<a href="https://example.com/rules">rules</a>'],
    ["hash routes stay", '<a href="#player/managelimits">limits</a>', '<a href="#player/managelimits">limits</a>'],
    ["styles go", '<p style="position:fixed">x</p><style>p{}</style>', "<p>x</p>"],
    ["forms go", '<form action="https://evil.example"><input name="pin"></form>', ""],
    ["frames go", '<iframe src="https://example.com"></iframe>', ""],
    ["svg is no content markup", "<svg><script>alert(1)</script></svg>", ""],
  ])("%s", (_case, input, expected) => {
    const result = sanitizeContentHtml(input);
    // The result is a `SafeHtml` object and not a string, so its markup is compared through
    // `toString()`.
    expect(result).toBeInstanceOf(SafeHtml);
    expect(result.toString()).toBe(expected);
  });

  // An object is not searched for markup: the `html` field in the last row is ignored, and the
  // result is empty instead of an exception.
  it.each([[undefined], [null], [42], [{ html: "<b>x</b>" }]])("anything but text (%j) gives nothing", (input) => {
    expect(sanitizeContentHtml(input).toString()).toBe("");
  });
});

describe("sanitizeTextMarkup", () => {
  // The rules are narrower than for content markup, where links and pictures stay. Here a link
  // leaves its words behind, while a script goes together with its text. The result is a plain
  // string.
  it.each([
    ["line breaks and emphasis stay", "Scan my <br>Ticket, <b>now</b>", "Scan my <br>Ticket, <b>now</b>"],
    ["a marked span keeps its class", "<span class='x'>y</span>", '<span class="x">y</span>'],
    ["links go, their words stay", '<a href="https://example.com">rules</a>', "rules"],
    ["pictures and handlers go", '<img src=x onerror="alert(1)">ok', "ok"],
    ["scripts go", "<script>alert(1)</script>ok", "ok"],
    ["styles go", '<span style="position:fixed" class="x">y</span>', '<span class="x">y</span>'],
  ])("%s", (_case, input, expected) => {
    expect(sanitizeTextMarkup(input)).toBe(expected);
  });
});

describe("sanitizeEscapedContentHtml", () => {
  // Decoding has to come before sanitizing: in the other order an escaped script would pass as
  // harmless words and turn into an element afterwards. Only one level is decoded, so "&amp;amp;"
  // becomes "&amp;", which a page shows as "&".
  it.each([
    ["entities decode to markup", "&lt;h4&gt;Prizes&lt;/h4&gt;&lt;p&gt;Claim within 180 days.&lt;/p&gt;", "<h4>Prizes</h4><p>Claim within 180 days.</p>"],
    ["decoded scripts still go", "&lt;p&gt;a&lt;/p&gt;&lt;script&gt;alert(1)&lt;/script&gt;", "<p>a</p>"],
    ["decoded handlers still go", "&lt;img src=&quot;x.svg&quot; onerror=&quot;alert(1)&quot;&gt;", '<img src="x.svg">'],
    ["an entity for an ampersand stays one", "Terms &amp;amp; Conditions", "Terms &amp; Conditions"],
  ])("%s", (_case, input, expected) => {
    expect(sanitizeEscapedContentHtml(input).toString()).toBe(expected);
  });
});

describe("escapedContentText", () => {
  // The answer is text and not markup. "&amp;lt;b&amp;gt;" decodes to "&lt;b&gt;", whose text is
  // "<b>", so the result can contain angle brackets and has to be shown as text, not inserted as
  // HTML.
  it.each([
    ["escaped emphasis", "Never miss a draw: &lt;b&gt;subscribe&lt;/b&gt;", "Never miss a draw: subscribe"],
    ["an escaped ampersand", "Fish &amp; chips", "Fish & chips"],
    ["an escaped picture with a handler", "&lt;img src=x onerror=alert(1)&gt;plain", "plain"],
    ["markup stored unescaped", "<script>alert(1)</script>plain", "plain"],
    ["a script amid the words", "x&lt;script&gt;alert(1)&lt;/script&gt;y", "xy"],
    ["markup escaped twice, which stands for its own text", "&amp;lt;b&amp;gt;", "<b>"],
    ["no text", null, ""],
  ])("%s reads as its words", (_case, stored, text) => {
    expect(escapedContentText(stored)).toBe(text);
  });
});
