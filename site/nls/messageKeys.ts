/**
 * Key shapes of the server-message table and the order in which a failure's keys are tried. Keys hold
 * dots but are whole keys; building them here keeps every caller's spelling the same.
 */
import { textOf } from "./lookups";
import { root } from "./messages";

/** The back-end layer's prefix of operation keys and layer-wide keys. */
export const LAYER_PREFIX = "ERROR.VAV.";

/** Key of one error code of an operation, e.g. "ERROR.VAV.OAuth.Login" and "3". */
export function codeKey(operationKey: string, code: string | number): string {
  return `${operationKey}.${code}`;
}

/** Key of one invalid field: the failure's code, the field's own code and the field's path. */
export function fieldKey(operationKey: string, code: string, fieldCode: string, fieldName: string): string {
  return `${operationKey}.${code}.${fieldCode}.${fieldName}`;
}

/** Layer-wide key of a code, used by operations without a text of their own for it. */
export function layerKey(code: string | number): string {
  return `${LAYER_PREFIX}${code}`;
}

/**
 * The keys tried for a failure, in order: with a code, the operation's code key, the layer-wide key, the
 * operation key, then "ERROR." and the code; without one, the operation key alone. Field keys come first
 * and are built with `fieldKey` by the caller, which knows the body's field errors.
 */
export function lookupKeys(operationKey: string, code?: string | number | null): string[] {
  if (code === undefined || code === null || code === "") return [operationKey];
  return [codeKey(operationKey, code), layerKey(code), operationKey, `ERROR.${code}`];
}

/**
 * The non-empty text stored under a key, or undefined. Read at call time from the table start-up put on
 * the namespace (content overrides change it), or the built-in table before start-up has run.
 */
export function serverMessage(key: string): string | undefined {
  return textOf(globalThis.mobileapp?.i18n.kmbmessages ?? root, key) || undefined;
}

/** The first key of the list that has a text, with that text. */
export function findServerMessage(keys: readonly string[]): { key: string; text: string } | undefined {
  for (const key of keys) {
    const text = serverMessage(key);
    if (text !== undefined) return { key, text };
  }
  return undefined;
}
