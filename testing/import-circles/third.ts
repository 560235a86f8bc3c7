/**
 * Declares a type beside a function that loads the first module only when called.
 */
export interface Third {
  name: string;
}

export const loadFirst = () => import("./first");
