/**
 * Whether this build carries the debug and test tools: the deployment switch "debugTools" (its deploy file
 * or `WL_debugTools`), off when absent. Code that loads the tools tests `__DEBUG_TOOLS__` itself: the build
 * puts it in as a literal in each module, so a build without the switch drops that code altogether, which
 * a constant imported from here would not.
 */
export const debugTools: boolean = __DEBUG_TOOLS__;
