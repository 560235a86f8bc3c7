/** Build-time constants set by the bundler. */
declare const __APP_VERSION__: string;
declare const __PLATFORM__: string;
/** The deployment's "debugTools" switch: whether the build carries the debug and test tools. */
declare const __DEBUG_TOOLS__: boolean;
