// Imports into the circle without being part of it.
import { first } from "./first";

export const outside = (): string => first();
