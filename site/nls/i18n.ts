/**
 * The text table: every text the app shows outside the game packages. `root` is one shared, mutable
 * object that lives for the whole run; start-up fills it from the text document before the first page
 * (`loadTextTable`), the content override then changes values of existing keys in place, so readers take
 * texts from it at render time and never keep copies. The texts themselves are listed in textTable.ts.
 */
import { documentAddress, readDocument } from "./documents";
import { recordTableMarkup } from "./markupTexts";
import type { textTable } from "./textTable";

/** The root of the text table: top-level texts and the named sections. */
export type TextTable = typeof textTable;

/** A named section: texts, or (in three sections) one level of sub-sections of texts. */
export type TextSection = { [key: string]: string | { [key: string]: string } };

/** The module value: the root texts serve every device language; a Spanish variant is named, not provided. */
export interface TextTableModule {
  readonly root: TextTable;
  readonly es: false;
}

// Filled in place by `installTextTable`, so every holder of `root` sees the texts once they are in.
export const root = {} as TextTable;

/** Puts the texts into `root`, noting which of them are markup. */
export function installTextTable(texts: TextTable): void {
  Object.assign(root, texts);
  recordTableMarkup(texts);
}

/** The address of the text document, which the shell page names. */
export function textDocumentAddress(doc: Document = document): string | undefined {
  return documentAddress("textDocument", doc);
}

/** Reads the text document into `root`; rejects when it cannot be had, which stops the start. */
export async function loadTextTable(address = textDocumentAddress()): Promise<void> {
  installTextTable(await readDocument<TextTable>(address, "text document"));
}

const textTableModule: TextTableModule = { root, es: false };
export default textTableModule;
