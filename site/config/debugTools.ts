/**
 * Whether this build carries the debug and test tools. Compared as a literal so that a build without the
 * switch drops their packages from the bundle altogether.
 */
const token = "@@debugTools" as string | boolean;

export const debugTools: boolean = token === true;
