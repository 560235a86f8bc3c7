/*
 * Renders the card without its badge and brings own.css along.
 */
import "./own.css";
import { cardTmpl } from "./templates/cardTmpl";

export const alsoOwnPage = (): string => cardTmpl(false);
