/*
 * Returns the note and leaves its sheet to the importing module.
 */
import { noteTmpl } from "./templates/noteTmpl";

export const ownWidget = (): string => noteTmpl();
