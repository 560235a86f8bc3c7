/**
 * Callback shapes shared by the bridge plugin interfaces. Most phone plugins answer through a success
 * and a failure callback on a later turn, never by a return value; a few newer ones return promises.
 */

export type Callback<T> = (value: T) => void;

export type NoArgCallback = () => void;

/** A plugin's failure callback; most plugins hand a message text, some a record. */
export type Failure<E = string> = (error: E) => void;

/** Bytes as plain numbers, as a plugin takes them from a web page (0..255 each). */
export type ByteList = readonly number[];
