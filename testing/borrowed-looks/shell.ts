/*
 * Loads shell.css at once, but each page only when called.
 */
import "./shell.css";

export const pages = {
  own: () => import("./ownPage"),
  alsoOwn: () => import("./alsoOwnPage"),
  bare: () => import("./barePage"),
};
