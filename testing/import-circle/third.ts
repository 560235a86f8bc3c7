// Closes the circle with a type-only import: types tie modules together as well.
import type { first } from "./first";

export type Caller = typeof first;
export const third = "third";
