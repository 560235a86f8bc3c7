/*
 * Pins that parseXml gives a readable document for well-formed text and throws otherwise.
 */
import { describe, expect, it } from "vitest";
import { emptyXmlDocument, parseXml, XmlParseError } from "./xml";

describe("parseXml", () => {
  it("reads a well-formed document", () => {
    const document = parseXml('<wager><board-data qp="true">1 2</board-data></wager>');
    expect(document.getElementsByTagName("board-data")[0]?.getAttribute("qp")).toBe("true");
  });

  // The texts fail for different reasons, among them an unclosed element and a mismatched end tag.
  it.each(["", "<wager>", "not xml", "<a></b>"])("refuses %j", (text) => {
    expect(() => parseXml(text)).toThrow(XmlParseError);
  });
});

describe("emptyXmlDocument", () => {
  it("has no elements", () => {
    expect(emptyXmlDocument().getElementsByTagName("*")).toHaveLength(0);
  });
});
