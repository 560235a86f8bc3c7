/**
 * Where e-instant games come from and where their calls go, as absolute origins: the game host (the
 * configured reveal host, or the one the back end names when none is configured) and the e-instant API
 * (the configured host, or the app's own origin). The alternative (WDH) server's host serves both; when
 * the build names none, its files come from the game host and its API from the app's own origin.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { http } from "@site/js/platform/http";

let resolved: string | undefined;
let pending: Promise<string> | undefined;

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The game host's origin; asks the back end once when the build names none. */
export function resolveGameHost(): Promise<string> {
  if (resolved) return Promise.resolve(resolved);
  const configured = originOf(MobileConfig.revealHostExact);
  if (configured) {
    resolved = configured;
    return Promise.resolve(configured);
  }
  pending ??= http
    .request({ url: `${MobileConfig.serviceHostExact}/api/v2/einstant-games/game-host`, dataType: "json", timeout: 10_000 })
    .then((body) => {
      const origin = originOf(String((body as { origin?: unknown } | null)?.origin ?? ""));
      if (!origin) throw new Error("no game host");
      resolved = origin;
      return origin;
    })
    .finally(() => {
      pending = undefined;
    });
  return pending;
}

/** The game host's origin once resolved (the configured host before that). */
export function gameHostOrigin(): string {
  return resolved ?? MobileConfig.revealHostExact;
}

/** The e-instant API origin, absolute, for a game running on another origin. */
export function einstantApiOrigin(): string {
  return MobileConfig.einstanceHostExact || window.location.origin;
}

/** Where the alternative server's runtime, companion and games are served from. */
export function wdhFilesOrigin(): string {
  return originOf(MobileConfig.wdhEinstanceHostExact) ?? gameHostOrigin();
}

/** The alternative server's API and token service. */
export function wdhApiOrigin(): string {
  return MobileConfig.wdhEinstanceHostExact || window.location.origin;
}

/** The wrapper page the game frame loads. */
export function wrapperPageAddress(): string {
  return `${gameHostOrigin()}/eInstanceWraper.html`;
}
