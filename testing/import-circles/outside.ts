/*
 * Hands on whatever first returns, calling it anew each time.
 */
import { first } from "./first";

export const outside = (): string => first();
