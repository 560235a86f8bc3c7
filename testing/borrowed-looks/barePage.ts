/*
 * Renders the card without importing any sheet, which borrowedLooks.test.ts expects reported.
 */
import { cardTmpl } from "./templates/cardTmpl";

export const barePage = (): string => cardTmpl(false);
