// The inbox body cleaning: what leaves, what stays, and the escaped form it hands back.
import { describe, expect, it } from "vitest";
import { stripMessageBody } from "./messageBody";

describe("the message body cleaning", () => {
  // Expected texts are escaped because the body is decoded, stripped and escaped again. The spaces
  // before a removed attribute stay, so a cell that loses two attributes keeps two blanks. The
  // style block pattern is greedy, which is why the bold text between two blocks goes as well.
  // `valign` has to be removed before `align`; the other way round, `valign="top"` would leave a
  // stray "v".
  it.each([
    ["a style block across lines", '<style>\np { color: red; }\n</style><p>Hi</p>', "&lt;p&gt;Hi&lt;/p&gt;"],
    ["from the first style block to the last", "<style>a{}</style><b>gone</b><STYLE>b{}</STYLE>kept", "kept"],
    ["an inline style", '<p style="color: red">Hi</p>', "&lt;p &gt;Hi&lt;/p&gt;"],
    ["a title", "<title>Mail</title><p>Hi</p>", "&lt;p&gt;Hi&lt;/p&gt;"],
    ["a meta tag", '<meta charset="utf-8"><p>Hi</p>', "&lt;p&gt;Hi&lt;/p&gt;"],
    ["an image tag whole", '<p>A<IMG src="x.png" alt="x">B</p>', "&lt;p&gt;AB&lt;/p&gt;"],
    ["a cell's width and align", '<td width="50" align="left">X</td>', "&lt;td  &gt;X&lt;/td&gt;"],
    [
      "every table layout attribute",
      '<table border="0" cellpadding="2" cellspacing="3" bgcolor="#fff" height="9"><tr><td colspan="2" rowspan="1" valign="top">X</td></tr></table>',
      "&lt;table     &gt;&lt;tr&gt;&lt;td   &gt;X&lt;/td&gt;&lt;/tr&gt;&lt;/table&gt;",
    ],
    ["escaped markup, decoded then escaped again", "&lt;p style=&quot;x&quot;&gt;Tom &amp; Jerry&#x27;s&lt;/p&gt;", "&lt;p &gt;Tom &amp; Jerry&#x27;s&lt;/p&gt;"],
    ["a back quote and a link", '<a href="https://a.test/?q=1&r=2">`go`</a>', "&lt;a href=&quot;https://a.test/?q=1&amp;r=2&quot;&gt;&#x60;go&#x60;&lt;/a&gt;"],
    ["a style attribute on a later line only", '<p>one</p>\n<p style="x">two</p>', "&lt;p&gt;one&lt;/p&gt;\n&lt;p &gt;two&lt;/p&gt;"],
  ])("takes out %s", (_what, body, expected) => {
    expect(stripMessageBody(body)).toBe(expected);
  });

  // The number 42 gives an empty body, not its digits, since only strings are read.
  it.each([
    [undefined, ""],
    [null, ""],
    [42, ""],
    ["", ""],
  ])("gives %s as %j", (body, expected) => {
    expect(stripMessageBody(body)).toBe(expected);
  });
});
