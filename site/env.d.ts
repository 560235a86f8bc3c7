/** Build-time constants set by the bundler. */
declare const __APP_VERSION__: string;
declare const __PLATFORM__: string;
