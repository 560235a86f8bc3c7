// One side of a small import circle (first -> second -> third -> first) for the circle check's own test.
import { second } from "./second";

export const first = (): string => `first ${second()}`;
