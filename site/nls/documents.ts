/**
 * The text tables arrive as JSON documents that the shell page names in a meta element of a known id: parsing
 * data costs the phone far less than compiling the same texts as a script.
 */

/** The address of the document the shell page names under `id`. */
export function documentAddress(id: string, doc: Document = document): string | undefined {
  const named = doc.querySelector<HTMLMetaElement>(`meta#${id}`)?.content;
  return named ? new URL(named, doc.baseURI).href : undefined;
}

/** Reads a document; rejects when it cannot be had, which stops the start. */
export async function readDocument<T>(address: string | undefined, what: string): Promise<T> {
  if (!address) throw new Error(`the shell page names no ${what}`);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`the ${what} answered ${response.status}`);
  return (await response.json()) as T;
}
