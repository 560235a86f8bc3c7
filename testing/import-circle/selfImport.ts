// A module that imports itself: the shortest circle.
import * as own from "./selfImport";

export const name = "selfImport";
export const ownName = (): string => own.name;
