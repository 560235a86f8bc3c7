/**
 * The phone bridge as the rest of the app sees it: plugin lookup, bridge events, the platform test,
 * and the typed interface of every plugin.
 */
export * from "./bridge";
export type * from "./plugins";
export type * from "./callbacks";
export type * from "./analytics";
export * from "./biometric";
export type * from "./bleCentral";
export * from "./blePeripheral";
export type * from "./browser";
export type * from "./device";
export type * from "./display";
export * from "./file";
export * from "./keyboard";
export type * from "./links";
export * from "./location";
export type * from "./media";
export type * from "./motion";
export type * from "./native";
export type * from "./payment";
export type * from "./permissions";
export type * from "./profiling";
export type * from "./push";
export * from "./scanner";
export type * from "./shortcuts";
export type * from "./signedHttp";
export type * from "./social";
export type * from "./system";
