/*
 * Adds its own word before third's constant, so first() yields "first second third".
 */
import { third } from "./third";

export const second = (): string => `second ${third}`;
