/*
 * Types a constant by a field of Third; the import vanishes at run time.
 */
import type { Third } from "./third";

export const second: Third["name"] = "second";
