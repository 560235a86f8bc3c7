/*
 * Puts a badged card in a list, followed by `ownWidget`'s note.
 */
import "./own.css";
import { ownWidget } from "./ownWidget";
import { cardTmpl } from "./templates/cardTmpl";
import { listTmpl } from "./templates/listTmpl";

export const ownPage = (): string => listTmpl(cardTmpl(true)) + ownWidget();
