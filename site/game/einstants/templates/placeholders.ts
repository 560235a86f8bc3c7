/** The picture shown for a game whose own picture did not load. */
import placeholder from "../images/einstant-game-placeholder.svg";

export const EINSTANT_PLACEHOLDER: string = placeholder;
