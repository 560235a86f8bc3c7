/**
 * The XML reader: wager details travel as XML documents inside text fields. A text that is not
 * well-formed XML is refused rather than read as a document holding the parser's error page.
 */

export class XmlParseError extends Error {
  override readonly name = "XmlParseError";
}

export function parseXml(text: string): XMLDocument {
  const document = new DOMParser().parseFromString(text, "application/xml");
  const failure = document.getElementsByTagName("parsererror")[0];
  if (failure) throw new XmlParseError(failure.textContent ?? "not well-formed XML");
  return document;
}

/** A document without any element, for readers that treat an unreadable text as an empty one. */
export function emptyXmlDocument(): XMLDocument {
  return document.implementation.createDocument(null, null, null);
}
