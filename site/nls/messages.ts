/**
 * The server-message table: the texts shown when a request to the operator's back end fails, looked up by
 * flat keys such as "ERROR.VAV.OAuth.Login.3" (a key with dots is one whole key, never a path). Like the
 * text table, `root` is one shared object: start-up fills it from the server-message document before the
 * first page (`loadServerMessages`), and the content override replaces its values in place. The texts
 * themselves are in serverMessageTable.ts.
 */
import { documentAddress, readDocument } from "./documents";

/** Flat keys to texts; keys are built at run time from operation keys and codes. */
export type ServerMessageTable = Record<string, string>;

// Filled in place by `installServerMessages`, so every holder of `root` sees the texts once they are in.
export const root: ServerMessageTable = {};

export function installServerMessages(messages: ServerMessageTable): void {
  Object.assign(root, messages);
}

/** The address of the server-message document, which the shell page names. */
export function serverMessageDocumentAddress(doc: Document = document): string | undefined {
  return documentAddress("serverMessageDocument", doc);
}

/** Reads the server-message document into `root`; rejects when it cannot be had, which stops the start. */
export async function loadServerMessages(address = serverMessageDocumentAddress()): Promise<void> {
  installServerMessages(await readDocument<ServerMessageTable>(address, "server-message document"));
}

/** The module value: the root texts serve every device language; a Spanish variant is named, not provided. */
export interface ServerMessageModule {
  readonly root: ServerMessageTable;
  readonly es: false;
}

const serverMessages: ServerMessageModule = { root, es: false };
export default serverMessages;
