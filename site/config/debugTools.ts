/**
 * Whether this build carries the debug and test tools: the deployment switch "@@debugTools", off when absent.
 * Code that loads the tools tests `__DEBUG_TOOLS__` instead, which the build puts in from the same switch as a
 * literal in each module: a build without the switch then drops that code, which this constant, imported from
 * another module, would not make it do.
 */
const token = "@@debugTools" as string | boolean;

export const debugTools: boolean = token === true;
