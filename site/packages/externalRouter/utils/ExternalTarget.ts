/**
 * What the external-address dialog may lead to: an operation of the app, an app route ("#..."), or an
 * address that `webAddress` lets out. Every other text (another scheme, a relative address) leads nowhere.
 */
import { webAddress } from "@site/js/utils/common/webAddress";

/** An address or app route, or an operation to run on confirmation. */
export type ExternalTarget = string | (() => unknown);

export type ResolvedTarget =
  | { readonly kind: "operation"; readonly run: () => unknown }
  | { readonly kind: "route"; readonly route: string }
  | { readonly kind: "web"; readonly url: string };

const APP_ROUTE = /^#\S*$/;

export function resolveTarget(target: unknown): ResolvedTarget | undefined {
  if (typeof target === "function") return { kind: "operation", run: target as () => unknown };
  if (typeof target !== "string") return undefined;
  if (APP_ROUTE.test(target)) return { kind: "route", route: target };
  const url = webAddress(target);
  return url ? { kind: "web", url } : undefined;
}
